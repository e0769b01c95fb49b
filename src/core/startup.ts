// What every screen does when its window is ready, before its own start function.
import type { Ctx } from "./context";
import { isTabPath, type ScreenDef } from "./screen";

export const SHORTCUT_FLAG = "shortcutLauncherFlag";

/** Header height of our navigation bars, in px. */
export const HEADER_HEIGHT = 44;

/**
 * What the layers above add to every screen's start-up: the page-view report and the claim of a
 * return to the foreground. The shell passes them to the app (`src/shell/hooks.ts`).
 */
export interface StartupHooks {
  /** Sends the page-view report of a registered screen that reports. */
  pageView?(ctx: Ctx, title: string): void;
  /** Acts on a return to the foreground that this window claimed. */
  resumed?(ctx: Ctx): void;
  /** Opens a safe address tapped in a window's rich text. */
  openLink?(ctx: Ctx, url: string): void;
  /**
   * Whether a member screen may open in this window: true when a member is signed in, else false
   * after bringing up sign-in in its place.
   */
  memberGate?(ctx: Ctx): boolean;
}

export function perScreenStartup(ctx: Ctx, def: ScreenDef, hooks: StartupHooks = {}): void {
  const { platform, timers } = ctx;
  // 1. pause and resume: exactly one window claims each return to the foreground.
  timers.add(platform.runtime.onPause(() => onPause(ctx)));
  timers.add(platform.runtime.onResume(() => onResume(ctx, hooks)));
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
    hooks.pageView?.(ctx, def.title);
}

/** The offline-banner check. */
export function wainshow(ctx: Ctx): void {
  ctx.layout.offline.value = ctx.platform.network.current() === "none";
}

function onPause(ctx: Ctx): void {
  const f = ctx.store.get(SHORTCUT_FLAG);
  if (f === null || f === "undefined" || f === "resume") ctx.store.set(SHORTCUT_FLAG, "pause");
}

function onResume(ctx: Ctx, hooks: StartupHooks): void {
  // Reading and writing the flag happen in one synchronous step: all windows share one thread
  // here, so the first window to run this claims the return and the others see "resume".
  const f = ctx.store.get(SHORTCUT_FLAG);
  if (!(f === null || f === "undefined" || f === "pause")) return;
  ctx.store.set(SHORTCUT_FLAG, "resume");
  const top = ctx.windows.top();
  if (!top) return;
  const residentTop = top.id === ctx.app.launchId || isTabPath(ctx.app.registry, top.id);
  if (top.id === ctx.win.id || !residentTop) hooks.resumed?.(ctx);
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
