// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import type requestScreen from "../../src/dzfp/dzfp_parking_kp";
import type detailScreen from "../../src/dzfp/dzfp_parking_kp_detail";
import { mcIdsOf } from "../../src/dzfp/request";
import { boot, FAIL, type Reply } from "../harness";
import { DETAIL, demoBoot, INVOICES, LOT_1, RECORDS, REQUEST, renderScreen, SIGNED_IN } from "./helpers";

/**
 * The same two parameter names that the records screen hands over on submit.
 */
const HANDED = { mcIdsArray: ["r1", "r2", "r3"], selectParkingId: "lot-a" };
/**
 * A complete contact with a valid mobile and address, so a request that starts from it passes the
 * checks until a test changes a field.
 */
const CONTACT = { code: "0", mobile: "13800138000", email: "demo@velmora.example", name: "演示会员" };

/**
 * The contact reply is registered before the start, because the screen asks for it while opening.
 * f is the holder of the fields, so reading f.value later gives the current form and not the one
 * at opening.
 */
async function request(contact: Reply = CONTACT, params: Record<string, unknown> = HANDED) {
  const t = await boot({ store: SIGNED_IN });
  t.backend.on("getMemberInvoiceContact", contact);
  const s = await t.start<typeof requestScreen>(REQUEST, params);
  return { t, s, f: s.state.block.fields };
}

describe("the parking invoice request", () => {
  it("prefills the receiver and the name from the contact; a 'null' mobile stays empty and is asked for", async () => {
    // The mobile is the four-letter text "null", not a missing value. It must be treated as empty,
    // or the form would show the word as a number.
    const { t, s, f } = await request({ ...CONTACT, mobile: "null" });
    expect(t.backend.last("getMemberInvoiceContact")).toEqual({
      memberId: SIGNED_IN.muserid,
      token: "t1",
      deviceId: "dev1",
    });
    expect([f.value.mobile, f.value.email, f.value.personName]).toEqual([
      "",
      "demo@velmora.example",
      "演示会员",
    ]);
    // The empty mobile fails the check. Submitting must then release the lock and restore the
    // button text, so the user can correct the form and try again.
    await s.actions.submitInvoice();
    expect(t.lastToast()).toBe("请填写手机号！");
    expect([s.state.request.locked.value, s.state.request.submitText.value]).toEqual([false, "提交开票"]);
    expect(t.backend.calls("applyParkingInvoice")).toHaveLength(0);
  });

  it("a late contact answer fills only the fields that are still empty", async () => {
    const t = await boot({ store: SIGNED_IN });
    // The contact is held back so that the user can type first. The typed 13900001111 must survive
    // the answer's 13800138000; the name, still empty, is filled; and the empty email in the
    // answer leaves that field empty.
    t.backend.hold("getMemberInvoiceContact");
    const win = t.app.windows.create(REQUEST, { params: HANDED });
    await t.until(() => t.screen(win.id));
    const s = t.screen<typeof requestScreen>(win.id);
    s?.actions.setField("mobile", "13900001111");
    t.backend.answer("getMemberInvoiceContact", { ...CONTACT, email: "" });
    await t.settle();
    const f = s?.state.block.fields.value;
    expect([f?.mobile, f?.email, f?.personName]).toEqual(["13900001111", "", "演示会员"]);
  });

  // Every case changes one thing in a form that is otherwise valid, so the toast points to that
  // check. In the first, the contact's name has gone to personName, which leaves the company name
  // empty. In the last, the dot before the @ does not make up for the missing one after it.
  it.each<[string, (s: Awaited<ReturnType<typeof request>>["s"]) => void, string]>([
    ["单位 without a company name", (s) => s.actions.invoiceTitleSwitch("单位"), "请填写单位名称！"],
    [
      "a mobile with a second digit 0",
      (s) => s.actions.setField("mobile", "10800138000"),
      "请填写正确的手机号！",
    ],
    [
      "an address without a dot after the @",
      (s) => s.actions.setField("email", "a.b@x"),
      "邮箱地址格式错误!",
    ],
  ])("refuses %s, unlocks and sends nothing", async (_what, change, toast) => {
    const { t, s } = await request();
    change(s);
    await s.actions.submitInvoice();
    expect(t.lastToast()).toBe(toast);
    expect(s.state.request.locked.value).toBe(false);
    expect(t.backend.calls("applyParkingInvoice")).toHaveLength(0);
  });

  it("locks while the request is on its way, sends the joined ids, and hands over to the detail", async () => {
    const { t, s } = await request();
    // The company values are typed under 单位 and the title is then switched back. The request below
    // must send invoiceName and taxNumber empty, so values left in the form do not leak into a 个人
    // invoice.
    s.actions.invoiceTitleSwitch("单位");
    s.actions.setField("companyName", "维莫拉");
    s.actions.setField("taxNumber", "913301");
    s.actions.invoiceTitleSwitch("个人");
    s.actions.setField("address", "湖滨路1号");
    t.backend.hold("applyParkingInvoice");
    // Not awaited, because the held answer would keep it from finishing. The promise is awaited
    // later, once the answer has been given.
    const sent = s.actions.submitInvoice();
    await t.settle();
    expect([s.state.request.locked.value, s.state.request.submitText.value]).toEqual([true, "提交中..."]);
    // The lock is still on, so this second submit returns without sending. It must not wait for
    // the first request either, since that one is still held.
    await s.actions.submitInvoice();
    expect(t.backend.calls("applyParkingInvoice")).toHaveLength(1);
    // The ids go out as one comma-separated string. gmfName comes from the contact's name, and the
    // buyer's fields nobody filled are sent as empty strings.
    expect(t.backend.last("applyParkingInvoice")).toEqual({
      memberId: SIGNED_IN.muserid,
      token: "t1",
      deviceId: "dev1",
      mcIds: "r1,r2,r3",
      selectParkingId: "lot-a",
      invoiceTitle: "个人",
      invoiceName: "",
      taxNumber: "",
      mobile: "13800138000",
      email: "demo@velmora.example",
      gmfName: "演示会员",
      gmfAddress: "湖滨路1号",
      gmfPhone: "",
      gmfBank: "",
      gmfAccount: "",
    });
    // Registered before the application is answered, since that answer opens the detail screen,
    // which loads this invoice at once.
    t.backend.on("getParkingInvoice", { code: "0", dzfp: { invoiceTitle: "个人", statusStr: "已开票" } });
    t.backend.answer("applyParkingInvoice", { code: "0", dzfpId: "d1" });
    await sent;
    const d = await t.started<typeof detailScreen>(DETAIL);
    expect(t.toasts()).toContain("开票申请提交成功");
    expect(t.params(DETAIL)).toEqual({ dzfpId: "d1" });
    // The request window is replaced by the detail, not left open beneath it.
    expect(t.ids()).not.toContain(REQUEST);
    expect(d.state.detail.statusStr.value).toBe("已开票");
  });

  // What decides is the dzfpId, not the code. Code 0 without one gives the success toast but opens
  // nothing, while a refusal that names an application shows its msg and still opens the detail.
  it.each<[string, Reply, string, boolean]>([
    ["code 0 without an application", { code: "0" }, "开票申请提交成功", false],
    ["a refusal without an application", { code: "1", msg: "记录已开票" }, "记录已开票", false],
    [
      "a refusal that names an application",
      { code: "1", msg: "已存在申请", dzfpId: "d2" },
      "已存在申请",
      true,
    ],
    ["a network failure", FAIL, "系统繁忙，请稍后重试", false],
  ])("%s", async (_what, reply, toast, opens) => {
    const { t, s } = await request();
    t.backend.on("applyParkingInvoice", reply);
    await s.actions.submitInvoice();
    await t.settle();
    expect(t.lastToast()).toBe(toast);
    // The form stays locked exactly when the detail opens; in the other cases it is released for
    // another attempt.
    expect(s.state.request.locked.value).toBe(opens);
    expect(t.ids().includes(DETAIL)).toBe(opens);
  });

  /** A stand-in list window under `id` that records the events it hears. */
  async function listening(t: Awaited<ReturnType<typeof boot>>, id: string) {
    // The event names are recorded as short labels: "records" for the parking list's reload and
    // "list" for the invoice list's. The array is returned live and fills as events arrive.
    const heard: string[] = [];
    const w = await t.start("pages/stand_in", {}, id);
    w.ctx.win.on("refreshDzfpParkingList", () => void heard.push("records"));
    w.ctx.win.on("refreshDzfpList", () => void heard.push("list"));
    return heard;
  }

  // The ids are checked before the car park: {} lacks both and gets the text about the details. An
  // empty array counts as missing.
  it.each([
    [{}, "未获取到明细信息，请返回重试！"],
    [{ mcIdsArray: [] }, "未获取到明细信息，请返回重试！"],
    [{ mcIdsArray: ["r1"] }, "未获取到停车场信息，请返回重试！"],
  ])("a hand-over %j: one dialog, then back to the records, which reload", async (params, text) => {
    const t = await boot({ store: SIGNED_IN });
    const records = await listening(t, RECORDS);
    const list = await listening(t, INVOICES);
    const win = t.app.windows.create(REQUEST, { params });
    await t.until(() => win.closed, "the request closed");
    expect(t.p.dialogs.state.confirms).toEqual([{ text, title: "操作失败", buttons: ["返回"] }]);
    expect([records, list]).toEqual([["records"], []]);
  });

  it("going back tells the records to reload, else the invoice list", async () => {
    const t = await boot({ store: SIGNED_IN });
    // No records window is open this time, so the event goes to the invoice list instead.
    const list = await listening(t, INVOICES);
    const s = await t.start<typeof requestScreen>(REQUEST, HANDED);
    s.actions.goBack();
    await t.settle();
    expect([list, t.ids().includes(REQUEST)]).toEqual([["list"], false]);
  });

  it("joins the ids with commas in the order received", () => {
    // Input that is not an array gives an empty string, even "a,b", which already looks like a
    // joined list.
    expect([mcIdsOf(["a", "b", "c"]), mcIdsOf(["a"]), mcIdsOf("a,b"), mcIdsOf(undefined)]).toEqual([
      "a,b,c",
      "a",
      "",
      "",
    ]);
  });

  it("the demo: a request for an invoiceable record is issued and shows its document", async () => {
    const t = await demoBoot();
    // the newest stay at the first car park, paid for and not yet invoiced
    const rows = (t.demo.state.park as { records: { demo: { id: string }[] } }).records.demo;
    const id = rows[0]?.id ?? "";
    // The record id is read from the demo's own state and handed over the way the records screen
    // does it, with the first car park's id.
    const s = await t.start<typeof requestScreen>(REQUEST, { mcIdsArray: [id], selectParkingId: LOT_1 });
    expect(s.state.block.fields.value.mobile).toBe("13800138000");
    await s.actions.submitInvoice();
    const d = await t.started<typeof detailScreen>(DETAIL);
    // The document address must be absolute, and its file name 32 lowercase hexadecimal digits.
    // The pattern fixes the form because the test does not know the name itself.
    expect([d.state.detail.statusStr.value, d.state.detail.pdfUrl.value]).toEqual([
      "已开票",
      expect.stringMatching(/^http:\/\/127\.0\.0\.1\/demo-dzfp\/[0-9a-f]{32}\.pdf$/),
    ]);
    const el = await renderScreen(t, DETAIL);
    expect(el.textContent).toContain("查看发票");
  });
});
