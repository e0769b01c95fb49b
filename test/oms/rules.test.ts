/*
 * Checks the rules that decide what staff can do with an order: the buttons on its card, whether
 * the list has a further page, which step screen a state opens, and which quantities and refund
 * amounts are accepted. They are plain functions, called here with values only, without a screen
 * or a backend. Raw answers first pass readOrdersPage or readStaffOrder, which turn states into
 * numbers and fill gaps, and the card rules then work on those rows. Several rules use null for
 * "not possible", which callers must keep apart from an empty result.
 */
import { describe, expect, it } from "vitest";
import { quantityChanges, quantityOk } from "../../src/oms/edit";
import {
  cardButtons,
  hasFurtherPage,
  isClosed,
  isNew,
  type OrderRow,
  readOrdersPage,
} from "../../src/oms/list";
import { readStaffOrder } from "../../src/oms/order";
import { amountOk } from "../../src/oms/refund_model";
import { stepOf } from "../../src/oms/steps";

/**
 * Starts from the row the reader makes of an empty order, so each field has the reader's own
 * default and a case names only what it is about.
 */
const row = (o: Partial<OrderRow>): OrderRow => ({
  ...readOrdersPage({ orderarray: [{}] }).rows[0],
  ...o,
});

describe("the order card", () => {
  // An unpaid open order can only be entered, and states 5, 10 and 13 can only be viewed, paid or
  // not. A 大卖场 order offers both copies until each has been printed once: counts 1 and 0 keep the
  // two buttons, 1 and 1 turn them into printed. A 便利店 order has a single print button instead.
  it.each([
    // state, paid, format, printNum, printNum2, buttons
    [0, true, "大卖场", 0, 0, ["enter", "process", "guke", "jianhuo"]],
    [0, true, "大卖场", 1, 0, ["enter", "process", "guke", "jianhuo"]],
    [1, true, "大卖场", 1, 1, ["enter", "process", "printed"]],
    [4, true, "便利店", 0, 0, ["enter", "process", "print"]],
    [2, true, "百货", 3, 3, ["enter", "process", "guke", "jianhuo"]],
    [0, false, "大卖场", 1, 1, ["enter"]],
    [5, true, "大卖场", 0, 0, ["view"]],
    [10, true, "便利店", 0, 0, ["view"]],
    [13, false, "大卖场", 0, 0, ["view"]],
  ] as const)("state %s, paid %s, %s, prints %s/%s: %j", (state, paid, format, printNum, printNum2, want) => {
    expect(cardButtons(row({ state, paid, printNum, printNum2 }), format)).toEqual(want);
  });

  // NEW needs both state 0 and payment. A missing state is neither new nor closed, so null must
  // not be read as 0.
  it.each([
    [0, true, true, false],
    [0, false, false, false],
    [1, true, false, false],
    [5, true, false, true],
    [12, true, false, true],
    [null, true, false, false],
  ] as const)("state %s paid %s: NEW %s, grey %s", (state, paid, fresh, grey) => {
    const o = row({ state, paid });
    expect([isNew(o), isClosed(o)]).toEqual([fresh, grey]);
  });

  it("reads states and payment as numbers, whichever way the backend writes them", () => {
    const r = readOrdersPage({
      orderarray: [
        { orderSn: "A", orderStatus: "10", paymentStatus: 2, printNum: "1", middleTradeStatus: "true" },
      ],
    }).rows[0];
    expect(r).toMatchObject({ orderSn: "A", state: 10, paid: true, printNum: 1, middleTradeStatus: true });
    // A refused answer gives an empty page, not an error. stores is null there, not an empty list.
    expect(readOrdersPage({ code: "1" })).toEqual({ rows: [], sname: undefined, stores: null, total: 0 });
  });
});

// A further page needs a full page of ten and a total beyond what has been loaded. Page 2 of 25
// has covered 20, so there is more; page 2 of 20 has covered everything. A first page of nine rows
// ends the list even though the total says 30.
describe("the list's paging", () => {
  it.each([
    [1, 10, 25, true],
    [2, 10, 25, true],
    [3, 5, 25, false],
    [2, 10, 20, false],
    [1, 9, 30, false],
    [1, 0, 0, false],
  ])("page %s with %s rows of %s: a further page %s", (n, rows, total, further) => {
    expect(hasFurtherPage(n, rows, total)).toBe(further);
  });
});

describe("the step of a state", () => {
  // State 3 has no step although it lies between states that have one, so the path cannot be
  // worked out from the number.
  it.each([
    [0, "pages/oms/ordprocess_one"],
    [1, "pages/oms/ordprocess_two"],
    [2, "pages/oms/ordprocess_three"],
    [4, "pages/oms/ordprocess_four"],
    [3, null],
    [5, null],
    [null, null],
  ])("state %s opens %s", (state, path) => {
    expect(stepOf(state)).toBe(path);
  });
});

describe("the staff order", () => {
  it("keeps apart what an answer lacks from what it sends empty", () => {
    // The number 3 in the item list is no item and is dropped, while the empty object is kept,
    // which leaves one line.
    const o = readStaffOrder({
      orderStatus: "5",
      paymentStatus: "2",
      middleTradeNo: "",
      orderItemList: [{}, 3],
    });
    expect(o).toMatchObject({ state: 5, paid: true, middleTradeStatus: false, middleTradeNo: "" });
    // Absent texts are undefined and absent records are null. The empty middleTradeNo above stays
    // "", so a caller can tell that it was sent.
    expect([o.orderMemo, o.middleTradeMsg, o.shipAreaStore, o.invoice]).toEqual([
      undefined,
      undefined,
      null,
      null,
    ]);
    expect(o.orderItemList).toHaveLength(1);
    // An answer that is no object at all still gives an order, with its state null.
    expect(readStaffOrder("x").state).toBe(null);
  });
});

describe("the editing screen's quantities", () => {
  // A quantity must be a whole number from 1 to the ordered one, written without a leading zero.
  // Raising it, setting it to 0 or comparing it with an ordered quantity that is no number is
  // refused.
  it.each([
    ["1", "3", true],
    ["3", "3", true],
    ["12", "20", true],
    ["4", "3", false],
    ["0", "3", false],
    ["", "3", false],
    ["05", "9", false],
    ["1.5", "3", false],
    ["-1", "3", false],
    ["2", "x", false],
  ])("%j of %j: %s", (typed, ordered, allowed) => {
    expect(quantityOk(typed, ordered)).toBe(allowed);
  });

  it("sends only the lowered lines, and nothing at all while one line is wrong", () => {
    const lines = [
      { id: "a", quantity: "3", typed: "2" },
      { id: "b", quantity: "4", typed: "4" },
    ];
    // Line b still has its ordered quantity and is left out. The typed text "2" goes out as the
    // number 2, and areaId carries the order number.
    expect(quantityChanges(lines, "XS1")).toEqual([{ id: "a", productQuantity: 2, areaId: "XS1" }]);
    // null says that a line is wrong and nothing may be sent; an empty list, as in the next check,
    // says that all is right but nothing changed.
    expect(quantityChanges([...lines, { id: "c", quantity: "2", typed: "0" }], "XS1")).toBe(null);
    expect(quantityChanges([{ id: "a", quantity: "3", typed: "3" }], "XS1")).toEqual([]);
  });
});

describe("the refund amount", () => {
  // The amount comes as typed text. It must be a number above zero, so 0.00 and the empty text are
  // both refused.
  it.each([
    ["10", true],
    ["0.01", true],
    ["0", false],
    ["0.00", false],
    ["", false],
    ["-5", false],
    ["abc", false],
  ])("refund %j allowed: %s", (amount, allowed) => {
    expect(amountOk(amount)).toBe(allowed);
  });
});
