/*
 * Follows one shipped order from the member's list to its detail and on to its tracking. The list
 * is narrowed by tab and store name, and the detail then proves by the order number that the right
 * card was opened. The member has to be signed in before the list page is loaded.
 */
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, openClient, signInDemo } from "./harness";
import { seeded } from "./seeded";

afterAll(closeBrowser);

const ORDER = seeded("VM202612220002"); // the demo member's shipped order, in 待收货

describe("orders", () => {
  it("finds a demo order in the list, opens its detail and its tracking", async () => {
    const c = await openClient();
    try {
      await signInDemo(c);
      await c.page.goto(`${c.url}?page=${encodeURIComponent("pages/my_order_list")}`);
      const list = c.page.locator('section[data-win="pages/my_order_list"]');
      await list.locator(".ord-card").first().waitFor();
      await list.locator(".ord-tab", { hasText: "待收货" }).click();
      // Panes marked ord-hidden are left out, so a matching card under another tab can't be taken
      // by mistake.
      const card = list.locator(".ord-pane:not(.ord-hidden) .ord-card", { hasText: "西溪店" }).first();
      await card.waitFor();
      expect(await card.locator(".ord-status").textContent()).toBe("已发货");
      await card.locator(".ord-goods").click();

      const detail = c.page.locator('section[data-win="pages/orderdetails"]');
      await detail.waitFor({ state: "visible" });
      await expect.poll(() => detail.locator(".od-status").textContent()).toBe("已发货");
      // A substring check, because the element may hold a label beside the number.
      expect(await detail.locator(".od-sn").textContent()).toContain(ORDER);
      await expect.poll(() => detail.locator(".od-amounts .od-total").textContent()).toBe("合计￥248.00");

      await detail.locator(".od-row", { hasText: "配送方式" }).click();
      const tracking = c.page.locator('section[data-win="pages/expresstracking"]');
      await tracking.waitFor({ state: "visible" });
      await expect.poll(() => tracking.locator(".et-item").count()).toBe(3);
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });
});
