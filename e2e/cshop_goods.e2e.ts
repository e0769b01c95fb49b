// The convenience goods categories in the demo: a second-level category opens its goods list,
// which is sorted by price and filtered by another category in its menu; a third-level category
// opens the nearby shops that sell it, whose goods open the product screen.
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, openClient, signInDemo } from "./harness";

afterAll(closeBrowser);

const win = (id: string) => `section[data-win="${id}"]`;

describe("convenience goods categories in the demo", () => {
  it("a category's goods list, sorted by price and filtered in its menu by another category", async () => {
    const c = await openClient();
    try {
      await signInDemo(c);
      // Loading the category page after the sign-in makes the client start with the stored
      // session.
      await c.page.goto(`${c.url}?page=pages/cshop_category`);
      const cats = c.page.locator(win("pages/cshop_category"));
      await cats.locator(".cat-cell", { hasText: "时令水果" }).click();

      const list = c.page.locator(win("pages/cshop_plist"));
      await list.waitFor({ state: "visible" });
      await expect.poll(() => list.locator(".gl-tile").count()).toBe(6);
      // The texts are turned into numbers because strings compare character by character, which
      // would put "10" before "9".
      const prices = async () =>
        (await list.locator(".cgl-price .ui-price-value").allTextContents()).map((p) => Number(p));
      await list.locator(".gl-tab", { hasText: "价格" }).click();
      await expect
        .poll(async () => {
          // The prices are read again at each poll. The length test is needed because every() is
          // true for an empty list, so a list being redrawn would pass as sorted. Equal neighbours
          // are allowed: 3, 5, 5 passes, while 3, 5, 4 fails at the last item because 5 <= 4 is
          // false.
          const p = await prices();
          return p.length === 6 && p.every((x, i) => i === 0 || p[i - 1] <= x);
        })
        .toBe(true);

      await list.locator(".gl-tab", { hasText: "筛选" }).click();
      const menu = c.page.locator(win("cshop_plist_sub"));
      await menu.waitFor({ state: "visible" });
      // The menu must open with the current state marked: the default choice and the category the
      // list was opened from.
      await expect.poll(() => menu.locator(".gm-choice.on").allTextContents()).toEqual(["默认", "水果"]);
      await menu.locator(".gm-choice", { hasText: "蔬菜" }).click();
      await expect.poll(() => list.locator(".cgl-name").first().textContent()).toBe("胡萝卜");
      // Read once, after the first name has changed to a vegetable, so these are the new
      // category's prices. They must still rise, which shows that the filter keeps the chosen
      // sorting.
      const veg = await prices();
      expect(veg.every((x, i) => i === 0 || veg[i - 1] <= x)).toBe(true);
      await menu.locator(".gm-close").click();
      // The hidden state is met both by a window that stays in the document unseen and by one that
      // has been removed.
      await menu.waitFor({ state: "hidden" });

      await list.locator(".nav-back").click();
      await list.waitFor({ state: "detached" });
      // getItem gives null for a key that does not exist, so leaving the list must also leave none
      // of these three choices in storage.
      expect(
        await c.page.evaluate(() => ["csign", "csort", "price"].map((k) => localStorage.getItem(`vm:${k}`))),
      ).toEqual([null, null, null]);
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  }, 60000);

  it("a third-level category's nearby shops, whose goods open the product screen", async () => {
    const c = await openClient();
    try {
      await signInDemo(c);
      await c.page.goto(`${c.url}?page=pages/cshop_category_new`);
      // the home tab below has stored the nearby convenience stores
      await expect
        .poll(() => c.page.evaluate(() => localStorage.getItem("vm:nearDcList")?.length ?? 0))
        .toBeGreaterThan(10);
      // The stored text is now longer than ten characters. A missing key counts as 0 and a bare []
      // as 2, so neither would have ended the wait.
      const cats = c.page.locator(win("pages/cshop_category_new"));
      // Panels of the other categories stay in the document with the hidden attribute, so they are
      // excluded before the first group is taken.
      const cells = cats.locator(".cat-panel:not([hidden]) .cat-group").first().locator(".cat-cell");
      await expect.poll(() => cells.count()).toBe(4);
      // three cells to a row
      const tops = await cells.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().top));
      // With four cells, the first and third share a top edge and the fourth starts lower. A
      // layout of two or four to a row would break one of the two checks.
      expect(tops[0]).toBe(tops[2]);
      expect(tops[3]).toBeGreaterThan(tops[2]);
      await cells.first().click();

      const shops = c.page.locator(win("pages/nearby_shop_sub"));
      await shops.waitFor({ state: "visible" });
      // The title belongs to the outer window, while the shops are drawn in a window of their own,
      // so the two are looked up separately.
      expect(await c.page.locator(`${win("pages/nearby_shop")} .nav-title`).textContent()).toBe("附近的店");
      await expect.poll(() => shops.locator(".ns-shop").count()).toBe(3);
      expect(await shops.locator(".ns-shop").first().locator(".ns-cell").count()).toBe(4);
      // The first cell across all shops is clicked, which is the first item of the first shop.
      await shops.locator(".ns-cell").first().click();
      const product = c.page.locator(win("pages/goods_content"));
      await product.waitFor({ state: "visible" });
      await expect.poll(() => product.textContent()).toContain("阳光玫瑰葡萄");
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  }, 60000);
});
