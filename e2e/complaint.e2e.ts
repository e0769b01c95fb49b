/*
 * Runs the complaint screens twice, each time with a client of its own. The first run visits a
 * checkout and a coupon screen beforehand, so their styles are already in the page when the
 * confirmation's card is measured. The second attaches a picture, submits the confirmation and
 * follows the new entry from the member's list to its detail. Both runs type the same reason text
 * and use it to recognise their complaint on later screens.
 */
import type { Locator } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, type E2E, openClient, seedSession, signInDemo, win } from "./harness";

afterAll(closeBrowser);

// a 1×1 PNG picture
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);
const REASON = "演示投诉：收银台排队四十分钟无人疏导";

/** Fills and sends the department-store complaint form from the complaint home. */
async function fileComplaint(c: E2E): Promise<void> {
  // The complaint home must already be open. The function returns right after the click on the
  // send button, so the caller has to wait for the confirmation itself.
  const { page } = c;
  const home = page.locator(win("pages/complaint/complaint_home"));
  // The exact match keeps longer texts that merely contain these words from being picked.
  await home.getByText("顾客投诉", { exact: true }).click();
  await home.getByRole("button", { name: "维莫拉百货" }).click();
  const form = page.locator(win("pages/complaint/customer_complaint_bh"));
  await form.getByText("百货事业处客服电话：0571-87020001").waitFor();
  // Each picker needs two steps: the choice, then 确定 to take it over and close the picker before
  // the next one is opened.
  await form.getByRole("button", { name: "选择投诉门店" }).click();
  await form.getByRole("button", { name: "维莫拉百货·湖滨店" }).click();
  await form.getByRole("button", { name: "确定" }).click();
  await form.getByRole("button", { name: "选择楼层" }).click();
  await form.getByRole("button", { name: "2F 女装" }).click();
  await form.getByRole("button", { name: "确定" }).click();
  await form.locator('input[name="contact"]').fill("13800138000");
  await form.locator('textarea[name="reason"]').fill(REASON);
  await form.locator("#submitBtn").click();
}

describe("complaints", () => {
  it("draws the confirmation's card whole after a checkout and a coupon screen have loaded their styles", async () => {
    const c = await openClient();
    try {
      const { page } = c;
      await signInDemo(c);
      // a checkout: the cart tab's lines of one store confirmed
      await page.goto(`${c.url}?page=${encodeURIComponent("pages/baritem/scart")}`);
      const cart = page.locator(win("pages/baritem/scart"));
      await cart.locator(".ct-store", { hasText: "湖滨店" }).locator(".ct-store-head .ct-tick").click();
      await cart.locator(".ct-checkout").click();
      const checkout = page.locator(win("pages/order_confirm"));
      await checkout.locator(".oc-store").waitFor();
      await checkout.locator(".nav-back").click();
      // Waiting for removal, and not just for the click, makes sure the checkout window is gone
      // before the tabs are used.
      await checkout.waitFor({ state: "detached" });
      // a coupon screen: the coupon orders of the "my" tab, under the cart's window
      const tap = (l: Locator) => l.evaluate((b: HTMLElement) => b.click());
      // tap calls the element's own click inside the page, which skips Playwright's checks that
      // the target is visible and uncovered. An ordinary click on something under the cart's
      // window would wait until it timed out. The id holds slashes, so an attribute selector is
      // used where a # selector would need escapes.
      await tap(page.locator('[id="pages/baritem/mindex"]'));
      const my = page.locator(win("pages/baritem/mindex"));
      await tap(my.getByRole("button", { name: "券订单" }));
      const orders = page.locator(win("coupon_order_list"));
      await orders.waitFor({ state: "visible" });
      await orders.locator(".nav-back").click();
      await orders.waitFor({ state: "detached" });
      // then the complaint's confirmation
      await tap(my.getByRole("button", { name: "投诉" }));
      await fileComplaint(c);
      const confirm = page.locator(win("pages/complaint/complaint_confirm"));
      await confirm.getByText(REASON).waitFor();
      const card = confirm.locator(".cp-card").first();
      // The computed value is the outcome of all style sheets loaded so far, so a rule from an
      // earlier screen that changed the card's layout would show up here.
      expect(await card.evaluate((e) => getComputedStyle(e).display)).toBe("block");
      const value = confirm.locator(".cp-row", { hasText: "投诉门店" }).locator("span").last();
      // The two bounds work together: a value squeezed into a narrow column falls below 150 pixels
      // in width, and one wrapped over several lines grows past 40 in height.
      expect(await value.evaluate((e) => e.getBoundingClientRect().width)).toBeGreaterThan(150);
      expect(await value.evaluate((e) => e.getBoundingClientRect().height)).toBeLessThan(40);
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });

  it("files a department-store complaint with a picture and finds it under my complaints", async () => {
    const c = await openClient();
    try {
      const { page } = c;
      // The token given here has to match the one written to localStorage below; the returned
      // member supplies the id and name stored with it.
      const m = seedSession(c, "demo-token");
      // The id and name are passed as an argument because the callback is serialised into the page
      // and cannot reach m.
      await page.evaluate(
        ([id, name]) => {
          localStorage.setItem("vm:muserid", id);
          localStorage.setItem("vm:musername", name);
          localStorage.setItem("vm:token", "demo-token");
        },
        [m.muserid, m.username],
      );
      await page.goto(`${c.url}?page=pages/complaint/complaint_home`);
      const home = page.locator('section[data-win="pages/complaint/complaint_home"]');
      await home.getByText("顾客投诉", { exact: true }).click();
      await home.getByRole("button", { name: "维莫拉百货" }).click();

      const form = page.locator('section[data-win="pages/complaint/customer_complaint_bh"]');
      await form.getByText("百货事业处客服电话：0571-87020001").waitFor();
      await form.getByRole("button", { name: "选择投诉门店" }).click();
      await form.getByRole("button", { name: "维莫拉百货·湖滨店" }).click();
      await form.getByRole("button", { name: "确定" }).click();
      // The field shows city, district and store name joined by spaces, while the confirmation
      // further down lists the store name alone.
      await expect
        .poll(() => form.locator('input[name="store"]').inputValue())
        .toBe("杭州市 西湖区 维莫拉百货·湖滨店");
      await form.getByRole("button", { name: "选择楼层" }).click();
      await form.getByRole("button", { name: "2F 女装" }).click();
      await form.getByRole("button", { name: "确定" }).click();
      await form.locator('input[name="contact"]').fill("13800138000");
      await form.locator('textarea[name="reason"]').fill(REASON);
      // The wait is started before the click and awaited after it; started later, it could miss
      // the event and hang.
      const chooser = page.waitForEvent("filechooser");
      await form.getByRole("button", { name: "添加图片" }).click();
      await (await chooser).setFiles({ name: "receipt.png", mimeType: "image/png", buffer: PNG });
      // The preview has to appear before the form is sent, so that the picture is known to have
      // been taken in.
      await form.locator(".cp-pic img").waitFor();
      await form.locator("#submitBtn").click();

      const confirm = page.locator('section[data-win="pages/complaint/complaint_confirm"]');
      await confirm.getByText(REASON).waitFor();
      // the confirmation slid in from the right over 200 ms
      expect(
        await confirm.evaluate((w) => {
          // Computed styles still report the animation's name and duration after it has ended, so
          // this read does not race with the movement. A duration of 200 ms reads back as 0.2s.
          const s = getComputedStyle(w);
          return [s.animationName, s.animationDuration];
        }),
      ).toEqual(["slide-in-right", "0.2s"]);
      // Label and value run together because textContent puts nothing between elements. The
      // comparison fixes the number of rows and their order as well.
      expect(await confirm.locator(".cp-row").allTextContents()).toEqual([
        "投诉业态维莫拉百货",
        "投诉门店维莫拉百货·湖滨店",
        "楼层2F 女装",
        "联系方式13800138000",
      ]);
      // Sending the form only leads to the confirmation; the success screen follows this second
      // submit.
      await confirm.locator("#submitBtn").click();
      const success = page.locator('section[data-win="pages/complaint/complaint_success"]');
      await success.getByText("您的投诉已提交成功！").waitFor();

      // The home window is still in the document beneath the later ones, so the click is made
      // inside the page, where covering windows do not block it.
      await home.getByRole("button", { name: "我的投诉" }).evaluate((b: HTMLElement) => b.click());
      const mine = page.locator('section[data-win="pages/complaint/my_complaint"]');
      const first = mine.locator(".cp-entry").first();
      await first.getByText("待受理").waitFor();
      expect(await first.textContent()).toContain("维莫拉百货");
      await first.getByText("点击查看投诉详情").click();
      const detail = page.locator('section[data-win="pages/complaint/complaint_detail"]');
      await detail.getByText("投诉未受理").waitFor();
      await detail.getByText("展开全部投诉信息").click();
      await detail.getByText(REASON).waitFor();
      const img = detail.locator(".cp-attach");
      // The expression gives false while the picture is loading and 0 if it cannot be decoded. The
      // expected 1 is the width of the uploaded 1×1 picture, so it has to have come back and been
      // decoded.
      await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBe(1);
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });
});
