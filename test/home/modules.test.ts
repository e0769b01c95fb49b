/*
 * Checks the blocks of the home tab below and around its header: icon grid, banners with their
 * header layers, strip adverts, department-store module, coupons and message badge. Two pure
 * helpers are tested directly; the rest goes through a started home tab whose replies are scripted
 * beforehand. Some blocks load with the start and others only after a delay, so a test advances
 * 500 ms before reading those. To test a reload, the reply is replaced and the loading action is
 * called again, which shows whether old content is kept or cleared.
 */
import { describe, expect, it } from "vitest";
import { iconPages, parseLayerStyle } from "../../src/home/home_modules";
import { homeApp } from "./helpers";

const icons = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ title: `i${i}`, msgType: "11", launchObjectId: "x" }));
const titles = (row: { title: string }[]) => row.map((i) => i.title);

describe("icon grid", () => {
  // Icons fill a page of ten column by column, even positions in the upper row and odd ones in the
  // lower. Eleven icons therefore open a second page whose lower row is empty, and of 25 only the
  // first 20 appear, since there are at most two pages.
  it.each([
    [3, [[["i0", "i2"], ["i1"]]]],
    [
      11,
      [
        [
          ["i0", "i2", "i4", "i6", "i8"],
          ["i1", "i3", "i5", "i7", "i9"],
        ],
        [["i10"], []],
      ],
    ],
    [
      25,
      [
        [
          ["i0", "i2", "i4", "i6", "i8"],
          ["i1", "i3", "i5", "i7", "i9"],
        ],
        [
          ["i10", "i12", "i14", "i16", "i18"],
          ["i11", "i13", "i15", "i17", "i19"],
        ],
      ],
    ],
  ])("%i icons", (n, pages) => {
    expect(iconPages(icons(n)).map((p) => [titles(p.upper), titles(p.lower)])).toEqual(pages);
  });

  it("loads once with its sign and keeps the grid when an answer is empty", async () => {
    const { t, home } = await homeApp({}, (t) =>
      t.backend.on("listAdvertsBySign", { code: "0", aList: icons(3) }),
    );
    expect(t.backend.last("listAdvertsBySign")).toEqual({ sign: "app_index_tenImg" });
    // An empty answer must not wipe the grid: three icons make one page, and that page has to
    // remain after the reload.
    t.backend.on("listAdvertsBySign", { code: "0", aList: [] });
    await home.actions.indexTenImg();
    expect(home.state.modules.iconPages.value).toHaveLength(1);
  });

  it("a member-only icon opens sign-in with s=home whatever its type, when no member is stored", async () => {
    const { t, home } = await homeApp();
    // The type and target would lead elsewhere, but no member is stored, so sign-in has to win
    // over both.
    home.actions.tapIcon({
      msgType: "7",
      launchObjectId: "pages/imember.html",
      addedAttribute0: "",
      addedAttribute1: "",
      addedAttribute2: "",
    });
    await t.settle();
    expect(t.params("pages/login")).toEqual({ s: "home" });
  });
});

describe("banners and header layers", () => {
  // background-color comes out as background, and a bare height such as 120 gains px. A
  // declaration that is not accepted is dropped alone, so a bad background still leaves height
  // 9px; when nothing is left the result is null, not an empty object.
  it.each([
    [
      "background: linear-gradient(#d9363e, #f0646a); height: 200px",
      { background: "linear-gradient(#d9363e, #f0646a)", height: "200px" },
    ],
    ["background-color: rgba(1,2,3,0.5)", { background: "rgba(1,2,3,0.5)" }],
    ["height: 120", { height: "120px" }],
    // everything but a background colour or gradient and a height is dropped
    ["background: url(https://x.example/a.png); position: fixed; height: 9px", { height: "9px" }],
    ["background: red; }; body { display: none", { background: "red" }],
    ["height: calc(100vh); color: red", null],
    ["", null],
  ])("style %j", (text, want) => {
    expect(parseLayerStyle(text)).toEqual(want);
  });

  it("the active banner styles the layers; one without styles restores the default; an error code toasts", async () => {
    const list = [
      { imagePathCloud: "/a.png", addedAttribute1: "background: #123456", addedAttribute2: "height: 50px" },
      { imagePathCloud: "" },
    ];
    const { t, home } = await homeApp({}, (t) => t.backend.on("listHomeBanners", { code: "0", list }));
    expect(home.state.modules.banners.value!.map((b) => b.img)[0]).toBe("/a.png");
    // The first banner is active as soon as the list arrives, so its two attributes style the
    // upper and the lower layer without a call to bannerActive.
    expect(home.state.modules.layers.value).toEqual({
      upper: { background: "#123456" },
      lower: { height: "50px" },
    });
    // The second banner has no style attributes; both layers must fall back to null, or the first
    // banner's colours would stay behind it.
    home.actions.bannerActive(1);
    expect(home.state.modules.layers.value).toEqual({ upper: null, lower: null });
    t.backend.on("listHomeBanners", { code: "1", msg: "广告维护中" });
    // The refused reload shows its message but leaves the two banners already on screen.
    await home.actions.refreshGetData();
    expect(t.toasts()).toContain("广告维护中");
    expect(home.state.modules.banners.value).toHaveLength(2);
  });

  // The strip is shown for exactly three or four adverts; with 2 or 5 there is none at all, rather
  // than a shortened row.
  it.each([
    [2, null],
    [3, 3],
    [4, 4],
    [5, null],
  ])("strip adverts: %i entries give %s tiles", async (n, tiles) => {
    const nthrlist = Array.from({ length: n }, (_, i) => ({ imagePathCloud: `/s${i}.png`, msgType: "11" }));
    const { home } = await homeApp({}, (t) => t.backend.on("listHomeStripAdverts", { nthrlist }));
    // An unset list gives undefined for its length, so ?? null brings it to the form used in the
    // table.
    expect(home.state.modules.strips.value?.length ?? null).toBe(tiles);
  });
});

describe("department-store module, coupons and badge", () => {
  it("fills the module, skips null buttons, and hides it again when an answer lacks it", async () => {
    const { t, home } = await homeApp({}, (t) =>
      t.backend.on("getHomeGeneralStoreModule", {
        indexGeneralDc: {
          sname: "湖滨店",
          id: "g1",
          indexGeneralDcBtns: [{ functionName: "领券", functionMsgType: "11", functionUrl: "x" }, null],
        },
      }),
    );
    // Tapped before the module has loaded, so there is no store id to open and the toast appears
    // instead; the 500 ms below let the data arrive.
    home.actions.tapGeneralMore();
    expect(t.toasts()).toContain("未获取门店信息");
    await t.advance(500);
    const g = home.state.modules.general.value!;
    expect([g.sname, g.btns.map((b) => [b.name, b.msgType, b.launchObjectId])]).toEqual([
      "湖滨店",
      [["领券", "11", "x"]],
    ]);
    home.actions.tapGeneralMore();
    await t.settle();
    expect(t.params("pages/index_general_store")).toEqual({ dcid: "g1" });
    // A good answer without indexGeneralDc hides the module, unlike the icon grid, which keeps its
    // old content on an empty answer.
    t.backend.on("getHomeGeneralStoreModule", { code: "0" });
    await home.actions.indexGeneralDc();
    expect(home.state.modules.general.value).toBeNull();
  });

  // The module image is already an absolute address and stays as it is; only "/upload/b.png" gets
  // the base put before it.
  it("button icons are relative paths shown at the image base address; a button without one shows the default", async () => {
    const { home } = await homeApp({ settings: { imgBase: "https://img.example" } }, (t) =>
      t.backend.on("getHomeGeneralStoreModule", {
        indexGeneralDc: {
          id: "g1",
          img3x2: "https://cdn.example/g.png",
          indexGeneralDcBtns: [{ imagePath: "/upload/b.png" }, {}],
        },
      }),
    );
    await home.actions.indexGeneralDc();
    const g = home.state.modules.general.value!;
    expect(g.img).toBe("https://cdn.example/g.png");
    expect(g.btns[0].img).toBe("https://img.example/upload/b.png");
    // The default icon is an inline SVG data address, so it needs neither the base address nor a
    // request.
    expect(g.btns[1].img).toMatch(/^data:image\/svg\+xml/);
    expect(g.sname).toBe("");
  });

  it("coupon cards: their text and the detail they open; an empty list empties the strip", async () => {
    const clist = [
      { id: "a", issale: "1", title: "十元券" },
      { id: "b", issale: 0, title: "满减" },
      { id: "c", issale: 2, title: "礼券" },
      { id: "d", issale: "", title: "空券" },
      { id: "e", title: "无券" },
    ];
    const { t, home } = await homeApp({ store: { coupon_dcid: "d1" } }, (t) =>
      t.backend.on("listHomeCoupons", { code: "0", clist }),
    );
    await t.advance(500);
    await home.actions.couponAndActivity();
    const cards = home.state.coupons.value!;
    // The button text says "立即购买" only for issale 1. A value of 2 still reads "免费领取", although the
    // loop below expects that card to open the sale detail: text and target follow different
    // rules.
    expect(cards.map((c) => c.text)).toEqual([
      "十元券立即购买",
      "满减免费领取",
      "礼券免费领取",
      "空券免费领取",
      "无券免费领取",
    ]);
    // the sale detail for any `issale` but 0, "0" or none ("" too); the free one for those
    for (const [card, id] of [
      [2, "coupon_detail_sale"],
      [1, "coupon_detail"],
      [3, "coupon_detail_sale"],
      [4, "coupon_detail"],
    ] as const) {
      // coupon_detail_sale and coupon_detail are each opened twice, so the window is closed first;
      // otherwise the parameters of the earlier card could be read for the later one.
      t.app.windows.close(id);
      home.actions.tapCoupon(cards[card]);
      await t.advance(200);
      expect(t.params(id), cards[card].id).toEqual({ cid: cards[card].id });
    }
    expect(t.p.dialogs.state.waiting.size).toBe(0);
    // A good answer without clist counts as an empty list, so the state becomes [] and the old
    // cards go.
    t.backend.on("listHomeCoupons", { code: "0" });
    await home.actions.couponAndActivity();
    expect(home.state.coupons.value).toEqual([]);
    t.backend.on("listHomeCoupons", { code: "1", msg: "券已下架" });
    await home.actions.couponAndActivity();
    expect(t.toasts()).toContain("券已下架");
  });

  // The count arrives as text, and "0" is a truthy string, so the badge has to depend on its value
  // and not merely on its presence.
  it.each([
    ["3", true],
    ["0", false],
  ])("messages %s: badge shown %s; messageEvent counts again", async (messages, shown) => {
    const { t, home } = await homeApp({ store: { musername: "demo" } }, (t) =>
      t.backend.on("countUnreadMessages", { code: "0", messages }),
    );
    await t.advance(500);
    expect(home.state.header.badge.value).toBe(shown);
    expect(t.backend.last("countUnreadMessages")).toEqual({ username: "demo" });
    // The event makes the tab count again at once, without another delay, which brings the calls
    // from one to two.
    t.app.windows.fire("pages/baritem/home", "messageEvent", { any: 1 });
    await t.settle();
    expect(t.backend.calls("countUnreadMessages")).toHaveLength(2);
  });
});
