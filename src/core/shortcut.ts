// The home-screen shortcut launcher.
import type { Ctx } from "./context";

/** Acts only when the app was brought up by a home-screen shortcut. */
export function shortcutLauncher(ctx: Ctx): void {
  if (ctx.platform.runtime.launcher() !== "shortcut") return;
}
