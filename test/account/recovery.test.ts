/*
 * Follows a member through password recovery and the signed-in password change, up to the result
 * screen both share. Recovery takes an account name in step 1, looks up its bound mobile in step
 * 2, and resets the password with an SMS code sent to that mobile. The change screen sends the old
 * password with the stored mobile, token and device id instead. A success on either path removes
 * the session keys but keeps the token. The final tests cover which windows remain when the result
 * screen is left.
 */
import { describe, expect, it } from "vitest";
import type findpwdyzm from "../../src/account/findpwdyzm";
import { SESSION_INVALID_KEYS } from "../../src/services/session";
import { boot, FAIL, type Handle } from "../harness";
import { HOME, SIGNED_IN, withTabs } from "./helpers";

/**
 * Opens step 2 with the lookup already answered. The bound mobile 13912345678 differs from the
 * stored `fmobile` 13800138000, so a mix-up of the two would show in the checks.
 */
async function step2(reply: unknown = { code: "0", mobile: "13912345678" }, store = SIGNED_IN) {
  const t = await boot({ store });
  t.backend.on("findBoundMobile", reply as never);
  t.backend.on("sendSmsCode", { code: "0", msg: "已发送" });
  const s = await t.start<typeof findpwdyzm>("pages/findpwdyzm", { velmoraName: "8800000012345678" });
  return { t, s };
}

/**
 * `confirm` defaults to whatever `pwd` is, so a caller that passes only a password still gets a
 * matching pair.
 */
function fill(s: Handle<typeof findpwdyzm>, code = "123456", pwd = "abcdef", confirm = pwd) {
  s.actions.setCode(code);
  s.actions.setPwd(pwd);
  s.actions.setConfirm(confirm);
}

const KEPT = ["token", "fmobile", "username", "CurrentVipCard"];

describe("password recovery", () => {
  it("step 1: an empty account gives the alert and stays; a name opens step 2 with it", async () => {
    const t = await boot();
    // The check runs when the screen opens. Its refusal is only shown as an alert and does not
    // block the step, since `next` still opens step 2 below.
    t.backend.on("checkPasswordReset", { code: "1", msg: "暂停找回" });
    const s = await t.start("pages/findpwd");
    expect(t.backend.calls("checkPasswordReset")[0].method).toBe("GET");
    expect(t.p.dialogs.state.alerts).toEqual([{ text: "暂停找回", title: undefined }]);
    s.actions.next();
    // The last alert is read because the one from the opening check is already in the list.
    expect(t.p.dialogs.state.alerts.at(-1)).toEqual({ text: "请输入登录账号", title: "提示信息" });
    // The account is handed on with its blanks; step 1 does not trim it.
    s.actions.setAccount(" 8800 ");
    s.actions.next();
    await t.settle();
    expect(t.params("pages/findpwdyzm")).toEqual({ velmoraName: " 8800 " });
  });

  it("step 2 shows the bound mobile masked and never writes it over fmobile; the code goes to it", async () => {
    const { t, s } = await step2();
    expect(t.backend.last("findBoundMobile")).toEqual({ velmoraName: "8800000012345678" });
    // The mask keeps the first three and last four digits: 13912345678 becomes 139****5678.
    expect(s.state.shown.value).toBe("139****5678");
    expect(t.store("fmobile")).toBe("13800138000");
    await s.actions.sendCode();
    expect(t.backend.last("sendSmsCode")).toEqual({ mobile: "13912345678", type: "findPassword" });
    // After a full countdown of 61 seconds the button reads 重新发送, unlike the registration screen,
    // which returns to 验证.
    await t.advance(61000);
    expect(s.state.sms.text.value).toBe("重新发送");
  });

  it("an unknown account is reported, blocks 下一步 and returns to step 1 after one second", async () => {
    const t = await boot();
    t.backend.on("findBoundMobile", { code: "40045", msg: "" });
    // Step 1 is opened first so that there is a screen to return to when step 2 closes itself.
    await t.start("pages/findpwd");
    const s = await t.start("pages/findpwdyzm", { velmoraName: "x" });
    expect(t.toasts()).toEqual(["账号无效，请重新输入"]);
    expect(s.state.shown.value).toBe("没有查到对应的手机号码");
    expect(s.state.nextDisabled.value).toBe(true);
    // 999 ms and then 1 ms pin the delay to exactly one second.
    await t.advance(999);
    expect(t.ids()).toContain("pages/findpwdyzm");
    await t.advance(1);
    expect(t.ids()).not.toContain("pages/findpwdyzm");
    expect(t.ids()).toContain("pages/findpwd");
  });

  it("a failed lookup is silent; sending and 下一步 are then refused by the mobile checks", async () => {
    const { t, s } = await step2(FAIL);
    await s.actions.sendCode();
    // The fields are filled validly so that `next` gets past its input rules and stops at the
    // missing mobile. The exact toast list also shows that the lookup itself said nothing.
    fill(s);
    await s.actions.next();
    expect(t.toasts()).toEqual(["不是正确的手机号码", "未获取到有效账户信息"]);
    expect(t.backend.calls("sendSmsCode")).toEqual([]);
  });

  // Rules run from top to bottom and only the first broken one is reported: the second row lacks
  // both password and confirmation but names just the password. The third row has five characters,
  // one short of the minimum of six.
  it.each([
    ["", "abcdef", "abcdef", "请输入验证码"],
    ["1", "", "", "请输入新密码"],
    ["1", "abcde", "abcde", "密码至少六位"],
    ["1", "abcdef", "", "请输入确认密码"],
    ["1", "abcdef", "abcdeg", "新密码和确认密码不一致"],
  ])("step 2 rule: code %j, password %j, confirmation %j gives %s", async (code, pwd, confirm, toast) => {
    const { t, s } = await step2();
    fill(s, code, pwd, confirm);
    await s.actions.next();
    expect(t.toasts()).toEqual([toast]);
    expect(t.backend.calls("resetPasswordBySms")).toEqual([]);
  });

  it("the new-password field takes no 19th character", async () => {
    const { s } = await step2();
    // A longer input is cut rather than rejected: 19 characters leave 18.
    s.actions.setPwd("a".repeat(19));
    expect(s.state.pwd.value).toBe("a".repeat(18));
  });

  it("a reset removes the ten keys, keeps token, fmobile, username and the card, and opens the result", async () => {
    const { t, s } = await step2();
    t.backend.on("resetPasswordBySms", { code: "0" });
    fill(s, "654321", "abcdef");
    await s.actions.next();
    await t.settle();
    expect(t.backend.last("resetPasswordBySms")).toEqual({
      mobile: "13912345678",
      password: "abcdef",
      vCode: "654321",
    });
    // The loop below uses the same imported list, so it would still pass if a key were dropped
    // from it. The fixed length guards against that.
    expect(SESSION_INVALID_KEYS).toHaveLength(10);
    for (const k of SESSION_INVALID_KEYS) expect(t.store(k)).toBeNull();
    // These keys must keep their original values, not merely exist.
    for (const k of KEPT) expect(t.store(k)).toBe(SIGNED_IN[k]);
    expect(t.ids()).toContain("pages/findpwdresult");
  });

  it("a refused reset removes nothing", async () => {
    const { t, s } = await step2();
    t.backend.on("resetPasswordBySms", { code: "1", msg: "验证码错误" });
    fill(s);
    await s.actions.next();
    expect(t.toasts()).toEqual(["验证码错误"]);
    expect(t.p.store.toObject()).toEqual(SIGNED_IN);
  });
});

describe("password change", () => {
  // The order of rules matches recovery, with the current password taking the place of the code.
  // The messages come as titled alerts here, not as toasts.
  it.each([
    ["", "abcdef", "abcdef", "请输入密码"],
    ["old", "", "", "请输入新密码"],
    ["old", "abcde", "abcde", "密码至少六位"],
    ["old", "abcdef", "", "请输入确认密码"],
    ["old", "abcdef", "abcdeX", "新密码和确认密码不一致"],
  ])("rule: %j %j %j gives the alert %s", async (cur, pwd, confirm, text) => {
    const t = await boot({ store: SIGNED_IN });
    const s = await t.start("pages/findpwdnew");
    s.actions.setCurrent(cur);
    s.actions.setPwd(pwd);
    s.actions.setConfirm(confirm);
    await s.actions.next();
    expect(t.p.dialogs.state.alerts).toEqual([{ text, title: "提示信息" }]);
    expect(t.backend.calls("changePassword")).toEqual([]);
  });

  it.each([
    ["success", { code: "0" }],
    ["wrong password", { code: "1", msg: "当前密码错误" }],
    ["invalid session", { code: "40030", msg: "用户身份信息已失效，请重新登录" }],
  ])("%s", async (name, reply) => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("changePassword", reply);
    const s = await t.start("pages/findpwdnew");
    s.actions.setCurrent("old");
    s.actions.setPwd("abcdef");
    s.actions.setConfirm("abcdef");
    await s.actions.next();
    await t.settle();
    // Only the two passwords are typed; mobile, token and device id are read from `fmobile`,
    // `token` and `deviceUUID` in the store.
    expect(t.backend.last("changePassword")).toEqual({
      mobile: "13800138000",
      password: "abcdef",
      oldPassword: "old",
      token: "tok-1",
      deviceId: "dev-1",
    });
    // A wrong current password is an ordinary refusal: nothing is removed, and the return skips
    // the removal checks meant for the other two rows.
    if (name === "wrong password") {
      expect(t.toasts()).toEqual(["当前密码错误"]);
      expect(t.p.store.toObject()).toEqual(SIGNED_IN);
      return;
    }
    // A success and an invalid session clear the same keys and differ only in the screen that
    // opens next.
    for (const k of SESSION_INVALID_KEYS) expect(t.store(k)).toBeNull();
    expect(t.store("token")).toBe("tok-1");
    expect(t.ids()).toContain(name === "success" ? "pages/findpwdresult" : "pages/login");
  });
});

describe("recovery result", () => {
  it("back closes the screens beneath, keeps the tab shell and ends on the sign-in screen", async () => {
    const { t } = await withTabs();
    // Builds the full stack a member would have at the end of recovery, on top of the tab shell.
    await t.start("pages/login");
    await t.start("pages/findpwd");
    await t.start("pages/findpwdyzm", { velmoraName: "x" });
    await t.start("pages/findpwdresult");
    t.p.back();
    await t.settle();
    // Both sides are sorted because only the set of open windows matters here, not their order.
    expect(t.ids().sort()).toEqual(
      ["velmora", HOME, "pages/baritem/scart", "pages/baritem/mindex", "pages/login"].sort(),
    );
    expect(t.app.windows.get("pages/login")!.params).toEqual({});
  });

  it("back keeps a tab's own child window and closes the children of the screens beneath", async () => {
    const { t } = await withTabs();
    // The two child windows differ in their parent: one belongs to a tab that stays, the other to
    // a screen that is closed, and each must share its parent's fate.
    t.app.windows.create("pages/tab_list", { id: "tab_list", parent: HOME });
    await t.start("pages/findpwd");
    t.app.windows.create("pages/step_list", { id: "step_list", parent: "pages/findpwd" });
    await t.start("pages/findpwdresult");
    t.p.back();
    await t.settle();
    expect(t.ids()).toContain("tab_list");
    expect(t.ids()).not.toContain("step_list");
    expect(t.ids()).not.toContain("pages/findpwd");
  });

  it("请重新登录 opens the sign-in screen and closes the result", async () => {
    const t = await boot();
    const s = await t.start("pages/findpwdresult");
    s.actions.signInAgain();
    await t.settle();
    expect(t.ids()).toEqual(["pages/login"]);
  });

  it("请重新登录 opens a new sign-in window, not the one left open with what was typed", async () => {
    const t = await boot();
    const old = await t.start("pages/login");
    const s = await t.start("pages/findpwdresult");
    s.actions.signInAgain();
    const fresh = await t.started("pages/login", old);
    // Both windows use the same id, so only comparing the handles can tell a new window from a
    // reused one. The single id in the list then shows that the old one was closed.
    expect(fresh).not.toBe(old);
    expect(t.ids()).toEqual(["pages/login"]);
  });
});
