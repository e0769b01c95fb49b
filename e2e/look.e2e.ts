// The look of the home tab's controls at a phone's size: nothing cut that has room, nothing
// shifted, the waiting dialog in the house's colours.
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, type E2E, openClient } from "./harness";

afterAll(closeBrowser);

async function openHome(): Promise<E2E> {
  const c = await openClient();
  const home = c.page.locator('section[data-win="pages/baritem/home"]');
  await home.locator(".home-pop-close").click();
  await expect.poll(() => home.locator(".home-coupon img").count()).toBeGreaterThan(2);
  await expect.poll(() => home.locator(".home-store-tag").count()).toBeGreaterThan(0);
  return c;
}

describe("the home tab's look", () => {
  it("coupon cards line up, the location label has its room, store tags hold their text", async () => {
    const c = await openHome();
    try {
      const home = c.page.locator('section[data-win="pages/baritem/home"]');
      // a card whose text takes two lines starts at the same height as the others
      const tops = await home
        .locator(".home-coupon img")
        .evaluateAll((imgs) => imgs.map((i) => Math.round(i.getBoundingClientRect().top)));
      expect(new Set(tops).size).toBe(1);

      // "维莫拉百货·湖滨店" fits beside the search box
      const loc = await home
        .locator(".home-location")
        .evaluate((e) => ({ need: e.scrollWidth, has: e.clientWidth }));
      expect(loc.need).toBeLessThanOrEqual(loc.has);

      // the tag's coloured box gives its characters room above and below: white ink on the
      // white card vanishes where it sticks out
      const room = await home
        .locator(".home-store-tag")
        .evaluateAll((tags) =>
          tags.map((t) => t.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(t).fontSize)),
        );
      expect(Math.min(...room)).toBeGreaterThanOrEqual(1.4);
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });

  it("the waiting dialog is a light card with a turning arc in the brand colour", async () => {
    const c = await openHome();
    try {
      // the dialog may stand for a moment only: note its look as it appears
      await c.page.evaluate(() => {
        const seen: unknown[] = [];
        (window as unknown as { seen: unknown[] }).seen = seen;
        const probe = document.createElement("i");
        probe.style.color = "var(--c-brand)";
        document.body.appendChild(probe);
        const brand = getComputedStyle(probe).color;
        new MutationObserver(() => {
          const box = document.querySelector(".waiting-box");
          const arc = box?.querySelector(".spinner");
          if (!box || !arc || seen.length) return;
          const a = getComputedStyle(arc);
          seen.push({
            box: getComputedStyle(box).backgroundColor,
            arc: a.borderTopColor === brand,
            turns: a.animationName,
          });
        }).observe(document.body, { subtree: true, childList: true });
      });
      await c.page.locator(".home-search").click();
      await expect
        .poll(() => c.page.evaluate(() => (window as unknown as { seen: unknown[] }).seen))
        .toEqual([{ box: "rgb(255, 255, 255)", arc: true, turns: "spin" }]);
    } finally {
      await c.close();
    }
  });
});
