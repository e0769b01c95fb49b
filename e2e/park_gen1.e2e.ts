/*
 * Covers the older parking screens: paying from the old home, finding the way to a lot's entrance,
 * the scroll indicator's setting on several pages, and paying an order that already exists. Every
 * test loads its page through open, which signs in and can pass launch parameters. Both payments
 * end in paidInSheet, but they use different cashiers, result windows and backend lists. The old
 * home joins the newer fee screen and cashier, while the standing order has a cashier of its own.
 */
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, type E2E, openClient, signInDemo } from "./harness";

afterAll(closeBrowser);

const win = (id: string) => `section[data-win="${id}"]`;
const OLD_HOME = "pages/park_new_index_old";
/** The demo's pay order standing before it starts: 浙B66666's fee of 8. */
const STANDING = "8a80cb817e3f4a5b017e3f4a5b6c0001";

/**
 * Signs in first, so that the token is stored under the client's origin, then loads the page anew
 * with it. Params travel as one JSON string in the query: { mcarid: "x" } is sent as the encoded
 * form of {"mcarid":"x"}, and without params the query part is left out.
 */
async function open(c: E2E, page: string, params?: Record<string, string>): Promise<void> {
  await signInDemo(c);
  await c.page.evaluate(() => localStorage.setItem("vm:token", "demo-token"));
  const q = params ? `&params=${encodeURIComponent(JSON.stringify(params))}` : "";
  await c.page.goto(`${c.url}?page=${encodeURIComponent(page)}${q}`);
}

/** The stand-in sheet says paid, and the member says so on coming back. */
async function paidInSheet(page: Page): Promise<void> {
  // Expects the cashier's pay button to have been pressed already; this helper only waits for the
  // sheet. Paying there is not enough, because the app asks again on return and goes on after 已支付.
  const sheet = page.locator(".pay-sheet");
  await sheet.waitFor();
  await sheet.locator("button", { hasText: "支付成功" }).click();
  const dialog = page.locator(".dlg-box", { hasText: "若支付成功，请点击已支付" });
  await dialog.waitFor();
  await dialog.locator("button", { hasText: "已支付" }).click();
}

describe("park: the first generation", () => {
  it("pays the demo car from the old home through the fee screen and the cashier, back to the old home", async () => {
    const c = await openClient();
    try {
      await open(c, OLD_HOME);
      const home = c.page.locator(win(OLD_HOME));
      const card = home.locator(".pk-slide").first();
      await expect.poll(() => card.locator(".pk-row.pk-due span").last().textContent()).toBe("25 元");
      expect(await card.locator(".pk-badge-plate").textContent()).toBe("浙A · 12345");
      // The second slide is a car that isn't in the lot, so it shows this sentence in place of a
      // fee.
      expect(await home.locator(".pk-slide").nth(1).textContent()).toContain("您的车辆未在湖滨店停车场");
      await card.locator("button", { hasText: "在线缴费" }).click();

      const fee = c.page.locator(win("pages/park_new_plantinfo"));
      await expect.poll(() => fee.locator(".pk-pay-line").textContent()).toBe("实际应缴 ￥25");
      await fee.locator("button", { hasText: "确认缴费" }).click();
      const cashier = c.page.locator(win("pages/park_new_pay"));
      await expect.poll(() => cashier.locator(".pk-add").textContent()).toBe("立即支付");
      await cashier.locator(".pk-add").click();
      await paidInSheet(c.page);

      const result = c.page.locator(win("park_new_paysuccess"));
      await expect.poll(() => result.locator(".pkm-line").textContent()).toBe("本次付款成功");
      // The gift pop-up has to appear and be closed first, as closing it starts the countdown that
      // removes the result.
      const close = result.locator(".pkm-gift-close");
      await close.waitFor();
      await close.click();
      // the countdown takes the result back: the old home stands under it
      await expect.poll(() => c.page.locator(win("park_new_paysuccess")).count(), { timeout: 8000 }).toBe(0);
      // Read once, as the poll above has already seen the result window go; the cashier must not
      // be left between it and the home.
      expect(await c.page.locator(win("pages/park_new_pay")).count()).toBe(0);
      expect(await home.isVisible()).toBe(true);
      // Exactly one order may exist and it must be paid; a second one from a repeated press would
      // make the array longer.
      expect((c.demo.state.park as { orders: { paid: boolean }[] }).orders.map((o) => o.paid)).toEqual([
        true,
      ]);
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });

  it("goes from a nearby lot to its information and draws a route to an entrance", async () => {
    const c = await openClient();
    try {
      await open(c, OLD_HOME);
      const home = c.page.locator(win(OLD_HOME));
      const go = home.locator(".pk-near", { hasText: "湖滨店" }).locator("button", { hasText: "到这里去" });
      await go.click();
      const info = c.page.locator(win("pages/park_new_info"));
      await expect.poll(() => info.locator(".nav-title").textContent()).toContain("维莫拉百货·湖滨店停车场");
      // Each text is the gate's number directly followed by its name, so the array fixes both the
      // numbering and the order.
      expect(await info.locator(".pkg-gate").allTextContents()).toEqual([
        "1北门入口（平海路）",
        "2东门入口（湖滨路）",
        "3南门入口（解放路）",
      ]);
      // One pin for each of the three gates. Once a route is drawn the pins are gone, which is
      // checked below.
      expect(await info.locator(".map-pin").count()).toBe(3);
      expect(await info.locator(".content").evaluate((el) => getComputedStyle(el).scrollbarWidth)).toBe(
        "none",
      );
      // the fix comes from the stand-in's position; then the route to the east gate
      await c.page.waitForTimeout(300);
      // Choosing a gate needs the position to be known already, hence the short pause before it.
      await info.locator(".pkg-gate", { hasText: "东门" }).click();
      await info.locator(".map-route").waitFor({ state: "attached" });
      expect(await info.locator(".map-pin").count()).toBe(0);
      await info.locator("button", { hasText: "查看收费标准" }).click();
      const fee = c.page.locator(win("pages/park_brief_desc"));
      await expect.poll(() => fee.textContent()).toContain("首小时免费");
      expect(await fee.locator(".content").evaluate((el) => getComputedStyle(el).scrollbarWidth)).toBe(
        "none",
      );
      expect(await fee.textContent()).toContain("维莫拉百货·湖滨店停车场--收费标准");
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });

  it("hides the scroll indicator where the screen says so, and only there", async () => {
    const c = await openClient();
    try {
      // Opens a page from scratch and returns the computed scrollbarWidth of its first content
      // area: "none" where the indicator is hidden, "auto" where the style is left alone.
      const bar = async (page: string, params?: Record<string, string>) => {
        await open(c, page, params);
        const content = c.page.locator(`${win(page)} .content`).first();
        await content.waitFor();
        return content.evaluate((el) => getComputedStyle(el).scrollbarWidth);
      };
      const seen: Record<string, string> = {};
      // The pages are visited one after another, because they share a single browser page.
      for (const page of [
        OLD_HOME,
        "pages/park",
        "pages/park_info_xlh",
        "pages/general_parking",
        "pages/park_mall_xlh",
      ])
        seen[page] = await bar(page);
      // One comparison for all pages, so a failure shows every differing page together. The "auto"
      // entry matters as much as the others: a rule that hid the indicator everywhere would fail
      // on it.
      expect(seen).toEqual({
        [OLD_HOME]: "none",
        "pages/park": "none",
        "pages/park_info_xlh": "none",
        "pages/general_parking": "none",
        "pages/park_mall_xlh": "auto",
      });
    } finally {
      await c.close();
    }
  });

  it("pays the standing order on the old cashier through the stand-in sheet, to its result", async () => {
    const c = await openClient();
    try {
      await open(c, "pages/fpayment_car", { mcarid: STANDING });
      const cashier = c.page.locator(win("pages/fpayment_car"));
      await expect.poll(() => cashier.locator(".pk-row.pk-due > span").last().textContent()).toBe("￥8");
      // Pressed on purpose with no payment method chosen: this cashier preselects none and must
      // answer with the toast instead of opening the sheet.
      await cashier.locator(".pk-add").click();
      await c.page.locator(".toast", { hasText: "请选择支付方式" }).waitFor();
      await cashier.locator("label.pk-way", { hasText: "支付宝支付" }).click();
      await cashier.locator(".pk-add").click();
      await paidInSheet(c.page);

      const result = c.page.locator(win("fpaymentsuccess_car"));
      await expect.poll(() => result.locator(".pkm-line").textContent()).toBe("恭喜您！本次付款成功");
      await expect.poll(() => result.locator(".pk-row.pk-due span").last().textContent()).toBe("8");
      expect(await c.page.locator(win("pages/fpayment_car")).count()).toBe(0);
      // This order is kept in standingOrders, apart from the orders list that the payment from the
      // old home adds to.
      const park = c.demo.state.park as {
        standingOrders: { paid: boolean }[];
        cars: { plantNo: string; paidFee: string }[];
      };
      expect(park.standingOrders[0].paid).toBe(true);
      // If the car isn't found, the optional chaining gives undefined and the comparison with "8"
      // fails.
      expect(park.cars.find((car) => car.plantNo === "浙B66666")?.paidFee).toBe("8");
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });
});
