// What every screen does when its window is ready, before its own start function.
import type { Ctx } from "./context";
import { reportPageView } from "./reports";
import type { ScreenDef } from "./screen";

export const SHORTCUT_FLAG = "shortcutLauncherFlag";

/** Header height of our navigation bars, in px. */
export const HEADER_HEIGHT = 44;

const TAB_PATHS = [
  "pages/baritem/home",
  "pages/baritem/activity",
  "pages/baritem/scart",
  "pages/baritem/mindex",
];

export function perScreenStartup(ctx: Ctx, def: ScreenDef): void {
  const { platform, timers } = ctx;
  // 1. pause and resume: exactly one window claims each return to the foreground.
  timers.add(platform.runtime.onPause(() => onPause(ctx)));
  timers.add(platform.runtime.onResume(() => onResume(ctx)));
  // 2. the offline banner, on screens with a header.
  if (def.header !== false) {
    timers.add(platform.network.onChange(() => wainshow(ctx)));
    wainshow(ctx);
  }
  // 3. status bar offsets: the views place themselves with --sb.
  ctx.layout.StatusbarHeight = platform.statusBar.height();
  ctx.layout.headerH = HEADER_HEIGHT;
  const el = ctx.windows.get(ctx.win.id)?.el;
  el?.style.setProperty("--sb", `${ctx.layout.StatusbarHeight}px`);
  // 4. dark status-bar text.
  platform.statusBar.setStyle("dark");
  // 5. the page-view report, for every registered screen but the launch screen and those that
  // send none.
  if (
    def.report !== false &&
    ctx.win.id !== ctx.app.launchId &&
    Object.hasOwn(ctx.app.registry, ctx.win.path)
  )
    void reportPageView(ctx, def.title);
}

/** The offline-banner check. */
export function wainshow(ctx: Ctx): void {
  ctx.layout.offline.value = ctx.platform.network.current() === "none";
}

function onPause(ctx: Ctx): void {
  const f = ctx.store.get(SHORTCUT_FLAG);
  if (f === null || f === "undefined" || f === "resume") ctx.store.set(SHORTCUT_FLAG, "pause");
}

function onResume(ctx: Ctx): void {
  // Reading and writing the flag happen in one synchronous step: all windows share one thread
  // here, so the first window to run this claims the return and the others see "resume".
  const f = ctx.store.get(SHORTCUT_FLAG);
  if (!(f === null || f === "undefined" || f === "pause")) return;
  ctx.store.set(SHORTCUT_FLAG, "resume");
  const top = ctx.windows.top();
  if (!top) return;
  const residentTop = top.id === ctx.app.launchId || TAB_PATHS.includes(top.id);
  // the launcher (and the openers it uses) loads only when a window acts on a return
  if (top.id === ctx.win.id || !residentTop) void import("./shortcut").then((m) => m.shortcutLauncher(ctx));
}

/** The relative prefix from the current screen to the app root. */
export function getCurrentOpenPageUrlFix(ctx: Ctx): string {
  if (ctx.win.id === ctx.app.launchId) return "";
  const parts = ctx.win.path.split("/");
  const i = parts.indexOf("pages");
  const depth = i >= 0 ? parts.length - 1 - i : parts.length - 1;
  return "../".repeat(Math.max(0, depth));
}

/** The pull-down pocket's top, for screens with a list sub-window. */
export function setHeight(ctx: Ctx, theight: number): void {
  const el = ctx.windows.get(ctx.win.id)?.el;
  el?.style.setProperty("--pull-top", `${theight}px`);
}
