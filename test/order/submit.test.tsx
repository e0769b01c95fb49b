// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { FAIL, type Reply, type ScreenHandle, type TestApp } from "../harness";
import { amounts, CONFIRM, D, drawn, goods, HOME, modes, openConfirm, PICKUP } from "./helpers";

/**
 * Both vouchers take 30 off, though v2 has a balance of 50, so `payable` and `balance` can be told
 * apart. The empty `tcCoupons` gives the second row its count of 0.
 */
const VOUCHERS = {
  voucher: {
    articleBillId: "AB1",
    serverBillId: "SB1",
    voucherList: [
      { id: "v1", payable: "30", name: "回馈券", balance: "30" },
      { id: "v2", payable: "30", name: "抵用券", balance: "50" },
    ],
  },
  tcCoupons: [],
};
/** Payable 50, discount 5: the voucher rule's own example. */
const small = goods({ totalProductAllPrice: "50", discountAmount: "5", ...VOUCHERS });
/**
 * Invoice draft kept in the phone's store. An accepted order must clear these keys, and a refused
 * one must leave them for the next try.
 */
const DRAFT = { fpinvoiceType: "普通发票", fpinvoiceTitle: "个人", fpgmfName: "林" };

/**
 * Opens the checkout signed in, with an invoice draft and leftover `pcid` and `dtName` values, and
 * sets a pickup time, since a self-pickup order without one is stopped by a toast.
 */
async function pickupReady(answers: Record<string, Reply> = {}) {
  const r = await openConfirm({
    answers,
    store: { muserid: "m1", musername: "demo", pcid: "x", dtName: "y", ...DRAFT },
  });
  r.s.state.co.pickupTime.value = "2027-01-02 10";
  return r;
}
/**
 * The send is started but not awaited at once, so `settle` can run while it is still pending; the
 * await then surfaces any error it threw.
 */
const submit = async (t: TestApp, s: ScreenHandle) => {
  const p = s.actions.sendOrder();
  await t.settle();
  await p;
};

describe("vouchers and coupons", () => {
  it("ticks vouchers up to the limit and shows the rows", async () => {
    // The delivery answer names no modes, so no fee enters the amounts and the voucher sums can be
    // followed on their own.
    const { t, s } = await openConfirm({
      answers: { getCheckoutGoods: small, listStoreDeliveryTypes: { code: "0" } },
    });
    const el = await drawn(s);
    expect([...el.querySelectorAll(".oc-avail")].map((e) => e.textContent)).toEqual([
      "(2张可用)",
      "(0张可用)",
    ]);
    s.actions.tickVoucher("v1");
    // 50 − 30 leaves 20 to pay, and the discount grows from 5 to 5 + 30 = 35.
    expect(amounts(s)).toMatchObject({ payable: "20", discount: "35" });
    // With v1 ticked only 20 is left to pay, less than the 30 of v2. The pick is refused, and the
    // ticked list and both amounts stay as they were.
    s.actions.tickVoucher("v2");
    expect(t.lastToast()).toBe("优惠超过上限，该券不可用");
    expect([s.state.amounts.ticked.value, amounts(s).payable, amounts(s).discount]).toEqual([
      ["v1"],
      "20",
      "35",
    ]);
    // The string sent with the order lists each ticked voucher with its `payable` as the amount.
    // With nothing ticked it is an empty string, not "[]".
    expect(s.state.amounts.voucherJarrStr.value).toBe('[{"id":"v1","amount":"30"}]');
    // The same action unticks a voucher that is already ticked, and the amounts return to 50 and
    // 5.
    s.actions.tickVoucher("v1");
    expect([amounts(s).payable, amounts(s).discount, s.state.amounts.voucherJarrStr.value]).toEqual([
      "50",
      "5",
      "",
    ]);
  });

  it("a voucher over the limit is unticked on screen as well as in the amounts", async () => {
    const { t, s } = await openConfirm({
      answers: { getCheckoutGoods: small, listStoreDeliveryTypes: { code: "0" } },
    });
    const el = await drawn(s);
    // A clicked checkbox fires its input and change events only while it is connected to a
    // document, so the rendered element has to be attached before the clicks.
    document.body.appendChild(el);
    s.actions.openPopover("vouchers");
    await t.settle();
    const box = (id: string) => el.querySelector(`input[data-id="${id}"]`) as HTMLInputElement;
    // Real clicks matter here: the browser flips a box by itself, while the ticked list stays at
    // v1 when v2 is refused. The test therefore reads `checked` from the elements as well as the
    // state.
    box("v1").click();
    box("v2").click();
    expect(t.toasts()).toContain("优惠超过上限，该券不可用");
    expect([box("v1").checked, box("v2").checked]).toEqual([true, false]);
    expect(s.state.amounts.ticked.value).toEqual(["v1"]);
  });

  it("a fee recomputation keeps the ticked vouchers out of the payable amount", async () => {
    const { t, s } = await openConfirm({ answers: { getCheckoutGoods: small } });
    // Ticked before the mode changes, so the total worked out anew for home delivery has to take
    // the voucher off again.
    s.actions.tickVoucher("v1");
    s.actions.selectMode(1);
    await t.settle();
    // 50 + 6 + 1.5 − 30, with the discount still 5 + 30
    expect(amounts(s)).toMatchObject({ payable: "27.5", discount: "35" });
  });

  it("a stackable coupon hand-back counts its steps and recomputes from the answer", async () => {
    const { t, s } = await openConfirm({
      answers: { getCheckoutGoods: goods({ totalProductAllPrice: "250" }) },
    });
    t.backend.on("getCheckoutGoodsAfterCoupon", goods({ totalProductAllPrice: "250" }));
    s.actions.selectMode(1);
    await t.settle();
    // For every full 100 (`m`) the coupon takes 10 (`j`) off. A total of 250 holds two full steps,
    // within the limit of 5 uses, so it gives 20 and not the 10 in `mcmz`.
    await s.actions.backCouponPage(
      {
        mcid: "mc1",
        mcname: "满减券",
        mcmz: "10",
        ctype: "满减券",
        canStack: "true",
        m: "100",
        j: "10",
        maxUseCount: "5",
      },
      () => "r1",
    );
    await t.settle();
    expect([s.state.amounts.couponAmount.value, s.state.amounts.couponText.value]).toEqual([
      "20",
      "满减券(-20)",
    ]);
    // 250 + 6 delivery + 1.5 packing − 20 coupon = 237.5.
    expect(amounts(s).payable).toBe("237.5");
    // A step size of 0 cannot be divided by, and `mcmz` is empty too. The coupon must then count
    // as 0 and not show Infinity or NaN.
    await s.actions.backCouponPage(
      {
        mcid: "mc2",
        mcname: "坏券",
        mcmz: "",
        ctype: "满减券",
        canStack: "true",
        m: "0",
        j: "10",
        maxUseCount: "5",
      },
      () => "",
    );
    expect(s.state.amounts.couponText.value).toBe("坏券(-0)");
  });

  // The last two values of a row are the captions expected in the popover and whether it reads 无
  // and nothing else.
  it.each([
    [
      "only weight rules",
      { code: "0", freightWeightRule: [{ startqty: "5", endqty: "50", freight: "3" }] },
      ["重量加价"],
      false,
    ],
    ["no rules", { code: "0" }, [], true],
  ])("freight rules with %s", async (_n, answer, headings, none) => {
    const { s } = await openConfirm({ answers: { getFreightRules: answer } });
    s.actions.openPopover("freight");
    const el = await drawn(s);
    // The exact list of captions is compared, so a kind of rule missing from the answer must not
    // leave an empty table behind.
    expect([...el.querySelectorAll(".oc-freight caption")].map((e) => e.textContent)).toEqual(headings);
    expect(el.querySelector(".oc-freight")?.textContent === "无").toBe(none);
  });
});

describe("order submission", () => {
  // In the second row the store search is accepted but names no store. The empty time falls back
  // to 请选择, so the toast about the store also shows that home delivery does not ask for a pickup
  // time.
  it.each([
    ["self-pickup without a time", "z", "请选择", "请选择自提时间"],
    ["home delivery never matched", "k", "", "请选确认配送门店"],
  ])("%s: toast, no request", async (_n, mode, time, toast) => {
    const { t, s } = await openConfirm({ answers: { findNearestDeliveryCenter: { code: "0" } } });
    s.state.co.pickupTime.value = time || "请选择";
    // The checkout opens in self-pickup, so only the home delivery row has to switch.
    if (mode === "k") s.actions.selectMode(1);
    await t.settle();
    await submit(t, s);
    expect(t.lastToast()).toBe(toast);
    expect(t.backend.calls("submitOrder").length).toBe(0);
  });

  it("with nobody signed in opens sign-in and sends nothing", async () => {
    const { t, s } = await pickupReady();
    // The member id goes after the checkout has opened, so sign-in must be checked again at the
    // moment of sending.
    t.p.store.removeItem("muserid");
    await submit(t, s);
    expect(t.ids()).toContain("pages/login");
    expect(t.backend.calls("submitOrder").length).toBe(0);
  });

  it("sends a self-pickup order, clears the checkout's keys and opens the cashier", async () => {
    const { t, s } = await pickupReady({ submitOrder: { code: "0", orderSn: "SN1" } });
    s.actions.setMemo("请包装");
    await submit(t, s);
    // The whole body is compared, so an added or dropped field fails. Self-pickup sends an empty
    // `rid` and a fee of "0", the buyer fields stay empty although the draft holds a `fpgmfName`,
    // and `pcid` is not the leftover "x" from the store.
    expect(t.backend.last("submitOrder")).toEqual({
      rid: "",
      ititle: "",
      cids: "c1,c2",
      itype: "普通发票",
      cname: "",
      taxNumber: "",
      icontent: "",
      dtid: PICKUP,
      pcid: "40288183305534f001305550313c0004",
      mid: "m1",
      dcid: D,
      dfee: "0",
      zcontent: "",
      ztime: "2027-01-02 10",
      mcid: "",
      memo: "请包装",
      articleBillId: "",
      serverBillId: "",
      voucherStr: "",
      packingFee: "1",
      packingBagId: "bag2",
      gmfName: "",
      gmfAddress: "",
      gmfPhone: "",
      gmfBank: "",
      gmfAccount: "",
    });
    // `toEqual` ignores the order of keys, so the position of `rid` needs a check of its own.
    expect(Object.keys(t.backend.last("submitOrder") ?? {})[0]).toBe("rid");
    expect(["rid", "fpinvoiceType", "fpgmfName", "pcid", "dtName"].map((k) => t.store(k))).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(t.params("pages/fpayment_order")).toEqual({ ordersn: "SN1", tempdou: "12" });
    // The checkout stays open behind the cashier. Its submit stays disabled, so going back cannot
    // send the same order twice.
    expect(t.ids()).toContain(CONFIRM);
    expect(s.state.co.submitDisabled.value).toBe(true);
  });

  it("a home-delivery order carries the receiver, the delivering store and the fee", async () => {
    const { t, s } = await pickupReady({ submitOrder: { code: "0", orderSn: "SN2" } });
    s.actions.selectMode(1);
    await t.settle();
    await submit(t, s);
    // `pickupReady` has set a pickup time, yet `ztime` goes out empty: the time belongs to
    // self-pickup only. The packing fee also changes with the mode, from 1 to 1.5.
    expect(t.backend.last("submitOrder")).toMatchObject({
      rid: "r1",
      dtid: HOME,
      dcid: D,
      dfee: "6",
      ztime: "",
      packingFee: "1.5",
    });
  });

  it.each<[string, Reply, string]>([
    ["a fee of 6.00", { code: "0", deliveryfee: "6.00" }, "6"],
    ["no fee answer yet (0.00 shown)", { code: "1", msg: "暂不配送" }, "0"],
  ])("home delivery with %s sends dfee as a number", async (_n, fee, dfee) => {
    // Home delivery is the only mode offered here, so it applies without a call to `selectMode`. A
    // fee of "6.00" is sent as "6", and a refused fee request as "0".
    const { t, s } = await pickupReady({
      submitOrder: { code: "0", orderSn: "SN3" },
      computeDeliveryFee: fee,
      listStoreDeliveryTypes: modes(HOME),
    });
    await submit(t, s);
    expect(t.backend.last("submitOrder")).toMatchObject({ dtid: HOME, dfee });
  });

  // Only the string "false" skips payment. A boolean false is treated like a missing `needPay` and
  // goes to the cashier, so the type of the answer's field matters.
  it.each([
    [
      'needPay "false"',
      { needPay: "false", paymentStatus: "paid" },
      "pages/fpaymentsuccess",
      { statuss: "paid", orderSn: "SN", fromPage: "order_confirm" },
    ],
    [
      "needPay false as a boolean",
      { needPay: false },
      "pages/fpayment_order",
      { ordersn: "SN", tempdou: "12" },
    ],
    ["no needPay", {}, "pages/fpayment_order", { ordersn: "SN", tempdou: "12" }],
  ])("an accepted order with %s", async (_n, extra, opened, params) => {
    const { t, s } = await pickupReady({ submitOrder: { code: "0", orderSn: "SN", ...extra } });
    await submit(t, s);
    expect(t.params(opened)).toEqual(params);
  });

  it("shows the vouchers' message, then hands over", async () => {
    // The order itself is accepted; the failed voucher status only adds a toast and does not stop
    // the hand-over to the cashier.
    const { t, s } = await pickupReady({
      submitOrder: { code: "0", orderSn: "SN", voucherStatus: false, voucherStatusMsg: "券已失效" },
    });
    await submit(t, s);
    expect(t.toasts()).toContain("券已失效");
    expect(t.ids()).toContain("pages/fpayment_order");
  });

  it("a refusal keeps the keys and lets the member send again; a lost answer keeps submit disabled", async () => {
    // A refusal is a definite answer that no order was made, so submit is enabled again and the
    // stored keys are kept for another try.
    const { t, s } = await pickupReady({ submitOrder: { code: "40010", msg: "库存不足" } });
    await submit(t, s);
    expect([
      t.lastToast(),
      t.store("rid"),
      t.store("fpinvoiceType"),
      s.state.co.submitDisabled.value,
    ]).toEqual(["库存不足", "r1", "普通发票", false]);
    // With a lost answer the order may already exist on the server. Submit stays disabled, since a
    // second send could create a duplicate.
    t.backend.on("submitOrder", FAIL);
    await submit(t, s);
    expect([t.lastToast(), s.state.co.submitDisabled.value, t.store("rid")]).toEqual([
      "系统繁忙，请稍后再试",
      true,
      "r1",
    ]);
    // This third attempt sends nothing: the count of 2 is the refused request and the lost one.
    await submit(t, s);
    expect(t.backend.calls("submitOrder").length).toBe(2);
  });

  it("is disabled while the order request is in flight", async () => {
    const { t, s } = await pickupReady();
    // Holds the reply back until `answer` is called below, which keeps the request in flight. The
    // sends are not awaited, because the first cannot finish before that.
    t.backend.hold("submitOrder");
    void s.actions.sendOrder();
    await t.settle();
    expect(t.p.dialogs.state.waitingLog).toContain("正在处理,请稍后...");
    // A second tap during the request is dropped, so the backend still sees one order.
    void s.actions.sendOrder();
    await t.settle();
    expect(t.backend.calls("submitOrder").length).toBe(1);
    expect((await drawn(s)).querySelector(".oc-submit.off")).not.toBeNull();
    t.backend.answer("submitOrder", { code: "0", orderSn: "SN" });
    await t.settle();
    // The log above records every waiting dialog ever shown; this map holds those still open, so
    // the dialog must have been closed by the answer.
    expect([...t.p.dialogs.state.waiting.values()]).not.toContain("正在处理,请稍后...");
  });
});
