// Opens every built screen by its start address and collects what went wrong in the page. The
// sweeps run one shard per area (`e2e/sweeps/<area>.e2e.ts`), so that workers share them and each
// shard has its own time-out; `e2e/screens.e2e.ts` checks that the shards cover every screen.
import { afterAll, describe, expect, it } from "vitest";
import type { RouteTable } from "../src/core/screen";
import { screens } from "../src/screens";
import { closeBrowser, type E2E, openClient, seedSession } from "./harness";

/** Every registered page path that has a screen of its own (not a placeholder). */
export const BUILT = Object.keys(screens)
  .filter((p) => p !== "index_n" && !screens[p].placeholder)
  .sort();

/** The built page paths of one area's route table. */
export const builtOf = (routes: RouteTable): string[] => Object.keys(routes).filter((p) => BUILT.includes(p));

/** How long the network stays quiet after a screen has started before it counts as settled. */
const QUIET_MS = 120;
/** The longest settle: a screen that keeps asking is looked at after this. */
const SETTLE_MAX_MS = 3000;
/** How long a screen may take to be shown once the page has loaded. */
const SHOW_MS = 10000;

/** Opens each path in turn with a signed-in demo member; returns the page errors per path. */
export async function openAll(
  paths: string[],
  opts: { chaos?: boolean; consoleErrors?: boolean } = {},
): Promise<Record<string, string[]>> {
  const c: E2E = await openClient({ settings: opts.chaos ? { chaos: true } : {} });
  const bad: Record<string, string[]> = {};
  try {
    const m = seedSession(c, "demo-token");
    await c.page.addInitScript(
      ([id, name]) => {
        // the init script runs in every frame; hosted pages are sandboxed without storage
        if (window.top !== window) return;
        localStorage.setItem("vm:muserid", id);
        localStorage.setItem("vm:musername", name);
        localStorage.setItem("vm:token", "demo-token");
        localStorage.setItem("vm:fmobile", "13800138000");
      },
      [m.muserid, m.username],
    );
    // what became of each window: shown (the web surface's mark, set just before its screen
    // starts) or taken away again (a screen that closes before it shows, as a member-only one
    // does); watched from the page's first script on, so that no short-lived window is missed
    await c.page.addInitScript(() => {
      if (window.top !== window) return;
      const seen = { shown: new Set<string>(), gone: new Set<string>() };
      (window as unknown as { sweep: typeof seen }).sweep = seen;
      new MutationObserver((records) => {
        for (const r of records) {
          if (r.target instanceof HTMLElement && r.target.dataset.shown !== undefined && r.target.dataset.win)
            seen.shown.add(r.target.dataset.win);
          for (const n of r.removedNodes)
            if (n instanceof HTMLElement && n.dataset.win) seen.gone.add(n.dataset.win);
        }
      }).observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ["data-shown"],
      });
    });
    const pageErrors: string[] = [];
    c.page.on("pageerror", (e) => pageErrors.push(String(e)));
    // the requests of the page in flight: a screen has settled once they have been quiet a while
    const inFlight = new Set<unknown>();
    c.page.on("request", (r) => inFlight.add(r));
    c.page.on("requestfinished", (r) => inFlight.delete(r));
    c.page.on("requestfailed", (r) => inFlight.delete(r));
    for (const path of paths) {
      c.errors.length = 0;
      c.warnings.length = 0;
      pageErrors.length = 0;
      inFlight.clear();
      await c.page.goto(`${c.url}?page=${encodeURIComponent(path)}`);
      await c.page.locator("nav.tabbar").waitFor();
      const started = await c.page
        .waitForFunction(
          (id) => {
            const seen = (window as unknown as { sweep: { shown: Set<string>; gone: Set<string> } }).sweep;
            return seen.shown.has(id) || seen.gone.has(id);
          },
          path,
          { timeout: SHOW_MS, polling: 20 },
        )
        .then(
          () => true,
          () => false,
        );
      await settle(inFlight);
      // a screen whose start or step threw is reported on the console as a warning
      const failed = c.warnings.filter((w) => /failed/i.test(w));
      const seen = opts.consoleErrors ? [...c.errors, ...failed] : [...pageErrors, ...failed];
      if (!started) seen.push(`the window was neither shown nor closed within ${SHOW_MS} ms`);
      if (seen.length) bad[path] = seen;
    }
  } finally {
    await c.close();
  }
  return bad;
}

/** Waits until no request of the page has been in flight for QUIET_MS (at most SETTLE_MAX_MS). */
async function settle(inFlight: Set<unknown>): Promise<void> {
  const end = Date.now() + SETTLE_MAX_MS;
  let quietSince = Date.now();
  while (Date.now() < end) {
    await new Promise((r) => setTimeout(r, 20));
    if (inFlight.size) quietSince = Date.now();
    else if (Date.now() - quietSince >= QUIET_MS) return;
  }
}

/** The two sweeps over one area's screens, each test with its own time-out. */
export function sweep(area: string, routes: RouteTable): void {
  const paths = builtOf(routes);
  afterAll(closeBrowser);

  describe(`every ${area} screen on the demo`, () => {
    it("opens without an error in the console", async () => {
      expect(paths.length).toBeGreaterThan(0);
      expect(await openAll(paths, { consoleErrors: true })).toEqual({});
    }, 60000);

    // not JSON, missing fields, refusals, HTTP errors, fields of the wrong kind, an array
    it("breaks no screen against a backend that answers badly: no uncaught error in the page", async () => {
      expect(await openAll(paths, { chaos: true })).toEqual({});
    }, 60000);
  });
}
