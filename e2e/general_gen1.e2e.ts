// The flagship mall's first-generation department-store home, its food guide and one restaurant.
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, openClient, signInDemo } from "./harness";

afterAll(closeBrowser);

const FLAGSHIP = "2764e23964b1ef9d378a263f579af370";

describe("first-generation department store and food guide", () => {
  it("goes from the flagship's department-store home to the food guide, sorts it by price and opens a restaurant", async () => {
    const c = await openClient();
    try {
      await signInDemo(c);
      // Stored before the page is loaded again: local storage outlives the navigation, so the
      // client starts with this store already chosen and the home shows 星岚汇.
      await c.page.evaluate((id) => localStorage.setItem("vm:gdcid", id), FLAGSHIP);
      await c.page.goto(`${c.url}?page=${encodeURIComponent("pages/index_general")}`);

      const home = c.page.locator('section[data-win="pages/index_general"]');
      await home.waitFor({ state: "visible" });
      await expect.poll(() => home.locator(".dg-name").textContent()).toBe("维莫拉百货·星岚汇");
      await expect.poll(() => home.locator(".dg-logo").count()).toBe(6);
      expect(await home.locator(".dg-fans").textContent()).toMatch(/^\d+粉丝$/);
      const follow = home.locator(".dg-follow-btn");
      // Each openClient starts its own demo backend, so a follow made in another test can't have
      // changed this label.
      expect(await follow.textContent()).toBe("马上关注");
      await follow.click();
      await expect.poll(() => follow.textContent()).toBe("已关注");

      await home.locator(".gs-btn", { hasText: "美食" }).click();
      const guide = c.page.locator('section[data-win="pages/introduce_cate"]');
      await guide.waitFor({ state: "visible" });
      // The destructuring below needs two pictures, so the count is awaited first.
      await expect.poll(() => guide.locator(".dg-tile").count()).toBe(2);
      // the recommendations stand one below the other, each picture across the width
      const [a, b] = await guide
        .locator(".dg-tile img")
        .evaluateAll((els) => els.map((e) => e.getBoundingClientRect()));
      // On the 375 px wide page a picture over 300 px leaves no room for a second beside it; the
      // second must start at or below the bottom edge of the first.
      expect([a.width > 300, b.top >= a.bottom]).toEqual([true, true]);
      await expect.poll(() => guide.locator(".vg-row").count()).toBe(4);
      // "4.5" of "5": four filled stars and one empty
      const stars = guide.locator(".vg-row").first().locator(".dg-stars");
      // The text of the outer element includes that of the nested .off element, so the empty star
      // is counted among the five.
      expect([await stars.textContent(), await stars.locator(".off").textContent()]).toEqual(["★★★★★", "★"]);
      // The text must end in two no-break spaces and a distance, such as 1.2km; ordinary spaces
      // would not match.
      expect(await guide.locator(".vg-row-place").first().textContent()).toMatch(/\u00a0\u00a0[\d.]+km$/);

      await guide.locator(".filter-head", { hasText: "智能排序" }).click();
      await guide.locator(".filter-item", { hasText: "按价格" }).click();
      // Polled because the first row changes only once the new order is drawn; the restaurant
      // opened below is this same one.
      await expect.poll(() => guide.locator(".vg-row-name").first().textContent()).toBe("星岚汇·面包物语");
      // the sort menu stays open until its head is tapped again
      expect(await guide.locator(".filter-item", { hasText: "按价格" }).isVisible()).toBe(true);
      // The head is looked up afresh by its text, so it must still read 智能排序 after another order
      // was chosen.
      await guide.locator(".filter-head", { hasText: "智能排序" }).click();
      expect(await guide.locator(".vg-price").first().textContent()).toBe("18");

      await guide.locator(".vg-row").first().click();
      const counter = c.page.locator('section[data-win="pages/fstoredetail"]');
      await counter.waitFor({ state: "visible" });
      await expect.poll(() => counter.locator(".fd-name").textContent()).toBe("星岚汇·面包物语");
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });
});

describe("lists that scroll without an indicator", () => {
  // Each row gives the page to open, its parameters, the window expected to show and the scrolling
  // box inside it. Page and window can differ: pages/fstore_old shows up as pages/fstore_sub.
  it.each([
    ["pages/cshop_plist", { sign: "", psign: "" }, "pages/cshop_plist", ".gl-list"],
    ["pages/fstore_old", {}, "pages/fstore_sub", ".dgf-rows"],
    ["pages/fstoredetail_old", { dcid: FLAGSHIP }, "pages/fstoredetail_old", ".dgd .content"],
  ])("%s: its scrolling box draws no scroll bar", async (page, params, win, box) => {
    const c = await openClient();
    try {
      await signInDemo(c);
      await c.page.evaluate((id) => localStorage.setItem("vm:gdcid", id), FLAGSHIP);
      // Parameters travel as JSON in the address and must be percent-encoded; an empty object
      // becomes %7B%7D.
      const q = encodeURIComponent(JSON.stringify(params));
      await c.page.goto(`${c.url}?page=${encodeURIComponent(page)}&params=${q}`);
      const list = c.page.locator(`section[data-win="${win}"] ${box}`).first();
      await list.waitFor({ state: "visible" });
      const style = await list.evaluate((el) => getComputedStyle(el).scrollbarWidth);
      expect(style).toBe("none");
      // a box taller than its frame keeps its whole width for the rows
      expect(await list.evaluate((el) => (el as HTMLElement).offsetWidth - el.clientWidth)).toBe(0);
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });
});
