// The points-goods exchange end to end: a points-only goods of the catalogue is exchanged for home
// delivery to a receiver chosen in the exchange's receiver list, and paid with points alone.
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, type E2E, openClient, signInDemo } from "./harness";

afterAll(closeBrowser);

/**
 * Takes the full window id as written in data-win, with "pages/" where the window has it and
 * without where it does not.
 */
const win = (c: E2E, id: string) => c.page.locator(`section[data-win="${id}"]`);

describe("points-goods exchange", () => {
  it("exchanges a points-only goods for home delivery and pays it with points", async () => {
    const c = await openClient();
    try {
      await signInDemo(c);
      await c.page.goto(`${c.url}?page=${encodeURIComponent("pages/score_gift")}`);
      const gift = win(c, "pages/score_gift");
      // No tab is picked first, so the goods has to be in the pane that is open when the catalogue
      // loads. The :not([hidden]) part leaves out the cards of the other panes, which may stay in
      // the page.
      await gift
        .locator(".jf-pane:not([hidden]) .jf-card", { hasText: "环保帆布袋" })
        .locator(".jf-card-pic")
        .click();
      const detail = win(c, "jfshop_detail");
      // A price in points alone has no money part and no plus sign, unlike "￥9.9+45积分".
      await expect.poll(() => detail.locator(".jf-price").textContent()).toBe("28积分");
      await detail.locator(".jf-btn-now").click();

      const confirm = win(c, "jfshop_exchangeOne_confirm");
      await expect.poll(() => confirm.locator(".jx-bar").textContent()).toContain("积分:28");
      // The prompt shows that no receiver is set yet. Submitting comes after one is chosen, since
      // this exchange is for home delivery.
      await expect.poll(() => confirm.locator(".jx-prompt").textContent()).toBe("点击选择收货地址");
      await confirm.locator(".jx-receiver").click();

      const receivers = win(c, "pages/jfshop_receiver_address");
      await receivers.getByRole("radio", { name: "林晓岚" }).first().click();
      // Choosing the radio leaves the list open. The back button closes it, and the confirm window
      // then shows the chosen receiver's address.
      await receivers.locator(".nav-back").click();
      await expect
        .poll(() => confirm.locator(".jx-where").textContent())
        .toBe("浙江省杭州市上城区湖滨街道延安路");
      expect(await c.page.locator('section[data-win="pages/jfshop_receiver_address"]').count()).toBe(0);

      await confirm.locator(".jx-submit").click();
      const cashier = win(c, "pages/jfshop_fpayment_order");
      // The number is new on each run, so its form alone is checked: JF, then twelve digits up to
      // the end of the text, as in JF123456780001.
      await expect
        .poll(() => cashier.locator(".ui-row").first().textContent())
        .toMatch(/兑换单单编号：JF\d{8}\d{4}$/);
      // With nothing to pay in money there is no way of paying to choose. isHidden is true for an
      // element that is absent as well as for one that is not shown.
      await expect.poll(() => cashier.locator(".jx-ways").isHidden()).toBe(true);
      await cashier.locator(".ui-pay-button").click();

      const result = win(c, "pages/jfshop_fpaymentsuccess");
      // The title is polled separately from the result text, because the two need not change at
      // the same moment.
      await expect.poll(() => result.locator(".ui-result").textContent()).toContain("恭喜您！本订单付款成功");
      await expect.poll(() => result.locator(".nav-title").textContent()).toBe("支付成功");
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });
});
