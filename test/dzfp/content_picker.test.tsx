// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import type pickerScreen from "../../src/dzfp/invoicecontent";
import { boot, type Reply } from "../harness";
import { renderScreen, SIGNED_IN } from "./helpers";

const SCREEN = "pages/invoicecontent";
const CONFIRM = "pages/sendOrder";
const PROFILE = {
  code: "0",
  taxid: "tax-1",
  name: "杭州维莫拉演示科技有限公司",
  taxpayercode: "91330106MA2DEMO01X",
  address: "湖滨路1号",
  mobile: "0571-88880000",
  bank: "演示银行",
  bankno: "6222000012345678901",
};
const NONE = { code: "1", msg: "未添加" };

async function picker(profile: Reply = PROFILE) {
  const t = await boot({ store: SIGNED_IN });
  const confirm = await t.start("pages/stand_in", {}, CONFIRM);
  const heard: unknown[] = [];
  confirm.ctx.win.on("invoiceCS", (d) => void heard.push(["invoiceCS", d]));
  confirm.ctx.win.on("backinvoiceType", (d) => void heard.push(["backinvoiceType", d]));
  // Registered before the window is created, because the picker asks for the profile while it
  // starts.
  t.backend.on("getVatInvoiceProfile", profile);
  const win = t.app.windows.create(SCREEN, { opener: confirm.id, params: { cartitemsids: "c1,c2" } });
  await t.until(() => win.started);
  const s = t.screen<typeof pickerScreen>(SCREEN);
  if (!s) throw new Error("no picker");
  return { t, s, heard, closed: () => win.closed };
}

describe("the first-generation invoice picker", () => {
  it("a paper invoice: the checks in their order, then its choice handed back and the picker closed", async () => {
    const { t, s, heard, closed } = await picker();
    expect(t.backend.last("getVatInvoiceProfile")).toEqual({
      muserid: SIGNED_IN.muserid,
      token: "t1",
      deviceId: "dev1",
    });
    s.actions.chooseKind("纸质发票");
    const steps: [() => void, string][] = [
      [() => s.actions.chooseTitle("单位"), "请选择发票抬头"],
      [() => s.actions.setCompanyName("维莫拉"), "请输入公司名称"],
      [() => s.actions.chooseContent("其它"), "选择或输入发票内容"],
      [() => s.actions.setOtherText("办公设备"), "选择或输入发票内容"],
    ];
    // Each pass submits first and then fills the gap, so a row's toast describes the form before
    // its own action runs. 其它 alone still leaves the content missing, which is why the same toast
    // comes twice.
    for (const [next, toast] of steps) {
      s.actions.submit();
      expect(t.lastToast()).toBe(toast);
      next();
    }
    // the typed name goes along under 个人 too; the typed content stands for 其它
    s.actions.chooseTitle("个人");
    s.actions.submit();
    await t.settle();
    // Exactly one event: submitting sends invoiceCS and no backinvoiceType beside it.
    expect(heard).toEqual([
      [
        "invoiceCS",
        { invoicename: "维莫拉", invoiceTitle: "个人", invoicecontent: "办公设备", invoiceType: "纸质发票" },
      ],
    ]);
    expect(closed()).toBe(true);
  });

  // Only 增值税发票 with a stored profile is handed back as a kind. The paper kind and VAT without a
  // profile warn and hand back an empty one; with no kind chosen, the empty one goes back
  // silently.
  it.each<[string, Reply, string | undefined, string]>([
    ["纸质发票", PROFILE, "请选择提交", ""],
    ["增值税发票", NONE, "未设置增值税", ""],
    ["增值税发票", PROFILE, undefined, "增值税发票"],
    ["", PROFILE, undefined, ""],
  ])("返回 under %j: its toast, and the kind handed back", async (kind, profile, toast, invoiceType) => {
    const { t, s, heard, closed } = await picker(profile);
    if (kind) s.actions.chooseKind(kind);
    s.actions.goBack();
    await t.settle();
    expect([t.lastToast(), heard, closed()]).toEqual([toast, [["backinvoiceType", { invoiceType }]], true]);
  });

  it("the VAT panel: the profile's lines, or the way to add one", async () => {
    const has = await picker();
    has.s.actions.chooseKind("增值税发票");
    const el = await renderScreen(has.t, SCREEN);
    expect([...el.querySelectorAll(".dz-vat-line")].map((e) => e.textContent).slice(0, 2)).toEqual([
      "审核状态：",
      `单位名称：${PROFILE.name}`,
    ]);
    const none = await picker(NONE);
    none.s.actions.chooseKind("增值税发票");
    expect((await renderScreen(none.t, SCREEN)).querySelector(".dz-vat-none")?.textContent).toBe(
      "您还未添加增值税发票,请前往  我的-->设置-->账户设置-->增票资质中添加;",
    );
  });

  it("the phone's back closes the picker without handing anything back", async () => {
    const { t, heard, closed } = await picker();
    // The window stack's own back, unlike the screen's goBack above, sends no backinvoiceType.
    t.app.windows.back();
    await t.settle();
    expect([closed(), heard]).toEqual([true, []]);
  });
});
