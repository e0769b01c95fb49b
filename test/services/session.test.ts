import { describe, expect, it } from "vitest";
import { checkLogin, goToLogin, logout, SIGN_OUT_KEYS, sessionInvalid } from "../../src/services/session";
import { boot } from "../harness";

const signedIn = {
  muserid: "m1",
  musername: "demo",
  username: "Demo",
  token: "tok",
  fmobile: "13800000000",
  CurrentVipCard: "card",
  deviceUUID: "dev",
  vipName: "a",
  vipNumber: "b",
  vaildTime: "c",
  trackContent: "d",
  trackContentTime: "e",
  vipTypeName: "f",
  vipCardId: "g",
  vipTypeId: "h",
};

describe("session", () => {
  it("logout clears the session keys, keeps token, fmobile and the card, opens sign-in and closes the caller", async () => {
    const t = await boot({ store: signedIn });
    const s = await t.start("pages/coupon_order_list");
    t.backend.on("logoutMember", { code: "1", msg: "已失效" });
    logout(s.ctx);
    await t.settle();
    for (const k of SIGN_OUT_KEYS) expect(t.store(k)).toBeNull();
    expect(t.store("token")).toBe("tok");
    expect(t.store("fmobile")).toBe("13800000000");
    expect(t.store("CurrentVipCard")).toBe("card");
    expect(checkLogin(s.ctx)).toBe(false);
    expect(t.ids()).toEqual(["pages/login"]);
    expect(t.backend.last("logoutMember")).toEqual({ muserid: "m1", token: "tok", deviceId: "dev" });
  });

  it("logout without a token says so, sends nothing and still signs out", async () => {
    const t = await boot({ store: { ...signedIn, token: "" } });
    const s = await t.start("pages/x");
    logout(s.ctx);
    await t.settle();
    expect(t.toasts()).toEqual(["Token无效请重新登录"]);
    expect(t.backend.calls("logoutMember")).toEqual([]);
    expect(t.store("muserid")).toBeNull();
    expect(t.ids()).toEqual(["pages/login"]);
  });

  it("logout reuses an open sign-in window", async () => {
    const t = await boot({ store: signedIn });
    await t.start("pages/login");
    const s = await t.start("pages/x");
    logout(s.ctx);
    await t.settle();
    expect(t.ids()).toEqual(["pages/login"]);
  });

  it.each([
    ["full", "用户身份信息已失效，请重新登录", ["用户身份信息已失效，请重新登录"], null],
    ["toast", "身份信息失效，请重新登录!", ["身份信息失效，请重新登录!"], "m1"],
    ["login", "ignored", [], "m1"],
  ] as const)("session-invalid reaction %s", async (variant, text, toasts, muserid) => {
    const t = await boot({ store: signedIn });
    const s = await t.start("pages/x");
    sessionInvalid(s.ctx, variant, text);
    await t.settle();
    expect(t.toasts()).toEqual(toasts);
    expect(t.store("muserid")).toBe(muserid);
    expect(t.store("username")).toBe("Demo");
    expect(t.store("token")).toBe("tok");
    expect(t.ids()).toContain("pages/login");
    // created hidden, the sign-in screen shows itself
    const shows = t.p.calls.filter((c) => c.name === "surface.show" && c.args[0] === "pages/login");
    expect(shows.map((c) => c.args[1])).toEqual(["pop-in"]);
  });

  it("goToLogin twice in a row creates one sign-in window", async () => {
    const t = await boot();
    const s = await t.start("pages/x");
    goToLogin(s.ctx);
    goToLogin(s.ctx);
    await t.settle();
    expect(t.ids().filter((i) => i.includes("login"))).toEqual(["pages/login"]);
    await t.advance(500);
    expect(t.visible()).toContain("pages/login");
  });
});
