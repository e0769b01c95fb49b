// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
// @ts-expect-error plain JavaScript module without types
import { route } from "../../demo-backend/handlers/pay.mjs";
import { type BootOptions, FAIL, type Reply, signed } from "../harness";
import { comeBack, makeOrder, parkBoot, renderScreen } from "./helpers";

const PAY = "pages/park_new_pay";
const HOME = "pages/park_new_index";
const FEE = "pages/park_new_plantinfo";
/**
 * Unlike the ids above, this one has no `pages/` prefix. The result window is looked up under
 * exactly this id.
 */
const RESULT = "park_new_paysuccess";

/** The cashier over a stand-in home and fee screen, for an order paying `pay`. */
async function cashier(pay = "3", opts: BootOptions = {}) {
  const t = await parkBoot(opts);
  const order = makeOrder(t, pay);
  const home = await t.start("pages/stand_in", {}, HOME);
  const told: string[] = [];
  // The home window records the event the cashier sends on back, so a test can see that it arrived
  // and how often.
  home.ctx.win.on("back_park_index", () => void told.push("back_park_index"));
  await t.start("pages/stand_in", {}, FEE);
  // Opened with the fee screen as its opener, over the home window, so the tests can check which
  // of the windows the cashier closes.
  t.app.windows.open(PAY, { params: { mcarid: order.id }, opener: FEE, show: "self" });
  const h = await t.started(PAY);
  // Moves the test clock on after the start, before any test reads the order or taps; tests that
  // open the cashier directly do the same.
  await t.advance(500);
  return { t, h, order, told };
}

describe("the parking cashier", () => {
  it("shows the order and pays it by Alipay's payment page; the foreground check opens the result", async () => {
    const { t, h, order } = await cashier("3");
    expect(t.backend.last("getParkingPayOrder")).toEqual({ ...signed(t), mcarid: order.id });
    const el = await renderScreen(t, PAY);
    expect(el.textContent).toContain(`缴费编号：${order.carSn}`);
    // The three amounts belong together: a fee of 25 less a discount of 22 leaves the 3 to pay.
    expect(el.textContent).toContain("车辆费用：￥25");
    expect(el.textContent).toContain("优惠金额：￥22");
    expect(el.textContent).toContain("应缴金额：￥3");
    expect(el.textContent).toContain("一网通");
    expect(h.state.button.value).toMatchObject({ text: "立即支付", does: "pay" });
    // No channel was chosen first, so the `alipay_app` in the request below is the default.
    await h.actions.tap();
    expect(t.backend.last("requestParkingPayment")).toEqual({
      ...signed(t),
      memberCarId: order.id,
      payType: "alipay_app",
    });
    const page = t.p.payments.pages[0].url;
    expect(new URL(page).hostname).toBe("pay.velmora.example");
    // The button is disabled while the payment page is open, so a second tap cannot start another
    // payment.
    expect(h.state.button.value).toMatchObject({ text: "正在进行支付", disabled: true });
    // Answer 0 is 未支付: the dialog is shown, but the server is not asked.
    await comeBack(t, 0);
    expect(t.p.dialogs.state.confirms.at(-1)).toEqual({
      text: "若支付成功，请点击已支付",
      title: "支付确认",
      buttons: ["未支付", "已支付"],
    });
    expect(t.backend.calls("checkParkingOrderPaid")).toEqual([]);
    // Answer 1 is 已支付, which only triggers the check. The server still has the order as unpaid, so
    // the member's word alone does not open the result.
    await comeBack(t, 1);
    expect(t.lastToast()).toBe("订单尚未支付，请稍后再试");
    // the payment service tells the demo's notify address
    const n = new URL(new URL(page).searchParams.get("notify_url") ?? "");
    // The demo's handler is called directly, with a response stub that has just the two methods
    // given here. It works on the same `t.demo` state as the app, so the next check finds the
    // order paid.
    await route({ method: "POST" }, { writeHead: () => {}, end: () => {} }, n, t.demo);
    await comeBack(t, 1);
    // The check names the order by its number (`carSn`), while the result window is given its id.
    expect(t.backend.last("checkParkingOrderPaid")).toEqual({ ...signed(t), ordersn: order.carSn });
    expect(t.lastToast()).toBe("支付成功，请稍后...");
    expect(t.params(RESULT)).toEqual({ statuss: "1", mcarid: order.id });
    // The fee screen is closed once payment is confirmed, but the cashier stays open beneath the
    // result.
    expect(t.ids()).not.toContain(FEE);
    expect(t.ids()).toContain(PAY);
    expect(t.p.dialogs.state.waiting.size).toBe(0);
  });

  it("launches the mini-program with the order number and amount, each encoded", async () => {
    const { t, h, order } = await cashier("3");
    h.actions.choose("wxpay_app");
    await h.actions.tap();
    // The amount in the path is the 3 left to pay, not the full fee of 25.
    expect(t.p.calls.filter((c) => c.name === "share.launchMiniProgram").map((c) => c.args[0])).toEqual([
      {
        id: "gh_8f2a6c4e1d90",
        path: `pages/appParkPay/appParkPay?linkString=${order.carSn}&amount=3`,
        type: 0,
      },
    ]);
    // The waiting dialog stays open while the member is away in the mini-program.
    expect([...t.p.dialogs.state.waiting.values()]).toContain("等待支付结果中，请稍后...");
  });

  it("says so when the phone has no WeChat service, or no channel list", async () => {
    // Without the service nothing is launched, and the waiting dialog must not be left covering
    // the cashier.
    const { t, h } = await cashier("3", { weChat: false });
    h.actions.choose("wxpay_app");
    await h.actions.tap();
    expect(t.lastToast()).toBe("未配置微信分享模块!");
    expect(t.p.dialogs.state.waiting.size).toBe(0);
    const other = await cashier("3");
    // An error in place of the list makes the channel lookup fail. No payment is requested from
    // the backend, so the lookup has to come first.
    other.t.p.payments.channelList = new Error("no channels");
    other.h.actions.choose("wxpay_app");
    await other.h.actions.tap();
    expect(other.t.lastToast()).toBe("获取支付通道失败!");
    expect(other.t.backend.calls("requestParkingPayment")).toEqual([]);
  });

  it("on iOS starts Alipay by its start link; a failed start offers 立即支付 again", async () => {
    const { t, h } = await cashier("3", { device: { osName: "iOS" } });
    t.p.payments.launchFails = true;
    await h.actions.tap();
    // The payment page's address travels as a query value inside the start link, so it must be
    // percent-encoded, or its own parameters would mix with those of the link.
    expect(t.p.payments.launched[0]).toMatch(
      /^alipays:\/\/platformapi\/startapp\?appId=20000067&url=https%3A%2F%2Fpay/,
    );
    expect(t.lastToast()).toBe("跳转支付宝失败");
    // No payment was started, so the button returns to its first text and can be tapped again.
    expect(h.state.button.value).toMatchObject({ text: "立即支付", disabled: false });
  });

  it("posts the bank form in its own window, only to an allowed https host", async () => {
    const { t, h, order } = await cashier("3");
    h.actions.choose("cmb_h5");
    await h.actions.tap();
    expect(t.p.payments.forms).toHaveLength(1);
    const f = t.p.payments.forms[0];
    expect([f.windowId, f.url]).toEqual([
      PAY,
      "https://netpay.velmora.example/netpayment/BaseHttp.dll?MB_EUserPay",
    ]);
    expect(Object.keys(f.fields)).toEqual(["jsonRequestData", "charset"]);
    // The bank's data goes as one JSON string in a single field, so it is parsed before the order
    // number and amount are compared.
    expect(JSON.parse(f.fields.jsonRequestData).reqData).toMatchObject({ orderNo: order.carSn, amount: "3" });
    expect(f.fields.charset).toBe("UTF-8");
    // After the bank form, coming back with answer 1 sends no payment check, unlike the Alipay
    // path.
    await comeBack(t, 1);
    expect(t.backend.calls("checkParkingOrderPaid")).toEqual([]);
  });

  // Each row breaks one condition only: the scheme, the host, or a login part before an otherwise
  // allowed host.
  it.each([
    ["http", "http://netpay.velmora.example/pay"],
    ["another host", "https://evil.example/pay"],
    ["a login in the address", "https://x@netpay.velmora.example/pay"],
  ])("posts no bank form to %s, and the button acts again", async (_n, requestUrl) => {
    const { t, h } = await cashier("3");
    t.backend.on("getBankH5PayRequest", { code: "0", requestUrl, requestParam: {} });
    h.actions.choose("cmb_h5");
    await h.actions.tap();
    expect(t.p.payments.forms).toEqual([]);
    // The text still says that payment is in progress, but the button is enabled, so the member
    // can tap again.
    expect(h.state.button.value).toMatchObject({ text: "正在进行支付", disabled: false });
  });

  // Payment is offered for anything above zero, from 0.01 up. Zero in either spelling, a negative
  // amount and an empty string all take the discount path.
  it.each([
    ["0.00", "享受优惠"],
    ["0", "享受优惠"],
    ["-1", "享受优惠"],
    ["", "享受优惠"],
    ["0.01", "立即支付"],
  ])("offers %j as %s", async (payAmount, text) => {
    const t = await parkBoot();
    t.backend.on("getParkingPayOrder", { code: "0", carsn: "P1", expense: "5", disAmount: "5", payAmount });
    const h = await t.start(PAY, { mcarid: "m1" });
    await t.advance(500);
    expect(h.state.button.value.text).toBe(text);
    const channels = (await renderScreen(t, PAY)).querySelectorAll("input[type=radio]");
    // An order with nothing to pay shows no channels to choose from.
    expect(channels).toHaveLength(text === "立即支付" ? 2 : 0);
  });

  it("settles a discounted order: 1 for a settled one, 0 for a refusal", async () => {
    const { t, h, order } = await cashier("0");
    expect(h.state.button.value.text).toBe("享受优惠");
    await h.actions.tap();
    await t.settle();
    // A discounted order is settled by its number, without a payment request or a trip to another
    // app.
    expect(t.backend.last("settleDiscountedParkingOrder")).toEqual({ ...signed(t), carsn: order.carSn });
    expect(t.params(RESULT)).toEqual({ statuss: "1", mcarid: order.id });
    const again = await cashier("0");
    again.t.backend.on("settleDiscountedParkingOrder", { result: false });
    await again.h.actions.tap();
    await again.t.settle();
    // The failure status is the number 0 while the success status is the string "1". The matcher
    // compares types too, so "0" would fail here.
    expect(again.t.params(RESULT)).toMatchObject({ statuss: 0 });
  });

  // Refusal and lost answer give different button texts, but in both cases a tap must not request
  // a payment.
  it.each<[Reply, string, string]>([
    [{ code: "1", msg: "订单已失效" }, "订单已失效", "不可用"],
    [FAIL, "系统繁忙，请稍后重试", "支付"],
  ])("stays inert when the order cannot be loaded", async (reply, toast, text) => {
    const t = await parkBoot();
    t.backend.on("getParkingPayOrder", reply);
    const h = await t.start(PAY, { mcarid: "m1" });
    await t.advance(500);
    expect(t.lastToast()).toBe(toast);
    expect(h.state.button.value.text).toBe(text);
    await h.actions.tap();
    expect(t.backend.calls("requestParkingPayment")).toEqual([]);
  });

  // Back has three effects: one event to the home window, then neither the fee screen nor the
  // cashier is left open.
  it("back tells the parking home, closes the fee screen and itself", async () => {
    const { t, h, told } = await cashier("3");
    h.actions.back();
    await t.settle();
    expect(told).toEqual(["back_park_index"]);
    expect(t.ids()).not.toContain(FEE);
    expect(t.ids()).not.toContain(PAY);
  });

  it("coming back closes the hand-over's waiting dialog only; another screen's stays", async () => {
    const { t, h } = await cashier("3");
    await h.actions.tap();
    // A second dialog, opened by someone else, is on screen when the app returns. The cashier may
    // close only the one it opened itself, so closing all of them would fail here.
    const other = t.p.dialogs.showWaiting("别处的加载");
    await comeBack(t, 0);
    expect([...t.p.dialogs.state.waiting.values()]).toEqual(["别处的加载"]);
    t.p.dialogs.closeWaiting(other);
  });
});
