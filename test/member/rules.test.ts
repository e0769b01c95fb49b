/*
 * Checks the member centre's rules as plain functions, without starting the app or a backend. Each
 * test passes in an answer shaped like the backend's, or a date or id, and compares the display
 * values that come out. Much of it pins down loose input: flags and counts arrive as booleans,
 * numbers or text, and fields may be missing. The tests share no changing state, so their order
 * does not matter; the countdown is the one place where a result feeds the next call.
 */
import { describe, expect, it } from "vitest";
import { Velmora } from "../../src/core/config";
import { FLAG_FIELDS, type FlagField, flag } from "../../src/member/flags";
import { CATEGORIES, categoryOf, hasUnread, readCategories, readMessages } from "../../src/member/messages";
import { inRange, monthText, pickerRange } from "../../src/member/months";
import { readBeanRows, readCardCoupons, readPurchases, readReceipt } from "../../src/member/records";
import { readSummary } from "../../src/member/summary";
import { cardPicture, readCard, TILL_CODE_SECONDS, tick } from "../../src/member/vipcard";

describe("flag rules", () => {
  // The filter below keeps this order, so each list in want has to name its values in the same
  // sequence. Reordering this array breaks the comparisons even when the rules are unchanged.
  const values: unknown[] = [true, false, 1, 2, 0, "1", "0", "true", "false", "", null, undefined];
  // which of `values` count, per field
  const want: Record<FlagField, unknown[]> = {
    isAllotCoupon: [true, 1, 2, "1", "0", "true", "false"],
    isOms: [true, 1, "1"],
    isLeaseAdmin: [true, 1, "1"],
    cardCouponsResult: [true, 1, "1"],
    isread: [true, 1, "1", "true"],
  };
  // The fields follow different rules. isAllotCoupon accepts whatever is truthy, so even the texts
  // "0" and "false" count; isOms accepts just true, 1 and "1"; isread also takes "true". Merging
  // them into one rule would change what members see.
  it.each(Object.keys(FLAG_FIELDS) as FlagField[])("%s", (field) => {
    expect(values.filter((v) => flag(field, v))).toEqual(want[field]);
  });
});

describe("member summary", () => {
  // Only the fields named in the third column are compared. An avatar of null tells the screen to
  // keep the picture it already shows, while a relative path is joined to the host passed as the
  // second argument.
  it.each([
    ["name shown", { name: "小维", mobile: "138" }, { nickname: "小维" }],
    ["mobile when the name is empty", { name: "", mobile: "13800138000" }, { nickname: "13800138000" }],
    [
      "a name written out as undefined or null counts as none",
      { name: "undefined", mobile: "null" },
      { nickname: "匿名" },
    ],
    ["no black cards given", {}, { blackCards: "0" }],
    ["black cards 0", { hkCount: 0 }, { blackCards: "0" }],
    ["black cards empty", { hkCount: "" }, { blackCards: "0" }],
    ["black cards 2", { hkCount: 2 }, { blackCards: "2" }],
    ["avatar on the backend host", { userImgUrl: "/a.png" }, { avatar: "https://b.example/a.png" }],
    ["no avatar keeps the shown one", { userImgUrl: "" }, { avatar: null }],
    ["parking coupons", { couponPark: 3 }, { parkCoupons: "3" }],
    ["level", { vipGrade: "金卡会员" }, { level: "金卡会员" }],
  ])("%s", (_name, answer, want) => {
    expect(readSummary({ code: "0", ...answer }, "https://b.example")).toMatchObject(want);
  });

  // The same kind of value can switch one entry on and leave another off: "x" is enough for allot,
  // yet "true" does not open lease. Flags missing from the answer read as false, not undefined.
  it.each([
    [
      { isAllotCoupon: "x", isOms: "1", isLeaseAdmin: "true" },
      { allot: true, oms: true, lease: false },
    ],
    [
      { isAllotCoupon: 0, isOms: true, isLeaseAdmin: 1 },
      { allot: false, oms: true, lease: true },
    ],
    [{}, { allot: false, oms: false, lease: false }],
  ])("staff entries %j", (answer, staff) => {
    expect(readSummary(answer, "").staff).toEqual(staff);
  });
});

describe("member card", () => {
  // Ids match as number or text alike, so 203 and "203" give the same picture. An unknown, empty
  // or missing id falls back to vip-1.
  it.each([
    [203, "vip-3"],
    ["203", "vip-3"],
    [102, "vip-3"],
    [202, "vip-2"],
    [110, "vip-2"],
    ["101", "vip-2"],
    [999, "vip-1"],
    ["", "vip-1"],
    [undefined, "vip-1"],
  ])("type %j shows %s", (id, pic) => {
    expect(cardPicture(id)).toBe(pic);
  });

  it("no card: result false, with or without a reason", () => {
    expect(readCard({ result: "false", msg: "" })).toEqual({ card: null, msg: "" });
    expect(readCard({ result: "false", msg: "卡已冻结" })).toEqual({ card: null, msg: "卡已冻结" });
  });

  it("a card without a holder name keeps the name empty", () => {
    const a = readCard({ result: "true", vipCardCode: "8800", vipCardTypeId: 102, vipCardId: "c1" });
    expect(a.card).toMatchObject({ name: "", code: "8800", typeId: "102", cardId: "c1" });
  });

  // Each tick returns what to show and the seconds left for the next call, with null as the end.
  // The loop feeds next back in until then, collecting 59 button labels from "59秒" to "1秒"; the
  // expired step is not collected but stays in last for the final check.
  it("the countdown shows 59 … 1 秒, then expires and stops", () => {
    const buttons: string[] = [];
    let left: number | null = TILL_CODE_SECONDS;
    let last = tick(0).show;
    while (left !== null) {
      const t = tick(left);
      last = t.show;
      left = t.next;
      if (!last.expired) {
        expect(last).toMatchObject({ text: "二维码有效期", enabled: false });
        buttons.push(last.button);
      }
    }
    expect(buttons).toHaveLength(59);
    expect(buttons[0]).toBe("59秒");
    expect(buttons[58]).toBe("1秒");
    expect(last).toEqual({ text: "此二维码已过期", expired: true, button: "重新获取", enabled: true });
  });
});

describe("purchase months", () => {
  it("the button's month and the picker's range", () => {
    // Months count from 0 in a JavaScript Date, so 2 is March and the text must read "2024-03",
    // with the month padded to two digits.
    const now = new Date(2024, 2, 15);
    expect(monthText(now)).toBe("2024-03");
    const r = pickerRange(now);
    expect(r).toEqual({ first: "2016-01", last: "2024-03" });
  });

  // Both ends of the range are included. "2020-13" and "2020-1" would pass a plain text comparison
  // with the limits, so the form of the month has to be checked as well.
  it.each([
    ["2015-12", false],
    ["2016-01", true],
    ["2024-03", true],
    ["2024-04", false],
    ["2020-13", false],
    ["2020-1", false],
  ])("%s in range: %s", (m, ok) => {
    expect(inRange(m, { first: "2016-01", last: "2024-03" })).toBe(ok);
  });
});

describe("message centre", () => {
  it("finds a category by its configured id, in table order", () => {
    // idField names the config key that holds a category's id, so each id is looked up from the
    // config and traced back to its category.
    expect(CATEGORIES.map((c) => categoryOf(Velmora[c.idField], Velmora)?.key)).toEqual([
      "general",
      "activity",
      "delivery",
      "system",
    ]);
    expect(categoryOf("ffff", Velmora)).toBeNull();
    // A category whose id is left empty in the config must not be found by an empty id.
    expect(categoryOf("", { ...Velmora, general_message: "" })).toBeNull();
  });

  it("only personal and system messages can be deleted", () => {
    expect(CATEGORIES.filter((c) => c.deletable).map((c) => c.key)).toEqual(["general", "system"]);
  });

  it('category badges: none for 0 and "0"', () => {
    const rows = readCategories({
      mtlist: [{ count: 0 }, { count: "0" }, { count: "12" }, null, { count: 3 }],
    });
    // Five entries give four rows, because the null one is dropped. The remaining counts become
    // text, so 3 turns into "3".
    expect(rows.map((r) => r.badge)).toEqual(["", "", "12", "3"]);
  });

  // unread is the opposite of the isread flag, so a message whose isread is missing counts as
  // unread.
  it("the new mark follows isread", () => {
    const seen = [true, "true", 1, "1", false, "false", 0, undefined].map((isread) => ({ mid: "m", isread }));
    expect(readMessages({ mlist: seen }).map((r) => r.unread)).toEqual([
      false,
      false,
      false,
      false,
      true,
      true,
      true,
      true,
    ]);
  });

  // The count may be text, and "0" is truthy in JavaScript, so a bare truth test would show the
  // mark for no messages.
  it.each([
    ["0", false],
    [0, false],
    ["3", true],
    [2, true],
  ])("unread count %j shows the mark: %s", (n, shown) => {
    expect(hasUnread(n)).toBe(shown);
  });
});

describe("card records", () => {
  // The sums differ from the single row on purpose: 99.00 against 12.50 shows that they are copied
  // from sumRet and not added up from the rows.
  it("receipts of a month, totals as sent", () => {
    const a = readPurchases({
      result: "true",
      buyDataList: [{ billId: "B1", buyDateTime: "2024-03-01 10:00", amount: "12.50", score: "12" }],
      sumRet: { amountSum: "99.00", scoreSum: "7" },
    });
    expect(a).toEqual({
      rows: [{ billId: "B1", heading: "B1/2024-03-01 10:00", amount: "12.50", score: "12" }],
      totals: { amountSum: "99.00", scoreSum: "7" },
    });
    // A refusal gives null, which keeps it apart from a month without receipts.
    expect(readPurchases({ result: "false" })).toBeNull();
  });

  // Here the sums sit at the top level of the answer, not under sumRet. An answer without a result
  // field is still read; "false" gives null.
  it("lines of a receipt", () => {
    expect(
      readReceipt({
        buyDataItem: [{ productName: "牛奶", amount: "5", score: "5" }],
        amountSum: "5",
        scoreSum: "5",
      }),
    ).toEqual({
      rows: [{ productName: "牛奶", amount: "5", score: "5" }],
      totals: { amountSum: "5", scoreSum: "5" },
    });
    expect(readReceipt({ result: "false" })).toBeNull();
  });

  // A number in the second column is the expected row count, anything else the exact result. The
  // text "true" gives null even with a coupon in the list, since this flag accepts true, 1 and "1"
  // but not "true".
  it.each([
    [{ result: true, couponList: [] }, []],
    [
      { result: "1", couponList: [{ couponName: "满减", couponAmount: "10", couponEndDate: "2024-12-31" }] },
      1,
    ],
    [{ result: "true", couponList: [{}] }, null],
    [{ result: false }, null],
  ])("card coupons %j", (answer, want) => {
    const rows = readCardCoupons(answer);
    if (typeof want === "number") expect(rows).toHaveLength(want);
    else expect(rows).toEqual(want);
  });

  // An entry without applyType counts as a debit, so score 1 becomes "-1". The text "bad" is not a
  // record and is skipped, leaving three rows.
  it("bean ledger: credits with +, everything else with -", () => {
    const rows = readBeanRows([
      { applyType: "in", memo: "签到", createDate: "d1", score: "5" },
      { applyType: "out", memo: "兑换", createDate: "d2", score: "3" },
      { memo: "其他", score: 1 },
      "bad",
    ]);
    expect(rows.map((r) => [r.amount, r.credit])).toEqual([
      ["+5", true],
      ["-3", false],
      ["-1", false],
    ]);
  });
});
