// The first-generation product road: a code scanned from the home tab (typed into the web
// scanner's stand-in) shows its goods; a specification choice shows the goods of that combination
// and the cart takes them. A code without goods shows the suggestions, which lead to goods too.
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, type E2E, openClient, signInDemo } from "./harness";

afterAll(closeBrowser);

/** A home icon that opens the scanner, as a launch target may name it. */
async function homeWithScanner(c: E2E) {
  const home = c.demo.state.home as { advertsBySign: Record<string, Record<string, string>[]> };
  home.advertsBySign.app_index_tenImg[0] = {
    title: "扫一扫",
    msgType: "8",
    launchObjectId: "pages/barcode_scan.html",
    cloudImagePath: "/demo-img/扫一扫.svg?w=96&h=96",
  };
  (c.demo.state.cart as { items: unknown[] }).items.splice(0);
  await signInDemo(c);
  await c.page.reload();
  const tab = c.page.locator('section[data-win="pages/baritem/home"]');
  await tab.waitFor({ state: "visible" });
  // the home's pop-up advert comes up a while after the tab: wait for it before tapping under it
  const pop = tab.locator(".home-pop-close");
  await pop.waitFor({ state: "visible" });
  await pop.click();
  return tab;
}

/** Scans a code: the scanner's stand-in asks for it to be typed. */
async function scan(c: E2E, tab: ReturnType<E2E["page"]["locator"]>, code: string) {
  await tab.locator(".home-icon", { hasText: "扫一扫" }).first().click();
  const input = c.page.locator(".dlg-input");
  await input.waitFor({ state: "visible" });
  await input.fill(code);
  await c.page.locator(".dlg-btn", { hasText: "确定" }).click();
}

describe("first-generation goods by barcode", () => {
  it("scans a code from the home tab, chooses another size and puts it into the cart", async () => {
    const c = await openClient();
    try {
      const tab = await homeWithScanner(c);
      await scan(c, tab, "6901234567892");

      const goods = c.page.locator('section[data-win="pages/gcontent"]');
      await goods.waitFor({ state: "visible" });
      await expect.poll(() => goods.locator(".gd1-name").textContent()).toBe("丝绒口红01");
      expect(await goods.locator(".gd1-price").first().textContent()).toBe("￥320");
      expect(await goods.locator(".g1-value.chosen").allTextContents()).toEqual(["正红", "3.5g"]);
      await expect.poll(() => goods.locator(".g1-comment").count()).toBe(4);

      await goods.locator(".g1-value", { hasText: /^5g$/ }).click();
      await expect.poll(() => goods.locator(".gd1-price").first().textContent()).toBe("￥360");
      expect(await goods.locator(".g1-value.chosen").allTextContents()).toEqual(["正红", "5g"]);
      await goods.locator(".stepper-plus").click();
      await expect.poll(() => goods.locator(".g1-bar-total").textContent()).toBe("￥720.00");
      expect(await goods.locator(".g1-bar-unit").textContent()).toBe("￥360*2");

      await goods.locator(".g1-bar-add").click();
      await expect
        .poll(() =>
          (c.demo.state.cart as { items: { psid: string; quantity: number }[] }).items.map((l) => [
            l.psid,
            l.quantity,
          ]),
        )
        .toEqual([["5681df68d9e00e5c5a5a597901053160", 2]]);
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });

  it("a code without goods shows the suggestions, and a suggestion shows its goods", async () => {
    const c = await openClient();
    try {
      const tab = await homeWithScanner(c);
      await scan(c, tab, "6900000000000");

      const none = c.page.locator('section[data-win="pages/scanresultno"]');
      await none.waitFor({ state: "visible" });
      await expect.poll(() => none.locator(".g1s-tile").count()).toBeGreaterThan(1);
      expect(await none.locator(".g1s-section h3").textContent()).toBe("猜您喜欢");
      await none.locator(".g1s-tile", { hasText: "阳光玫瑰葡萄" }).click();

      const goods = c.page.locator('section[data-win="pages/gcontent"]');
      await goods.waitFor({ state: "visible" });
      await expect.poll(() => goods.locator(".gd1-name").textContent()).toBe("阳光玫瑰葡萄");
      expect(await goods.locator(".gd1-note").textContent()).toBe("(注：当日到店，新鲜直达)");
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });
});
