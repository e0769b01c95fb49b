// @vitest-environment jsdom
// The points goods on the fake phone: the catalogue, the delivery-location pickers, the goods
// detail and the exchange cart.
import { describe, expect, it } from "vitest";
import type { ReverseGeocodeAnswer } from "../../src/platform/geocoder";
import type { PlaceSearchAnswer } from "../../src/platform/placesearch";
import type { PlaceRow } from "../../src/score/jfshop/places";
import { boot, FAIL, type Handle, type Reply, signed, type TestApp } from "../harness";
import { text } from "./view";

/**
 * For tests whose store holds no lng and lat, where the phone has to supply the position. as const
 * keeps coordsType a literal type and not a plain string.
 */
const FIX = { latitude: 30.27, longitude: 120.15, coordsType: "gcj02" } as const;
const MEMBER = { muserid: "m1", musername: "demo", token: "t1", deviceUUID: "dev1" };
const GIFT = "pages/score_gift";
const PICKER = "pages/jfshop_address1";
const MAP_PICKER = "pages/jfshop_address3";
const CART = "pages/jfshop_cart";

/**
 * The default price is empty, meaning points alone: the row then reads 积分:300. Goods with a price,
 * such as g3, show the money and the points together.
 */
const goods = (psid: string, more: Record<string, unknown> = {}) => ({
  psid,
  pname: `礼品${psid}`,
  imgPath: `/img/${psid}.png`,
  price: "",
  score: 300,
  saleCount: 5,
  canExchange: true,
  ...more,
});
/**
 * A section's flag says whether its list has ended: 全部 can load more, the band cannot. The band's
 * bounds are not sent as fields of their own; they stand in its label, 500-1000, and reach the
 * page request as min and max.
 */
const SECTIONS = {
  code: "0",
  dcid: "dc1",
  item: [
    {
      lable: "全部",
      val: 0,
      curpage: 1,
      flag: false,
      goods: [goods("g1"), goods("g2", { canExchange: false })],
    },
    { lable: "500-1000", val: 2, curpage: 1, flag: true, goods: [goods("g3", { score: 600, price: "9.9" })] },
  ],
};

async function catalogue(store: Record<string, string> = MEMBER, answer: Reply = SECTIONS) {
  // The position comes before the spread, so a test can replace it through its own store.
  const t = await boot({ store: { lng: "120.16", lat: "30.26", ...store } });
  t.backend.on("listExchangeGoodsByLocation", answer).on("listGiftBanners", { code: "0", list: [] });
  const s = await t.start(GIFT, { type: "goods" }, "score_gift");
  // The first load waits 200 ms after opening, so the helper returns with the sections already in
  // place.
  await t.advance(200);
  return { t, s };
}

describe("the points-goods catalogue", () => {
  it("starts afresh: clears the store keys, loads by the stored position after 200 ms", async () => {
    const t = await boot({
      store: { ...MEMBER, lng: "120.16", lat: "30.26", scoreDcid: "old", scoreReceiverId: "r0" },
    });
    t.backend.on("listExchangeGoodsByLocation", SECTIONS);
    await t.start(GIFT, { type: "goods" }, "score_gift");
    // The keys are cleared at once, before any list is asked for. A store and receiver left from
    // an earlier visit therefore cannot be used during the 200 ms wait; the new store id arrives
    // with the answer.
    expect([t.store("scoreDcid"), t.store("scoreReceiverId")]).toEqual([null, null]);
    expect(t.backend.calls("listExchangeGoodsByLocation")).toHaveLength(0);
    await t.advance(200);
    expect(t.backend.last("listExchangeGoodsByLocation")).toEqual({
      lat: "30.26",
      lng: "120.16",
      username: "demo",
      type: "goods",
    });
    expect(t.backend.calls("listGiftBanners")[0].method).toBe("GET");
    expect(t.store("scoreDcid")).toBe("dc1");
  });

  it.each([
    ["iOS", "granted", null],
    ["iOS", "denied", "已关闭定位权限"],
    ["iOS", "undetermined", "未确定定位权限"],
    ["iOS", "unqueryable", "无法查询定位权限"],
    ["iOS", "unsupported", "不支持定位权限"],
    ["Android", "denied", null],
  ])(
    "on %s with the permission %s the toast is %j; a fix is asked only without one",
    async (osName, p, toast) => {
      const t = await boot({ store: { ...MEMBER, lng: "120.16", lat: "30.26" }, device: { osName } });
      // The queued permission is read on iOS alone. On Android the question is not put at all,
      // which is why denied there raises no toast and a fix is still requested.
      t.p.answers.permission.push(p as never);
      t.backend.on("listExchangeGoodsByLocation", SECTIONS).on("listGiftBanners", { code: "0", list: [] });
      await t.start(GIFT, { type: "goods" }, "score_gift");
      await t.advance(200);
      const asked = t.p.calls.filter((c) => c.name === "geo.permission").length;
      expect(asked).toBe(osName === "iOS" ? 1 : 0);
      if (toast) expect(t.toasts()).toContain(toast);
      expect(t.p.calls.some((c) => c.name === "geo.locate")).toBe(toast === null);
      // the list loads from the stored position either way
      expect(t.backend.last("listExchangeGoodsByLocation")?.lng).toBe("120.16");
    },
  );

  it.each(["40048", "40049"])(
    "code %s: 手动定位, the hint, the message in the goods area, and an inert cart icon",
    async (code) => {
      const { t, s } = await catalogue(MEMBER, { code, msg: "附近暂无兑换门店" });
      expect(s.state.location.value).toBe("手动定位");
      expect(t.toasts()).toContain("附近暂无兑换门店");
      const shown = text(t, "score_gift");
      expect(shown).toContain("获取定位失败，请手动选择\u00a0\u00a0>>");
      expect(shown).toContain("附近暂无兑换门店");
      // Without a store the cart has nothing to load for, so the tap is ignored. The refused load
      // left scoreDcid removed by the opening, as the last check shows.
      s.actions.openCart();
      await t.settle();
      expect(t.ids()).not.toContain(CART);
      expect(t.store("scoreDcid")).toBe(null);
    },
  );

  it("a load shows the stored address, the sections and opens the cart; other refusals only toast", async () => {
    const { t, s } = await catalogue({ ...MEMBER, address: "延安路" });
    expect(s.state.location.value).toBe("延安路");
    expect(s.state.sections.value.map((x: { lable: string }) => x.lable)).toEqual(["全部", "500-1000"]);
    const shown = text(t, "score_gift");
    // The leading space is what remains between the price and the points when the price is empty.
    expect(shown).toContain(" 积分:300");
    expect(shown).toContain("价格:9.9 积分:600");
    expect(shown).toContain("已兑换 5件");
    s.actions.openCart();
    s.actions.openDetail("g1");
    await t.settle();
    expect(t.ids()).toEqual(expect.arrayContaining([CART, "jfshop_detail"]));
    expect(t.params("jfshop_detail")).toEqual({ psid: "g1" });

    // Unlike the two location codes, other refusals and a network failure leave the page as it
    // was: the address and both sections from the first load survive.
    t.backend.on("listExchangeGoodsByLocation", { code: "7", msg: "系统维护" });
    await s.actions.load("1", "2");
    expect(t.lastToast()).toBe("系统维护");
    t.backend.on("listExchangeGoodsByLocation", FAIL);
    await s.actions.load("1", "2");
    expect(t.lastToast()).toBe("获取列表失败,请退出重试!");
    expect(s.state.location.value).toBe("延安路");
    expect(s.state.sections.value).toHaveLength(2);
  });

  it("pages a section: val 0 sends 0 and 0, a band its bounds; a section at its end sends nothing", async () => {
    const { t, s } = await catalogue();
    t.backend.on("listExchangeGoodsPage", { code: "0", goods: [goods("g9")], flag: true });
    const [all, band] = s.state.sections.value;
    // each pull waits 1000 ms before it asks
    for (const pull of [all.source.refresh, band.source.refresh, all.source.more, band.source.more]) {
      const done = pull();
      await t.advance(1000);
      await done;
    }
    // Four pulls give three requests. A refresh asks for page 0 and the next pull for page 1. The
    // band had its flag set from the first load, so its further pull sends nothing, whereas 全部
    // still sends page 1 although its refresh was answered with flag true.
    expect(
      t.backend
        .calls("listExchangeGoodsPage")
        .map((c) => [c.fields.pageNumber, c.fields.value, c.fields.min, c.fields.max]),
    ).toEqual([
      ["0", "0", "0", "0"],
      ["0", "2", "500", "1000"],
      ["1", "0", "0", "0"],
    ]);
    expect(t.backend.last("listExchangeGoodsPage")).toMatchObject({ dcid: "dc1", username: "demo" });
    // The refresh replaced g1 and g2 with g9, and the next page appended a second g9. A refresh
    // that appended would leave four rows.
    expect(all.list.rows.value.map((g: { psid: string }) => g.psid)).toEqual(["g9", "g9"]);
    expect(all.list.ended.value).toBe(true);
  });

  it("adds one piece; a refusal shows its message; nobody signed in brings up sign-in and sends nothing", async () => {
    const { t, s } = await catalogue();
    t.backend.on("addExchangeCartItem", { code: "0" });
    await s.actions.addToCart("g1");
    expect(t.backend.last("addExchangeCartItem")).toEqual({ psId: "g1", memberId: "m1", count: "1" });
    expect(t.lastToast()).toBe("加入购物车成功!");
    t.backend.on("addExchangeCartItem", { code: "5", msg: "库存不足" });
    await s.actions.addToCart("g1");
    expect(t.lastToast()).toBe("库存不足");

    // A fresh catalogue without a member. The lists load for a guest, and signing in is asked for
    // when something is added to the cart.
    const out = await catalogue({});
    await out.s.actions.addToCart("g1");
    await out.t.settle();
    expect(out.t.backend.calls("addExchangeCartItem")).toHaveLength(0);
    expect(out.t.ids()).toContain("pages/login");
  });

  it("a picker's hand-back keeps place and receiver and loads for the store's position", async () => {
    const { t } = await catalogue();
    // areaX is the longitude and areaY the latitude, both as strings. Swapping them would send the
    // load to the wrong place without an error.
    const store = { areaX: "120.17", areaY: "30.28", id: "s1" };
    t.app.windows.fire("score_gift", "doit", { store, rid: "r1", address: "文三路" });
    await t.settle();
    expect([t.store("address"), t.store("scoreReceiverId")]).toEqual(["文三路", "r1"]);
    expect(t.backend.last("listExchangeGoodsByLocation")).toMatchObject({ lng: "120.17", lat: "30.28" });
    // the map page sends neither a receiver nor an address
    t.app.windows.fire("score_gift", "doit", { store });
    await t.settle();
    // Fields missing from the event are stored as empty strings and do not leave the old values,
    // so a receiver from the previous choice is not carried over to a new store.
    expect([t.store("address"), t.store("scoreReceiverId")]).toEqual(["", ""]);
  });

  it("the later load wins: an older answer arriving last changes nothing", async () => {
    const t = await boot({ store: MEMBER });
    t.p.answers.position.push(FIX);
    // Holding the operation keeps the first load open. Answering it after the second load
    // reproduces a slow network: its 40048 would otherwise toast and replace 文三路 with 手动定位.
    t.backend.hold("listExchangeGoodsByLocation");
    const s = await t.start(GIFT, {}, "score_gift");
    await t.advance(200);
    t.backend.on("listExchangeGoodsByLocation", { ...SECTIONS, dcid: "picked" });
    await s.actions.doit({ store: { areaX: "1", areaY: "2" }, address: "文三路" });
    t.backend.answer("listExchangeGoodsByLocation", { code: "40048", msg: "附近暂无兑换门店" });
    await t.settle();
    expect(t.store("scoreDcid")).toBe("picked");
    expect(s.state.location.value).toBe("文三路");
    expect(t.toasts()).toEqual([]);
  });

  it("banners: a refusal toasts; the twin screen runs the same catalogue", async () => {
    const t = await boot({ store: MEMBER });
    t.p.answers.position.push(FIX);
    t.backend
      .on("listGiftBanners", { code: "3", msg: "暂无广告" })
      .on("listExchangeGoodsByLocation", SECTIONS);
    const s = await t.start("pages/score_good");
    await t.advance(200);
    // The whole toast list is compared, so the banner refusal is the one message and the goods
    // list loads regardless of it.
    expect(t.toasts()).toEqual(["暂无广告"]);
    expect(s.state.banners.value).toBe(null);
    expect(t.backend.last("listExchangeGoodsByLocation")).toMatchObject({ type: "" });
  });
});

const stores = (list: Record<string, unknown>[], deliveryDistance = "3") => ({
  code: "0",
  deliveryDistance,
  storeList: list,
});
/**
 * A general store within the delivery distance. Tests turn it away by moving areaY or by setting
 * isGeneral to 0, since convenience stores do not count for the exchange.
 */
const GENERAL = {
  id: "s1",
  storeCode: "BH01",
  sname: "湖滨店",
  areaX: "120.161",
  areaY: "30.261",
  isGeneral: 1,
};
/**
 * The address differs from the name on purpose, so a test can tell which of the two was handed
 * back.
 */
const found = (name: string, longitude = 120.16, latitude = 30.26): PlaceSearchAnswer => ({
  status: "complete",
  places: [{ name, address: `上城区${name}`, longitude, latitude }],
});

async function pickers(store: Record<string, string> = MEMBER) {
  const t = await boot({ store });
  t.backend
    .on("listExchangeGoodsByLocation", SECTIONS)
    .on("listReceiversWithCoords", {
      code: "0",
      receiverList: [
        { receiverid: "r1", name: "林", phone: "138", address: "延安路1号", areaX: "120.16", areaY: "30.26" },
        { receiverid: "r2", name: "周", phone: "139", address: "文三路2号" },
      ],
    })
    .on("listDeliveryStores", stores([GENERAL]));
  const gift = await t.start(GIFT, {}, "score_gift");
  // The picker is opened from the running catalogue and not on its own, so its hand-back travels
  // to a real opener and the catalogue's reaction can be checked too.
  gift.actions.openPicker();
  const p = await t.started(PICKER);
  // the picker pops in 100 ms after it has loaded, ending the catalogue's waiting dialog
  await t.advance(100);
  return { t, gift, p };
}

describe("the first delivery-location picker", () => {
  it("a receiver with a position hands back its store, its address and its id, then closes", async () => {
    const { t, p } = await pickers();
    expect(t.backend.last("listReceiversWithCoords")).toEqual({ memberid: "m1" });
    const got: unknown[] = [];
    // Listens beside the catalogue's own handler and must be in place before the choice, which
    // fires the event.
    t.screen("score_gift")?.ctx.win.on("doit", (d) => void got.push(d));
    await p.actions.chooseReceiver(p.state.picker.receivers.value[0]);
    await t.settle();
    // The store is 0.001° away in both directions: about 111 m north and, at 30° latitude, about
    // 96 m east, which makes roughly 147 m. The coordinates are passed on as the backend's
    // strings, and isGeneral is left out.
    expect(got).toEqual([
      {
        store: {
          storeCode: "BH01",
          sname: "湖滨店",
          distance: 147,
          id: "s1",
          areaX: "120.161",
          areaY: "30.261",
        },
        rid: "r1",
        address: "延安路1号",
      },
    ]);
    // waitingLog keeps dialogs that have already closed, so a short wait can still be seen after
    // everything has settled.
    expect(t.p.dialogs.state.waitingLog).toContain("加载中，请稍后...");
    expect(t.ids()).not.toContain(PICKER);
    // Stored by the catalogue when it received the event, not by the picker; the test's own
    // listener did not get in its way.
    expect(t.store("scoreReceiverId")).toBe("r1");
  });

  it("a receiver without a position is found by its address; the place's name goes back", async () => {
    const { t, p } = await pickers();
    t.p.placeSearch.queued.push(found("文三路"));
    const got: Record<string, unknown>[] = [];
    t.screen("score_gift")?.ctx.win.on("doit", (d) => void got.push(d));
    await p.actions.chooseReceiver(p.state.picker.receivers.value[1]);
    await t.settle();
    // r2's saved address is the keyword. The search answers with 文三路, without the house number,
    // and that name is what the catalogue then shows.
    expect(t.p.placeSearch.asked[0]).toMatchObject({ keyword: "文三路2号", opts: { page: 1, pageSize: 5 } });
    expect(got.map((d) => [d.rid, d.address])).toEqual([["r2", "文三路"]]);
  });

  it.each([
    ["no store in range", stores([{ ...GENERAL, areaY: "30.5" }]), "该地址不在配送范围,请重新选择!"],
    ["only convenience stores", stores([{ ...GENERAL, isGeneral: 0 }]), "该地址不在配送范围,请重新选择!"],
    ["a refusal", { code: "1", msg: "x" }, "网络异常,请刷新重试!"],
    ["a network failure", FAIL, "网络异常,请刷新重试!"],
  ] as [string, Reply, string][])("%s: a toast, and the picker stays", async (_n, answer, toast) => {
    const { t, p } = await pickers();
    t.backend.on("listDeliveryStores", answer);
    await p.actions.chooseSuggestion({
      name: "延安路",
      address: "",
      coords: "120.16,30.26",
      longitude: 0,
      latitude: 0,
    });
    await t.settle();
    expect(t.lastToast()).toBe(toast);
    expect(t.ids()).toContain(PICKER);
  });

  // Both failures end early. An address the search does not know must also end the waiting dialog,
  // or the picker would stay blocked; without a member the receivers are not requested, and
  // sign-in is told to return to the picker.
  it("an unknown receiver address, and nobody signed in: no receivers asked", async () => {
    const { t, p } = await pickers();
    t.p.placeSearch.queued.push({ status: "no_data", places: [] });
    await p.actions.chooseReceiver(p.state.picker.receivers.value[1]);
    expect(t.lastToast()).toBe("当前地址不可用，请重新添加或选择其他地址");
    expect(t.p.dialogs.state.waiting.size).toBe(0);

    const out = await pickers({});
    expect(out.t.backend.calls("listReceiversWithCoords")).toHaveLength(0);
    expect(out.t.ids()).toContain("pages/login");
    expect(out.t.params("pages/login")).toEqual({ callBackUrl: PICKER });
  });

  it("suggestions come from the geocoder, 5 at most; a picked one hands back its place with no receiver", async () => {
    const { t, p } = await pickers();
    const got: Record<string, unknown>[] = [];
    t.screen("score_gift")?.ctx.win.on("doit", (d) => void got.push(d));
    const suggestion = (i: number) => ({
      name: `延安路${i}`,
      district: "上城区",
      longitude: 120.161,
      latitude: 30.261,
    });
    // Six suggestions are queued although five are asked for, so the screen has to cut the list
    // itself and not rely on the service keeping to the limit.
    t.p.geocoder.queuedSuggest.push({ status: "complete", suggestions: [0, 1, 2, 3, 4, 5].map(suggestion) });
    p.actions.openSearch();
    await p.actions.suggest(" 延安 ");
    expect(t.p.geocoder.suggested[0]).toMatchObject({ keyword: "延安", limit: 5 });
    // Typing goes to the geocoder alone; the place search is left for nearby places and for
    // receivers without a position.
    expect(t.p.placeSearch.asked).toEqual([]);
    const rows = p.state.search.rows.value;
    expect(rows.map((r: PlaceRow) => [r.name, r.address])).toHaveLength(5);
    expect(rows[0]).toMatchObject({ name: "延安路0", address: "上城区", coords: "120.161,30.261" });
    p.actions.pickSuggestion(rows[0]);
    await t.settle();
    // rid is an empty string because a suggestion belongs to no saved receiver. The short name
    // goes back, not the district.
    expect(got.map((d) => [d.rid, d.address])).toEqual([["", "延安路0"]]);

    // A failed lookup empties the rows. Keeping the earlier ones would offer places that do not
    // match the new text.
    t.p.geocoder.queuedSuggest.push({ status: "error", suggestions: [] });
    await p.actions.suggest("文三");
    expect(p.state.search.rows.value).toEqual([]);
  });

  it("nearby places list 300 ms after the search; 更多地址 passes the first one to the map picker", async () => {
    const { t, p } = await pickers();
    t.p.placeSearch.queued.push({
      status: "complete",
      places: [
        { name: "延安路", address: "上城区", longitude: 120.165, latitude: 30.26 },
        { name: "湖滨路", address: "上城区", longitude: 120.16, latitude: 30.27 },
      ],
    });
    p.actions.typeQuery(" 延安 ");
    await t.settle();
    expect(t.p.placeSearch.asked[0]).toMatchObject({ keyword: "延安", opts: { page: 1, pageSize: 3 } });
    expect(p.state.picker.nearby.value).toEqual([]);
    // The answer is already in, but the rows wait for another 300 ms, so a check straight after
    // settling finds an empty list.
    await t.advance(300);
    expect(p.state.picker.nearby.value.map((r: { grey: boolean }) => r.grey)).toEqual([false, true]);
    p.actions.morePlaces();
    await t.settle();
    // The map opens on the first nearby place, 120.165 and 30.26, passed as strings. type is empty
    // because the picker was opened from the catalogue and not from the home tab.
    expect(t.params("jfshop_address3")).toEqual({ sitename: "", lng: "120.165", lat: "30.26", type: "" });
  });
});

describe("the map delivery-location picker", () => {
  it("opens the map at the place given; a place near the pin goes to the catalogue", async () => {
    const { t, p } = await pickers();
    p.actions.morePlaces();
    // The window opened by the picker is closed and opened again under the same id, this time with
    // a known centre and with the first picker as its opener.
    t.app.windows.close("jfshop_address3");
    t.app.windows.open(MAP_PICKER, {
      id: "jfshop_address3",
      params: { sitename: "", lng: "120.16", lat: "30.26", type: "" },
      opener: PICKER,
    });
    const m = await t.started("jfshop_address3");
    // The fake map needs no real element, so an empty object is enough to start it.
    m.actions.attachMap({} as HTMLElement);
    await t.settle();
    const map = t.p.mapPickers.at(-1);
    // The params arrive as strings and must reach the map as numbers, longitude first.
    expect(map?.opts).toEqual({ center: [120.16, 30.26], zoom: 16, scrollWheel: false });
    t.p.placeSearch.queued.push(found("延安路"));
    // Reports the address under the pin, which starts a search for ten places around it; the rows
    // used below come from that search.
    map?.emitSuccess("浙江省杭州市上城区延安路");
    await t.settle();
    expect(t.p.placeSearch.asked.at(-1)?.opts).toEqual({ page: 1, pageSize: 10 });
    const got: Record<string, unknown>[] = [];
    t.screen("score_gift")?.ctx.win.on("doit", (d) => void got.push(d));
    await m.actions.choosePlace(m.state.map.rows.value[0]);
    await t.settle();
    // No receiver id goes with a place from the map, so the catalogue will store an empty one.
    expect(got).toEqual([{ store: expect.objectContaining({ id: "s1" }), address: "延安路" }]);
    expect(t.ids()).not.toContain("jfshop_address3");
    expect(t.ids()).toContain(PICKER);
    expect(t.p.dialogs.state.waitingLog).not.toContain("加载中，请稍后...");
  });

  it("opened from the home tab, hands the store to the home tab and leaves the first picker open", async () => {
    // launch starts the home tab as well, which this route needs: type index sends the store there
    // and not to the catalogue.
    const t = await boot({ store: MEMBER, launch: true });
    t.backend.on("listDeliveryStores", stores([GENERAL]));
    const home = await t.started("pages/baritem/home");
    const got: unknown[] = [];
    home.ctx.win.on("doit", (d) => void got.push(d));
    const switched: unknown[] = [];
    // Listens on the main window to show that handing over the store does not also switch tabs.
    t.screen("velmora")?.ctx.win.on("tabSwith", (d) => void switched.push(d));
    await t.start(PICKER, { type: "index" });
    const m = await t.start(
      MAP_PICKER,
      { sitename: "", lng: "120.16", lat: "30.26", type: "index" },
      "jfshop_address3",
    );
    // Given without longitude and latitude fields: coords, longitude and latitude joined by a
    // comma, is enough to find the store.
    await m.actions.choosePlace({ name: "延安路", address: "", coords: "120.165,30.26", grey: false });
    await t.settle();
    expect(got).toEqual([{ store: expect.objectContaining({ id: "s1" }), address: "延安路" }]);
    expect(t.ids()).not.toContain("jfshop_address3");
    expect(t.ids()).toContain(PICKER);
    expect(switched).toEqual([]);
  });

  it("an empty search is refused", async () => {
    const t = await boot({ store: MEMBER });
    const m = await t.start(MAP_PICKER, { sitename: "", lng: "1", lat: "2", type: "" });
    m.actions.enter("  ");
    expect(t.lastToast()).toBe("请输入您的收货地址！");
  });
});

const MAP_SERVICE = { mapService: "https://maps.test", mapKey: "k1" };
const YANAN = {
  name: "延安路",
  address: "上城区",
  coords: "120.165,30.26",
  longitude: 120.165,
  latitude: 30.26,
};
/**
 * The formatted address ends at 湖滨街道 and leaves out the place itself. The form adds the chosen
 * name behind it.
 */
const GEOCODED: ReverseGeocodeAnswer = {
  status: "complete",
  info: "OK",
  address: {
    province: "浙江省",
    city: "杭州市",
    district: "上城区",
    township: "湖滨街道",
    formatted: "浙江省杭州市上城区湖滨街道",
  },
};

/** The form's map opens and 延安路 is chosen on it, the geocoder answering `answer`. */
async function pickOnMap(t: TestApp, form: Handle, answer: ReverseGeocodeAnswer): Promise<void> {
  form.actions.pickPlace();
  const map = await t.started("jfshop_address4");
  // Queued before choose, which asks the geocoder for the point straight away.
  t.p.geocoder.queuedReverse.push(answer);
  await map.actions.choose(YANAN);
  await t.settle();
}

describe("the older receiver form and its map", () => {
  it("a place picked on the map fills the form; 保存 sends the receiver and tells the opener", async () => {
    const t = await boot({ store: MEMBER, settings: MAP_SERVICE });
    t.backend.on("addReceiverWithCoords", { code: "0", msg: "保存成功" });
    const list = await t.start("pages/jfshop_address1");
    t.app.windows.open("pages/jfshop_address2", { params: { lng: "120.16", lat: "30.26" }, opener: list.id });
    const form = await t.started("pages/jfshop_address2");
    await pickOnMap(t, form, GEOCODED);
    // The service address and key come from the backend settings given to boot, not from the
    // screen.
    expect(t.p.geocoder.reversed[0]).toMatchObject({
      at: { longitude: 120.165, latitude: 30.26 },
      radius: 1000,
      service: { address: "https://maps.test", key: "k1" },
    });
    expect(form.state.area.value).toBe("浙江省杭州市上城区湖滨街道延安路");
    expect(form.state.place.value).toBe("延安路");
    // The area is filled but house, name and phone are still empty, so the save is stopped on the
    // phone.
    await form.actions.save();
    expect(t.lastToast()).toBe("请完善收货信息");
    form.actions.setHouse("8号楼808室");
    form.actions.setName("林");
    form.actions.setPhone("13800138000");
    // Counted before the save because the first picker already loaded its receivers at opening;
    // one more call afterwards is the reload.
    const receivers = t.backend.calls("listReceiversWithCoords").length;
    await form.actions.save();
    await t.settle();
    // The address is area, place and house number joined without separators, and coords is split
    // at its comma into areaX and areaY.
    expect(t.backend.last("addReceiverWithCoords")).toEqual({
      areaX: "120.165",
      areaY: "30.26",
      address: "浙江省杭州市上城区湖滨街道延安路8号楼808室",
      name: "林",
      mobile: "13800138000",
      memberid: "m1",
    });
    expect(t.toasts()).toContain("保存成功");
    expect(t.ids()).not.toContain("pages/jfshop_address2");
    // the first picker started again on the form's refresh
    expect(t.backend.calls("listReceiversWithCoords")).toHaveLength(receivers + 1);
  });

  // The first row is complete and even has an address, but its info is not OK. Status alone is
  // thus not enough: the map stays open and the form keeps its empty place.
  it.each([
    ["an answer other than OK", { status: "complete", info: "INVALID_KEY", address: GEOCODED.address }],
    ["nothing there", { status: "no_data", info: "OK", address: null }],
    ["a failure", { status: "error", info: "service unavailable", address: null }],
  ] as [string, ReverseGeocodeAnswer][])("%s from the geocoder chooses nothing", async (_n, answer) => {
    const t = await boot({ store: MEMBER });
    const form = await t.start("pages/jfshop_address2");
    await pickOnMap(t, form, answer);
    expect(t.ids()).toContain("jfshop_address4");
    expect(form.state.place.value).toBe("");
  });

  it("nobody signed in: 保存 brings up sign-in and sends nothing", async () => {
    const t = await boot({});
    const form = await t.start("pages/jfshop_address2");
    // Handing over the place directly skips the map. Every field is filled, so the missing member
    // is all that can stop this save.
    form.actions.picked({ xy: "120.1,30.2", address: "延安路", areaStore: "上城区" });
    form.actions.setHouse("1号");
    form.actions.setName("林");
    form.actions.setPhone("13800138000");
    await form.actions.save();
    await t.settle();
    expect(t.backend.calls("addReceiverWithCoords")).toHaveLength(0);
    expect(t.ids()).toContain("pages/login");
  });
});

describe("the points-goods detail", () => {
  const DETAIL = {
    code: "0",
    dimagePath: "/d.png",
    pname: "保温杯",
    price: "29.9",
    score: 680,
    intro: "<p>好</p>",
  };

  it("shows the price line; 立即兑换 opens the exchange with psId and the count", async () => {
    const t = await boot({ store: MEMBER });
    t.backend.on("getExchangeGoodsDetail", DETAIL);
    const s = await t.start("pages/jfshop_detail", { psid: "g1" }, "jfshop_detail");
    expect(t.backend.last("getExchangeGoodsDetail")).toEqual({ psid: "g1" });
    expect(text(t, "jfshop_detail")).toContain("￥29.9+680积分");
    // From 1 the steps give 2, then 1, then still 1, then 2. Without the lower bound the third
    // step would reach 0 and the last one end at 1, so the count of 2 sent below proves it.
    s.actions.step(1);
    s.actions.step(-1);
    s.actions.step(-1);
    s.actions.step(1);
    s.actions.exchangeNow();
    await t.settle();
    expect(t.params("jfshop_exchangeOne_confirm")).toEqual({ psId: "g1", count: "2" });
  });

  it("adds the quantity for a member; nobody signed in brings up sign-in and sends nothing", async () => {
    const t = await boot({ store: MEMBER });
    t.backend.on("getExchangeGoodsDetail", DETAIL).on("addExchangeCartItem", { code: "0" });
    const s = await t.start("pages/jfshop_detail", { psid: "g1" }, "jfshop_detail");
    s.actions.step(1);
    await s.actions.addToCart();
    expect(t.backend.last("addExchangeCartItem")).toEqual({ count: "2", memberId: "m1", psId: "g1" });
    expect(t.lastToast()).toBe("加入购物车成功");

    const out = await boot({});
    // The detail is refused here, and adding to the cart still asks for sign-in first.
    out.backend.on("getExchangeGoodsDetail", { code: "9", msg: "已下架" });
    const o = await out.start("pages/jfshop_detail", { psid: "g1" }, "jfshop_detail");
    expect(out.toasts()).toEqual(["已下架"]);
    await o.actions.addToCart();
    await out.settle();
    expect(out.backend.calls("addExchangeCartItem")).toHaveLength(0);
    expect(out.ids()).toContain("pages/login");
  });
});

/**
 * psStatus is the string "true" or "false" and not a boolean, so a plain truth test would take a
 * sold-out line as available. Money comes as text, points as a number.
 */
const line = (id: string, more: Record<string, unknown> = {}) => ({
  id,
  productStore: { name: `礼品${id}`, imagePath: `/p/${id}.png` },
  count: 1,
  totalScore: 300,
  total: "0.1",
  maxOnceCount: 3,
  psStatus: "true",
  psMsg: "",
  ...more,
});
/**
 * c belongs to the store but is sold out, and d is out of range: both are listed and cannot be
 * ticked. e has no productStore and no row is made for it, which leaves four.
 */
const CART_ANSWER = {
  code: "0",
  sname: "湖滨店",
  pList: [
    line("a"),
    line("b", { total: "0.2", totalScore: 450 }),
    line("c", { psStatus: "false", psMsg: "已兑完" }),
  ],
  unpList: [line("d"), { id: "e" }],
};

async function cart(store: Record<string, string> = { ...MEMBER, scoreDcid: "dc1" }) {
  const t = await boot({ store });
  t.backend.on("listExchangeCart", CART_ANSWER);
  const s = await t.start(CART);
  return { t, s };
}

describe("the exchange cart", () => {
  it("lists the lines of the store and those out of range; totals of the ticked are exact", async () => {
    const { t, s } = await cart();
    expect(t.backend.last("listExchangeCart")).toEqual({ memberId: "m1", dcId: "dc1" });
    expect(s.state.rows.value.map((r: { id: string; tickable: boolean }) => [r.id, r.tickable])).toEqual([
      ["a", true],
      ["b", true],
      ["c", false],
      ["d", false],
    ]);
    s.actions.toggleAll();
    // Ticking all takes a and b alone: 300 + 450 is 750 points. In floating point 0.1 + 0.2 is
    // 0.30000000000000004, which must not reach the member.
    expect(s.state.totals.value).toEqual({ points: "750", money: "0.30", count: "2" });
    expect(text(t, CART)).toContain("合计 ￥0.30");
    s.actions.toggle("a");
    // The tick for all follows the lines: it falls when a is unticked and returns when a and b are
    // both ticked again, with c and d left out of the reckoning.
    expect(s.state.all.value).toBe(false);
    s.actions.toggle("a");
    expect(s.state.all.value).toBe(true);
    s.actions.checkout();
    await t.settle();
    expect(t.params("pages/jfshop_exchange_confirm")).toEqual({ seiIds: "a,b" });
  });

  it("a count change shows the backend's notice, count, points and money", async () => {
    const { t, s } = await cart();
    // The answer is worked out from the count sent: 2 gives 600 points and the notice, 1 gives 300
    // and none. The line takes these figures from the backend and does not multiply them itself.
    t.backend.on("updateExchangeCartCount", (f) => ({
      code: "0",
      tap: f.count === "2" ? "该商品每次最多兑换2件" : "",
      sei: { totalScore: 300 * Number(f.count), total: "0.2", count: Number(f.count) },
    }));
    s.actions.toggle("a");
    await s.actions.step("a", 1);
    expect(t.backend.last("updateExchangeCartCount")).toEqual({ memberId: "m1", seiId: "a", count: "2" });
    expect(t.lastToast()).toBe("该商品每次最多兑换2件");
    expect(s.state.rows.value[0]).toMatchObject({
      count: "2",
      confirmed: "2",
      totalScore: "600",
      total: "0.2",
    });
    // The line was ticked before the change, so the totals must follow the new count without
    // another tick.
    expect(s.state.totals.value).toEqual({ points: "600", money: "0.20", count: "2" });
    // bounds: not below 1, not above the line's limit
    await s.actions.step("a", -1);
    await s.actions.step("a", -1);
    // Two steps down from 2 give one request: the first sends 1, the second is stopped at the
    // lower bound.
    expect(t.backend.calls("updateExchangeCartCount").map((c) => c.fields.count)).toEqual(["2", "1"]);
  });

  it.each([
    ["a refusal", { code: "8", msg: "库存不足" }, "库存不足"],
    ["an answer without the line", { code: "0" }, "系统繁忙，请返回重试"],
    ["a network failure", FAIL, "系统繁忙，请刷新重试"],
  ] as [string, Reply, string][])("%s leaves the line as it was", async (_n, answer, toast) => {
    const { t, s } = await cart();
    t.backend.on("updateExchangeCartCount", answer);
    await s.actions.step("a", 1);
    expect(t.lastToast()).toBe(toast);
    // busy has to be released on each failure as well, or the line's buttons would stay dead after
    // one bad answer.
    expect(s.state.rows.value[0]).toMatchObject({ count: "1", busy: false });
  });

  it("nothing ticked, deletion after 是, and the confirmation's return reload with nothing ticked", async () => {
    const { t, s } = await cart();
    s.actions.checkout();
    expect(t.lastToast()).toBe("请选择要提交的商品信息");
    t.backend.on("deleteExchangeCartItem", { code: "0" });
    // In this dialog 0 is 否 and 1 is 是, so the first remove is cancelled and the second goes
    // through.
    t.p.dialogs.state.confirmAnswers.push(0, 1);
    await s.actions.remove("a");
    expect(t.backend.calls("deleteExchangeCartItem")).toHaveLength(0);
    await s.actions.remove("a");
    await t.settle();
    expect(t.p.dialogs.state.confirms[0]).toEqual({
      text: "确认删除该项？",
      title: "提示",
      buttons: ["否", "是"],
    });
    expect(t.backend.last("deleteExchangeCartItem")).toEqual({ ...signed(t), seiId: "a" });
    expect(t.lastToast()).toBe("删除成功");
    expect(t.backend.calls("listExchangeCart")).toHaveLength(2);
    // Ticks a line before the return, so that the cleared selection below is the work of the
    // reload.
    s.actions.toggleAll();
    t.app.windows.fire(CART, "backExchangeConfirm", {});
    await t.settle();
    expect(t.backend.calls("listExchangeCart")).toHaveLength(3);
    expect([s.state.all.value, s.state.totals.value.count]).toEqual([false, "0"]);
  });

  it("shows itself at once and waits under its own dialog for the cart", async () => {
    const t = await boot({ store: MEMBER });
    t.backend.hold("listExchangeCart");
    // The cart request is held so that the state in between can be seen: the window is already
    // visible and one waiting dialog is up, which ends with the answer.
    await t.start(CART);
    expect(t.visible()).toContain(CART);
    expect([...t.p.dialogs.state.waiting.values()]).toEqual([""]);
    t.backend.answer("listExchangeCart", CART_ANSWER);
    await t.settle();
    expect(t.p.dialogs.state.waiting.size).toBe(0);
  });

  it("nobody signed in: sign-in under its short id, no cart asked", async () => {
    const { t } = await cart({});
    expect(t.backend.calls("listExchangeCart")).toHaveLength(0);
    // The cart opens sign-in as login, whereas the catalogue and the pickers open it as
    // pages/login; a check for the wrong id would miss the window.
    expect(t.ids()).toContain("login");
  });
});
