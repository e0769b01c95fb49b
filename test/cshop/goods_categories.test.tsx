// @vitest-environment jsdom
// The convenience goods categories in two levels and in three.
import { describe, expect, it } from "vitest";
import type { CategoryCell, CategoryPanel } from "../../src/cshop/api/goods_lists";
import { CATEGORY_ICON } from "../../src/cshop/category";
import { PLACEHOLDER_PIC } from "../../src/ui/pics";
import { boot } from "../harness";
import { rendered, texts } from "./goods_render";

/**
 * The name is built from the id, so `cell("t1", "m1")` reads "类t1" in the texts checked below. The
 * picture path is empty unless given, and an empty path is what brings up the screen's substitute
 * picture.
 */
const cell = (id: string, pid: string, imgPath = "") => ({ id, pid, name: `类${id}`, imgPath });

/**
 * The middle entry has no cells, so a tap on index 1 shows an empty panel. The cell s5 sits under
 * another parent, f3, so a second tap has to change both `sign` and `psign`.
 */
const TWO = {
  code: "0",
  fgclist: [
    {
      name: "水果",
      sgclist: [cell("s1", "f1", "/c/s1.png"), cell("s2", "f1"), cell("s3", "f1"), cell("s4", "f1")],
    },
    { name: "零食", sgclist: [] },
    { name: "乳品", sgclist: [cell("s5", "f3")] },
  ],
};
/**
 * One level deeper than TWO, with two kinds of gap: "零食" has no second level at all, while "烘焙" is
 * a second level without cells.
 */
const TREE = {
  code: "0",
  cshopcate: [
    {
      name: "生鲜",
      scate: [
        { name: "水果", tcate: [cell("t1", "m1", "/c/t1.png"), cell("t2", "m1")] },
        { name: "烘焙", tcate: [] },
      ],
    },
    { name: "零食", scate: [] },
    { name: "乳品", scate: [{ name: "牛奶", tcate: [cell("t3", "m3")] }] },
  ],
};

/**
 * The shared tests run once per entry, so whatever differs between the screens has to stand here.
 * The two-level screen puts its pictures after `base` and the three-level one after `imgBase`. The
 * latter also passes `gtype: 0` to the screen it opens.
 */
const SCREENS = [
  {
    path: "pages/cshop_category",
    op: "listCshopCategories",
    answer: TWO,
    title: "商品分类",
    levels: ["水果", "零食", "乳品"],
    picture: "http://base.test/c/s1.png",
    noPicture: PLACEHOLDER_PIC,
    opens: "pages/cshop_plist",
    first: { id: "s1", params: { sign: "s1", psign: "f1" } },
    second: { id: "s5", params: { sign: "s5", psign: "f3" } },
  },
  {
    path: "pages/cshop_category_new",
    op: "listCshopCategoryTree",
    answer: TREE,
    title: "",
    levels: ["生鲜", "零食", "乳品"],
    picture: "http://img.test/c/t1.png",
    noPicture: CATEGORY_ICON,
    opens: "pages/nearby_shop",
    first: { id: "t1", params: { sign: "t1", psign: "m1", gtype: 0 } },
    second: { id: "t3", params: { sign: "t3", psign: "m3", gtype: 0 } },
  },
];

/**
 * Boots an app of its own for each call. The answer is registered before the start because the
 * screen sends its request while starting. The two hosts differ so that a picture's address shows
 * which setting was used.
 */
async function open(path: string, op: string, answer: unknown) {
  const t = await boot({ settings: { base: "http://base.test", imgBase: "http://img.test" } });
  t.backend.on(op, answer as never);
  const s = await t.start(path);
  await t.settle();
  return { t, s };
}

describe.each(SCREENS)("$path", (v) => {
  it("draws the first levels on the left and the active one's cells, with their pictures", async () => {
    const { t } = await open(v.path, v.op, v.answer);
    expect(t.backend.last(v.op)).toEqual({});
    // the screen shows itself as soon as the request is out
    expect(t.visible()).toContain(v.path);
    const el = await rendered(t, v.path);
    expect(el.querySelector(".nav-title")?.textContent).toBe(v.title);
    expect(texts(el, ".cat-level")).toEqual(v.levels);
    const panels = [...el.querySelectorAll<HTMLElement>(".cat-panel")];
    // The panels of all first levels are in the document together, and switching only moves the
    // `hidden` flag. That is why the array taken here can be read again after the taps.
    expect(panels.map((p) => p.hidden)).toEqual([false, true, true]);
    const pics = [...panels[0].querySelectorAll("img")].map((i) => i.getAttribute("src"));
    // The first cell has a path and the second has none, so the pair covers both cases. The slice
    // is needed because the first panel holds four cells in TWO but two in TREE.
    expect(pics.slice(0, 2)).toEqual([v.picture, v.noPicture]);
    // a first level without children: an empty panel
    el.querySelectorAll<HTMLButtonElement>(".cat-level")[1].click();
    await t.settle();
    expect(panels.map((p) => p.hidden)).toEqual([true, false, true]);
    expect(panels[1].querySelectorAll(".cat-cell")).toHaveLength(0);
    // the active entry tapped again keeps its panel
    el.querySelectorAll<HTMLButtonElement>(".cat-level")[1].click();
    await t.settle();
    expect(panels.map((p) => p.hidden)).toEqual([true, false, true]);
  });

  it("a cell remembers its category and opens its screen; a second cell replaces that window", async () => {
    const { t, s } = await open(v.path, v.op, v.answer);
    // Both screens keep the same shape of panels, groups and cells in their state, so this one
    // flattening finds a cell by id in either of them.
    const cells: CategoryCell[] = s.state.panels.value.flatMap((p: CategoryPanel) =>
      p.groups.flatMap((g) => g.cells),
    );
    const cellOf = (id: string) => cells.find((c) => c.id === id);
    s.actions.openCell(cellOf(v.first.id));
    // Checked before anything is awaited: the category must be stored by the time `openCell`
    // returns, so that the opened screen can already read it.
    expect(t.store("csign")).toBe(v.first.id);
    // The instance is kept so that the later `started` call can wait for a different one. Without
    // it, the window already open would satisfy the wait.
    const opened = await t.started(v.opens);
    expect(t.params(v.opens)).toEqual(v.first.params);
    s.actions.openCell(cellOf(v.second.id));
    expect(t.store("csign")).toBe(v.second.id);
    await t.advance(300);
    await t.started(v.opens, opened);
    expect(t.params(v.opens)).toEqual(v.second.params);
    // Matching params alone would not rule out two windows with the same id. The count shows that
    // the second cell replaced the first window.
    expect(t.ids().filter((id) => id === v.opens)).toHaveLength(1);
  });

  it("'加载中...' until the answer; a refusal toasts and keeps it; an answer without a list empties both columns", async () => {
    // A code other than "0" is a refusal, and its `msg` is the text of the toast.
    const { t } = await open(v.path, v.op, { code: "7", msg: "分类维护中" });
    expect(t.toasts()).toEqual(["分类维护中"]);
    let el = await rendered(t, v.path);
    expect(el.querySelector(".cat-right .list-loading")?.textContent).toBe("加载中...");
    expect(el.querySelectorAll(".cat-level")).toHaveLength(0);
    // This answer is accepted but has no list field. The loading text must go away here, unlike
    // after the refusal, and neither levels nor panels may be drawn.
    const again = await open(v.path, v.op, { code: "0" });
    el = await rendered(again.t, v.path);
    expect(el.querySelector(".cat-right .list-loading")).toBeNull();
    expect(el.querySelectorAll(".cat-level, .cat-panel")).toHaveLength(0);
  });
});

describe("the category screens' headings and carts", () => {
  it("the three-level screen heads each second level, even one without cells", async () => {
    const { t } = await open("pages/cshop_category_new", "listCshopCategoryTree", TREE);
    const el = await rendered(t, "pages/cshop_category_new");
    const first = el.querySelector(".cat-panel") as HTMLElement;
    // Matches come in document order, so the array also proves that the cells stand under their
    // own heading. "烘焙" comes last with no name after it.
    expect(texts(first, ".cat-heading, .cat-name")).toEqual(["水果", "类t1", "类t2", "烘焙"]);
  });

  it("the two-level cart opens the old cart screen; the three-level one switches to the cart tab", async () => {
    const two = await open("pages/cshop_category", "listCshopCategories", TWO);
    two.s.actions.openCart();
    await two.t.settle();
    expect(two.t.ids()).toContain("pages/scart");
    // This app is booted over the launch screen and its tab shell, because the three-level cart
    // button switches to a tab instead of opening a window. `open` boots without them, so the
    // steps are written out here.
    const three = await boot({ launch: true });
    three.backend.on("listCshopCategoryTree", TREE);
    const s = await three.start("pages/cshop_category_new");
    s.actions.openCart();
    await three.settle();
    expect(three.ids()).toContain("pages/baritem/scart");
    // Switching to the tab also closes the category window, so it must not remain among the open
    // ids.
    expect(three.ids()).not.toContain("pages/cshop_category_new");
  });
});
