/*
 * Buys one store's cart lines by self-pickup and compares what the screens show with what the demo
 * backend stored. The path runs from the cart tab through the confirmation to the cashier, with a
 * detour to home delivery and back that must leave no trace in the final price. The screens are
 * checked by polling, since totals are worked out after each choice; the backend state is read
 * last, once the cashier is visible.
 */
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, openClient, pickLatestTime, signInDemo } from "./harness";

afterAll(closeBrowser);

const HUBIN = "8f15a3ad70953ec8575c7587a56344d0"; // 维莫拉百货·湖滨店

describe("order confirmation", () => {
  it("confirms the cart tab's lines of one store for self-pickup and reaches the cashier", async () => {
    const c = await openClient();
    try {
      await signInDemo(c);
      await c.page.goto(`${c.url}?page=${encodeURIComponent("pages/baritem/scart")}`);
      const tab = c.page.locator('section[data-win="pages/baritem/scart"]');
      const store = tab.locator(".ct-store", { hasText: "湖滨店" });
      await store.locator(".ct-store-head .ct-tick").click();
      await expect.poll(() => tab.locator(".ct-checkout").textContent()).toBe("去结算(3)");
      await tab.locator(".ct-checkout").click();

      const confirm = c.page.locator('section[data-win="pages/order_confirm"]');
      await confirm.waitFor({ state: "visible" });
      await expect.poll(() => confirm.locator(".oc-store").textContent()).toBe("店铺：维莫拉百货·湖滨店");
      await expect.poll(() => confirm.locator(".oc-count").textContent()).toBe("共3件");
      // self-pickup is the store's first mode: 975 after the reduction, and the packing fee 1
      await expect
        .poll(() => confirm.locator(".oc-pickup .oc-value").first().textContent())
        .toBe("维莫拉百货·湖滨店(不可更改)");
      await expect.poll(() => confirm.locator(".oc-pay").textContent()).toBe("实付款:￥976");

      // home delivery to the default receiver, 1 km from the store: free freight over 99, packing 1.5
      await confirm.locator(".oc-choice", { hasText: "送货上门" }).click();
      await expect.poll(() => confirm.locator(".oc-home").textContent()).toContain("距离:");
      // The goods stay at 975 and the freight is 0, so only the packing fee moves the total: 975 +
      // 1.5 = 976.5 against 975 + 1 = 976 for pickup.
      await expect.poll(() => confirm.locator(".oc-pay").textContent()).toBe("实付款:￥976.5");

      await confirm.locator(".oc-choice", { hasText: "到店自提" }).click();
      await pickLatestTime(c.page, confirm);
      // The chosen time is shown as a date and an hour, and the latest choice ends in 18. The same
      // ending identifies the order below.
      await expect
        .poll(() => confirm.locator(".oc-time .oc-value").textContent())
        .toMatch(/^\d{4}-\d\d-\d\d 18$/);

      await confirm.locator(".oc-submit").click();
      const cashier = c.page.locator('section[data-win="pages/fpayment_order"]');
      await cashier.waitFor({ state: "visible" });
      const orders = c.demo.state.orders as {
        orderSn: string;
        dcId: string;
        amount: string;
        pickupTime: string;
      }[];
      // An order without a pickup time becomes an empty string and does not match, so the filter
      // leaves the order just made.
      const made = orders.filter((o) => / 18$/.test(o.pickupTime ?? ""));
      expect(made.length).toBe(1);
      // 976.00 and not 976.50: going back to self-pickup also brought back its packing fee.
      expect(made[0]).toMatchObject({ dcId: HUBIN, amount: "976.00" });
      const lines = (c.demo.state.cart as { items: { dcId: string }[] }).items;
      expect(lines.filter((l) => l.dcId === HUBIN).length).toBe(1);
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });
});
