// The points goods' rules: bands as sent, price lines, cart totals, and the pickers' store choice.
import { describe, expect, it } from "vitest";
import { nearestStore } from "../../src/score/jfshop/nearest";
import {
  bandBounds,
  cardPriceLine,
  cartTotals,
  detailPriceLine,
  limitOf,
} from "../../src/score/jfshop/rules";

describe("the catalogue's bands and price lines", () => {
  // The rows fix how the band is read from the tab: `500-1000` gives both ends, a label with no
  // dash gives a minimum and an empty maximum, and the 全部 tab sends zero for both.
  it.each([
    ["0", "全部", "0", "0"],
    ["2", "500-1000", "500", "1000"],
    ["3", "5000", "5000", ""],
  ])("val %s with the tab %s sends min %s and max %s", (val, lable, min, max) => {
    expect(bandBounds(val, lable)).toEqual({ min, max });
  });

  // An empty, zero, `0.00` or missing price counts as no money. The card line then keeps its
  // leading space before 积分, so the expected strings need that space. The detail line joins with a
  // plus sign when both parts are there, and comes out empty when neither has a value.
  it.each([
    ["29.9", "500", "价格:29.9 积分:500", "￥29.9+500积分"],
    ["", "500", " 积分:500", "500积分"],
    [0, 300, " 积分:300", "300积分"],
    ["0.00", "300", " 积分:300", "300积分"],
    ["19.9", "", "价格:19.9 积分:", "￥19.9"],
    [undefined, 0, " 积分:0", ""],
  ])("price %s and points %s", (price, score, card, detail) => {
    expect(cardPriceLine(price, score)).toBe(card);
    expect(detailPriceLine(price, score)).toBe(detail);
  });

  // Null means no limit applies. Zero, empty, missing and fractional values all end up there, so
  // `2.5` is not rounded to 2.
  it.each([
    ["3", 3],
    ["0", null],
    ["", null],
    [undefined, null],
    ["2.5", null],
  ])("maxOnceCount %s limits to %s", (v, limit) => {
    expect(limitOf(v)).toBe(limit);
  });
});

describe("the exchange cart's totals", () => {
  // Each `total` is already the line's sum and is not multiplied by `count`: 0.1 + 0.2 gives 0.30,
  // where multiplying would give 0.50. Plain floating-point addition would yield
  // 0.30000000000000004. The empty strings of the third line add nothing, yet its count still
  // makes 1 + 2 + 3 = 6.
  it("adds exactly and shows the money with two decimals", () => {
    expect(
      cartTotals([
        { count: "1", total: "0.1", totalScore: "300" },
        { count: "2", total: "0.2", totalScore: "450" },
        { count: "3", total: "", totalScore: "" },
      ]),
    ).toEqual({ points: "750", money: "0.30", count: "6" });
    expect(cartTotals([])).toEqual({ points: "0", money: "0.00", count: "0" });
  });
});

describe("the pickers' nearest delivering store", () => {
  // along one meridian the sphere's distance is the radius times the latitude difference
  const R = 6378137;
  const PLACE = [120.16, 30.26] as const;
  // Turns metres north of PLACE into a latitude: metres over R is an angle in radians, then
  // degrees. For 2000 m that adds about 0.01797 to 30.26.
  const at = (metres: number) => String(PLACE[1] + ((metres / R) * 180) / Math.PI);
  const store = (id: string, metres: number, more: Record<string, unknown> = {}) => ({
    id,
    storeCode: `C-${id}`,
    sname: id,
    areaX: String(PLACE[0]),
    areaY: at(metres),
    isGeneral: 1,
    ...more,
  });
  // The place goes in as one `longitude,latitude` string, and a result without a store becomes
  // null so that the cases can compare ids.
  const pick = (storeList: unknown[], deliveryDistance: unknown = "2", type = "") =>
    nearestStore({ storeList, deliveryDistance }, PLACE.join(","), type)?.id ?? null;

  it("keeps stores strictly within the whole kilometres of the radius", () => {
    expect(pick([store("edge", 2000)])).toBe(null);
    expect(pick([store("edge", 2000), store("inside", 1999)])).toBe("inside");
    // The radius is cut to whole kilometres, so `2.5` acts as 2: 1999 m passes, while 2001 m fails
    // although it lies under 2500 m.
    expect(pick([store("a", 1999)], "2.5")).toBe("a");
    expect(pick([store("a", 2001)], "2.5")).toBe(null);
    // By the same cut `0.8` becomes 0, and even a store 10 m away is out of range.
    expect(pick([store("a", 10)], "0.8")).toBe(null);
    expect(pick([store("a", 10)], "")).toBe(null);
    expect(pick([store("a", 10, { areaX: "" })])).toBe(null);
  });

  it("takes department stores only, unless the home tab asks", () => {
    const stores = [store("general", 900), store("cshop", 300, { isGeneral: 0 })];
    expect(pick(stores)).toBe("general");
    expect(pick(stores, "2", "index")).toBe("cshop");
    // The flag may arrive as text, and `"1"` has to count like the number 1.
    expect(pick([store("text", 300, { isGeneral: "1" })])).toBe("text");
  });

  it("passes over the placeholder store, also when it is the only one", () => {
    expect(pick([store("sys", 100, { storeCode: "SYS0000" }), store("next", 400)])).toBe("next");
    expect(pick([store("sys", 100, { storeCode: "SYS0000" })])).toBe(null);
  });

  it("hands back the nearest store's record with its whole metres", () => {
    // The farther store is listed first, so taking the first match would fail here. The radius is
    // a number this time, not text.
    const s = nearestStore(
      { storeList: [store("far", 1500), store("near", 700)], deliveryDistance: 2 },
      "120.16,30.26",
      "",
    );
    // The record carries a numeric `distance` and leaves out the `isGeneral: 1` that went in; the
    // coordinates stay the strings that were sent.
    expect(s).toEqual({
      storeCode: "C-near",
      sname: "near",
      distance: 700,
      id: "near",
      areaX: "120.16",
      areaY: at(700),
    });
  });
});
