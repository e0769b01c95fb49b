/*
 * Checks what the client shows right after it starts, once from the plain address and once from an
 * address that names the launch screen itself. Each test opens its own client, waits for the home
 * tab and ends on an empty error list.
 */
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, openClient } from "./harness";

afterAll(closeBrowser);

describe("client start", () => {
  it("boots to the tab bar with the home tab in front, without console errors", async () => {
    const c = await openClient();
    try {
      const bar = c.page.locator("nav.tabbar");
      await bar.waitFor();
      expect(await bar.locator(".tab-item:visible .tab-label").allTextContents()).toEqual([
        "首页",
        "活动",
        "我的",
      ]);
      const home = c.page.locator('section[data-win="pages/baritem/home"]');
      await home.waitFor({ state: "visible" });
      await expect.poll(() => home.locator(".nav-title").first().textContent()).toBe("首页");
      // the demo greets with a pop-up advert whose mask blocks the tab bar until it is closed
      await home.locator(".home-pop-close").click();
      // The id holds slashes, which a #id selector would need escaped, so it is matched as an
      // attribute.
      await c.page.locator('[id="pages/baritem/mindex"]').click();
      const my = c.page.locator('section[data-win="pages/baritem/mindex"]');
      await my.waitFor({ state: "visible" });
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });

  it("a start address naming the launch screen opens no second launch screen nor tab bar", async () => {
    const c = await openClient({ query: "?page=index_n" });
    try {
      await c.page.locator('section[data-win="pages/baritem/home"]').waitFor({ state: "visible" });
      // Nothing marks the absence of a second bar, so the count is taken after a fixed pause.
      await c.page.waitForTimeout(500);
      expect(await c.page.locator("nav.tabbar").count()).toBe(1);
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });
});
