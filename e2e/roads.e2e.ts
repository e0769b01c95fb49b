// The roads a new member takes through the demo: store search, store switching, the nearby
// stores, the phone's back over pop-overs and sheets, the about screen and the mini-cart.
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { ABOUT_FAILED } from "../src/account/set_about";
import { closeBrowser, type E2E, openClient, signInLocated } from "./harness";

afterAll(closeBrowser);

const NANSHAN = "b68fba5a35b7a187d3837bd35a361009"; // 维莫拉便利店·南山路店, channel 5
/**
 * The values may be of any JSON type, and numbers stay numbers: { proType: 1 } travels as
 * {"proType":1}, not as {"proType":"1"}.
 */
const address = (path: string, params: Record<string, unknown>) =>
  `?page=${encodeURIComponent(path)}&params=${encodeURIComponent(JSON.stringify(params))}`;
const SHOP = 'section[data-win="pages/shop_dian"]';

/** A signed-in member with a stored position, on the client's start address plus `query`. */
async function signedIn(query = ""): Promise<E2E> {
  // The caller owns the client it gets back and closes it in its own finally.
  const c = await openClient();
  await signInLocated(c, query);
  return c;
}

/** Closes the home tab's pop-up adverts that are up. */
async function closePops(home: ReturnType<Page["locator"]>) {
  const close = home.locator(".home-pop-close");
  // The locator is looked up anew on each count, so the loop ends when no close button is left.
  // first() is needed because a click on a locator with several matches throws. An advert that
  // comes up after the last count stays open.
  while (await close.count()) await close.first().click();
}

/** The home tab with its pop-up adverts closed. */
async function homeTab(page: Page) {
  const home = page.locator('section[data-win="pages/baritem/home"]');
  // count() does not wait, so on a home tab not yet drawn closePops would find nothing and return
  // at once. Waiting for a store name first gives the adverts' part of the screen something to
  // stand on.
  await home.locator(".home-store-name").first().waitFor();
  await closePops(home);
  return home;
}

async function storeFromHome(page: Page, name: string) {
  const home = await homeTab(page);
  await home.locator(".home-store", { hasText: name }).first().click();
  const shop = page.locator(SHOP);
  await shop.waitFor({ state: "visible" });
  // Visible is not yet filled: the callers tap and measure rows, so the storefront is handed over
  // only once it has goods.
  await expect.poll(() => shop.locator(".sd-goods").count()).toBeGreaterThan(0);
  return shop;
}

describe("the demo's roads", () => {
  it("searching one store lists its goods of the keyword, and a keyword without goods none", async () => {
    const c = await signedIn(
      address("pages/cshop_search_list", { dcid: NANSHAN, proType: 1, keywords: "牛奶" }),
    );
    try {
      const s = c.page.locator('section[data-win="pages/cshop_search_list"]');
      // Waiting for the four rows comes first, because allTextContents() returns what is there at
      // that moment and the loop over an empty list would check nothing.
      await expect.poll(() => s.locator(".cs-goods").count()).toBe(4);
      for (const t of await s.locator(".cs-goods-name").allTextContents()) {
        expect(t).toContain("[维莫拉便利店·南山路店]");
        expect(t).toContain("牛奶");
      }
      await s.locator('input[type="search"]').fill("不存在的商品");
      await s.locator('input[type="search"]').press("Enter");
      await expect.poll(() => s.locator(".cs-goods").count()).toBe(0);
      await expect.poll(() => s.textContent()).toContain("暂无数据");
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });

  // The empty query is falsy and takes the way over the home tab's card; the other two start on
  // the storefront itself, once with the store's id alone and once with the channel as well.
  it.each([
    ["a nearby-store card", ""],
    ["its start address with the store alone", address("pages/shop_dian", { dcid: NANSHAN })],
    ["its start address", address("pages/shop_dian", { dcid: NANSHAN, proType: 1, salesPlatform: 5 })],
  ])("the storefront opened by %s moves to the store chosen in its 切换 list", async (_by, query) => {
    const c = await signedIn(query);
    try {
      const shop = query ? c.page.locator(SHOP) : await storeFromHome(c.page, "南山路店");
      await expect.poll(() => shop.locator(".sd-store-name b").textContent()).toBe("维莫拉便利店·南山路店");
      await shop.locator(".sd-switch").click();
      await expect.poll(() => shop.locator(".sd-choose-row").count()).toBeGreaterThan(1);
      await shop.locator(".sd-choose-row", { hasText: "解放路店" }).click();
      // textContent() accepts exactly one match, so this also fails if the old storefront is still
      // in the document beside the new one.
      await expect
        .poll(() => c.page.locator(`${SHOP} .sd-store-name b`).textContent())
        .toBe("维莫拉便利店·解放路店");
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });

  it("every nearby-store card names its store and opens it", async () => {
    const c = await signedIn();
    try {
      const home = await homeTab(c.page);
      const cards = home.locator(".home-store");
      await expect.poll(() => cards.count()).toBeGreaterThan(3);
      // every card has its name
      await expect.poll(() => home.locator(".home-store-name").count()).toBe(await cards.count());
      const names = await home.locator(".home-store-name").allTextContents();
      for (const name of names) {
        expect(name).toMatch(/^维莫拉/);
        const wins = c.page.locator("section.win");
        // The count is taken afresh for each card. With 1 window open, the tap has to make it 2
        // and the back has to bring it to 1 again before the next card's turn.
        const before = await wins.count();
        // a later pop-up advert may come up over the cards meanwhile: the tap goes to the card
        await home.locator(".home-store-name", { hasText: name }).first().dispatchEvent("click");
        await expect.poll(() => wins.count()).toBe(before + 1);
        expect(await c.page.locator("#dialogs").textContent()).not.toContain("无法识别");
        await c.page.goBack();
        await expect.poll(() => wins.count()).toBe(before);
      }
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });

  it("the phone's back closes the storefront's pop-overs and sheets before the storefront", async () => {
    const c = await signedIn();
    try {
      const shop = await storeFromHome(c.page, "南山路店");
      // Each pair is a button and the layer it opens. Three layers take three backs, and only the
      // fourth back, after the loop, may remove the storefront.
      for (const [open, layer] of [
        [".sd-more", ".sd-popover"],
        [".sd-switch", ".sd-choose"],
        [".sd-cart-icon", ".sd-panel"],
      ]) {
        await shop.locator(open).click();
        await shop.locator(layer).waitFor({ state: "visible" });
        await c.page.goBack();
        // The layer must be gone before the next button is tapped, or it could lie over that
        // button and the next back would have two layers to choose from.
        await expect.poll(() => shop.locator(layer).count()).toBe(0);
        expect(await shop.isVisible()).toBe(true);
      }
      await c.page.goBack();
      await expect.poll(() => shop.count()).toBe(0);

      // the department store's sheet of stores by city
      const dept = await storeFromHome(c.page, "湖滨店");
      // The same button opens a different layer here: .sd-sheet, where the store above showed
      // .sd-choose.
      await dept.locator(".sd-switch").click();
      await dept.locator(".sd-sheet").waitFor({ state: "visible" });
      await c.page.goBack();
      await expect.poll(() => dept.locator(".sd-sheet").count()).toBe(0);
      expect(await dept.isVisible()).toBe(true);
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });

  it("the about screen without its article id shows the failure instead of loading for ever", async () => {
    const c = await signedIn("?page=pages/set_about");
    try {
      const about = c.page.locator('section[data-win="pages/set_about"]');
      // The expected text is the screen's own constant, so a change of its wording needs no change
      // here. The start address carries no params, which is what leaves the article id out.
      await expect.poll(() => about.textContent()).toContain(ABOUT_FAILED);
      expect(await about.textContent()).not.toContain("加载中");
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });

  it("the storefront: the cleared mini-cart stays open and empty, live buttons leave the add buttons free, the header picture names nothing", async () => {
    const c = await signedIn();
    try {
      const shop = await storeFromHome(c.page, "南山路店");
      await expect.poll(() => shop.locator(".sd-live").count()).toBeGreaterThan(0);
      // every add button of the rows shown can be tapped: nothing lies over its middle
      const free = await shop.locator(".sd-add").evaluateAll((els) =>
        els.map((el) => {
          const r = el.getBoundingClientRect();
          // elementFromPoint() gives null outside the window, so buttons out of view count as
          // free, and so do those reaching into the lowest 50 pixels. In a window 800 high, a
          // button whose bottom is at 760 is passed over and one at 740 is tested.
          if (r.bottom > window.innerHeight - 50 || r.top < 0) return true;
          const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          // The hit may be the button itself or something drawn inside it; contains() is true for
          // both. Anything else on top, or no hit, makes the button not free.
          return !!hit && el.contains(hit);
        }),
      );
      // every() is true for an empty list, so the number of buttons is checked first.
      expect(free.length).toBeGreaterThan(3);
      expect(free.every(Boolean)).toBe(true);

      // the header picture is a drawing without the store's name on it
      const bg = await shop.locator(".sd-header").evaluate((el) => getComputedStyle(el).backgroundImage);
      // The computed style has the form url("…"). Without a picture the match is null and src
      // becomes "", which the next check refuses.
      const src = /url\("([^"]+)"\)/.exec(bg)?.[1] ?? "";
      expect(src).toContain("/demo-img/");
      const svg = await c.page.evaluate((u) => fetch(u).then((r) => r.text()), src);
      expect(svg).toContain("<svg");
      expect(svg).not.toContain("<text");
      expect(svg).not.toContain("南山路");

      await shop.locator(".sd-add").first().click();
      // The count has to leave 0 before the cart is cleared, or the "0" awaited afterwards could
      // be the one from the start.
      await expect.poll(() => shop.locator(".sd-count").textContent()).not.toBe("0");
      await shop.locator(".sd-cart-icon").click();
      await shop.locator(".sd-panel").waitFor({ state: "visible" });
      await shop.locator(".sd-clear").click();
      // The question is looked for from the page, since #dialogs is not searched for inside the
      // storefront's section.
      await c.page.locator("#dialogs button", { hasText: "确认" }).click();
      await expect.poll(() => shop.locator(".sd-count").textContent()).toBe("0");
      // the panel stays as it is, without lines
      expect(await shop.locator(".sd-panel").isVisible()).toBe(true);
      expect(await shop.locator(".sd-panel .sd-line").count()).toBe(0);
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });
});
