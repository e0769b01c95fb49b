/*
 * Drives the account windows in a real browser against the demo backend: a good sign-in, a refused
 * one and a registration. Every scenario opens its own client and closes it in `finally`, so a
 * failed step leaves no client open for the next. What the windows show is checked together with
 * the `vm:` keys in localStorage, where the signed-in member is kept. The expected values come
 * from the seed file or from the backend's live state, which the test reads directly.
 */
import { readFileSync } from "node:fs";
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, openClient } from "./harness";

afterAll(closeBrowser);

/**
 * The path is relative to the working directory, so the run must start in the directory that holds
 * `demo-backend`. The cast checks nothing: a field missing from the first seeded member would be
 * undefined here and show up only in a later step.
 */
const demo = JSON.parse(readFileSync("demo-backend/seed/members.json", "utf8"))[0] as {
  username: string;
  password: string;
  mobile: string;
  muserid: string;
};

describe("sign-in", () => {
  it("signs the demo member in: keys written, the sign-in window closed, the tab shell in front", async () => {
    const c = await openClient({ query: "?page=pages/login" });
    try {
      const { page } = c;
      const login = page.locator('section[data-win="pages/login"]');
      await login.waitFor({ state: "visible" });
      expect(await login.locator(".nav-title").textContent()).toBe("登录");
      await login.locator('input[name="velmoraName"]').fill(demo.username);
      await login.locator('input[name="pwd"]').fill(demo.password);
      await login.locator("#loginBtn").click();
      // `page.evaluate` below reads storage once, with no retry, so this wait is what gives the
      // sign-in time to finish. `detached` also asks more than `hidden`: the window must leave the
      // DOM.
      await login.waitFor({ state: "detached" });
      const keys = await page.evaluate(() => ({
        muserid: localStorage.getItem("vm:muserid"),
        musername: localStorage.getItem("vm:musername"),
        fmobile: localStorage.getItem("vm:fmobile"),
        token: localStorage.getItem("vm:token"),
      }));
      expect(keys.muserid).toBe(demo.muserid);
      expect(keys.musername).toBe(demo.username);
      expect(keys.fmobile).toBe(demo.mobile);
      // 36 lowercase hex digits stand for 18 bytes. A UUID is also 36 characters long but would
      // fail here on its dashes.
      expect(keys.token).toMatch(/^[0-9a-f]{36}$/);
      // The token must not leak into the address. The `!` is only for the compiler, since a null
      // token has already failed the match above.
      expect(page.url()).not.toContain(keys.token!);
      const home = page.locator('section[data-win="pages/baritem/home"]');
      await home.waitFor({ state: "visible" });
      // The id contains slashes, which a `#` selector would need escaped; the attribute form takes
      // it as it is.
      await page.locator('[id="pages/baritem/mindex"]').click();
      const my = page.locator('section[data-win="pages/baritem/mindex"]');
      await my.waitFor({ state: "visible" });
      await expect.poll(() => my.locator(".nav-title").first().textContent()).toBe("我的");
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });

  it("a wrong password keeps the screen and writes nothing", async () => {
    const c = await openClient({ query: "?page=pages/login" });
    try {
      const login = c.page.locator('section[data-win="pages/login"]');
      await login.waitFor({ state: "visible" });
      await login.locator('input[name="velmoraName"]').fill(demo.username);
      await login.locator('input[name="pwd"]').fill("wrong-password");
      await login.locator("#loginBtn").click();
      // The toast proves that the refusal has arrived. Without this wait the two checks below
      // would pass at once, simply because nothing had happened yet.
      await c.page.locator(".toast", { hasText: "用户名或密码错误" }).waitFor();
      expect(await c.page.evaluate(() => localStorage.getItem("vm:muserid"))).toBeNull();
      expect(await login.isVisible()).toBe(true);
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });

  it("registers a new member with the SMS code the demo sent and lands home signed in", async () => {
    const c = await openClient({ query: "?page=pages/register" });
    try {
      const { page } = c;
      const reg = page.locator('section[data-win="pages/register"]');
      await reg.waitFor({ state: "visible" });
      await reg.locator('input[name="mobile"]').fill("13712345678");
      await reg.locator(".acc-code").click();
      // The label turns into a countdown, such as 59秒. The code is read from the state just once
      // below, so this wait is what gives the request time to store it.
      await expect.poll(() => reg.locator(".acc-code").textContent()).toMatch(/^\d+秒$/);
      const run = c.demo.state.accountRun as { codes: Record<string, string> };
      // Codes are kept under the purpose and the mobile number, joined by a colon. A missing entry
      // is undefined and fails the next check instead of being typed into the form.
      const code = run.codes["regist:13712345678"];
      expect(code).toMatch(/^\d{6}$/);
      await reg.locator('input[name="vCode"]').fill(code);
      await reg.locator('input[name="realname"]').fill("新会员");
      await reg.locator('input[name="password"]').fill("abc123");
      await reg.locator('input[name="confirm"]').fill("abc123");
      await reg.locator('input[type="checkbox"]').check();
      // `exact` leaves out longer texts that merely contain 注册, and `last()` settles on one match,
      // because a click on a locator with several matches throws.
      await reg.getByText("注册", { exact: true }).last().click();
      const ok = page.locator('section[data-win="pages/rsuccess"]');
      await ok.waitFor({ state: "visible" });
      // The new member's login name is the mobile number, and it is stored already at this point,
      // before 立即登录 is pressed.
      expect(await page.evaluate(() => localStorage.getItem("vm:musername"))).toBe("13712345678");
      await ok.locator(".acc-advert").waitFor({ state: "visible" });
      // A click aims at the centre of an element by default, where the advert may lie; 5 pixels
      // from the corner it lands on the mask.
      await ok.locator(".acc-mask").click({ position: { x: 5, y: 5 } });
      await ok.getByText("立即登录").click();
      await ok.waitFor({ state: "detached" });
      await reg.waitFor({ state: "detached" });
      await page.locator('section[data-win="pages/baritem/home"]').waitFor({ state: "visible" });
      expect(c.errors).toEqual([]);
    } finally {
      await c.close();
    }
  });
});
