/*
 * Follows goods from a storefront through the cart tab to the order confirmation, signed in as the
 * demo member. Both page changes are full loads by address, so the session and the cart have to
 * outlive a reload. The two goods added at the start are the number expected at every later step.
 */
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, openClient, signInDemo } from "./harness";

afterAll(closeBrowser);

const STORE = "b68fba5a35b7a187d3837bd35a361009"; // 维莫拉便利店·南山路店
/**
 * The path and the JSON of the parameters are encoded separately: `pages/baritem/scart` alone
 * gives `?page=pages%2Fbaritem%2Fscart`, with no `params` part.
 */
const at = (path: string, params?: Record<string, string>) =>
  `?page=${encodeURIComponent(path)}${params ? `&params=${encodeURIComponent(JSON.stringify(params))}` : ""}`;

describe("cart", () => {
  it("goods added in a storefront are ticked in the cart tab and reach the order confirmation", async () => {
    const c = await openClient();
    try {
      await signInDemo(c);
      await c.page.goto(c.url + at("pages/shop_dian", { dcid: STORE, proType: "1", salesPlatform: "5" }));
      const shop = c.page.locator('section[data-win="pages/shop_dian"]');
      await expect.poll(() => shop.locator(".sd-goods").count()).toBe(10);
      await shop.locator(".sd-add").nth(0).click();
      await expect.poll(() => shop.locator(".sd-count").textContent()).toBe("1");
      await shop.locator(".sd-add").nth(1).click();
      // Waiting for the count matters before the `goto` below, which drops the page together with
      // any request still under way.
      await expect.poll(() => shop.locator(".sd-count").textContent()).toBe("2");

      await c.page.goto(c.url + at("pages/baritem/scart"));
      const tab = c.page.locator('section[data-win="pages/baritem/scart"]');
      const store = tab.locator(".ct-store", { hasText: "南山路店" });
      await expect.poll(() => store.locator(".ct-line").count()).toBe(2);
      await store.locator(".ct-store-head .ct-tick").click();
      await expect.poll(() => tab.locator(".ct-checkout").textContent()).toBe("去结算(2)");
      expect(await tab.locator(".ct-amount").textContent()).toMatch(/^¥\d+\.\d\d$/);
      await tab.locator(".ct-checkout").click();

      const confirm = c.page.locator('section[data-win="pages/order_confirm"]');
      await confirm.waitFor({ state: "visible" });
      await expect.poll(() => confirm.locator(".oc-store").textContent()).toBe("店铺：维莫拉便利店·南山路店");
      await expect.poll(() => confirm.locator(".oc-count").textContent()).toBe("共2件");
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });
});
