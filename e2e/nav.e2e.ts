/*
 * Opens article screens directly through the page parameter of the address, without going through
 * a list. Without an article id both screens must keep their placeholders, say that the article
 * does not exist and still close. With an id, the activity screen must show the cleaned article
 * with its dates and lead on to its store, whose id is then kept in localStorage.
 */
import { afterAll, describe, expect, it } from "vitest";
// @ts-expect-error plain JavaScript module without types
import { datedSeed } from "../demo-backend/days.mjs";
import { closeBrowser, openClient } from "./harness";

afterAll(closeBrowser);

/**
 * The id of the demo article about the lakeside store's anniversary, handed to the screen as aid.
 */
const ANNIVERSARY = "a1f0c2d3e4b5a6978812345678900001";

describe("article screens", () => {
  // Each row is a window path and the title it shows with no article loaded. The second screen
  // takes its title from the article, so it starts empty.
  it.each([
    ["pages/advdetail", "优惠活动"],
    ["pages/advdetailyt", ""],
  ])("%s opens over the tab shell and keeps its placeholders without an article id", async (path, title) => {
    const c = await openClient({ query: `?page=${path}` });
    try {
      const win = c.page.locator(`section[data-win="${path}"]`);
      await win.waitFor({ state: "visible" });
      expect(await win.locator(".nav-title").textContent()).toBe(title);
      // The banner's alternative text stays at the loading words because no article ever replaces
      // it.
      expect(await win.locator("img.art-banner").getAttribute("alt")).toBe("加载中...");
      await c.page.locator(".toast", { hasText: "文章不存在" }).waitFor();
      await win.locator(".nav-back").click();
      await win.waitFor({ state: "detached" });
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });

  it("the activity screen shows the demo article sanitised and takes the user to its store", async () => {
    // Parameters travel as JSON in the address, so they are encoded to keep braces and quotes from
    // breaking the query.
    const params = encodeURIComponent(JSON.stringify({ aid: ANNIVERSARY }));
    const c = await openClient({ query: `?page=pages/advdetailyt&params=${params}` });
    try {
      const win = c.page.locator('section[data-win="pages/advdetailyt"]');
      await win.locator(".art-body").waitFor();
      expect(await win.locator(".nav-title").textContent()).toBe("湖滨店周年庆 满300减50");
      expect(await win.locator(".art-title b").textContent()).toBe("周年庆");
      expect(await win.locator(".art-body").textContent()).toContain("立减50元");
      // The check above shows that the article's text survived the cleaning; this one shows that
      // no script element came with it.
      expect(await win.locator(".art-body script").count()).toBe(0);
      // the demo's dates follow the clock
      expect(await win.locator(".art-dates").textContent()).toBe(
        datedSeed("articles", "活动日期：2026-12-20\u00a0\u00a0\u00a02027-01-31"),
      );
      expect(await win.locator(".art-store-name").textContent()).toContain("湖滨店");
      await win.locator("button.art-link", { hasText: "到这里去" }).click();
      await c.page.locator('section[data-win="pages/index_general_store"]').waitFor({ state: "visible" });
      // The key is looked up by its ending, so a prefix before "gdcid" does not matter. If no key
      // fits, the result is undefined and the comparison fails.
      expect(
        await c.page.evaluate(() => Object.entries(localStorage).find(([k]) => k.endsWith("gdcid"))?.[1]),
      ).toBe("8f15a3ad70953ec8575c7587a56344d0");
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });
});
