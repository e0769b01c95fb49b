/*
 * Exercises the shipping step of a stocked order in one pass: the default carrier, the switch to
 * JD express, creating and cancelling the express order, and finally shipping. All of it happens
 * in the same window, which changes its buttons and status text as the order's state changes, so
 * each stage waits for the text or button that marks the new state before it acts. The last
 * confirmation opens step 4 for the same order number.
 */
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, openClient, openStaffList, win } from "./harness";

afterAll(closeBrowser);

describe("the ship step", () => {
  it("the staff member creates a JD express order, cancels it, then ships the order and reaches step 4", async () => {
    const c = await openClient({ query: "?page=pages/login" });
    try {
      const { page } = c;
      const list = await openStaffList(page);

      // the stocked order of the list opens the ship step, own delivery preselected
      await list.locator('[data-sn="XS7000505"]').getByRole("button", { name: "处理订单" }).click();
      const ship = page.locator(win("pages/oms/ordprocess_three"));
      const corp = ship.locator(".sh-corp .ui-row-value");
      await expect.poll(() => corp.textContent()).toBe("维莫拉配送");
      // Read once, without waiting: the poll above has already seen the carrier filled in.
      expect(await ship.getByText("¥ 6.00").count()).toBe(1);

      // JD express chosen: no order yet, so one may be created
      await ship.locator(".sh-corp").click();
      // The carrier picker is looked up on the page, not inside the ship window.
      await page.getByRole("dialog", { name: "请选择销售的渠道(单选)" }).getByText("京东快递").click();
      const create = ship.getByRole("button", { name: "生成京东快递单" });
      await create.waitFor();
      await expect.poll(() => corp.textContent()).toBe("京东快递");
      // Changing the carrier also changes the fee: 6.00 was shown for own delivery, and the input
      // now holds 0.
      expect(await ship.locator('input[name="deliveryFree"]').inputValue()).toBe("0");
      await create.click();
      const confirm = page.locator(".dlg-box", { hasText: "确认生成配送订单？" });
      expect(await confirm.locator(".dlg-text").textContent()).toMatch(
        /^京东快递\n1:请检查收货信息是否完整；/,
      );
      // the carrier's name in red
      const name = confirm.locator(".dlg-text span").first();
      expect([await name.textContent(), await name.evaluate((e) => getComputedStyle(e).color)]).toEqual([
        "京东快递",
        "rgb(228, 57, 60)",
      ]);
      await confirm.getByRole("button", { name: "确定" }).click();
      await page.locator(".toast", { hasText: "操作成功" }).waitFor();
      await ship.getByText("订单状态：已下单").waitFor();
      await expect.poll(() => ship.locator(".sh-waybill .ui-row-value").textContent()).toMatch(/^JDVA/);
      // While the express order stands, the carrier can't be changed.
      expect(await ship.locator(".sh-corp").isDisabled()).toBe(true);

      // cancelled: the step reloads and offers a new JD express order
      await ship.getByRole("button", { name: "取消京东快递单" }).click();
      const sheet = page.locator(".dlg-box.sheet", { hasText: "请确认是否取消？" });
      await sheet.getByRole("button", { name: "确定" }).click();
      await ship.getByText("订单状态：已取消").waitFor();
      // The same locator as before the order was created; it finds the button again once the
      // cancelled step offers it.
      await create.waitFor();
      expect(await corp.textContent()).toBe("京东快递");

      // shipped: step 4 opens over the ship step
      await ship.getByRole("button", { name: "订单发货(3/4)" }).click();
      const sure = page.locator(".dlg-box", { hasText: "确认发货?" });
      await sure.getByRole("button", { name: "确定" }).click();
      const four = page.locator(win("pages/oms/ordprocess_four"));
      await four.getByText("订单已发货").waitFor();
      expect(await four.getByText("XS7000505").count()).toBe(1);
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });
});
