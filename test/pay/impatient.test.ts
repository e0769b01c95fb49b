// Every cashier against impatient taps and failed payment starts: one payment request per order
// at a time, the button usable again after a failure, every mask ended by its call's time-out.
import { describe, expect, it } from "vitest";
import { boot, FAIL, type Handle, type Reply, type TestApp } from "../harness";

/**
 * The stored login the app boots with, so the screens open for a signed-in member.
 */
const MEMBER = { muserid: "m1", musername: "demo", token: "t1", deviceUUID: "dev1" };
const SUMMARY = { code: "0", orderItemList: [{}], totalAmount: "132.8" };

/**
 * One row per cashier, with just what differs between them, so that the same test body can drive
 * them all. `answers` are for the calls a screen makes before the tap; the payment request itself
 * is left to each test, which holds it or makes it fail.
 */
interface Cashier {
  name: string;
  path: string;
  params: Record<string, unknown>;
  /** The payment request a tap sends. */
  op: string;
  answers?: Record<string, Reply>;
  /** Ticks WeChat where the cashier offers it (the chooser is read before the request). */
  choose(s: Handle): void;
  tap(s: Handle): Promise<unknown>;
}

/**
 * Shared by the cashiers whose chooser knows WeChat as "2". The black card's chooser uses "1" and
 * the parking cashier a channel name, so those rows bring their own.
 */
const WECHAT = (s: Handle) => s.actions.tick("2");

/**
 * The double-tap test runs over all rows, so a cashier added here is covered by it at once. Later
 * tests look up "parking" and "bank" by `name`; renaming those rows would break them.
 */
const CASHIERS: Cashier[] = [
  {
    name: "goods",
    path: "pages/fpayment_order",
    params: { ordersn: "VM1" },
    op: "requestOrderPayment",
    answers: { getOrderPaySummary: SUMMARY },
    choose: WECHAT,
    tap: (s) => s.actions.pay(),
  },
  {
    name: "re-pay",
    path: "pages/fpayment",
    params: { ordersn: "VM1" },
    op: "requestOrderPayment",
    answers: { getOrderPaySummary: SUMMARY },
    choose: WECHAT,
    tap: (s) => s.actions.pay(),
  },
  {
    name: "coupon",
    path: "pages/fpayment_order_coupon",
    params: { ordersn: "CO1", amount: "10.00" },
    op: "requestCouponOrderPayment",
    choose: WECHAT,
    tap: (s) => s.actions.pay(),
  },
  {
    name: "code coupon",
    path: "pages/code_coupon/code_coupon_order_payment",
    params: { ccoId: "cco-1" },
    op: "requestCodeCouponPayment",
    answers: {
      getCodeCouponOrder: { code: "0", cco: { orderNo: "CC1", totalCount: 1, totalAmount: "9.90" } },
    },
    choose: WECHAT,
    tap: (s) => s.actions.startUnionPay(),
  },
  {
    name: "black card",
    path: "pages/hk/hk_order_pay",
    params: { orderSn: "HK1", amount: "99.00" },
    op: "requestBlackCardPayment",
    choose: (s) => s.actions.tick("1"),
    tap: (s) => s.actions.pay(),
  },
  {
    name: "parking",
    path: "pages/park_new_pay",
    params: { mcarid: "c1" },
    op: "requestParkingPayment",
    answers: { getParkingPayOrder: { code: "0", carsn: "P1", expense: "5", disAmount: "0", payAmount: "5" } },
    choose: (s) => s.actions.choose("wxpay_app"),
    tap: (s) => s.actions.tap(),
  },
  {
    name: "bank",
    path: "pages/ceb/ceb_order_pay",
    params: { orderSn: "VM1", cebOrderSeqNo: "SEQ1", totalAmount: "132.80" },
    op: "confirmCebOrderPayment",
    // This screen has no channel to choose. It needs an SMS code instead, since a confirm without
    // one stops at a toast and sends nothing.
    choose: (s) => s.actions.setCode("123456"),
    tap: (s) => s.actions.confirm(),
  },
];

/**
 * Brings a cashier to the point just before the tap. The answers must be registered before the
 * screen starts, as it may ask for them while opening, and the 600 ms let delayed loading finish
 * before the choice is made.
 */
async function open(c: Cashier): Promise<{ t: TestApp; s: Handle }> {
  const t = await boot({ store: MEMBER });
  for (const [op, a] of Object.entries(c.answers ?? {})) t.backend.on(op, a);
  const s = await t.start(c.path, c.params);
  await t.advance(600);
  c.choose(s);
  return { t, s };
}

describe("one payment request per order at a time", () => {
  it.each(CASHIERS)("$name: a double tap sends one request", async (c) => {
    const { t, s } = await open(c);
    // Holds the answer back, so the second tap surely arrives while the first request is still
    // open.
    t.backend.hold(c.op);
    // Both taps are started without awaiting; an await here would never end while the answer is
    // held.
    const taps = [c.tap(s), c.tap(s)];
    await t.settle();
    expect(t.backend.calls(c.op)).toHaveLength(1);
    t.backend.answer(c.op, { code: "1", msg: "订单已支付" });
    await Promise.all(taps);
    await t.settle();
    // Counted again after the refusal, because a second tap that had merely been queued would send
    // its request now.
    expect(t.backend.calls(c.op)).toHaveLength(1);
  });
});

describe("usable again after a failure, once per tap", () => {
  // Three ways to fail: an HTTP error with an empty body, no connection at all, and a proper
  // answer whose code isn't "0". They take different paths but have to leave the cashier in the
  // same state.
  it.each<[string, Reply]>([
    ["HTTP 502", { __http: { status: 502, text: "" } }],
    ["a network failure", FAIL],
    ["a refusal", { code: "1", msg: "稍后再试" }],
  ])("the parking cashier after %s", async (_, reply) => {
    const c = CASHIERS.find((x) => x.name === "parking") as Cashier;
    const { t, s } = await open(c);
    t.backend.on(c.op, reply);
    await c.tap(s);
    await t.settle();
    // Compares the whole button: besides being enabled it must offer 立即支付 with the action "pay"
    // again.
    expect(s.state.button.value).toEqual({ text: "立即支付", does: "pay", disabled: false });
    expect(t.p.dialogs.state.waiting.size).toBe(0);
    await c.tap(s);
    // Two taps, two requests: the failure neither blocks the next tap nor triggers a repeat of its
    // own.
    expect(t.backend.calls(c.op)).toHaveLength(2);
  });

  it("the parking cashier after a refused payment address: the cashiers' failure text", async () => {
    const c = CASHIERS.find((x) => x.name === "parking") as Cashier;
    const { t, s } = await open(c);
    // Replaces the WeChat choice that `open` made, as the Alipay channel is the one that gets a
    // page address to check.
    s.actions.choose("alipay_app");
    // The request itself succeeds with code "0"; the failure comes afterwards, when the address
    // turns out not to be an https page. The button must recover on this path too.
    t.backend.on(c.op, { code: "0", linkString: { qrCode: "javascript:alert(1)" } });
    await c.tap(s);
    await t.settle();
    expect(t.lastToast()).toBe("支付失败!");
    expect(s.state.button.value.disabled).toBe(false);
  });

  it.each<[string, Reply]>([
    ["HTTP 502", { __http: { status: 502, text: "" } }],
    ["a refusal", { code: "1", msg: "验证码错误" }],
  ])("the bank's 确认支付 after %s", async (_, reply) => {
    const c = CASHIERS.find((x) => x.name === "bank") as Cashier;
    const { t, s } = await open(c);
    t.backend.on(c.op, reply);
    await c.tap(s);
    // Checked between the two taps, so the second one starts from a button that is usable and not
    // from one that merely ignores its state.
    expect(s.state.canConfirm.value).toBe(true);
    await c.tap(s);
    expect(t.backend.calls(c.op)).toHaveLength(2);
  });
});

describe("a member's actions usable again after a failed request", () => {
  // Has no card type: the binding row sets it through `chooseType`, the other fields through
  // `set`.
  const DEBIT = {
    name: "张三",
    idCardNo: "110101199001011234",
    bankCardNo: "6222020200112233",
    mobile: "13800138000",
  };
  // Each row's `open` prepares its screen and returns the tap as a function, so the shared body
  // can tap twice without knowing the screen. `op` is the request that fails and gets counted.
  it.each([
    {
      name: "coupon_detail's claim",
      op: "submitCouponPick",
      async open(t: TestApp) {
        t.backend.on("queryCouponDetail", { code: "0", coupon: { cid: "c1", cname: "5元券" } });
        const s = await t.start("pages/coupon_detail", { cid: "c1" });
        expect(s.state.button.value).toEqual({ label: "领 取", action: "claim" });
        return () => s.actions.tap();
      },
    },
    {
      name: "exchangecoupon's 立即兑换",
      op: "exchangePointsForCoupon",
      async open(t: TestApp) {
        t.backend
          .on("getMemberScore", { code: "0", score: 100 })
          .on("listPointsCoupons", { code: "0", clist: [{ cid: "p1" }] });
        const s = await t.start("pages/exchangecoupon");
        // Selects the coupon and enters the number again on each tap, so the second request
        // doesn't depend on what the screen keeps after a failure.
        return () => {
          s.actions.changeid("p1");
          s.actions.setInput("50");
          return s.actions.goConvert();
        };
      },
    },
    {
      name: "ceb_bind_card's 提交 keeps the typed card",
      op: "bindCebCardForOrder",
      async open(t: TestApp) {
        const s = await t.start("pages/ceb/ceb_bind_card", { orderSn: "VM1" });
        for (const [k, v] of Object.entries(DEBIT)) s.actions.set(k, v);
        s.actions.chooseType("3");
        // Types nothing again, unlike the row above: the second request goes out only if the form
        // is still complete after the failure.
        return async () => {
          await s.actions.submit();
          expect(s.state.form.bankCardNo.value).toBe(DEBIT.bankCardNo);
        };
      },
    },
  ])("$name", async ({ op, open }) => {
    const t = await boot({ store: MEMBER });
    const tap = await open(t);
    // The failing answer is set after the screen has opened and stays in force for both taps.
    t.backend.on(op, { __http: { status: 502, text: "" } });
    await tap();
    await t.settle();
    expect(t.backend.calls(op)).toHaveLength(1);
    await tap();
    await t.settle();
    expect(t.backend.calls(op)).toHaveLength(2);
  });
});

describe("every mask ends with its call's time-out", () => {
  it("the parking cashier's payment request never answered", async () => {
    const c = CASHIERS.find((x) => x.name === "parking") as Cashier;
    const { t, s } = await open(c);
    // A promise that never settles, so nothing but the time-out can end the call.
    t.backend.on(c.op, () => new Promise<Reply>(() => {}));
    const tap = c.tap(s);
    await t.settle();
    expect(t.p.dialogs.state.waiting.size).toBe(1);
    // After 60 s on the test clock the call gives up. The tap is awaited only then, as it can't
    // finish earlier.
    await t.advance(60000);
    await tap;
    expect(t.p.dialogs.state.waiting.size).toBe(0);
    expect(s.state.button.value.disabled).toBe(false);
  });
});

describe("one failure text for a refused payment address", () => {
  it("the coupon cashier on iOS", async () => {
    const t = await boot({ store: MEMBER, device: { osName: "iOS" } });
    const s = await t.start("pages/fpayment_order_coupon", { ordersn: "CO1", amount: "10.00" });
    t.backend.on("requestCouponOrderPayment", {
      code: "0",
      linkString: { qrCode: "http://evil.example/pay" },
    });
    await s.actions.pay();
    await t.settle();
    expect(t.lastToast()).toBe("支付失败!");
    // The answer had code "0", but its address is plain http on a host that isn't configured, so
    // nothing may be launched and the member sees the same text as in the parking cashier.
    expect(t.p.payments.launched).toEqual([]);
  });
});
