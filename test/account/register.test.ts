/*
 * Covers registration from the SMS code button through the form to the success screen. A code
 * request first asks whether the mobile is free and only then sends the SMS, with a countdown
 * holding the button. Submitting needs the ticked agreement, then valid fields, then an accepted
 * `registerMember`, whose answer is stored as the session and announced to the tabs. The success
 * screen loads an advert that can open the registration gift.
 */
import { describe, expect, it } from "vitest";
import type register from "../../src/account/register";
import { boot, FAIL, type Handle } from "../harness";
import { CART, HOME, MY, withTabs } from "./helpers";

/**
 * `opts` is spread last, so a `store` passed in replaces the default one entirely, device id
 * included. Both SMS steps succeed unless a test scripts them again afterwards.
 */
async function registerScreen(opts: Parameters<typeof boot>[0] = {}) {
  const t = await boot({ store: { deviceUUID: "dev-1" }, ...opts });
  t.backend.on("checkMobileFree", { code: "0" });
  t.backend.on("sendSmsCode", { code: "0", msg: "验证码已发送" });
  const s = await t.start<typeof register>("pages/register");
  return { t, s };
}

/**
 * Fills in a valid form and lets `over` break single fields. It does not tick the agreement, so
 * each test has to do that itself to get past the first gate.
 */
function fill(s: Handle<typeof register>, over: Record<string, string> = {}) {
  const v = {
    mobile: "13912345678",
    code: "123456",
    name: "张三",
    pwd: "abcdef",
    confirm: "abcdef",
    ...over,
  };
  s.actions.setMobile(v.mobile);
  s.actions.setCode(v.code);
  s.actions.setRealname(v.name);
  s.actions.setPassword(v.pwd);
  s.actions.setConfirm(v.confirm);
}

describe("SMS code button", () => {
  it("counts 60秒 … 1秒 after the request and is usable again at 61 s; a refused send keeps counting", async () => {
    const { t, s } = await registerScreen();
    // Overrides the helper's accepted send. The refusal is shown but does not release the button,
    // so the countdown has to run its full course.
    t.backend.on("sendSmsCode", { code: "1", msg: "发送太频繁" });
    s.actions.setMobile("13912345678");
    await s.actions.sendCode();
    expect(t.backend.last("checkMobileFree")).toEqual({ mobile: "13912345678" });
    expect(t.backend.last("sendSmsCode")).toEqual({ mobile: "13912345678", type: "regist" });
    expect(t.toasts()).toEqual(["发送太频繁"]);
    const sms = s.state.sms;
    expect(sms.disabled.value).toBe(true);
    // After n seconds the label reads 61 minus n: 60秒 at 1 s and 1秒 at 60 s. At 61 s the button is
    // idle again.
    await t.advance(1000);
    expect(sms.text.value).toBe("60秒");
    await t.advance(59000);
    expect(sms.text.value).toBe("1秒");
    expect(sms.disabled.value).toBe(true);
    await t.advance(1000);
    expect(sms.text.value).toBe("验证");
    expect(sms.disabled.value).toBe(false);
    await s.actions.sendCode();
    expect(t.backend.calls("sendSmsCode")).toHaveLength(2);
  });

  // The rows cover an empty value, ten and twelve digits, and eleven digits whose second digit is
  // 0, 1 or 2. They are refused before any request, so no countdown starts.
  it.each([
    ["", "请输入手机号码"],
    ["1391234567", "请输入正确的手机号码"],
    ["139123456789", "请输入正确的手机号码"],
    ["10912345678", "请输入正确的手机号码"],
    ["11912345678", "请输入正确的手机号码"],
    ["12912345678", "请输入正确的手机号码"],
  ])("mobile %j is refused with %s and the button stays idle", async (mobile, toast) => {
    const { t, s } = await registerScreen();
    s.actions.setMobile(mobile);
    await s.actions.sendCode();
    expect(t.toasts()).toEqual([toast]);
    expect(t.backend.calls("sendSmsCode")).toEqual([]);
    expect(s.state.sms.disabled.value).toBe(false);
    expect(s.state.sms.text.value).toBe("验证");
  });

  // Unlike a refused send, a failure at the free-number check releases the button at once, because
  // no SMS was requested. A refusal shows its text; a failed request stays silent here.
  it.each([
    [{ code: "40044", msg: "该手机号已注册" }, ["该手机号已注册"]],
    [FAIL, []],
  ])("a failed checkMobileFree frees the button again (%#)", async (reply, toasts) => {
    const { t, s } = await registerScreen();
    t.backend.on("checkMobileFree", reply as never);
    s.actions.setMobile("13912345678");
    await s.actions.sendCode();
    expect(t.toasts()).toEqual(toasts);
    expect(t.backend.calls("sendSmsCode")).toEqual([]);
    expect(s.state.sms.disabled.value).toBe(false);
    expect(s.state.sms.text.value).toBe("验证");
  });

  it("the countdown ends with the screen: a registration opened anew starts idle", async () => {
    const { t, s } = await registerScreen();
    s.actions.setMobile("13912345678");
    await s.actions.sendCode();
    await t.advance(3000);
    // The window is closed in the middle of the countdown. No pending timer may remain, or it
    // would go on ticking for a screen that is gone.
    s.ctx.win.close();
    const again = await t.start("pages/register");
    expect(again.state.sms.text.value).toBe("验证");
    expect(again.state.sms.disabled.value).toBe(false);
    expect(t.p.clock.pending()).toBe(0);
  });
});

describe("registration", () => {
  it("does nothing until the agreement is ticked, and again after unticking", async () => {
    const { t, s } = await registerScreen();
    fill(s);
    // Without the agreement the action returns silently: no toast explains it and the valid fields
    // are not sent.
    await s.actions.register();
    s.actions.setAgreed(true);
    s.actions.setAgreed(false);
    await s.actions.register();
    expect(t.toasts()).toEqual([]);
    expect(t.backend.calls("registerMember")).toEqual([]);
  });

  // The limits are probed from outside: a name of one character, and passwords of 5 and 17
  // characters against a range of 6 to 16. Where the length is at fault the confirmation matches,
  // so the mismatch rule cannot be the cause.
  it.each([
    [{ mobile: "" }, "请输入手机号码"],
    [{ mobile: "12345678901" }, "请输入正确的手机号码"],
    [{ code: "" }, "请输入验证码"],
    [{ name: "张" }, "请输入正确姓名"],
    [{ pwd: "" }, "请输入密码"],
    [{ pwd: "abcde", confirm: "abcde" }, "密码长度为6-16个字符"],
    [{ pwd: "a".repeat(17), confirm: "a".repeat(17) }, "密码长度为6-16个字符"],
    [{ confirm: "" }, "请输入确认密码"],
    [{ confirm: "abcdeg" }, "两次密码输入不一致"],
  ])("field rule %o: %s", async (over, toast) => {
    const { t, s } = await registerScreen();
    fill(s, over);
    s.actions.setAgreed(true);
    await s.actions.register();
    expect(t.toasts()).toEqual([toast]);
    expect(t.backend.calls("registerMember")).toEqual([]);
  });

  // The same limits from inside: names of two characters and passwords of exactly 6 and 16 must go
  // through.
  it.each([[{ name: "张三", pwd: "abcdef" }], [{ name: "Al", pwd: "a".repeat(16) }]])(
    "boundary values pass: %o",
    async (over) => {
      const { t, s } = await registerScreen();
      // The confirmation follows the row's password; the default one would fail the comparison for
      // the 16-character case.
      fill(s, { ...over, confirm: over.pwd });
      s.actions.setAgreed(true);
      await s.actions.register();
      expect(t.backend.calls("registerMember")).toHaveLength(1);
    },
  );

  it("a success writes the session, tells both tabs and opens the success screen", async () => {
    const { t, events } = await withTabs({ store: { deviceUUID: "dev-1" } });
    t.backend.on("registerMember", {
      code: "0",
      mobile: "13912345678",
      token: "t2",
      musername: "13912345678",
      muserid: "m2",
    });
    const s = await t.start<typeof register>("pages/register");
    fill(s);
    s.actions.setAgreed(true);
    await s.actions.register();
    await t.settle();
    // The confirmation and the agreement are checked on the device only and are not part of the
    // request.
    expect(t.backend.last("registerMember")).toEqual({
      mobile: "13912345678",
      password: "abcdef",
      realname: "张三",
      deviceId: "dev-1",
      vCode: "123456",
    });
    expect(t.store("muserid")).toBe("m2");
    expect(t.store("token")).toBe("t2");
    expect(t.p.store.secrets.has("token")).toBe(true);
    expect(events.map((e) => e.tab)).toEqual([CART, MY]);
    expect(t.ids()).toContain("pages/rsuccess");
    // `submitting` stays set after a success, so the form behind the success screen cannot be sent
    // twice; the refusal test below expects it cleared.
    expect(s.state.submitting.value).toBe(true);
  });

  it.each([
    [{ code: "1", msg: "验证码错误" }, "验证码错误"],
    [FAIL, "系统繁忙，请稍后重试"],
  ])("a refusal or failure enables 注册 again with the fields kept (%#)", async (reply, toast) => {
    const { t, s } = await registerScreen();
    t.backend.on("registerMember", reply as never);
    fill(s);
    s.actions.setAgreed(true);
    await s.actions.register();
    expect(t.toasts()).toEqual([toast]);
    expect(s.state.submitting.value).toBe(false);
    expect(s.state.mobile.value).toBe("13912345678");
    expect(t.store("muserid")).toBeNull();
  });
});

describe("registration success", () => {
  it("shows the advert picture and opens the registration gift from it; back lands on the home tab", async () => {
    // registration has just written the session
    const { t } = await withTabs({ store: { muserid: "m1", musername: "13912345678" } });
    t.backend.on("getRegistrationAdvert", { code: "0", registAdvertise: { imagePath: "/img/reg.png" } });
    // Opened beneath the success screen so that back has a finished registration form to clear
    // away.
    await t.start("pages/register");
    const s = await t.start("pages/rsuccess");
    expect(t.backend.last("getRegistrationAdvert")).toEqual({ sign: "regcoupon" });
    expect(s.state.advert.value).toBe("/img/reg.png");
    s.actions.openGift();
    await t.settle();
    expect(t.ids()).toContain("pages/regist_coupon");
    // The gift is closed first so that the back press reaches the success screen and not the gift.
    t.app.windows.close("pages/regist_coupon");
    t.p.back();
    await t.advance(500);
    expect(t.ids()).not.toContain("pages/register");
    expect(t.app.windows.top()!.id).toBe(HOME);
  });

  // An accepted answer without an image path shows nothing at all. A refusal is reported from
  // `Message`, not from the `msg` field the other replies here use.
  it.each([
    [{ code: "0", registAdvertise: {} }, []],
    [{ code: "1", Message: "活动已结束" }, ["活动已结束"]],
  ])("without a picture no pop-up (%#)", async (reply, toasts) => {
    const t = await boot();
    t.backend.on("getRegistrationAdvert", reply);
    const s = await t.start("pages/rsuccess");
    expect(s.state.advert.value).toBe("");
    expect(t.toasts()).toEqual(toasts);
  });
});
