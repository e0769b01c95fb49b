/*
 * Walks through the member's own screens against the demo data in two tests, each with its own
 * client. The first signs in through the form, opens the member card and the settings, then takes
 * the session out of localStorage and comes back to a signed-out tab. The second skips the form by
 * planting a session, reads a message and goes back level by level. Both depend on windows
 * refreshing when the one above them closes, so the order of the back steps is part of what is
 * tested.
 */
import { readFileSync } from "node:fs";
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, openClient, seedSession } from "./harness";

afterAll(closeBrowser);

/**
 * Read relative to the working directory. The first seed member supplies the sign-in as well as
 * the name and card number that the screens must show.
 */
const demo = JSON.parse(readFileSync("demo-backend/seed/members.json", "utf8"))[0] as {
  username: string;
  password: string;
  name: string;
  vipCard: string;
};

describe("member centre", () => {
  it("signs in, shows the my tab and the member card with its till code, reaches settings and signs out", async () => {
    const c = await openClient({ query: "?page=pages/login" });
    try {
      const { page } = c;
      const login = page.locator('section[data-win="pages/login"]');
      await login.waitFor({ state: "visible" });
      await login.locator('input[name="velmoraName"]').fill(demo.username);
      await login.locator('input[name="pwd"]').fill(demo.password);
      await login.locator("#loginBtn").click();
      await login.waitFor({ state: "detached" });

      await page.locator('[id="pages/baritem/mindex"]').click();
      const my = page.locator('section[data-win="pages/baritem/mindex"]');
      await my.waitFor({ state: "visible" });
      await expect.poll(() => my.locator(".my-name").textContent()).toBe(demo.name);
      // Three staff entries and one dot belong to this member's demo data. After signing out the
      // staff entries must be gone.
      await expect.poll(() => my.locator(".my-staff").count()).toBe(3);
      await expect.poll(() => my.locator(".my-dot").count()).toBe(1);

      // the member card, with a till code the demo card interface accepted
      await my.locator(".my-counter", { hasText: "会员卡" }).click();
      const card = page.locator('section[data-win="imember"]');
      await card.waitFor({ state: "visible" });
      const qr = card.locator("img[data-qr]");
      await qr.waitFor();
      // The code need not be the bare card number, so it is enough that it contains it.
      expect(await qr.getAttribute("data-qr")).toContain(demo.vipCard);
      // The button counts down in seconds, so the pattern takes any number, such as "58秒".
      await expect.poll(() => card.locator(".vip-validity button").textContent()).toMatch(/^\d+秒$/);
      expect(await card.locator(".vip-fields").textContent()).toContain(demo.vipCard);
      await card.locator(".nav-back").click();
      await card.waitFor({ state: "detached" });

      // settings from the gear
      await my.locator(".nav-back", { hasText: "设置" }).click();
      // The gear on the my tab shares the class nav-back with the back buttons, which is why it
      // was found by its text. Inside this window nav-back is the real way back.
      const set = page.locator('section[data-win="set"]');
      await set.waitFor({ state: "visible" });
      expect(await set.locator(".nav-title").textContent()).toBe("设置");

      // signed out while away: back on the tab, its refresh shows the signed-out state and sign-in
      await page.evaluate(() => {
        // The stored keys carry the prefix "vm:". Removing them behind the app's back leaves the
        // open tab showing the member until it is refreshed.
        for (const k of ["muserid", "musername", "username", "vipCardId"]) localStorage.removeItem(`vm:${k}`);
      });
      await set.locator(".nav-back").click();
      await set.waitFor({ state: "detached" });
      await expect.poll(() => my.locator(".my-name").textContent()).toBe("匿名");
      expect(await my.locator(".my-staff").count()).toBe(0);
      await page.locator('section[data-win="pages/login"]').waitFor({ state: "visible" });
      // The last card number is not among the keys removed above and must outlast the signed-out
      // state.
      expect(await page.evaluate(() => localStorage.getItem("vm:CurrentVipCard"))).toBe(demo.vipCard);
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });

  it("reads a personal message and leaves its category with fresh counts", async () => {
    const c = await openClient({ query: "?page=pages/message" });
    try {
      const { page } = c;
      seedSession(c, "demo-token");
      // An init script runs in every new document before the page's own scripts, so the session is
      // in place when the app starts. It takes effect with the reload below, not in the page
      // already open.
      await page.addInitScript(() => {
        // Init scripts run in frames too. The session is written from the top window alone.
        if (window.top !== window) return;
        localStorage.setItem("vm:muserid", "8a80cb8177a1b2c30177a1b2c3d40001");
        localStorage.setItem("vm:musername", "demo");
        localStorage.setItem("vm:token", "demo-token");
      });
      await page.reload();
      const cats = page.locator('section[data-win="pages/message_sub"]');
      await cats.waitFor({ state: "visible" });
      const personal = cats.locator(".msg-cat", { hasText: "个人消息" });
      // One unread message is expected in both places: as the badge on the category here and as a
      // new mark in the list after it.
      await expect.poll(() => personal.locator(".msg-badge").textContent()).toBe("1");
      await personal.click();
      const list = page.locator('section[data-win="pages/message_general_sub"]');
      await list.waitFor({ state: "visible" });
      await expect.poll(() => list.locator(".msg-new").count()).toBe(1);
      await list.locator(".slide-row-body").first().click();
      const detail = page.locator('section[data-win="pages/message_general_detail"]');
      await detail.waitFor({ state: "visible" });
      await expect.poll(() => detail.locator(".msg-detail-title").textContent()).toBe("您的积分即将到期");
      await detail.locator(".nav-back").click();
      await detail.waitFor({ state: "detached" });
      // Coming back from the detail must clear the mark in the list without a reload.
      await expect.poll(() => list.locator(".msg-new").count()).toBe(0);
      // The back button belongs to the outer window, while the rows are in the window whose id
      // ends in "_sub".
      await page.locator('section[data-win="pages/message_general"] .nav-back').click();
      // With nothing unread the badge leaves the page; it does not stay with a 0.
      await expect.poll(() => personal.locator(".msg-badge").count()).toBe(0);
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });
});
