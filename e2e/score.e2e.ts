// The store points exchange end to end: an item exchanged for points becomes a gift coupon whose
// code shows as a barcode and a QR code; the points mall's coupons open their exchange.
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, type E2E, openClient, signInDemo } from "./harness";

afterAll(closeBrowser);

const STORE = "8f15a3ad70953ec8575c7587a56344d0"; // 维莫拉百货·湖滨店
/**
 * Without params the whole &params= part is left out: at("a/b") gives just ?page=a%2Fb.
 */
const at = (path: string, params?: Record<string, string>) =>
  `?page=${encodeURIComponent(path)}${params ? `&params=${encodeURIComponent(JSON.stringify(params))}` : ""}`;
const win = (c: E2E, id: string) => c.page.locator(`section[data-win="${id}"]`);

async function signIn(c: E2E) {
  await signInDemo(c);
  // localStorage outlasts a page load, so what is written here is there for the goto that follows.
  // That is why the tests call signIn before they open a screen.
  await c.page.evaluate(() => {
    localStorage.setItem("vm:token", "demo-token");
    localStorage.setItem("vm:fmobile", "13800138000");
  });
}

describe("points", () => {
  it("exchanges an item of a store for points and shows the gift coupon's codes", async () => {
    const c = await openClient();
    try {
      await signIn(c);
      await c.page.goto(c.url + at("pages/score/s_index", { addedAttribute0: STORE }));
      const home = win(c, "pages/score/s_index");
      await expect.poll(() => home.locator(".sc-balance b").textContent()).toBe("2680");
      await expect.poll(() => home.locator(".sc-item").count()).toBe(10);
      await home.locator(".sc-band", { hasText: "30分以内" }).click();
      // The band narrows the ten items to eight, and waiting for the 8 keeps the next tap off a
      // list that is still changing.
      await expect.poll(() => home.locator(".sc-item").count()).toBe(8);
      await home.locator(".sc-item", { hasText: "环保购物袋" }).click();

      const detail = win(c, "pages/score/sc_detail");
      await detail.locator(".sc-main", { hasText: "立即兑换" }).waitFor();
      await detail.locator(".stepper-plus").click();
      await detail.locator(".sc-main").click();
      // This is the balance as announced before the payment: 2680 − 10 = 2670, where 10 points are
      // the cost of the quantity after one tap on plus. The result page must then show the same
      // 2670.
      await expect
        .poll(() => detail.locator(".sc-pay").textContent())
        .toContain("支付后您剩余的积分为 2670 分");
      await detail.locator(".sc-confirm").click();

      const result = win(c, "pages/score/s_pay_success");
      await expect.poll(() => result.locator(".sc-left").textContent()).toBe("您还剩余 2670 分");
      await result.locator(".sc-main", { hasText: "查看礼品单" }).click();

      const gifts = win(c, "pages/score/so_list");
      // The tab's label and its number are read as one text, hence 未使用4 without a space.
      await expect.poll(() => gifts.locator(".sc-tab.active").textContent()).toBe("未使用4");
      // The card is found by the item's name and the button is then sought within it, so another
      // gift's button cannot be hit. first() allows for several gifts of the same item.
      await gifts.locator(".sc-gift", { hasText: "环保购物袋" }).first().locator(".sc-go").click();

      const coupon = win(c, "pages/score/so_detail");
      // Waiting for a bar inside the barcode, and not just for its svg, makes sure that the code
      // has been drawn.
      await coupon.locator("svg[data-code128] rect").first().waitFor();
      const sn = await coupon.locator(".sc-sn").textContent();
      expect(sn).toMatch(/^VMR\d+$/);
      // The QR code has to carry the very number printed on the coupon, whatever digits this run
      // gave it.
      expect(await coupon.locator("img[data-qr]").getAttribute("data-qr")).toBe(sn);
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });

  it("the mall lists stores and coupons; a coupon opens its exchange with the points it costs", async () => {
    const c = await openClient();
    try {
      await signIn(c);
      await c.page.goto(c.url + at("pages/score_mall/score_mall_index"));
      const mall = win(c, "pages/score_mall/score_mall_index");
      await expect.poll(() => mall.locator(".sc-store").count()).toBe(3);
      await mall.locator(".sc-section .sc-tile").first().click();
      const ex = win(c, "scoreExchangeDetail");
      await expect.poll(() => ex.locator(".sc-cname").textContent()).toBe("10元购物代金券");
      await ex.locator(".stepper-plus").click();
      c.page.once("dialog", () => {});
      await ex.locator(".sc-main").click();
      // The test ends at the question and does not agree to it, so it covers the cost shown for
      // the raised quantity, 20 points, and not the exchange itself.
      await expect
        .poll(() => c.page.locator(".dlg-text").first().textContent())
        .toContain("兑换将使用您的20个积分");
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });
});
