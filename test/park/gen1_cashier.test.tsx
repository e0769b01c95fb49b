// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { type BootOptions, FAIL, signed } from "../harness";
import { comeBack, parkBoot, renderScreen } from "./helpers";

const PAY = "pages/fpayment_car";
const RESULT = "pages/fpaymentsuccess_car";
const ORDER = "8a80cb817e3f4a5b017e3f4a5b6c0001";
/**
 * The payment number that the demo holds for ORDER. The order is fetched by its id, while the
 * payment check and the result use this number.
 */
const SN = "P2027010100000001";

/** The old cashier for the demo's standing order (due 8), over a stand-in screen. */
async function cashier(opts: BootOptions = {}, params: Record<string, unknown> = { mcarid: ORDER }) {
  const t = await parkBoot(opts);
  await t.start("pages/stand_in", {}, "pages/stand_in");
  t.app.windows.open(PAY, { params, opener: "pages/stand_in", show: "self" });
  const h = await t.started(PAY);
  return { t, h };
}

describe("the first-generation parking cashier", () => {
  it("asks for the order at once and shows its number and amount; 支付 waits for it", async () => {
    const t = await parkBoot();
    // Holding the reply keeps the screen in its loading state, so the empty amount and the
    // inactive button can be seen before the order arrives.
    t.backend.hold("getParkingOrder");
    const h = await t.start(PAY, { mcarid: ORDER });
    expect(t.backend.last("getParkingOrder")).toEqual({ ...signed(t), mcarid: ORDER });
    let el = await renderScreen(t, PAY);
    expect(el.textContent).toContain("应缴金额：");
    expect(el.querySelector(".pk-due span:last-child")?.textContent).toBe("");
    expect((el.querySelector(".pk-add") as HTMLButtonElement).disabled).toBe(true);
    t.backend.answer("getParkingOrder", { code: "0", carsn: SN, expense: "8" });
    await t.settle();
    el = await renderScreen(t, PAY);
    expect(el.textContent).toContain(`缴费编号：${SN}`);
    expect(el.textContent).toContain("应缴金额：￥8");
    expect(el.textContent).not.toContain("一网通");
    // No channel is chosen in advance; the member must pick one before paying.
    expect(el.querySelectorAll("input[type=radio]:checked")).toHaveLength(0);
    expect(h.state.channel.value).toBeNull();
  });

  it("says 请选择支付方式 until a channel is chosen; a second tap then pays through the hidden page, on iOS too", async () => {
    const { t, h } = await cashier({ device: { osName: "iOS" } });
    // The order is loaded by now, so the missing channel is the only thing that stops this tap.
    await h.actions.tap();
    expect(t.lastToast()).toBe("请选择支付方式");
    expect(t.backend.calls("requestParkingPayment")).toEqual([]);
    h.actions.choose("alipay_app");
    await h.actions.tap();
    expect(t.backend.last("requestParkingPayment")).toEqual({
      ...signed(t),
      memberCarId: ORDER,
      payType: "alipay_app",
    });
    // The payment goes through a page opened by the app, and the empty launched list shows that no
    // native payment was started, on iOS either.
    expect(new URL(t.p.payments.pages[0].url).hostname).toBe("pay.velmora.example");
    expect(t.p.payments.launched).toEqual([]);
    expect((await renderScreen(t, PAY)).querySelector(".pk-add")?.textContent).toBe("正在进行支付");
    expect([...t.p.dialogs.state.waiting.values()]).toContain("等待支付结果中，请稍后...");
  });

  it("launches the mini-program with the payment number and the amount due", async () => {
    const { t, h } = await cashier();
    // the share services are read 500 ms after the start
    await t.advance(500);
    h.actions.choose("wxpay_app");
    await h.actions.tap();
    // Only the launch calls are picked from the log of platform calls. The path carries the
    // payment number and the amount of 8, which is all the mini-program gets to identify the
    // payment.
    const launched = t.p.calls.filter((c) => c.name === "share.launchMiniProgram").map((c) => c.args[0]);
    expect(launched).toEqual([
      { id: "gh_8f2a6c4e1d90", path: `pages/appParkPay/appParkPay?linkString=${SN}&amount=8`, type: 0 },
    ]);
  });

  it("opens the result in place of the cashier once the backend has the order paid; its opener stays", async () => {
    const { t, h } = await cashier();
    h.actions.choose("alipay_app");
    await h.actions.tap();
    // The member is back, but the demo's order is still unpaid. The backend's word decides, so the
    // cashier stays open.
    await comeBack(t, 1);
    expect(t.lastToast()).toBe("订单尚未支付，请稍后再试");
    expect(t.ids()).toContain(PAY);
    // No real payment happens in the test, so the order is marked as paid directly in the demo's
    // state.
    t.demo.state.park.standingOrders[0].paid = true;
    await comeBack(t, 1);
    expect(t.backend.last("checkParkingOrderPaid")).toEqual({ ...signed(t), ordersn: SN });
    // The result screen gets the word paid and the payment number, not the order's id.
    expect(t.params("fpaymentsuccess_car")).toEqual({ statuss: "paid", orderSn: SN });
    expect(t.ids()).not.toContain(PAY);
    expect(t.ids()).toContain("pages/stand_in");
  });

  it("a confirmed payment's waiting dialog stays over the result until the result asks for its amount", async () => {
    const { t, h } = await cashier();
    h.actions.choose("alipay_app");
    await h.actions.tap();
    t.demo.state.park.standingOrders[0].paid = true;
    await comeBack(t, 1);
    expect(t.visible()).toContain("fpaymentsuccess_car");
    expect([...t.p.dialogs.state.waiting.values()]).toEqual(["支付成功，请稍后..."]);
    // The two steps pin down the moment: at 499 ms the dialog is still there, and at 500 ms it
    // goes as the amount is requested.
    await t.advance(499);
    expect(t.p.dialogs.state.waiting.size).toBe(1);
    await t.advance(1);
    expect(t.p.dialogs.state.waiting.size).toBe(0);
    expect(t.backend.calls("getParkingOrderResult")).toHaveLength(1);
  });

  it("the paid dialog goes as the result asks for its amount; another screen's waiting dialog stays", async () => {
    const { t, h } = await cashier();
    h.actions.choose("alipay_app");
    await h.actions.tap();
    t.demo.state.park.standingOrders[0].paid = true;
    await comeBack(t, 1);
    // Opened after the paid dialog, and must outlive it. This fails if the result screen closes
    // every waiting dialog and not just the one handed over by the cashier.
    t.p.dialogs.showWaiting("别处的加载");
    await t.advance(500);
    expect([...t.p.dialogs.state.waiting.values()]).toEqual(["别处的加载"]);
  });

  it("asks again on every return; 未支付 or a lost check leaves the cashier", async () => {
    const { t } = await cashier();
    await comeBack(t, 0);
    t.backend.on("checkParkingOrderPaid", FAIL);
    await comeBack(t, 1);
    // One question for each of the two returns, so a return that led nowhere does not stop the
    // next one from asking.
    expect(t.p.dialogs.state.confirms).toHaveLength(2);
    expect(t.lastToast()).toBe("系统繁忙");
    expect(t.ids()).toContain(PAY);
    expect(t.p.dialogs.state.waiting.size).toBe(0);
  });

  it("the header's arrow opens the old cart as a new window each time, over the cashier", async () => {
    const { t, h } = await cashier();
    h.actions.openCart();
    await t.settle();
    const first = t.app.windows.get("scart");
    expect(t.params("scart")).toEqual({ from: "payment" });
    h.actions.openCart();
    await t.settle();
    // Compared by identity: the id is the same, but the first window has been replaced by a new
    // one.
    expect(t.app.windows.get("scart")).not.toBe(first);
    expect(t.ids()).toContain(PAY);
  });

  // The old cart can be open under either id, and back has to reach it under both.
  it.each(["scart", "pages/scart"])(
    "back tells the old cart open under %s to reload, then closes",
    async (id) => {
      const { t, h } = await cashier();
      const cart = await t.start("pages/stand_in", {}, id);
      let told = 0;
      cart.ctx.win.on("refreshscart", () => void told++);
      h.actions.back();
      await t.settle();
      // Exactly one event, so the cart does not reload twice.
      expect(told).toBe(1);
      expect(t.ids()).not.toContain(PAY);
      expect(t.ids()).toContain(id);
    },
  );

  it("without an order id the backend refuses it and 支付 stays inactive", async () => {
    const { t, h } = await cashier({}, {});
    // A missing parameter is sent as an empty string, and it is the backend that refuses it.
    expect(t.backend.last("getParkingOrder")).toEqual({ ...signed(t), mcarid: "" });
    expect(t.lastToast()).toBe("缴费订单不存在");
    // Choosing a channel is not enough: without a loaded order the tap sends no payment request.
    h.actions.choose("alipay_app");
    await h.actions.tap();
    expect(t.backend.calls("requestParkingPayment")).toEqual([]);
    h.actions.back();
    await t.settle();
    expect(t.ids()).not.toContain(PAY);
  });
});

describe("the first-generation payment result", () => {
  // Only the word paid counts as success. The value 1, with which the fee screen opens its own
  // result page, reads as a failure here, and so does an empty one.
  it.each([
    ["paid", "支付成功", "恭喜您！本次付款成功"],
    ["1", "支付失败", "很抱歉！本次付款失败"],
    ["", "支付失败", "很抱歉！本次付款失败"],
  ])("reads statuss %j as %s and asks for the amount 500 ms after it shows", async (statuss, title, line) => {
    const t = await parkBoot();
    const h = await t.start(RESULT, { statuss, orderSn: SN }, "fpaymentsuccess_car");
    expect([h.state.title.value, h.state.line.value]).toEqual([title, line]);
    // The title and line come from the parameters at once; the amount needs a request, which must
    // not go out before the 500 ms have passed.
    expect(t.backend.calls("getParkingOrderResult")).toEqual([]);
    await t.advance(500);
    expect(t.backend.last("getParkingOrderResult")).toEqual({ ...signed(t), ordersn: SN });
    const el = await renderScreen(t, "fpaymentsuccess_car");
    expect(el.textContent).toContain(`缴费编号：${SN}`);
    expect(el.textContent).toContain("缴费金额：8");
  });

  it("toasts a refusal and leaves the amount empty", async () => {
    const t = await parkBoot();
    // Opened under its own path this time, with a number that the demo does not know.
    const h = await t.start(RESULT, { statuss: "paid", orderSn: "nope" });
    await t.advance(500);
    expect(t.lastToast()).toBe("缴费订单不存在");
    expect(h.state.amount.value).toBe("");
  });
});
