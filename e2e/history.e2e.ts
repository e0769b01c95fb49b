import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, openClient, pickLatestTime, seedSession, signInLocated } from "./harness";

afterAll(closeBrowser);

describe("the browser's history", () => {
  it("opening and closing a screen with its own back button leaves the history as it was", async () => {
    const c = await openClient();
    try {
      const m = seedSession(c, "demo-token");
      await c.page.evaluate(
        ([id, name]) => {
          localStorage.setItem("vm:muserid", id);
          localStorage.setItem("vm:musername", name);
          localStorage.setItem("vm:lat", "30.25");
          localStorage.setItem("vm:lng", "120.16");
        },
        [m.muserid, m.username],
      );
      const home = c.page.locator('section[data-win="pages/baritem/home"]');
      await home.locator(".home-pop-close").click();
      const length = () => c.page.evaluate(() => history.length);
      const shop = c.page.locator('section[data-win="pages/shop_dian"]');
      const visit = async () => {
        await home.locator(".home-store", { hasText: "南山路店" }).first().click();
        await shop.waitFor({ state: "visible" });
        await shop.locator(".sd-back").click();
        await shop.waitFor({ state: "detached" });
      };
      await visit();
      const after = await length();
      for (let i = 0; i < 4; i++) await visit();
      expect(await length()).toBe(after);
      // the phone's back still closes the screen on top, and only that
      await home.locator(".home-store", { hasText: "南山路店" }).first().click();
      await shop.waitFor({ state: "visible" });
      await c.page.goBack();
      await shop.waitFor({ state: "detached" });
      expect(await home.isVisible()).toBe(true);
      expect(await length()).toBe(after);
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  }, 60000);

  it("a tab switch that closes several windows at once leaves no dead entries behind", async () => {
    const c = await openClient();
    try {
      (c.demo.state.cart as { items: unknown[] }).items.splice(0);
      await signInLocated(c);
      const page = c.page;
      const home = page.locator('section[data-win="pages/baritem/home"]');
      await home.locator(".home-pop-close").click();
      const entry = () => page.evaluate(() => (history.state as { win?: string } | null)?.win ?? null);
      expect(await entry()).toBeNull();
      // store, product, store cart, order confirmation and cashier over the home tab
      await home.locator(".home-store", { hasText: "湖滨店" }).first().click();
      const shop = page.locator('section[data-win="pages/shop_dian"]');
      await shop.waitFor({ state: "visible" });
      await shop.locator(".sd-top-name", { hasText: "彩妆" }).click();
      await shop.locator(".sd-sub", { hasText: "口红" }).click();
      await shop.locator(".sd-goods", { hasText: "丝绒口红01" }).click();
      const goods = page.locator('section[data-win="pages/goods_content"]');
      await goods.waitFor({ state: "visible" });
      await goods.locator(".gc-add").click();
      await goods.locator(".gc-value", { hasText: /^5g$/ }).click();
      await goods.locator(".gc-confirm").click();
      await expect.poll(() => goods.locator(".gc-badge").textContent()).toBe("1");
      await goods.locator(".gc-cart").click();
      const cart = page.locator('section[data-win="scartStore"]');
      await cart.waitFor({ state: "visible" });
      await cart.locator(".ct-store", { hasText: "湖滨店" }).locator(".ct-store-head .ct-tick").click();
      await cart.locator(".ct-checkout").click();
      const confirm = page.locator('section[data-win="pages/order_confirm"]');
      await confirm.waitFor({ state: "visible" });
      await pickLatestTime(page, confirm);
      await confirm.locator(".oc-submit").click();
      const cashier = page.locator('section[data-win="pages/fpayment_order"]');
      await cashier.waitFor({ state: "visible" });
      // the cashier's back goes to the cart tab, which closes every window, oldest first
      await cashier.locator(".nav-back").click();
      await page.locator('section[data-win="pages/baritem/scart"]').waitFor({ state: "visible" });
      for (const w of [shop, goods, cart, confirm, cashier]) await w.waitFor({ state: "detached" });
      // the browser stands on the start's own entry again: no dead entry for a back to walk
      await expect.poll(entry).toBeNull();
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  }, 60000);
});
