/*
 * Checks the record helpers behind the lease screens with tables of inputs and expected results,
 * without booting the app.
 */
import { describe, expect, it } from "vitest";
import { freeDays, isDamageText, readGroup, refundOf, stateOf, stateTexts } from "../../src/lease/records";

describe("lease records", () => {
  it.each([
    ["50", "10", "0", "40"],
    ["50", "10", "45", "0"],
    ["50", "0", "45", "5"],
    ["50", "10.1", "0.2", "39.7"],
    ["50", "0", "0.2", "49.8"],
    ["50", "60", "0", "0"],
    ["0.3", "0.1", "0", "0.2"],
    ["50", "10", "5", "35"],
    [97.5, 0, 0, "97.5"],
    ["50", "", "0", null],
    ["50", "x", "0", null],
  ])("a deposit of %s less %s and %s refunds %s", (paid, overdue, damage, refund) => {
    // Works in exact decimals: 0.3 less 0.1 gives "0.2", where plain floating point gives
    // 0.19999999999999998. The result stops at "0", as with 50 less 60. An empty or non-numeric
    // amount yields null and is not counted as 0.
    expect(refundOf(paid, overdue, damage)).toBe(refund);
  });

  it.each(["05", ".5", "5.", "5.555", "-1", "5 ", "", "1e2"])("refuses the damage text %j", (t) => {
    expect(isDamageText(t)).toBe(false);
  });

  it.each(["0", "5", "0.5", "12.05", "5.50"])("accepts the damage text %j", (t) => {
    expect(isDamageText(t)).toBe(true);
  });

  it("reads a state from its number or its text, and nothing else", () => {
    // Whole numbers from 0 to 8 pass as numbers or as text. 9, 2.5 and null become -1, for which
    // stateTexts has an empty label.
    expect([3, "3", "4", 0, 8, 9, -1, "x", null, 2.5].map(stateOf)).toEqual([
      3, 3, 4, 0, 8, -1, -1, -1, -1, -1,
    ]);
    expect([2, 4, 7, -1].map((s) => stateTexts(s).item)).toEqual(["待交付", "逾  期", "已完成", ""]);
    expect([1, 5, 6, 7, 8, 3].map((s) => stateTexts(s).done)).toEqual([
      "作  废",
      "逾  期",
      "丢  失",
      "正 常",
      "退  款",
      "",
    ]);
  });

  it("shows a free period of 0 days as before the desk closes", () => {
    expect([0, "0", "", 3, "2"].map(freeDays)).toEqual([
      "当日闭馆前",
      "当日闭馆前",
      "当日闭馆前",
      "3天",
      "2天",
    ]);
  });

  it("a group keeps only its orders awaiting hand-over, lent or overdue", () => {
    const g = readGroup(
      {
        lgTitle: "伞",
        lpTitle: "一楼",
        loList: [{ loId: "a", loLeaseStatus: "5" }, { loId: "b", loLeaseStatus: "3" }, null],
      },
      true,
    );
    // State 5 and the null entry drop out. The order that stays takes its lpTitle from the group.
    expect(g.entries.map((e) => [e.loId, e.state, e.lpTitle])).toEqual([["b", 3, "一楼"]]);
  });
});
