/*
 * Drives the bind and phone change screens through their actions against a scripted backend and a
 * clock the tests move by hand. A test first sets the backend's answers, then starts a screen,
 * calls its actions and compares the requests sent, the toasts, the store and the open windows.
 * Answers must be in place before the action that asks for them. A held request stays open until
 * the test answers it, which is how the slow registrations are played.
 */
import { describe, expect, it } from "vitest";
import { MANUAL_TEXT } from "../../src/account/bind";
import { boot } from "../harness";
import { HOME, MY, SIGNED_IN, withTabs } from "./helpers";

/**
 * The start parameters of the bind screen. `openid` and `type` come back in the bind request;
 * `unionid`, `nickname`, `headimg` and `sex` come back only in the profile upload that follows.
 */
const EXTRAS = {
  type: "wx",
  openid: "o-1",
  unionid: "u-1",
  nickname: "微信用户",
  headimg: "https://x/h.png",
  sex: "1",
};
/**
 * One success answer for both bindOpenId and registerWithOpenId. The tests look for "m9" and "t9"
 * in the store afterwards, so these values must differ from what the store holds before.
 */
const SESSION = {
  code: "0",
  msg: "绑定成功",
  mobile: "13912345678",
  token: "t9",
  musername: "13912345678",
  muserid: "m9",
};

/**
 * `check` maps a mobile to its checkBindMobile answer. A mobile missing from the map is answered
 * with undefined, so list those a test sends a code to.
 */
async function bindScreen(check: Record<string, unknown>) {
  const t = await boot({ store: { deviceUUID: "dev-1" } });
  t.backend.on("checkBindMobile", (f) => check[f.mobile] as never);
  t.backend.on("sendSmsCode", { code: "0", msg: "" });
  const s = await t.start("pages/bind", EXTRAS);
  return { t, s };
}

describe("binding", () => {
  it("a mobile of nobody switches to registration; one of a member back to binding; a bound one stays idle", async () => {
    const { t, s } = await bindScreen({
      "13911111111": { code: "40045" },
      "13922222222": { code: "0" },
      "13933333333": { code: "40055", msg: "该手机号已绑定" },
    });
    s.actions.setMobile("13911111111");
    await s.actions.sendCode();
    expect(t.backend.last("checkBindMobile")).toEqual({ mobile: "13911111111", type: "wx" });
    expect(s.state.mode.value).toBe("register");
    expect(s.state.mainText.value).toBe("注册");
    expect(t.toasts()).toContain("当前手机号尚未注册!");
    expect(t.backend.last("sendSmsCode")).toEqual({ mobile: "13911111111", type: "bindOpenId" });
    // Simulated time passes the wait after a sent code, so the next sendCode starts from an idle
    // button.
    await t.advance(61000);
    s.actions.setMobile("13922222222");
    await s.actions.sendCode();
    expect(s.state.mode.value).toBe("bind");
    expect(s.state.mainText.value).toBe("绑定");
    await t.advance(61000);
    s.actions.setMobile("13933333333");
    await s.actions.sendCode();
    expect(t.toasts().at(-1)).toBe("该手机号已绑定");
    expect(s.state.sms.text.value).toBe("验证");
    expect(s.state.sms.disabled.value).toBe(false);
    // Three mobiles were tried but two codes went out: the 40055 answer ends the action before
    // sendSmsCode.
    expect(t.backend.calls("sendSmsCode")).toHaveLength(2);
  });

  it("binding writes the session, sends the external profile, tells the my tab and ends home", async () => {
    const { t, events } = await withTabs({ store: { deviceUUID: "dev-1" } });
    t.backend.on("bindOpenId", SESSION);
    const s = await t.start("pages/bind", EXTRAS);
    s.actions.setMobile("13912345678");
    s.actions.setCode("111111");
    // No sendCode came before this, so the screen is still in its starting mode and `main` binds
    // rather than registers.
    await s.actions.main();
    await t.advance(500);
    expect(t.backend.last("bindOpenId")).toEqual({
      mobile: "13912345678",
      openid: "o-1",
      type: "wx",
      deviceId: "dev-1",
      vCode: "111111",
    });
    expect(t.toasts()).toContain("绑定成功");
    expect(t.store("muserid")).toBe("m9");
    expect(t.backend.last("uploadOauthProfile")).toEqual({
      mobile: "13912345678",
      headimg: "https://x/h.png",
      sex: "1",
      nickname: "微信用户",
      unionid: "u-1",
      type: "wx",
    });
    expect(events.map((e) => e.tab)).toEqual([MY]);
    expect(t.app.windows.top()!.id).toBe(HOME);
  });

  it("a registration slower than 8 s offers the way back, and its late success still opens the success screen", async () => {
    const { t, s } = await bindScreen({ "13912345678": { code: "40045" } });
    s.actions.setMobile("13912345678");
    await s.actions.sendCode();
    s.actions.setCode("222222");
    s.actions.setRealname("李四");
    s.actions.setPassword("abcdef");
    s.actions.setConfirm("abcdef");
    t.backend.hold("registerWithOpenId");
    // Not awaited, because the request is held and the promise could stay pending until the answer
    // below.
    void s.actions.main();
    await t.advance(1000);
    // The label holds a no-break space before the number. It reads 8 after the first second, so 8
    // more seconds, 9 in all, bring the manual text.
    expect(s.state.mainText.value).toBe("正在注册\u00a08");
    expect(s.state.mainDisabled.value).toBe(true);
    await t.advance(8000);
    expect(s.state.mainText.value).toBe(MANUAL_TEXT);
    t.backend.answer("registerWithOpenId", SESSION);
    await t.settle();
    expect(t.backend.last("registerWithOpenId")).toMatchObject({
      realname: "李四",
      openid: "o-1",
      vCode: "222222",
    });
    expect(s.state.mainText.value).toBe("正在登录");
    expect(t.store("token")).toBe("t9");
    expect(t.ids()).toContain("pages/rsuccess");
  });

  it("a refused registration stops the wait and enables 注册; a tap after the wait goes back", async () => {
    const { t, s } = await bindScreen({ "13912345678": { code: "40045" } });
    s.actions.setMobile("13912345678");
    await s.actions.sendCode();
    s.actions.setCode("1");
    s.actions.setRealname("李四");
    s.actions.setPassword("abcdef");
    s.actions.setConfirm("abcdef");
    t.backend.on("registerWithOpenId", { code: "1", msg: "验证码错误" });
    await s.actions.main();
    expect(s.state.mainText.value).toBe("注册");
    expect(s.state.mainDisabled.value).toBe(false);
    // A refused registration must leave no session behind.
    expect(t.store("muserid")).toBeNull();
    t.backend.hold("registerWithOpenId");
    void s.actions.main();
    await t.advance(9000);
    // The held request is never answered, so it is this second call of `main`, after the 9 s, that
    // closes the screen.
    await s.actions.main();
    expect(t.ids()).not.toContain("pages/bind");
  });
});

describe("phone change", () => {
  async function change() {
    const { t, events } = await withTabs({ store: SIGNED_IN });
    t.backend.on("getMemberProfile", { flag: { code: "0" }, member: { mobile: "13800138000" } });
    // Only "right" passes, so one handler serves both the refused and the accepted password.
    t.backend.on("verifyPassword", (f) =>
      f.password === "right" ? { code: "0" } : { code: "1", msg: "密码错误" },
    );
    t.backend.on("checkMobileFree", { code: "0" });
    const s = await t.start("pages/set_phone_change");
    return { t, s, events };
  }

  it("the code button checks the password with the current mobile before the new mobile", async () => {
    const { t, s } = await change();
    expect(s.state.current.value).toBe("13800138000");
    // No password is set yet, which gives the first of the three toasts compared below.
    await s.actions.sendCode();
    s.actions.setPassword("wrong");
    // The new mobile is still empty here, yet the toast is about the password: that check comes
    // first.
    await s.actions.sendCode();
    expect(t.backend.last("verifyPassword")).toEqual({ mobile: "13800138000", password: "wrong" });
    s.actions.setPassword("right");
    s.actions.setNewMobile("1391234567");
    await s.actions.sendCode();
    // The whole list is compared, so order counts and an extra toast fails the test. The third
    // comes from a mobile of 10 digits, one short.
    expect(t.toasts()).toEqual(["请输入密码", "密码错误", "请输入正确的手机号码"]);
    s.actions.setNewMobile("13912345678");
    await s.actions.sendCode();
    expect(t.backend.last("sendSmsCode")).toEqual({ mobile: "13912345678", type: "changePhone" });
  });

  it("a success replaces only fmobile and leaving makes the my tab reload", async () => {
    const { t, s, events } = await change();
    t.backend.on("changeMobile", { code: "0", msg: "变更成功", mobile: "13912345678" });
    s.actions.setPassword("right");
    s.actions.setNewMobile("13912345678");
    s.actions.setCode("333333");
    await s.actions.confirm();
    await t.settle();
    expect(t.backend.last("changeMobile")).toEqual({
      mobile: "13800138000",
      newMobile: "13912345678",
      vCode: "333333",
      password: "right",
    });
    expect(t.store("fmobile")).toBe("13912345678");
    // The token and member id stay those of the signed-in store, so changing the mobile does not
    // replace the session.
    expect(t.store("token")).toBe("tok-1");
    expect(t.store("muserid")).toBe("m1");
    expect(t.ids()).not.toContain("pages/set_phone_change");
    expect(events.map((e) => e.tab)).toEqual([MY]);
  });
});
