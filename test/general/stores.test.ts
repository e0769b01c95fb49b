/*
 * Runs the department-store home, the mall switch and the division page in a booted app with
 * scripted backend answers, and checks requests, toasts, stored values and opened screens. The
 * thread through them is the chosen mall's id: it arrives as a screen extra, an event field or the
 * stored gdcid, goes out with the requests, and is replaced by the id in an accepted home answer.
 * Tests script their answers before starting a screen, then settle so that pending work finishes
 * before anything is asserted. Several hold a request back to control the order in which answers
 * arrive.
 */
import { describe, expect, it } from "vitest";
import { boot, FAIL, type Reply } from "../harness";

const HOME = "pages/index_general_store";
const DIVISION = "pages/index_general_business";
const SWITCH = "pages/gswitch";
/**
 * The two values travel separately: muserid goes out with the home request, musername as the
 * username of the coupon request.
 */
const SIGNED_IN = { muserid: "m1", musername: "demo" };

/** A mall's four answers; `dcid` is what the home answer names. */
function mall(t: Awaited<ReturnType<typeof boot>>, dcid: string, extra: Record<string, unknown> = {}) {
  // The extra fields are spread last in the home answer, so { btns: [] } overrides the default
  // icon. Calling this again for another id changes what later requests receive. The coupons mix
  // issale as text and as a number on purpose.
  t.backend
    .on("getGeneralStoreHome", {
      code: "0",
      dcid,
      sname: `商场${dcid}`,
      titleImgCloud: "",
      btns: [{ functionMsgType: "5", functionUrl: "k1", functionName: "专柜" }],
      ...extra,
    })
    .on("listMallCoupons", {
      code: "0",
      couponList: [
        { id: "c0", issale: "0", title: "免费券" },
        { id: "c1", issale: "1", title: "售卖券" },
        { id: "c2", issale: 0, title: "免费券2" },
      ],
    })
    .on("listMallActivityArticles", { activityCode: "", alist: [{ id: "a1", title: "活动" }] })
    .on("listRecommendedShoppes", { code: "0", shopList: [{ id: "k1", sname: "雅妆" }] });
}

describe("department-store home", () => {
  it("sends the four requests with the extra's id, then takes and stores the answer's id", async () => {
    // Three different ids are in play: "old" stored, g1 as the extra, g2 in the answer. Each
    // expectation below can therefore be met from one source only.
    const t = await boot({ store: { ...SIGNED_IN, gdcid: "old" } });
    mall(t, "g2");
    const s = await t.start(HOME, { dcid: "g1" });
    await t.settle();
    // The key is spelled dcid in two of the requests and dcId in the other two, so the exact
    // objects are compared.
    expect(t.backend.last("getGeneralStoreHome")).toEqual({ dcid: "g1", muserid: "m1", version: "v2" });
    expect(t.backend.last("listMallCoupons")).toEqual({ dcId: "g1", username: "demo", maxCount: "6" });
    expect(t.backend.last("listMallActivityArticles")).toEqual({ dcid: "g1" });
    expect(t.backend.last("listRecommendedShoppes")).toEqual({ dcId: "g1" });
    expect(t.store("gdcid")).toBe("g2");
    expect(s.state.view.value).toMatchObject({ dcid: "g2", dcName: "商场g2" });
    expect(t.visible()).toContain(HOME);
    // later taps use the answer's id
    s.actions.openIntro();
    await t.settle();
    expect(t.params("pages/lshop_dcenter_detail")).toEqual({ dcid: "g2" });
  });

  it("opened without a store id and with none stored sends none; a refusal toasts and keeps gdcid", async () => {
    const t = await boot();
    t.backend.on("getGeneralStoreHome", { code: "1", msg: "商场不存在" });
    const s = await t.start(HOME);
    await t.settle();
    // Without any id the field still goes out, as an empty string rather than being left out.
    expect(t.backend.last("getGeneralStoreHome")?.dcid).toBe("");
    expect(t.backend.last("listMallCoupons")).toEqual({ dcId: "", username: "", maxCount: "6" });
    expect(t.toasts()).toEqual(["商场不存在"]);
    // A refused answer must not write gdcid, or the next opening would start from a mall that was
    // not accepted.
    expect(t.store("gdcid")).toBeNull();
    expect(s.state.view.value.dcName).toBe("维莫拉欢迎您");
  });

  it("an empty activity code toasts on 查看更多 while the cards still open their articles", async () => {
    const t = await boot();
    mall(t, "g1");
    const s = await t.start(HOME, { dcid: "g1" });
    await t.settle();
    s.actions.moreActivities();
    expect(t.toasts()).toEqual(["活动标记为空"]);
    // The card opens by its own article id, so the missing activity code does not block it.
    s.actions.openActivity(s.state.view.value.activityList[0]);
    await t.settle();
    expect(t.params("pages/advdetailyt")).toEqual({ aid: "a1" });
    t.backend.on("listMallActivityArticles", { activityCode: "general", alist: [] });
    // Loads again with the new answer; once the code is present the same button opens the list,
    // carrying both the code and the mall id.
    s.actions.load("g1");
    await t.settle();
    s.actions.moreActivities();
    await t.settle();
    expect(t.params("pages/store_activity_list")).toEqual({ acs: "general", dcid: "g1" });
  });

  it.each([
    ["c0", "pages/coupon_detail"],
    ["c1", "pages/coupon_detail_sale"],
    ["c2", "pages/coupon_detail"],
  ])("coupon %s opens %s", async (cid, path) => {
    const t = await boot();
    mall(t, "g1");
    const s = await t.start(HOME, { dcid: "g1" });
    await t.settle();
    // Picks the coupon by id, so the route depends on its issale alone: "0" and the number 0 both
    // open the plain detail, "1" the sale one.
    s.actions.openCoupon(s.state.view.value.couponList.find((c: { id: string }) => c.id === cid));
    await t.settle();
    expect(t.params(path)).toEqual({ cid });
  });

  it("builds the coupon carousel 200 ms after the coupons arrive", async () => {
    const t = await boot();
    mall(t, "g1");
    const s = await t.start(HOME, { dcid: "g1" });
    await t.settle();
    // Settling alone does not run the 200 ms timer, so the carousel is still off although the
    // coupons are there.
    expect(s.state.carousel.value).toBe(false);
    await t.advance(200);
    expect(s.state.carousel.value).toBe(true);
  });

  it("hands a function icon to the shared dispatcher: type 5 opens the counter", async () => {
    const t = await boot();
    mall(t, "g1");
    const s = await t.start(HOME, { dcid: "g1" });
    await t.settle();
    await s.actions.tapButton(s.state.view.value.btns[0]);
    await t.settle();
    expect(t.params("pages/fstoredetail")).toEqual({ dcid: "k1" });
  });

  it("reloads for the stored gdcid on gobackgeneral and resets everything when hidden", async () => {
    const t = await boot({ store: { gdcid: "g1" } });
    mall(t, "g1");
    const s = await t.start(HOME);
    await t.settle();
    expect(t.backend.last("getGeneralStoreHome")?.dcid).toBe("g1");
    // The event below carries no dcid, so the stored value is the only place g9 can come from.
    t.p.store.setItem("gdcid", "g9");
    mall(t, "g9", { btns: [] });
    t.app.windows.fire(HOME, "gobackgeneral", {});
    await t.settle();
    expect(t.backend.last("getGeneralStoreHome")?.dcid).toBe("g9");
    expect(s.state.view.value).toMatchObject({ dcid: "g9", btns: [] });
    // Hiding puts the view back to its defaults, so a later showing does not begin with the
    // previous mall's lists.
    t.app.windows.hide(HOME);
    expect(s.state.view.value).toMatchObject({
      dcid: "",
      dcName: "维莫拉欢迎您",
      couponList: [],
      shopList: [],
    });
  });

  it("an earlier mall's late answers are dropped, and hiding drops the answers in flight", async () => {
    const t = await boot({ store: { gdcid: "g1" } });
    mall(t, "g1");
    // Keeps g1's home and counter requests open, so that their answers can be delivered after g9's
    // have been shown.
    t.backend.hold("getGeneralStoreHome").hold("listRecommendedShoppes");
    const s = await t.start(HOME);
    t.p.store.setItem("gdcid", "g9");
    mall(t, "g9", { btns: [] });
    t.backend.on("listRecommendedShoppes", { code: "0", shopList: [{ id: "k9", sname: "新店" }] });
    t.app.windows.fire(HOME, "gobackgeneral", {});
    await t.settle();
    // These belong to the first load. Accepting either would mix g1's title or counters into g9's
    // page, and the home answer would also put g1 back into gdcid.
    t.backend.answer("getGeneralStoreHome", { code: "0", dcid: "g1", sname: "商场g1" });
    t.backend.answer("listRecommendedShoppes", { code: "0", shopList: [{ id: "k1", sname: "雅妆" }] });
    await t.settle();
    expect(s.state.view.value).toMatchObject({ dcid: "g9", dcName: "商场g9", shopList: [{ id: "k9" }] });
    expect(t.store("gdcid")).toBe("g9");
    // Second half: one more request is left open while the screen is hidden. Its answer, g5, may
    // neither refill the reset view nor replace g9 in the store.
    t.backend.hold("getGeneralStoreHome");
    t.app.windows.fire(HOME, "gobackgeneral", {});
    await t.settle();
    t.app.windows.hide(HOME);
    t.backend.answer("getGeneralStoreHome", { code: "0", dcid: "g5", sname: "商场g5" });
    await t.settle();
    expect(s.state.view.value).toMatchObject({ dcid: "", dcName: "维莫拉欢迎您" });
    expect(t.store("gdcid")).toBe("g9");
  });

  it.each([
    ["refused", { code: "1", msg: "商场不存在" } as Reply],
    ["failed", FAIL as Reply],
    ["not yet answered", null],
  ])("with the home answer %s the taps carry the id the screen was opened with", async (_, home) => {
    const t = await boot({ store: { gdcid: "g0" } });
    mall(t, "g2");
    t.backend.on("listMallActivityArticles", { activityCode: "general", alist: [] });
    // A null row stands for no answer yet, so the request is held instead of being given a reply.
    if (home) t.backend.on("getGeneralStoreHome", home);
    else t.backend.hold("getGeneralStoreHome");
    const s = await t.start(HOME, { dcid: "g1" });
    await t.settle();
    s.actions.openIntro();
    s.actions.moreActivities();
    await t.settle();
    // Stored g0, extra g1 and scripted g2 all differ. As no home answer is accepted in these
    // cases, g1 has to remain the id for taps.
    expect(t.params("pages/lshop_dcenter_detail")).toEqual({ dcid: "g1" });
    expect(t.params("pages/store_activity_list")).toEqual({ acs: "general", dcid: "g1" });
  });

  it("a coupon card reopens an open coupon detail under 正在加载... and lets it show itself", async () => {
    const t = await boot();
    mall(t, "g1");
    const s = await t.start(HOME, { dcid: "g1" });
    await t.settle();
    const coupon = s.state.view.value.couponList[0];
    s.actions.openCoupon(coupon);
    await t.settle();
    s.actions.openCoupon(coupon);
    await t.settle();
    // Other screens' loading text is filtered out; what remains is one message per tap, the second
    // given while the detail is already open.
    expect(t.p.dialogs.state.waitingLog.filter((w) => w !== "加载中，请稍后...")).toEqual([
      "正在加载...",
      "正在加载...",
    ]);
    expect(t.params("pages/coupon_detail")).toEqual({ cid: "c0" });
  });

  it("a refused counter list toasts its msg; failed side lists show nothing", async () => {
    const t = await boot();
    mall(t, "g1");
    // Two kinds of trouble: a refusal is an answer with a non-zero code and a msg, which is
    // toasted, while FAIL on the side lists stays silent.
    t.backend
      .on("listRecommendedShoppes", { code: "1", msg: "暂无推荐" })
      .on("listMallCoupons", FAIL)
      .on("listMallActivityArticles", FAIL);
    const s = await t.start(HOME, { dcid: "g1" });
    await t.settle();
    expect(t.toasts()).toEqual(["暂无推荐"]);
    expect(s.state.view.value).toMatchObject({ couponList: [], activityList: [], shopList: [] });
  });
});

describe("mall switch", () => {
  const areas = {
    code: "0",
    minname: "湖滨店",
    mindistince: "0.5",
    name: "星岚汇",
    slist: [
      { aname: "西湖区", dclist: [{ dcid: "g1", dcname: "湖滨店", dcaddress: "湖滨路", dcdistance: "0.5" }] },
      { aname: "滨江区", dclist: [] },
    ],
  };

  it.each([
    [1, DIVISION],
    ["1", DIVISION],
    [2, HOME],
    [undefined, HOME],
  ])("urltype %o: stores gdcid, tells %s and closes", async (urltype, receiver) => {
    const t = await boot({ store: { lat: "30.2", lng: "120.1" } });
    // The home answer echoes the requested id. When the receiver is the home screen and reloads on
    // the event, it then writes back the same g1 and the gdcid check still holds.
    t.backend.on("listMallsByArea", areas).on("getGeneralStoreHome", (f) => ({ code: "0", dcid: f.dcid }));
    const target = await t.start(receiver);
    // Set after the receiver has started, because its home answer can write gdcid itself; the
    // switch is expected to send g0.
    t.p.store.setItem("gdcid", "g0");
    let told = 0;
    target.ctx.win.on("gobackgeneral", () => {
      told++;
    });
    // The undefined case leaves the key out altogether, and the home screen is then the default
    // receiver.
    const s = await t.start(SWITCH, urltype === undefined ? {} : { urltype });
    await t.settle();
    expect(t.backend.last("listMallsByArea")).toEqual({ dcid: "g0", city: "", lat: "30.2", lng: "120.1" });
    expect(s.state.view.value.nearestDistance).toBe("0.5KM");
    s.actions.choose(s.state.view.value.areas[0].malls[0]);
    await t.settle();
    expect(t.store("gdcid")).toBe("g1");
    // One choice has to produce exactly one event; a second would make the receiver load twice.
    expect(told).toBe(1);
    expect(t.ids()).not.toContain(SWITCH);
  });

  it("without the target window still stores the choice and closes; a refusal keeps the placeholders", async () => {
    const t = await boot();
    t.backend.on("listMallsByArea", areas);
    const s = await t.start(SWITCH, { urltype: 2 });
    await t.settle();
    // No home window exists to be told here, yet storing and closing must not depend on one.
    s.actions.choose(s.state.view.value.areas[0].malls[0]);
    await t.settle();
    expect(t.store("gdcid")).toBe("g1");
    expect(t.ids()).not.toContain(SWITCH);
    t.backend.on("listMallsByArea", { code: "1", msg: "定位失败" });
    const r = await t.start(SWITCH);
    await t.settle();
    expect(t.toasts()).toEqual(["定位失败"]);
    // A refusal leaves the view null, which differs from a view with an empty area list.
    expect(r.state.view.value).toBeNull();
  });
});

describe("the chosen mall travels with gobackgeneral", () => {
  it.each([
    [HOME, "loads it"],
    [DIVISION, "opens its home with it"],
  ])("%s %s: the event's dcid before the stored gdcid", async (receiver) => {
    const t = await boot({ store: { gdcid: "g1" } });
    mall(t, "g1");
    await t.start(receiver);
    await t.settle();
    mall(t, "g7");
    // The store holds g1 while the event names g7, so a receiver that read gdcid first would pick
    // the wrong mall.
    t.app.windows.fire(receiver, "gobackgeneral", { dcid: "g7" });
    await t.settle();
    // The two receivers react differently: the home screen reloads itself, the division page opens
    // the home screen with the id as its extra.
    if (receiver === HOME) expect(t.backend.last("getGeneralStoreHome")?.dcid).toBe("g7");
    else expect(t.params(HOME)).toEqual({ dcid: "g7" });
  });

  it("the mall switch names its choice in the event as well as in gdcid", async () => {
    const t = await boot();
    t.backend.on("listMallsByArea", {
      code: "0",
      slist: [{ aname: "西湖区", dclist: [{ dcid: "g7", dcname: "湖滨店" }] }],
    });
    const home = await t.start(HOME);
    await t.settle();
    const told: unknown[] = [];
    home.ctx.win.on("gobackgeneral", (d: unknown) => {
      told.push(d);
    });
    const s = await t.start(SWITCH);
    await t.settle();
    s.actions.choose(s.state.view.value.areas[0].malls[0]);
    await t.settle();
    // Compares the whole list, so it checks both that one event arrived and that it carried
    // nothing but the id.
    expect(told).toEqual([{ dcid: "g7" }]);
    expect(t.store("gdcid")).toBe("g7");
  });
});

describe("division page", () => {
  it("opens the home of the stored mall on gobackgeneral; a pull-down rebuilds the first category", async () => {
    const t = await boot({ store: { gdcid: "g5" } });
    t.backend.on("listArticleCategoriesWithArticles", {
      aclist: [
        { acname: "资讯", alist: [{ id: "a1", title: "一" }] },
        { acname: "空", alist: [] },
      ],
    });
    const s = await t.start(DIVISION);
    await t.settle();
    expect(t.backend.calls("listGeneralDivisionBanners")).toHaveLength(1);
    // Moves off the first category, so that index 0 after the pull-down shows a reset and not an
    // untouched value.
    s.actions.showCategory(1);
    s.actions.pullDown();
    await t.settle();
    expect(s.state.activeCategory.value).toBe(0);
    expect(s.state.pull.value).toBe("idle");
    // Still one call: the pull-down does not ask for the banners again.
    expect(t.backend.calls("listGeneralDivisionBanners")).toHaveLength(1);
    t.app.windows.fire(DIVISION, "gobackgeneral", {});
    await t.settle();
    expect(t.params(HOME)).toEqual({ dcid: "g5" });
  });

  it("ends a pull-down as failed when the stores fail; an empty activity code toasts", async () => {
    const t = await boot();
    t.backend.on("listGeneralDivisionStores", FAIL);
    const s = await t.start(DIVISION);
    await t.settle();
    s.actions.pullDown();
    await t.settle();
    // The pull has to leave its busy state on failure too, and "failed" keeps that apart from the
    // "idle" of a successful one.
    expect(s.state.pull.value).toBe("failed");
    s.actions.moreActivities();
    expect(t.toasts()).toEqual(["活动标记为空"]);
  });
});
