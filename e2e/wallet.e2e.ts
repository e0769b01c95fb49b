/*
 * Follows one coupon, VMC2027000101, from the member's wallet to its write-off by the merchant in
 * the same client. The number is the thread: the wallet's detail carries it as a barcode value,
 * the input takes it typed, and the confirmation and the success screen must repeat it.
 */
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, openClient, signInDemo } from "./harness";

afterAll(closeBrowser);

describe("coupon wallet and write-off", () => {
  it("a held coupon shows its codes, and the merchant writes it off by its typed number", async () => {
    const c = await openClient({ query: "?page=pages/mcoupon" });
    try {
      const { page } = c;
      await signInDemo(c);
      // The client opened before the sign-in, so the wallet is loaded again to start signed in.
      await page.reload();
      const wallet = page.locator('section[data-win="pages/mcoupon"]');
      await wallet.locator(".wl-entry", { hasText: "满100减20" }).click();
      const detail = page.locator('section[data-win="pages/mcoupon_detail"]');
      await detail.waitFor({ state: "visible" });
      await expect
        .poll(() => detail.locator("[data-code128]").getAttribute("data-code128"))
        .toBe("VMC2027000101");
      await detail.locator(".wl-give-btn", { hasText: "手机号转赠" }).waitFor();

      await page.goto(`${c.url}?page=pages/cancel_input`);
      const input = page.locator('section[data-win="pages/cancel_input"]');
      // The number is typed with spaces around it; the confirmation must show it without them.
      await input.locator(".wo-input").fill("  VMC2027000101  ");
      await input.locator(".wo-main").click();
      const confirm = page.locator('section[data-win="pages/cancel_confirm"]');
      await confirm.waitFor({ state: "visible" });
      await expect.poll(() => confirm.locator(".wo-sn").textContent()).toBe("VMC2027000101");
      await confirm.locator(".wo-main", { hasText: "确认核销" }).click();
      const done = page.locator('section[data-win="pages/cancel_success"]');
      await done.waitFor({ state: "visible" });
      await expect.poll(() => done.locator(".wo-row-value").first().textContent()).toBe("VMC2027000101");
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });
});
