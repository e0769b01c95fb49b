// Opens every built screen by its start address and collects what went wrong in the page.
import { screens } from "../src/screens";
import { type E2E, openClient, seedSession } from "./harness";

/** Every registered page path that has a screen of its own (not a placeholder). */
export const BUILT = Object.keys(screens)
  .filter((p) => p !== "index_n" && !screens[p].placeholder)
  .sort();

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
    const pageErrors: string[] = [];
    c.page.on("pageerror", (e) => pageErrors.push(String(e)));
    for (const path of paths) {
      c.errors.length = 0;
      c.warnings.length = 0;
      pageErrors.length = 0;
      await c.page.goto(`${c.url}?page=${encodeURIComponent(path)}`);
      await c.page.locator("nav.tabbar").waitFor();
      await c.page.waitForTimeout(600);
      // a screen whose start or step threw is reported on the console as a warning
      const failed = c.warnings.filter((w) => /failed/i.test(w));
      const seen = opts.consoleErrors ? [...c.errors, ...failed] : [...pageErrors, ...failed];
      if (seen.length) bad[path] = seen;
    }
  } finally {
    await c.close();
  }
  return bad;
}
