/*
 * Checks what the two payment result pages show and which pages they close or notify. Title and
 * text follow from the status handed over at opening, while goods or amount are asked from the
 * backend 500 ms later, so tests move the clock before reading them. Tip and goods extraction are
 * also tested as plain functions.
 */
import { describe, expect, it } from "vitest";
import { goodsOf, receiptTip } from "../../src/pay/result";
import { boot, signed } from "../harness";

const RESULT = "pages/fpaymentsuccess";
const COUPON_RESULT = "pages/fpaymentsuccess_coupon";
const item = (imagePath: string) => ({ imagePath });

describe("goods-order result", () => {
  // Only "paid" counts as success. The undefined row leaves the parameter out altogether, which
  // must read the same as an empty or unknown status.
  it.each([
    ["paid", "支付成功", "恭喜您！本订单付款成功", true],
    ["", "支付失败", "暂未获取到订单支付信息，请稍后再试", false],
    ["2", "支付失败", "暂未获取到订单支付信息，请稍后再试", false],
    [undefined, "支付失败", "暂未获取到订单支付信息，请稍后再试", false],
  ])("statuss %s shows %s", async (statuss, title, text, paid) => {
    const t = await boot();
    const s = await t.start(RESULT, statuss === undefined ? { orderSn: "VM1" } : { statuss, orderSn: "VM1" });
    expect(s.state.title.value).toBe(title);
    expect(s.state.text.value).toBe(text);
    expect(s.state.paid).toBe(paid);
    // the goods are loaded whatever the status
    expect(t.backend.calls("getOrderPaySummary")).toEqual([]);
    // The summary is requested 500 ms after opening, and for the failed statuses as well.
    await t.advance(500);
    expect(t.backend.last("getOrderPaySummary")).toEqual({ ...signed(t), ordersn: "VM1" });
  });

  it("shows five of seven goods pictures, the count of the summary and the tip", async () => {
    const t = await boot();
    // Of seven pictures the first five are shown. The empty second path keeps its place and gets
    // an inline image, so the later pictures don't move up. The count comes from `totalQuantity`,
    // not from the number of pictures.
    t.backend.on("getOrderPaySummary", {
      code: "0",
      orderItemList: ["/1.png", "", "/3.png", "/4.png", "/5.png", "/6.png", "/7.png"].map(item),
      totalQuantity: 7,
      sendTime: 3,
      deliveryType: "1",
    });
    const s = await t.start(RESULT, { statuss: "paid", orderSn: "VM1" });
    await t.advance(500);
    expect(s.state.pictures.value).toHaveLength(5);
    expect(s.state.pictures.value[0]).toBe("/1.png");
    expect(s.state.pictures.value[1]).toMatch(/^data:image/);
    expect(s.state.count.value).toBe("7");
    expect(s.state.tip.value).toBe("收货提示：请您3日后到店自提商品;");
  });

  // Type 1 means pick-up in the shop, 2 and 4 delivery to the home. Numbers and text work alike,
  // and without a number of days above 0 there is no tip.
  it.each([
    ["0", 2, ""],
    [3, 1, "收货提示：请您3日后到店自提商品;"],
    ["2", 2, "收货提示：您的商品预计2日快递到家;"],
    ["2", "4", "收货提示：您的商品预计2日快递到家;"],
    [undefined, 2, ""],
  ])("sendTime %s with deliveryType %s gives the tip %j", (sendTime, deliveryType, tip) => {
    expect(receiptTip(sendTime, deliveryType)).toBe(tip);
  });

  it("reads no goods from a summary without them", () => {
    expect(goodsOf({ code: "0" }, "")).toBeNull();
    // The null entry is dropped, the base address goes in front of the path, and a missing
    // quantity reads "0".
    expect(goodsOf({ orderItemList: [null, item("/a")], totalQuantity: null }, "http://b")).toEqual({
      pictures: ["http://b/a"],
      count: "0",
    });
  });

  it("going back tells the cart and my tabs to reload and switches to the my tab", async () => {
    const t = await boot({ launch: true });
    const told: string[] = [];
    for (const tab of ["pages/baritem/scart", "pages/baritem/mindex"])
      (await t.start("pages/stand_in", {}, tab)).ctx.win.on("refresh", () => void told.push(tab));
    const switched: string[] = [];
    // The event name has to stay spelled "tabSwith", as that is the name under which the switch
    // arrives.
    t.screen("velmora")?.ctx.win.on("tabSwith", (d) => void switched.push(d.id));
    const s = await t.start(RESULT, { statuss: "paid", orderSn: "VM1" });
    s.actions.back();
    await t.settle();
    // Sorted because the order in which the tabs are told doesn't matter.
    expect(told.sort()).toEqual(["pages/baritem/mindex", "pages/baritem/scart"]);
    expect(switched).toEqual(["pages/baritem/mindex"]);
  });
});

describe("coupon-order result", () => {
  it("closes the cashier that opened it and shows the amount of the answer", async () => {
    const t = await boot();
    t.backend.on("getCouponOrderPayResult", { code: "0", amount: "49.90" });
    const cashier = await t.start("pages/stand_in", {}, "pages/fpayment_order_coupon");
    // Opened through the window manager instead of `start`, so that the cashier can be named as
    // opener; the result page has to close that one.
    t.app.windows.open(COUPON_RESULT, {
      params: { statuss: "paid", orderSn: "CO1" },
      show: "self",
      opener: cashier.id,
    });
    await t.settle();
    const s = t.screen(COUPON_RESULT);
    expect(t.ids()).not.toContain("pages/fpayment_order_coupon");
    expect(s?.state.title.value).toBe("支付成功");
    await t.advance(500);
    expect(t.backend.last("getCouponOrderPayResult")).toEqual({ ...signed(t), ordersn: "CO1" });
    expect(s?.state.amount.value).toBe("49.90");
  });

  it("says the payment failed for another status and keeps the amount empty on a refusal", async () => {
    const t = await boot();
    t.backend.on("getCouponOrderPayResult", { code: "1", msg: "券订单不存在" });
    const s = await t.start(COUPON_RESULT, { statuss: "unpaid", orderSn: "CO1" });
    expect(s.state.text.value).toBe("很抱歉！本次付款失败");
    // The toast and the empty amount can be judged only after the delayed request has been
    // refused.
    await t.advance(500);
    expect(t.lastToast()).toBe("券订单不存在");
    expect(s.state.amount.value).toBe("");
  });
});
