/*
 * Checks that deletions made in the older personal centre reach the demo's state as well as the
 * screen. From the centre's entries the test opens the footprints and then the favourites, removes
 * the first row of each and compares the rows left with the records left. Both lists use the same
 * sliding row, but a footprint asks for confirmation and a favourite goes at once.
 */
import type { Locator } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, openClient, signInDemo } from "./harness";

afterAll(closeBrowser);

/**
 * Gives a selector string, not a locator, so the caller applies it to the page.
 */
const win = (id: string) => `section[data-win="${id}"]`;

/**
 * The two lists of a member that the deletions shorten, keyed by the member's name.
 */
type Visits = { members: Record<string, { footprints: unknown[]; favouriteGoods: { id: string }[] }> };

const grid = (centre: Locator, label: string) => centre.locator(".my-entry", { hasText: label });

describe("the older personal centre", () => {
  it("opens the footprints, deletes one, then removes a favourite goods", async () => {
    const c = await openClient();
    try {
      const { page } = c;
      await signInDemo(c);
      await page.evaluate(() => localStorage.setItem("vm:token", "demo-token"));
      // The token stored just before is read from localStorage by the page loaded here, so the
      // order of the two steps matters.
      await page.goto(`${c.url}?page=${encodeURIComponent("pages/mindex")}`);
      const centre = page.locator(win("pages/mindex"));
      await expect.poll(() => centre.locator(".my-name").textContent()).toBe("演示会员");
      await expect
        .poll(() => centre.locator(".my-counter", { hasText: "账户" }).textContent())
        .toContain("1280.50");

      await grid(centre, "足迹").click();
      const list = page.locator(win("pages/member_footprint_sub"));
      await expect.poll(() => list.locator(".mfp-row").count()).toBe(5);
      // A function, so that each poll looks at the demo's state afresh and does not hold on to an
      // earlier member record.
      const visits = () => c.demo.state["member-visits"] as Visits;
      const before = visits().members.demo.footprints.length;
      // dispatchEvent sends the click straight to the element, without Playwright's checks that it
      // is visible and uncovered. The row therefore need not be slid open first.
      await list.locator(".slide-row").first().locator(".slide-row-action").dispatchEvent("click");
      await page.locator(".dlg-btn", { hasText: "确认" }).click();
      await expect.poll(() => visits().members.demo.footprints.length).toBe(before - 1);
      await expect.poll(() => list.locator(".mfp-row").count()).toBe(4);
      // The back button is in the outer window, and the list's own window has to go with it before
      // the centre can be clicked again.
      await page.locator(win("pages/member_footprint")).locator(".nav-back").click();
      await list.waitFor({ state: "detached" });

      await grid(centre, "收藏").click();
      const keep = page.locator(win("pages/member_keep"));
      await expect.poll(() => keep.locator(".keep-row").count()).toBe(3);
      await keep.locator(".slide-row").first().locator(".slide-row-action").dispatchEvent("click");
      await expect.poll(() => keep.locator(".keep-row").count()).toBe(2);
      // Read once without polling, as the row has already left the list: three favourites less one
      // leaves two.
      expect(visits().members.demo.favouriteGoods).toHaveLength(2);
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });
});
