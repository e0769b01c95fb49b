// @vitest-environment jsdom
// The nearby shops of a goods category: the header window, its list window, the stores sent with
// every request, the store entries and the way into a store.
import { describe, expect, it } from "vitest";
import { boot, type Fields } from "../harness";
import { rendered, texts } from "./goods_render";

const HEAD = "pages/nearby_shop";
const LIST = "pages/nearby_shop_sub";
/**
 * The list is stored as JSON text. The second store has no name, since the requests need nothing
 * but the ids, joined as "d1,d2".
 */
const NEAR = JSON.stringify([{ id: "d1", sname: "一店" }, { id: "d2" }]);
const MEMBER = { muserid: "m1", musername: "demo", token: "tk" };

/**
 * The price follows the index, "0.5", "1.5" and so on, which shows which goods were drawn. `extra`
 * is spread last and so overrides the defaults, as it does in `shop`.
 */
const goods = (n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({
    psId: `g${i}`,
    imagePath: `/g${i}.png`,
    price: `${i}.5`,
    ...extra,
  }));
const shop = (id: string, extra: Record<string, unknown> = {}) => ({
  dcId: id,
  msgType: "cshop",
  logoPathCloud: `http://cdn.test/${id}.png`,
  sname: `店${id}`,
  tip: "营业中",
  goodsList: goods(2),
  ...extra,
});

/**
 * Starts the header but returns the state of the list window, which the header creates and which
 * holds the shops. `resolveGoodsStore` is scripted too, because opening a goods cell asks for the
 * store of that product first.
 */
async function open(
  answer: ((f: Fields) => unknown) | unknown,
  store: Record<string, string> = { ...MEMBER, nearDcList: NEAR },
) {
  const t = await boot({ store, settings: { imgBase: "http://img.test" } });
  t.backend.on("listNearbyShopsWithCategoryGoods", answer as never);
  t.backend.on("resolveGoodsStore", { code: "0", msgType: "cshop", dcId: "d1" });
  await t.start(HEAD, { sign: "c9", psign: "p9", gtype: 0 });
  const s = await t.started(LIST);
  return { t, s };
}

describe("nearby shops", () => {
  it("the header makes its list window with the category; both show themselves 300 ms after their start", async () => {
    const { t } = await open({ code: "0", glist: [shop("d1")], curpage: "1" });
    // The header hands its own parameters on unchanged, `gtype` included.
    expect(t.params(LIST)).toEqual({ sign: "c9", psign: "p9", gtype: 0 });
    expect(t.visible()).toEqual([]);
    await t.advance(300);
    expect(t.visible().sort()).toEqual([HEAD, LIST]);
  });

  it("every request sends the category and all stored nearby stores; only a further page's flag ends the list", async () => {
    // Both pages carry `flag: true`, so the difference in outcome comes from the page alone: the
    // first leaves the list open and the second ends it.
    const { t, s } = await open((f: Fields) =>
      f.page
        ? { code: "0", glist: [shop("d2")], curpage: "2", flag: true }
        : { code: "0", glist: [shop("d1")], curpage: "1", flag: true },
    );
    expect(s.state.shops.ended.value).toBe(false);
    const pull = s.actions.pullUp();
    // The pull-up waits on a timer, so the clock has to move before its promise is awaited.
    await t.advance(1500);
    await pull;
    expect(t.backend.calls("listNearbyShopsWithCategoryGoods").map((c) => c.fields)).toEqual([
      { sign: "c9", dcIds: "d1,d2" },
      { page: "1", sign: "c9", dcIds: "d1,d2" },
    ]);
    expect(s.state.shops.rows.value.map((r: { dcid: string }) => r.dcid)).toEqual(["d1", "d2"]);
    expect(s.state.shops.ended.value).toBe(true);
    // The list has ended, so this returns without a timer and the count stays at two.
    await s.actions.pullUp();
    expect(t.backend.calls("listNearbyShopsWithCategoryGoods")).toHaveLength(2);
  });

  it.each([
    ["absent", undefined, ""],
    ["the empty text", "", ""],
  ])("nearDcList %s sends dcIds empty", async (_n, near, dcIds) => {
    // A copy of MEMBER, so that adding the key for one case does not leak into the next. An absent
    // key and an empty text are told apart here, though both must send empty ids.
    const store: Record<string, string> = { ...MEMBER };
    if (near !== undefined) store.nearDcList = near;
    const { t } = await open({ code: "0", glist: [] }, store);
    expect(t.backend.last("listNearbyShopsWithCategoryGoods")).toEqual({ sign: "c9", dcIds });
  });

  // Both texts are valid JSON but parse to something other than an array. Unlike an absent value,
  // they must stop the request altogether, and the screen still has to leave its loading text.
  it.each([
    ["the text null", "null"],
    ["text that is not a list", '{"id":"d1"}'],
  ])("nearDcList %s sends nothing and shows '没有更多数据了'", async (_n, near) => {
    const { t } = await open({ code: "0", glist: [shop("d1")] }, { ...MEMBER, nearDcList: near });
    expect(t.backend.calls("listNearbyShopsWithCategoryGoods")).toEqual([]);
    const el = await rendered(t, LIST);
    expect(texts(el, ".gl-none")).toEqual(["没有更多数据了"]);
    expect(el.textContent).not.toContain("加载中...");
  });

  it("a store shows four goods at most, '热销' for goods without a sales strategy; one without goods its name and tip", async () => {
    // The first store has 1 + 1 + 4 = 6 goods, of which the first four are shown. Their prices are
    // 0.5, 0.5, 0.5 and 1.5, as every `goods` call counts from zero again. A null strategy and an
    // absent one both read "热销".
    const { t } = await open({
      code: "0",
      glist: [
        shop("d1", {
          goodsList: [
            ...goods(1, { saleStrategy: null }),
            ...goods(1, { saleStrategy: "新品" }),
            ...goods(4),
          ],
        }),
        shop("d2", { goodsList: [] }),
      ],
    });
    const el = await rendered(t, LIST);
    const [one, two] = [...el.querySelectorAll(".ns-shop")];
    expect(texts(one, ".ns-badge")).toEqual(["热销", "新品", "热销", "热销"]);
    expect(texts(one, ".ns-price")).toEqual(["￥0.5", "￥0.5", "￥0.5", "￥1.5"]);
    // The goods picture is a path and is put after `imgBase`. The logo is already a full address
    // and must be left as it is.
    expect(one.querySelector(".ns-pic img")?.getAttribute("src")).toBe("http://img.test/g0.png");
    expect(one.querySelector(".ns-logo img")?.getAttribute("src")).toBe("http://cdn.test/d1.png");
    expect(texts(two, ".ns-name, .ns-tip")).toEqual(["店d2", "营业中"]);
    expect(two.querySelectorAll(".ns-cell")).toHaveLength(0);
  });

  it("'加载中...' until the first answer; an empty first page reads '没有更多数据了'; a refusal toasts and keeps the rows", async () => {
    const { t, s } = await open({ code: "0", glist: [] });
    let el = await rendered(t, LIST);
    expect(texts(el, ".gl-none")).toEqual(["没有更多数据了"]);
    t.backend.on("listNearbyShopsWithCategoryGoods", { code: "0", glist: [shop("d1")] });
    const down = s.actions.pullDown();
    await t.advance(1500);
    await down;
    await t.settle();
    expect(s.state.shops.rows.value).toHaveLength(1);
    t.backend.on("listNearbyShopsWithCategoryGoods", { code: "5", msg: "稍后再试" });
    const pull = s.actions.pullUp();
    await t.advance(1500);
    await pull;
    expect(t.lastToast()).toBe("稍后再试");
    expect(s.state.shops.rows.value).toHaveLength(1);
    // the list can be pulled up again
    const again = s.actions.pullUp();
    await t.advance(1500);
    await again;
    // The first load, the pull-down and the two pull-ups.
    expect(t.backend.calls("listNearbyShopsWithCategoryGoods")).toHaveLength(4);

    // A separate app whose answer never comes, because the loading text is visible just as long as
    // the first request is open.
    const held = await boot({ store: { ...MEMBER, nearDcList: NEAR } });
    held.backend.hold("listNearbyShopsWithCategoryGoods");
    await held.start(HEAD, { sign: "c9", psign: "p9", gtype: 0 });
    await held.started(LIST);
    el = await rendered(held, LIST);
    expect(texts(el, ".list-loading")).toEqual(["加载中..."]);
  });

  it("a goods cell opens the product; a logo enters the store, for a member only, and not without the store's kind", async () => {
    // The explicit `undefined` overrides the default `msgType`, giving a store without a kind.
    const { t, s } = await open({ code: "0", glist: [shop("d1"), shop("d3", { msgType: undefined })] });
    const [first, noKind] = s.state.shops.rows.value;
    s.actions.openGoods("g1");
    await t.settle();
    expect(t.backend.last("resolveGoodsStore")).toEqual({ psId: "g1" });
    await t.started("pages/goods_content");
    // Tried before the good store, while no store window is open yet, so that its absence
    // afterwards proves the tap did nothing.
    s.actions.enterStore(noKind);
    await t.settle();
    expect(t.ids()).not.toContain("pages/shop_dian");
    s.actions.enterStore(first);
    await t.started("pages/shop_dian");
    expect(t.params("pages/shop_dian")).toMatchObject({ dcid: "d1", proType: 1 });

    // The nearby stores are kept and the member's keys left out, so the list still has rows to
    // tap. The tap must lead to the login screen instead of the store.
    const guest = await open({ code: "0", glist: [shop("d1")] }, { nearDcList: NEAR });
    guest.s.actions.enterStore(guest.s.state.shops.rows.value[0]);
    await guest.t.settle();
    expect(guest.t.ids()).toContain("pages/login");
    expect(guest.t.ids()).not.toContain("pages/shop_dian");
  });
});
