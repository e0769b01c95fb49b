/*
 * Checks the storefront's helpers without opening a screen: which store is current, how kinds,
 * pricing types and channels map to each other, and how prices add up. The store tests run on a
 * key-value store over a fake platform, where `rememberStore` writes the keys that `resolveStore`
 * later reads. The mapping and money tests are plain input and output.
 */
import { describe, expect, it } from "vitest";
import { makeStore } from "../../src/core/context";
import {
  centsText,
  channelFromProType,
  liveTypeOf,
  rememberStore,
  resolveStore,
  screenOfKind,
  storeHomeType,
  sumCents,
} from "../../src/cshop/store";
import { createFakePlatform } from "../../src/platform/fake";

/**
 * Builds a new fake platform per call, so keys written by one test do not reach another.
 */
const storeWith = (init: Record<string, string> = {}) => makeStore(createFakePlatform({ store: init }));
const bhmzB = {
  shop_dian_switch_dcId_bhmz: "B",
  shop_dian_switch_proType_bhmz: "0",
  shop_dian_switch_salesPlatform_bhmz: "3",
  shop_dian_switch_sign2_bhmz: "true",
};

describe("the storefront's current store", () => {
  // A remembered store needs two things: a channel named in the parameters and a flag of exactly
  // "true". Otherwise the given store stays, and a missing channel is derived from the pricing
  // type.
  it.each([
    [
      "remembered store wins for the named channel",
      bhmzB,
      { dcid: "A", proType: 0, salesPlatform: 3 },
      ["B", "0", "3"],
    ],
    [
      "the channel as text matches too",
      bhmzB,
      { dcid: "A", proType: "0", salesPlatform: "3" },
      ["B", "0", "3"],
    ],
    ["nothing remembered yet", {}, { dcid: "A", proType: 0, salesPlatform: 3 }, ["A", "0", "3"]],
    [
      "a derived channel never selects the remembered store",
      bhmzB,
      { dcid: "A", proType: 0 },
      ["A", "0", "3"],
    ],
    [
      "the given channel is taken unchanged",
      {},
      { dcid: "A", proType: 4, salesPlatform: 5 },
      ["A", "4", "5"],
    ],
    ["no channel for a counter", {}, { dcid: "A", proType: 2 }, ["A", "2", ""]],
    [
      "a missing value written as text is no channel",
      {},
      { dcid: "A", proType: 1, salesPlatform: "undefined" },
      ["A", "1", "5"],
    ],
    [
      "a flag other than true is not a remembered store",
      { ...bhmzB, shop_dian_switch_sign2_bhmz: "false" },
      { dcid: "A", proType: 0, salesPlatform: 3 },
      ["A", "0", "3"],
    ],
  ] as const)("%s", (_name, keys, params, [dcid, proType, salesPlatform]) => {
    expect(resolveStore(storeWith({ ...keys }), { ...params })).toEqual({ dcid, proType, salesPlatform });
  });

  it("writes the four keys of a channel together, and nothing for another channel", () => {
    const s = storeWith();
    expect(rememberStore(s, 5, "C", 1, "5")).toBe(true);
    expect(
      ["dcId", "proType", "salesPlatform", "sign2"].map((k) => s.get(`shop_dian_switch_${k}_ysh`)),
    ).toEqual(["C", "1", "5", "true"]);
    // An empty channel has no key suffix, so nothing is written and the caller is told so by
    // false.
    expect(rememberStore(s, "", "D", 0, "")).toBe(false);
    // C replaces the given X, which shows that the refused write of D left the earlier keys
    // intact.
    expect(resolveStore(s, { dcid: "X", proType: "1", salesPlatform: "5" }).dcid).toBe("C");
  });

  it("maps kinds, pricing types and channels", () => {
    // An unknown kind falls back to the last page; the two detail pages carry no pricing type.
    expect(["general", "lshop", "cshop", "shoppe", "other"].map((k) => screenOfKind(k))).toEqual([
      { path: "pages/shop_dian", proType: 0 },
      { path: "pages/shop_dian", proType: 4 },
      { path: "pages/shop_dian", proType: 1 },
      { path: "pages/fstoredetail" },
      { path: "pages/lshop_dcenter_detail" },
    ]);
    expect([0, 1, 2, 3, 4, "4"].map(channelFromProType)).toEqual(["3", "5", "", "", "4", "4"]);
    expect([0, 1, 4, 2, "x"].map(storeHomeType)).toEqual([1, 3, 2, 4, 4]);
    // Channels match as number or text; the rest, undefined included, give 0.
    expect([3, "5", 4, "", undefined].map(liveTypeOf)).toEqual([2, 4, 0, 0, 0]);
  });
});

describe("money in cents", () => {
  // Rounding comes after multiplying: 0.333 × 3 = 0.999 gives 100 cents, while rounding the price
  // first would give 99. 1.005 has to become 101 cents although its binary value lies just below.
  // A price that is no number adds nothing.
  it.each([
    [[["19.9", "3"]], "59.7"],
    [
      [
        ["0.1", "1"],
        ["0.2", "1"],
      ],
      "0.3",
    ],
    [[["12", "2"]], "24"],
    [[], "0"],
    [[["1.005", "1"]], "1.01"],
    [[["0.333", "3"]], "1"],
    [[["2.5", "007"]], "17.5"],
    [
      [
        ["abc", "1"],
        ["3", "1"],
      ],
      "3",
    ],
  ])("%j gives %s", (lines, text) => {
    expect(centsText(sumCents(lines.map(([price, quantity]) => ({ price, quantity }))))).toBe(text);
  });
});
