/*
 * Pins the decimal helpers mostly through their text form, where a binary rounding error would
 * show: 0.1 + 0.2 has to read 0.3. The rows also fix the edges, such as division by zero giving
 * null and rounding at a half.
 */
import { describe, expect, it } from "vitest";
import {
  add,
  cmp,
  dec,
  div,
  fixed,
  fixed2,
  floorWhole,
  isMultipleOf,
  mul,
  quotient,
  shortest,
  sub,
  sum,
} from "../../src/services/money";

describe("exact decimal operations", () => {
  // Rows hold functions, so a helper that throws fails its own case instead of stopping the whole
  // table from being built.
  it.each([
    ["add", () => shortest(add(dec("0.1"), dec("0.2"))), "0.3"],
    ["sub below zero", () => shortest(sub(dec("1"), dec("1.25"))), "-0.25"],
    ["mul", () => shortest(mul(dec("19.9"), dec("3"))), "59.7"],
    ["sum skips no-numbers", () => shortest(sum(["1.10", "x", 2, null])), "3.1"],
    ["cmp", () => cmp(dec("2.50"), dec("2.5")), 0],
    ["div half up", () => shortest(div(dec("2"), dec("3"))), "0.67"],
    ["div by zero", () => div(dec("2"), dec("0")), null],
    ["round half up", () => fixed(dec("1.005")), "1.01"],
    ["fixed2 away from zero", () => fixed2("-0.005"), "-0.01"],
    ["fixed2 no number", () => fixed2("abc"), "0.00"],
    ["quotient cut", () => quotient(dec("10"), dec("3"), 4), "3.3333"],
    ["quotient ends", () => quotient(dec("1"), dec("8")), "0.125"],
    ["multiple", () => isMultipleOf(dec("1.5"), dec("0.5")), true],
    ["not multiple", () => isMultipleOf(dec("1"), dec("0.3")), false],
    ["floor below zero", () => shortest(floorWhole(dec("-1.5"))), "-2"],
  ])("%s", (_n, f, want) => {
    expect(f()).toEqual(want);
  });
});
