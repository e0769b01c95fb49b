// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import type addScreen from "../../src/dzfp/addinvoice";
import type showScreen from "../../src/dzfp/invoice";
import type editScreen from "../../src/dzfp/updateinvoice";
import { vatProblem } from "../../src/dzfp/vat";
import { readVatProfile } from "../../src/services/api/vat_profile";
import { boot, FAIL, type Reply } from "../harness";
import { demoBoot, MEMBER_ID, renderScreen, SIGNED_IN } from "./helpers";

const ADD = "pages/addinvoice";
const SHOW = "pages/invoice";
const EDIT = "pages/updateinvoice";
/**
 * The session fields expected in the profile requests. They are compared with toEqual, so an extra
 * or a missing field fails the test.
 */
const SESSION = { muserid: SIGNED_IN.muserid, token: "t1", deviceId: "dev1" };
/**
 * The keys are both the form's input names and the request's field names, so one record fills the
 * form and states the expected body.
 */
const VALUES = {
  name: "杭州维莫拉演示科技有限公司",
  taxpayercode: "91330106MA2DEMO01X",
  address: "杭州市西湖区湖滨路1号",
  mobile: "0571-88880000",
  bank: "演示银行杭州湖滨支行",
  bankno: "6222000012345678901",
};
/**
 * The taxid given here is what the delete and update requests send back as invoiceid.
 */
const PROFILE = { code: "0", taxid: "tax-1", ...VALUES };
const NONE = { code: "1", msg: "未添加增值税发票信息" };

/**
 * Opens the add screen from a window that counts the backinvoice events it hears. The profile's
 * answer is registered before the add window exists, so it is ready whenever the screen first
 * asks, and the screen is looked up only once its window has started.
 */
async function add(profile: Reply = NONE) {
  const t = await boot({ store: SIGNED_IN });
  const opener = await t.start("pages/stand_in", {}, "pages/order_invoice");
  let heard = 0;
  opener.ctx.win.on("backinvoice", () => void heard++);
  t.backend.on("getVatInvoiceProfile", profile);
  const win = t.app.windows.create(ADD, { opener: opener.id });
  await t.until(() => win.started);
  const s = t.screen<typeof addScreen>(ADD);
  if (!s) throw new Error("no add screen");
  const fill = (v: Partial<typeof VALUES> = VALUES) => {
    for (const [k, x] of Object.entries(v)) s.actions.setValue(k as keyof typeof VALUES, x);
  };
  // A function, because returning the number itself would hand the test a copy fixed at 0.
  return { t, s, fill, heard: () => heard };
}

describe("the VAT profile's add screen", () => {
  it("adds the profile in the member's session, then goes back telling its opener", async () => {
    const { t, s, fill, heard } = await add();
    // Without this check, the later test that the screen is gone would also pass if it had never
    // been shown.
    expect(t.visible()).toContain(ADD);
    fill();
    t.backend.on("addVatInvoiceProfile", { code: "0" });
    await s.actions.submit();
    expect(t.backend.last("getVatInvoiceProfile")).toEqual(SESSION);
    expect(t.backend.last("addVatInvoiceProfile")).toEqual({ ...SESSION, ...VALUES });
    // The last waiting dialog was logged with an empty text, and none is open once the submit has
    // finished.
    expect([t.p.dialogs.state.waitingLog.at(-1), t.p.dialogs.state.waiting.size]).toEqual(["", 0]);
    expect([t.ids().includes(ADD), heard()]).toEqual([false, 1]);
  });

  it("a member with a profile gets 您已添加过发票信息 whatever the inputs hold", async () => {
    const { t, s } = await add(PROFILE);
    // Nothing has been typed, so the form's own check would ask for 单位名称. The other toast shows
    // that the existing profile is looked at first, and no add request goes out.
    await s.actions.submit();
    expect([t.lastToast(), t.backend.calls("addVatInvoiceProfile")]).toEqual(["您已添加过发票信息", []]);
  });

  it("a refused add keeps the form; leaving without saving still tells the opener", async () => {
    const { t, s, fill, heard } = await add();
    fill();
    t.backend.on("addVatInvoiceProfile", { code: "1", msg: "纳税人识别码有误" });
    await s.actions.submit();
    // The opener has heard nothing yet, because a refusal leaves the screen open; the one event
    // comes from goBack below.
    expect([t.lastToast(), s.state.form.values.value.name, heard()]).toEqual([
      "纳税人识别码有误",
      VALUES.name,
      0,
    ]);
    s.actions.goBack();
    await t.settle();
    expect(heard()).toBe(1);
  });

  it("the telephone stops at 15 characters on the add screen, and the input says so", async () => {
    const { t, s } = await add();
    // The value has 18 characters and is cut to the first 15, five up to the hyphen and ten digits
    // after it.
    s.actions.setValue("mobile", "0571-8888000012345");
    expect(s.state.form.values.value.mobile).toBe("0571-8888000012");
    const el = await renderScreen(t, ADD);
    expect((el.querySelector('input[name="mobile"]') as HTMLInputElement).maxLength).toBe(15);
  });
});

describe("the VAT profile's checks", () => {
  // The second column is the telephone limit, and null means none: 16 digits are 电话号码超长 at 15 but
  // pass without a limit. The rows with two faults show the order, name before tax code and
  // telephone length before bank. A single blank counts as filled in.
  it.each<[Partial<typeof VALUES>, number | null, string | null]>([
    [{ name: "" }, 15, "请填写单位名称"],
    [{ name: "", taxpayercode: "" }, 15, "请填写单位名称"],
    [{ taxpayercode: "" }, 15, "请填写纳税人识别码"],
    [{ address: "" }, 15, "请填写地址"],
    [{ mobile: "" }, 15, "请填写电话"],
    [{ mobile: "0".repeat(16), bank: "" }, 15, "电话号码超长"],
    [{ mobile: "0".repeat(16) }, null, null],
    [{ bank: "" }, 15, "请填写开户银行"],
    [{ bankno: "" }, 15, "请填写银行账户"],
    [{ name: " " }, 15, null],
  ])("%j (telephone limit %j): %j", (change, limit, problem) => {
    expect(vatProblem({ ...VALUES, ...change }, limit)).toBe(problem);
  });

  it("reads a profile only from an accepted answer", () => {
    expect(readVatProfile(PROFILE)).toEqual({ taxid: "tax-1", ...VALUES });
    // A refused answer, null and an array holding a good profile all read as null, so a caller has
    // one case to handle for no profile.
    expect([readVatProfile(NONE), readVatProfile(null), readVatProfile([PROFILE])]).toEqual([
      null,
      null,
      null,
    ]);
  });
});

describe("the VAT profile's show and edit screens", () => {
  it("shows the profile; 删除 removes it at once by its id and closes", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("getVatInvoiceProfile", PROFILE);
    await t.start<typeof showScreen>(SHOW);
    const el = await renderScreen(t, SHOW);
    expect([...el.querySelectorAll(".dz-vat-line")].map((e) => e.textContent)).toEqual([
      "审核状态：未审核通过",
      `单位名称：${VALUES.name}`,
      `纳税人识别码：${VALUES.taxpayercode}`,
      `注册地址：${VALUES.address}`,
      `注册电话：${VALUES.mobile}`,
      `开户银行：${VALUES.bank}`,
      `银行账户：${VALUES.bankno}`,
    ]);
    t.backend.on("deleteVatInvoiceProfile", { code: "0", msg: "删除成功" });
    await t.screen<typeof showScreen>(SHOW)?.actions.remove();
    expect(t.backend.last("deleteVatInvoiceProfile")).toEqual({ ...SESSION, invoiceid: "tax-1" });
    // No confirmation was asked for, so a single call of remove is enough to delete.
    expect(t.p.dialogs.state.confirms).toEqual([]);
    expect([t.lastToast(), t.ids().includes(SHOW)]).toEqual(["删除成功", false]);
  });

  // A refusal shows the backend's message, while a failed call shows no toast; the window stays
  // open in both cases.
  it.each<[Reply, string | undefined, boolean]>([
    [{ code: "1", msg: "删除失败" }, "删除失败", true],
    [FAIL, undefined, true],
  ])("a deletion answered %j keeps the screen", async (reply, toast, open) => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("getVatInvoiceProfile", PROFILE);
    const s = await t.start<typeof showScreen>(SHOW);
    t.backend.on("deleteVatInvoiceProfile", reply);
    await s.actions.remove();
    expect([t.lastToast(), t.ids().includes(SHOW)]).toEqual([toast, open]);
  });

  it("the edit: filled from the profile, any telephone length, saved by its id; the show screen reloads", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("getVatInvoiceProfile", PROFILE);
    const show = await t.start<typeof showScreen>(SHOW);
    show.actions.edit();
    const edit = await t.started<typeof editScreen>(EDIT);
    expect(edit.state.form.values.value).toEqual(VALUES);
    // This has 23 characters, more than the add screen would keep; the edit screen sets no such
    // limit.
    const long = "0571-88880000-8001-8002";
    edit.actions.setValue("mobile", long);
    // An empty bank stops the submit before any update request, which also shows that the long
    // telephone passed, since it is checked earlier.
    edit.actions.setValue("bank", "");
    await edit.actions.submit();
    expect([t.lastToast(), t.backend.calls("updateVatInvoiceProfile")]).toEqual(["请填写开户银行", []]);
    edit.actions.setValue("bank", "演示银行");
    t.backend.on("updateVatInvoiceProfile", { code: "0", msg: "修改成功" });
    // The new answer must be in place before the submit, so that the show screen finds the changed
    // values when it reloads.
    t.backend.on("getVatInvoiceProfile", { ...PROFILE, mobile: long, bank: "演示银行" });
    await edit.actions.submit();
    expect(t.backend.last("updateVatInvoiceProfile")).toEqual({
      ...SESSION,
      invoiceid: "tax-1",
      ...VALUES,
      mobile: long,
      bank: "演示银行",
    });
    // Lets the show screen's reload finish; its profile is read just after.
    await t.settle();
    expect([t.lastToast(), t.ids().includes(EDIT), show.state.profile.value?.mobile]).toEqual([
      "修改成功",
      false,
      long,
    ]);
  });

  it("the demo: a profile deleted, added anew from the add screen, then edited, in the member's own session", async () => {
    const t = await demoBoot();
    // This reference is taken once and read after each step, so the test relies on the demo
    // backend changing this object in place.
    const profiles = (t.demo.state["cart-invoice"] as { vatProfiles: Record<string, unknown> }).vatProfiles;
    const show = await t.start<typeof showScreen>(SHOW);
    // The deletion has to come first, since the add screen turns away a member who already has a
    // profile.
    await show.actions.remove();
    expect(profiles[MEMBER_ID]).toBeUndefined();
    const s = await t.start<typeof addScreen>(ADD);
    for (const [k, x] of Object.entries(VALUES)) s.actions.setValue(k as keyof typeof VALUES, x);
    await s.actions.submit();
    expect(profiles[MEMBER_ID]).toMatchObject(VALUES);
    const edit = await t.start<typeof editScreen>(EDIT);
    edit.actions.setValue("bank", "演示银行西溪支行");
    await edit.actions.submit();
    expect(profiles[MEMBER_ID]).toMatchObject({ bank: "演示银行西溪支行" });
  });
});
