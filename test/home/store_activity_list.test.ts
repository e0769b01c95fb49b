/*
 * Checks how a paged activity list asks for its pages and what it shows when the rows run out. A
 * fake backend builds each answer from the page number in the request, so a test only picks a
 * total and then drives the screen with its more and pullDown actions. The order of the pages
 * asked for is then compared with the rows, the foot line and the empty block.
 */
import { describe, expect, it } from "vitest";
import type { Fields } from "../harness";
import { boot } from "../harness";

const pageOf = (n: number, name?: string) => (f: Fields) => {
  const p = Number(f.p);
  // Whatever the earlier pages left over, held between 0 and 10: with n = 23, page 3 gets 23 - 20
  // = 3 rows, and a page past the end gets 0 instead of a negative length.
  const rows = Math.max(0, Math.min(10, n - (p - 1) * 10));
  return {
    code: "0",
    alist: Array.from({ length: rows }, (_, i) => ({ id: `a${(p - 1) * 10 + i + 1}`, title: "t" })),
    curpage: p,
    pageSize: 10,
    maxpage: Math.ceil(n / 10),
    ...(name ? { articleCategoryName: name } : {}),
  };
};

async function open(n: number, params: Record<string, string> = { acs: "cshop" }, name?: string) {
  // The answer is registered before the screen starts, because page 1 is requested during the
  // start.
  const t = await boot();
  t.backend.on("listActivityArticles", pageOf(n, name));
  const s = await t.start("pages/store_activity_list", params);
  return { t, s, asked: () => t.backend.calls("listActivityArticles").map((c) => c.fields.p) };
}

describe("activities of one activity code", () => {
  it("23 activities: 10, 10, 3; then the foot line shows and pull-up asks nothing more", async () => {
    const { t, s, asked } = await open(23, { acs: "general", dcid: "d1" }, "百货活动");
    const first = t.backend.calls("listActivityArticles")[0];
    expect(first.method).toBe("GET");
    expect(first.fields).toEqual({ articleCategorySign: "general", dcid: "d1", p: "1", size: "10" });
    expect(s.state.title.value).toBe("百货活动");
    await s.actions.more();
    expect(s.state.footLine.value).toBe(false);
    await s.actions.more();
    expect(s.state.footLine.value).toBe(true);
    await s.actions.more();
    expect(asked()).toEqual(["1", "2", "3"]);
  });

  // 20 is an exact multiple of the page size. The fake reports maxpage 2, yet page 3 is still
  // expected: here it is the page without rows that ends the list.
  it("20 activities: page 3 brings no rows, then the list ends with the foot line", async () => {
    const { s, asked } = await open(20);
    await s.actions.more();
    await s.actions.more();
    expect(asked()).toEqual(["1", "2", "3"]);
    expect(s.state.footLine.value).toBe(true);
    expect(s.state.rows.ended.value).toBe(true);
    expect(s.state.emptyBlock.value).toBe(false);
  });

  it("no activities: the empty block shows, the foot line stays hidden, the title empty", async () => {
    const { s } = await open(0);
    expect(s.state.emptyBlock.value).toBe(true);
    expect(s.state.footLine.value).toBe(false);
    expect(s.state.title.value).toBe("");
  });

  it("pull-down after three pages shows page 1 alone; the next pull-up asks page 2", async () => {
    const { s, asked } = await open(40);
    await s.actions.more();
    await s.actions.more();
    await s.actions.pullDown();
    expect(s.state.rows.rows.value).toHaveLength(10);
    await s.actions.more();
    // The second "1" is the pull-down. Paging restarts from it, so the next page is 2 and not 4.
    expect(asked()).toEqual(["1", "2", "3", "1", "2"]);
  });

  it("without an activity code: a toast and the empty block, nothing sent", async () => {
    const { t, s } = await open(5, {});
    expect(t.lastToast()).toBe("暂无活动信息");
    expect(s.state.emptyBlock.value).toBe(true);
    expect(s.state.listed.value).toBe(false);
    expect(t.backend.calls("listActivityArticles")).toHaveLength(0);
  });

  it("a refused answer ends the list and hides both the empty block and the foot line", async () => {
    const t = await boot();
    t.backend.on("listActivityArticles", { code: "1", msg: "x" });
    const s = await t.start("pages/store_activity_list", { acs: "lshop" });
    // Ending the list is not enough to show the foot line: a refusal is neither an empty list nor
    // a bottom that was reached.
    expect(s.state.rows.ended.value).toBe(true);
    expect(s.state.emptyBlock.value).toBe(false);
    expect(s.state.footLine.value).toBe(false);
    expect(t.toasts()).toEqual([]);
  });
});
