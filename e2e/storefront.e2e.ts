/*
 * Walks the storefront from a signed-in home tab to the mini-cart and checkout, and checks the
 * store introduction and the browser's back. The cart tests share one path in: the session keys
 * are stored, the pop-up closed and the store's card clicked, which hands back the storefront's
 * locator. Expected totals are computed from the prices read off the page, so they don't depend on
 * the seeded figures.
 */
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { centsText, sumCents } from "../src/cshop/store";
import { closeBrowser, openClient, seedSession } from "./harness";

afterAll(closeBrowser);

/** Signs the demo member in through the stored session keys. */
async function signIn(page: Page, demo: { state: Record<string, unknown> }) {
  const m = seedSession({ demo }, "demo-token");
  // The callback runs in the page and can't see m, so the id and name go in as an argument.
  await page.evaluate(
    ([id, name]) => {
      localStorage.setItem("vm:muserid", id);
      localStorage.setItem("vm:musername", name);
      localStorage.setItem("vm:lat", "30.25");
      localStorage.setItem("vm:lng", "120.16");
    },
    [m.muserid, m.username],
  );
}

/** Signs in, closes the demo's pop-up and opens the store's card among the home tab's nearby stores. */
async function openStoreFromHome(page: Page, demo: { state: Record<string, unknown> }) {
  // No reload follows the sign-in: the keys count only for what the running client reads from here
  // on.
  await signIn(page, demo);
  const home = page.locator('section[data-win="pages/baritem/home"]');
  await home.locator(".home-pop-close").click();
  await home.locator(".home-store", { hasText: "南山路店" }).first().click();
  const shop = page.locator('section[data-win="pages/shop_dian"]');
  await shop.waitFor({ state: "visible" });
  return shop;
}

describe("storefront", () => {
  it("opens a convenience store, adds goods to the mini-cart and shows count and total", async () => {
    const c = await openClient();
    try {
      const shop = await openStoreFromHome(c.page, c.demo);
      await expect.poll(() => shop.locator(".sd-store-name b").textContent()).toBe("维莫拉便利店·南山路店");
      await expect.poll(() => shop.locator(".sd-goods").count()).toBe(10);
      expect(await shop.locator(".sd-coupon").count()).toBe(3);
      expect(await shop.locator(".sd-live").count()).toBe(1);

      const rows = shop.locator(".sd-goods");
      // Drops the text's first character, so "¥3.50" would give "3.50"; a missing price text gives
      // an empty string.
      const priceOf = async (i: number) =>
        (await rows.nth(i).locator(".sd-price").textContent())?.slice(1) ?? "";
      const prices = [await priceOf(0), await priceOf(1)];
      const count = shop.locator(".sd-count");
      const total = shop.locator(".sd-total .ui-price-value");
      // Each pair is a row and the count expected after its click: rows 0, 1, 0 give 1, 2, 3,
      // leaving two of the first goods and one of the second.
      for (const [i, n] of [
        [0, "1"],
        [1, "2"],
        [0, "3"],
      ] as const) {
        await rows.nth(i).locator(".sd-add").click();
        // Waiting for the count here keeps the next click from running ahead of this one's update.
        await expect.poll(() => count.textContent()).toBe(n);
      }
      const expected = centsText(
        sumCents([
          { price: prices[0], quantity: "2" },
          { price: prices[1], quantity: "1" },
        ]),
      );
      expect(await total.textContent()).toBe(expected);

      // the panel lists the two lines; unticking one leaves the other's total
      await shop.locator(".sd-cart-icon").click();
      await expect.poll(() => shop.locator(".sd-line").count()).toBe(2);
      expect(await shop.locator(".sd-line .stepper-input").nth(0).inputValue()).toBe("2");
      await shop.locator(".sd-line-tick").nth(1).click();
      await expect
        .poll(() => total.textContent())
        .toBe(centsText(sumCents([{ price: prices[0], quantity: "2" }])));
      // Three pieces less the unticked line's one leaves 2, so the count follows the ticks and not
      // the lines in the cart.
      expect(await count.textContent()).toBe("2");

      // checkout hands the ticked line to the order confirmation
      await shop.locator(".sd-mask").click({ position: { x: 10, y: 10 } });
      await shop.locator(".sd-checkout").click();
      const confirm = c.page.locator('section[data-win="pages/order_confirm"]');
      await confirm.waitFor({ state: "visible" });
      await expect.poll(() => confirm.locator(".oc-count").textContent()).toBe("共2件");
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });

  it("opens the store introduction with its map", async () => {
    // The params are JSON, encoded so that its braces and quotes survive the query string.
    const c = await openClient({
      query: `?page=pages/lshop_dcenter_detail&params=${encodeURIComponent('{"dcid":"475f3ebef3194c761a4831d0b8993a4c"}')}`,
    });
    try {
      const intro = c.page.locator('section[data-win="pages/lshop_dcenter_detail"]');
      await intro.waitFor({ state: "visible" });
      await expect.poll(() => intro.locator(".nav-title").textContent()).toBe("维莫拉服务中心");
      const map = intro.locator(".map-view");
      await map.waitFor();
      expect(await map.getAttribute("data-zoom")).toBe("17");
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });

  it("the browser's back closes the mini-cart, then the storefront, and stays in the client", async () => {
    const c = await openClient();
    try {
      const shop = await openStoreFromHome(c.page, c.demo);
      await expect.poll(() => shop.locator(".sd-goods").count()).toBe(10);
      await shop.locator(".sd-add").first().click();
      await expect.poll(() => shop.locator(".sd-count").textContent()).toBe("1");
      await shop.locator(".sd-cart-icon").click();
      await shop.locator(".sd-panel").waitFor({ state: "visible" });
      // Taken with the panel open: after two steps back the address must still be this one, so
      // neither step may have left the client.
      const address = c.page.url();
      await c.page.goBack();
      await expect.poll(() => shop.locator(".sd-panel").count()).toBe(0);
      // The first step back may take only the panel; the second takes the storefront.
      await expect(shop.isVisible()).resolves.toBe(true);
      await c.page.goBack();
      await expect.poll(() => shop.count()).toBe(0);
      expect(c.page.url()).toBe(address);
      expect(await c.page.locator('section[data-win="pages/baritem/home"]').isVisible()).toBe(true);
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });
});
