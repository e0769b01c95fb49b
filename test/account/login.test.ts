/*
 * Runs the sign-in screen against scripted `login` replies and checks what is sent, stored and
 * shown. An accepted answer is written to the store, announced to the tabs with `refresh` and
 * followed by a return to the home tab. A refused or failed one leaves both the store and the
 * screen as they were. Tests that look at events use `withTabs`, because the tabs must exist
 * before they can hear anything.
 */
import { describe, expect, it } from "vitest";
import { boot, FAIL } from "../harness";
import { HOME, MY, withTabs } from "./helpers";

/**
 * There is no `username` in this answer, which is why the success test expects that key to stay
 * null.
 */
const answer = {
  code: "0",
  msg: "",
  mobile: "13800138000",
  token: "new-token",
  musername: "demo",
  muserid: "m1",
};

describe("sign-in", () => {
  it.each([
    ["", "pw", "输入手机号码或者会员卡号"],
    ["demo", "", "请输入密码"],
  ])("name %j and password %j: %s, nothing sent", async (name, pwd, toast) => {
    const t = await boot();
    const s = await t.start("pages/login");
    s.actions.setName(name);
    s.actions.setPwd(pwd);
    await s.actions.login();
    expect(t.toasts()).toEqual([toast]);
    expect(t.backend.calls("login")).toEqual([]);
  });

  it("sends the exact fields, writes the four keys in order, tells both tabs and ends on the home tab", async () => {
    const { t, events } = await withTabs({ store: { deviceUUID: "dev-1", token: "old-token" } });
    t.backend.on("login", answer);
    const written: string[] = [];
    // The wrapper goes in after `withTabs`, so writes made while the app starts are not counted.
    // It forwards to the bound original, otherwise nothing would reach the store.
    const setItem = t.p.store.setItem.bind(t.p.store);
    t.p.store.setItem = (k, v) => {
      written.push(k);
      setItem(k, v);
    };
    // `callBackUrl` names the coupon screen, yet the sign-in still has to end on the home tab.
    const s = await t.start("pages/login", { s: "mindex", callBackUrl: "pages/coupon" });
    // The blanks are deliberate input: name and password go out exactly as typed, without
    // trimming. The stored `fmobile` comes from the answer and so has none.
    s.actions.setName(" 13800138000 ");
    s.actions.setPwd(" pw ");
    await s.actions.login();
    await t.advance(500);
    expect(t.backend.last("login")).toEqual({
      velmoraName: " 13800138000 ",
      pwd: " pw ",
      deviceId: "dev-1",
      token: "old-token",
    });
    expect(t.p.dialogs.state.waitingLog).toContain("正在登陆，请稍后...");
    expect(written).toEqual(["fmobile", "token", "musername", "muserid"]);
    expect(t.store("fmobile")).toBe("13800138000");
    expect(t.store("token")).toBe("new-token");
    expect(t.store("musername")).toBe("demo");
    expect(t.store("muserid")).toBe("m1");
    expect(t.store("username")).toBeNull();
    // The token must also be held as a secret entry, not just be readable under its key.
    expect(t.p.store.secrets.has("token")).toBe(true);
    expect(t.toasts()).toContain("登录成功");
    // One event per tab, cart first, each with an empty detail; a double notification would fail
    // this comparison.
    expect(events).toEqual([
      { tab: "pages/baritem/scart", detail: {} },
      { tab: MY, detail: {} },
    ]);
    expect(t.ids()).not.toContain("pages/login");
    expect(t.app.windows.top()!.id).toBe(HOME);
  });

  it("a first sign-in sends an empty token; no tab window means no event and no error", async () => {
    // `launch` brings up the shell, but the cart and "my" tabs are never tapped open here, so the
    // notification finds no window to tell.
    const t = await boot({ launch: true });
    t.backend.on("login", answer);
    const s = await t.start("pages/login");
    s.actions.setName("demo");
    s.actions.setPwd("pw");
    await s.actions.login();
    await t.advance(500);
    // A missing stored token is sent as an empty string, not as null or a dropped field.
    expect(t.backend.last("login")!.token).toBe("");
    expect(t.ids()).toEqual(expect.arrayContaining(["velmora", HOME]));
    expect(t.ids()).not.toContain("pages/login");
  });

  it.each([
    [{ code: "1", msg: "用户名或密码错误" }, "用户名或密码错误"],
    [FAIL, "系统繁忙，请稍后重试"],
  ])("a refused or failed sign-in changes no key and keeps the screen (%#)", async (reply, toast) => {
    const before = { token: "old", fmobile: "13900000000", deviceUUID: "d" };
    const t = await boot({ store: before });
    t.backend.on("login", reply as never);
    const s = await t.start("pages/login");
    s.actions.setName("demo");
    s.actions.setPwd("bad");
    await s.actions.login();
    expect(t.toasts()).toEqual([toast]);
    // Comparing the whole store catches an added key as well as a changed or removed one.
    expect(t.p.store.toObject()).toEqual(before);
    expect(t.ids()).toContain("pages/login");
    // The typed name survives and `busy` is cleared, so the member can correct the password and
    // retry.
    expect(s.state.name.value).toBe("demo");
    expect(s.state.busy.value).toBe(false);
  });

  it("leads to registration and recovery", async () => {
    const t = await boot();
    const s = await t.start("pages/login");
    s.actions.register();
    s.actions.findPassword();
    await t.settle();
    expect(t.ids()).toEqual(expect.arrayContaining(["pages/register", "pages/findpwd"]));
  });
});
