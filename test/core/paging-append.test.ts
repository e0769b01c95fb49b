/*
 * Checks that `appendRows` grows one array instead of copying the whole list for each page, and
 * that `pagedList` does the same. The caller passes back the array it got last time; while the
 * signal still holds that array, rows are added in place. If a screen has put in another array,
 * that one is copied first.
 */
import { computed, signal } from "@preact/signals";
import { describe, expect, it } from "vitest";
import { appendRows, pagedList } from "../../src/core/paging";

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

describe("appending a page", () => {
  it("grows the list's own array in place and tells its readers each time", () => {
    const s = signal<{ id: number }[]>([]);
    const size = computed(() => s.value.length);
    // Assigning a signal the array it already holds notifies nobody, so growth in place must tell
    // readers another way; otherwise `size` would stay at its cached value.
    const seen = [size.value];
    let own = appendRows(s, null, rows(10));
    seen.push(size.value);
    const first = own;
    for (let p = 1; p < 5; p++) {
      own = appendRows(s, own, rows(10, p * 10));
      seen.push(size.value);
    }
    expect(own).toBe(first);
    expect(s.value).toBe(own);
    expect(s.value.map((r) => r.id)).toEqual(rows(50).map((r) => r.id));
    expect(seen).toEqual([0, 10, 20, 30, 40, 50]);
  });

  it("copies once an array a screen put in the signal, leaving that array as it was", () => {
    const s = signal(rows(3));
    const own = appendRows(s, null, rows(2, 3));
    const mine = rows(1, 100);
    s.value = mine;
    // The signal now holds `mine`, not `own`, so the result is a new array of 100 and 5.
    const next = appendRows(s, own, rows(1, 5));
    expect(mine.map((r) => r.id)).toEqual([100]);
    expect(next.map((r) => r.id)).toEqual([100, 5]);
  });

  it("a paged list of 1000 rows costs no more per page than one of 100", async () => {
    const l = pagedList(null, {
      gen: 2,
      size: 10,
      load: async (p) => ({ rows: rows(10, p * 10), total: 2000 }),
    });
    await l.refresh();
    const before = l.rows.value;
    while (l.rows.value.length < 1000) await l.more();
    expect(l.rows.value).toBe(before);
    // Pages count from 1, so 1000 rows are pages 1 to 100 and the last id is 100 * 10 + 9 = 1009.
    expect(l.rows.value[999].id).toBe(1009);
    // a screen empties the list (a category switch): the next pages start from there
    l.rows.value = [];
    // Emptying the rows leaves the page count alone: page 101 comes next, with ids 1010 to 1019.
    await l.more();
    expect(l.rows.value.map((r) => r.id)).toEqual(rows(10, 1010).map((r) => r.id));
  });
});
