// End-to-end: the built client and the demo backend on a free loopback port, driven in
// Debian's Chromium at a phone's size.
import { existsSync, readFileSync } from "node:fs";
import { type Browser, chromium, type Locator, type Page } from "playwright-core";
// @ts-expect-error plain JavaScript module without types
import { startServer } from "../demo-backend/server.mjs";

export interface E2E {
  page: Page;
  url: string;
  /** Console errors and page errors seen so far. */
  errors: string[];
  /** Console warnings seen so far. */
  warnings: string[];
  demo: { state: Record<string, unknown>; settings: Record<string, unknown> };
  close(): Promise<void>;
}

const CHROMIUM = process.env.CHROMIUM_PATH || "/usr/bin/chromium";

let browser: Browser | null = null;

async function getBrowser(): Promise<Browser> {
  if (browser) return browser;
  if (!existsSync("dist/index.html")) throw new Error("dist/ is missing: run `npm run build` first");
  browser = await chromium.launch({
    executablePath: CHROMIUM,
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
  return browser;
}

/** Opens the client against a fresh demo backend. `query` is added to the address. */
export async function openClient(
  opts: { query?: string; settings?: Record<string, unknown> } = {},
): Promise<E2E> {
  const server = await startServer({ port: 0, quiet: true, settings: opts.settings });
  const b = await getBrowser();
  const context = await b.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  const warnings: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
    if (m.type() === "warning") warnings.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.goto(server.url + (opts.query ?? ""));
  return {
    page,
    url: server.url,
    errors,
    warnings,
    demo: server.demo,
    async close() {
      await context.close();
      await server.close();
    },
  };
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

/** Gives the first demo member the session of `token` in the demo, as a sign-in would; answers the member. */
export function seedSession(
  c: { demo: { state: Record<string, unknown> } },
  token: string,
): { muserid: string; username: string } {
  const m = (c.demo.state.members as { muserid: string; username: string }[])[0];
  const run = (c.demo.state.accountRun ??= { codes: {}, sessions: {}, bindings: {} }) as {
    sessions: Record<string, string>;
  };
  run.sessions[token] = m.muserid;
  return m;
}

/** Stores the first demo member's session in the page (and in the demo), as a sign-in would. */
export async function signInDemo(c: E2E): Promise<void> {
  const m = seedSession(c, "demo-token");
  await c.page.evaluate(
    ([id, name]) => {
      localStorage.setItem("vm:muserid", id);
      localStorage.setItem("vm:musername", name);
      localStorage.setItem("vm:token", "demo-token");
    },
    [m.muserid, m.username],
  );
}

/** The window of that id. */
export const win = (id: string) => `section[data-win="${id}"]`;

/** A drag up by touch events on the list view of window `win`, from y 500 to y 300. */
export async function dragUp(c: E2E, win: string) {
  await c.page.evaluate((w) => {
    const el = document.querySelector(`section[data-win="${w}"] .list-view`) as HTMLElement;
    const at = (y: number) => new Touch({ identifier: 1, target: el, clientX: 180, clientY: y });
    el.dispatchEvent(
      new TouchEvent("touchstart", { bubbles: true, touches: [at(500)], changedTouches: [at(500)] }),
    );
    el.dispatchEvent(
      new TouchEvent("touchmove", { bubbles: true, touches: [at(400)], changedTouches: [at(400)] }),
    );
    el.dispatchEvent(new TouchEvent("touchend", { bubbles: true, touches: [], changedTouches: [at(300)] }));
  }, win);
}

/**
 * A right swipe through the browser's own touch input (not events made in the page), from `x0`
 * 220 px to the right at mid height, as a finger on the screen would move.
 */
export async function touchSwipe(page: Page, x0 = 2): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y: 330, id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(x0) });
  for (let x = x0 + 20; x <= x0 + 220; x += 20)
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(x) });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** The transient windows on show (not the launch window, the tabs or sub-windows), oldest first. */
export async function shownScreens(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll("#app > section.win")]
      .map((s) => s as HTMLElement)
      .filter((s) => s.style.display !== "none" && s.style.visibility !== "hidden")
      .map((s) => s.dataset.win ?? "")
      .filter((id) => id.startsWith("pages/") && !id.startsWith("pages/baritem/")),
  );
}

/**
 * Signs the demo staff member in on the sign-in screen (the client opened at `?page=pages/login`)
 * and opens the staff order list from the member tab; answers the list's window.
 */
export async function openStaffList(page: Page) {
  const demo = JSON.parse(readFileSync("demo-backend/seed/members.json", "utf8"))[0] as {
    username: string;
    password: string;
  };
  const login = page.locator(win("pages/login"));
  await login.locator('input[name="velmoraName"]').fill(demo.username);
  await login.locator('input[name="pwd"]').fill(demo.password);
  await login.locator("#loginBtn").click();
  await login.waitFor({ state: "detached" });
  await page.locator('[id="pages/baritem/mindex"]').click();
  await page.locator(win("pages/baritem/mindex")).getByRole("button", { name: "订单处理" }).click();
  return page.locator(win("oindex"));
}

/** On the order confirmation: the latest pick-up day and slot, at 18 o'clock. */
export async function pickLatestTime(page: Page, confirm: Locator): Promise<void> {
  await confirm.locator(".oc-time").click();
  const hours = page.locator(".hp-sheet");
  await hours.waitFor();
  const selects = hours.locator("select");
  for (const i of [0, 1, 2]) {
    const last = await selects.nth(i).locator("option").last().getAttribute("value");
    await selects.nth(i).selectOption(last ?? "");
  }
  await selects.nth(3).selectOption({ label: "18" });
  await hours.locator(".hp-btn.ok").click();
}

/** Signs the demo member in with a stored position in the demo city and opens the client again at `query`. */
export async function signInLocated(c: E2E, query = ""): Promise<void> {
  await signInDemo(c);
  await c.page.evaluate(() => {
    localStorage.setItem("vm:lat", "30.25");
    localStorage.setItem("vm:lng", "120.16");
  });
  await c.page.goto(c.url + query);
}
