// The points goods end to end: a delivery place picked among the member's receivers gives the
// catalogue its exchange store; a goods of it goes into the exchange cart twice over.
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, type E2E, openClient, signInDemo } from "./harness";

afterAll(closeBrowser);

/**
 * Windows are found by the exact id in data-win. The ids differ in form, "pages/score_gift" beside
 * "jfshop_detail", so the id is passed whole and no prefix is added here.
 */
const win = (c: E2E, id: string) => c.page.locator(`section[data-win="${id}"]`);

describe("points goods", () => {
  it("picks a delivery place, opens a goods and puts two of it in the exchange cart", async () => {
    const c = await openClient();
    try {
      await signInDemo(c);
      // no position is known yet: the catalogue asks for a place
      await c.page.evaluate(() => {
        localStorage.removeItem("vm:lat");
        localStorage.removeItem("vm:lng");
      });
      // localStorage outlives the navigation, so the page loaded here starts with the sign-in kept
      // and the position gone.
      await c.page.goto(`${c.url}?page=${encodeURIComponent("pages/score_gift")}`);
      const gift = win(c, "pages/score_gift");
      await gift.locator(".jf-loc").waitFor();
      // the banner coming in fades in over a second
      const slide = gift.locator(".jf-banners .carousel-slide").first();
      await slide.waitFor();
      // The computed style is checked instead of timing the fade, so the result does not depend on
      // how fast the machine draws.
      expect(await slide.evaluate((el) => getComputedStyle(el).transition)).toContain("opacity 1s");
      await gift.locator(".jf-loc").click();

      const picker = win(c, "pages/jfshop_address1");
      await picker.locator(".jf-receiver", { hasText: "延安路" }).first().click();
      // The place arrives after the picker's click, so it is polled, and the cards after it. By
      // the time cards are there the picker must have gone, which is why its count is read just
      // once.
      await expect.poll(() => gift.locator(".jf-loc").textContent()).toBe("浙江省杭州市上城区湖滨街道延安路");
      await expect.poll(() => gift.locator(".jf-card").count()).toBeGreaterThan(0);
      expect(await c.page.locator('section[data-win="pages/jfshop_address1"]').count()).toBe(0);

      // Playwright matches a name as a substring unless told otherwise: "0-50" would also fit a
      // tab called "100-500".
      await gift.getByRole("tab", { name: "0-50", exact: true }).click();
      await gift
        .locator(".jf-pane:not([hidden]) .jf-card", { hasText: "晴雨两用折叠伞" })
        .locator(".jf-card-pic")
        .click();
      const detail = win(c, "jfshop_detail");
      await expect.poll(() => detail.locator(".jf-price").textContent()).toBe("￥9.9+45积分");
      // One press raises the quantity to the 2 that the cart row shows further down.
      await detail.locator(".stepper-plus").click();
      await detail.locator(".jf-btn-add").click();
      // Earlier toasts may still be in the page, so the newest one is read.
      await expect.poll(() => c.page.locator(".toast").last().textContent()).toBe("加入购物车成功");

      await detail.locator(".jf-cart-icon").click();
      const cart = win(c, "jfshop_cart");
      const row = cart.locator(".jf-line", { hasText: "晴雨两用折叠伞" });
      await expect.poll(() => row.locator(".stepper-input").inputValue()).toBe("2");
      // Two units at 9.9 make 19.8. The row writes the sum without a closing zero, while the bar
      // below writes two decimals.
      await expect.poll(() => row.locator(".jf-line-money").textContent()).toBe("￥：19.8");
      // The tick brings the row into the total. The figure in brackets on the button counts units,
      // so this single row gives (2).
      await row.locator(".tick").click();
      await expect.poll(() => cart.locator(".jf-cart-bar").textContent()).toContain("合计 ￥19.80");
      await expect.poll(() => cart.locator(".jf-go").textContent()).toBe("去结算 (2)");
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });
});
