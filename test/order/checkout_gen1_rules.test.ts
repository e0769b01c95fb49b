/*
 * Pins the string-in, string-out amount arithmetic and the choice of a preselected row with small
 * tables of worked cases.
 */
import { describe, expect, it } from "vitest";
import { asNumber, firstTicked, orderAmount } from "../../src/order/gen1/checkout/rules";

describe("first-generation checkout rules", () => {
  // An empty goods amount counts as 0, and 0.1 plus 0.2 must not show binary rounding.
  it.each([
    ["19.9", "0.2", "20.1"],
    ["0.1", "0.2", "0.3"],
    ["120.50", "6", "126.5"],
    ["10.50", "1.50", "12"],
    ["1005.005", "0", "1005.005"],
    ["", "8", "8"],
  ])("goods %j plus fee %j make %j", (goods, fee, sum) => {
    expect(orderAmount(goods, fee)).toBe(sum);
  });

  it.each([
    ["0.00", "0"],
    ["6.50", "6.5"],
    ["", "0"],
  ])("the fee %j is sent as %j", (shown, sent) => {
    expect(asNumber(shown)).toBe(sent);
  });

  // An unmatched id falls back to row 0; an empty list gives -1.
  it.each([
    [["a", "b"], "b", 1],
    [["a", "b"], "x", 0],
    [[], "a", -1],
  ])("rows %j with the opener's store %j tick %i", (ids, storeid, i) => {
    expect(
      firstTicked(
        ids.map((id) => ({ id })),
        storeid,
      ),
    ).toBe(i);
  });
});
