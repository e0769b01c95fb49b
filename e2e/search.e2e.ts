/*
 * Drives the client through a goods search and opens a list of screens by address, failing on a
 * collected error. The search test is one chain of typing, results, detail, back and cancel, where
 * each step needs the window the step before it left. The screen test gives each path a client of
 * its own, so that errors counted for one screen can't come from another.
 */
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, openClient } from "./harness";

/** Every screen of the activities and store channels, opened by its page on the demo data. */
const SCREENS = [
  "pages/store_activity_list",
  "pages/activity/member_activity",
  "pages/activity/salon_activity",
  "pages/activity_new",
  "pages/special",
  "pages/turntable",
  "pages/set_shake",
  "pages/games_center",
  "pages/general_activity",
  "pages/panic",
  "pages/cshop_search_list",
  "pages/slist_new",
  "pages/cshop",
  "pages/lshop",
  "pages/cshop_activity",
  "pages/lshop_activity",
];

afterAll(closeBrowser);

describe("goods search", () => {
  it("searches the demo's goods, keeps the keyword in the history and opens a result", async () => {
    const c = await openClient();
    try {
      const { page } = c;
      // from the home tab's search box (after the demo's pop-up), which opens it under "search"
      const home = page.locator('section[data-win="pages/baritem/home"]');
      await home.locator(".home-pop-close").click();
      await home.locator(".home-search").click();
      const search = page.locator('section[data-win="search"]');
      await search.waitFor({ state: "visible" });
      await search.locator('input[type="search"]').fill("牛奶");
      await search.locator(".search-go").click();
      const results = page.locator('section[data-win="pages/slist"]');
      await results.waitFor({ state: "visible" });
      await expect.poll(() => results.locator('input[type="search"]').inputValue()).toBe("牛奶");
      // Sections carrying cs-hidden are left out, or the first hit could be a card that can't be
      // clicked.
      const hits = results.locator(".sl-section:not(.cs-hidden) .gen-card");
      await expect.poll(() => hits.count()).toBeGreaterThan(0);
      expect(await hits.first().locator(".gen-title").textContent()).toContain("生鲜直降");
      expect(await page.evaluate(() => localStorage.getItem("vm:shistory"))).toBe("牛奶");
      await hits.first().click();
      const detail = page.locator('section[data-win="pages/advdetailyt"]');
      await detail.waitFor({ state: "visible" });
      await expect.poll(() => detail.textContent()).toContain("生鲜直降");
      // back from the detail to the results
      await page.goBack();
      await detail.waitFor({ state: "detached" });
      // cancelling the results redraws the search screen's history
      await results.locator(".cs-cancel").click();
      // One exact entry: the icon's character and the keyword are one text, and a keyword listed
      // twice would fail.
      await expect.poll(() => search.locator(".history-line").allTextContents()).toEqual(["⌕牛奶"]);
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });
});

describe("activity and store-channel screens", () => {
  // Sixteen clients start one after another, and the 300 ms pauses alone take 4.8 s, hence the
  // long limit at the end.
  it("each opens on the demo without a console error", async () => {
    for (const path of SCREENS) {
      const c = await openClient({ query: `?page=${path}` });
      try {
        await c.page.locator(`section[data-win="${path}"]`).waitFor({ state: "visible" });
        await c.page.waitForTimeout(300);
        // The path stands on both sides so that a failure's diff names the screen.
        expect({ path, errors: c.errors }).toEqual({ path, errors: [] });
      } finally {
        await c.close();
      }
    }
  }, 120000);
});
