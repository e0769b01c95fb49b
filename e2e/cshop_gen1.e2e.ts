// The first-generation convenience road: from the old convenience home to the store directory,
// an area and a district, and a store's introduction; then the city picker, whose choice makes the
// open home ask for its data in that city.
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, openClient, signInDemo } from "./harness";

afterAll(closeBrowser);

describe("first-generation convenience home", () => {
  it("opens a store of a chosen district and reloads the home for a chosen city", async () => {
    const c = await openClient({ query: "?page=pages/cshop_old" });
    try {
      await signInDemo(c);
      // The client was opened before the sign-in, so the page is loaded again to start as the
      // signed-in member.
      await c.page.reload();
      const home = c.page.locator('section[data-win="pages/cshop_old"]');
      await home.waitFor({ state: "visible" });
      await expect
        .poll(() => home.locator(".ticker-line").first().textContent())
        .toBe("便利店早餐季 每日7点前供应");

      await home.locator(".g1h-icon", { hasText: "门店介绍" }).click();
      const dir = c.page.locator('section[data-win="pages/cshop_dcenter"]');
      await dir.waitFor({ state: "visible" });
      await expect.poll(() => dir.locator(".g1d-area-name").allTextContents()).toEqual(["西湖区", "上城区"]);
      await dir.locator(".g1d-district", { hasText: "北山街道" }).click();
      // Only the panel that is not hidden counts, so stores of the other area are left out. A
      // locator is looked up anew at each use, which lets this one serve both areas.
      const shown = dir.locator(".g1d-panel:not([hidden]) .c1d-store");
      await expect
        .poll(() => shown.locator(".c1d-store-name").allTextContents())
        .toEqual(["维莫拉便利店·文三路店"]);
      await dir.locator(".g1d-area-name", { hasText: "上城区" }).click();
      await dir.locator(".g1d-district", { hasText: "湖滨街道" }).click();
      // The poll waits until the previous district's store has given way to the new one, since
      // both are read through the same locator.
      await expect
        .poll(() => shown.locator(".c1d-store-name").allTextContents())
        .toEqual(["维莫拉便利店·解放路店"]);
      expect(await shown.locator(".g1d-store-addr").textContent()).toBe("地址：杭州市西湖区解放路5号");
      // A click needs exactly one match; the single-name list confirmed above guarantees it.
      await shown.click();
      const intro = c.page.locator('section[data-win="pages/lshop_dcenter_detail"]');
      await intro.waitFor({ state: "visible" });
      await expect.poll(() => intro.textContent()).toContain("解放路");
      await intro.locator(".nav-back").click();
      // Two windows lie over the home, the introduction on top of the directory, so back is
      // pressed once in each, in that order.
      await dir.locator(".nav-back").click();

      // nth counts from zero, so this is the fourth picture of the row.
      await home.locator(".g1h-five .g1h-pic").nth(3).click();
      const picker = c.page.locator('section[data-win="pages/cshop_switch"]');
      await picker.waitFor({ state: "visible" });
      // The letters are the pinyin initials of 宁波, so the search is tried without typing any
      // Chinese.
      await picker.locator(".ixl-search").fill("nb");
      await picker.locator(".ixl-entry", { hasText: "宁波市" }).click();
      await picker.waitFor({ state: "detached" });
      // This state lives in the test's own process, not in the page. The function reads it afresh
      // at each poll, so a request that arrives late is still seen.
      const cities = () => (c.demo.state.cshopGen1Runtime as { cities: string[] }).cities;
      // The last entry is the one to check, because the home adds its request for the chosen city
      // after the earlier ones.
      await expect.poll(() => cities().at(-1)).toBe("宁波市");
      expect(cities()[0]).toBe("");
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });
});
