/*
 * Checks the goods search inside one store: paging, changing the keyword and failed pages. A
 * generated backend answers from a table of match counts per keyword, so a test states only how
 * many goods exist. `asked` then lists the requests as keyword and page, which shows both their
 * order and that no needless page was requested.
 */
import { describe, expect, it } from "vitest";
import { EMPTY_BOX } from "../../src/cshop/cshop_search_list";
import type { Fields } from "../harness";
import { boot, FAIL } from "../harness";

/**
 * Builds a handler that cuts pages of ten out of n matches. With n = 25, page 3 gets min(10, 25 -
 * 20) = 5 rows, page 4 would get none, and `pageCount` is 3. A keyword missing from the table has
 * 0 matches and 0 pages.
 */
const matches = (counts: Record<string, number>) => (f: Fields) => {
  const n = counts[f.keywords] ?? 0;
  const p = Number(f.pageNumber);
  const rows = Math.max(0, Math.min(10, n - (p - 1) * 10));
  return {
    code: "0",
    glist: Array.from({ length: rows }, (_, i) => ({
      psId: `${f.keywords}${(p - 1) * 10 + i + 1}`,
      pName: "g",
    })),
    dcName: "南山路店",
    pageCount: Math.ceil(n / 10),
  };
};

/**
 * `salesPlatform` is passed on start, yet the exact comparison of the first request below shows
 * that it is not sent on.
 */
async function open(counts: Record<string, number>, keywords = "茶") {
  const t = await boot();
  t.backend.on("searchStoreGoods", matches(counts));
  const s = await t.start("pages/cshop_search_list", {
    dcid: "d1",
    proType: "1",
    keywords,
    salesPlatform: "5",
  });
  return {
    t,
    s,
    asked: () =>
      t.backend.calls("searchStoreGoods").map((c) => `${c.fields.keywords}:${c.fields.pageNumber}`),
  };
}

describe("goods search within one store", () => {
  it("25 matches load 10, 10 and 5 rows and no fourth page", async () => {
    const { t, s, asked } = await open({ 茶: 25 });
    expect(t.backend.last("searchStoreGoods")).toEqual({
      dcId: "d1",
      pageNumber: "1",
      pageSize: "10",
      keywords: "茶",
      proType: "1",
    });
    await s.actions.more();
    await s.actions.more();
    await s.actions.more();
    expect(asked()).toEqual(["茶:1", "茶:2", "茶:3"]);
    expect(s.state.goods.rows.value).toHaveLength(25);
    expect(s.state.dcName.value).toBe("南山路店");
  });

  it("exactly 10 matches on one page ask nothing more; none show an empty list", async () => {
    const { s, asked } = await open({ 茶: 10 });
    // Ten matches fill page 1 completely, but `pageCount` is 1, so a full page alone must not lead
    // to another request.
    await s.actions.more();
    expect(asked()).toEqual(["茶:1"]);
    const none = await open({}, "咖啡");
    expect(none.s.state.goods.rows.value).toEqual([]);
    expect(none.s.state.goods.ended.value).toBe(true);
  });

  it("a new keyword after several pages shows its page 1 only; the next pull-up asks its page 2", async () => {
    const { s, asked, t } = await open({ 茶: 30, 奶: 15 });
    await s.actions.more();
    s.actions.setBox("");
    // An empty box only toasts. The list of requests at the end has no entry for this search.
    s.actions.search();
    expect(t.lastToast()).toBe(EMPTY_BOX);
    s.actions.setBox("奶");
    s.actions.search();
    await t.settle();
    expect(s.state.goods.rows.value.map((r: { psId: string }) => r.psId)[0]).toBe("奶1");
    // The page count starts over with the keyword: after 茶 had reached page 2, 奶 asks for 1 and
    // then 2, not 3.
    await s.actions.more();
    expect(asked()).toEqual(["茶:1", "茶:2", "奶:1", "奶:2"]);
  });

  it.each([
    [{ code: "3", msg: "门店已关闭" }, "门店已关闭"],
    [FAIL, "系统繁忙，请退出重试"],
  ])("a failed page (%o) toasts and keeps the rows", async (reply, toast) => {
    const { t, s } = await open({ 茶: 25 });
    t.backend.on("searchStoreGoods", reply as never);
    await s.actions.more();
    expect(t.lastToast()).toBe(toast);
    expect(s.state.goods.rows.value).toHaveLength(10);
  });
});
