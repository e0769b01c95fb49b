import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, openClient, openStaffList, win } from "./harness";

afterAll(closeBrowser);

describe("order tickets", () => {
  it("the staff member prints a customer copy from the list and the virtual printer shows the ticket", async () => {
    const c = await openClient({ query: "?page=pages/login" });
    try {
      const { page } = c;
      const list = await openStaffList(page);

      await list.locator('[data-sn="XS7000101"]').getByRole("button", { name: "顾客联" }).click();

      // the print screen shows itself with the ticket; Bluetooth is switched on once the tester allows it
      const print = page.locator(win("pages/oms/print"));
      await print.locator('.pr-ticket[data-copy="customer"]').waitFor();
      expect(await print.locator(".pr-big").textContent()).toBe("12");
      const ask = page.locator(".dlg-box", { hasText: "打开蓝牙" });
      await ask.getByRole("button", { name: "允许" }).click();
      const printer = print.locator('[data-list="paired"] .pr-device', { hasText: "虚拟打印机 A" });
      await printer.click();

      // the printer's paper: the text of the ticket as the preview shows it, then the cut
      const paper = page.locator(".vp-paper").first();
      await paper.waitFor();
      const printed = await paper.locator(".vp-line").allTextContents();
      const preview = await print.locator(".pr-line").allTextContents();
      // (the paper expands the tabs to the printer's tab stops)
      const plain = (l: string[]) => l.map((x) => x.replace(/[\s\u00a0]+/g, " ").trim());
      expect(plain(printed).slice(0, preview.length)).toEqual(plain(preview));
      expect(printed[1]).toContain("（顾客联）");
      expect(await paper.locator(".vp-cut").count()).toBe(1);
      expect(await paper.locator(".vp-info").textContent()).toContain(
        "GS ! 0A · ESC - 1 · ESC @ · ESC i · GS L 31",
      );

      // the ticket prints once: a second print is refused and nothing more comes out
      await printer.click();
      await page.locator(".toast", { hasText: "订单只允许打印一次!" }).waitFor();
      expect(await page.locator(".vp-paper").count()).toBe(1);
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });
});
