/*
 * Walks a signed-in member from the home tab's department-store module to the store window, into
 * its first counter and through a follow. Each window is found by its data-win attribute and
 * awaited before it is read, and the name and id seen on the way must match at the next stop.
 */
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, openClient, signInDemo } from "./harness";

afterAll(closeBrowser);

const LAKESIDE = "8f15a3ad70953ec8575c7587a56344d0"; // 维莫拉百货·湖滨店, the department store nearest the demo position

describe("department stores and brand counters", () => {
  it("opens the nearest department store from the home tab's module, then one of its counters, and follows it", async () => {
    const c = await openClient();
    try {
      await signInDemo(c);
      const home = c.page.locator('section[data-win="pages/baritem/home"]');
      // A click waits for its target to show, so the pop-up may come up late; the module is tapped
      // only after it is dismissed.
      await home.locator(".home-pop-close").click();
      const module = home.locator(".home-general");
      await expect
        .poll(() => module.locator(".home-section-title span").textContent())
        .toBe("维莫拉百货·湖滨店");
      await module.locator(".home-more").click();

      const store = c.page.locator('section[data-win="pages/index_general_store"]');
      await store.waitFor({ state: "visible" });
      await expect.poll(() => store.locator(".nav-title").textContent()).toContain("湖滨店");
      await expect.poll(() => store.locator(".gs-shop").count()).toBe(4);
      expect(await store.locator(".gs-coupon").count()).toBeGreaterThan(0);
      // Opening the store leaves its id under this key, which the first-generation home test
      // writes itself to choose a store.
      expect(await c.page.evaluate(() => localStorage.getItem("vm:gdcid"))).toBe(LAKESIDE);

      const first = store.locator(".gs-shop").first();
      // Read before the tap, because the counter window's heading must equal this text exactly.
      const name = (await first.textContent()) ?? "";
      await first.click();
      const counter = c.page.locator('section[data-win="pages/fstoredetail"]');
      await counter.waitFor({ state: "visible" });
      await expect.poll(() => counter.locator(".fd-name").textContent()).toBe(name);
      await expect.poll(() => counter.locator(".fd-category").textContent()).toContain("1F");
      // the brand story is shown through the sanitiser
      expect(await counter.locator(".rich-text [onclick], .rich-text script").count()).toBe(0);
      const follow = counter.locator(".fd-follow");
      await follow.click();
      await expect.poll(() => follow.textContent()).toContain("已关注");
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });
});
