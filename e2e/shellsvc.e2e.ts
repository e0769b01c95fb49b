/*
 * Exercises services around the screens against the demo: the update description, a launcher
 * shortcut, the first-run guide and the web page host. The tests steer the client from outside, by
 * demo settings, by the start address and by localStorage keys, and then read the outcome from
 * windows and stored values. Keys written by a test must be in place before the event or page load
 * that is to act on them.
 */
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, openClient } from "./harness";

afterAll(closeBrowser);

describe("shell services in the demo", () => {
  it("serves an update description that offers nothing by default and an update when asked", async () => {
    // Three clients, one per update setting, stay open together because later checks go back to
    // the plain and the asked one.
    const plain = await openClient();
    const asked = await openClient({ settings: { update: "resource" } });
    const gone = await openClient({ settings: { update: "404" } });
    try {
      const get = (c: typeof plain) =>
        c.page.evaluate(async () => {
          // Fetched inside the page, so the relative path goes to that client's own origin.
          const r = await fetch("/uploadb/m/update.json");
          // Only a 200 is parsed; the 404 gives a null body, so its text need not be JSON.
          return { status: r.status, body: r.status === 200 ? await r.json() : null };
        });
      const a = await get(plain);
      expect(a.status).toBe(200);
      expect(a.body.AutoUpdate.version).toBe("0.0.1");
      const b = await get(asked);
      expect(b.body.AutoUpdate).toMatchObject({ version: "99.0.0", mandatoryUpdate: "false" });
      expect((await get(gone)).status).toBe(404);
      // the home tab offers the update in its dialog only when asked, and 跳过 takes it away
      const dialog = asked.page.locator(".home-update");
      await dialog.waitFor({ state: "visible" });
      expect(await dialog.locator(".home-update-version").textContent()).toBe("版本号 99.0.0");
      await dialog.getByText("跳过").click();
      await dialog.waitFor({ state: "detached" });
      // Skipping stores the version offered, 99.0.0, not a plain flag.
      expect(await asked.page.evaluate(() => localStorage.getItem("vm:updateAdvert"))).toBe("99.0.0");
      // This stored value is awaited before the dialog is counted: a count of 0 taken at once
      // could pass just because nothing had been drawn yet.
      await expect
        .poll(() => plain.page.evaluate(() => localStorage.getItem("vm:versionUpdateSign")))
        .toBe("false");
      expect(await plain.page.locator(".home-update").count()).toBe(0);
      // the 404 asked for above is the only console error
      for (const c of [plain, asked]) expect(c.errors).toEqual([]);
    } finally {
      await Promise.all([plain.close(), asked.close(), gone.close()]);
    }
  });

  it("a parking shortcut acts on the return to the foreground and opens the parking home once", async () => {
    const c = await openClient({ query: '?launcher=shortcut&args={"type":"tcjf"}' });
    try {
      await c.page.locator("nav.tabbar").waitFor();
      await c.page.evaluate(() => {
        localStorage.setItem("vm:muserid", "8a80cb8177a1b2c30177a1b2c3d40001");
        const flip = (state: string) => {
          // visibilityState is a read-only getter of the prototype, so an own property hides it;
          // without configurable the second flip would throw on redefining it.
          Object.defineProperty(document, "visibilityState", { value: state, configurable: true });
          document.dispatchEvent(new Event("visibilitychange"));
        };
        flip("hidden");
        flip("visible");
      });
      const park = c.page.locator('section[data-win="pages/park_new_index"]');
      await park.waitFor({ state: "visible" });
      expect(await c.page.locator('section[data-win="pages/park_new_index"]').count()).toBe(1);
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });

  it("the first-run guide shows its slides and 开始体验 leads to the home tab", async () => {
    const c = await openClient({ query: "?page=guide" });
    try {
      const guide = c.page.locator('section[data-win="guide"]');
      await guide.waitFor({ state: "visible" });
      await guide.locator(".guide-slide-0").click();
      await guide.locator(".guide-slide-1").click();
      await guide.getByText("开始体验").click();
      await guide.waitFor({ state: "detached" });
      // Leaving the guide is remembered as the string "true", since localStorage holds text only.
      expect(await c.page.evaluate(() => localStorage.getItem("vm:launchFlag"))).toBe("true");
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });

  it("the web page host shows the demo page in its frame and opens a coupon the page asks for", async () => {
    const c = await openClient();
    try {
      await c.page.locator("nav.tabbar").waitFor();
      // Written before the goto below, whose full load starts the client anew on the same origin,
      // where localStorage has kept both keys.
      await c.page.evaluate(() => {
        localStorage.setItem("vm:webPageUrl", `${location.origin}/demo-web/activity.html`);
        localStorage.setItem("vm:dcids", "dc1,dc2");
      });
      await c.page.goto(`${c.url}?page=pages/web_pages`);
      const host = c.page.locator('section[data-win="pages/web_pages"]');
      await host.waitFor({ state: "visible" });
      const frame = c.page.frameLocator("iframe.web-frame");
      // the home tab, starting beside the page, may write the nearby stores over the test's list
      // before the page opens: the page shows the list stored when it opened
      await expect
        .poll(async () => {
          const shown = (await frame.locator("#extras").textContent()) ?? "";
          const stored = await c.page.evaluate(() => localStorage.getItem("vm:dcids"));
          // Either list passes, the test's or the one stored now. The check for an empty value
          // matters because includes("") is true for every string.
          return shown.includes("dc1,dc2") || (!!stored && shown.includes(stored));
        })
        .toBe(true);
      // the first tab's start-up dialog (500 ms after its window was made) has closed
      await c.page.locator(".waiting-mask").waitFor({ state: "detached" });
      await frame.locator("#coupon").click();
      const coupon = c.page.locator('section[data-win="pages/coupon_detail"]');
      await coupon.waitFor({ state: "visible" });
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });
});
