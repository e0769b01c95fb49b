/*
 * Covers two invoice paths of shop orders, each with its own client and sign-in. The first starts
 * from a completed order, requests an electronic invoice and checks its state, document and goods,
 * then the changed button back in the order list. The second removes the member's VAT profiles
 * from the demo state, adds one through the form and expects the cart's invoice choice to show it.
 */
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, type E2E, openClient } from "./harness";

afterAll(closeBrowser);

const win = (id: string) => `section[data-win="${id}"]`;
/**
 * This is a full page load, so whatever was put in localStorage beforehand is there when the
 * client starts. Encoding turns the slashes of the page id into %2F.
 */
const open = (c: E2E, page: string) => c.page.goto(`${c.url}?page=${encodeURIComponent(page)}`);

/** Signs the demo member in through the backend's sign-in, and keeps the session as the client does. */
async function signIn(c: E2E): Promise<void> {
  // The callback runs in the page and writes to the client's own storage, so it has to finish
  // before a screen that needs the member is opened.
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

describe("shop-order e-invoices and the VAT profile", () => {
  it("requests the e-invoice of a completed demo order from the order list and opens its document", async () => {
    const c = await openClient();
    try {
      await signIn(c);
      await open(c, "pages/my_order_list");
      const list = c.page.locator(win("pages/my_order_list"));
      await list.locator(".ord-card").first().waitFor();
      await list.locator(".ord-tab", { hasText: "已完成" }).click();
      // Panes of the other tabs remain in the document with the ord-hidden class, so their buttons
      // must be kept out. The locator is looked up again at each use and therefore still fits
      // after the list has reloaded.
      const pane = list.locator(".ord-pane:not(.ord-hidden)");
      // A click needs exactly one match, so the completed pane must hold a single order that can
      // still request an invoice.
      await pane.getByRole("button", { name: "开发票" }).click();

      // no invoice yet: no invoice chosen; the electronic one asks for the receiver
      const invoice = c.page.locator(win("pages/order_invoice_detail"));
      await invoice.waitFor({ state: "visible" });
      // The kind is chosen before the receiver's fields are filled, since it is the electronic
      // invoice that asks for them.
      await invoice.getByRole("button", { name: "电子发票" }).click();
      await invoice.locator('input[name="mobile"]').fill("13800138000");
      await invoice.locator('input[name="email"]').fill("demo@velmora.example");
      await invoice.getByRole("button", { name: "提交开票" }).click();
      await c.page.locator(".toast", { hasText: "操作成功" }).waitFor();

      // issued: read-only with its state and document
      await expect.poll(() => invoice.locator(".dz-status").textContent()).toBe("开票成功");
      // under a name of the member's session, not the order's number
      expect(await invoice.locator(".dz-pdf").textContent()).toMatch(
        new RegExp(`^${c.url}demo-dzfp/s/[A-Za-z0-9_-]{32}\\.pdf$`),
      );
      // Once the invoice is issued, the submit button is gone altogether, while the mobile field
      // stays and is disabled.
      expect(await invoice.getByRole("button", { name: "提交开票" }).count()).toBe(0);
      expect(await invoice.locator('input[name="mobile"]').isDisabled()).toBe(true);
      // The wait for the new tab is started before the click and awaited after it, so the tab
      // cannot open unnoticed.
      const viewer = c.page.context().waitForEvent("page");
      await invoice.getByRole("button", { name: "查看发票" }).click();
      await (await viewer).waitForLoadState();
      await c.page.locator(".toast", { hasText: "下载成功" }).waitFor();

      // the goods it covers
      await invoice.getByRole("button", { name: "查看明细" }).click();
      const goods = c.page.locator(win("pages/invoice_goods_detail"));
      await goods.waitFor({ state: "visible" });
      // The total arrives after the window is visible, so it is polled and not read once.
      await expect.poll(() => goods.locator(".dz-invoice-total").textContent()).toBe("开票总额：￥22.00");
      await goods.getByRole("button", { name: "返回" }).click();

      // back: the list reloads, and the order now offers its invoice's record
      await invoice.getByRole("button", { name: "返回" }).click();
      // Zero matches mean the invoice window has been removed. The buttons of the list beneath are
      // checked only after that.
      await expect.poll(() => invoice.count()).toBe(0);
      await expect.poll(() => pane.getByRole("button", { name: "开发票" }).count()).toBe(0);
      // This count is read once, so it depends on the poll above: when no order offers a request
      // any more, the reloaded list is on the screen.
      expect(await pane.getByRole("button", { name: "开票信息" }).count()).toBe(2);
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });

  it("adds a VAT profile from the cart's invoice choice and sees it chosen", async () => {
    const c = await openClient();
    try {
      await signIn(c);
      // the demo member starts without a profile, on the VAT kind of the invoice choice
      const profiles = (c.demo.state["cart-invoice"] as { vatProfiles: Record<string, unknown> }).vatProfiles;
      // The keys are deleted one by one so that the object held by the demo state is itself
      // emptied. Assigning a new object to the local name would leave the state as it was.
      for (const k of Object.keys(profiles)) delete profiles[k];
      // The kind is stored before the screen is opened, so the choice already stands on VAT when
      // it is drawn.
      await c.page.evaluate(() => localStorage.setItem("vm:fpinvoiceType", "增值税发票"));
      await open(c, "pages/order_invoice");
      const choice = c.page.locator(win("pages/order_invoice"));
      await choice.getByRole("button", { name: "添加" }).click();

      const add = c.page.locator(win("pages/addinvoice"));
      await add.waitFor({ state: "visible" });
      // Each pair is an input's name and its text. The order is the one in which the choice lists
      // the lines later on.
      const values: [string, string][] = [
        ["name", "杭州维莫拉演示科技有限公司"],
        ["taxpayercode", "91330106MA2DEMO01X"],
        ["address", "杭州市西湖区湖滨路1号"],
        ["mobile", "0571-88880000"],
        ["bank", "演示银行杭州湖滨支行"],
        ["bankno", "6222000012345678901"],
      ];
      // The form is first submitted empty. The message names the company name, the first field of
      // the form, and the screen has to stay open for the filling that follows.
      await add.getByRole("button", { name: "确认并提交" }).click();
      await c.page.locator(".toast", { hasText: "请填写单位名称" }).waitFor();
      for (const [name, v] of values) await add.locator(`input[name="${name}"]`).fill(v);
      await add.getByRole("button", { name: "确认并提交" }).click();

      // the add screen goes back, and the choice shows the new profile in place of 添加
      await expect.poll(() => add.count()).toBe(0);
      // The comparison is exact, so all six lines must be there in this order, each with its label
      // and the value typed above.
      await expect
        .poll(() => choice.locator(".iv-vat-line").allTextContents())
        .toEqual([
          "单位名称：杭州维莫拉演示科技有限公司",
          "纳税人识别码：91330106MA2DEMO01X",
          "注册地址：杭州市西湖区湖滨路1号",
          "注册电话：0571-88880000",
          "开户银行：演示银行杭州湖滨支行",
          "银行账户：6222000012345678901",
        ]);
      // The add button must be gone once a profile exists; the lines polled above show that the
      // new state has been drawn.
      expect(await choice.getByRole("button", { name: "添加" }).count()).toBe(0);
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });
});
