import { describe, expect, it, vi } from "vitest";
import { FAIL } from "../harness";
import { homeApp } from "./helpers";

// the update check is the shell's: here it decides at once that there is nothing to offer
vi.mock("../../src/home/home_update", async (orig) => ({
  ...(await orig<typeof import("../../src/home/home_update")>()),
  initUpdate: (ctx: { store: { set(k: string, v: string): void } }) =>
    ctx.store.set("versionUpdateSign", "false"),
}));

const session = {
  token: "tok",
  deviceUUID: "dev-1",
  musername: "demo",
  muserid: "m1",
  fmobile: "13800000000",
  username: "Demo",
  CurrentVipCard: "card",
  vipName: "a",
  vipNumber: "b",
  vaildTime: "c",
  trackContent: "d",
  trackContentTime: "e",
  vipTypeName: "f",
  vipCardId: "g",
  vipTypeId: "h",
};
const REMOVED = [
  "musername",
  "muserid",
  "vipName",
  "vipNumber",
  "vaildTime",
  "trackContent",
  "trackContentTime",
  "vipTypeName",
  "vipCardId",
  "vipTypeId",
];
const KEPT = ["token", "fmobile", "username", "CurrentVipCard"];

describe("home tab start-up", () => {
  it("without a stored token sends no session check", async () => {
    const { t } = await homeApp({ store: { deviceUUID: "dev-1" } });
    expect(t.backend.calls("verifyLoginToken")).toEqual([]);
  });

  it('a rejected token ("40030") removes exactly the ten session and card keys, silently', async () => {
    const { t } = await homeApp({ store: session }, (t) =>
      t.backend.on("verifyLoginToken", { code: "40030", msg: "登录失效" }),
    );
    expect(t.backend.last("verifyLoginToken")).toEqual({ token: "tok", deviceId: "dev-1" });
    for (const k of REMOVED) expect(t.store(k)).toBeNull();
    for (const k of KEPT) expect(t.store(k)).not.toBeNull();
    expect(t.toasts()).not.toContain("登录失效");
    expect(t.ids()).not.toContain("pages/login");
  });

  it.each([
    ["code 0", { code: "0" }],
    ["network failure", FAIL],
  ])("a session check answered by %s keeps every key", async (_n, reply) => {
    const { t } = await homeApp({ store: session }, (t) => t.backend.on("verifyLoginToken", reply as never));
    for (const k of [...REMOVED, ...KEPT]) expect(t.store(k)).not.toBeNull();
  });

  it("a session check that times out after 30000 ms keeps every key", async () => {
    const { t } = await homeApp({ store: session }, (t) => t.backend.hold("verifyLoginToken"));
    await t.advance(30000);
    t.backend.answer("verifyLoginToken", { code: "40030" });
    await t.settle();
    for (const k of REMOVED) expect(t.store(k)).not.toBeNull();
  });

  it("writes the start times and asks the department-store module and messages 500 ms later", async () => {
    const { t } = await homeApp();
    const now = String(t.p.clock.now());
    expect(t.store("startAppTime")).toBe(now);
    expect(t.store("loginTime")).toBe(now);
    expect(t.backend.calls("listAdvertsBySign")).toHaveLength(1);
    expect(t.backend.calls("listHomeBanners")[0].method).toBe("GET");
    expect(t.backend.calls("listHomeStripAdverts")).toHaveLength(1);
    expect(t.backend.calls("getHomeGeneralStoreModule")).toEqual([]);
    expect(t.backend.calls("countUnreadMessages")).toEqual([]);
    await t.advance(499);
    expect(t.backend.calls("getHomeGeneralStoreModule")).toEqual([]);
    await t.advance(1);
    expect(t.backend.calls("getHomeGeneralStoreModule")).toHaveLength(1);
    expect(t.backend.calls("countUnreadMessages")).toHaveLength(1);
    // the coupons load only when locating succeeds
    expect(t.backend.calls("listHomeCoupons")).toEqual([]);
  });

  it("a pull-down waits 1000 ms, reloads coupons at once and the module and messages 500 ms later; banners and icons stay", async () => {
    const { t, home } = await homeApp({ store: { coupon_dcid: "d9" } });
    await t.advance(1000);
    const before = t.backend.sent.length;
    home.actions.downCallback();
    home.actions.downCallback();
    expect(home.state.pulling.value).toBe(true);
    await t.advance(999);
    expect(t.backend.sent.length).toBe(before);
    await t.advance(1);
    expect(home.state.pulling.value).toBe(false);
    expect(t.backend.calls("listHomeCoupons").map((c) => c.fields.dcid)).toEqual(["d9", "d9"]);
    // the start's check and one per pull-down
    expect(t.backend.calls("listHomePopupAdverts")).toHaveLength(3);
    expect(t.backend.calls("getHomeGeneralStoreModule")).toHaveLength(1);
    await t.advance(500);
    expect(t.backend.calls("getHomeGeneralStoreModule")).toHaveLength(3);
    expect(t.backend.calls("countUnreadMessages")).toHaveLength(3);
    expect(t.backend.calls("listAdvertsBySign")).toHaveLength(1);
    expect(t.backend.calls("listHomeBanners")).toHaveLength(1);
    expect(t.backend.calls("verifyLoginToken")).toEqual([]);
  });

  it.each([
    [600000, 0],
    [600001, 1],
  ])("after %i ms in the background the phone is located %i more times", async (away, more) => {
    const { t } = await homeApp();
    const fixes = () => t.p.calls.filter((c) => c.name === "geo.locate").length;
    const n = fixes();
    t.p.resume();
    await t.settle();
    expect(fixes()).toBe(n);
    t.p.pause();
    await t.advance(away);
    t.p.resume();
    await t.settle();
    expect(fixes()).toBe(n + more);
  });

  it("lists the share services 200 ms after the start", async () => {
    const { t, home } = await homeApp({ weChat: true });
    await t.advance(200);
    await home.actions.openAdvertiseDetailIndex("16", "gh_0a1b2c3d4e5f", "pages/index");
    expect(t.p.calls.filter((c) => c.name === "share.launchMiniProgram")[0].args[0]).toEqual({
      id: "gh_0a1b2c3d4e5f",
      path: "pages/index",
      type: 0,
    });
  });
});

const HOME_OPS = [
  "listAdvertsBySign",
  "listHomeBanners",
  "listHomeStripAdverts",
  "getHomeGeneralStoreModule",
  "listHomeCoupons",
  "countUnreadMessages",
  "locateHomeStore",
  "listNearbyStores",
  "listHomePopupAdverts",
];

describe("bad backend answers", () => {
  it.each([
    ["a text that is not JSON", { __http: { status: 200, text: "<html>busy</html>" } }, null],
    ["a JSON array", { __http: { status: 200, text: "[1,2]" } }, null],
    ["an HTTP error", { __http: { status: 502, text: "" } }, null],
    ["a network failure", FAIL, null],
    // a refused home store: the convenience list becomes "null"
    ["an error code without a message", { code: "1" }, "null"],
  ])("%s keeps every region as it was and shows no empty toast", async (_n, reply, nearDcList) => {
    const { t, home } = await homeApp({}, (t) => {
      t.p.answers.position.push({ latitude: 30.27, longitude: 120.15, coordsType: "gcj02" });
      for (const op of HOME_OPS) t.backend.on(op, reply as never);
    });
    await t.advance(2000);
    home.actions.downCallback();
    await t.advance(2000);
    const s = home.state;
    expect([
      s.modules.banners.value,
      s.modules.strips.value,
      s.modules.general.value,
      s.coupons.value,
      s.stores.value,
    ]).toEqual([null, null, null, null, null]);
    expect([s.modules.iconPages.value, s.header.badge.value, s.popup.visible.value]).toEqual([
      [],
      false,
      false,
    ]);
    expect(t.toasts().filter((x) => !x)).toEqual([]);
    expect(t.store("nearDcList")).toBe(nearDcList);
  });

  it("fields of the wrong kind give empty regions, not a broken screen", async () => {
    const wrong = {
      code: "0",
      dcid: { x: 1 },
      aList: "x",
      list: { a: 1 },
      nthrlist: 7,
      indexGeneralDc: "x",
      clist: "y",
      messages: "0",
      dcList: { a: 1 },
      nearDcList: { a: 1 },
      nearLshopList: "[]",
    };
    const { t, home } = await homeApp({}, (t) => {
      t.p.answers.position.push({ latitude: 30.27, longitude: 120.15, coordsType: "gcj02" });
      for (const op of HOME_OPS) t.backend.on(op, wrong);
    });
    await t.advance(2000);
    const s = home.state;
    expect(s.modules.iconPages.value).toEqual([]);
    expect(s.modules.strips.value).toBeNull();
    expect(s.modules.general.value).toBeNull();
    expect(s.coupons.value).toEqual([]);
    expect(s.stores.value).toEqual([]);
    expect(s.popup.visible.value).toBe(false);
    for (const k of ["nearDcList", "nearLshopList"]) expect(t.store(k)).toBe("null");
    expect(t.store("dcids")).toBe("");
    expect(s.header.label.value).toBe("定位...");
  });
});
