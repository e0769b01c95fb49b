/*
 * Takes one parking record from the list through an invoice request to its issued document, then
 * returns to the list. Signing in comes first and leaves the session in the page's storage, where
 * the screens opened by address find it. Amounts tie the steps together: the record of 20.00 is
 * ticked, summed and invoiced, and afterwards another record stands first.
 */
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, type E2E, openClient } from "./harness";

afterAll(closeBrowser);

const win = (id: string) => `section[data-win="${id}"]`;

/** Signs the demo member in through the backend's sign-in, and keeps the session as the client does. */
async function signIn(c: E2E): Promise<void> {
  // This runs in the page, so the session lands in the storage of the client's own origin. The
  // sign-in path is taken from the served configuration and is not repeated here.
  await c.page.evaluate(async () => {
    const cfg = await (await fetch("/config.json")).json();
    const res = await fetch(`/v1${cfg.routes.login}`, {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body: "velmoraName=demo&pwd=velmora123",
    });
    const a = await res.json();
    localStorage.setItem("vm:muserid", a.muserid);
    localStorage.setItem("vm:musername", a.musername);
    localStorage.setItem("vm:token", a.token);
    localStorage.setItem("vm:fmobile", a.mobile);
  });
}

describe("parking e-invoices", () => {
  it("requests an invoice for a demo parking record and opens its document", async () => {
    const c = await openClient();
    try {
      await signIn(c);
      await c.page.goto(`${c.url}?page=${encodeURIComponent("pages/dzfp/dzfp_parking_list")}`);
      const records = c.page.locator(win("pages/dzfp/dzfp_parking_list"));
      await expect.poll(() => records.locator(".dz-lot-name").textContent()).toBe("维莫拉湖滨店停车场");
      await expect.poll(() => records.locator(".dz-rec").count()).toBe(5);
      const first = records.locator(".dz-rec").first();
      expect(await first.locator(".dz-price").textContent()).toBe("￥20.00");
      await first.locator(".tick").click();
      // The sum follows the ticks and not the whole list: one ticked record of 20.00 out of five
      // gives one ticket and 20.00.
      expect(await records.locator(".dz-sum").textContent()).toBe("共1张票据，共20.00元");
      await records.getByRole("button", { name: "立即开票" }).click();

      // the request: the member's contact is filled in, the person's title is chosen
      const request = c.page.locator(win("pages/dzfp/dzfp_parking_kp"));
      // The contact is filled in after the window opens, hence the poll. The e-mail is then read
      // once, so it has to be there by the time the mobile number is.
      await expect.poll(() => request.locator('input[name="mobile"]').inputValue()).toBe("13800138000");
      expect(await request.locator('input[name="email"]').inputValue()).toBe("demo@velmora.example");
      await request.getByRole("button", { name: "提交开票" }).click();

      // the detail takes the request's place: issued, with its document
      const detail = c.page.locator(win("pages/dzfp/dzfp_parking_kp_detail"));
      await expect.poll(() => detail.locator(".dz-status").textContent()).toBe("已开票");
      expect(await c.page.locator(win("pages/dzfp/dzfp_parking_kp")).count()).toBe(0);
      // The port is left open because it can differ between runs. The file name must be exactly 32
      // letters, digits, underscores or hyphens.
      expect(await detail.locator(".dz-pdf").textContent()).toMatch(
        /^http:\/\/127\.0\.0\.1:\d+\/demo-dzfp\/s\/[A-Za-z0-9_-]{32}\.pdf$/,
      );
      // The wait for the new tab starts before the click that opens it, otherwise the event could
      // pass unseen.
      const viewer = c.page.context().waitForEvent("page");
      await detail.getByRole("button", { name: "查看发票" }).click();
      await (await viewer).waitForLoadState();
      await c.page.locator(".toast", { hasText: "下载成功" }).waitFor();

      // back: the records reload, and the record is now among the invoiced ones
      await detail.getByRole("button", { name: "返回" }).click();
      // A first price of 15.00 where 20.00 stood shows that the list was loaded again without the
      // invoiced record in front.
      await expect
        .poll(() => records.locator(".dz-rec").first().locator(".dz-price").textContent())
        .toBe("￥15.00");
      await records.getByRole("tab", { name: "已开票" }).click();
      await expect.poll(() => records.locator(".dz-rec").count()).toBe(4);
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });
});
