// @vitest-environment jsdom
// The first-generation convenience goods list and its filter menu: the stored filters sent with
// every page, the tab bar, the search, the pull-up, the menu window and the two backs.
import { describe, expect, it } from "vitest";
import { saleStrategy } from "../../src/cshop/api/goods_lists";
import { boot, FAIL, type Fields, type Reply } from "../harness";
import { rendered, texts } from "./goods_render";

const LIST = "pages/cshop_plist";
const MENU = "cshop_plist_sub";
const OP = "listCshopGoods";

/**
 * `from` shifts the numbering so that a further page does not repeat ids: `tiles(2, 4)` gives p4
 * and p5, which follow on from the four rows of PAGE.
 */
const tiles = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    psId: `p${from + i}`,
    saleStrategy: "new",
    imagePath: `/g/${from + i}.png`,
    pname: `商品${from + i}`,
    price: "9.9",
  }));
/**
 * The first page used by default: four rows, and a `curpage` of "1", which the next pull-up sends
 * back as its `page`.
 */
const PAGE = { code: "0", glist: tiles(4), curpage: "1", flag: false };

/**
 * The defaults describe a list opened from a category, with a keyword left in the store by another
 * screen. There is no `gtype`, so that keyword is dropped at the start. The filter categories are
 * scripted as well, because the menu window requests them once it has been created. An answer
 * given as a function can tell a first page from a further one by `f.page`.
 */
async function open(
  answer: Reply | ((f: Fields) => Reply) = PAGE,
  params: Record<string, unknown> = { sign: "s1", psign: "f1" },
  store: Record<string, string> = { csign: "s1", skeyword: "旧词" },
) {
  const t = await boot({ store, settings: { base: "http://base.test" } });
  t.backend.on(OP, answer as never);
  t.backend.on("listCshopFilterCategories", {
    code: "0",
    fgclist: [
      { id: "f1", name: "水果" },
      { id: "f2", name: "蔬菜" },
    ],
  });
  const s = await t.start(LIST, params);
  await t.settle();
  return { t, s };
}

/** The list with its menu window created (300 ms after the start) and started. */
async function withMenu(...args: Parameters<typeof open>) {
  // Takes the arguments of `open`. The list and the menu are separate windows with their own state
  // and actions, returned as `s` and `m`.
  const o = await open(...args);
  await o.t.advance(300);
  const m = await o.t.started(MENU);
  return { ...o, m };
}

/**
 * The fields of the goods requests in the order they were sent. Index 0 is the request made by the
 * start itself, so the tests compare counts against that one.
 */
const sent = (t: Awaited<ReturnType<typeof open>>["t"]) => t.backend.calls(OP).map((c) => c.fields);

describe("the goods tiles", () => {
  // An unknown code gives an empty text, whereas an empty or absent code gives null. The two
  // results must stay apart, so `toBe` is used instead of a check for a falsy value.
  it.each([
    ["new", "新"],
    ["hot", "热"],
    ["gyoulike", "猜"],
    ["panic", "抢"],
    ["dfresh", "鲜"],
    ["recom", "荐"],
    ["special", "特"],
    ["other", ""],
    ["", null],
    [null, null],
    [undefined, null],
  ])("sales strategy %s draws the marker %s", (code, letter) => {
    expect(saleStrategy(code)).toBe(letter);
  });

  it("two to a row: corner, picture after the backend's address, name and price", async () => {
    // The third item has neither a strategy nor a picture path. It is also the odd one out, so
    // three goods must give rows of two and one.
    const { t } = await open({ code: "0", glist: [...tiles(2), { psId: "x", pname: "无角", price: "1" }] });
    const el = await rendered(t, LIST);
    const rows = [...el.querySelectorAll(".cgl-row")];
    expect(rows.map((r) => r.querySelectorAll(".gl-tile").length)).toEqual([2, 1]);
    // Two markers for three tiles: the item without a strategy draws no marker element, not an
    // empty one.
    expect(texts(el, ".gl-marker")).toEqual(["新", "新"]);
    expect(el.querySelector(".gl-tile img")?.getAttribute("src")).toBe("http://base.test/g/0.png");
    expect(texts(el, ".cgl-name")).toEqual(["商品0", "商品1", "无角"]);
    expect(texts(el, ".cgl-price")).toEqual(["￥9.9", "￥9.9", "￥1"]);
  });
});

describe("the goods list", () => {
  it("starts without the keyword of another screen and sends the stored filters; gtype 1 keeps the keyword", async () => {
    const { t } = await open(
      PAGE,
      { sign: "s1", psign: "f1", dcid: "d7" },
      { csign: "s1", csort: "2", skeyword: "旧词" },
    );
    // The leftover keyword is removed from the store itself, not merely left out of the request.
    expect(t.store("skeyword")).toBeNull();
    // Filters that are not stored go out as empty texts, as `price` and `kw` do here. The first
    // page carries no `page` field.
    expect(sent(t)).toEqual([{ city: "", sign: "s1", sort: "2", price: "", kw: "", dcid: "d7" }]);
    // The parameter may arrive as a number or as text, and both forms must keep the keyword.
    for (const gtype of [1, "1"]) {
      const kept = await open(PAGE, { sign: "s1", psign: "f1", gtype });
      expect(kept.t.store("skeyword")).toBe("旧词");
      expect(sent(kept.t)[0]).toMatchObject({ kw: "旧词", dcid: "" });
    }
  });

  it("'价格' twice sends sort 1 then 2 without price; '销量' after it sends price without sort and keeps the price arrow", async () => {
    // Starts with a stored `price` of "2", so the first tap on "价格" has to clear that value as
    // well as set `sort`.
    const { t, s } = await open(PAGE, { sign: "s1", psign: "f1" }, { csign: "s1", price: "2" });
    s.actions.tapTab(2);
    s.actions.tapTab(2);
    await t.settle();
    s.actions.tapTab(1);
    await t.settle();
    expect(
      sent(t)
        .slice(1)
        .map((f) => [f.sort, f.price]),
    ).toEqual([
      ["1", ""],
      ["2", ""],
      ["", "1"],
    ]);
    // The second tap on "价格" turned its arrow down. The tap on "销量" sets its own arrow and the
    // mark but must leave this one alone, although the stored sort is gone.
    expect(s.state.priceUp.value).toBe(false);
    expect(s.state.salesUp.value).toBe(true);
    expect(s.state.marked.value).toBe(1);
  });

  it("'综合' opens its list; an entry relabels the tab and closes it without a request", async () => {
    const { t, s } = await open();
    s.actions.tapTab(0);
    let el = await rendered(t, LIST);
    expect(texts(el, ".gl-mix button")).toEqual(["综合", "新品", "评价"]);
    s.actions.chooseMix("新品");
    await t.settle();
    el = await rendered(t, LIST);
    expect(el.querySelector(".gl-mix")).toBeNull();
    expect(texts(el, ".gl-tab")[0]).toBe("新品");
    // Still just the request of the start: the choice changes the label and nothing that is sent.
    expect(sent(t)).toHaveLength(1);
  });

  it("'搜索' with nothing typed toasts and sends nothing; a text becomes the keyword of the next first page", async () => {
    const { t, s } = await open();
    s.actions.search();
    expect(t.lastToast()).toBe("请输入要搜索的内容！");
    // The search stops at the toast, so neither the store nor the list is touched by an empty box.
    expect(sent(t)).toHaveLength(1);
    s.actions.setBox("苹果");
    s.actions.search();
    await t.settle();
    expect(t.store("skeyword")).toBe("苹果");
    // The search narrows the current category instead of replacing it: `sign` is still s1 beside
    // the new keyword.
    expect(sent(t)[1]).toMatchObject({ kw: "苹果", sign: "s1" });
  });

  it("an empty first page reads '没有更多数据了' and stops the pull-up; a later first page with rows starts it again", async () => {
    const { t, s } = await open({ code: "0", glist: [], curpage: "0" });
    const el = await rendered(t, LIST);
    expect(texts(el, ".gl-none")).toEqual(["没有更多数据了"]);
    // Can be awaited without moving the clock, because an ended list returns at once and sends
    // nothing.
    await s.actions.pullUp();
    expect(sent(t)).toHaveLength(1);
    t.backend.on(OP, PAGE);
    s.actions.tapTab(2);
    await t.settle();
    // The promise is kept and awaited after the clock has moved. Awaiting it here would hang,
    // since a pull-up on a list that has not ended waits on a timer.
    const pull = s.actions.pullUp();
    await t.advance(1000);
    await pull;
    // The three requests are the start, the tab's first page and this pull-up. The refused pull-up
    // before them added none. The page sent is the `curpage` of the latest first page.
    expect(sent(t)).toHaveLength(3);
    expect(sent(t)[2].page).toBe("1");
  });

  it("a pull-up sends the kept curpage; an empty page ends the list only by its flag; a failed one is released", async () => {
    // One answer per pull-up, in order: rows with the flag set, no rows with the flag clear, a
    // failed request, a refusal, and no rows with the flag set. Just the last of these may end the
    // list.
    const pages: Reply[] = [
      { code: "0", glist: tiles(2, 4), curpage: "2", flag: true },
      { code: "0", glist: [], curpage: "3", flag: false },
      FAIL,
      { code: "4", msg: "忙" },
      { code: "0", glist: [], curpage: "3", flag: true },
    ];
    // A first page has no `page` field and gets PAGE. Any further page takes the next scripted
    // answer, so the order of the array is the order of the pulls.
    const { t, s } = await open((f) => (f.page ? (pages.shift() as Reply) : PAGE));
    for (let i = 0; i < 5; i++) {
      const pull = s.actions.pullUp();
      await t.advance(1000);
      await pull;
      // a page with rows keeps the pull-up on whatever its flag
      expect(s.state.goods.ended.value).toBe(i === 4);
    }
    // The page moves on with each accepted answer, even an empty one: "1", then "2", then "3". The
    // failure and the refusal leave it at "3", so the same page is asked for again.
    expect(sent(t).map((f) => f.page)).toEqual([undefined, "1", "2", "3", "3", "3"]);
    // Four rows of the first page and two of the first pull-up. The empty, failed and refused
    // answers neither add nor remove rows.
    expect(s.state.goods.rows.value).toHaveLength(6);
    expect(t.lastToast()).toBe("忙");
  });
});

describe("the filter menu", () => {
  it("is made 300 ms after the list starts, beside it, with the list's parent category", async () => {
    const { t } = await open();
    // `open` settles the start without moving the clock by 300 ms, so the window must not exist
    // yet.
    expect(t.ids()).not.toContain(MENU);
    await t.advance(300);
    await t.started(MENU);
    expect(t.params(MENU)).toEqual({ psign: "f1" });
    // Created and started, but still hidden: it appears when the list opens it.
    expect(t.visible()).not.toContain(MENU);
    const mount = t.p.calls.find((c) => c.name === "surface.mount" && c.args[0] === MENU);
    // a window of its own (no parent), its left edge at 30 % of the width
    expect(mount?.args.slice(1)).toEqual([null, { left: "30%", right: "0px", top: "0px", bottom: "0px" }]);
  });

  it("offers the sorts and '全部分类' before the categories; the list's parent and an empty stored category are highlighted", async () => {
    // The store is empty here, so there is no `csign`. That makes "全部分类" the chosen entry and the
    // `sign` of the category request empty.
    const { t, m } = await withMenu(PAGE, { sign: "s1", psign: "f1" }, {});
    expect(t.backend.last("listCshopFilterCategories")).toEqual({ sign: "" });
    const el = await rendered(t, MENU);
    expect(el.querySelector(".gm-title")?.textContent).toBe("筛选条件");
    expect(texts(el, ".gm-choice")).toEqual(["默认", "价格↑", "价格↓", "全部分类", "水果", "蔬菜"]);
    // Three highlights at once: the default sort, "全部分类" for the missing category, and "水果"
    // because its id equals the `psign` f1. After f2 is chosen, both category highlights give way
    // to "蔬菜".
    expect(texts(el, ".gm-choice.on")).toEqual(["默认", "全部分类", "水果"]);
    m.actions.chooseCategory("f2");
    await t.settle();
    expect(texts(el, ".gm-choice.on")).toEqual(["默认", "蔬菜"]);
  });

  it("'默认' stores csort 0 and '全部分类' csign empty, each without the keyword, and the list loads its first page", async () => {
    // `gtype: 1` lets the stored keyword survive the start, so the first request carries it and
    // its removal by the menu becomes visible.
    const { t, m } = await withMenu(
      PAGE,
      { sign: "s1", psign: "f1", gtype: 1 },
      { csign: "s1", skeyword: "词" },
    );
    m.actions.chooseSort("0");
    await t.settle();
    expect(t.store("csort")).toBe("0");
    expect(t.store("skeyword")).toBeNull();
    // The keyword is put back by hand because the sort choice has just removed it. Otherwise the
    // category choice would have nothing left to remove.
    t.p.store.setItem("skeyword", "又一词");
    m.actions.chooseCategory("");
    await t.settle();
    // "全部分类" stores an empty text instead of removing the key, so `toBe("")` is needed to tell it
    // from null.
    expect(t.store("csign")).toBe("");
    expect(t.store("skeyword")).toBeNull();
    // The list follows the menu through the store: the sort "0" chosen first is still sent with
    // the empty category chosen after it.
    expect(sent(t).map((f) => [f.sign, f.sort, f.kw])).toEqual([
      ["s1", "", "词"],
      ["s1", "0", ""],
      ["", "0", ""],
    ]);
  });

  it("a refused category list toasts and leaves the section empty", async () => {
    // Boots by hand because `open` scripts an accepted category answer. The refusal has to be in
    // place before the menu starts and asks for the list.
    const t = await boot();
    t.backend.on(OP, PAGE);
    t.backend.on("listCshopFilterCategories", { code: "3", msg: "分类不可用" });
    await t.start(LIST, { sign: "s1", psign: "f1" });
    await t.advance(300);
    await t.started(MENU);
    const el = await rendered(t, MENU);
    expect(t.lastToast()).toBe("分类不可用");
    // "全部分类" is missing as well, so that entry depends on an accepted answer. The sorts are fixed
    // and stay usable.
    expect(texts(el, ".gm-choice")).toEqual(["默认", "价格↑", "价格↓"]);
  });

  it("opens at once and slides in; closing slides it out and hides it 300 ms later, unless it is opened again", async () => {
    const { t, s, m } = await withMenu();
    s.actions.tapTab(3);
    await t.settle();
    expect(t.visible()).toContain(MENU);
    expect(m.state.slide.value).toBe("in");
    expect(s.state.marked.value).toBe(3);
    m.actions.close();
    await t.settle();
    expect(s.state.menuShown.value).toBe(false);
    expect(m.state.slide.value).toBe("out");
    // The window has to stay visible while it slides out, otherwise the movement could not be
    // seen.
    expect(t.visible()).toContain(MENU);
    // Reopened 200 ms into the 300 ms wait. The clock then runs on to 500 ms, past the moment the
    // first close would have hidden the window, so an earlier hide must not strike a menu that was
    // opened again.
    await t.advance(200);
    s.actions.openMenu();
    await t.advance(300);
    expect(t.visible()).toContain(MENU);
    s.actions.closeMenu();
    await t.advance(300);
    expect(t.visible()).not.toContain(MENU);
  });

  it("back with the menu shown closes the menu only; a second back removes the filters and closes both windows", async () => {
    const { t, s } = await withMenu(
      PAGE,
      { sign: "s1", psign: "f1" },
      { csign: "s1", csort: "1", price: "2" },
    );
    // The search adds a `skeyword`, so that all four stored filters hold a value before the backs
    // are tried.
    s.actions.setBox("米");
    s.actions.search();
    s.actions.openMenu();
    await t.settle();
    // the back reaches the menu on top, which leaves it to the list
    t.p.back();
    await t.settle();
    expect(s.state.menuShown.value).toBe(false);
    expect(t.ids()).toContain(LIST);
    // Closing the menu is not leaving the list, so the filters must all survive the first back.
    expect(["csign", "csort", "price", "skeyword"].map((k) => t.store(k))).toEqual(["s1", "1", "2", "米"]);
    // Lets the menu finish hiding, so that the next back is meant for the list and not for a
    // window still sliding out.
    await t.advance(300);
    t.p.back();
    await t.settle();
    expect(t.ids()).not.toContain(LIST);
    expect(t.ids()).not.toContain(MENU);
    // Leaving by back removes the four keys, so that a list opened later does not start with these
    // filters.
    expect(["csign", "csort", "price", "skeyword"].map((k) => t.store(k))).toEqual([null, null, null, null]);
  });

  it("the list answers the menu's events by their shared names: 'ul:check' reloads, 'menu:swiperight' closes the menu", async () => {
    const { t, s } = await withMenu();
    s.actions.openMenu();
    await t.settle();
    const before = sent(t).length;
    // Fired by hand at the list's window, without the menu's own actions, so that a renamed event
    // would fail here.
    t.app.windows.fire(LIST, "ul:check", {});
    await t.settle();
    expect(sent(t)).toHaveLength(before + 1);
    // No `page` field means that the reload begins at the first page instead of continuing the
    // list.
    expect(sent(t).at(-1)?.page).toBeUndefined();
    expect(s.state.menuShown.value).toBe(true);
    t.app.windows.fire(LIST, "menu:swiperight", {});
    await t.settle();
    expect(s.state.menuShown.value).toBe(false);
  });

  it("the menu closes with a list closed by other means; the list keeps swipe back off", async () => {
    const { t } = await withMenu();
    t.app.windows.close(LIST);
    await t.settle();
    expect(t.ids()).not.toContain(MENU);
    // Closing the window directly does not run the back handling, so the stored category stays.
    // The menu must go nevertheless, since it is a window without a parent.
    expect(t.store("csign")).toBe("s1");
    const def = (await import("../../src/cshop/screens-goods")).cshop_plist;
    expect(def.chrome?.swipeBack).toBe(false);
  });
});
