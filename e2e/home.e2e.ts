import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, openClient, seedSession } from "./harness";

afterAll(closeBrowser);

describe("home tab in the demo", () => {
  it("shows banners, icons and nearby stores, greets with a pop-up and opens a channel store", async () => {
    const c = await openClient();
    try {
      // the demo member is signed in (the storefront asks for a member)
      seedSession(c, "demo-token");
      await c.page.evaluate(() => {
        localStorage.setItem("vm:muserid", "8a80cb8177a1b2c30177a1b2c3d40001");
        localStorage.setItem("vm:musername", "demo");
      });
      await c.page.reload();
      const home = c.page.locator('section[data-win="pages/baritem/home"]');
      await home.waitFor({ state: "visible" });
      // the pop-up advert comes first and blocks the tab bar with the mask
      const pop = home.locator(".home-pop");
      await pop.waitFor({ state: "visible" });
      await expect.poll(() => c.page.locator(".app-mask").count()).toBe(1);
      await home.locator(".home-pop-close").click();
      await expect.poll(() => c.page.locator(".app-mask").count()).toBe(0);

      await expect.poll(() => home.locator(".home-banners img").count()).toBeGreaterThan(1);
      await expect.poll(() => home.locator(".home-icon").count()).toBe(12);
      await expect.poll(() => home.locator(".home-store").count()).toBeGreaterThan(3);
      const first = (await home.locator(".home-store-name").first().textContent()) ?? "";
      expect(first).toContain("维莫拉");
      // the label names the nearest store
      expect(first).toContain((await home.locator(".home-location").textContent()) ?? "?");
      expect(await home.locator(".home-coupon span").first().textContent()).toMatch(/免费领取|立即购买/);
      const stored = await c.page.evaluate(() => ({
        near: localStorage.getItem("vm:nearDcList"),
        dcids: localStorage.getItem("vm:dcids"),
      }));
      expect(JSON.parse(stored.near ?? "null")[0].msgType).toBe("cshop");
      expect(stored.dcids).toMatch(/\w+(,\w+)*/);

      // a nearby-store card goes through the shared dispatcher to that store's storefront
      await home.locator(".home-store").first().click();
      const shop = c.page.locator('section[data-win="pages/shop_dian"]');
      await shop.waitFor({ state: "visible" });
      await c.page.goBack();
      await shop.waitFor({ state: "detached" });
      // an icon of type 14 opens the nearest convenience store's storefront
      await home.locator(".home-icon", { hasText: "便利店" }).first().click();
      await shop.waitFor({ state: "visible" });
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });
});
