/*
 * Checks that the client's stack of windows and the browser's history stay in step, whether a
 * window closes by its own button, by the browser's back, by a touch swipe or by a tab switch.
 * History is watched through its length, the state of the current entry and the page address; the
 * stack is watched through shownScreens, which leaves out the tabs, so an empty list means that
 * only tabs remain. The tests that start on the search put about:blank before the client, so that
 * one step back too many shows in the address.
 */
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import {
  closeBrowser,
  openClient,
  pickLatestTime,
  seedSession,
  shownScreens,
  signInDemo,
  signInLocated,
  touchSwipe,
} from "./harness";

afterAll(closeBrowser);

const LAKE = "8f15a3ad70953ec8575c7587a56344d0"; // 维莫拉百货·湖滨店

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
      // Counts entries ahead of the current one too, so it does not drop on going back; only a
      // push from an earlier entry cuts off what lay ahead.
      const length = () => c.page.evaluate(() => history.length);
      const shop = c.page.locator('section[data-win="pages/shop_dian"]');
      const visit = async () => {
        await home.locator(".home-store", { hasText: "南山路店" }).first().click();
        await shop.waitFor({ state: "visible" });
        await shop.locator(".sd-back").click();
        await shop.waitFor({ state: "detached" });
      };
      // The first visit may add an entry that stays ahead after going back, so the base is taken
      // after it. If each later visit left an entry behind, the count would grow by four in the
      // loop.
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
      // Gives null both for an entry without state and for one whose state has no win.
      const entry = () => page.evaluate(() => (history.state as { win?: string } | null)?.win ?? null);
      // The start's entry names no window; the end of this test expects the same null again.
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
      // Detached means gone from the document; a window that was only hidden would fail here.
      for (const w of [shop, goods, cart, confirm, cashier]) await w.waitFor({ state: "detached" });
      // the browser stands on the start's own entry again: no dead entry for a back to walk
      await expect.poll(entry).toBeNull();
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  }, 60000);
});

/**
 * After a page that is not the client's (no gesture may lead back to it), the goods search opened
 * by its start address and its results over it; answers the search's window.
 */
async function searchResults(page: Page, address: string) {
  // openClient has already loaded the client once. Without this page in between, a step too far
  // back would land on the client again and the address checks would not notice.
  await page.goto("about:blank");
  await page.goto(address);
  const search = page.locator('section[data-win="pages/search"]');
  await search.waitFor({ state: "visible" });
  await search.locator('input[type="search"]').fill("牛奶");
  await search.locator(".search-go").click();
  await page.locator('section[data-win="pages/slist"]').waitFor({ state: "visible" });
  return search;
}

/**
 * Each gesture takes the page and resolves to nothing; the empty then drops the response that
 * goBack gives, so both have the same shape.
 */
const GESTURES = [
  ["a swipe through the browser's own touch input", (page: Page) => touchSwipe(page)],
  ["the back key", (page: Page) => page.goBack().then(() => {})],
] as const;

describe("back and swipe from a start address", () => {
  it.each(GESTURES)(
    "%s closes one window each time and ends on the home tab, in the client",
    async (_how, gesture) => {
      const c = await openClient();
      try {
        const { page } = c;
        await searchResults(page, `${c.url}?page=pages/search&params=${encodeURIComponent("{}")}`);
        await expect.poll(() => shownScreens(page)).toEqual(["pages/search", "pages/slist"]);
        const home = page.locator('section[data-win="pages/baritem/home"]');
        // Two windows are open, the search below and the results on top: the first gesture must
        // leave the search alone, the second nothing but the tabs.
        for (const left of [["pages/search"], []]) {
          await gesture(page);
          await expect.poll(() => shownScreens(page)).toEqual(left);
          // a moment later still: nothing else went back
          await page.waitForTimeout(600);
          expect(await shownScreens(page)).toEqual(left);
          expect(page.url().startsWith(c.url)).toBe(true);
        }
        expect(await home.isVisible()).toBe(true);
        expect(c.errors).toEqual([]);
      } finally {
        await c.close();
      }
    },
    60000,
  );

  it("a swipe from the middle of the screen closes nothing", async () => {
    const c = await openClient();
    try {
      const { page } = c;
      await page.goto("about:blank");
      await page.goto(`${c.url}?page=pages/search`);
      await page.locator('section[data-win="pages/search"]').waitFor({ state: "visible" });
      // As long as an edge swipe, 220 px, but from x 120 to 340 on the 375 px wide screen: only
      // the starting point differs.
      await touchSwipe(page, 120);
      // No change is expected, so there is nothing to poll for; a fixed pause gives an unwanted
      // close the time to happen.
      await page.waitForTimeout(800);
      expect(await shownScreens(page)).toEqual(["pages/search"]);
      expect(page.url().startsWith(c.url)).toBe(true);
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });

  it("on the storefront with the mini-cart open, an edge swipe closes only the mini-cart", async () => {
    const c = await openClient();
    try {
      const { page } = c;
      (c.demo.state.cart as { items: unknown[] }).items.splice(0);
      await signInDemo(c);
      const params = encodeURIComponent(JSON.stringify({ dcid: LAKE, proType: 0, salesPlatform: 3 }));
      await page.goto(`${c.url}?page=pages/shop_dian&params=${params}`);
      const shop = page.locator('section[data-win="pages/shop_dian"]');
      await shop.waitFor({ state: "visible" });
      await expect.poll(() => shop.locator(".sd-goods").count()).toBeGreaterThan(0);
      await shop.locator(".sd-add").first().click();
      await expect.poll(() => shop.locator(".sd-count").textContent()).toBe("1");
      await shop.locator(".sd-cart-icon").click();
      await shop.locator(".sd-panel").waitFor({ state: "visible" });
      await touchSwipe(page);
      await expect.poll(() => shop.locator(".sd-panel").count()).toBe(0);
      // The poll above stops at its first match, so the pause is needed to catch a storefront that
      // closes a moment after the panel.
      await page.waitForTimeout(600);
      expect(await shownScreens(page)).toEqual(["pages/shop_dian"]);
      // With the panel gone, the same swipe now acts on the storefront itself and leaves the home
      // tab.
      await touchSwipe(page);
      await expect.poll(() => shownScreens(page)).toEqual([]);
      expect(await page.locator('section[data-win="pages/baritem/home"]').isVisible()).toBe(true);
      expect(page.url().startsWith(c.url)).toBe(true);
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  }, 60000);

  it("after a reload deep in a stack, every back press does something: the last leaves the client", async () => {
    const c = await openClient();
    try {
      const { page } = c;
      const search = await searchResults(page, `${c.url}?page=pages/search`);
      // The reload starts the client anew from the address while the browser keeps the tab's
      // history, so the open windows and the entries no longer come from the same run.
      await page.reload();
      await search.waitFor({ state: "visible" });
      const home = page.locator('section[data-win="pages/baritem/home"]');
      await home.waitFor({ state: "visible" });
      // The results were opened by a search made in the page and do not come back; only the window
      // named by the start address does.
      expect(await shownScreens(page)).toEqual(["pages/search"]);
      await page.goBack();
      await expect.poll(() => shownScreens(page)).toEqual([]);
      expect(await home.isVisible()).toBe(true);
      expect(page.url().startsWith(c.url)).toBe(true);
      // nothing of the client is left to close: the next back leaves it
      await page.goBack();
      // Two presses have gone from the search to the home tab and then out to the page loaded
      // before the client; an entry without effect would have needed a third.
      await expect.poll(() => page.url()).toBe("about:blank");
    } finally {
      await c.close();
    }
  }, 60000);
});
