// How the home tab opens screens: an open window is shown unchanged; a new one is created hidden
// behind its own waiting dialog and shown once loaded.
import type { Ctx } from "../core/context";
import type { Dict, ShowAnimation } from "../platform/types";

/**
 * Shows the window `id` when open; otherwise creates it from `path` with `extras` behind a
 * waiting dialog without text and shows it `delay` ms after it has loaded.
 */
export function openBehindWaiting(
  ctx: Ctx,
  id: string,
  path: string,
  extras: Dict = {},
  delay = 50,
  anim: ShowAnimation = "slide-in-right",
): void {
  ctx.windows.open(path, { id, params: extras, opener: ctx.win.id, waiting: "", delay, show: anim });
}

/** Creates a window hidden; the screen shows itself once loaded. An open one is shown. */
export function createHidden(ctx: Ctx, id: string, path: string, extras: Dict = {}): void {
  const show = ctx.windows.get(id) ? "slide-in-right" : "self";
  ctx.windows.open(path, { id, params: extras, opener: ctx.win.id, show });
}
