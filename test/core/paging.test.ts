import { describe, expect, it } from "vitest";
import { gen1Page, gen2Page, pagedList } from "../../src/core/paging";

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

describe("paging", () => {
  it("first generation: page 0, then the answered curpage, until flag", async () => {
    const asked: number[] = [];
    const answers = [
      { list: rows(2), curpage: 1, flag: false },
      { list: rows(1, 2), curpage: 2, flag: true },
    ];
    const l = pagedList(null, {
      gen: 1,
      load: async (p) => {
        asked.push(p);
        return gen1Page(answers.shift(), "list");
      },
    });
    await l.refresh();
    await l.more();
    await l.more();
    expect(asked).toEqual([0, 1]);
    expect(l.rows.value.map((r: any) => r.id)).toEqual([0, 1, 2]);
    expect(l.ended.value).toBe(true);
  });

  it("second generation: 10 rows with a total of 10 offers no further page", async () => {
    const l = pagedList(null, {
      gen: 2,
      load: async () => gen2Page({ rows: rows(10), totalCount: 10 }, "rows", { total: "totalCount" }),
    });
    await l.refresh();
    expect(l.ended.value).toBe(true);
  });

  it("second generation: pages below the page count go on; an empty first page is empty", async () => {
    const l = pagedList(null, {
      gen: 2,
      load: async (p) => gen2Page({ list: p === 1 ? rows(10) : [], pageCount: 3 }, "list"),
    });
    await l.refresh();
    expect(l.ended.value).toBe(false);
    expect(l.nextPage()).toBe(2);
    const e = pagedList(null, { gen: 2, load: async () => gen2Page({ list: [] }, "list") });
    await e.refresh();
    expect(e.empty.value).toBe(true);
  });

  it("a failed page keeps the page counter, so the next pull-up asks for it again", async () => {
    const asked: number[] = [];
    let fail = false;
    const l = pagedList(null, {
      gen: 2,
      load: async (p) => {
        asked.push(p);
        return fail ? null : gen2Page({ list: rows(10, p * 10), pageCount: 5 }, "list");
      },
    });
    await l.refresh();
    fail = true;
    await l.more();
    expect(l.failed.value).toBe(true);
    fail = false;
    await l.more();
    expect(asked).toEqual([1, 2, 2]);
    expect(l.rows.value).toHaveLength(20);
  });

  it("the latest request wins when answers race", async () => {
    const resolvers: ((v: any) => void)[] = [];
    const l = pagedList(null, { gen: 2, load: () => new Promise<any>((r) => resolvers.push(r)) });
    const a = l.refresh();
    const b = l.refresh();
    resolvers[1]({ rows: [{ id: "new" }] });
    resolvers[0]({ rows: [{ id: "old" }] });
    await Promise.all([a, b]);
    expect(l.rows.value).toEqual([{ id: "new" }]);
  });
});
