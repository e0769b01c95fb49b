// A first page that does not fill the screen: a drag up at the end of the list brings the next page.
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, dragUp, openClient, signInDemo } from "./harness";

afterAll(closeBrowser);

describe("the pull-up on a short first page", () => {
  it.each([
    ["the coupon wallet", "pages/mcoupon", "pages/mcoupon", {}],
    ["the parking coupon wallet", "pages/mcoupon_park", "pages/mcoupon_park", {}],
    [
      "the parking coupon chooser",
      "pages/park_new_coupon_select",
      "pages/park_new_coupon_select",
      { parkNo: "1001" },
    ],
    ["the parking records", "pages/park_new_member_car", "pages/park_new_member_car_sub", {}],
  ])("%s loads its second page", async (_name, path, win, params) => {
    const c = await openClient();
    try {
      await signInDemo(c);
      await c.page.goto(`${c.url}?page=${path}&params=${encodeURIComponent(JSON.stringify(params))}`);
      const list = c.page.locator(`section[data-win="${win}"] .list-view`).first();
      await list.waitFor({ state: "visible" });
      await expect.poll(() => list.getAttribute("data-rows"), { timeout: 5000 }).toBe("5");
      // the page does not fill the box: nothing to scroll
      await dragUp(c, win);
      await expect
        .poll(async () => Number(await list.getAttribute("data-rows")), { timeout: 5000 })
        .toBeGreaterThan(5);
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });
});
