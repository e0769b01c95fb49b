/*
 * Tests touch gestures and the add-to-cart animation. Swipes are made by dispatching touch events
 * on an element, which reaches the page's own listeners; one test adds a swipe through the
 * browser's touch input as well. Whether a swipe closes a window depends on where it starts and on
 * the screen: from x 4 it closes the search and the coupon centre, from 150 it leaves the search
 * open, and the product detail stays open even from the edge.
 */
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, openClient, signInDemo, touchSwipe } from "./harness";

afterAll(closeBrowser);

const LAKE = "8f15a3ad70953ec8575c7587a56344d0"; // 维莫拉百货·湖滨店

/** A right swipe by touch events, from `x0` to `x0 + dx` at the screen's middle height. */
async function swipe(c: Awaited<ReturnType<typeof openClient>>, selector: string, x0: number, dx: number) {
  // Selector and numbers go in as one mixed array, hence the casts inside; a selector that matches
  // nothing makes the dispatch throw, which fails the test.
  await c.page.evaluate(
    ([sel, a, d]) => {
      const el = document.querySelector(sel as string) as HTMLElement;
      // The same identifier ties the three events to one finger, and the fixed y of 300 keeps the
      // movement horizontal.
      const at = (x: number) =>
        new Touch({ identifier: 1, target: el, clientX: x, clientY: 300, pageX: x, pageY: 300 });
      el.dispatchEvent(
        new TouchEvent("touchstart", {
          bubbles: true,
          touches: [at(a as number)],
          changedTouches: [at(a as number)],
        }),
      );
      // A stop at half way: from 4 by 150 the finger goes 4, 79, 154.
      el.dispatchEvent(
        new TouchEvent("touchmove", { bubbles: true, touches: [at((a as number) + (d as number) / 2)] }),
      );
      // A lifted finger is no longer in touches, so the end position is given only in
      // changedTouches.
      el.dispatchEvent(
        new TouchEvent("touchend", {
          bubbles: true,
          touches: [],
          changedTouches: [at((a as number) + (d as number))],
        }),
      );
    },
    [selector, x0, dx],
  );
}

describe("the product detail", () => {
  it("adding to the cart flies a copy of the picture to the cart icon", async () => {
    const c = await openClient();
    try {
      // Emptied in place, so the badge expected below is exactly 1.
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
      // Set up before the click that adds, since the flying copy may be gone again before a poll
      // could see it. Only nodes put directly under body count, as subtree isn't set; text nodes
      // have no classList, hence the optional call.
      await c.page.evaluate(() => {
        const w = window as unknown as { flew: number };
        w.flew = 0;
        new MutationObserver((ms) => {
          for (const m of ms)
            for (const n of m.addedNodes) if ((n as Element).classList?.contains("fly-to-cart")) w.flew++;
        }).observe(document.body, { childList: true });
      });
      await goods.locator(".gc-add").click();
      // Anchored, because plain text would also match inside a longer value such as 15g.
      await goods.locator(".gc-value", { hasText: /^5g$/ }).click();
      await goods.locator(".gc-confirm").click();
      await expect.poll(() => goods.locator(".gc-badge").textContent()).toBe("1");
      expect(await c.page.evaluate(() => (window as unknown as { flew: number }).flew)).toBe(1);
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });
});

describe("swipe back", () => {
  it("a right swipe from the left edge closes the goods search; one from the middle does not", async () => {
    const c = await openClient();
    try {
      await c.page.goto(`${c.url}?page=pages/search`);
      const search = c.page.locator('section[data-win="pages/search"]');
      await search.waitFor({ state: "visible" });
      const sel = 'section[data-win="pages/search"] .nav-bar';
      // Same length, other start: 150 to 300 must leave the search open, 4 to 154 must close it.
      // The one that closes comes last, as it takes the swiped element away.
      await swipe(c, sel, 150, 150);
      await c.page.waitForTimeout(300);
      expect(await search.count()).toBe(1);
      await swipe(c, sel, 4, 150);
      await expect.poll(() => search.count()).toBe(0);
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });

  it("the product detail keeps the gesture off", async () => {
    const c = await openClient();
    try {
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
      // The name is the swipe's target, so it is awaited until it holds text.
      await expect.poll(() => goods.locator(".gc-name").textContent()).not.toBe("");
      await swipe(c, 'section[data-win="pages/goods_content"] .gc-name', 4, 150);
      await c.page.waitForTimeout(300);
      expect(await goods.count()).toBe(1);
      // nor does the browser go back by a swipe through its own touch input
      await touchSwipe(c.page);
      await c.page.waitForTimeout(600);
      expect(await goods.count()).toBe(1);
      expect(await goods.isVisible()).toBe(true);
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });

  it.each([
    ["its header", 'section[data-win="pages/coupon"] .nav-title'],
    ["its list", 'section[data-win="pages/coupon_sub"]'],
  ])("the coupon centre closes by a right swipe on %s", async (_where, sel) => {
    const c = await openClient();
    try {
      await c.page.goto(`${c.url}?page=pages/coupon`);
      const shell = c.page.locator('section[data-win="pages/coupon"]');
      await shell.waitFor({ state: "visible" });
      // Awaited before the swipe, as the second case starts on this window.
      await c.page.locator('section[data-win="pages/coupon_sub"]').waitFor({ state: "visible" });
      await swipe(c, sel, 4, 150);
      await expect.poll(() => shell.count()).toBe(0);
      expect(await c.page.locator('section[data-win="pages/coupon_sub"]').count()).toBe(0);
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });
});
