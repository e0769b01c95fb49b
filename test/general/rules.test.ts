/*
 * Pins down the plain rules behind the department-store screens by calling them directly with
 * small inputs, without booting the app. Most cases feed loosely typed answer values, such as
 * numbers as text, missing fields or junk list entries, and compare the normalised result. The
 * picker cases build on each other's rules: a delivery distance becomes a radius in metres, and
 * candidates are then filtered and sorted against it. Distances come from an injected function, so
 * no real geometry is involved.
 */
import { describe, expect, it } from "vitest";
import { storeKindOf } from "../../src/general/coupon_stores";
import { applyHome, homeDefaults, switchReceiver, switchViewOf } from "../../src/general/mall";
import {
  filterOptionsOf,
  finderMall,
  isFollowed,
  pageEnds,
  queryValue,
  sortHeading,
} from "../../src/general/shoppe";
import { candidatesOf, type LngLat, positionOf, radiusMetres } from "../../src/services/stores_rules";
import { toTarget } from "../../src/services/targets";

describe("department-store home answer", () => {
  it("keeps the default title and picture for empty ones and replaces the icons whole", () => {
    // Starts with one old icon so that the answer below, which has no btns, shows the list being
    // emptied rather than kept.
    const before = {
      ...homeDefaults(),
      btns: [{ target: toTarget("8", "x"), img: "", name: "旧" }],
    };
    const v = applyHome(before, { dcid: "g2", sname: "", titleImgCloud: "" });
    expect(v).toMatchObject({ dcid: "g2", dcName: "维莫拉欢迎您", titleImgCloud: "", btns: [] });
    // Applied on top of the previous result, so a non-empty title and picture must replace the
    // defaults that were kept a moment ago.
    expect(applyHome(v, { dcid: "g3", sname: "星岚汇", titleImgCloud: "/t.png" })).toMatchObject({
      dcName: "星岚汇",
      titleImgCloud: "/t.png",
    });
  });
});

describe("mall switch", () => {
  it.each([
    [1, "pages/index_general_business"],
    ["1", "pages/index_general_business"],
    [2, "pages/index_general_store"],
    ["x", "pages/index_general_store"],
    [undefined, "pages/index_general_store"],
  ])("urltype %o tells %s", (urltype, path) => {
    expect(switchReceiver(urltype)).toBe(path);
  });

  it("shows distances as given with KM; no area list changes nothing; an empty one clears", () => {
    // No slist gives null, telling the caller to leave its view alone. An empty slist, checked
    // last, gives a view with no areas instead.
    expect(switchViewOf({ code: "0" })).toBeNull();
    const v = switchViewOf({
      minname: "湖滨店",
      mindistince: "1.234",
      name: "星岚汇",
      slist: [
        { aname: "西湖区", dclist: [{ dcid: "g1", dcname: "湖滨店", dcaddress: "湖滨路", dcdistance: 2 }] },
        null,
      ],
    });
    // The distance text is neither rounded nor converted: "1.234" becomes "1.234KM" and the number
    // 2 becomes "2KM". The null area in the list is skipped.
    expect(v?.nearestDistance).toBe("1.234KM");
    expect(v?.areas).toEqual([
      { name: "西湖区", malls: [{ dcid: "g1", name: "湖滨店", address: "湖滨路", distance: "2KM" }] },
    ]);
    expect(switchViewOf({ slist: [] })?.areas).toEqual([]);
  });
});

describe("counter finder", () => {
  it.each([
    ["m1", "dcId=m2", "m3", "m1"],
    ["", "dcId=m2", "m3", "m2"],
    ["", "a=1&dcId=m%202", null, "m 2"],
    ["", "dcId=%E0%A4%A", "m3", "m3"],
    ["", "", "null", "null"],
    ["", "", null, ""],
  ])("extra %o, query %o, stored %o: mall %o", (a0, query, stored, mall) => {
    // The first non-empty source wins: extra, then query, then stored value. "m%202" decodes to "m
    // 2", while "%E0%A4%A" is malformed percent-encoding and falls through to the stored m3
    // instead of throwing.
    expect(finderMall(a0, query, stored)).toBe(mall);
  });

  it("reads a query value only for the exact key", () => {
    // A plain search for "dcId=" would hit the tail of "xdcId=1" first and give 1.
    expect(queryValue("?xdcId=1&dcId=2", "dcId")).toBe("2");
  });

  it.each([
    ["1", "升序"],
    ["2", "降序"],
    ["3", "默认排序"],
    ["", "默认排序"],
  ])("sort value %o heads %s", (value, heading) => {
    expect(sortHeading(value)).toBe(heading);
  });

  it("puts the 'all' entries first and heads a floor by its floor text", () => {
    const o = filterOptionsOf({
      orderList: [{ value: "1", lable: "名称" }],
      floorList: [{ id: "f1", floorNo: "1F", categorys: "美妆 珠宝" }],
      categoryList: [{ id: "c1", lable: "美妆" }, "bad"],
    });
    // The heading follows the sort value, not the label: value "1" is labelled 名称 but headed 升序.
    expect(o.sorts.map((s) => [s.value, s.label, s.heading])).toEqual([
      ["", "默认排序", "默认排序"],
      ["1", "名称", "升序"],
    ]);
    // Index 1, because the 'all' entry takes index 0. The label joins floor and categories; the
    // heading keeps just the floor.
    expect(o.floors[1]).toEqual({ value: "f1", label: "1F 美妆 珠宝", heading: "1F" });
    expect(o.categories.map((c) => c.label)).toEqual(["全部分类", "美妆"]);
  });

  it.each([
    [1, "3", 10, false],
    [3, "3", 10, true],
    [1, 1, 10, true],
    [1, "5", 9, true],
    [1, undefined, 10, true],
  ])("page %o of %o with %o entries ends: %o", (page, count, n, ends) => {
    // A list ends when the page reaches the count, when fewer than ten entries came, or when no
    // count was given. Page 1 of 5 with 9 entries therefore ends, and page 1 of 3 with 10 does
    // not.
    expect(pageEnds(page, count, n)).toBe(ends);
  });
});

describe("counter detail", () => {
  it.each([
    ["true", true],
    ["TRUE", false],
    ["false", false],
    [true, false],
    [undefined, false],
  ])("scSign %o followed: %o", (v, followed) => {
    // The comparison is with the exact text "true"; even the boolean true does not count as
    // followed.
    expect(isFollowed(v)).toBe(followed);
  });
});

describe("stores of a coupon", () => {
  it.each([
    [1, "general"],
    ["2", "lshop"],
    [2, "lshop"],
    ["3", "cshop"],
    [4, ""],
    [undefined, ""],
  ])("opentype %o opens kind %o", (t, kind) => {
    expect(storeKindOf(t)).toBe(kind);
  });
});

describe("drag-map picker's store", () => {
  // distances by store id, so each case names its metres directly
  const place: LngLat = [120, 30];
  // Looks the metres up by the second point's longitude. Stores use their id as areaX, so store
  // "2" gets table["2"].
  const metresTo = (table: Record<string, number>) => (_a: LngLat, b: LngLat) => table[`${b[0]}`];
  const store = (id: string, code = `C${id}`) => ({
    id,
    storeCode: code,
    sname: `店${id}`,
    areaX: id,
    areaY: "30",
  });

  it.each([
    ["3.7", 3000],
    ["3", 3000],
    [2.2, 2000],
    ["", Number.NaN],
    ["abc", Number.NaN],
    [undefined, Number.NaN],
  ])("deliveryDistance %o gives %o m", (d, m) => {
    // Kilometres are cut to a whole number before conversion: "3.7" gives 3, hence 3000 m. Text
    // without a number gives NaN.
    expect(radiusMetres(d)).toBe(m);
  });

  it.each([
    ["2999.4 m lies inside 3 km", 2999.4, true],
    ["2999.6 m counts as 3000 m and lies outside", 2999.6, false],
    ["exactly at the radius lies outside", 3000, false],
  ])("%s", (_n, metres, inside) => {
    // Metres are rounded first and then compared strictly with the radius of 3000: 2999.4 becomes
    // 2999 and passes, 2999.6 becomes 3000 and fails.
    expect(candidatesOf([store("1")], "3.7", place, metresTo({ 1: metres })).length).toBe(inside ? 1 : 0);
  });

  it("sorts nearest first, keeping the answer's order for equal distances, with the fields in order", () => {
    const got = candidatesOf(
      [store("1"), store("2"), store("3")],
      "5",
      place,
      metresTo({ 1: 900.2, 2: 400, 3: 899.9 }),
    );
    // 900.2 and 899.9 both round to 900, so stores 1 and 3 tie and keep their list order. Sorting
    // on the raw metres would put 3 ahead of 1.
    expect(got.map((c) => c.id)).toEqual(["2", "1", "3"]);
    expect(Object.keys(got[0])).toEqual(["storeCode", "sname", "distance", "id", "areaX", "areaY"]);
    expect(got[1].distance).toBe(900);
  });

  it("leaves out stores without both coordinates and the SYS0000 stand-in", () => {
    // Every entry but store 4 has one reason to drop out: empty areaY, no areaY, the SYS0000 code,
    // or not being an object. Store 3 would otherwise be nearest at 10 m.
    const list = [
      { ...store("1"), areaY: "" },
      { id: "2", storeCode: "C2", areaX: "2" },
      store("3", "SYS0000"),
      store("4"),
      "junk",
    ];
    const got = candidatesOf(list, "3", place, metresTo({ 3: 10, 4: 15 }));
    expect(got.map((c) => c.id)).toEqual(["4"]);
    expect(candidatesOf([store("3", "SYS0000")], "3", place, metresTo({ 3: 10 }))).toEqual([]);
  });

  it.each([
    ["120.1,30.2", [120.1, 30.2]],
    ["120.1", null],
    ["a,b", null],
    ["1,2,3", null],
  ])("position %o", (text, pos) => {
    // Exactly two numeric parts are needed; one, three or non-numeric parts give null.
    expect(positionOf(text)).toEqual(pos);
  });
});
