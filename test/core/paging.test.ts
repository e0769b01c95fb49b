/*
 * Drives a paged list through scripted loaders and checks which pages it asks for, which rows it
 * shows and when it stops. A refresh starts from the first page and replaces the rows, while each
 * pull-up asks for what nextPage() gives and appends. The loader's answer steers the next step
 * through its page number or token, its end flag or its page count. Most cases record the
 * requested pages in an array, so an extra or missing request shows up as well as wrong rows. The
 * last group runs on fake timers, because its pull-ups wait before asking.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { gen1Page, gen2Page, type PageResult, pagedList } from "../../src/core/paging";

/**
 * Ids count up from `from`, so rows(1, 2) is one row with id 2. Pages cut from one sequence can
 * then be told apart in the joined list.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

describe("paging", () => {
  // The first answer's curpage 1 becomes the next request, and the second answer's flag ends the
  // list. The third call therefore asks for nothing: asked stays [0, 1] although more() ran twice.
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

  // Counting starts at 1 here, so after page 1 of 3 the next is 2. The second list has neither
  // rows nor a page count.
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

  // Left at its default, an empty page ends the list even when page 2 of 3 was the empty one. With
  // false the page count decides: 2 of 3 goes on, 2 of 2 ends, and without a count the empty page
  // ends the list after all.
  it.each([
    // [emptyPageEnds, pageCount of the empty page 2, ended after it]
    [undefined, 3, true],
    [false, 3, false],
    [false, 2, true],
    [false, undefined, true],
  ] as const)(
    "an empty page, emptyPageEnds %s and pageCount %s: ended %s",
    async (emptyPageEnds, pageCount, ended) => {
      // The key is left out for the undefined row instead of being passed as undefined, so that
      // row checks the default itself.
      const l = pagedList(null, {
        gen: 2,
        ...(emptyPageEnds === undefined ? {} : { emptyPageEnds }),
        load: async (p) => gen2Page({ list: p === 1 ? rows(10) : [], pageCount }, "list"),
      });
      await l.refresh();
      await l.more();
      expect(l.ended.value).toBe(ended);
    },
  );

  // A null from the loader is the failure. Page 2 is asked, fails, and is asked again, giving [1,
  // 2, 2]. The 20 rows are ten from page 1 and ten from the second try, so the failed try added
  // none and lost none.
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

  it("the latest request wins when answers race, with what its answer sets beside the rows", async () => {
    const resolvers: ((v: any) => void)[] = [];
    // Each request parks its resolver, so the test picks the order of the answers. Indexing
    // resolvers right after the two refreshes relies on refresh calling the loader before it
    // returns.
    const l = pagedList(null, { gen: 2, load: () => new Promise<any>((r) => resolvers.push(r)) });
    const applied: string[] = [];
    const a = l.refresh();
    const b = l.refresh();
    // The newer request is answered first and the older one last. The older answer must lose both
    // its rows and its apply callback, or state set beside the rows would belong to another
    // request than the rows do.
    resolvers[1]({ rows: [{ id: "new" }], apply: () => applied.push("new") });
    resolvers[0]({ rows: [{ id: "old" }], apply: () => applied.push("old") });
    await Promise.all([a, b]);
    expect([l.rows.value, applied]).toEqual([[{ id: "new" }], ["new"]]);
  });
});

describe("paging options", () => {
  // Curpage 4 from the first answer leads to further 4, whose 5 leads to further 5, where the flag
  // ends the list. The last refresh goes back to the first operation with page 0 and leaves only
  // its own two rows.
  it("first and further pages by operations of their own: the first on refresh, the further on pull-up", async () => {
    const asked: string[] = [];
    const l = pagedList(null, {
      gen: 1,
      first: async (p) => {
        asked.push(`first ${p}`);
        return { rows: rows(2), curpage: 4, flag: false };
      },
      further: async (p) => {
        asked.push(`further ${p}`);
        return { rows: rows(1, 2), curpage: p + 1, flag: p === 5 };
      },
    });
    await l.refresh();
    await l.more();
    await l.more();
    await l.refresh();
    expect(asked).toEqual(["first 0", "further 4", "further 5", "first 0"]);
    expect(l.rows.value).toHaveLength(2);
  });

  // Both rows get 3 from the first answer. Without keepPage a missing curpage counts up by one,
  // from 3 to 4; with it the page stays 3.
  it.each([
    [false, [0, 3, 4]],
    [true, [0, 3, 3]],
  ])("keepPage %s: an answer without curpage leaves the next page %j", async (keepPage, want) => {
    const asked: number[] = [];
    const l = pagedList(null, {
      gen: 1,
      keepPage,
      load: async (p) => {
        asked.push(p);
        return { rows: rows(1, p), curpage: p === 0 ? 3 : undefined, flag: false };
      },
    });
    await l.refresh();
    await l.more();
    await l.more();
    // the first page's answer gives 3; without a curpage the pull-ups ask for the kept one again
    expect(asked).toEqual(want);
  });

  it("the cursor form: the first page by the start token, then each answer's token as it came, until flag", async () => {
    const asked: string[] = [];
    const tokens: Record<string, string | undefined> = { "0": "x1", x1: undefined, x2: "x3" };
    const l = pagedList(null, {
      gen: 1,
      cursor: "0",
      first: async (c) => {
        asked.push(`first ${c}`);
        return { rows: rows(1), cursor: "x1", flag: false };
      },
      further: async (c) => {
        asked.push(`further ${c}`);
        // x1 answers without a token: the next pull-up sends x1 again, until x1 gives one
        if (c === "x1" && tokens.x1 === undefined) {
          tokens.x1 = "x2";
          return { rows: rows(1, 1), flag: false };
        }
        // x2 answers with a further token, x3, and the flag together. The flag wins, so the fourth
        // pull-up asks nothing and x3 is never sent.
        return { rows: rows(1, 2), cursor: tokens[c], flag: c === "x2" };
      },
    });
    expect(l.nextPage()).toBe("0");
    await l.refresh();
    expect(l.nextPage()).toBe("x1");
    await l.more();
    await l.more();
    await l.more();
    await l.more();
    expect(asked).toEqual(["first 0", "further x1", "further x1", "further x2"]);
    expect(l.rows.value).toHaveLength(4);
    expect(l.ended.value).toBe(true);
    // a pull-down asks by the start token again; a rewind has the next pull-up do so too
    await l.refresh();
    expect(asked.at(-1)).toBe("first 0");
    // After a rewind the start token goes out through the further operation, not the first one,
    // because it is still a pull-up that sends it.
    l.rewind();
    expect(l.nextPage()).toBe("0");
    await l.more();
    expect(asked.at(-1)).toBe("further 0");
  });

  // Page 0 shows ids 0 and 1 and leaves page 1 next. Restart drops the rows shown so far and
  // counts as if from page 0, so id 10 stands alone and 1 is next. Again discards the answer's own
  // rows and keeps the page. Together they leave no rows and page 0.
  it.each([
    // [what the further page answers, the next page, the rows shown]
    ["nothing more", {}, 2, [0, 1, 10]],
    ["restart", { restart: true }, 1, [10]],
    ["again", { again: true }, 1, [0, 1]],
    ["restart and again", { restart: true, again: true }, 0, []],
  ] as const)("first generation, a further page with %s", async (_n, extra, want, shown) => {
    const l = pagedList<{ id: number }>(null, {
      gen: 1,
      load: async (p) => (p === 0 ? { rows: rows(2) } : { rows: rows(1, 10), ...extra }),
    });
    await l.refresh();
    await l.more();
    expect(l.nextPage()).toBe(want);
    expect(l.rows.value.map((r) => r.id)).toEqual(shown);
  });

  // Three rows come back, yet none are shown: the repeat mark discards them, the list counts as
  // empty and page 0 stays next.
  it("first generation: a first page that repeats shows nothing and is asked for again", async () => {
    const l = pagedList<{ id: number }>(null, {
      gen: 1,
      load: async () => ({ rows: rows(3), again: true }),
    });
    await l.refresh();
    expect(l.rows.value).toEqual([]);
    expect(l.empty.value).toBe(true);
    expect(l.nextPage()).toBe(0);
  });

  // The refresh asks for page 0, as its curpage of 0 + 5 shows, but pull-ups have a start of their
  // own. Rewind therefore goes back to furtherFrom, 1, and not to 0.
  it("rewind: a numbered list's next pull-up asks for its starting page again", async () => {
    const l = pagedList(null, {
      gen: 1,
      furtherFrom: 1,
      load: async (p) => ({ rows: rows(1, p), curpage: p + 5 }),
    });
    await l.refresh();
    expect(l.nextPage()).toBe(5);
    l.rewind();
    expect(l.nextPage()).toBe(1);
  });

  describe("the pull-up delay", () => {
    // Fake timers left in place would stall any later test that waits on a real timer.
    afterEach(() => vi.useRealTimers());

    it("asks after the delay, once for several pull-ups, and shows the wait", async () => {
      vi.useFakeTimers();
      const asked: number[] = [];
      const l = pagedList(null, {
        gen: 1,
        pullDelay: 1500,
        load: async (p) => {
          asked.push(p);
          return { rows: rows(1, p), curpage: p + 1, flag: false };
        },
      });
      await l.refresh();
      const a = l.more();
      const b = l.more();
      expect(l.pulling.value).toBe(true);
      // One millisecond short of the delay nothing may have gone out; the next one releases a
      // single request for both pull-ups, which is why both promises settle and page 1 appears
      // once.
      await vi.advanceTimersByTimeAsync(1499);
      expect(asked).toEqual([0]);
      await vi.advanceTimersByTimeAsync(1);
      await Promise.all([a, b]);
      expect(asked).toEqual([0, 1]);
      expect(l.pulling.value).toBe(false);
      expect(l.rows.value).toHaveLength(2);
    });

    it("a pull-down during the wait takes over: the waiting pull-up asks nothing", async () => {
      vi.useFakeTimers();
      const asked: number[] = [];
      let answer: ((v: PageResult<{ id: number }>) => void) | null = null;
      const l = pagedList<{ id: number }>(null, {
        gen: 1,
        pullDelay: 1000,
        load: (p) => {
          asked.push(p);
          // Only the second request for page 0, the pull-down's, is held open. The wait of the
          // pull-up then runs out while that refresh is still in flight.
          return p === 0 && asked.length > 1
            ? new Promise<PageResult<{ id: number }>>((r) => {
                answer = r;
              })
            : Promise.resolve({ rows: rows(1), curpage: 1, flag: false });
        },
      });
      await l.refresh();
      const up = l.more();
      const down = l.refresh();
      await vi.advanceTimersByTimeAsync(1000);
      await up;
      // A pull-up that still asked would have added a page 1 here. Its promise settles all the
      // same, so a caller awaiting it does not hang.
      expect(asked).toEqual([0, 0]);
      answer!({ rows: rows(2), curpage: 1, flag: false });
      await down;
      expect(l.rows.value).toHaveLength(2);
    });
  });
});
