import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, openClient } from "./harness";

afterAll(closeBrowser);

describe("article screens", () => {
  it.each([
    ["pages/advdetail", "优惠活动"],
    ["pages/advdetailyt", ""],
  ])("%s opens over the tab shell and keeps its placeholders without an article id", async (path, title) => {
    const c = await openClient({ query: `?page=${path}` });
    try {
      const win = c.page.locator(`section[data-win="${path}"]`);
      await win.waitFor({ state: "visible" });
      expect(await win.locator(".nav-title").textContent()).toBe(title);
      expect(await win.locator("img.art-banner").getAttribute("alt")).toBe("加载中...");
      await c.page.locator(".toast", { hasText: "文章不存在" }).waitFor();
      await win.locator(".nav-back").click();
      await win.waitFor({ state: "detached" });
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });
});
