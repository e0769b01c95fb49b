/*
 * Takes two orders through the staff screens in a real browser: a new one is accepted and stocked,
 * and a shipped one is completed with a picture and then written back. The login page is only the
 * entry; openStaffList leads to the list, and every later screen is found by its window id. The
 * order of the steps matters, because each screen opens from the button pressed on the one before
 * it. The second half starts from the list that the first half has returned to.
 */
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, openClient, openStaffList, win } from "./harness";

afterAll(closeBrowser);

/** A 1×1 PNG: the voucher picture. */
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

describe("staff orders", () => {
  it("the staff member accepts and stocks a new order, then completes a shipped one with its voucher and writes it back", async () => {
    const c = await openClient({ query: "?page=pages/login" });
    try {
      const { page } = c;
      const list = await openStaffList(page);

      // the list of the staff member's first store, opened under "oindex"
      await list.locator(".om-store", { hasText: "维莫拉大卖场·西溪店" }).waitFor();
      // A locator is looked up afresh on each use, so it holds no element that the later reload of
      // the list could make stale.
      const fresh = list.locator('[data-sn="XS7000101"]');
      expect(await fresh.locator(".om-new").textContent()).toBe("NEW");
      await fresh.getByRole("button", { name: "处理订单" }).click();

      // step 1: accept after the confirmation that names the total
      const one = page.locator(win("pages/oms/ordprocess_one"));
      await one.getByText("订单未处理").waitFor();
      await one.getByRole("button", { name: "订单处理(1/4)" }).click();
      const accept = page.locator(".dlg-box", { hasText: "确认处理该订单？" });
      expect(await accept.locator(".dlg-text").textContent()).toBe("订单总金额\n¥ 153.90");
      // the total in red, the text centred
      const runs = accept.locator(".dlg-text span");
      // evaluateAll does not wait for elements. It relies on the textContent call above, which has
      // already waited for the dialog. Two colours in the array also mean exactly two spans: the
      // label, then the amount.
      expect(await runs.evaluateAll((l) => l.map((e) => getComputedStyle(e).color))).toEqual([
        "rgb(51, 51, 51)",
        "rgb(228, 57, 60)",
      ]);
      expect(await accept.locator(".dlg-text").evaluate((e) => getComputedStyle(e).textAlign)).toBe("center");
      await accept.getByRole("button", { name: "确定" }).click();

      // step 2: stocked; the ship step opens
      const two = page.locator(win("pages/oms/ordprocess_two"));
      await two.getByText("订单处理中").waitFor();
      await two.getByRole("button", { name: "订单备货(2/4)" }).click();
      const stocked = page.locator(".dlg-box", { hasText: "确认已完成备货？" });
      expect(await stocked.locator(".dlg-text").textContent()).toBe("订单为 3 种商品\n合计共4件");
      await stocked.getByRole("button", { name: "确定" }).click();
      const ship = page.locator(win("pages/oms/ordprocess_three"));
      await ship.getByRole("button", { name: "订单发货(3/4)" }).waitFor();

      // back from the ship step: the chain (the ship step, step 2, step 1) unwinds to the list, which reloads
      await page.goBack();
      // Waiting for "detached" asks that the windows have left the DOM, not merely that they are
      // covered. One goBack has to remove all three.
      await ship.waitFor({ state: "detached" });
      await two.waitFor({ state: "detached" });
      await one.waitFor({ state: "detached" });
      await expect.poll(() => list.locator('[data-sn="XS7000101"] .om-state').textContent()).toBe("备货");
      // count() reads once without waiting, so it comes after the poll that has seen the reloaded
      // row.
      expect(await list.locator('[data-sn="XS7000101"] .om-new').count()).toBe(0);

      // step 4 of a shipped order, then the voucher
      await list.locator('[data-sn="XS7000707"]').getByRole("button", { name: "处理订单" }).click();
      const four = page.locator(win("pages/oms/ordprocess_four"));
      await four.getByText("当前状态").waitFor();
      await four.getByRole("button", { name: "订单完成(4/4)" }).click();
      const voucher = page.locator(win("pages/oms/ordprocess_five"));
      // The wait is set up before the click and awaited after it; a listener added after the click
      // could miss the event.
      const chooser = page.waitForEvent("filechooser");
      await voucher.getByRole("button", { name: /上传订单凭证/ }).click();
      await (await chooser).setFiles({ name: "voucher.png", mimeType: "image/png", buffer: PNG });
      // A blob: address shows that the preview is drawn from the picked picture held in the
      // browser.
      await expect.poll(() => voucher.locator(".om-voucher").getAttribute("src")).toMatch(/^blob:/);
      await voucher.getByRole("button", { name: "提交" }).click();

      // the completed order's detail: written back once confirmed
      const detail = page.locator(win("pages/oms/ordetail"));
      await detail.getByText("订单已完成").waitFor();
      expect(await detail.getByText("XS7000707").count()).toBe(1);
      await detail.getByRole("button", { name: "写入订单" }).click();
      const warning = page.locator(".dlg-box", { hasText: "警告" });
      await warning.getByRole("button", { name: "确定" }).click();
      await page.locator(".toast", { hasText: "写入成功！" }).waitFor();
      await detail.locator(".om-green", { hasText: "√" }).waitFor();
      await expect.poll(() => detail.locator(".om-foot .om-btn.off").textContent()).toBe("写入订单");
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });
});
