// The older points hub end to end: the balance and the latest coupons, the coupon list by kind
// and its exchange; a restaurant receipt's catering points.
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, type E2E, openClient, signInDemo } from "./harness";

afterAll(closeBrowser);

/**
 * The path and the JSON are encoded separately, so a slash, quote or & within them cannot break
 * the address apart.
 */
const at = (path: string, params?: Record<string, string>) =>
  `?page=${encodeURIComponent(path)}${params ? `&params=${encodeURIComponent(JSON.stringify(params))}` : ""}`;
const win = (c: E2E, id: string) => c.page.locator(`section[data-win="${id}"]`);

describe("the older points hub", () => {
  it("shows the balance and coupons, lists the coupons by kind and opens one's exchange", async () => {
    const c = await openClient();
    try {
      await signInDemo(c);
      await c.page.goto(c.url + at("pages/scoreIndex"));
      const hub = win(c, "pages/scoreIndex");
      await expect.poll(() => hub.locator(".so-hub-balance").textContent()).toContain("2680");
      // The child selector counts only tiles directly in the list. Their number is left open; it
      // is enough that some have loaded.
      await expect.poll(() => hub.locator(".sc-list > .sc-tile").count()).toBeGreaterThan(0);
      await hub.locator(".so-entries button", { hasText: "优惠券" }).click();

      const list = win(c, "scoreExchangeList");
      // All six rows are awaited before one is picked by its name, so the tap does not meet a
      // half-filled list.
      await expect.poll(() => list.locator(".so-row").count()).toBe(6);
      await list.locator(".so-row", { hasText: "10元购物代金券" }).first().click();
      const detail = win(c, "scoreExchangeDetail");
      await expect.poll(() => detail.locator(".sc-cname").textContent()).toBe("10元购物代金券");
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });

  it("the exchange records scroll without bounce, their scroll bars kept", async () => {
    const c = await openClient();
    try {
      await signInDemo(c);
      await c.page.goto(c.url + at("pages/score_exchange_record_new"));
      const list = win(c, "pages/score_exchange_record_new").locator(".jx-list").first();
      await list.waitFor();
      // Both values are read in the page, as computed styles exist only there. "none" for the
      // overscroll stops the bounce at the list's ends, and "auto" for the bar's width means that
      // it is not hidden.
      expect(
        await list.evaluate((el) => [
          getComputedStyle(el).overscrollBehaviorY,
          getComputedStyle(el).scrollbarWidth,
        ]),
      ).toEqual(["none", "auto"]);
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });

  it("claims a receipt's catering points once", async () => {
    const c = await openClient();
    try {
      await signInDemo(c);
      await c.page.goto(c.url + at("pages/score_cydetail", { qrCodeNum: "20261231A0000000000001" }));
      const claim = win(c, "pages/score_cydetail");
      // The first read is polled until the receipt has loaded; the two after it can then read the
      // same text once. The receipt of ￥128.5 is shown with 128 points.
      await expect.poll(() => claim.locator(".so-receipt").textContent()).toContain("港湾茶餐厅（湖滨店）");
      expect(await claim.locator(".so-receipt").textContent()).toContain("￥128.5");
      expect(await claim.locator(".so-receipt").textContent()).toContain("积分增加128");
      // Nothing is tapped between the two visits: opening the address is what claims the points.
      // The second visit with the same number must therefore meet the claim of the first, which
      // has to outlast the page load.
      await c.page.goto(c.url + at("pages/score_cydetail", { qrCodeNum: "20261231A0000000000001" }));
      await c.page.locator(".toast", { hasText: "该小票已积分" }).waitFor();
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });
});
