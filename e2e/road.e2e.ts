// The member's whole road: from the home tab to a store, a product with its specification, the
// cart, the order confirmation, the payment and the order in the list.
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, openClient, pickLatestTime, signInLocated } from "./harness";

afterAll(closeBrowser);

describe("the whole road", () => {
  // Each step starts from the screen the step before it opened, so the first failure ends the
  // road. The 90000 ms at the end are the limit for all the steps together.
  it("home → store → product → cart → confirm → pay → 支付成功 → the order in the list and its detail", async () => {
    const c = await openClient();
    try {
      // a member with an empty cart, located in the demo city
      (c.demo.state.cart as { items: unknown[] }).items.splice(0);
      await signInLocated(c);
      const page = c.page;
      const home = page.locator('section[data-win="pages/baritem/home"]');
      await home.locator(".home-pop-close").click();
      await home.locator(".home-store", { hasText: "湖滨店" }).first().click();

      const shop = page.locator('section[data-win="pages/shop_dian"]');
      await shop.waitFor({ state: "visible" });
      await shop.locator(".sd-top-name", { hasText: "彩妆" }).click();
      await shop.locator(".sd-sub", { hasText: "口红" }).click();
      await shop.locator(".sd-goods", { hasText: "丝绒口红01" }).click();

      const goods = page.locator('section[data-win="pages/goods_content"]');
      await goods.waitFor({ state: "visible" });
      await expect.poll(() => goods.locator(".gc-name").textContent()).toBe("丝绒口红01");
      await goods.locator(".gc-add").click();
      // A plain string would match any value that contains it, such as 15g; the anchors leave only
      // the exact 5g.
      await goods.locator(".gc-value", { hasText: /^5g$/ }).click();
      // The colour 正红 is expected although the test taps only the size, so it has to be chosen
      // already when the choice opens.
      await expect.poll(() => goods.locator(".gc-value.chosen").allTextContents()).toEqual(["正红", "5g"]);
      await goods.locator(".gc-confirm").click();
      await expect.poll(() => goods.locator(".gc-badge").textContent()).toBe("1");

      // the store's cart, ticked and checked out
      await goods.locator(".gc-cart").click();
      const cart = page.locator('section[data-win="scartStore"]');
      await cart.waitFor({ state: "visible" });
      await cart.locator(".ct-store", { hasText: "湖滨店" }).locator(".ct-store-head .ct-tick").click();
      // The checkout button's number shows that the tick has arrived, so the tap that follows goes
      // out with one item.
      await expect.poll(() => cart.locator(".ct-checkout").textContent()).toBe("去结算(1)");
      await cart.locator(".ct-checkout").click();

      const confirm = page.locator('section[data-win="pages/order_confirm"]');
      await confirm.waitFor({ state: "visible" });
      await expect.poll(() => confirm.locator(".oc-count").textContent()).toBe("共1件");
      await pickLatestTime(page, confirm);
      await confirm.locator(".oc-submit").click();

      const cashier = page.locator('section[data-win="pages/fpayment_order"]');
      await cashier.waitFor({ state: "visible" });
      await cashier.locator(".ui-pay-button").click();
      const sheet = page.locator(".pay-sheet");
      await sheet.waitFor();
      await sheet.locator("button", { hasText: "支付成功" }).click();
      const paid = page.locator(".dlg-box", { hasText: "若支付成功，请点击已支付" });
      await paid.waitFor();
      await paid.locator("button", { hasText: "已支付" }).click();

      const result = page.locator('section[data-win="pages/fpaymentsuccess"]');
      await result.waitFor({ state: "visible" });
      await expect.poll(() => result.locator(".nav-title").textContent()).toBe("支付成功");
      // A missing text becomes "", which the next line refuses. Without that check the last
      // comparison with the detail page would prove nothing, since every string contains the empty
      // one.
      const orderSn = (await result.locator(".pay-goods .pay-value").textContent()) ?? "";
      expect(orderSn).not.toBe("");

      // back on the "my" tab, the history of orders holds the paid order
      await result.locator(".pay-goods").click();
      const my = page.locator('section[data-win="pages/baritem/mindex"]');
      await my.waitFor({ state: "visible" });
      await my.getByText("历史订单").first().click();
      const list = page.locator('section[data-win="pages/my_order_list"]');
      await list.waitFor({ state: "visible" });
      // Only the pane on show is searched, because the hidden panes are in the document too. The
      // first match is taken, as more than one order may hold this product.
      const card = list.locator(".ord-pane:not(.ord-hidden) .ord-card", { hasText: "丝绒口红01" }).first();
      await card.waitFor();
      await card.locator(".ord-goods").click();

      const detail = page.locator('section[data-win="pages/orderdetails"]');
      await detail.waitFor({ state: "visible" });
      // The number read on the result page comes back here, which shows that the card opened the
      // order just paid and not another one with the same product.
      await expect.poll(() => detail.locator(".od-sn").textContent()).toContain(orderSn);
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  }, 90000);
});
