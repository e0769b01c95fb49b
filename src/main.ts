// The client's entry in a browser.
import "./ui/base.css";
import { App, LAUNCH_PATH } from "./core/app";
import { makeConfig } from "./core/config";
import { makeUi } from "./core/context";
import { parseJSON } from "./core/read";
import { Scope } from "./core/scope";
import { resolveScreen, tabPaths } from "./core/screen";
import { Ahead } from "./home/api/ahead";
import { prefetchHome } from "./home/home_prefetch";
import type { Position } from "./platform/types";
import { createWebPlatform } from "./platform/web";
import { takeStartConfig } from "./platform/web/start";
import { screens } from "./screens";
import { shellHooks } from "./shell/hooks";
import { openTab } from "./shell/tabs";

/** The home tab, whose first requests the start-up sends ahead of it. */
const HOME_TAB = "pages/baritem/home";

declare const __APP_VERSION__: string;

/** The configuration: asked for by the document as it loaded, or now. */
async function loadConfig(): Promise<unknown> {
  try {
    const asked = takeStartConfig();
    if (asked) return await asked;
    const res = await fetch("config.json", { cache: "no-store" });
    return res.ok ? await res.json() : {};
  } catch {
    return {};
  }
}

function suppressReloadKeys(): void {
  window.addEventListener("keydown", (e) => {
    if (e.keyCode === 116 || (e.ctrlKey && e.keyCode === 82)) e.preventDefault();
  });
  window.addEventListener("contextmenu", (e) => e.preventDefault());
}

/** Parameters of a start address: a JSON record of which only texts and numbers are kept. */
function textParams(json: string | null): Record<string, string | number> {
  const out: Record<string, string | number> = {};
  const rec = parseJSON<unknown>(json, null);
  if (rec && typeof rec === "object" && !Array.isArray(rec)) {
    for (const [k, v] of Object.entries(rec)) if (typeof v === "string" || typeof v === "number") out[k] = v;
  }
  return out;
}

async function main(): Promise<void> {
  suppressReloadKeys();
  const config = makeConfig(await loadConfig());
  const platform = createWebPlatform({
    appId: "velmora",
    version: __APP_VERSION__,
    fallbackPosition: (config.settings.demoPosition as Position | undefined) ?? null,
  });
  // the home tab's first requests go out first, while the screens load, and the tab takes their
  // answers (a window makes its server client once its screen has loaded, after this)
  const firstTab = tabPaths(screens)[0];
  if (firstTab === HOME_TAB) {
    const ahead = new Ahead(platform, config);
    platform.http = ahead.http;
    await prefetchHome(ahead, platform);
  }
  const app = new App({
    platform,
    config,
    registry: screens,
    fallback: () => import("./core/placeholder"),
    hooks: shellHooks,
  });
  // the launch window and the first tab at once: the tab's 500 ms run beside its loading
  app.boot();
  document.getElementById("font-warmup")?.remove();
  if (firstTab) {
    const timers = new Scope(platform.clock);
    openTab({ windows: app.windows, launchId: app.launchId, ui: makeUi(platform), timers }, firstTab);
  }
  // A start address may name one registered screen to open over the tab shell, with text
  // parameters: "?page=pages/shop_dian&params={"dcid":"..."}".
  const q = new URLSearchParams(window.location.search);
  const page = q.get("page");
  const path = page ? resolveScreen(screens, page) : null;
  // the launch screen is already up: there is one launch screen and one tab bar
  if (path && path !== LAUNCH_PATH)
    app.windows.open(path, {
      id: path,
      params: textParams(q.get("params")),
      show: "slide-in-right",
      opener: app.launchId,
    });
}

void main();
