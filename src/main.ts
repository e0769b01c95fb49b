// The client's entry in a browser.
import "./ui/base.css";
import { App } from "./core/app";
import { makeConfig } from "./core/config";
import { resolveScreen } from "./core/screen";
import type { Position } from "./platform/types";
import { createWebPlatform } from "./platform/web";
import { screens } from "./screens";

declare const __APP_VERSION__: string;

async function loadConfig(): Promise<unknown> {
  try {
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

async function main(): Promise<void> {
  suppressReloadKeys();
  const config = makeConfig(await loadConfig());
  const platform = createWebPlatform({
    appId: "velmora",
    version: __APP_VERSION__,
    fallbackPosition: (config.settings.demoPosition as Position | undefined) ?? null,
  });
  const app = new App({
    platform,
    config,
    registry: screens,
    fallback: () => import("./core/placeholder"),
  });
  app.boot();
  // A start address may name one registered screen to open over the tab shell: "?page=pages/login".
  const page = new URLSearchParams(window.location.search).get("page");
  const path = page ? resolveScreen(screens, page) : null;
  if (path) app.windows.open(path, { id: path, show: "slide-in-right", opener: app.launchId });
}

void main();
