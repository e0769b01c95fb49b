import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, openClient } from "./harness";

afterAll(closeBrowser);

describe("the browser's history", () => {
  it("opening and closing a screen with its own back button leaves the history as it was", async () => {
    const c = await openClient();
    try {
      const m = (c.demo.state.members as { muserid: string; username: string }[])[0];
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
});
