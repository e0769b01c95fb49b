// The first-generation home: location and nearby stores, adverts and offers, entries, the launch
// advert, the back key, push taps, scans and the update check it hosts.
import { describe, expect, it } from "vitest";
import type homeN from "../../src/home/baritem/home_n";
import { boot, FAIL, type Reply, type TestApp } from "../harness";

/**
 * Path and window id are the same text here, so it serves to start the screen, to address events
 * to it and to leave it out of `opened`.
 */
const HOME_N = "pages/baritem/home_n";
/**
 * Tests spread these keys into the stored data to act as a member; leaving them out makes a guest.
 */
const SIGNED_IN = { muserid: "m1", musername: "demo" };

/**
 * `dcList` gives the cards, while the three `near…` lists go to storage. Two cards are labelled
 * 百货, so the last one can be told from the first, and `nearLshopList` is empty although a
 * hypermarket card exists, which shows that the key follows the list and not the cards.
 */
const nearby = {
  code: "0",
  nearDcList: [{ id: "c1", msgType: "cshop" }],
  nearLshopList: [],
  nearGeneralList: [{ id: "g1", msgType: "general" }],
  dcList: [
    { id: "c1", name: "便利一店", label: "便利店", addr: "一路", dis: "0.3", logoCloud: "" },
    { id: "g1", name: "百货一店", label: "百货", dis: "0.5" },
    { id: "l1", name: "大卖场一店", label: "大卖场", dis: "0.7" },
    { id: "g2", name: "百货二店", label: "百货", dis: "0.9" },
    { id: "o1", name: "服务中心", label: "服务", dis: "1.2", tip: "便民" },
  ],
};

/** The home opened with a stored position; `script` scripts the backend and phone first. */
async function open(store: Record<string, string> = {}, script: (t: TestApp) => void = () => {}) {
  // A stored position lets the home look up its store at start without asking the phone for a fix.
  // `store` is spread last and may replace the coordinates.
  const t = await boot({ store: { lat: "30.27", lng: "120.15", ...store } });
  t.backend.on("locateHomeStore", { code: "0", dcid: "h1" });
  t.backend.on("listNearbyStores", nearby);
  // Runs after the default replies and before the start, so a test can override a reply in time
  // for the requests the home makes while opening.
  script(t);
  const s = await t.start<typeof homeN>(HOME_N);
  await t.settle();
  return { t, s };
}

/**
 * Without the home itself, an empty result means that nothing was opened.
 */
const opened = (t: TestApp) => t.ids().filter((id) => id !== HOME_N);
/** The parameters a push tap gives its screen: the payload's id under all three names. */
const ids = (id: string) => ({ aid: id, psId: id, cid: id });

describe("first-generation home: location and nearby stores", () => {
  it("locates the stored position and writes the near-store keys, the cards in answer order", async () => {
    // The "stale" values make sure that both store keys are really overwritten and not just filled
    // when missing.
    const { t, s } = await open({ address: "湖滨路", gdcid: "stale", coupon_dcid: "stale" });
    expect(t.backend.last("locateHomeStore")).toEqual({ lat: "30.27", lng: "120.15" });
    expect(t.backend.last("listNearbyStores")).toEqual({ lat: "30.27", lng: "120.15" });
    expect(JSON.parse(t.store("nearDcList")!)).toEqual(nearby.nearDcList);
    // An empty list is stored as the text "null", neither as "[]" nor as a missing key, which
    // `t.store` would give as a real null. Code that reads these keys has to expect that text.
    expect(t.store("nearLshopList")).toBe("null");
    expect(JSON.parse(t.store("nearGeneralList")!)).toEqual(nearby.nearGeneralList);
    expect(t.store("dcids")).toBe("c1");
    // the first card's store, and the last department store among the cards
    expect(t.store("coupon_dcid")).toBe("c1");
    // g1 and g2 are both department stores, and the later one in card order wins.
    expect(t.store("gdcid")).toBe("g2");
    expect(s.state.location.label.value).toBe("湖滨路");
    expect(s.state.location.hint.value).toBe(false);
    expect(s.state.location.stores.value?.map((c) => c.name)).toEqual([
      "便利一店",
      "百货一店",
      "大卖场一店",
      "百货二店",
      "服务中心",
    ]);
    // the platform lists are not this screen's
    expect(t.store("nearYxhDcList")).toBeNull();
  });

  it("a refused look-up toasts, shows the hint and '手动定位', and leaves the department store as it was", async () => {
    const { t, s } = await open();
    expect(t.store("gdcid")).toBe("g2");
    // Only the look-up is refused; the nearby-store reply is still in place. The "null" texts
    // below therefore come from the refusal and not from an empty list answer.
    t.backend.on("locateHomeStore", { code: "1", msg: "当前位置附近暂无门店" });
    s.actions.onRefresh();
    // Pull-downs take 2000 ms before they reload, so the refusal arrives only after this step.
    await t.advance(2000);
    expect(t.lastToast()).toBe("当前位置附近暂无门店");
    expect(s.state.location.hint.value).toBe(true);
    expect(s.state.location.label.value).toBe("手动定位");
    expect(t.store("nearDcList")).toBe("null");
    expect(t.store("nearLshopList")).toBe("null");
    // no "null" text as a store id
    expect(t.store("gdcid")).toBe("g2");
    // the cards stay
    expect(s.state.location.stores.value).toHaveLength(5);
  });

  it("a list answer without lists writes 'null' and an empty dcids, and draws no card", async () => {
    // A successful answer with the lists missing is handled like one with empty lists. `dcids`
    // becomes an empty text, unlike the three list keys, and the cards become an empty array.
    const { t, s } = await open({}, (t) => t.backend.on("listNearbyStores", { code: "0" }));
    for (const k of ["nearDcList", "nearLshopList", "nearGeneralList"]) expect(t.store(k)).toBe("null");
    expect(t.store("dcids")).toBe("");
    expect(s.state.location.stores.value).toEqual([]);
  });

  // Columns are the description, the card's id, the stored keys and the window expected with its
  // parameters. The card's label decides the target: 便利店 gives `proType` 1 and 大卖场 gives 4, while
  // 百货 goes to the general store page. Sign-in comes before all that, and a label such as 服务 leads
  // nowhere.
  it.each([
    ["a guest", "c1", {}, ["pages/login", {}]],
    ["a convenience store", "c1", SIGNED_IN, ["pages/shop_dian", { dcid: "c1", proType: 1 }]],
    ["a hypermarket", "l1", SIGNED_IN, ["pages/shop_dian", { dcid: "l1", proType: 4 }]],
    ["a department store", "g1", SIGNED_IN, ["pages/index_general_store", { dcid: "g1" }]],
    [
      "the department store sold in its storefront",
      "g2",
      SIGNED_IN,
      ["pages/shop_dian", { dcid: "g2", proType: 0 }],
    ],
    ["another format", "o1", SIGNED_IN, null],
  ])("a tap on a card of %s", async (_n, id, store, want) => {
    // `open` cannot pass settings, so the app is booted here. `gen1StorefrontGeneral` names g2 as
    // the one department store sent to the storefront with `proType` 0; g1 has the same label and
    // still goes to the general store page.
    const t = await boot({
      store: { lat: "1", lng: "2", ...store },
      settings: { gen1StorefrontGeneral: "g2" },
    });
    t.backend.on("listNearbyStores", nearby);
    const s = await t.start<typeof homeN>(HOME_N);
    await t.settle();
    s.actions.tapStore(s.state.location.stores.value!.find((c) => c.id === id)!);
    await t.settle();
    expect(opened(t)).toEqual(want ? [want[0]] : []);
    if (want) expect(t.params(want[0] as string)).toEqual(want[1]);
  });

  it("the location picker: sign-in for a guest; for a member the picker, whose answer is located", async () => {
    const guest = await open();
    // Raised by hand, since the look-up at start succeeded. The guest's tap must leave the hint
    // standing, and the member's tap must clear it.
    guest.s.state.location.hint.value = true;
    guest.s.actions.caddress();
    await guest.t.settle();
    expect(opened(guest.t)).toEqual(["pages/login"]);
    expect(guest.s.state.location.hint.value).toBe(true);

    const { t, s } = await open(SIGNED_IN);
    s.state.location.hint.value = true;
    s.actions.caddress();
    await t.advance(200);
    expect(opened(t)).toEqual(["pages/jfshop_address1"]);
    expect(t.params("pages/jfshop_address1")).toEqual({ type: "index" });
    expect(s.state.location.hint.value).toBe(false);
    // Plays the picker's answer. `areaX` is the longitude and `areaY` the latitude, so 120.2 must
    // arrive as `lng` and 30.3 as `lat`; swapping the two would look up a point far away.
    t.app.windows.fire(HOME_N, "doit", {
      store: { areaX: "120.2", areaY: "30.3" },
      address: "西湖文化广场",
    });
    await t.settle();
    expect(t.backend.last("locateHomeStore")).toEqual({ lat: "30.3", lng: "120.2" });
    expect(t.store("address")).toBe("西湖文化广场");
    expect(t.store("lat")).toBe("30.3");
    expect(s.state.location.label.value).toBe("西湖文化广场");
  });

  it("a return after more than ten minutes takes a fix; a shorter one does not", async () => {
    const { t } = await open();
    // Queued before the first pause, the fix is there for both returns, so the short one skips it
    // by choice and not for want of an answer.
    t.p.answers.position.push({ latitude: 31, longitude: 121, coordsType: "gcj02" });
    t.p.pause();
    // Exactly 600000 ms is still a short absence; the limit is passed only with the 600001 ms of
    // the second pause.
    await t.advance(600000);
    t.p.resume();
    await t.settle();
    expect(t.p.calls.filter((c) => c.name === "geo.locate")).toHaveLength(0);
    t.p.pause();
    await t.advance(600001);
    t.p.resume();
    // Waits for the latitude 31 itself, because look-ups for the stored 30.27 have already been
    // recorded.
    await t.until(() => t.backend.last("locateHomeStore")?.lat === "31", "a located fix");
    expect(t.backend.last("locateHomeStore")).toEqual({ lat: "31", lng: "121" });
    expect(t.store("lng")).toBe("121");
  });
});

describe("first-generation home: adverts and offers", () => {
  it("fills the carousel, the three-picture row and both strips; four strip pictures leave the row", async () => {
    const { t, s } = await open({}, (t) => {
      t.backend.on("listHomeBanners", {
        code: "0",
        list: [{ imagePathCloud: "b.png", msgType: "7", launchObjectId: "a9" }],
      });
      // This answer has no `code` field, unlike the banners and coupons, and the row must still be
      // filled from it.
      t.backend.on("listHomeStripAdverts", {
        nthrlist: [1, 2, 3].map((i) => ({
          imagePathCloud: `s${i}`,
          subtitle: `副标题${i}`,
          msgType: "11",
          launchObjectId: "x",
        })),
      });
      t.backend.on("listHomeCoupons", {
        code: "0",
        clist: [{ id: "cp1", issale: "1", title: "满减", imgPathCloud: "c.png" }],
        alist: [{ id: "ar1", title: "活动", typeImgCloud: "a.png" }],
      });
    });
    expect(t.backend.calls("listHomeBanners")[0].method).toBe("GET");
    expect(s.state.adverts.banners.value?.map((b) => b.img)).toEqual(["b.png"]);
    expect(s.state.adverts.row.value.map((r) => r.caption)).toEqual(["副标题1", "副标题2", "副标题3"]);
    // the start asks once with no store and once with the located one
    expect(t.backend.calls("listHomeCoupons").map((c) => c.fields.dcid)).toEqual(["", "h1"]);
    expect(s.state.adverts.coupons.value.map((c) => c.title)).toEqual(["满减"]);
    expect(s.state.adverts.activities.value.map((a) => a.title)).toEqual(["活动"]);

    // The second round tells three outcomes apart. Four strip pictures do not fit the row, so the
    // old three stay. A successful coupon answer with an empty `clist` and no `alist` clears both
    // strips. A refused banner answer shows its message and leaves the carousel as it was.
    t.backend.on("listHomeStripAdverts", { nthrlist: [1, 2, 3, 4].map(() => ({ imagePathCloud: "z" })) });
    t.backend.on("listHomeCoupons", { code: "0", clist: [] });
    t.backend.on("listHomeBanners", { code: "1", msg: "广告维护中" });
    // Reloads at once: no clock step is needed here, unlike with `onRefresh`.
    s.actions.refreshGetData();
    await t.settle();
    expect(s.state.adverts.row.value).toHaveLength(3);
    expect(s.state.adverts.coupons.value).toEqual([]);
    expect(s.state.adverts.activities.value).toEqual([]);
    expect(t.toasts()).toContain("广告维护中");
    expect(s.state.adverts.banners.value).toHaveLength(1);
  });

  it("coupon and activity tiles open their details; '查看全部' opens the coupon centre and the store activities", async () => {
    const { t, s } = await open();
    // The number 0 opens the plain coupon page and an empty text the sale page. JavaScript's loose
    // `==` treats these two values as equal, so a loose comparison with 0 in the tile's handler
    // would send both to the same page.
    s.actions.tapCoupon({ id: "cp1", issale: 0, img: "", title: "" });
    s.actions.tapCoupon({ id: "cp2", issale: "", img: "", title: "" });
    s.actions.tapActivity({ id: "ar1", img: "", title: "" });
    s.actions.allCoupons();
    s.actions.allActivities();
    await t.settle();
    expect(t.params("pages/coupon_detail")).toEqual({ cid: "cp1" });
    expect(t.params("pages/coupon_detail_sale")).toEqual({ cid: "cp2" });
    expect(t.params("pages/advdetailyt")).toEqual({ aid: "ar1" });
    expect(opened(t)).toEqual(expect.arrayContaining(["pages/coupon", "pages/store_activity"]));
    // no hit is counted for a tile
    expect(t.backend.calls("countArticleHit")).toHaveLength(0);
  });
});

describe("first-generation home: the pop-up advert", () => {
  // `show` is loosely typed so that a case can pass the text "false", which would count as true in
  // a plain truth test.
  const popup = (entries: Record<string, unknown>[], show: unknown = true) => ({
    code: "0",
    show,
    list: entries,
  });
  const last = { id: "p2", msgType: "7", launchObjectId: "a1", imagePathCloud: "p.png" };

  // The flag goes into the bridge's own storage and not into the shared store, and it has to be
  // there before the start, when the home decides about the pop-up. A null flag leaves the key
  // unset, which is a case of its own.
  async function withFlag(
    flag: string | null,
    answer: Record<string, unknown>,
    store: Record<string, string> = {},
  ) {
    return open(store, (t) => {
      if (flag !== null) t.p.nativeStore.setItem("indexAdvert", flag);
      t.backend.on("getHomePopupV1", answer);
    });
  }

  it("shows the last entry while the bridge's flag is '0' and sets it to '1'", async () => {
    // p1 comes first and has no picture; only the last entry, p2, is taken.
    const { t, s } = await withFlag(
      "0",
      popup([{ id: "p1", msgType: "7", launchObjectId: "x" }, last]),
      SIGNED_IN,
    );
    expect(t.backend.last("getHomePopupV1")).toEqual({ musername: "demo" });
    expect(s.state.adverts.popupShown.value).toBe(true);
    expect(s.state.adverts.popup.value?.id).toBe("p2");
    expect(t.p.nativeStore.getItem("indexAdvert")).toBe("1");
    // the shared store's flag is the home tab's, not this one
    expect(t.store("indexAdvert")).toBeNull();
  });

  // Starting from a setup that would show the advert, each row breaks one condition: the flag must
  // be exactly "0", `show` must be true, the list must hold an entry and the code must be "0".
  it.each([
    ["the flag was never set", null, popup([last])],
    ["the flag is '1'", "1", popup([last])],
    ["show is not true", "0", popup([last], "false")],
    ["the list is empty", "0", popup([])],
    ["a refusal", "0", { code: "1", show: true, list: [last] }],
  ])("shows nothing when %s", async (_n, flag, answer) => {
    const { s } = await withFlag(flag, answer);
    expect(s.state.adverts.popupShown.value).toBe(false);
  });

  it("'不再提示' and '×' remember the advert, which is not shown at the next opening", async () => {
    const { t, s } = await withFlag("0", popup([last]));
    s.actions.tickNoMore(true);
    s.actions.closePopup();
    await t.advance(500);
    expect(t.store("noMoreTips")).toBe("p2");
    expect(s.state.adverts.popupShown.value).toBe(false);
    // The first opening set the flag to "1", which alone would hide the advert. Back at "0", only
    // the remembered id p2 can keep it away.
    t.p.nativeStore.setItem("indexAdvert", "0");
    // Closing the window and starting it again within the same app keeps the stored keys, which a
    // new boot would not.
    t.app.windows.close(HOME_N);
    const again = await t.start<typeof homeN>(HOME_N);
    await t.settle();
    expect(again.state.adverts.popupShown.value).toBe(false);
  });

  it("ticking and then tapping the picture stores nothing and follows the target", async () => {
    const { t, s } = await withFlag("0", popup([last]));
    // Ticking only notes the choice; it is `closePopup` that writes it to storage. Following the
    // picture drops the choice, so the advert may come back another time.
    s.actions.tickNoMore(true);
    s.actions.tapPopup();
    await t.advance(500);
    expect(t.store("noMoreTips")).toBeNull();
    expect(t.params("pages/advdetail")).toEqual({ aid: "a1" });
    expect(s.state.adverts.popupShown.value).toBe(false);
  });

  it("a coupon advert whose id is remembered is still shown, without the choice", async () => {
    // The stored id is the advert's own, p3, which would hide an advert of type "7" as in the
    // previous tests. Type "9" is exempt from that rule.
    const coupon = { id: "p3", msgType: "9", launchObjectId: "cp", imagePathCloud: "" };
    const { s } = await withFlag("0", popup([coupon]), { noMoreTips: "p3" });
    expect(s.state.adverts.popupShown.value).toBe(true);
    s.actions.tickNoMore(true);
    s.actions.closePopup();
    expect(s.ctx.store.get("noMoreTips")).toBe("p3");
  });

  it("the update dialog wins: an open pop-up closes, and one answered later shows nothing", async () => {
    // The version under `AutoUpdate` is the one offered and later remembered on skipping.
    // `mandatoryUpdate` is the text "false", not a boolean, and has to lead to `showSkip: true`.
    const desc = {
      AutoUpdate: {
        version: "1.0.1",
        title: "资源包",
        note: "修复",
        url: "/uploadb/m/r.wgt",
        mandatoryUpdate: "false",
      },
      Android: { version: "1.0.0" },
    };
    const { t, s } = await open({}, (t) => {
      t.p.nativeStore.setItem("indexAdvert", "0");
      // Holding the pop-up's reply fixes the order: the update description is answered during the
      // start, and the advert arrives only when the dialog is already visible.
      t.backend.hold("getHomePopupV1");
      t.backend.urls.set("/uploadb/m/update.json", () => ({
        __http: { status: 200, text: JSON.stringify(desc) },
      }));
    });
    expect(s.state.update.visible.value).toBe(true);
    expect(s.state.update.offer.value).toMatchObject({ title: "资源包", note: "修复", showSkip: true });
    t.backend.answer("getHomePopupV1", popup([last]));
    await t.settle();
    expect(s.state.adverts.popupShown.value).toBe(false);
    // The flag is used up even though no advert was shown.
    expect(t.p.nativeStore.getItem("indexAdvert")).toBe("1");
    // Skipping hides the dialog and stores the offered version, 1.0.1, under `updateAdvert`.
    s.state.update.skip();
    expect(s.state.update.visible.value).toBe(false);
    expect(t.store("updateAdvert")).toBe("1.0.1");
  });
});

describe("first-generation home: launch targets", () => {
  // Columns are the description, the target as type and object, stored keys to set, the windows
  // expected and the toasts expected. An unknown screen, a brand and an empty object end quietly;
  // type 14 without a matching store explains itself in a toast.
  it.each([
    ["8 the points mall for a guest", ["8", "pages/scoreIndex.html"], {}, ["pages/login"], []],
    ["8 an unknown screen", ["8", "pages/nowhere"], {}, [], []],
    [
      "14 convenience stores while none is near",
      ["14", "cshop"],
      { nearDcList: "null" },
      [],
      ["附近暂无线上便利店门店"],
    ],
    ["14 another kind", ["14", "park"], {}, [], ["附近暂无线上门店"]],
    ["2 brand", ["2", "b1"], {}, [], []],
    ["an empty object", ["7", ""], {}, [], []],
  ])("%s", async (_n, [type, lid], store, ids, toasts) => {
    const { t, s } = await open();
    // Written after the start, because the home fills the near-store keys while opening and would
    // replace `nearDcList` with its own list.
    for (const [k, v] of Object.entries(store)) t.p.store.setItem(k, v);
    // Toasts from the start are counted beforehand, so that only those of the tapped target are
    // compared.
    const before = t.toasts().length;
    await s.actions.openTarget({ msgType: type, launchObjectId: lid });
    await t.settle();
    expect(opened(t)).toEqual(ids);
    expect(t.toasts().slice(before)).toEqual(toasts);
  });

  it("10 share: the sheet, then the WeChat service listed at start, with the invitation link", async () => {
    // Sheet answers count from 1: answer 2 is the second button, 分享到微信朋友圈, and so the message must
    // go out with the scene `WXSceneTimeline`.
    const { t, s } = await open({}, (t) => t.p.dialogs.state.sheetAnswers.push(2));
    await s.actions.openTarget({ msgType: "10", launchObjectId: "share" });
    await t.settle();
    expect(t.p.dialogs.state.sheets.at(-1)?.buttons).toEqual(["发送给微信好友", "分享到微信朋友圈"]);
    const sent = t.p.calls.find((c) => c.name === "share.send")?.args[0] as Record<string, unknown>;
    expect(sent).toMatchObject({
      title: "维莫拉APP",
      content: "分享有礼 好礼从天降",
      extra: { scene: "WXSceneTimeline" },
    });
    expect(String(sent.href)).toMatch(/\/\?c=/);
  });

  it("10 share without a WeChat service says so", async () => {
    // Booted directly, because `open` has no way to pass `weChat: false`. The sheet is still
    // answered, and the missing service is reported after a choice has been queued.
    const t = await boot({ weChat: false });
    const s = await t.start<typeof homeN>(HOME_N);
    await t.settle();
    t.p.dialogs.state.sheetAnswers.push(1);
    await s.actions.openTarget({ msgType: "10", launchObjectId: "share" });
    expect(t.lastToast()).toBe("无法获取分享服务，请检查分享配置");
  });
});

describe("first-generation home: entries and messages", () => {
  // The three shop entries open for a guest; 会员 leads a guest to sign-in.
  it.each([
    ["百货", {}, "pages/index_general_business"],
    ["大卖场", {}, "pages/lshop"],
    ["便利店", {}, "pages/cshop"],
    ["会员", {}, "pages/login"],
    // the parking home asks for sign-in by itself, under its short window id
    ["停车", SIGNED_IN, "park_new_index"],
  ] as const)("%s opens %s", async (icon, store, id) => {
    const { t, s } = await open(store);
    await s.actions.tapIcon(icon);
    await t.settle();
    expect(opened(t)).toEqual([id]);
  });

  it("会员: offline the card opens without a check; online only a member with a card gets it", async () => {
    // The network is cut before the start, so the home is offline from its first request on. The
    // member's card must then open without `checkVipCard`, which could not be answered.
    const off = await open(SIGNED_IN, (t) => t.p.setNetwork("none"));
    await off.s.actions.tapIcon("会员");
    await off.t.settle();
    expect(opened(off.t)).toEqual(["pages/imember"]);
    expect(off.t.backend.calls("checkVipCard")).toHaveLength(0);

    // `result` is the text "false", which is truthy in JavaScript, so it has to be compared as
    // text for the member without a card to be turned away.
    const { t, s } = await open(SIGNED_IN, (t) => t.backend.on("checkVipCard", { result: "false" }));
    await s.actions.tapIcon("会员");
    await t.settle();
    expect(t.backend.last("checkVipCard")).toEqual({ username: "demo" });
    expect(t.lastToast()).toBe("您尚未办理维莫拉会员卡！");
    expect(opened(t)).toEqual([]);
  });

  // Counts arrive as text. "12" is shown as it is, while "0" becomes an empty badge, the value
  // that hides it.
  it("the badge shows the unread count and hides for '0'; each report back recounts", async () => {
    const { t, s } = await open(SIGNED_IN, (t) =>
      t.backend.on("countUnreadMessages", { code: "0", messages: "12" }),
    );
    expect(t.backend.last("countUnreadMessages")).toEqual({ username: "demo" });
    expect(s.state.entries.badge.value).toBe("12");
    t.backend.on("countUnreadMessages", { code: "0", messages: "0" });
    s.actions.tapMessage();
    await t.settle();
    // The message screen is given the home's window id, the same id that `messageEvent` is fired
    // at below.
    expect(t.params("pages/message")).toEqual({ webviewid: HOME_N });
    // Taken after the message screen has opened, so the sum counts the two reports alone: n + 2
    // means that two quick ones are not merged into a single recount.
    const n = t.backend.calls("countUnreadMessages").length;
    t.app.windows.fire(HOME_N, "messageEvent", {});
    t.app.windows.fire(HOME_N, "messageEvent", {});
    await t.settle();
    expect(t.backend.calls("countUnreadMessages")).toHaveLength(n + 2);
    expect(s.state.entries.badge.value).toBe("");
  });

  it("the message icon takes a guest to sign-in", async () => {
    const { t, s } = await open();
    s.actions.tapMessage();
    await t.settle();
    expect(opened(t)).toEqual(["pages/login"]);
  });

  it("reports the app user at start", async () => {
    // The stored `deviceIMEI` is sent as `imei`. The client id is checked only for being text,
    // since its value is not fixed by the test.
    const { t } = await open({ ...SIGNED_IN, deviceIMEI: "imei-1" });
    expect(t.backend.last("registerAppUser")).toEqual({
      imei: "imei-1",
      clientId: expect.any(String),
      os: "Android",
      username: "demo",
    });
  });
});

describe("first-generation home: the launch advert", () => {
  // Keys left by an earlier launch advert. The tests below use them to tell three outcomes apart:
  // removed, replaced together or left untouched.
  const earlier = { guideObjectId: "old", guideType: "7", advert: "_downloads/advert/guide.png" };

  it("'40005' removes the guide's keys", async () => {
    // This code withdraws the advert, so all three keys go; the failures further down must keep
    // them.
    const { t } = await open(earlier, (t) => t.backend.on("getLaunchAdvert", { code: "40005" }));
    for (const k of Object.keys(earlier)) expect(t.store(k)).toBeNull();
  });

  it("writes picture, type and object together once the picture has arrived", async () => {
    const { t } = await open(earlier, (t) =>
      t.backend.on("getLaunchAdvert", {
        code: "0",
        imagePathCloud: "https://img.example/launch.jpg",
        msgType: "8",
        launchObjectId: "",
      }),
    );
    // The file name is fixed and its ending follows the address: launch.jpg is saved as guide.jpg,
    // while the earlier picture was guide.png. The stored `advert` path has "_downloads/" put in
    // front of it.
    expect(t.p.calls.find((c) => c.name === "downloads.download")?.args[1]).toBe("advert/guide.jpg");
    expect(t.store("advert")).toBe("_downloads/advert/guide.jpg");
    expect(t.store("guideType")).toBe("8");
    // an empty object removes the key
    expect(t.store("guideObjectId")).toBeNull();
  });

  // Type "1" and object "g" differ from the earlier keys, so writing them before the picture has
  // arrived would show up in the comparison.
  const advert = (img: string): Reply => ({
    code: "0",
    msgType: "1",
    launchObjectId: "g",
    imagePathCloud: img,
  });
  // The last column is the download's status. It is 404 only in the first row; the other two use
  // 200, so their keys are kept because of the answer and not because of a failed download.
  it.each([
    ["a failed download", advert("https://img.example/l.png"), 404],
    ["no picture", advert(""), 200],
    ["a network failure", FAIL, 200],
  ] as [string, Reply, number][])("%s keeps all three keys as they were", async (_n, answer, status) => {
    const { t } = await open(earlier, (t) => {
      t.p.answers.download = () => status;
      t.backend.on("getLaunchAdvert", answer);
    });
    for (const [k, v] of Object.entries(earlier)) expect(t.store(k)).toBe(v);
  });
});

describe("first-generation home: back key, push taps, scans and pull-down", () => {
  it("one press says '再按一次退出应用'; a second within 1000 ms quits; 1500 ms apart it does not", async () => {
    const { t } = await open();
    // Counts quit calls afresh at each use, since it is read both before and after the deciding
    // press.
    const quits = () => t.p.calls.filter((c) => c.name === "runtime.quit").length;
    t.p.back();
    // Presses fall at 0, 1500 and 2400 ms. The first gap is too long, so the second press counts
    // as a new first one and toasts again; the third comes 900 ms after it and quits.
    await t.advance(1500);
    t.p.back();
    expect(t.toasts().filter((x) => x === "再按一次退出应用")).toHaveLength(2);
    expect(quits()).toBe(0);
    await t.advance(900);
    t.p.back();
    expect(quits()).toBe(1);
    // the back key never closes the screen
    expect(t.ids()).toContain(HOME_N);
  });

  // The payload may be a record or its JSON text, and `type` a number or a text. Type 5 opens the
  // parking page under its full path, while the 停车 entry uses the short id. An unknown type or
  // unreadable text is ignored without an error.
  it.each([
    // every screen gets the id under all three names
    ["a JSON text of type 2", '{"type":2,"id":"g1"}', ["pages/goods_content", ids("g1")]],
    ["a record of type 1", { type: "1", id: "a1" }, ["pages/advdetailyt", ids("a1")]],
    ["type 3", { type: 3, id: "c1" }, ["pages/coupon_detail", ids("c1")]],
    ["type 5", { type: 5, id: "x" }, ["pages/park_new_index", ids("x")]],
    ["an unknown type", { type: 4, id: "x" }, null],
    ["text that is no JSON", "{type:2", null],
  ])("a push tap with %s", async (_n, payload, want) => {
    const { t, s } = await open(SIGNED_IN);
    s.actions.pushClick(payload);
    // A tap takes effect after 300 ms: nothing is open at 299, and the screen is there one
    // millisecond later.
    await t.advance(299);
    expect(opened(t)).toEqual([]);
    await t.advance(1);
    expect(opened(t)).toEqual(want ? [want[0]] : []);
    if (want) expect(t.params(want[0] as string)).toEqual(want[1]);
  });

  it("the scan icon: sign-in for a guest, the scanner under 'barcodescan' for a member", async () => {
    const guest = await open();
    guest.s.actions.tapScan();
    await guest.t.settle();
    expect(opened(guest.t)).toEqual(["pages/login"]);
    const { t, s } = await open(SIGNED_IN);
    s.actions.tapScan();
    await t.settle();
    expect(opened(t)).toEqual(["barcodescan"]);
    // The scanner has to know the home as its opener. The scan tests that follow deliver their
    // results to a function in that same window.
    expect(t.app.windows.get("barcodescan")?.opener).toBe(HOME_N);
  });

  // Columns are the description, the scanned text, the stored keys and the window expected.
  // "tid0012" appears twice and only `fmobile` differs: with a mobile number invoicing opens,
  // without one even a signed-in member goes to sign-in.
  it.each([
    // under its path, as the first-generation home opens it (the home tab: its short id)
    [
      "group-purchase invoicing",
      "tid0012",
      { ...SIGNED_IN, fmobile: "13800138000" },
      "pages/set_coupon_online",
    ],
    ["a link that is no receipt", "https://example.com/x", SIGNED_IN, null],
    // the sign-in through the home's own opener, under its path, without extras
    ["a receipt scanned by a guest", `http://weixin.example/${"r".repeat(22)}`, {}, "pages/login"],
    ["group-purchase invoicing without a mobile", "tid0012", SIGNED_IN, "pages/login"],
    ["a product barcode not found", "6901234567890", { city: "杭州市" }, "pages/scanresultno"],
  ])("a scan result: %s", async (_n, text, store, id) => {
    const { t } = await open(store, (t) => t.backend.on("findGoodsByBarcode", { code: "1" }));
    // Calls `scaned` in the home's window directly, in place of a real scanner, with the kind of
    // code, its text and an empty last argument.
    t.app.windows.run(HOME_N, "scaned", "qr", text, "");
    // the routing loads with the first result
    if (id) await t.until(() => opened(t).length > 0, "a routed scan");
    else await t.advance(100);
    expect(opened(t)).toEqual(id ? [id] : []);
    if (id === "pages/login") expect(t.params(id)).toEqual({});
  });

  it("a pull-down reloads 2000 ms later, for the stored position, without a fix", async () => {
    const { t, s } = await open();
    // The start has already made both requests, so later counts are compared with these values and
    // not with fixed numbers.
    const banners = t.backend.calls("listHomeBanners").length;
    const lookups = t.backend.calls("locateHomeStore").length;
    s.actions.onRefresh();
    await t.advance(1999);
    expect(t.backend.calls("listHomeBanners")).toHaveLength(banners);
    await t.advance(1);
    expect(t.backend.calls("listHomeBanners")).toHaveLength(banners + 1);
    expect(t.backend.calls("locateHomeStore")).toHaveLength(lookups + 1);
    // The stored position is used again for the look-up, so a pull-down never asks the phone where
    // it is.
    expect(t.p.calls.filter((c) => c.name === "geo.locate")).toHaveLength(0);
    expect(s.state.shell.pulling.value).toBe(false);
    // a pull while another waits reloads too, 2000 ms after itself
    s.actions.onRefresh();
    await t.advance(1000);
    // Pulls at 0 and 1000 ms reload at 2000 and 3000 ms. In between, the first reload is done
    // (banners + 2) but `pulling` must stay true for the second; it falls to false only when that
    // one has run as well (banners + 3).
    s.actions.onRefresh();
    await t.advance(1000);
    expect(t.backend.calls("listHomeBanners")).toHaveLength(banners + 2);
    expect(s.state.shell.pulling.value).toBe(true);
    await t.advance(1000);
    expect(t.backend.calls("listHomeBanners")).toHaveLength(banners + 3);
    expect(t.backend.calls("locateHomeStore")).toHaveLength(lookups + 3);
    expect(s.state.shell.pulling.value).toBe(false);
  });
});
