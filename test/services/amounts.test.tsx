// @vitest-environment jsdom
// Amounts that are no decimal number are a failure the screen shows, never a zero or an exponent
// that is shown, paid or sent; amounts of any size keep their cents.
import { describe, expect, it } from "vitest";
import { computeCartSelection, listCart } from "../../src/cart/api";
import type { Operation } from "../../src/core/api";
import { Unreadable } from "../../src/core/api";
import { getCodeCouponOrder } from "../../src/coupon/api/code_coupon";
import { createCouponOrder } from "../../src/coupon/api/coupon";
import { createBlackCardOrder } from "../../src/order/api/blackcard";
import { computeDeliveryFee, getCheckoutGoods, queryPackingFee } from "../../src/order/api/checkout";
import { computeDeliveryFeeOld, listCartItemsByIdsGen1 } from "../../src/order/api/gen1_checkout";
import { payableOf } from "../../src/order/payable";
import { getParkingPayOrder } from "../../src/park/api/cashier";
import { listStoreParkingCoupons } from "../../src/park/api/coupons";
import { getParkingOrder, getParkingOrderResult } from "../../src/park/api/gen1_cashier";
import { queryMemberPlatesParking } from "../../src/park/api/gen1_home";
import { bindCebCardForOrder, getCouponOrderPayResult, getPaySummary } from "../../src/pay/api";
import { payExchangeWithPoints } from "../../src/score/api/exchange";
import {
  add,
  amount,
  amountText,
  centsOf,
  centsText,
  dec,
  fixed2,
  isAmount,
  shortest,
  sumCents,
  withAmounts,
} from "../../src/services/money";
import { boot, type Reply } from "../harness";
import { parkBoot } from "../park/helpers";

/** What an answer may hold in an amount's place that is no decimal number. */
const BAD: unknown[] = ["1e3", "1.0E7", "NaN", 1e21];
/**
 * Wider than BAD because these go straight to the reader. NaN and infinity as numbers can't travel
 * in JSON, so no backend answer could hold them. 1e21 is the point from which JavaScript writes a
 * number with an exponent, "1e+21".
 */
const UNREADABLE: unknown[] = [
  "1e3",
  "1.0E7",
  "NaN",
  1e21,
  Number.NaN,
  Number.POSITIVE_INFINITY,
  "12元",
  "1,000",
  "abc",
];

describe("the one reader of an amount", () => {
  it.each<[unknown, string]>([
    ["19.90", "19.90"],
    [" 3.5 ", "3.5"],
    ["-3", "-3"],
    [".5", ".5"],
    [0, "0"],
    [19.9, "19.9"],
    [1e-7, "0.0000001"],
    ["90071992547409.93", "90071992547409.93"],
    ["", ""],
    [null, ""],
    [undefined, ""],
  ])("reads %j as %j", (v, text) => {
    expect(amountText(v)).toBe(text);
    // Checks that the numeric reader agrees with the text reader: " 3.5 " gives the text "3.5",
    // and both paths end at the same decimal. Empty text is skipped because amount throws on it
    // when no fallback is given.
    if (text) expect(shortest(amount(v))).toBe(shortest(dec(text)));
  });

  it.each(UNREADABLE)("refuses %j: the call counts failed", (v) => {
    expect(() => amountText(v)).toThrow(Unreadable);
    expect(() => amount(v)).toThrow(Unreadable);
    // The field check must refuse the same values as the two readers; otherwise a bad amount could
    // pass with an answer and fail only later, on the screen.
    expect(() => withAmounts({ totalAmount: v }, ["totalAmount"])).toThrow(Unreadable);
    expect(isAmount(v)).toBe(false);
    // the display form never turns one into an exponent
    expect(fixed2(v)).not.toMatch(/e/i);
  });

  it("an absent amount reads as the meaning given, else fails too", () => {
    // The second argument is used only for an absent amount; it doesn't rescue an unreadable one.
    expect(shortest(amount("", "0"))).toBe("0");
    expect(() => amount("")).toThrow(Unreadable);
  });
});

describe("amounts of any size keep their cents", () => {
  // In cents this is 9007199254740993, which is 2 to the power of 53 plus 1, the first whole
  // number a double can't hold. Any step through ordinary numbers would lose the last cent and
  // fail the rows below.
  const BIG = "90071992547409.93";
  it.each<[string, () => string, string]>([
    ["a sum", () => shortest(add(dec(BIG), dec("1"))), "90071992547410.93"],
    [
      "cents of a sum of lines",
      () =>
        centsText(
          sumCents([
            { price: BIG, quantity: "1" },
            { price: "1", quantity: 1 },
          ]),
        ),
      "90071992547410.93",
    ],
    ["cents of one amount", () => centsText(centsOf("123456789012345678.905")), "123456789012345678.91"],
    [
      "price times quantity",
      () => centsText(sumCents([{ price: "45035996273704.97", quantity: "2" }])),
      "90071992547409.94",
    ],
    [
      "the order's payable amount",
      () => payableOf({ base: BIG, deliveryFee: "1", coupon: "0", packingFee: "0", vouchers: "0" }),
      "90071992547410.93",
    ],
    ["two decimals", () => fixed2("90071992547409.935"), "90071992547409.94"],
  ])("%s", (_what, f, want) => {
    // Each row is a function, so an error thrown while computing fails its own test and not the
    // loading of the file. Two rows also fix the rounding, where a half cent goes up:
    // 123456789012345678.905 gives .91 and 90071992547409.935 gives .94.
    expect(f()).toBe(want);
  });
});

const SIGNED_IN = { muserid: "m1", musername: "demo", token: "t1", deviceUUID: "dev1" };

/** Each operation whose answer holds an amount that is shown, paid or sent, with that amount. */
const READERS: [string, Operation<any, unknown>, (bad: unknown) => Reply][] = [
  [
    "the cart's lines",
    listCart,
    (bad) => ({
      code: "0",
      cartItemLists: [
        { deliveryCenterId: "A", mid: "m1", cartItemList: [{ cid: "a1", price: bad, quantity: 1 }] },
      ],
    }),
  ],
  [
    "the cart's totals",
    computeCartSelection,
    (bad) => ({ code: "0", totalAmount: "1", discountAmount: bad }),
  ],
  [
    "the order's goods",
    getCheckoutGoods,
    (bad) => ({ code: "0", cartitemlist: [{}], totalProductAllPrice: bad }),
  ],
  [
    "the order's vouchers",
    getCheckoutGoods,
    (bad) => ({
      code: "0",
      cartitemlist: [{}],
      totalProductAllPrice: "9",
      voucher: { voucherList: [{ id: "v", payable: bad }] },
    }),
  ],
  ["the order's delivery fee", computeDeliveryFee, (bad) => ({ code: "0", deliveryfee: bad })],
  ["the order's packing fee", queryPackingFee, (bad) => ({ code: "0", packingFee: bad })],
  [
    "the first-generation goods",
    listCartItemsByIdsGen1,
    (bad) => ({ code: "0", cartitemlist: [], totalProductAllPrice: bad }),
  ],
  ["the first-generation delivery fee", computeDeliveryFeeOld, (bad) => ({ code: "0", deliveryfee: bad })],
  ["the black card's order", createBlackCardOrder, (bad) => ({ code: "0", orderSn: "B1", amount: bad })],
  ["the coupon's order", createCouponOrder, (bad) => ({ code: "0", corderSn: "C1", amount: bad })],
  [
    "the code coupon's order",
    getCodeCouponOrder,
    (bad) => ({ code: "0", cco: { orderNo: "1", totalAmount: bad } }),
  ],
  ["the cashier's summary", getPaySummary, (bad) => ({ code: "0", orderItemList: [], totalAmount: bad })],
  ["the coupon order's paid amount", getCouponOrderPayResult, (bad) => ({ code: "0", amount: bad })],
  ["the bank card's order", bindCebCardForOrder, (bad) => ({ code: "0", totalAmount: bad })],
  ["the parking pay order", getParkingPayOrder, (bad) => ({ code: "0", carsn: "C1", payAmount: bad })],
  [
    "the first-generation parking order",
    getParkingOrder,
    (bad) => ({ code: "0", carsn: "C1", expense: bad }),
  ],
  ["the first-generation parking result", getParkingOrderResult, (bad) => ({ code: "0", expense: bad })],
  [
    "the first-generation plates' fees",
    queryMemberPlatesParking,
    (bad) => ({
      result: true,
      sysstatus: true,
      plantNoList: [{ status: true, CalcFee: bad, RePayFee: "1" }],
    }),
  ],
  [
    "the parking coupons",
    listStoreParkingCoupons,
    (bad) => ({ code: "0", nlist: [{ mcid: "c1", amount: bad }], ulist: [] }),
  ],
  [
    "the points order's money due",
    payExchangeWithPoints,
    (bad) => ({ code: "0", status: 1, ser: { total: bad } }),
  ],
];

describe.each(READERS)("%s", (_what, op, answer) => {
  it.each(BAD)("an amount of %j fails the call and shows its failure text", async (bad) => {
    const t = await boot({ store: { ...SIGNED_IN } });
    const h = await t.start("pages/stand_in");
    t.backend.on(op.op, answer(bad));
    // The failure has to come back as a result with ok false, not as a thrown error, and the toast
    // is expected even though the call is made with quiet set.
    const r = await op.get(h.ctx, {}, { quiet: true });
    expect(r.ok).toBe(false);
    expect(t.lastToast()).toBeTruthy();
    // a readable amount in its place goes through
    t.backend.on(op.op, answer("12.50"));
    // Guards against a reply that fails for another reason, such as a missing field, which would
    // make the first half pass for nothing.
    expect((await op.get(h.ctx, {}, { quiet: true })).ok).toBe(true);
  });
});
const CARD = { CurrentVipCard: "8800001", vipTypeId: "102", vipTypeName: "金卡" };

// The same bad values, now followed to the screens. The tests that end in a payment call the
// screen's action directly after the failure, so the action itself must hold back, whatever the
// screen displays.
describe.each(BAD)("an amount of %j", (bad) => {
  it("the parking fee: the fee screen's failure, no 实际应缴, no pay order", async () => {
    const t = await parkBoot({ store: { firm: "keytop", serviceIp: "10.20.1.11:8080" } });
    t.backend.on("queryParkingFee", {
      status: true,
      parkingNo: "1001",
      passtime: "2027-01-02 08:00:00",
      Timelength: "2",
      parkingSpaceNo: "B2-018",
      CalcFee: bad,
      PayFee: "0",
      RePayFee: bad,
    });
    const h = await t.start("pages/park_new_plantinfo", { plantno: "浙A12345" });
    expect(t.lastToast()).toBe("系统异常，请稍候再试！");
    expect(h.state.stay.value).toBeNull();
    // Called although no fee was read. With stay still null there is no amount to base an order
    // on, and nothing may be sent.
    await h.actions.confirm();
    expect(t.backend.calls("createParkingPayOrder")).toEqual([]);
  });

  it("the parking cashier: the failure text; neither paid nor settled as nothing to pay", async () => {
    const t = await parkBoot();
    t.backend.on("getParkingPayOrder", {
      code: "0",
      carsn: "C1",
      expense: "25",
      disAmount: "0",
      payAmount: bad,
    });
    t.app.windows.open("pages/park_new_pay", { params: { mcarid: "o1" }, show: "self" });
    const h = await t.started("pages/park_new_pay");
    // The window is opened the way another screen would do it, and the clock is moved on before
    // the toast and the button are read.
    await t.advance(500);
    expect(t.lastToast()).toBe("系统繁忙，请稍后重试");
    // A bad amount taken for zero would look like an order that the discount covers in full, and
    // the tap would settle it. The button therefore has to do nothing, and neither the settling
    // nor the paying operation may go out.
    expect(h.state.button.value.does).toBe("nothing");
    await h.actions.tap();
    expect(t.backend.calls("settleDiscountedParkingOrder")).toEqual([]);
    expect(t.backend.calls("requestParkingPayment")).toEqual([]);
  });

  it("the other car's fee: the screen's failure, no pay order", async () => {
    const t = await parkBoot();
    t.backend.on("queryOtherCarParkingFee", { parkingNo: "1001", CalcFee: bad, PayFee: "0", RePayFee: bad });
    const h = await t.start("pages/park_new_plantinfo_rep", { plantno: "浙B54321" });
    expect(t.lastToast()).toBe("系统异常，请稍候再试！");
    await h.actions.confirm();
    expect(t.backend.calls("createOtherCarPayOrder")).toEqual([]);
  });

  it("the code coupon: the detail's failure text and no 购买（…）", async () => {
    const t = await boot({ store: { ...SIGNED_IN, ...CARD } });
    // Only payAmount is bad; the balance is readable, so the failure can't come from there.
    const rule = { ruleName: "A", payAmount: bad, balance: "50.00" };
    const detail = "pages/code_coupon/code_coupon_detail";
    t.app.windows.create(detail, {
      params: { bill: { billId: "b1", endDate: "2027-01-31", ruleList: [rule] }, ruleIndex: "0" },
    });
    // The detail closes itself on a bad rule, so the test waits for its toast and not for a screen
    // that has finished starting.
    await t.until(() => t.lastToast(), "a toast");
    expect(t.lastToast()).toBe("编码券参数异常");
    // the detail closes as for any bad rule: nothing is shown nor bought
    await t.settle();
    expect(t.ids()).not.toContain(detail);
    expect(t.backend.calls("createCodeCouponOrder")).toEqual([]);
  });

  it("the cart: the totals' failure text, never the amount", async () => {
    const t = await boot({ store: { muserid: "m1", musername: "demo" } });
    // The line's own price is readable, so the cart loads and only the totals request can fail.
    const line = {
      cid: "a1",
      pid: "p1",
      psid: "ps1",
      name: "商品",
      price: "12.5",
      quantity: 1,
      ismarketable: 1,
    };
    t.backend
      .on("listCart", {
        code: "0",
        cartItemLists: [{ deliveryCenterId: "A", mid: "m1", cartItemList: [line] }],
      })
      .on("computeCartSelection", { code: "0", totalAmount: bad, totalQuantity: 1, discountAmount: 0 });
    const s = await t.start("pages/baritem/scart");
    await s.actions.changeStatus(0, 0);
    // One request shows that changing the line did ask for totals, so the toast below belongs to
    // that answer.
    expect(t.backend.calls("computeCartSelection")).toHaveLength(1);
    expect(t.lastToast()).toBe("系统忙");
    // the bar as after any failed totals request, never the answer's amount
    expect(s.state.totalProductAllPrice.value).toBe("0.00");
  });

  it("buying at once: the screen's failure text, no price nor total", async () => {
    const t = await boot({ store: { muserid: "m1" } });
    t.backend.on("getBuyNowProduct", {
      code: "0",
      productStore: { name: "面霜", price: bad, isTimeProduct: "false", imglist: [] },
      deliveryCenter: { id: "D", sname: "湖滨店" },
    });
    const s = await t.start("pages/buy_now_goods_content", { psId: "P1" });
    expect(t.lastToast()).toBe("暂无商品信息");
    // The product's name and store are readable, yet nothing of it is shown: one bad price
    // withholds the whole product.
    expect(s.state.shown.value).toBeNull();
  });

  it("the order cashier: the failure text, and no amount is sent", async () => {
    const t = await boot({ launch: true, store: { muserid: "m1" } });
    // Only totalAmount is bad. The goods total, delivery fee and discount are readable, and the
    // screen must not work out a payable amount from them instead.
    t.backend.on("getOrderPaySummary", {
      code: "0",
      orderItemList: [{ imagePath: "/a.png" }],
      totalAmount: bad,
      totalProductAllPrice: "136.80",
      deliveryFee: "6.00",
      discountPrice: "10.00",
    });
    // A complete payment answer is ready, so nothing but the screen's own refusal keeps the
    // payment from going ahead.
    t.backend.on("requestOrderPayment", {
      code: "0",
      linkString: { qrCode: "https://pay.velmora.example/x" },
    });
    const s = await t.start("pages/fpayment_order", { ordersn: "VM1", tempdou: 3 });
    expect(t.lastToast()).toBe("系统繁忙，请稍后重试");
    // Empty, not "0.00": the screen makes no claim about what is due while the amount is unknown.
    expect(s.state.payable.value).toBe("");
    await s.actions.pay();
    expect(t.backend.calls("requestOrderPayment")).toEqual([]);
  });
});
