// @vitest-environment jsdom
// Lists that the answer's page count ends: an empty page below it leaves pull-up on.
import { describe, expect, it } from "vitest";
import { boot } from "../harness";

const SIGNED_IN = { muserid: "m1", musername: "demo", token: "t1", fmobile: "13800138000" };
/**
 * Ten such rows make a full page, so the row count alone would not end a list; only pageCount or
 * an empty answer could.
 */
const rows = (field: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({ [field]: `r${i}`, cname: "券" }));

describe("an empty page below the page count", () => {
  it.each([
    [
      "pages/scoreExchangeList",
      { type: "coupon" },
      "listScoreCouponsByType",
      "pageNumber",
      "couponList",
      "id",
    ],
    ["pages/scoreExchangeRecord", {}, "listExchangeRecordPage", "pageNumber", "recordList", "id"],
    ["pages/score/sc_ca_list", { dcId: "p1", caId: "c1" }, "searchScoreItems", "p", "couponList", "id"],
    ["pages/score/so_list", {}, "listMyGiftCoupons", "pageNum", "resultJarr", "mcId"],
  ] as const)("%s asks for the page after it", async (path, params, op, pageField, rowsField, idField) => {
    const t = await boot({ store: SIGNED_IN });
    // The same handler answers by page: page 1 has ten rows, page 2 none, page 3 ten again, with
    // pageCount 3 throughout.
    t.backend.on(op, (f) => {
      const p = Number(f[pageField]);
      return { code: "0", [rowsField]: p === 2 ? [] : rows(idField, 10), [pageField]: p, pageCount: 3 };
    });
    const s = await t.start(path, params as never);
    await t.settle();
    // The screens under test keep their list under either items or rows, so whichever exists is
    // read.
    const list = (s.state.items ?? s.state.rows) as { ended: { value: boolean } };
    await s.actions.more();
    // Page 2 brought no rows, but 2 is below 3, so another pull-up must still be possible.
    expect(list.ended.value).toBe(false);
    await s.actions.more();
    expect(list.ended.value).toBe(true);
    // The page goes out as text, which is why the handler converts it with Number before
    // comparing.
    expect(t.backend.calls(op).map((c) => c.fields[pageField])).toEqual(["1", "2", "3"]);
  });
});
