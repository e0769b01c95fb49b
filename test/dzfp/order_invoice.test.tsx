// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { applied, issueText, kindValue } from "../../src/dzfp/order_invoice";
import type orderInvoiceScreen from "../../src/dzfp/order_invoice_detail";
import { boot, FAIL, type Reply } from "../harness";
import { demoBoot, OPEN_ORDER, renderScreen, SIGNED_IN } from "./helpers";

const SCREEN = "pages/order_invoice_detail";
const GOODS = "pages/invoice_goods_detail";
const ORDER_LIST = "pages/my_order_list";

/**
 * A saved invoice that has not been applied for: status "0" is what keeps the form editable. The
 * gmf fields hold the buyer's values, which are kept apart from name and taxNumber.
 */
const RECORD = {
  id: "inv-1",
  status: "0",
  isstatus: "0",
  invoicetitle: "单位",
  name: "杭州维莫拉演示科技有限公司",
  taxNumber: "91330106MA2DEMO01X",
  phone: "13800138000",
  email: "demo@velmora.example",
  gmfName: "演示会员",
  gmfAddress: "湖滨路1号",
  gmfPhone: "0571-88880000",
  gmfBank: "演示银行",
  gmfAccount: "6222000012345678901",
  pdfurl: "",
};
/**
 * The same invoice once applied for. status "1" locks the form, while isstatus "2" supplies the
 * text 开票成功; the two fields are read for different purposes.
 */
const ISSUED = { ...RECORD, status: "1", isstatus: "2", pdfurl: "/demo-doc/invoice-VM1.pdf" };

/**
 * isUseInvoice is the string "true" or "false", not a boolean. The invoice may be null, for an
 * order that has none yet.
 */
const answer = (invoice: unknown, isUseInvoice = "true"): Reply => ({ code: "0", isUseInvoice, invoice });

/**
 * The reply is registered before the start because the screen loads the invoice while starting.
 * buttons renders the screen anew at each call, so it reports the buttons for the state at that
 * moment, not those at opening.
 */
async function open(reply: Reply, params: Record<string, unknown> = { orderId: "o1" }, store = SIGNED_IN) {
  const t = await boot({ store });
  t.backend.on("getOrderInvoice", reply);
  const s = await t.start<typeof orderInvoiceScreen>(SCREEN, params);
  const buttons = async () =>
    [...(await renderScreen(t, SCREEN)).querySelectorAll("button")].map((b) => b.textContent);
  return { t, s, v: s.state.invoice, b: s.state.block, buttons };
}

describe("the shop order's e-invoice", () => {
  it("an applied invoice: read-only under 电子发票, its state and document, no 提交开票", async () => {
    const { t, s, v, b, buttons } = await open(answer(ISSUED));
    expect(t.backend.last("getOrderInvoice")).toEqual({
      memberId: SIGNED_IN.muserid,
      token: "t1",
      deviceId: "dev1",
      orderId: "o1",
    });
    // Kind "2" is the electronic invoice and "1" is 不使用. Here an applied invoice on an order
    // marked as invoiced gives kind "2" with a locked block.
    expect([b.kind.value, b.disabled.value, v.statusShown.value, v.issue.value]).toEqual([
      "2",
      true,
      true,
      "开票成功",
    ]);
    const el = await renderScreen(t, SCREEN);
    expect([...el.querySelectorAll("input")].every((i) => i.readOnly)).toBe(true);
    expect(el.querySelector(".dz-pdf")?.textContent).toBe(ISSUED.pdfurl);
    // arrayContaining asks that both document buttons are present, whatever their order and
    // whatever other buttons stand beside them.
    expect(await buttons()).toEqual(expect.arrayContaining(["复制下载地址", "查看发票"]));
    expect(await buttons()).not.toContain("提交开票");
    // the tiles are locked: 不使用 leaves the electronic invoice in place
    s.actions.chooseKind("1");
    expect(b.kind.value).toBe("2");
    // The clipboard must receive pdfurl exactly as the backend gave it, here a path without a
    // host.
    await s.actions.copyAddress();
    expect([t.p.clipboardText, t.lastToast()]).toEqual([ISSUED.pdfurl, "已成功复制到剪贴板"]);
  });

  it("an applied invoice without a document: an empty address and no document buttons", async () => {
    // status stays "1", so the invoice still counts as applied; isstatus "1" changes the text to
    // 待开票. With no address the button is gone, so viewDocument is called directly to reach its own
    // check and toast.
    const { s, t, buttons } = await open(answer({ ...ISSUED, pdfurl: "", isstatus: "1" }));
    expect(s.state.invoice.issue.value).toBe("待开票");
    expect(await buttons()).not.toContain("查看发票");
    await s.actions.viewDocument();
    expect(t.lastToast()).toBe("操作失败(未获取到地址信息)！");
  });

  it("a saved invoice: editable, and the save sends the form as the shop order names it, then reloads", async () => {
    // With status "0" the same screen opens unlocked and filled from the record: name goes to
    // companyName, and invoicetitle picks the title.
    const { t, s, b, buttons } = await open(answer(RECORD));
    expect([b.kind.value, b.disabled.value, b.title.value, b.fields.value.companyName]).toEqual([
      "2",
      false,
      "单位",
      RECORD.name,
    ]);
    expect(await buttons()).toContain("提交开票");
    t.backend.on("saveOrderInvoice", { code: "0" });
    // The answer is swapped after the first load and before the save. The reload that follows a
    // successful save then finds the issued invoice, which turns disabled from false to true and
    // makes two loads in all.
    t.backend.on("getOrderInvoice", answer(ISSUED));
    await s.actions.save();
    // The form's values go back under the names used by the record. invoiceType is the text for
    // kind "2", not the number, and invoiceContent has no counterpart in RECORD.
    expect(t.backend.last("saveOrderInvoice")).toEqual({
      memberId: SIGNED_IN.muserid,
      token: "t1",
      deviceId: "dev1",
      orderId: "o1",
      invoiceType: "普通发票",
      invoiceContent: "明细",
      invoiceTitle: "单位",
      name: RECORD.name,
      taxNumber: RECORD.taxNumber,
      phone: RECORD.phone,
      email: RECORD.email,
      gmfName: RECORD.gmfName,
      gmfAddress: RECORD.gmfAddress,
      gmfPhone: RECORD.gmfPhone,
      gmfBank: RECORD.gmfBank,
      gmfAccount: RECORD.gmfAccount,
    });
    expect(t.toasts()).toContain("操作成功");
    expect(t.backend.calls("getOrderInvoice")).toHaveLength(2);
    expect([b.disabled.value, s.state.invoice.issue.value]).toEqual([true, "开票成功"]);
  });

  it("under 个人 the company name and tax number go empty, the buyer's other values as typed", async () => {
    const { t, s } = await open(answer(RECORD));
    // The record was loaded with a company name and a tax number. Switching the title must send
    // both as empty strings, while the gmf values go out unchanged.
    s.actions.invoiceTitleSwitch("个人");
    t.backend.on("saveOrderInvoice", { code: "1", msg: "订单不可开票" });
    await s.actions.save();
    expect(t.backend.last("saveOrderInvoice")).toMatchObject({
      invoiceTitle: "个人",
      name: "",
      taxNumber: "",
      gmfName: "演示会员",
      gmfAddress: RECORD.gmfAddress,
    });
    // A refused save shows the backend's msg and does not reload, so the count of loads stays at
    // the one from opening.
    expect(t.lastToast()).toBe("订单不可开票");
    expect(t.backend.calls("getOrderInvoice")).toHaveLength(1);
  });

  it("an applied invoice of an order not marked as invoiced: free tiles, and a save is refused by the guard", async () => {
    // The invoice itself is applied, but isUseInvoice is "false". The screen then starts at kind
    // "1" with the state hidden and the tiles free, so the lock does not follow from the invoice's
    // status alone.
    const { t, s, v, b } = await open(answer(ISSUED, "false"));
    expect([b.kind.value, v.statusShown.value, b.disabled.value]).toEqual(["1", false, false]);
    s.actions.chooseKind("2");
    expect([b.kind.value, v.submitShown.value]).toEqual(["2", true]);
    // The free tiles let the user get as far as saving. The guard on the applied invoice then
    // stops it with one dialog: no save is sent, and the invoice is loaded a second time.
    await s.actions.save();
    expect(t.p.dialogs.state.confirms).toEqual([
      { text: "已申请开票后不允许再修改发票信息！", title: "操作失败", buttons: ["确认"] },
    ]);
    expect(t.backend.calls("saveOrderInvoice")).toEqual([]);
    expect(t.backend.calls("getOrderInvoice")).toHaveLength(2);
  });

  it("no invoice yet: 个人 and an empty receiver; 电子发票 shows the submit button, and the checks run", async () => {
    // isUseInvoice is "true" by default here, so kind is already "2" before any tap, yet the
    // submit button is still hidden. It appears after chooseKind("2"), so its visibility is not a
    // function of kind alone.
    const { t, s, v, b } = await open(answer(null));
    expect([b.kind.value, b.title.value, b.fields.value.mobile, v.submitShown.value]).toEqual([
      "2",
      "个人",
      "",
      false,
    ]);
    s.actions.chooseKind("2");
    expect(v.submitShown.value).toBe(true);
    // The mobile is still empty, so the check stops the save before a request is sent.
    await s.actions.save();
    expect([t.lastToast(), t.backend.calls("saveOrderInvoice")]).toEqual(["请填写手机号！", []]);
    // Going back to 不使用 must take the submit button out of the rendered screen as well.
    s.actions.chooseKind("1");
    expect(b.kind.value).toBe("1");
    expect(await renderScreen(t, SCREEN).then((el) => el.querySelector(".dz-submit"))).toBeNull();
  });

  // Each pair is a reply and its toast: a refusal shows its own msg, a failed call the general
  // text. Kind "1" and title 个人 are the values the screen holds before any invoice has been
  // loaded.
  it.each<[Reply, string]>([
    [{ code: "1", msg: "订单不存在" }, "订单不存在"],
    [FAIL, "系统繁忙，请稍后重试"],
  ])("a load answered %j: its toast, and the screen as it was", async (reply, toast) => {
    const { t, b } = await open(reply);
    expect([t.lastToast(), b.kind.value, b.title.value]).toEqual([toast, "1", "个人"]);
  });

  it("without an order: one dialog and back; signed out: the sign-in screen; nothing is asked", async () => {
    const t = await boot({ store: SIGNED_IN });
    // The window is created directly because it closes itself when orderId is missing. The wait is
    // therefore for win.closed.
    const win = t.app.windows.create(SCREEN, { params: {} });
    await t.until(() => win.closed, "the screen closed");
    expect(t.p.dialogs.state.confirms).toEqual([
      { text: "未获取到订单信息！", title: "操作失败", buttons: ["返回"] },
    ]);
    // A second, separate harness with an empty store plays the signed-out user. Each has its own
    // backend, so both call lists are checked at the end.
    const out = await boot({ store: {} });
    await out.start(SCREEN, { orderId: "o1" });
    await out.settle();
    expect(out.ids()).toContain("pages/login");
    expect([t.backend.calls("getOrderInvoice"), out.backend.calls("getOrderInvoice")]).toEqual([[], []]);
  });

  it("back tells an open order list to reload; 查看明细 opens the goods of the order", async () => {
    const { t, s } = await open(answer(RECORD));
    s.actions.openGoods();
    await t.settle();
    expect(t.params(GOODS)).toEqual({ orderId: "o1" });
    // No order list is open in this first half, so going back just has to close the screen.
    s.actions.goBack();
    await t.settle();
    expect(t.ids()).not.toContain(SCREEN);
    const again = await open(answer(RECORD));
    const list = await again.t.start("pages/stand_in", {}, ORDER_LIST);
    let heard = 0;
    list.ctx.win.on("refresh", () => void heard++);
    again.s.actions.goBack();
    await again.t.settle();
    expect(heard).toBe(1);
  });

  it("the demo: an order without an invoice gets one, issued with its document", async () => {
    const t = await demoBoot();
    const s = await t.start<typeof orderInvoiceScreen>(SCREEN, { orderId: OPEN_ORDER });
    expect(s.state.block.kind.value).toBe("1");
    // The order starts at kind "1", so the electronic invoice has to be chosen before the form is
    // filled and saved. The save's own reload then brings the issued state checked below.
    s.actions.chooseKind("2");
    s.actions.setField("mobile", "13800138000");
    s.actions.setField("email", "demo@velmora.example");
    await s.actions.save();
    expect(t.toasts()).toContain("操作成功");
    expect([s.state.invoice.issue.value, s.state.block.disabled.value]).toEqual(["开票成功", true]);
    // The demo yields a full address with a host, in contrast to the bare path in the scripted
    // record above.
    expect(s.state.invoice.pdfurl.value).toBe("http://127.0.0.1/demo-dzfp/order-VM202612180003.pdf");
  });
});

describe("the shop order's invoice rules", () => {
  // Codes outside "0" to "3" fall back to 未知. The empty string does so too: it is not taken for
  // "0", although it converts to the number 0.
  it.each([
    ["0", "不存在数据"],
    ["1", "待开票"],
    ["2", "开票成功"],
    ["3", "开票失败"],
    ["4", "未知"],
    ["", "未知"],
  ])("isstatus %j reads %j", (v, text) => expect(issueText(v)).toBe(text));

  it("applied: a status given and not 0 as a number", () => {
    // String() turns the number 0 into "0", while null is passed through as it is. The first four
    // inputs count as not applied, and "1" and "2" as applied.
    expect([null, "", "0", 0, "1", "2"].map((v) => applied(v === null ? null : String(v)))).toEqual([
      false,
      false,
      false,
      false,
      true,
      true,
    ]);
  });

  it("the kind: 不使用, 普通发票, or its message", () => {
    // The result holds either a value to send or a problem to show. An empty kind and an unknown
    // one get different messages. "2" gives 普通发票, the invoiceType expected in the save request
    // above.
    expect(["", "1", "2", "3"].map(kindValue)).toEqual([
      { problem: "请选择发票类型！" },
      { value: "不使用" },
      { value: "普通发票" },
      { problem: "无效的发票类型！" },
    ]);
  });
});
