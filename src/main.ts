// The client's entry in a browser.
import "./ui/base.css";
import { App } from "./core/app";
import { makeConfig } from "./core/config";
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
}

void main();
