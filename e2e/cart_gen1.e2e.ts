/*
 * Takes one cart through the first-generation windows: cart, confirmation, pickup choice and
 * payment. The cart's own button leads to `pages/order_confirm`, so the older confirmation is
 * opened by address with the ids of the same cart lines. Amounts and counts must agree in every
 * window, and the submitted order is then looked up in the backend's state. The order of steps
 * matters, since the store picked midway decides what the finished order must contain.
 */
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, openClient, signInDemo } from "./harness";

afterAll(closeBrowser);

const HUBIN = "8f15a3ad70953ec8575c7587a56344d0"; // 维莫拉百货·湖滨店
const at = (path: string, params?: Record<string, string>) =>
  `?page=${encodeURIComponent(path)}${params ? `&params=${encodeURIComponent(JSON.stringify(params))}` : ""}`;
const win = (path: string) => `section[data-win="${path}"]`;

describe("first-generation cart and checkout", () => {
  it("from the first-generation cart to an order picked up at a chosen store, on the payment pages", async () => {
    const c = await openClient();
    try {
      await signInDemo(c);
      await c.page.goto(c.url + at("pages/scart"));
      const cart = c.page.locator(win("pages/scart"));
      await cart.waitFor({ state: "visible" });
      const store = cart.locator(".ct-store", { hasText: "湖滨店" });
      // One line of this store is marked off. Ticking the store's head must pass it over, or the
      // count and the amount below would come out higher.
      await expect.poll(() => store.locator(".sc1-off").count()).toBe(1);
      await store.locator(".ct-store-head .ct-tick").click();
      // 289 + 2 × 368 less the store's reduction of 50
      await expect.poll(() => cart.locator(".ct-checkout").textContent()).toBe("去结算（3）");
      await expect.poll(() => cart.locator(".ct-amount").textContent()).toBe("￥975.00");
      await cart.locator(".ct-checkout").click();
      const live = c.page.locator(win("pages/order_confirm"));
      await live.waitFor({ state: "visible" });
      await expect.poll(() => live.locator(".oc-count").textContent()).toBe("共3件");

      // the same lines in the first-generation confirmation, as a launch target opens it
      const lines = (
        c.demo.state.cart as { items: { cid: string; dcId: string; ismarketable: unknown }[] }
      ).items
        .filter((l) => l.dcId === HUBIN && String(l.ismarketable) === "1")
        .map((l) => l.cid)
        .join(",");
      // `cartitemids` takes the line ids joined by commas. `String` in the filter accepts
      // `ismarketable` as the number 1 or the text "1". The ids are still good because the
      // confirmation above was opened but not submitted.
      await c.page.goto(c.url + at("pages/sendOrder", { cartitemids: lines }));
      const send = c.page.locator(win("pages/sendOrder"));
      await send.waitFor({ state: "visible" });
      await expect.poll(() => send.locator(".g1c-submit").textContent()).toBe("提交订单（3）");
      await expect.poll(() => send.locator(".g1c-lines").textContent()).toContain("林晓岚");
      await expect.poll(() => send.locator(".g1c-amount").textContent()).toBe("￥975.00");

      // 支付配送: pickup at the store nearest to the member
      await send.locator(".g1c-delivery").click();
      const choice = c.page.locator(win("pages/deliveryPay"));
      await choice.waitFor({ state: "visible" });
      await choice.locator(".g1c-chip", { hasText: "门店自提" }).click();
      await choice.locator(".g1c-pickup").click();
      const chooser = c.page.locator(win("pages/fdeliverycenter"));
      await chooser.waitFor({ state: "visible" });
      const nearest = chooser.locator(".g1c-store-row").first();
      await nearest.waitFor();
      expect(await nearest.locator(".g1c-nearest").textContent()).toBe("距离您的收货地址最近");
      const name = (await nearest.locator(".g1c-store-name").textContent()) ?? "";
      // The nearest store is not fixed in the test: its title, as shown in the row, finds its
      // record, and the phone, the pickup texts and the order are compared with that. A title that
      // differs by even a space finds nothing and fails just below.
      const picked = (c.demo.state.stores as { id: string; title: string; mobile: string }[]).find(
        (s) => s.title === name,
      );
      expect(picked).toBeDefined();
      await nearest.locator(".g1c-store-info").click();
      await expect.poll(() => chooser.locator(".g1c-detail-phone").textContent()).toBe(picked?.mobile);
      await chooser.locator(".pop-x").click();
      await nearest.locator("input").check();
      await chooser.locator(".nav-back").click();
      await chooser.waitFor({ state: "detached" });
      // The choice was made in the window now closed, so this shows that it was carried back to
      // the one beneath; the same is checked one window further down, in the confirmation.
      await expect.poll(() => choice.locator(".g1c-pickup").textContent()).toBe(`自提门店${name}`);
      await choice.locator(".nav-back").click();
      await choice.waitFor({ state: "detached" });
      await expect.poll(() => send.locator(".g1c-store").textContent()).toBe(`自提点:${name}`);
      // An order picked up needs no delivery address. `count()` does not retry, so this relies on
      // the wait for the pickup store above.
      expect(await send.locator(".g1c-receiver").count()).toBe(0);
      // This code also serves as the mark by which the new order is found among all orders in the
      // state.
      await send.locator(".g1c-code-input").fill("NS01");

      await send.locator(".g1c-submit").click();
      const cashier = c.page.locator(win("pages/fpayment_order"));
      await cashier.waitFor({ state: "visible" });
      const orders = c.demo.state.orders as {
        orderSn: string;
        dcId: string;
        amount: string;
        deliveryCenterSn?: string;
      }[];
      const made = orders.filter((o) => o.deliveryCenterSn === "NS01");
      // An array given to `toMatchObject` must match in length too, so a second order with this
      // code would fail here, as would none. That also makes `made[0]` below certain to exist.
      expect(made).toMatchObject([{ dcId: picked?.id, amount: "975.00" }]);
      await expect.poll(() => cashier.textContent()).toContain("975.00");
      // the confirmation stays beneath with its button off
      expect(await send.locator(".g1c-submit").isDisabled()).toBe(true);

      // the first-generation payment page of that order
      await c.page.goto(c.url + at("pages/payments", { ordersn: made[0].orderSn }));
      const payments = c.page.locator(win("pages/payments"));
      await payments.waitFor({ state: "visible" });
      // One picture per line: two lines, though three pieces were ordered.
      await expect.poll(() => payments.locator(".g1p-line img").count()).toBe(2);
      expect(await payments.locator(".g1p-total .g1c-money").textContent()).toBe("￥975.00");
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });
});
