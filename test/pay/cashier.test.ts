/*
 * Runs the goods, re-pay and coupon-order cashiers inside a booted test app whose backend replies
 * are scripted. `cashier` prepares the replies and the listening tabs before it opens the screen,
 * because the screen requests its summary and tells the tabs as it starts. Tests then choose a way
 * to pay, call `pay`, and use `comeBack` to play the member's return from the payment app. A reply
 * scripted later replaces the earlier one, which is how single tests turn a success into a
 * failure.
 */
import { describe, expect, it } from "vitest";
import { boot, FAIL, type Reply, signed, type TestApp } from "../harness";

const GOODS = "pages/fpayment_order";
const REPAY = "pages/fpayment";
const COUPON = "pages/fpayment_order_coupon";
const CART = "pages/baritem/scart";
const MY = "pages/baritem/mindex";
const PAGE = "https://pay.velmora.example/gateway.do?out_trade_no=VM1";
/**
 * The null among the coupons is skipped when the summary is read, leaving two names.
 */
const SUMMARY = {
  code: "0",
  orderItemList: [{ imagePath: "/a.png" }],
  totalAmount: "132.8",
  totalProductAllPrice: "136.80",
  deliveryFee: "6.00",
  discountPrice: "10.00",
  couponInfo: [{ name: "满100减10元券" }, null, { name: "新人券" }],
};

async function cashier(
  path = GOODS,
  params: Record<string, unknown> = { ordersn: "VM1", tempdou: 3 },
  o = {},
) {
  // `o` is spread last and shallowly, so a `store` passed in it would replace the member id
  // instead of adding to it.
  const t = await boot({ launch: true, store: { muserid: "m1" }, ...o });
  // the first tab's own waiting dialog has closed, as it does 500 ms after the start-up
  await t.advance(500);
  // The replies have to be in place before the screen starts, since it asks for the summary
  // straight away.
  t.backend.on("getOrderPaySummary", SUMMARY);
  t.backend.on("requestOrderPayment", { code: "0", linkString: { qrCode: PAGE } });
  t.backend.on("requestCouponOrderPayment", { code: "0", linkString: { qrCode: PAGE } });
  // the cart and my tabs, open, with what they are told
  const told: string[] = [];
  // The tabs must be open and listening before the cashier starts, or its reload events would go
  // unrecorded.
  for (const tab of [CART, MY, "pages/shop_dian"]) {
    // a blank stand-in for each, under its window id
    const w = await t.start("pages/stand_in", {}, tab);
    w.ctx.win.on("refresh", () => void told.push(`refresh ${tab}`));
    w.ctx.win.on("refreshShopDianScart", () => void told.push(`refreshShopDianScart ${tab}`));
  }
  const s = await t.start(path, params);
  return { t, s, told };
}

/** The member comes back to the app and answers the confirmation with button `i`. */
async function comeBack(t: TestApp, i: number) {
  // The answer is queued before the return, because resuming is what brings up the confirmation.
  t.p.dialogs.state.confirmAnswers.push(i);
  t.p.pause();
  t.p.resume();
  await t.settle();
}

describe("goods cashier", () => {
  it("tells the cart tab and the storefront to reload, shows the summary and keeps its amount", async () => {
    const { t, s, told } = await cashier();
    expect(told).toEqual([`refresh ${CART}`, "refreshShopDianScart pages/shop_dian"]);
    // `tempdou` is a parameter of the screen but is not sent with the request.
    expect(t.backend.last("getOrderPaySummary")).toEqual({ ...signed(t), ordersn: "VM1" });
    expect(t.visible()).toContain(GOODS);
    expect(s.state.summary.value).toEqual({
      orderSn: "VM1",
      totalProductAllPrice: "136.80",
      deliveryFee: "6.00",
      discountPrice: "10.00",
      totalAmount: "132.8",
      coupons: ["满100减10元券", "新人券"],
    });
    // The amount is kept as the server wrote it, "132.8", without padding it to two decimals; that
    // same text is sent when paying.
    expect(s.state.payable.value).toBe("132.8");
  });

  it.each<[string, Reply]>([
    ["a refusal", { code: "1", msg: "订单不存在" }],
    ["a network failure", FAIL],
    ["an answer without goods", { code: "0", totalAmount: "9" }],
  ])("stays unable to pay after %s of the summary: no empty amount is sent", async (_n, reply) => {
    // Boots by hand because `cashier` would script a good summary before opening the screen.
    const t = await boot({ launch: true });
    t.backend.on("getOrderPaySummary", reply);
    const s = await t.start(GOODS, { ordersn: "VM1" });
    // The third case does carry an amount, 9, but without `orderItemList` it is not taken over.
    // The "0.00" on show is a display value, and `pay` sends no request with it.
    expect(s.state.summary.value.totalAmount).toBe("0.00");
    await s.actions.pay();
    expect(t.backend.calls("requestOrderPayment")).toEqual([]);
    if (_n === "a refusal") expect(t.lastToast()).toBe("订单不存在");
  });

  it("pays by Alipay in a payment page that closes with the cashier", async () => {
    const { t, s } = await cashier();
    await s.actions.pay();
    expect(t.backend.last("requestOrderPayment")).toEqual({
      ...signed(t),
      totalPrice: "132.8",
      orderSn: "VM1",
      payType: "1",
    });
    expect(t.p.payments.pages.map((p) => p.url)).toEqual([PAGE]);
    // The waiting dialog stays up after the page opens, since the result is known just when the
    // member returns.
    expect([...t.p.dialogs.state.waiting.values()]).toContain("等待支付结果中，请稍后...");
    // Paying again opens a second page beside the first, so closing the cashier has to close both.
    await s.actions.pay();
    expect(t.p.payments.pages).toHaveLength(2);
    s.ctx.win.close();
    await t.settle();
    expect(t.p.payments.pages.every((p) => p.closed)).toBe(true);
  });

  // The address must use https and be on the expected host. The first case has the right host but
  // the wrong scheme, the second the reverse.
  it.each([
    ["http", "http://pay.velmora.example/gateway.do"],
    ["another host", "https://evil.example/pay"],
    ["no address", ""],
  ])("loads no payment page from %s", async (_n, qrCode) => {
    const { t, s } = await cashier();
    t.backend.on("requestOrderPayment", { code: "0", linkString: { qrCode } });
    await s.actions.pay();
    expect(t.p.payments.pages).toEqual([]);
    expect(t.lastToast()).toBe("支付失败!");
    // A refused address also has to close the waiting dialog, or the screen would stay blocked.
    expect(t.p.dialogs.state.waiting.size).toBe(0);
  });

  it("launches the mini-program with each value encoded once the share services are read", async () => {
    // The order number holds a space and an ampersand, which would break the query if left as they
    // are; encoded once they become %20 and %26, and a second pass would give %2520.
    const { t, s } = await cashier(GOODS, { ordersn: "VM 1&x" });
    s.actions.tick("2");
    await s.actions.pay();
    // The share services are read within 500 ms of opening. Paying before that fails after the
    // payment request has gone out, which is why two requests are counted below but one launch.
    expect(t.lastToast()).toBe("未配置微信分享模块!");
    expect(t.p.dialogs.state.waiting.size).toBe(0);
    await t.advance(500);
    await s.actions.pay();
    expect(t.backend.calls("requestOrderPayment")).toHaveLength(2);
    expect(t.p.calls.filter((c) => c.name === "share.launchMiniProgram").map((c) => c.args[0])).toEqual([
      { id: "gh_8f2a6c4e1d90", path: "pages/appPay/appPay?linkString=VM%201%26x&amount=132.8", type: 0 },
    ]);
  });

  it("stops WeChat when the payment channels cannot be read, and a refused request closes its wait", async () => {
    const { t, s } = await cashier();
    // An Error in place of the list makes reading the channels fail. That check comes before the
    // payment request, so no request is sent.
    t.p.payments.channelList = new Error("no channels");
    s.actions.tick("2");
    await s.actions.pay();
    expect(t.lastToast()).toBe("获取支付通道失败!");
    expect(t.backend.calls("requestOrderPayment")).toEqual([]);
    t.backend.on("requestOrderPayment", { code: "2", msg: "订单已支付" });
    s.actions.tick("1");
    await s.actions.pay();
    expect(t.lastToast()).toBe("订单已支付");
    expect(t.p.dialogs.state.waiting.size).toBe(0);
  });

  it("asks on every return to the foreground, and checks the order only on 已支付", async () => {
    const { t } = await cashier();
    t.backend.on("checkOrderPaid", { code: "1", msg: "订单尚未支付" });
    // Button 0 is 未支付: the dialog closes and the backend is not asked.
    await comeBack(t, 0);
    expect(t.p.dialogs.state.confirms.at(-1)).toEqual({
      text: "若支付成功，请点击已支付",
      title: "支付确认",
      buttons: ["未支付", "已支付"],
    });
    expect(t.backend.calls("checkOrderPaid")).toEqual([]);
    // Two returns give two checks, because a refused check leaves the cashier open and ready to
    // ask again.
    await comeBack(t, 1);
    await comeBack(t, 1);
    expect(t.backend.calls("checkOrderPaid").map((c) => c.fields)).toEqual([
      { ...signed(t), ordersn: "VM1" },
      { ...signed(t), ordersn: "VM1" },
    ]);
    expect(t.lastToast()).toBe("订单尚未支付");
    expect(t.ids()).toContain(GOODS);
  });

  it("opens the result on a paid check and closes itself; the next return asks nothing", async () => {
    const { t } = await cashier();
    t.backend.on("checkOrderPaid", { code: "0" });
    await comeBack(t, 1);
    expect(t.ids()).not.toContain(GOODS);
    expect(t.params("pages/fpaymentsuccess")).toEqual({ statuss: "paid", orderSn: "VM1" });
    // Counting the confirmations before the next return shows that the closed cashier no longer
    // reacts to it.
    const asked = t.p.dialogs.state.confirms.length;
    await comeBack(t, 1);
    expect(t.p.dialogs.state.confirms.length).toBe(asked);
  });

  it("goes back to the cart tab, telling the my tab to reload", async () => {
    const { t, s, told } = await cashier();
    // Drops the events from the start-up. Emptying the array, not replacing it, matters because
    // the listeners keep pushing to this same one.
    told.length = 0;
    const switched: string[] = [];
    // The switch is sent to the window that holds the tabs. If that window were missing,
    // `switched` would stay empty and the comparison below would fail.
    t.screen("velmora")?.ctx.win.on("tabSwith", (d) => void switched.push(d.id));
    s.actions.back();
    await t.advance(500);
    expect(told).toEqual([`refresh ${MY}`]);
    expect(switched).toEqual([CART]);
    expect(t.ids()).not.toContain(GOODS);
  });

  it("opens the bank quick pay afresh for way 3", async () => {
    const { t, s } = await cashier();
    s.actions.tick("3");
    // Paying twice covers opening the bank screen while it is already open. This way sends no
    // payment request from the cashier.
    await s.actions.pay();
    await s.actions.pay();
    expect(t.params("pages/ceb/ceb_bind_card")).toEqual({ orderSn: "VM1" });
    expect(t.backend.calls("requestOrderPayment")).toEqual([]);
  });
});

describe("re-pay cashier", () => {
  it.each([
    ["the order list", "pages/my_order_list", 1],
    ["a first-generation list", "", 0],
  ])("going back from %s", async (_n, fromPage, reloads) => {
    const t = await boot({ launch: true });
    t.backend.on("getOrderPaySummary", SUMMARY);
    // The list is open in both cases, so the number of reloads depends on `fromPage` alone.
    const list = await t.start("pages/my_order_list");
    let n = 0;
    list.ctx.win.on("refresh", () => void n++);
    const s = await t.start(REPAY, { ordersn: "VM1", fromPage });
    s.actions.back();
    await t.settle();
    expect(n).toBe(reloads);
    expect(t.ids()).not.toContain(REPAY);
    expect(t.ids()).toContain("pages/my_order_list");
  });
});

describe("coupon-order cashier", () => {
  it("shows the amount as passed and pays it without a summary", async () => {
    const { t, s } = await cashier(COUPON, { ordersn: "CO1", amount: "49.9" });
    // Order number and amount come from the screen's parameters; the summary reply is scripted
    // here too, but is not requested.
    expect(s.state.summary.value).toMatchObject({ orderSn: "CO1", totalAmount: "49.9" });
    expect(t.backend.calls("getOrderPaySummary")).toEqual([]);
    await s.actions.pay();
    expect(t.backend.last("requestCouponOrderPayment")).toEqual({
      ...signed(t),
      totalPrice: "49.9",
      orderSn: "CO1",
      payType: "1",
    });
    expect(t.p.payments.pages).toHaveLength(1);
  });

  it("opens the payment app by its start link on iOS, the address as one value", async () => {
    const { t, s } = await cashier(COUPON, { ordersn: "CO1", amount: "49.9" }, { device: { osName: "iOS" } });
    await s.actions.pay();
    // The payment address has its own question mark and equals sign. Encoded, `?out_trade_no=VM1`
    // becomes `%3Fout_trade_no%3DVM1` and stays inside the `url` value.
    expect(t.p.payments.launched).toEqual([
      `alipays://platformapi/startapp?appId=20000067&url=${encodeURIComponent(PAGE)}`,
    ]);
    expect(t.p.payments.pages).toEqual([]);
    // From here the launch fails: the button gets its label back, so the member can try again, and
    // this attempt's own wait is closed.
    t.p.payments.launchFails = true;
    await s.actions.pay();
    expect(t.lastToast()).toBe("跳转支付宝失败");
    expect(s.state.label.value).toBe("立即支付");
    // only the wait of the first, started payment is still up
    expect(t.p.dialogs.state.waiting.size).toBe(1);
  });

  it("a paid check opens the coupon result, which closes the cashier", async () => {
    const { t } = await cashier(COUPON, { ordersn: "CO1", amount: "49.9" });
    t.backend.on("checkCouponOrderPaid", { code: "0" });
    // Scripted as well because the result screen asks for it as soon as the paid check has opened
    // it.
    t.backend.on("getCouponOrderPayResult", { code: "0", amount: "49.90" });
    await comeBack(t, 1);
    expect(t.backend.last("checkCouponOrderPaid")).toEqual({ ...signed(t), ordersn: "CO1" });
    expect(t.lastToast()).toBe("支付成功，请稍后...");
    expect(t.ids()).not.toContain(COUPON);
    expect(t.params("pages/fpaymentsuccess_coupon")).toEqual({ statuss: "paid", orderSn: "CO1" });
  });
});
