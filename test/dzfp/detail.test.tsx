// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import type detailScreen from "../../src/dzfp/dzfp_parking_kp_detail";
import { boot, FAIL, type Reply } from "../harness";
import { DETAIL, demoBoot, FEE_LINES, INVOICES, RECORDS, REQUEST, renderScreen, SIGNED_IN } from "./helpers";

/**
 * A company application that may be sent again. The backend gives submitAgain as the string "true"
 * or "false", while the screen's state holds a boolean. The empty fields matter too: a
 * resubmission sends them as empty strings instead of dropping them.
 */
const FAILED = {
  invoiceTitle: "单位",
  invoiceName: "杭州维莫拉演示科技有限公司",
  invoiceTax: "91330106MA2DEMO01X",
  invoiceAddress: "文三路90号",
  invoicePhone: "",
  invoiceBank: "",
  invoiceAccount: "",
  mobile: "13800138000",
  email: "demo@velmora.example",
  statusStr: "开票失败",
  failMsg: "购方税号校验失败",
  pdfUrl: "",
  submitAgain: "true",
};
const ISSUED = {
  ...FAILED,
  statusStr: "已开票",
  failMsg: "",
  pdfUrl: "/demo-dzfp/d1.pdf",
  submitAgain: "false",
};

const BASE = "https://api.velmora.example";

/**
 * Opens the detail on one scripted answer. A value with a `code` is taken as the whole reply, such
 * as a refusal; anything else is taken as the application's fields and wrapped in a reply with
 * code "0".
 */
async function detail(
  dzfp: Record<string, unknown> | Reply,
  params: Record<string, unknown> = { dzfpId: "d1" },
) {
  const t = await boot({ store: SIGNED_IN, settings: { base: BASE } });
  const reply =
    typeof dzfp === "object" && dzfp !== null && "code" in dzfp ? (dzfp as Reply) : { code: "0", dzfp };
  t.backend.on("getParkingInvoice", reply);
  const s = await t.start<typeof detailScreen>(DETAIL, params);
  return { t, s, d: s.state.detail };
}

/**
 * Renders the screen at each call, so it can be asked again after a resubmission. Gives the text
 * of the state line and whether it is red.
 */
const statusLine = async (t: Awaited<ReturnType<typeof boot>>) => {
  const el = (await renderScreen(t, DETAIL)).querySelector(".dz-status");
  return [el?.textContent, el?.classList.contains("dz-red")];
};

describe("the parking invoice detail", () => {
  it("a failed application: its state with the reason in parentheses, in red, 重新申请 and no document buttons", async () => {
    const { t, s } = await detail(FAILED);
    expect(t.backend.last("getParkingInvoice")).toEqual({ dzfpId: "d1", token: "t1", deviceId: "dev1" });
    expect(await statusLine(t)).toEqual(["开票失败(购方税号校验失败)", true]);
    const el = await renderScreen(t, DETAIL);
    const buttons = [...el.querySelectorAll("button")].map((b) => b.textContent);
    expect(buttons).toContain("重新申请");
    expect(buttons).not.toContain("查看发票");
    expect(buttons).not.toContain("复制下载地址");
    // The application's invoiceName and invoiceTax land in the form block under other names,
    // companyName and taxNumber.
    expect(s.state.block.fields.value).toMatchObject({
      companyName: FAILED.invoiceName,
      taxNumber: FAILED.invoiceTax,
    });
    // submitAgain "true" is what keeps the fields open for correction.
    expect(s.state.block.disabled.value).toBe(false);
  });

  it("an application that may not be changed: every field disabled, no 重新申请, the document buttons", async () => {
    const { t } = await detail({ ...ISSUED, submitAgain: "false" });
    expect(await statusLine(t)).toEqual(["已开票", false]);
    const el = await renderScreen(t, DETAIL);
    expect([...el.querySelectorAll("input, textarea")].every((i) => (i as HTMLInputElement).disabled)).toBe(
      true,
    );
    const buttons = [...el.querySelectorAll("button")].map((b) => b.textContent);
    expect(buttons).not.toContain("重新申请");
    expect(buttons).toEqual(expect.arrayContaining(["复制下载地址", "查看发票"]));
  });

  it("before the first answer: 个人, disabled, 未知; a refused load keeps it so", async () => {
    const { t, s, d } = await detail({ code: "1", msg: "发票不存在" });
    expect(t.lastToast()).toBe("发票不存在");
    // These are the defaults of the state. The refusal carries no application, so nothing
    // overwrites them, and the fields stay disabled because there is nothing to resubmit.
    expect([
      s.state.block.title.value,
      s.state.block.disabled.value,
      d.statusStr.value,
      d.submitAgain.value,
    ]).toEqual(["个人", true, "未知", false]);
  });

  it("a resubmission: the check, the fields of the resubmission, then the new state without parentheses", async () => {
    const { t, s } = await detail(FAILED);
    s.actions.setField("email", "bad");
    await s.actions.resubmit();
    // The form is checked before anything is sent, so a bad address costs no request.
    expect([t.lastToast(), t.backend.calls("resubmitParkingInvoice")]).toEqual(["邮箱地址格式错误!", []]);
    s.actions.setField("email", "finance@velmora.example");
    t.backend.on("resubmitParkingInvoice", { code: "0" });
    // Replaces the answer of the first load. After an accepted resubmission the screen asks for
    // the application again, and only that second load brings the issued state.
    t.backend.on("getParkingInvoice", { code: "0", dzfp: ISSUED });
    await s.actions.resubmit();
    // Compared in full: the id, the session and every field of the form, with the corrected e-mail
    // in place of the loaded one.
    expect(t.backend.last("resubmitParkingInvoice")).toEqual({
      dzfpId: "d1",
      token: "t1",
      deviceId: "dev1",
      invoiceTitle: "单位",
      invoiceName: FAILED.invoiceName,
      invoiceTax: FAILED.invoiceTax,
      invoiceAddress: "文三路90号",
      invoicePhone: "",
      invoiceBank: "",
      invoiceAccount: "",
      mobile: "13800138000",
      email: "finance@velmora.example",
    });
    expect(t.toasts()).toContain("开票申请提交成功");
    // The issued application has an empty failMsg, so the parentheses go as well as the red.
    expect(await statusLine(t)).toEqual(["已开票", false]);
    expect(s.state.block.disabled.value).toBe(true);
  });

  // The last column counts all loads including the opening one. A refusal gives 2, because the
  // application may have changed meanwhile; a network failure gives 1, as nothing is loaded again.
  it.each<[Reply, string, number]>([
    [{ code: "1", msg: "发票已开具，不可修改" }, "发票已开具，不可修改", 2],
    [FAIL, "系统繁忙，请稍后重试", 1],
  ])(
    "a resubmission answered %j: its toast; a refusal loads the application again",
    async (reply, toast, loads) => {
      const { t, s } = await detail(FAILED);
      t.backend.on("resubmitParkingInvoice", reply);
      await s.actions.resubmit();
      expect(t.lastToast()).toBe(toast);
      expect(t.backend.calls("getParkingInvoice")).toHaveLength(loads);
    },
  );

  it("copies the document address, or says there is none", async () => {
    const { t, s } = await detail(ISSUED);
    await s.actions.copyAddress();
    expect(t.p.documents.downloads).toEqual([]);
    // The address is copied just as the backend gave it, not resolved against the base.
    expect([t.p.clipboardText, t.lastToast()]).toEqual(["/demo-dzfp/d1.pdf", "已成功复制到剪贴板"]);
    // The failed application has an empty pdfUrl, so both actions stop at their own toast.
    const none = await detail(FAILED);
    await none.s.actions.copyAddress();
    await none.s.actions.viewDocument();
    expect(none.t.toasts().slice(-2)).toEqual([
      "复制失败(未获取到地址信息)！",
      "操作失败(未获取到发票地址信息)！",
    ]);
  });

  // The last row has a readable file waiting at its address and fails all the same: the host is
  // not that of the configured base, so the document isn't opened.
  it.each<[string, { status?: number; content?: string } | undefined, string, boolean]>([
    ["/demo-dzfp/d1.pdf", { content: "%PDF-1.4\n" }, "下载成功", true],
    ["/demo-dzfp/d1.pdf", { status: 404 }, "下载失败", false],
    ["http://files.example/d1.pdf", { content: "%PDF-1.4\n" }, "下载失败", false],
  ])("查看发票 %s: only through the document rules", async (url, file, toast, opened) => {
    const { t, s } = await detail({ ...ISSUED, pdfUrl: url });
    // Files are keyed by absolute address. A relative one is resolved against the base as in the
    // screen's download; an absolute one keeps its own host.
    if (file) t.p.documents.files.set(new URL(url, BASE).href, file);
    await s.actions.viewDocument();
    expect([t.lastToast(), t.p.documents.opened.length > 0]).toEqual([toast, opened]);
  });

  it("takes the request's place; back tells the invoice list to reload, else the records", async () => {
    const t = await boot({ store: SIGNED_IN });
    const heard: string[] = [];
    // Both lists are open and listening, so the test shows which one is told when there is a
    // choice.
    for (const [id, event] of [
      [RECORDS, "refreshDzfpParkingList"],
      [INVOICES, "refreshDzfpList"],
    ] as const) {
      const w = await t.start("pages/stand_in", {}, id);
      w.ctx.win.on(event, () => void heard.push(id));
    }
    await t.start("pages/stand_in", {}, REQUEST);
    t.backend.on("getParkingInvoice", { code: "0", dzfp: ISSUED });
    const s = await t.start<typeof detailScreen>(DETAIL, { dzfpId: "d1" });
    // Opening the detail closed the request form beneath it, so back can't return to a form
    // already sent.
    expect(t.ids()).not.toContain(REQUEST);
    s.actions.goBack();
    await t.settle();
    // With both lists open, only the invoice list hears the event; the records list is left alone.
    expect(heard).toEqual([INVOICES]);
  });

  it("without an application id: one dialog and back; 查看明细 the same", async () => {
    const t = await boot({ store: SIGNED_IN });
    // Created directly and watched until it closes, since without an id the screen shows its
    // dialog and goes away by itself.
    const win = t.app.windows.create(DETAIL, { params: {} });
    await t.until(() => win.closed, "the detail closed");
    expect(t.p.dialogs.state.confirms).toEqual([
      { text: "未获取到发票信息，请返回重试！", title: "操作失败", buttons: ["返回"] },
    ]);
    expect(t.backend.calls("getParkingInvoice")).toHaveLength(0);
  });

  it("查看明细 opens the fee lines with the application's id", async () => {
    const { t, s } = await detail(ISSUED);
    s.actions.openFeeLines();
    await t.settle();
    expect(t.params(FEE_LINES)).toEqual({ dzfpId: "d1" });
  });

  it("the demo: the failed application corrected and submitted again is issued", async () => {
    const t = await demoBoot();
    const apps = (t.demo.state.dzfp as { applications: { id: string; status: number }[] }).applications;
    // Status 4 is the seed's failed application, as the state line checked below confirms.
    const failed = apps.find((a) => a.status === 4)?.id;
    const s = await t.start<typeof detailScreen>(DETAIL, { dzfpId: failed });
    expect(await statusLine(t)).toEqual(["开票失败(购方税号校验失败)", true]);
    await s.actions.resubmit();
    expect(await statusLine(t)).toEqual(["已开票", false]);
    // The document's address is built from the application's own id, which the resubmission keeps.
    expect(s.state.detail.pdfUrl.value).toBe(`http://127.0.0.1/demo-dzfp/${failed}.pdf`);
  });
});
