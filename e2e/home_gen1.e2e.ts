// The first-generation home, reached by a launch target of type 8 on the home tab, and from it
// the store activity lists.
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, openClient, signInDemo } from "./harness";

afterAll(closeBrowser);

describe("first-generation home in the demo", () => {
  it("opens from a type-8 strip advert and leads to the store activity lists", async () => {
    const c = await openClient();
    try {
      await signInDemo(c);
      // the home tab's first strip advert names the first-generation home
      const home = c.demo.state.home as { strips: Record<string, unknown>[] };
      home.strips[0] = { ...home.strips[0], msgType: "8", launchObjectId: "pages/baritem/home_n.html" };
      await c.page.reload();
      const tab = c.page.locator('section[data-win="pages/baritem/home"]');
      await tab.waitFor({ state: "visible" });
      const pop = tab.locator(".home-pop-close");
      await pop.waitFor({ state: "visible" });
      await pop.click();
      await tab.locator(".home-strip").first().click();

      // the home tab opens a type-8 screen under the target's text as its window id
      const gen1 = c.page.locator('section[data-win="pages/baritem/home_n.html"]');
      await gen1.waitFor({ state: "visible" });
      // nearby stores of the stored position, with their distance
      await expect.poll(() => gen1.locator(".g1-store:not(.placeholder)").count()).toBeGreaterThan(2);
      expect(await gen1.locator(".g1-store-dis").first().textContent()).toMatch(/^距离:[\d.]+\u00a0km$/);
      await expect.poll(() => gen1.locator(".g1-banners img").count()).toBeGreaterThan(1);
      await expect.poll(() => gen1.locator(".g1-coupon").count()).toBeGreaterThan(0);
      const gen1Pop = gen1.locator(".g1-pop-close");
      if (await gen1Pop.isVisible()) await gen1Pop.click();

      // "查看全部" of "精彩活动"
      await gen1.locator(".h1-section", { hasText: "精彩活动" }).locator(".g1-more").click();
      const list = c.page.locator('section[data-win="pages/store_activity"]');
      await list.waitFor({ state: "visible" });
      const pane = list.locator(".g1a-pane:not([hidden])");
      await expect.poll(() => pane.locator(".g1a-article").count()).toBeGreaterThan(0);
      await list.locator(".ui-tab", { hasText: "百货" }).click();
      await expect.poll(() => pane.locator(".g1a-group").count()).toBeGreaterThan(0);
      expect(await pane.locator(".g1a-store-name").first().textContent()).toContain("维莫拉");
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });
});
