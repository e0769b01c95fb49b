// The code-coupon rules: catalogue cards, a card's rule, the detail's extras, limits and totals,
// the payment status answer and the order pages.
import { describe, expect, it } from "vitest";
import {
  cardsOf,
  countRefusal,
  payOutcome,
  pickRule,
  readExtras,
  readOrderPage,
  readRule,
  totalOf,
} from "../../src/coupon/code_coupon/rules";

/**
 * A rule with a default price of 9.9; `extra` is spread last, so a test can add fields or replace
 * the price.
 */
const rule = (name: string, extra: Record<string, unknown> = {}) => ({
  ruleName: name,
  payAmount: "9.9",
  ...extra,
});

describe("the catalogue's cards", () => {
  it("every rule of every bill in order; an empty rule list adds none, a null rule is skipped", () => {
    const bills = [
      { ruleList: [rule("a"), rule("b")] },
      { ruleList: [] },
      { ruleList: [null, rule("c"), rule("d")] },
      { endDate: "x" },
    ];
    // The second number is the position in the bill's full list, nulls counted: "c" is rule 1 of
    // bill 2 because a null stands at 0. Renumbering after the skip would make a card point at the
    // wrong rule. The last bill has no rule list and adds nothing.
    expect(cardsOf(bills).map((c) => [c.bill, c.rule, c.r.ruleName])).toEqual([
      [0, 0, "a"],
      [0, 1, "b"],
      [2, 1, "c"],
      [2, 2, "d"],
    ]);
  });

  // The checks go from the outside in: bills first, then the bill's rules, then the single rule.
  // So an empty list toasts about the bills although its positions are valid.
  it.each([
    ["no bills", null, 0, 0, "未获取到编码券信息，请返回重试"],
    ["an empty list", [], 0, 0, "未获取到编码券信息，请返回重试"],
    ["no bill position", [{ ruleList: [rule("a")] }], undefined, 0, "未获取到编码券规则信息，请返回重试"],
    ["a bill without rules", [{ ruleList: [] }], 0, 0, "未获取到编码券规则信息，请返回重试"],
    [
      "no rule position",
      [{ ruleList: [rule("a")] }],
      0,
      undefined,
      "未获取到编码券规则信息，请尝试其他优惠券",
    ],
    ["a null rule", [{ ruleList: [null] }], 0, 0, "未获取到编码券规则信息，请尝试其他优惠券"],
  ])("购买 with %s toasts", (_n, bills, b, r, toast) => {
    // The result holds the toast alone, with no bill or rule index beside it.
    expect(pickRule(bills, b, r)).toEqual({ toast });
  });

  it("购买 hands the bill whole and the rule's position as text", () => {
    const bill = { billId: "b1", endDate: "2027-02-01", ruleList: [null, rule("a")] };
    // The position still counts the null before it, so it is "1", the same numbering the cards
    // use.
    expect(pickRule([bill], 0, 1)).toEqual({ bill, ruleIndex: "1" });
  });
});

describe("the detail's extras", () => {
  const bill = { endDate: "2027-02-01", ruleList: [rule("a"), null] };
  // Three kinds of failure: no usable bill, no rule at the index, and values that cannot be read
  // at all. An index past the end ("5") counts as a missing rule, while "a" is not a number and
  // counts as a broken parameter.
  it.each<[string, unknown, unknown, string]>([
    ["no bill", undefined, "0", "未获取到编码券信息"],
    ["a bill without rules", { ruleList: [] }, "0", "未获取到编码券信息"],
    ["no rule index", bill, "", "未获取到编码券规则信息"],
    ["no rule there", bill, "1", "未获取到编码券规则信息"],
    ["past the end", bill, "5", "未获取到编码券规则信息"],
    ["a bill that is no record", 7, "0", "编码券参数异常"],
    ["a bill text that is no JSON", "{x", "0", "编码券参数异常"],
    ["an index that is no position", bill, "a", "编码券参数异常"],
  ])("%s", (_n, b, i, toast) => {
    expect(readExtras(b, i)).toEqual({ toast });
  });

  it('"0" is the first rule; a bill given as its JSON text reads the same', () => {
    // An index of "0" must not be mistaken for a missing one; only the empty text in the table
    // above means that no index was given.
    expect(readExtras(bill, "0")).toEqual({ bill, rule: readRule(bill.ruleList[0]) });
    expect(readExtras(JSON.stringify(bill), "0")).toEqual({ bill, rule: readRule(bill.ruleList[0]) });
  });
});

describe("purchase limits", () => {
  const gold = { typeId: "102", typeName: "金卡" };
  // A member whose card type is not known; no card-type limit can apply to them.
  const none = { typeId: "", typeName: "" };
  // Goes through `readRule`, as the detail page's data does, so limits given as text, empty or
  // null are covered too.
  const r = (extra: Record<string, unknown>) => readRule(rule("a", extra));
  // The columns are the rule's limits, the count, the card and the expected refusal, with null for
  // an allowed purchase. The first two rows fix the order: with stock 2 and an overall limit of 1,
  // a count of 3 breaks both and stock is reported, while 2 just passes the stock check and breaks
  // the overall limit.
  it.each<[string, Record<string, unknown>, number, typeof gold, string | null]>([
    ["stock first", { quantity: 2, limitNumberAll: 1 }, 3, gold, "剩余可购优惠券张数不足"],
    [
      "stock passes, the overall limit's prompt",
      { quantity: 2, limitNumberAll: 1, limitNumberAllPrompt: "限1张" },
      2,
      gold,
      "限1张",
    ],
    ["the overall limit without a prompt", { quantity: 2, limitNumberAll: 1 }, 2, gold, "超出最大可购数量"],
    ["the daily limit", { limitNumberDay: "2" }, 3, gold, "超出单日最大可购数量"],
    [
      "the member limit's prompt",
      { limitNumberMember: 3, limitNumberMemberPrompt: "每人限3张" },
      4,
      gold,
      "每人限3张",
    ],
    ["the member limit without a prompt", { limitNumberMember: 3 }, 4, gold, "超出单人最大可购数量"],
    [
      "at a limit",
      { quantity: 3, limitNumberAll: 3, limitNumberDay: 3, limitNumberMember: 3 },
      3,
      gold,
      null,
    ],
    [
      "0 and empty impose nothing",
      { quantity: 0, limitNumberAll: "", limitNumberDay: "0", limitNumberMember: null },
      99,
      gold,
      null,
    ],
  ])("%s", (_n, extra, n, card, want) => {
    expect(countRefusal(r(extra), n, card)).toBe(want);
  });

  // Two entries share card type 102. The one with limit 0 must impose nothing; if it did, gold
  // could not buy 2 in the table below.
  const byCard = r({
    limitItemList: [
      { cardTypeId: "100", cardTypeName: "普卡", limitNumber: 1, limitNumberPrompt: "普卡限1张" },
      { cardTypeId: "102", cardTypeName: "", limitNumber: 2, limitNumberPrompt: "" },
      { cardTypeId: "102", cardTypeName: "金卡", limitNumber: 0, limitNumberPrompt: "不计" },
    ],
  });
  // The text is the entry's prompt followed by the card name in brackets. Gold asking for 3
  // exceeds 2; that entry has neither prompt nor name, so only the stored name is left: "(金卡)". A
  // count of 2 is at the limit and passes.
  it.each<[string, typeof gold, number, string | null]>([
    ["its own card type, the stored name when the entry has none", gold, 3, "(金卡)"],
    ["within its limit", gold, 2, null],
    ["another card type's limit", { typeId: "100", typeName: "普卡" }, 2, "普卡限1张(普卡)"],
    ["a card type without a limit", { typeId: "101", typeName: "银卡" }, 9, null],
    ["no stored card type", none, 9, null],
  ])("a card-type limit: %s", (_n, card, n, want) => {
    expect(countRefusal(byCard, n, card)).toBe(want);
  });

  // Plain floating-point arithmetic gives 0.30000000000000004 for 0.1 × 3; the total must read
  // "0.30". Whole prices get their two decimals as well: 45 becomes "45.00".
  it.each([
    ["9.9", 3, "29.70"],
    ["0.1", 3, "0.30"],
    ["45", 1, "45.00"],
    ["19.99", 7, "139.93"],
  ])("the total of %s × %i is exact with two decimals", (price, n, want) => {
    expect(totalOf(price, n)).toBe(want);
  });
});

describe("the payment status answer", () => {
  // The code may be text or number, but the status counts as paid only as the number 1 or 2; the
  // text "1" stays unpaid. Both refused rows carry a message, and a code of "1" without one is
  // treated as unpaid. With a refusal, even status 1 does not count as paid.
  it.each<[unknown, string]>([
    [{ code: "0", status: 1 }, "paid"],
    [{ code: "0", status: 2 }, "paid"],
    [{ code: 0, status: 2 }, "paid"],
    [{ code: "0", status: "1" }, "unpaid"],
    [{ code: "0", status: 0 }, "unpaid"],
    [{ code: "0" }, "unpaid"],
    [{ code: "0", status: 3 }, "unpaid"],
    [{ code: "1", msg: "查询失败", status: 1 }, "refused"],
    [{ code: "1", msg: "查询失败", status: "3" }, "refused"],
    [{ code: "1", status: 0 }, "unpaid"],
    [{ code: "1" }, "unpaid"],
  ])("%j is %s", (a, want) => {
    expect(payOutcome(a)).toBe(want);
  });
});

describe("a page of the order list", () => {
  // Makes order number `i`; the lines are empty unless given, as the paging rows need only the
  // number of orders.
  const order = (i: number, lines: unknown[] = []) => ({ id: `o${i}`, orderNo: `CC${i}`, ccoiList: lines });
  it("reads the lines with the refunded count only when above 0", () => {
    const p = readOrderPage({
      records: [
        order(1, [
          { imgUrl: "a.png", codeCouponName: "A", buyQuantity: 2, refundQuantity: 1 },
          { codeCouponName: "B", buyQuantity: 1, refundQuantity: 0 },
          { codeCouponName: "C", buyQuantity: 1 },
        ]),
      ],
      totalCount: 1,
    });
    // Counts come out as text. A refund of 0 and a missing one both give the empty text, so a
    // screen can test a single value.
    expect(p?.rows[0].lines.map((l) => [l.codeCouponName, l.buyQuantity, l.refunded])).toEqual([
      ["A", "2", "1"],
      ["B", "1", ""],
      ["C", "1", ""],
    ]);
  });

  // The total survives only while more may follow: 10 records fill a page and keep 25, whereas 1
  // record out of a stated 25 ends the list and the total is dropped.
  it.each<[string, unknown, number | undefined]>([
    [
      "a full page keeps the count",
      { records: Array.from({ length: 10 }, (_, i) => order(i)), totalCount: 25 },
      25,
    ],
    ["a short page is the last", { records: [order(1)], totalCount: 25 }, undefined],
    ["a full page without a count", { records: Array.from({ length: 10 }, (_, i) => order(i)) }, undefined],
  ])("%s", (_n, a, total) => {
    expect(readOrderPage(a)?.total).toBe(total);
  });

  it("a refusal or no record is a failed page", () => {
    // The answer does hold a record, but its code is a refusal, so the page fails as a whole and
    // the record is not used.
    expect(readOrderPage({ code: "40030", msg: "x", records: [order(1)] })).toBeNull();
    // A bare array is not an answer object; it must not pass as an empty page, which would look
    // like a member without orders.
    expect(readOrderPage([])).toBeNull();
  });
});
