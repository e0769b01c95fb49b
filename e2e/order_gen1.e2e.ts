import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, openClient, signInDemo } from "./harness";
import { seeded } from "./seeded";

afterAll(closeBrowser);

const ORDER = seeded("VM202612180003"); // the demo member's completed pickup order of three fruits

const start = (path: string, params?: Record<string, string>) =>
  `?page=${encodeURIComponent(path)}${params ? `&params=${encodeURIComponent(JSON.stringify(params))}` : ""}`;

describe("first-generation order lists", () => {
  it("from all orders: an e-invoice request, a review of one line, then the order's return request", async () => {
    const c = await openClient();
    try {
      await signInDemo(c);
      await c.page.goto(c.url + start("pages/allorder"));
      const all = c.page.locator('section[data-win="pages/allorder_sub"]');
      const card = all.locator(".g1-card", { hasText: ORDER });
      // the order is on the second page of four orders a page: pull up until it is there
      const scrollTo = async () => {
        await all.locator(".g1-card").first().waitFor();
        for (let i = 0; i < 5 && !(await card.count()); i++) {
          await all.locator(".list-view").evaluate((el) => el.scrollTo(0, el.scrollHeight));
          await c.page.waitForTimeout(1800);
        }
      };
      await scrollTo();
      await expect.poll(() => card.locator(".g1-status").textContent()).toBe("已完成");

      // 去开票: a personal e-invoice to the member's phone; the list loads its first page again
      await card.locator("button", { hasText: "去开票" }).click();
      const invoice = c.page.locator('section[data-win="pages/order_invoice2"]');
      await invoice.waitFor({ state: "visible" });
      await invoice.locator('input[name="phone"]').fill("13800138000");
      await invoice.locator("button", { hasText: "确认并提交" }).click();
      await invoice.waitFor({ state: "detached" });
      await scrollTo();
      await expect.poll(() => card.locator(".g1-buttons").textContent()).toBe("处理中去评价");

      // 去评价 -> the to-evaluate list -> the review of one line
      await card.locator("button", { hasText: "去评价" }).click();
      const evaluate = c.page.locator('section[data-win="pages/noevaluate_sub"]');
      const toEvaluate = evaluate.locator(".g1-card", { hasText: ORDER });
      await toEvaluate.waitFor();
      await toEvaluate
        .locator(".g1-eline", { hasText: "红富士苹果" })
        .locator("button", { hasText: "去评价" })
        .click();
      const rated = c.page.locator('section[data-win="pages/rated"]');
      await rated.waitFor({ state: "visible" });
      await rated.locator('button[aria-label="4星"]').click();
      await rated.locator('textarea[name="question"]').fill("苹果很脆，很新鲜");
      await rated.locator("button", { hasText: "发表" }).click();
      await rated.waitFor({ state: "detached" });
      await expect
        .poll(() => toEvaluate.locator(".g1-eline", { hasText: "红富士苹果" }).textContent())
        .toContain("已评价");

      // the return request of the same order, as a launch target opens it
      await c.page.goto(c.url + start("pages/returnapply", { ordersn: ORDER }));
      const apply = c.page.locator('section[data-win="pages/returnapply"]');
      await expect.poll(() => apply.locator(".g1-line").count()).toBe(3);
      await apply.locator('textarea[name="returnReason"]').fill("梨有磕碰");
      await apply.locator("button", { hasText: "提交" }).click();
      await apply.waitFor({ state: "detached" });

      // it stands in the returns list, and its detail shows the request awaiting review
      await c.page.goto(c.url + start("pages/returnorder"));
      const returns = c.page.locator('section[data-win="pages/returnorder_sub"]');
      const back = returns.locator(".g1-card", { hasText: ORDER });
      await back.waitFor();
      expect(await back.locator(".g1-returned .g1-line").count()).toBe(3);
      await back.locator(".g1-returned").click();
      const detail = c.page.locator('section[data-win="pages/returnsdetails"]');
      await expect.poll(() => detail.locator(".g1-step.on").count()).toBe(1);
      expect(await detail.locator('.g1-note[data-note="awaiting"]').count()).toBe(1);
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });
});
