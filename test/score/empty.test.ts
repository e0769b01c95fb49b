// An empty first page shows the no-data block on the points lists, at opening and after a tab switch.
import { describe, expect, it } from "vitest";
import { boot } from "../harness";

const SIGNED_IN = {
  muserid: "m1",
  musername: "demo",
  token: "t1",
  fmobile: "13800138000",
  deviceUUID: "dev1",
};

describe("an empty first page is no data", () => {
  // The first row leaves couponList out and the second sends it as an empty array, so a missing
  // list and an empty one must end alike.
  it.each([
    ["pages/score/s_index", { addedAttribute0: "p1" }, "searchScoreItems", { code: "0", pageNumber: 1 }],
    [
      "pages/score/s_index",
      { addedAttribute0: "p1" },
      "searchScoreItems",
      { code: "0", couponList: [], pageNumber: 1 },
    ],
    ["pages/score/sc_ca_list", { dcId: "p1", caId: "c1" }, "searchScoreItems", { code: "0", couponList: [] }],
    ["pages/score/so_list", {}, "listMyGiftCoupons", { code: "0", resultJarr: [], pageNum: 1 }],
  ])("%s %j, %s answering %j", async (path, params, op, answer) => {
    const t = await boot({ store: SIGNED_IN });
    // Registered before the screen starts, because the first page is requested at opening.
    t.backend.on(op, answer);
    const s = await t.start(path, params);
    await t.settle();
    // The screens keep their list under different state names, so one table can drive them through
    // this fallback.
    const list = s.state.items ?? s.state.rows;
    expect(list.empty.value).toBe(true);
  });

  it("a gift-coupon tab whose first page is empty shows no data after the switch", async () => {
    const t = await boot({ store: SIGNED_IN });
    // The answer follows the requested type: "1" gets no coupons, other types get one. The screen
    // thus opens with data, and the switch alone turns empty to true.
    t.backend.on("listMyGiftCoupons", (f) => ({
      code: "0",
      resultJarr: f.type === "1" ? [] : [{ mcId: "g1", cname: "券" }],
      pageNum: 1,
      pageCount: 1,
    }));
    const s = await t.start("pages/score/so_list");
    expect(s.state.rows.empty.value).toBe(false);
    await s.actions.tab(1);
    expect(s.state.rows.empty.value).toBe(true);
  });
});
