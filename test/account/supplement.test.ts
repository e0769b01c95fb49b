/*
 * Checks the rules for identity numbers, e-mail addresses and birthdays, then drives the
 * supplement screen from loading a member card to submitting it. The rule functions are called
 * directly, while the screen runs in the booted harness with a scripted card answer. Loading
 * decides what is masked, locked or blocked, and submission validates the form before sending it
 * with the token. After a successful save the screen loads the card again on a delay, so that test
 * moves the clock.
 */
import { describe, expect, it } from "vitest";
import { birthdayInRange, isEmail, isIdNumber, maskIdNumber } from "../../src/account/supplement";
import { boot, FAIL } from "../harness";
import { SIGNED_IN } from "./helpers";

/**
 * The name is blank, so it starts unlocked and a submission needs one typed in. The blank e-mail
 * is accepted, as that field is optional.
 */
const CARD = {
  cardId: "c1",
  vipName: "",
  sex: "1",
  mobile: "13800138000",
  birthday: "1990-05-01",
  sfzbh: "330106199005011234",
  email: "",
  address: "湖滨路1号",
};

/**
 * The card answer is registered before the start because the screen loads on opening. Passing
 * `undefined` selects the default card, which lets a caller change just the store.
 */
async function open(answer: unknown = { code: "0", vipCard: CARD }, store = SIGNED_IN) {
  const t = await boot({ store });
  t.backend.on("getVipCardByMobile", answer as never);
  const s = await t.start("pages/Dsupplement");
  return { t, s };
}

describe("profile supplement rules", () => {
  // Valid are 15 digits, or 17 digits followed by a digit or X in either case. No check digit is
  // computed: the same 17 digits pass with 8, X and x.
  it.each([
    ["123456789012345", true],
    ["123456789012345678", true],
    ["12345678901234567X", true],
    ["12345678901234567x", true],
    ["1234567890123456", false],
    ["12345678901234567Y", false],
    ["", false],
  ])("identity number %j valid: %s", (v, want) => {
    expect(isIdNumber(v)).toBe(want);
  });

  // The part before @ may hold an underscore but not a dot. The domain needs a dot with text after
  // it and may have several.
  it.each([
    ["a_b@c.de", true],
    ["a@b.c.d", true],
    ["a@b", false],
    ["a.b@c.de", false],
    ["a@b.", false],
  ])("e-mail %j valid: %s", (v, want) => {
    expect(isEmail(v)).toBe(want);
  });

  // The first and last four characters stay and the middle becomes six stars whatever its length:
  // ten hidden digits in the first row, five in the last. The seven-character text is returned
  // unchanged.
  it.each([
    ["330106199005011234", "3301******1234"],
    ["33010619900501123X", "3301******123X"],
    ["1234567", "1234567"],
    ["ABCD12345EFGH", "ABCD******EFGH"],
  ])("masks %j as %j", (v, shown) => {
    expect(maskIdNumber(v)).toBe(shown);
  });

  it("the birthday lies between 1800 and the current year", () => {
    // Month 0 is January, so "now" is 1 January 2027. 2027-06-01 lies after it and still passes,
    // because just the year is compared.
    const now = new Date(2027, 0, 1);
    expect(birthdayInRange("1800-01-01", now)).toBe(true);
    expect(birthdayInRange("1799-12-31", now)).toBe(false);
    expect(birthdayInRange("2027-06-01", now)).toBe(true);
    expect(birthdayInRange("2028-01-01", now)).toBe(false);
  });
});

describe("profile supplement screen", () => {
  it("without a stored mobile opens sign-in and loads nothing", async () => {
    const { t } = await open(undefined, { ...SIGNED_IN, fmobile: "" });
    expect(t.backend.calls("getVipCardByMobile")).toEqual([]);
    expect(t.ids()).toContain("pages/login");
  });

  it("fills the form: a protected number masked with the full one submitted, then the name locks", async () => {
    const { t, s } = await open();
    expect(t.backend.last("getVipCardByMobile")).toEqual({ mobile: "13800138000", token: "tok-1" });
    // The state holds the masked text, which would fail the number check; the full number is kept
    // apart and is what the submission below carries.
    expect(s.state.sfz.value).toBe("3301******1234");
    expect(s.state.sex.value).toBe("1");
    // The loaded card has no name yet, so it may be entered once. The reload further down brings a
    // name and locks it.
    expect(s.state.nameLocked.value).toBe(false);
    expect(s.state.btnDisabled.value).toBe(false);
    expect(s.state.tip.value).toBe("Tip:修改会员信息请持身份证及身份证复印件到大卖场服务台进行更改。");
    s.actions.setName("演示会员");
    t.backend.on("supplementVipCardInfo", { code: "0", msg: "保存成功" });
    await s.actions.submit();
    expect(t.backend.last("supplementVipCardInfo")).toEqual({
      cardId: "c1",
      birthday: "1990-05-01",
      address: "湖滨路1号",
      vipName: "演示会员",
      mobile: "13800138000",
      email: "",
      sex: "1",
      sfzbh: "330106199005011234",
      token: "tok-1",
    });
    expect(t.toasts()).toEqual(["保存成功"]);
    // The reload answer has to be registered before the clock moves, because the advance by 500 ms
    // is what sets the reload off.
    t.backend.on("getVipCardByMobile", { code: "0", vipCard: { ...CARD, vipName: "演示会员" } });
    await t.advance(500);
    expect(s.state.nameLocked.value).toBe(true);
    expect(s.state.btnDisabled.value).toBe(false);
  });

  it("a modifiable number is shown in full and can be edited", async () => {
    const { s } = await open({ code: "0", isSfzbhCanModify: "true", vipCard: CARD });
    expect(s.state.sfz.value).toBe("330106199005011234");
    // Nineteen digits are typed and the input is cut to 18, the longest valid length.
    s.actions.setSfz("1234567890123456789");
    expect(s.state.sfz.value).toBe("123456789012345678");
  });

  // The card has a name by default and `over` is spread last, so the final row can blank it. A
  // missing number and a badly formed one have different messages.
  it.each([
    [{ sfzbh: "" }, "", "请填写身份证号!"],
    [{ sfzbh: "" }, "1234567890123456", "身份证号格式错误!"],
    [{ email: "a@b" }, "", "邮箱格式错误!"],
    [{ vipName: "" }, "", "请填写会员姓名!"],
  ])("submission check %o (typed id %j): %s", async (over, typed, toast) => {
    const { t, s } = await open({ code: "0", vipCard: { ...CARD, vipName: "X", ...over } });
    // An empty `typed` leaves the field alone. Where a number is typed, the card had none, so the
    // field is open without the modify flag.
    if (typed) s.actions.setSfz(typed);
    await s.actions.submit();
    expect(t.toasts()).toEqual([toast]);
    expect(t.backend.calls("supplementVipCardInfo")).toEqual([]);
  });

  it("without a token 提交 says so and opens sign-in without sending", async () => {
    const { t, s } = await open();
    // The token is removed after loading, so the load succeeds and the missing token is noticed at
    // submission.
    t.p.store.removeItem("token");
    await s.actions.submit();
    await t.settle();
    expect(t.toasts()).toEqual(["身份信息失效，请重新登录!"]);
    expect(t.backend.calls("supplementVipCardInfo")).toEqual([]);
    expect(t.ids()).toContain("pages/login");
  });

  // Code "0" without a card counts as a failure too, since there is nothing to fill in. The reason
  // appears both as a toast and as the text of the disabled button.
  it.each([
    [{ code: "0" }, "会员信息缺失,请返回重试!", ["会员信息缺失,请返回重试!"]],
    [{ code: "1", msg: "无会员卡" }, "无会员卡", ["无会员卡"]],
    [FAIL, "系统繁忙，请稍后重试", ["系统繁忙，请稍后重试"]],
  ])("a load answer %o blocks the button with %s", async (reply, text, toasts) => {
    const { t, s } = await open(reply);
    expect(s.state.btnText.value).toBe(text);
    expect(s.state.btnDisabled.value).toBe(true);
    expect(t.toasts()).toEqual(toasts);
  });

  it("40030 on load or submission opens sign-in without clearing the session", async () => {
    const { t } = await open({ code: "40030", msg: "" });
    await t.settle();
    expect(t.toasts()).toEqual(["身份信息失效，请重新登录!"]);
    expect(t.ids()).toContain("pages/login");
    // The member id survives: an expired token leads to sign-in but does not wipe the stored
    // session.
    expect(t.store("muserid")).toBe("m1");
    // A second boot with a good card is needed, because the first screen was already refused while
    // loading.
    const again = await open();
    again.t.backend.on("supplementVipCardInfo", { code: "40030" });
    again.s.actions.setName("演示会员");
    await again.s.actions.submit();
    // One call proves that the form passed its own checks and that the refusal came from the
    // backend.
    expect(again.t.backend.calls("supplementVipCardInfo")).toHaveLength(1);
    expect(again.s.state.btnDisabled.value).toBe(true);
    expect(again.t.store("muserid")).toBe("m1");
  });

  it("the date picker is bounded by 1800 and the current year; the sex sheet sets 0 or 1", async () => {
    const { t, s } = await open();
    t.p.answers.date.push("1985-02-03");
    await s.actions.pickBirthday();
    expect(s.state.birthday.value).toBe("1985-02-03");
    // The picker opens on the card's birthday. Its upper bound is the last day of the current
    // year, here 2027, in line with the year-based range rule.
    expect(t.p.calls.find((c) => c.name === "pickers.date")!.args[0]).toEqual({
      value: "1990-05-01",
      min: "1800-01-01",
      max: "2027-12-31",
    });
    // a one-column picker of 男 and 女, preset to the current entry (女 here)
    t.p.answers.column.push(0);
    await s.actions.pickSex();
    expect(s.state.sex.value).toBe("0");
    expect(t.p.calls.find((c) => c.name === "pickers.column")!.args[0]).toEqual({
      items: ["男", "女"],
      selected: 1,
    });
    // Null is a cancelled pick: the sex stays "0", and the picker had opened with entry 0
    // selected, following the earlier choice.
    t.p.answers.column.push(null);
    await s.actions.pickSex();
    expect(s.state.sex.value).toBe("0");
    expect(t.p.calls.filter((c) => c.name === "pickers.column").at(-1)!.args[0]).toMatchObject({
      selected: 0,
    });
    expect(t.p.dialogs.state.sheets).toEqual([]);
  });
});
