/*
 * Drives the invoice choice in a booted test app and checks what it hands back to the window that
 * opened it. openInvoice starts a listening opener, opens the screen over it and returns the app,
 * the screen handle and the `seen` array in which the hand-overs collect. Tests then act through
 * the screen's actions or go back, let the app settle, and compare `seen`, the toasts and the open
 * window ids. The listeners have to be attached before the screen can close, or a hand-over would
 * be missed.
 */
import { describe, expect, it } from "vitest";
import { boot, FAIL, type Reply, type ScreenHandle, type TestApp } from "../harness";

const SCREEN = "pages/order_invoice";
/** A blank stand-in for the order confirmation: it only hears the hand-overs. */
const CONFIRM = "test/order_confirm";
const PROFILE = {
  code: "0",
  name: "维莫拉公司",
  taxpayercode: "9133",
  address: "湖滨路",
  mobile: "0571",
  bank: "银行",
  bankno: "622",
};

/**
 * The draft is spread last into the store, so a test can also override the member values. The
 * profile reply is set before the screen opens because the screen asks for it while opening.
 */
async function openInvoice(draft: Record<string, string> = {}, vat: Reply = PROFILE) {
  const t = await boot({ store: { muserid: "m1", token: "t1", deviceUUID: "dev-1", ...draft } });
  t.backend.on("getVatInvoiceProfile", vat);
  // Events are kept with their names in order of arrival, so one toEqual shows both what was sent
  // and that nothing else followed.
  const seen: [string, unknown][] = [];
  const confirm = await t.start(CONFIRM);
  confirm.ctx.win.on("backInvoicePage", (d) => {
    seen.push(["backInvoicePage", d]);
  });
  confirm.ctx.win.on("backinvoiceType", (d) => {
    seen.push(["backinvoiceType", d]);
  });
  t.app.windows.open(SCREEN, { params: { cartitemsids: "c1" }, show: "self", opener: CONFIRM });
  await t.settle();
  return { t, s: t.screen(SCREEN) as ScreenHandle, seen };
}
const back = async (t: TestApp) => {
  t.app.windows.back();
  await t.settle();
};

describe("invoice choice", () => {
  it("opens on 不使用 with an empty draft; back hands back the empty kind", async () => {
    const { t, s, seen } = await openInvoice();
    expect(t.visible()).toContain(SCREEN);
    expect(t.backend.last("getVatInvoiceProfile")).toEqual({ muserid: "m1", token: "t1", deviceId: "dev-1" });
    expect(s.state.form.value.kind).toBe("");
    await back(t);
    expect(seen).toEqual([["backinvoiceType", { invoiceType: "" }]]);
    expect(t.ids()).not.toContain(SCREEN);
  });

  it("restores a company draft and hands it back on 确认并提交", async () => {
    const { t, s, seen } = await openInvoice({
      fpinvoiceType: "普通发票",
      fpinvoiceTitle: "单位",
      fpcompanyName: "维莫拉",
      fpcompanyNumber: "9133",
      fpgmfAddress: "湖滨路",
    });
    expect(s.state.form.value).toMatchObject({ kind: "普通发票", title: "单位", companyName: "维莫拉" });
    // this kind is handed back only by the button
    await back(t);
    expect(t.lastToast()).toBe("请点击确认并提交按钮");
    // Each bad number is tried on its own with the rest of the draft valid, so the toast can only
    // come from this field.
    s.actions.setField("companyNumber", "");
    s.actions.submit();
    expect(t.lastToast()).toBe("请输入税号");
    s.actions.setField("companyNumber", "1".repeat(25));
    // The field keeps all 25 digits; the length is refused at submit, unlike the company name,
    // which is cut while it is set.
    expect(s.state.form.value.companyNumber).toHaveLength(25);
    s.actions.submit();
    expect(t.lastToast()).toBe("税号超长");
    s.actions.setField("companyNumber", "9133");
    s.actions.submit();
    await t.settle();
    // The single entry also proves that the refused back and the two refused submits sent nothing.
    // Fields without a draft go out as empty strings, while the content goes out as 明细 although no
    // draft named it.
    expect(seen).toEqual([
      [
        "backInvoicePage",
        {
          invoiceTitle: "单位",
          invoiceContent: "明细",
          invoiceType: "普通发票",
          companyName: "维莫拉",
          companyNumber: "9133",
          gmfName: "",
          gmfAddress: "湖滨路",
          gmfPhone: "",
          gmfBank: "",
          gmfAccount: "",
        },
      ],
    ]);
    expect(t.ids()).not.toContain(SCREEN);
  });

  it("普通发票 then 不使用 hands back the empty kind though fields hold text", async () => {
    const { t, s, seen } = await openInvoice();
    s.actions.setKind("普通发票");
    s.actions.setField("gmfName", "林");
    s.actions.setKind("");
    await back(t);
    expect(seen).toEqual([["backinvoiceType", { invoiceType: "" }]]);
  });

  it("fields take no more than their limits", async () => {
    const { s } = await openInvoice();
    // Text over the limit is cut, not refused: 250 characters become 200 and 150 become 100.
    s.actions.setField("companyName", "名".repeat(250));
    s.actions.setField("gmfBank", "行".repeat(150));
    expect([s.state.form.value.companyName.length, s.state.form.value.gmfBank.length]).toEqual([200, 100]);
  });

  it.each([
    ["with a profile", PROFILE, [["backinvoiceType", { invoiceType: "增值税发票" }]], undefined],
    ["without a profile", { code: "1", msg: "无" }, [], "未设置增值税"],
    // a request that failed silently counts as a profile that is not shown
    [
      "when the profile could not be read",
      FAIL,
      [["backinvoiceType", { invoiceType: "增值税发票" }]],
      undefined,
    ],
  ] as const)("the VAT kind %s", async (_n, vat, handed, toast) => {
    const { t, s, seen } = await openInvoice({ fpinvoiceType: "增值税发票" }, vat);
    expect(s.state.form.value.kind).toBe("增值税发票");
    await back(t);
    expect(seen).toEqual(handed);
    expect(t.lastToast()).toBe(toast);
    // The window stays open exactly when nothing was handed over. The row with code "1" expects no
    // events, so the id must still be there; the other two rows expect one event and a closed
    // window.
    expect(t.ids().includes(SCREEN)).toBe(handed.length === 0);
  });

  it("backinvoice reads the profile again", async () => {
    // The first answer has code "1", so a tax number seen later can only come from the second
    // request.
    const again = await openInvoice({ fpinvoiceType: "增值税发票" }, { code: "1" });
    expect(again.s.state.vat.value).toBe("none");
    again.t.backend.on("getVatInvoiceProfile", PROFILE);
    again.t.app.windows.fire(SCREEN, "backinvoice", {});
    await again.t.settle();
    expect(again.s.state.profile.value.taxpayercode).toBe("9133");
  });
});
