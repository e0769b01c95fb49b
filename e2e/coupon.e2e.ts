/*
 * Takes one coupon from the centre's list to the claimed state. The category menu first hides the
 * coupon's row and then brings it back, after which the coupon is claimed in its detail. Opening
 * the detail a second time shows that the claim outlasts the window it was made in.
 */
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, openClient, signInDemo } from "./harness";

afterAll(closeBrowser);

describe("coupon centre", () => {
  it("claims a demo coupon from the coupon centre and sees it claimed", async () => {
    const c = await openClient({ query: "?page=pages/coupon" });
    try {
      const { page } = c;
      await signInDemo(c);
      // The page was first loaded before the sign-in, so it is loaded again with the session in
      // place.
      await page.reload();
      const list = page.locator('section[data-win="pages/coupon_sub"]');
      await list.waitFor({ state: "visible" });
      const row = list.locator(".cu-row", { hasText: "满100减20" });
      await row.waitFor();
      expect(await row.locator(".cp-badge").textContent()).toBe("已领1268张");

      // the category menu narrows the list
      await list.locator(".filter-head", { hasText: "优惠券分类" }).click();
      await list.locator(".filter-item", { hasText: "代金券" }).click();
      await expect.poll(() => list.locator(".cu-row", { hasText: "满100减20" }).count()).toBe(0);
      // The menu's head now carries the chosen category's name, so it is no longer found under
      // 优惠券分类.
      await list.locator(".filter-head", { hasText: "代金券" }).click();
      await list.locator(".filter-item", { hasText: "全部分类" }).click();

      await list.locator(".cu-row", { hasText: "满100减20" }).click();
      const detail = page.locator('section[data-win="pages/coupon_detail"]');
      await detail.waitFor({ state: "visible" });
      const claim = detail.locator(".cp-claim");
      await expect.poll(() => claim.textContent()).toBe("领 取");
      await claim.click();
      await expect.poll(() => claim.textContent()).toBe("领取成功");

      // opened again, the coupon shows as held
      await detail.locator(".nav-back").click();
      // Without this wait, the checks below could match the old detail window while it is still
      // closing.
      await detail.waitFor({ state: "detached" });
      await list.locator(".cu-row", { hasText: "满100减20" }).click();
      await detail.waitFor({ state: "visible" });
      await expect.poll(() => detail.locator(".cp-claim").textContent()).toBe("已领取");
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });
});
