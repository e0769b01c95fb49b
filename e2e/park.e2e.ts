import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, type E2E, openClient, signInDemo } from "./harness";

afterAll(closeBrowser);

const win = (id: string) => `section[data-win="${id}"]`;

/** The demo member signed in, then the client opened at `page`. */
async function openSignedIn(c: E2E, page: string): Promise<void> {
  // The order counts: localStorage belongs to the page's origin, so the token is written while the
  // client is open, and the goto afterwards loads the page with the token in place.
  await signInDemo(c);
  await c.page.evaluate(() => localStorage.setItem("vm:token", "demo-token"));
  await c.page.goto(`${c.url}?page=${encodeURIComponent(page)}`);
}

describe("park", () => {
  it("the plate list: 设为默认 leaves the plate free; the service bar has icons of one size, labels on one line", async () => {
    const c = await openClient();
    try {
      await openSignedIn(c, "pages/park_new_plantno");
      const list = c.page.locator(win("pages/park_new_plantno"));
      // Takes the first card that contains a 设为默认 corner; a card without one has nothing to
      // measure against its plate.
      const card = list.locator(".pk-plate-card", { has: c.page.locator(".pk-set-home") }).first();
      await card.waitFor();
      const box = async (sel: string) => {
        const b = await card.locator(sel).boundingBox();
        // boundingBox gives null for an element that isn't visible. Throwing here names the
        // selector instead of failing later on a missing y.
        if (!b) throw new Error(`no ${sel}`);
        return b;
      };
      const corner = await box(".pk-set-home");
      const plate = await box(".pk-plate-no");
      // The corner's bottom edge may touch the plate's top but not pass it: a corner at y 100 with
      // height 24 needs the plate at 124 or lower.
      expect(corner.y + corner.height).toBeLessThanOrEqual(plate.y);
      await list.locator(".pk-service button", { hasText: "电话客服" }).waitFor();
      // sizes as laid out (the window's pop-in scales what a bounding box sees)
      const entries = await list.locator(".pk-service button").evaluateAll((bs) =>
        bs.map((b) => {
          const icon = b.querySelector("svg");
          const label = b.querySelector("span");
          const css = icon ? getComputedStyle(icon) : null;
          // Computed width and height and the offset values ignore transforms, so the pop-in
          // animation can't distort them.
          return {
            icon: [css?.width, css?.height],
            labelTop: label?.offsetTop,
            labelHeight: label?.offsetHeight,
          };
        }),
      );
      // Comparing the whole array also fixes the number of service buttons at three.
      expect(entries.map((e) => e.icon)).toEqual([
        ["20px", "20px"],
        ["20px", "20px"],
        ["20px", "20px"],
      ]);
      // each label on one line, all on the same line
      for (const e of entries) {
        // A label that wrapped would be about two lines tall and exceed this limit.
        expect(e.labelHeight).toBeLessThan(20);
        // offsetTop is a whole number, so a difference below 1 means the tops are equal.
        expect(Math.abs((e.labelTop ?? 0) - (entries[0].labelTop ?? 0))).toBeLessThan(1);
      }
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });

  it("pays the demo car's fee from the parking home through the stand-in sheet", async () => {
    const c = await openClient();
    try {
      await openSignedIn(c, "pages/park_new_index");
      const home = c.page.locator(win("pages/park_new_index"));
      await expect.poll(() => home.locator(".pk-row.pk-due span").last().textContent()).toBe("25 元");
      expect(await home.locator(".pk-badge-plate").textContent()).toBe("浙A·12345");
      await home.locator("button", { hasText: "在线缴费" }).click();

      // the fee: 30 for the stay, 5 paid, 25 due; no coupon and no points ticked
      const fee = c.page.locator(win("pages/park_new_plantinfo"));
      await expect.poll(() => fee.locator(".pk-pay-line").textContent()).toBe("实际应缴 ￥25");
      await expect.poll(() => fee.textContent()).toContain("6张可用");
      await fee.locator("button", { hasText: "确认缴费" }).click();

      // the cashier: Alipay is selected, its payment page opens in the stand-in sheet
      const cashier = c.page.locator(win("pages/park_new_pay"));
      await expect.poll(() => cashier.locator(".pk-add").textContent()).toBe("立即支付");
      expect(await cashier.textContent()).toContain("应缴金额：￥25");
      await cashier.locator(".pk-add").click();
      const sheet = c.page.locator(".pay-sheet");
      await sheet.waitFor();
      expect(await sheet.textContent()).toContain("https://pay.velmora.example/gateway.do");
      await sheet.locator("button", { hasText: "支付成功" }).click();

      // back in the app: the cashier asks, and the backend says the order is paid
      const dialog = c.page.locator(".dlg-box", { hasText: "若支付成功，请点击已支付" });
      await dialog.waitFor();
      await dialog.locator("button", { hasText: "已支付" }).click();
      // "attached" asks only that the window is in the DOM, not that it can be seen.
      await c.page.locator(win("park_new_paysuccess")).waitFor({ state: "attached" });
      const park = c.demo.state.park as { orders: { paid: boolean }[]; cars: { paidFee: string }[] };
      expect(park.orders.map((o) => o.paid)).toEqual([true]);
      // The car had 5 paid before; the 25 paid here makes 30, the full fee for the stay.
      expect(park.cars[0].paidFee).toBe("30");
      // The fee screen has to be gone after payment, so it can't be returned to with its old
      // amount.
      expect(await c.page.locator(win("pages/park_new_plantinfo")).count()).toBe(0);
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });
});
