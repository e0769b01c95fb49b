/*
 * Buys code coupons in a browser page and follows the order through five screens: list, detail,
 * payment, result and order list. The order number read on the payment screen is compared again on
 * the result and in the list, so those checks concern the very order made here and not an older
 * one. The session is stored in the page before the first screen is opened by address. The client
 * is closed in a finally block, so a failed step does not leave it open.
 */
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, type E2E, openClient } from "./harness";

afterAll(closeBrowser);

const win = (id: string) => `section[data-win="${id}"]`;
const LIST = "pages/code_coupon/code_coupon_list";
const DETAIL = "pages/code_coupon/code_coupon_detail";
const PAYMENT = "pages/code_coupon/code_coupon_order_payment";
const RESULT = "pages/code_coupon/code_coupon_order_pay_success";
const ORDERS = "pages/code_coupon/code_coupon_order_list";

/** Signs the demo member in through the backend's sign-in, and keeps the session as the client does. */
async function signIn(c: E2E): Promise<void> {
  // The callback runs inside the page: its relative addresses resolve against the client's origin,
  // and localStorage is that origin's. It cannot use variables of this module.
  await c.page.evaluate(async () => {
    const cfg = await (await fetch("/config.json")).json();
    const res = await fetch(`/v1${cfg.routes.login}`, {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body: "velmoraName=demo&pwd=velmora123",
    });
    const a = await res.json();
    localStorage.setItem("vm:muserid", a.muserid);
    localStorage.setItem("vm:musername", a.musername);
    localStorage.setItem("vm:token", a.token);
    localStorage.setItem("vm:fmobile", a.mobile);
  });
}

describe("code coupons", () => {
  it("buys two demo code coupons, pays through the stand-in sheet and finds the order in the list", async () => {
    const c = await openClient();
    try {
      await signIn(c);
      // A full page load after the sign-in lets the client start with the session keys already
      // stored.
      await c.page.goto(`${c.url}?page=${encodeURIComponent(LIST)}`);
      const list = c.page.locator(win(LIST));
      // Polled because the cards may be drawn after goto returns; the single reads below rely on
      // this wait.
      await expect.poll(() => list.locator(".cc-card").count()).toBe(4);
      const first = list.locator(".cc-card").first();
      expect(await first.locator(".cc-card-name").textContent()).toBe("50元代金编码券");
      expect(await first.locator(".cc-price").textContent()).toBe("￥45.00");
      await first.getByRole("button", { name: "购买" }).click();

      // the detail checks the member's card, then offers one coupon; + makes two
      const detail = c.page.locator(win(DETAIL));
      const buy = detail.locator(".cc-buy-bar");
      // One coupon costs 45.00, so the label must reach 90.00 after one press of the plus button.
      // Waiting for each label before the next click keeps the order from being sent with the old
      // count.
      await expect.poll(() => buy.textContent()).toBe("购买（45.00）");
      await detail.getByRole("button", { name: "增加" }).click();
      await expect.poll(() => buy.textContent()).toBe("购买（90.00）");
      await buy.click();

      const pay = c.page.locator(win(PAYMENT));
      await expect.poll(() => pay.locator(".cc-pay-count").textContent()).toBe("共2张");
      expect(await pay.textContent()).toContain("订单金额：￥90.00");
      // The row's text is the label followed by the number, so removing the label leaves the
      // number. A null text becomes an empty string, which the pattern below rejects.
      const orderNo = ((await pay.locator(".cc-pay-row").first().textContent()) ?? "").replace(
        "订单编号：",
        "",
      );
      expect(orderNo).toMatch(/^CC\d{14}$/);

      // Alipay is ticked: the payment page opens in the stand-in sheet, where the tester pays
      await pay.locator(".cc-pay-button").click();
      const sheet = c.page.locator(".pay-sheet");
      await sheet.waitFor();
      await sheet.locator("button", { hasText: "支付成功" }).click();
      const dialog = c.page.locator(".dlg-box", { hasText: "若支付成功，请点击已支付" });
      await dialog.waitFor();
      await dialog.locator("button", { hasText: "已支付" }).click();

      const result = c.page.locator(win(RESULT));
      await result.waitFor({ state: "visible" });
      await expect.poll(() => result.locator(".nav-title").textContent()).toBe("支付成功");
      await expect.poll(() => result.locator(".cc-pay-count").textContent()).toBe("共2张›");
      expect(await result.textContent()).toContain(`订单号：${orderNo}`);
      // count() includes hidden elements, so zero means the payment window has been removed and
      // not just covered.
      expect(await c.page.locator(win(PAYMENT)).count()).toBe(0);

      await c.page.goto(`${c.url}?page=${encodeURIComponent(ORDERS)}`);
      const orders = c.page.locator(win(ORDERS));
      const newest = orders.locator(".cc-order").first();
      await expect.poll(() => newest.locator(".cc-order-head").textContent()).toBe(`订单编号 ${orderNo}`);
      expect(await newest.textContent()).toContain("已完成");
      expect(await newest.locator(".cc-order-foot").textContent()).toBe("合计￥90.00");
      await expect.poll(() => orders.locator(".cc-order").count()).toBe(3);
      // textContent() fails when several elements match, so this also requires exactly one refund
      // mark among the three orders.
      expect(await orders.locator(".cc-refund").textContent()).toBe("-1");
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });
});
