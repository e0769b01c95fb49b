import { beforeEach, describe, expect, it, vi } from "vitest";
import { FAIL } from "../harness";
import { HOME, homeApp } from "./helpers";

// the shared openers and dispatcher are another area's; here only their calls are checked
const shared = vi.hoisted(() => ({
  openContentByPsIdIndex: vi.fn(async () => {}),
  openDeliveryCenterPageIndex: vi.fn(),
  velmora_advertise: vi.fn(async () => {}),
}));
vi.mock("../../src/services/openers", async (orig) => ({
  ...(await orig<typeof import("../../src/services/openers")>()),
  openContentByPsIdIndex: shared.openContentByPsIdIndex,
  openDeliveryCenterPageIndex: shared.openDeliveryCenterPageIndex,
}));
vi.mock("../../src/services/advertise", async (orig) => ({
  ...(await orig<typeof import("../../src/services/advertise")>()),
  velmora_advertise: shared.velmora_advertise,
}));

beforeEach(() => {
  for (const f of Object.values(shared)) f.mockClear();
});

async function ready(store: Record<string, string> = {}, weChat = true) {
  const r = await homeApp({ store, weChat });
  await r.t.advance(500);
  return r;
}

const MEMBER = { musername: "demo", muserid: "m1" };
const gdc = (id: string, msgType: string) =>
  JSON.stringify([
    { id, msgType },
    { id: "second", msgType },
  ]);

describe("the home tab's dispatcher", () => {
  it.each([
    ["2", "敬请关注"],
    ["3", "敬请关注"],
    ["6", "敬请关注"],
    ["17", "敬请关注"],
    ["0", "敬请关注"],
    ["99", "敬请关注"],
  ])("type %s toasts %s", async (type, toast) => {
    const { t, home } = await ready();
    await home.actions.openAdvertiseDetailIndex(type, "x");
    expect(t.lastToast()).toBe(toast);
  });

  it.each([["11"], ["18"], ["1"]])("type %s with an empty target does nothing", async (type) => {
    const { t, home } = await ready({ musername: "demo" });
    const before = t.toasts().length;
    await home.actions.openAdvertiseDetailIndex(type, "");
    expect(home.state.complaint.value).toBe(false);
    expect(t.toasts().length).toBe(before);
    expect(shared.openContentByPsIdIndex).not.toHaveBeenCalled();
  });

  it("type 1 and 5 go to the home tab's goods and store openers", async () => {
    const { home } = await ready();
    await home.actions.openAdvertiseDetailIndex("1", "ps9");
    await home.actions.openAdvertiseDetailIndex("5", "dc5");
    expect(shared.openContentByPsIdIndex.mock.calls[0].slice(1)).toEqual(["ps9"]);
    expect(shared.openDeliveryCenterPageIndex.mock.calls[0].slice(1)).toEqual(["dc5", "shoppe"]);
  });

  it.each([
    [{ code: "0", id: "s1", msgType: "shoppe" }, ["s1", "shoppe"], undefined],
    [{ code: "1", msg: "门店已关闭" }, null, "门店已关闭"],
    [FAIL, null, "系统繁忙"],
  ])("type 4 with %o", async (reply, opened, toast) => {
    const { t, home } = await ready();
    t.backend.on("getDeliveryCenterInfo", reply as never);
    await home.actions.openAdvertiseDetailIndex("4", "s1");
    expect(t.backend.last("getDeliveryCenterInfo")).toEqual({ id: "s1" });
    expect(shared.openDeliveryCenterPageIndex.mock.calls[0]?.slice(1) ?? null).toEqual(opened);
    if (toast) expect(t.lastToast()).toBe(toast);
    expect(t.p.dialogs.state.waiting.size).toBe(0);
  });

  it.each([
    ["1", "coupon_detail_sale"],
    [2, "coupon_detail_sale"],
    ["", "coupon_detail_sale"],
    [null, "coupon_detail_sale"],
    ["0", "coupon_detail"],
    [0, "coupon_detail"],
    [undefined, "coupon_detail"],
  ])("type 9 with issale %j opens %s", async (issale, id) => {
    const { t, home } = await ready();
    t.backend.on("queryCouponDetail", { code: "0", issale });
    await home.actions.openAdvertiseDetailIndex("9", "cp1");
    await t.settle();
    expect(t.params(id)).toEqual({ cid: "cp1" });
  });

  it("type 8: member screens need a member; others open by registry under the target as window id", async () => {
    const { t, home } = await ready();
    await home.actions.openAdvertiseDetailIndex("8", "pages/imember.html");
    await t.settle();
    expect(t.ids()).toContain("login");
    expect(t.ids()).not.toContain("pages/imember.html");
    await home.actions.openAdvertiseDetailIndex("8", "pages/coupon.html", "a", "b", "c");
    await t.settle();
    expect(t.params("pages/coupon.html")).toEqual({
      addedAttribute0: "a",
      addedAttribute1: "b",
      addedAttribute2: "c",
    });
    expect(t.app.windows.get("pages/coupon.html")!.path).toBe("pages/coupon");
  });

  it.each([
    ["park_new_index.html", "pages/park_new_index"],
    ["pages/scoreIndex.html", "pages/scoreIndex"],
    ["pages/complaint/employee_complaint.html", "pages/complaint/employee_complaint"],
  ])("type 8 %s asks a guest to sign in and opens for a member", async (target, path) => {
    const { t, home } = await ready();
    await home.actions.openAdvertiseDetailIndex("8", target);
    await t.settle();
    expect(t.params("login")).toEqual({});
    expect(t.ids()).not.toContain(target);
    t.p.store.setItem("muserid", "m1");
    await home.actions.openAdvertiseDetailIndex("8", target);
    await t.settle();
    expect(t.app.windows.get(target)?.path).toBe(path);
  });

  it("type 8 naming no registered screen opens nothing", async () => {
    const { t, home } = await ready();
    const n = t.ids().length;
    await home.actions.openAdvertiseDetailIndex("8", "../../evil/page.html");
    await home.actions.openAdvertiseDetailIndex("8", "https://x.example/a.html");
    expect(t.ids().length).toBe(n);
    expect(t.lastToast()).toBe("敬请关注");
  });

  it.each([
    ["noMoreTips", null],
    ["token", "tok"],
    ["muserid", "m1"],
    ["lat", "30"],
  ])("type 10 clearStorageItem %s leaves %s", async (key, left) => {
    const { t, home } = await ready({ noMoreTips: "a", token: "tok", muserid: "m1", lat: "30" });
    await home.actions.openAdvertiseDetailIndex("10", "clearStorageItem", key);
    expect(t.store(key)).toBe(left);
  });

  it.each([
    ["https://example.com/p", true],
    ["http://example.com/p", false],
    ["javascript:alert(1)", false],
  ])("type 12 with %s opens the web host: %s", async (url, opens) => {
    const { t, home } = await ready();
    await home.actions.openAdvertiseDetailIndex("12", url);
    await t.settle();
    expect(t.ids().includes("web_pages")).toBe(opens);
    expect(t.store("webPageUrl")).toBe(opens ? url : null);
  });

  it("type 13 and 15 open the product screen without extras and the black card with hkId", async () => {
    const { t, home } = await ready();
    await home.actions.openAdvertiseDetailIndex("13", "x");
    await home.actions.openAdvertiseDetailIndex("15", "hk1");
    await home.actions.openAdvertiseDetailIndex("7", "a1");
    await t.settle();
    // the product screen opened without extras names no record, says so and closes
    expect(t.toasts()).toContain("暂无商品信息！");
    expect(t.ids()).not.toContain("pages/goods_content");
    expect(t.params("pages/hk/hk_detail")).toEqual({ hkId: "hk1" });
    expect(t.params("advdetail")).toEqual({ aid: "a1" });
  });

  it.each([
    [
      "general",
      "cxd",
      { nearCxdDcList: gdc("x4", "lshop") },
      { dcid: "x4", proType: 4, salesPlatform: 4 },
      null,
    ],
    ["cshop", "", { nearDcList: gdc("c1", "cshop") }, { dcid: "c1", proType: 1, salesPlatform: "" }, null],
    ["general", "", { nearGeneralList: "null" }, null, "附近暂无线上百货门店"],
    ["lshop", "", { nearLshopList: "{bad" }, null, "附近暂无线上大卖场门店"],
    ["other", "", {}, null, "附近暂无线上门店"],
    ["general", "ysh", { nearYshDcList: "[]" }, null, "附近暂无线上悦食汇门店"],
  ])("type 14 %s/%s", async (target, extra, store, params, toast) => {
    // the storefront itself asks for a member
    const { t, home } = await ready({ ...store, ...MEMBER });
    await home.actions.openAdvertiseDetailIndex("14", target, extra);
    await t.settle();
    expect(t.params("pages/shop_dian")).toEqual(params);
    if (toast) expect(t.lastToast()).toBe(toast);
  });

  it("type 16: before the share services are known, unconfigured ids, WeChat missing", async () => {
    const { t, home } = await homeApp({ weChatInstalled: false });
    await home.actions.openAdvertiseDetailIndex("16", "gh_0a1b2c3d4e5f", "p");
    expect(t.lastToast()).toBe("未配置微信分享模块!");
    await t.advance(200);
    await home.actions.openAdvertiseDetailIndex("16", "gh_other", "p");
    expect(t.lastToast()).toBe("敬请关注");
    await home.actions.openAdvertiseDetailIndex("16", "gh_0a1b2c3d4e5f", "p");
    expect(t.lastToast()).toBe("未检测到微信客户端，跳转失败!");
    expect(t.p.calls.some((c) => c.name === "share.launchMiniProgram")).toBe(false);
  });

  it("type 18: sign-in without a member; for a member the chooser toggles and opens a form", async () => {
    const { t, home } = await ready();
    await home.actions.openAdvertiseDetailIndex("18", "c");
    await t.settle();
    expect(t.params("pages/login")).toEqual({ s: "home" });
    t.p.store.setItem("musername", "demo");
    await home.actions.openAdvertiseDetailIndex("18", "c");
    expect(home.state.complaint.value).toBe(true);
    home.actions.tapBackdrop();
    expect(home.state.complaint.value).toBe(true);
    home.actions.chooseComplaint(1);
    await t.settle();
    expect(home.state.complaint.value).toBe(false);
    expect(t.visible()).toContain("pages/complaint/customer_complaint_dmc");
    // the form slides in over 200 ms
    const shows = t.p.calls.filter(
      (c) => c.name === "surface.show" && c.args[0] === "pages/complaint/customer_complaint_dmc",
    );
    expect(shows.map((c) => c.args.slice(1))).toEqual([["slide-in-right", 200]]);
    await home.actions.openAdvertiseDetailIndex("18", "c");
    await home.actions.openAdvertiseDetailIndex("18", "c");
    expect(home.state.complaint.value).toBe(false);
  });
});

describe("home_openShop and store cards", () => {
  it("an open storefront is pointed at the store instead of a second one being created", async () => {
    const { t, home } = await ready(MEMBER);
    await t.start("pages/shop_dian", { dcid: "old" }, "shop_dian");
    const got: unknown[] = [];
    t.app.ctxOf("shop_dian")!.win.on("reloadShopdianPage", (d) => {
      got.push(d);
    });
    home.actions.home_openShop("s2", "general", 3);
    await t.settle();
    expect(got).toEqual([{ dcId: "s2", proType: 0, salesPlatform: 3 }]);
    expect(t.ids()).not.toContain("pages/shop_dian");
    expect(t.app.windows.top()!.id).toBe("shop_dian");
  });

  it("a counter always gets a fresh window; another kind opens the store introduction under its short id", async () => {
    const { t, home } = await ready();
    await t.start("pages/fstoredetail", { dcid: "old" });
    home.actions.home_openShop("k2", "shoppe");
    home.actions.home_openShop("i1", "other");
    await t.advance(500);
    expect(t.params("pages/fstoredetail")).toEqual({ dcid: "k2" });
    expect(t.params("lshop_dcenter_detail")).toEqual({ dcid: "i1" });
    expect(t.p.dialogs.state.waiting.size).toBe(0);
  });

  it("a store card hands its target to the shared dispatcher; the placeholder ignores taps", async () => {
    const { t, home } = await ready();
    t.backend.on("locateHomeStore", { code: "0", dcid: "h" });
    t.backend.on("listNearbyStores", { dcList: [{ id: "a", label: "百货" }] });
    t.p.answers.position.push({ latitude: 1, longitude: 2, coordsType: "gcj02" });
    await home.actions.tapStore(null);
    expect(shared.velmora_advertise).not.toHaveBeenCalled();
    await home.actions.getGeocode();
    await t.settle();
    await home.actions.tapStore(home.state.stores.value![0]);
    expect(shared.velmora_advertise.mock.calls[0].slice(1)).toEqual(["0", "", "", "", ""]);
    expect(t.app.ctxOf(HOME)).not.toBeNull();
  });
});
