/*
 * Tests what surrounds a parking payment: the gift coupons and countdown on the result, paying for
 * somebody else's car, and paging through and deleting parking records. Each test starts from
 * parkingHome, which returns only once the demo car's fee is on screen, and the two paying tests
 * share payOnCashier. What the screens show is then compared with the demo backend's orders, cars
 * and records.
 */
import type { Locator, Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, dragUp, type E2E, openClient, signInDemo } from "./harness";

afterAll(closeBrowser);

const win = (id: string) => `section[data-win="${id}"]`;

/**
 * Describes just the parts of the backend's parking state read here. The casts to it check nothing
 * at run time, so a changed field name shows up as a failed expectation and not as a type error.
 */
type ParkState = {
  orders: { paid: boolean; isReplace?: number; plateNum: string }[];
  cars: { plantNo: string; paidFee: string; totalFee: string }[];
  records: Record<string, { id: string }[]>;
};

/**
 * Waiting for "25 元" means that the page has loaded its data, so callers can press buttons at
 * once. It also pins the starting state: 25 due on the demo car.
 */
async function parkingHome(c: E2E): Promise<Locator> {
  await signInDemo(c);
  await c.page.evaluate(() => localStorage.setItem("vm:token", "demo-token"));
  await c.page.goto(`${c.url}?page=${encodeURIComponent("pages/park_new_index")}`);
  const home = c.page.locator(win("pages/park_new_index"));
  await expect.poll(() => home.locator(".pk-row.pk-due span").last().textContent()).toBe("25 元");
  return home;
}

/** On the cashier: Alipay's page in the stand-in sheet, paid, and the member says so on return. */
async function payOnCashier(page: Page, due: string): Promise<void> {
  const cashier = page.locator(win("pages/park_new_pay"));
  await expect.poll(() => cashier.locator(".pk-add").textContent()).toBe("立即支付");
  expect(await cashier.textContent()).toContain(`应缴金额：￥${due}`);
  await cashier.locator(".pk-add").click();
  const sheet = page.locator(".pay-sheet");
  await sheet.waitFor();
  await sheet.locator("button", { hasText: "支付成功" }).click();
  const dialog = page.locator(".dlg-box", { hasText: "若支付成功，请点击已支付" });
  await dialog.waitFor();
  await dialog.locator("button", { hasText: "已支付" }).click();
}

describe("park: result, another car, records", () => {
  it("pays the demo car, claims the gift coupons and counts down back to the parking home", async () => {
    const c = await openClient();
    try {
      const home = await parkingHome(c);
      await home.locator("button", { hasText: "在线缴费" }).click();
      const fee = c.page.locator(win("pages/park_new_plantinfo"));
      await expect.poll(() => fee.locator(".pk-pay-line").textContent()).toBe("实际应缴 ￥25");
      await fee.locator("button", { hasText: "确认缴费" }).click();
      await payOnCashier(c.page, "25");

      const result = c.page.locator(win("park_new_paysuccess"));
      await expect.poll(() => result.locator(".pkm-line").textContent()).toBe("本次付款成功");
      const gifts = result.locator(".pkm-gift");
      await gifts.waitFor();
      expect(await result.locator(".pk-row.pk-due span").last().textContent()).toBe("25");
      expect(await gifts.locator(".pkm-gift-row").count()).toBe(3);
      await gifts.locator("button", { hasText: "一键领取" }).click();
      // The toast is awaited before the labels are read, because allTextContents takes them as
      // they are at that moment.
      await c.page.locator(".toast", { hasText: "成功领取3张优惠券" }).waitFor();
      expect(await gifts.locator(".pkm-gift-pick").allTextContents()).toEqual(["已领取", "已领取", "已领取"]);
      await gifts.locator("button", { hasText: "立即使用" }).waitFor();

      // closing the pop-up starts the countdown: "--", then 3, 2, 1, then back to the home
      await gifts.locator(".pkm-gift-close").click();
      const closing = result.locator(".pkm-closing");
      await expect.poll(() => closing.textContent()).toContain("--");
      await expect.poll(() => closing.textContent()).toContain("2");
      // The longer timeout leaves room for the rest of the countdown and for the window's removal.
      await result.waitFor({ state: "detached", timeout: 8000 });
      expect(await c.page.locator(win("pages/park_new_pay")).count()).toBe(0);
      // The home is the same window as at the start, and it must have fetched the fee again: 25
      // due less 25 paid leaves 0.
      await expect.poll(() => home.locator(".pk-row.pk-due span").last().textContent()).toBe("0 元");
      const park = c.demo.state.park as ParkState;
      // The new record stands first in the member's list.
      expect(park.records.demo[0]).toMatchObject({ plateNum: "浙A12345", carStatus: "已缴费" });
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });

  it("pays another car's fee from 代缴费", async () => {
    const c = await openClient();
    try {
      const home = await parkingHome(c);
      await home.locator("button", { hasText: "代缴费" }).click();
      const plate = c.page.locator(win("pages/park_new_plantno_add_rep"));
      await expect.poll(() => plate.locator("select").inputValue()).toBe("0");
      await expect.poll(() => plate.locator("option").first().textContent()).toBe("湖滨店");
      await plate.locator(".pk-province").click();
      await plate.locator(".pk-keyboard button", { hasText: "京" }).click();
      // Typed key by key, so the field's own input handling runs for every character. The blanks
      // are dropped and the letter keeps its case: "a 12 345" becomes "a12345", and the preview
      // adds the province, the capital and the dot to give 京A·12345.
      await plate.locator("input[name=plate]").pressSequentially("a 12 345");
      await expect.poll(() => plate.locator("input[name=plate]").inputValue()).toBe("a12345");
      await expect.poll(() => plate.locator(".pk-preview").textContent()).toBe("京A·12345");
      // hasText matches part of a label, so one character is enough to find the confirm button.
      await plate.locator("button", { hasText: "确" }).click();

      const fee = c.page.locator(win("pages/park_new_plantinfo_rep"));
      await expect.poll(() => fee.locator(".pk-pay-line").textContent()).toBe("实际应缴 ￥12");
      // The fee screen writes the plate with blanks around the dot, unlike the preview on the
      // screen before.
      expect(await fee.locator(".pk-box").textContent()).toBe("京A · 12345");
      await fee.locator("button", { hasText: "确认缴费" }).click();
      await payOnCashier(c.page, "12");

      const result = c.page.locator(win("park_new_paysuccess"));
      await result.locator(".pkm-gift").waitFor();
      await result.locator(".pkm-gift-close").click();
      await result.waitFor({ state: "detached", timeout: 8000 });
      // the plate screen stays open over the home for another car
      await plate.waitFor();
      expect(await c.page.locator(win("pages/park_new_plantinfo_rep")).count()).toBe(0);
      const park = c.demo.state.park as ParkState;
      // A single order, stored under the plate without a dot, marked 1 as paid for another car,
      // and paid.
      expect(park.orders.map((o) => [o.plateNum, o.isReplace, o.paid])).toEqual([["京A12345", 1, true]]);
      const car = park.cars.find((x) => x.plantNo === "京A12345");
      // Compared with the car's own total instead of a fixed number: the whole fee has to be
      // covered.
      expect(car?.paidFee).toBe(car?.totalFee);
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });

  it("opens the records from 停车记录 and deletes one", async () => {
    const c = await openClient();
    try {
      const home = await parkingHome(c);
      await home.locator(".pk-entry", { hasText: "停车记录" }).click();
      const list = c.page.locator(win("pages/park_new_member_car_sub"));
      const rows = list.locator(".pkr-row");
      // The 12 records arrive in pages of 5, 5 and 2, which gives the counts 5, 10 and 12 below.
      await expect.poll(() => rows.count()).toBe(5);
      expect(await c.page.locator(win("pages/park_new_member_car")).textContent()).toContain("停车记录");
      // the next pages come on a pull-up each, the third is the last
      await dragUp(c, "pages/park_new_member_car_sub");
      await expect.poll(() => rows.count()).toBe(10);
      // The five added rows have moved the end of the list away, so it is scrolled down again
      // before the next pull-up.
      await list.locator(".list-view").evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await dragUp(c, "pages/park_new_member_car_sub");
      await expect.poll(() => rows.count()).toBe(12);

      await rows.nth(1).click();
      const detail = list.locator("[role=dialog]");
      expect(await detail.textContent()).toContain("15元（优惠：0）");
      await detail.locator("button", { hasText: "关闭" }).click();

      // a swipe to the left uncovers 删除
      const body = list.locator(".swipe-body").nth(1);
      const box = await body.boundingBox();
      if (!box) throw new Error("no row");
      // Builds the event data for a point 20 pixels in from the row's right edge and 20 down from
      // its top, moved left by dx. For a row at x 0 and 375 wide, at(0) gives 355 and at(60) gives
      // 295. The events bubble so that handlers on parent elements receive them too.
      const at = (dx: number) => ({
        clientX: box.x + box.width - 20 - dx,
        clientY: box.y + 20,
        bubbles: true,
      });
      // The three events have to come in this order to make a swipe; the release happens at the
      // point the move reached, 60 pixels to the left.
      await body.dispatchEvent("pointerdown", at(0));
      await body.dispatchEvent("pointermove", at(60));
      await body.dispatchEvent("pointerup", at(60));
      // Limited to the opened row, since other rows may hold a delete button of their own.
      await list.locator(".swipe-row.open .swipe-delete").click();
      const confirm = c.page.locator(".dlg-box", { hasText: "确认删除该条记录？" });
      await confirm.locator("button", { hasText: "确认" }).click();
      await c.page.locator(".toast", { hasText: "删除成功" }).waitFor();
      await expect.poll(() => rows.count()).toBe(11);
      // The record must be gone from the backend as well as from the screen: 12 less 1 is 11 in
      // both.
      expect((c.demo.state.park as ParkState).records.demo).toHaveLength(11);
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });
});
