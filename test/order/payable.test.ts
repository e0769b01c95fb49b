/*
 * Checks the arithmetic behind the order confirmation: reading amounts, the payable sum, voucher
 * and stackable coupon rules, and the pickup time limits. Amounts go in and come out as text, so
 * the expected values also fix the formatting and any rounding. The voucher cases form a chain in
 * which the result of one tick is the input of the next. The pickup cases pass in the current
 * time, so they do not depend on the clock.
 */
import { describe, expect, it } from "vitest";
import {
  convert,
  integerPart,
  parseLead,
  payableOf,
  shortest,
  stackedAmount,
  voucherRule,
} from "../../src/order/payable";
import { PICKUP_HOURS, pickupRange, tooEarly } from "../../src/services/pickup";

/**
 * Each case overrides only the parts it is about; the others add or subtract nothing.
 */
const parts = { base: "0", deliveryFee: "0", coupon: "0", packingFee: "0", vouchers: "0" };

describe("reading amounts", () => {
  // `parseLead` takes the number at the start, `convert` accepts only a text that is a number as a
  // whole, and `shortest` drops trailing zeros. So "12.5元" gives 12.5, 0 and 12.5.
  it.each([
    ["12.5元", "12.5", "0", "12.5"],
    ["", null, "0", "0"],
    ["abc", null, "0", "0"],
    [" 20.00", "20.00", "20.00", "20"],
    ["-3", "-3", "-3", "-3"],
  ])("%j", (v, lead, whole, short) => {
    expect([parseLead(v), convert(v), shortest(v)]).toEqual([lead, whole, short]);
  });

  it("takes the integer part of the beans", () => {
    // The fraction is cut off, not rounded: 12.85 gives 12.
    expect([integerPart("12.85"), integerPart(""), integerPart(3)]).toEqual(["12", "0", "3"]);
  });
});

describe("payable amount", () => {
  // The floor of 0 applies to the final sum: 30 - 50 + 1 is -19 and gives 0, whereas flooring
  // before the packing fee would give 1.
  it.each([
    ["goods, delivery and packing fee", { base: "120.5", deliveryFee: "6", packingFee: "1.5" }, "128"],
    ["a coupon beyond the goods is 0", { base: "30", coupon: "50" }, "0"],
    ["and still 0 with a packing fee", { base: "30", coupon: "50", packingFee: "1" }, "0"],
    ["halves go up", { base: "10.125" }, "10.13"],
    ["no trailing zero", { base: "12.10" }, "12.1"],
    ["ticked vouchers stay out", { base: "50", vouchers: "30" }, "20"],
    ["a fee that is no number counts 0", { base: "8", deliveryFee: "" }, "8"],
  ])("%s", (_n, p, want) => {
    expect(payableOf({ ...parts, ...p })).toBe(want);
  });
});

describe("voucher rule", () => {
  const v = (id: string, payable: string) => ({ id, payable });
  it("ticks within the limit, refuses beyond it and unticks back", () => {
    // `d0` is the discount without vouchers. Ticking 30 takes the payable from 50 to 20 and the
    // discount from 5 to 35.
    const one = voucherRule({ payable: "50", discount: "5", d0: "5" }, [v("a", "30")]);
    expect(one).toEqual({
      ok: true,
      payable: "20",
      discount: "35",
      sum: "30",
      choice: JSON.stringify([{ id: "a", amount: "30" }]),
    });
    // The 35 - 5 = 30 already ticked is added back first, so the limit is 20 + 30 = 50, and two
    // vouchers worth 60 exceed it.
    expect(voucherRule({ payable: "20", discount: "35", d0: "5" }, [v("a", "30"), v("b", "30")])).toEqual({
      ok: false,
    });
    expect(voucherRule({ payable: "20", discount: "35", d0: "5" }, [])).toEqual({
      ok: true,
      payable: "50",
      discount: "5",
      sum: "0",
      choice: "",
    });
  });

  it("subtracts exactly", () => {
    const r = voucherRule({ payable: "30.3", discount: "0", d0: "0" }, [v("a", "10.1")]);
    expect(r).toMatchObject({ payable: "20.2", discount: "10.1" });
  });
});

describe("stackable coupon", () => {
  // The discount `j` counts once per full `m` in the base, up to `maxUseCount`: 250 holds 100
  // twice, so 2 x 10 = 20. An `m` of zero or one that is no number gives 0.
  it.each([
    ["250", "100", "10", "5", "20"],
    ["250", "100", "10", "1", "10"],
    ["99", "100", "10", "5", "0"],
    ["250", "0", "10", "5", "0"],
    ["250", "x", "10", "5", "0"],
    ["250", "100", "2.5", "9", "5"],
  ])("P %s, m %s, j %s, at most %s: %s", (base, m, j, maxUseCount, want) => {
    expect(stackedAmount(base, { m, j, maxUseCount })).toBe(want);
  });
});

describe("pickup time", () => {
  // Months count from 0 in `Date`, so 4 is May and matches the 2024-05 texts below.
  const at = (h: number, min: number, day = 1) => new Date(2024, 4, day, h, min);
  it("offers fourteen hours, each carrying its label less two", () => {
    expect(PICKUP_HOURS.length).toBe(14);
    expect([PICKUP_HOURS[0], PICKUP_HOURS[13]]).toEqual([
      { label: "08", value: "06" },
      { label: "21", value: "19" },
    ]);
  });

  it("runs from two hours on to a day later", () => {
    // Starting at 22:30 makes the two hours cross midnight, so the range begins on the 2nd and
    // ends on the 3rd.
    const { begin, end } = pickupRange(at(22, 30));
    expect([begin, end]).toEqual([at(0, 30, 2), at(0, 30, 3)]);
  });

  // Two hours on is 17:30, yet 17 is accepted: the comparison goes by the hour and ignores the
  // minutes.
  it.each([
    ["2024-05-01 16", true],
    ["2024-05-01 10", true],
    ["2024-05-01 17", false],
    ["2024-05-02 08", false],
  ])("at 15:30, %s is too early: %s", (pick, early) => {
    expect(tooEarly(pick, at(15, 30))).toBe(early);
  });
});
