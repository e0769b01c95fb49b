/*
 * Takes one unpaid demo order from the cashier through the payment sheet and the confirming dialog
 * to the result page, then reads the demo's own state to see that the order changed there too. The
 * order number ties the steps together: it goes in with the start address, must show in the result
 * page's text and picks the order out of the state.
 */
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, openClient, signInDemo } from "./harness";
import { seeded } from "./seeded";

afterAll(closeBrowser);

const ORDER = seeded("VM202701010001"); // the demo's unpaid order, ￥132.80
/**
 * Both parts are encoded, since JSON holds quotes and braces: at("a/b", { x: "1" }) gives
 * ?page=a%2Fb&params=%7B%22x%22%3A%221%22%7D.
 */
const at = (path: string, params: Record<string, string>) =>
  `?page=${encodeURIComponent(path)}&params=${encodeURIComponent(JSON.stringify(params))}`;

describe("pay", () => {
  it("pays the demo's order through the stand-in sheet and the result says 支付成功", async () => {
    const c = await openClient();
    try {
      await signInDemo(c);
      await c.page.goto(c.url + at("pages/fpayment_order", { ordersn: ORDER }));
      const cashier = c.page.locator('section[data-win="pages/fpayment_order"]');
      await expect.poll(() => cashier.locator(".pay-total .pay-value").textContent()).toBe("￥132.80");
      expect(await cashier.textContent()).toContain("满100减10元券");

      // Alipay is ticked: the payment page opens in the stand-in sheet, where the tester pays
      await cashier.locator(".ui-pay-button").click();
      const sheet = c.page.locator(".pay-sheet");
      await sheet.waitFor();
      expect(await sheet.textContent()).toContain("https://pay.velmora.example/gateway.do");
      await sheet.locator("button", { hasText: "支付成功" }).click();

      // back in the app: the cashier asks, and the backend says the order is paid
      const dialog = c.page.locator(".dlg-box", { hasText: "若支付成功，请点击已支付" });
      await dialog.waitFor();
      expect(await dialog.locator(".dlg-title").textContent()).toBe("支付确认");
      await dialog.locator("button", { hasText: "已支付" }).click();

      const result = c.page.locator('section[data-win="pages/fpaymentsuccess"]');
      await result.waitFor({ state: "visible" });
      await expect.poll(() => result.locator(".nav-title").textContent()).toBe("支付成功");
      await expect.poll(() => result.locator(".pay-count").textContent()).toBe("共4件›");
      expect(await result.textContent()).toContain(ORDER);
      // A count of 0 means the cashier has left the document, where a hidden one would still be
      // counted.
      expect(await c.page.locator('section[data-win="pages/fpayment_order"]').count()).toBe(0);
      const order = (c.demo.state.orders as { orderSn: string; paymentStatus: unknown }[]).find(
        (o) => o.orderSn === ORDER,
      );
      // An order that is not found leaves undefined here, which fails the check just as a wrong
      // status does.
      expect(order?.paymentStatus).toBe(2);
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });
});
