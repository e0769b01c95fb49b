/*
 * Adds a lipstick to the cart from a storefront and checks the result in three places: the product
 * window's badge, the demo backend's cart and the storefront underneath. The backend's state is
 * within reach of the test's own process, so the cart is emptied and read directly, without
 * requests. Emptying it first is what makes the expected counts of 0 and then 1 hold.
 */
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, openClient, signInDemo } from "./harness";

afterAll(closeBrowser);

const LAKE = "8f15a3ad70953ec8575c7587a56344d0"; // 维莫拉百货·湖滨店
const LIP_RED_5G = "5681df68d9e00e5c5a5a597901053160";

describe("product detail", () => {
  it("from a storefront: open a product, choose a specification, add it to the cart, see the badge", async () => {
    const c = await openClient();
    try {
      // from an empty cart: the seed's own lines are not looked at here
      (c.demo.state.cart as { items: unknown[] }).items.splice(0);
      await signInDemo(c);
      const params = encodeURIComponent(JSON.stringify({ dcid: LAKE, proType: 0, salesPlatform: 3 }));
      await c.page.goto(`${c.url}?page=pages/shop_dian&params=${params}`);
      const shop = c.page.locator('section[data-win="pages/shop_dian"]');
      await shop.waitFor({ state: "visible" });
      await shop.locator(".sd-top-name", { hasText: "彩妆" }).click();
      await shop.locator(".sd-sub", { hasText: "口红" }).click();
      await shop.locator(".sd-goods", { hasText: "丝绒口红01" }).click();

      const goods = c.page.locator('section[data-win="pages/goods_content"]');
      await goods.waitFor({ state: "visible" });
      await expect.poll(() => goods.locator(".gc-name").textContent()).toBe("丝绒口红01");
      // one sign for every price of the product: "￥"
      expect(await goods.locator(".gc-price-row").textContent()).toMatch(/^￥\d/);
      const badge = goods.locator(".gc-badge");
      expect(await badge.textContent()).toBe("0");

      await goods.locator(".gc-add").click();
      // Anchored at both ends, since the product also comes in 3.5g, which a plain text match on
      // 5g would find as well.
      await goods.locator(".gc-value", { hasText: /^5g$/ }).click();
      // Only the size was tapped; the colour 正红 must be chosen without a tap.
      await expect.poll(() => goods.locator(".gc-value.chosen").allTextContents()).toEqual(["正红", "5g"]);
      await expect.poll(() => goods.locator(".gc-spec-amount").textContent()).toBe("￥360");
      await goods.locator(".gc-confirm").click();

      await expect.poll(() => badge.textContent()).toBe("1");
      // Read once, as the badge above has already shown the add to be finished; the sheet must be
      // gone from the document, not just hidden.
      expect(await goods.locator(".gc-spec").count()).toBe(0);
      const lines = (c.demo.state.cart as { items: { psid: string; quantity: number }[] }).items;
      expect(lines.map((l) => [l.psid, l.quantity])).toEqual([[LIP_RED_5G, 1]]);
      // the storefront under it heard of the add: its mini-cart counts the new line
      await expect.poll(() => shop.locator(".sd-count").textContent()).toBe("1");
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });
});
