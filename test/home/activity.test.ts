/*
 * Drives the activities tab through the harness against a scripted article list and checks which
 * pages it asks for and when it stops. The backend handler cuts pages out of a count per category
 * sign, so a test states its data as a few numbers. A shared opener scripts that handler, starts
 * the screen, which asks for page 1 at once, and returns a reader of the requests sent so far. The
 * last test opens a second screen on the same list and follows its tab bar.
 */
import { describe, expect, it } from "vitest";
import type { Fields } from "../harness";
import { boot, FAIL } from "../harness";

/** A backend list of n articles per sign, in pages of `size`. */
function articles(counts: Record<string, number>) {
  return (f: Fields) => {
    // A sign without a count has no articles, which is how lshop comes out empty in the tests
    // below.
    const n = counts[f.articleCategorySign] ?? 0;
    const p = Number(f.p);
    const size = Number(f.size);
    // The rows left after the earlier pages, held between 0 and size. For 25 rows in tens, page 3
    // gives 5, while page 4 works out at -5 and is raised to 0.
    const alist = Array.from({ length: Math.max(0, Math.min(size, n - (p - 1) * size)) }, (_, i) => ({
      id: `${f.articleCategorySign}-${(p - 1) * size + i + 1}`,
      title: "t",
    }));
    return { code: "0", alist, totalCount: n, curpage: p };
  };
}

async function tab(counts: Record<string, number>) {
  const t = await boot();
  t.backend.on("listActivityArticles", articles(counts));
  const s = await t.start("pages/baritem/activity");
  return {
    t,
    s,
    pages: () =>
      t.backend.calls("listActivityArticles").map((c) => `${c.fields.articleCategorySign}:${c.fields.p}`),
  };
}

describe("activities tab", () => {
  it("25 rows come in pages of 10, 10 and 5; page 4 brings none and ends the list", async () => {
    const { t, s, pages } = await tab({ general: 25 });
    expect(t.backend.last("listActivityArticles")).toEqual({
      articleCategorySign: "general",
      p: "1",
      size: "10",
    });
    await s.actions.more();
    await s.actions.more();
    expect(s.state.rows.rows.value).toHaveLength(25);
    // All 25 rows are in, but the list has not ended: page 3 was not empty and 3 is not the
    // totalCount of 25. It takes the empty page 4 to end it.
    expect(s.state.rows.ended.value).toBe(false);
    await s.actions.more();
    expect(pages()).toEqual(["general:1", "general:2", "general:3", "general:4"]);
    expect(s.state.rows.ended.value).toBe(true);
    expect(s.state.emptyBlock.value).toBe(false);
    await s.actions.more();
    expect(pages()).toHaveLength(4);
  });

  it("one row: page 1 equals totalCount and the list ends at once", async () => {
    const { s } = await tab({ general: 1 });
    expect(s.state.rows.rows.value).toHaveLength(1);
    expect(s.state.rows.ended.value).toBe(true);
  });

  it("a format without activities shows the no-data block; switching back shows the list", async () => {
    const { t, s } = await tab({ general: 3 });
    s.actions.chooseSegment("lshop");
    await t.settle();
    expect(s.state.emptyBlock.value).toBe(true);
    expect(s.state.rows.rows.value).toEqual([]);
    s.actions.chooseSegment("general");
    await t.settle();
    expect(s.state.emptyBlock.value).toBe(false);
    expect(s.state.rows.rows.value).toHaveLength(3);
  });

  it("switching after three pull-ups asks page 1 of the new format, then its page 2; the chosen one sends nothing", async () => {
    const { t, s, pages } = await tab({ general: 40, cshop: 15 });
    // Page 1 came at the start, so three pull-ups make four requests in all, the ones slice(4)
    // skips below.
    for (let i = 0; i < 3; i++) await s.actions.more();
    s.actions.chooseSegment("general");
    s.actions.chooseSegment("cshop");
    await t.settle();
    expect(s.state.rows.rows.value.map((r: { id: string }) => r.id)[0]).toBe("cshop-1");
    await s.actions.more();
    expect(pages().slice(4)).toEqual(["cshop:1", "cshop:2"]);
    expect(s.state.rows.rows.value).toHaveLength(15);
  });

  it("a late answer for a format the member has left is dropped", async () => {
    const { t, s } = await tab({ general: 5, cshop: 2 });
    // Holds only the next call, the one for lshop; the cshop call after it is answered at once by
    // the script.
    t.backend.hold("listActivityArticles");
    s.actions.chooseSegment("lshop");
    s.actions.chooseSegment("cshop");
    await t.settle();
    t.backend.answer("listActivityArticles", {
      code: "0",
      alist: [{ id: "late" }],
      totalCount: 9,
      curpage: 1,
    });
    await t.settle();
    expect(s.state.rows.rows.value.map((r: { id: string }) => r.id)).toEqual(["cshop-1", "cshop-2"]);
  });

  it("a failed page is asked again; a refused answer without totalCount ends the list silently", async () => {
    const { t, s, pages } = await tab({ general: 30 });
    t.backend.on("listActivityArticles", FAIL);
    await s.actions.more();
    expect(t.toasts()).toEqual([]);
    t.backend.on("listActivityArticles", articles({ general: 30 }));
    await s.actions.more();
    // The failed page 2 did not move the list on, so the next pull-up asked for 2 again rather
    // than 3.
    expect(pages()).toEqual(["general:1", "general:2", "general:2"]);
    t.backend.on("listActivityArticles", { code: "500", msg: "x" });
    await s.actions.more();
    expect(s.state.rows.ended.value).toBe(true);
    expect(s.state.emptyBlock.value).toBe(true);
    expect(t.toasts()).toEqual([]);
  });

  it("opens the article detail without counting a hit", async () => {
    const { t, s } = await tab({ general: 2 });
    s.actions.openArticle({ id: "general-1" });
    await t.settle();
    expect(t.params("pages/advdetailyt")).toEqual({ aid: "general-1" });
    expect(t.backend.calls("countArticleHit")).toHaveLength(0);
  });

  it("the first-generation twin asks by GET and its tab bar leads to the cart and to sign-in", async () => {
    const t = await boot();
    t.backend.on("listActivityArticles", articles({ general: 2 }));
    const s = await t.start("pages/activity_new");
    expect(t.backend.calls("listActivityArticles")[0].method).toBe("GET");
    s.actions.tapBar("我的");
    // one opening at a time: the cart opens once the sign-in has gone
    s.actions.tapBar("购物车");
    await t.settle();
    // Everything has settled and there is still no cart: the tap made during the sign-in was
    // dropped, not queued, so it has to be repeated after the close.
    expect(t.ids()).not.toContain("pages/scart");
    t.app.windows.close("pages/login");
    s.actions.tapBar("购物车");
    await t.settle();
    t.app.windows.hide("pages/scart");
    s.actions.tapBar("我的");
    await t.settle();
    // arrayContaining allows further windows, such as the screen the taps were made on.
    expect(t.ids()).toEqual(expect.arrayContaining(["pages/login", "pages/scart"]));
  });
});
