/*
 * Drives a lease return from sign-in to the settled order in one browser client. The member signs
 * in through the login form, reaches the service desk from the my tab and types the order number
 * by hand, which opens the return window. The refund shown there is followed as it falls from the
 * deposit by the overdue charge and then by the damage entered. The order detail at the end must
 * repeat the same sum, so the amounts of all the steps hang together.
 */
import { readFileSync } from "node:fs";
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, openClient } from "./harness";
import { seeded } from "./seeded";

/** The desk's overdue order, placed three days before the demo's day (its number carries that day). */
const OVERDUE = seeded("LZ202503050006", "lease");

afterAll(closeBrowser);

/**
 * The path is relative, so the tests have to be started from the directory that holds
 * demo-backend. The first member of the seed is the one who signs in, and the cast names just the
 * fields used here without checking them.
 */
const demo = JSON.parse(readFileSync("demo-backend/seed/members.json", "utf8"))[0] as {
  username: string;
  password: string;
};

describe("the lease desk", () => {
  it("the desk member finds an overdue order by its number and settles its return with a damage", async () => {
    const c = await openClient({ query: "?page=pages/login" });
    try {
      const { page } = c;
      const login = page.locator('section[data-win="pages/login"]');
      await login.locator('input[name="velmoraName"]').fill(demo.username);
      await login.locator('input[name="pwd"]').fill(demo.password);
      await login.locator("#loginBtn").click();
      // The tab bar is clicked only once the login window has left the page, so that the window
      // cannot take the click.
      await login.waitFor({ state: "detached" });
      // The id contains slashes, which a "#" selector would need escaped. The attribute form takes
      // it as it is.
      await page.locator('[id="pages/baritem/mindex"]').click();
      const my = page.locator('section[data-win="pages/baritem/mindex"]');
      await my.getByRole("button", { name: "租借服务台" }).click();

      const desk = page.locator('section[data-win="pages/lease/index"]');
      await desk.locator(".ls-point-title", { hasText: "星岚汇一楼服务台" }).waitFor();
      await desk.locator(".ls-item", { hasText: "长柄雨伞" }).waitFor();
      await desk.getByRole("button", { name: "手动输入" }).click();
      await desk.locator('textarea[name="orderSn"]').fill(OVERDUE);
      await desk.getByRole("button", { name: "提 交" }).click();

      const settle = page.locator('section[data-win="pages/lease/return"]');
      await settle.getByText(OVERDUE).waitFor();
      // The deposit of 50 less the overdue charge of 10 leaves 40 before any damage is entered.
      await expect.poll(() => settle.locator(".ls-strong").textContent()).toBe("实退金额40 元");
      // the deposit paid, with the unit deposit times the units lent
      expect(await settle.locator(".ls-row", { hasText: "租赁押金" }).textContent()).toBe(
        "租赁押金50元(50元 * 1)",
      );
      const damage = settle.locator('input[name="damageAmount"]');
      await damage.fill("5");
      // Leaving the field completes the entry as a user would. The refund then becomes 50 - 10 - 5
      // = 35.
      await damage.blur();
      await expect.poll(() => settle.locator(".ls-strong").textContent()).toBe("实退金额35 元");
      await settle.locator('textarea[name="returnMemo"]').fill("伞面轻微破损");
      await settle.getByRole("button", { name: "提 交" }).click();

      const detail = page.locator('section[data-win="pages/lease/order_detail"]');
      await detail.locator(".ls-card-title", { hasText: "已归还" }).waitFor();
      const text = (await detail.textContent()) ?? "";
      expect(text).toContain("押金 50元 - 逾期 10元 - 折损 5元 = 35元");
      expect(text).toContain("伞面轻微破损");
      // The return can't be submitted a second time from its window: the count is 0 whether the
      // window has closed or stands without the button.
      expect(await settle.getByRole("button", { name: "提 交" }).count()).toBe(0);
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });
});
