// The dialogs at a phone's size: a long text scrolls inside a box that fits the screen, its buttons
// in reach; the browser's back closes the dialog before the screen under it.
import { readFileSync } from "node:fs";
import type { Locator, Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, openClient, openStaffList, win } from "./harness";

afterAll(closeBrowser);

const routes = JSON.parse(readFileSync("config/routes/oms.json", "utf8")) as Record<string, string>;
const LONG_AMOUNT = `${"9".repeat(2997)}.90`;
const LONG_REFUSAL = "订单已被其他员工接单。".repeat(290);

/** Answers the staff order detail with a 3 000-character total, and the accept with a long refusal. */
async function longAnswers(page: Page): Promise<void> {
  await page.route(`**${routes.getStaffOrderDetail}*`, async (route) => {
    const r = await route.fetch();
    const a = (await r.json()) as Record<string, unknown>;
    const body = JSON.stringify(a).replace(/"totalAmount":"[^"]*"/g, `"totalAmount":"${LONG_AMOUNT}"`);
    await route.fulfill({ response: r, body });
  });
  await page.route(`**${routes.acceptStaffOrder}*`, (route) =>
    route.fulfill({
      contentType: "application/json",
      body: JSON.stringify({ code: "1", msg: LONG_REFUSAL }),
    }),
  );
}

/** The dialog's box, its body and each button lie within the 375×667 screen; its body scrolls. */
async function fitsTheScreen(box: Locator): Promise<void> {
  const inView = async (l: Locator) => {
    const b = await l.boundingBox();
    expect(b).not.toBeNull();
    if (!b) return;
    expect(b.y).toBeGreaterThanOrEqual(0);
    expect(b.x).toBeGreaterThanOrEqual(0);
    expect(b.y + b.height).toBeLessThanOrEqual(667);
    expect(b.x + b.width).toBeLessThanOrEqual(375);
  };
  await inView(box);
  for (const b of await box.locator(".dlg-btn").all()) await inView(b);
  const body = box.locator(".dlg-body");
  const [scrollH, clientH] = await body.evaluate((e) => [e.scrollHeight, e.clientHeight]);
  expect(scrollH).toBeGreaterThan(clientH);
  // scrolled to its end, the last of the text comes into view and the buttons stay where they were
  const before = await box.locator(".dlg-btn").first().boundingBox();
  await body.evaluate((e) => {
    e.scrollTop = e.scrollHeight;
  });
  expect(await body.evaluate((e) => Math.ceil(e.scrollTop + e.clientHeight) >= e.scrollHeight)).toBe(true);
  expect(await box.locator(".dlg-btn").first().boundingBox()).toEqual(before);
}

describe("the dialogs", () => {
  it("a 3 000-character total and a long refusal scroll inside the dialog; back closes the dialog, then the screen", async () => {
    const c = await openClient({ query: "?page=pages/login" });
    try {
      const { page } = c;
      const list = await openStaffList(page);
      await longAnswers(page);
      await list.locator('[data-sn="XS7000101"]').getByRole("button", { name: "处理订单" }).click();
      const one = page.locator(win("pages/oms/ordprocess_one"));
      await one.getByText("订单未处理").waitFor();

      // the confirm: its text scrolls, 取消 and 确定 in reach
      await one.getByRole("button", { name: "订单处理(1/4)" }).click();
      const accept = page.locator(".dlg-box", { hasText: "确认处理该订单？" });
      await accept.waitFor();
      expect(await accept.locator(".dlg-text").textContent()).toBe(`订单总金额\n¥ ${LONG_AMOUNT}`);
      await fitsTheScreen(accept);

      // back closes the dialog, not the screen; the next back closes the screen
      await page.goBack();
      await accept.waitFor({ state: "detached" });
      expect(await page.locator(".dlg-mask").count()).toBe(0);
      expect(await one.isVisible()).toBe(true);

      // the refusal's alert after 确定: its text scrolls, its button in reach, and it answers
      await one.getByRole("button", { name: "订单处理(1/4)" }).click();
      await accept.getByRole("button", { name: "确定" }).click();
      const refused = page.locator(".dlg-box", { hasText: "操作失败" });
      await refused.waitFor();
      await fitsTheScreen(refused);
      await refused.getByRole("button", { name: "确定" }).click();
      await refused.waitFor({ state: "detached" });

      await page.goBack();
      await one.waitFor({ state: "detached" });
      expect(await list.isVisible()).toBe(true);
      const orders = (c.demo.state.oms as { orders: { orderSn: string; orderStatus: number }[] }).orders;
      expect(orders.find((o) => o.orderSn === "XS7000101")?.orderStatus).toBe(0);
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });
});
