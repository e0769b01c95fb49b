import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, openClient } from "./harness";

afterAll(closeBrowser);

describe("goods search", () => {
  it("searches the demo's goods, keeps the keyword in the history and opens a result", async () => {
    const c = await openClient();
    try {
      const { page } = c;
      await page.locator("nav.tabbar").waitFor();
      // the search entry of the activities tab (the home tab's entry opens the same screen)
      await page.locator('[id="pages/baritem/activity"]').click();
      const tab = page.locator('section[data-win="pages/baritem/activity"]');
      await tab.waitFor({ state: "visible" });
      await expect.poll(() => tab.locator(".act-card").count()).toBeGreaterThan(0);
      await tab.locator(".act-search").click();
      const search = page.locator('section[data-win="search"]');
      await search.waitFor({ state: "visible" });
      await search.locator('input[type="search"]').fill("牛奶");
      await search.locator(".search-go").click();
      const results = page.locator('section[data-win="pages/slist"]');
      await results.waitFor({ state: "visible" });
      await expect.poll(() => results.locator('input[type="search"]').inputValue()).toBe("牛奶");
      const hits = results.locator(".sl-section:not(.cs-hidden) .gen-card");
      await expect.poll(() => hits.count()).toBeGreaterThan(0);
      expect(await hits.first().locator(".gen-title").textContent()).toContain("生鲜直降");
      expect(await page.evaluate(() => localStorage.getItem("vm:shistory"))).toBe("牛奶");
      await hits.first().click();
      const detail = page.locator('section[data-win="pages/advdetailyt"]');
      await detail.waitFor({ state: "visible" });
      // back from the detail to the results
      await page.goBack();
      await detail.waitFor({ state: "detached" });
      // cancelling the results redraws the search screen's history
      await results.locator(".cs-cancel").click();
      await expect.poll(() => search.locator(".history-line").allTextContents()).toEqual(["⌕牛奶"]);
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });
});
