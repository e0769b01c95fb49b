// How the home tab opens screens: an open window is shown unchanged; a new one is created hidden
// behind the waiting dialog and shown once loaded.
import type { Ctx } from "../core/context";
import type { Dict, ShowAnimation } from "../platform/types";

/**
 * Shows the window `id` when open; otherwise shows the waiting dialog without text, creates the
 * window from `path` with `extras` and shows it `delay` ms after it has loaded, closing the dialog.
 */
export function openBehindWaiting(
  ctx: Ctx,
  id: string,
  path: string,
  extras: Dict = {},
  delay = 50,
  anim: ShowAnimation = "slide-in-right",
): void {
  if (ctx.windows.get(id)) {
    ctx.windows.show(id, anim);
    return;
  }
  const wait = ctx.ui.waiting("");
  const win = ctx.windows.create(path, { id, params: extras, opener: ctx.win.id });
  // the dialog never outlives the window, however it ends
  win.scope.add(() => ctx.ui.closeWaiting(wait));
  ctx.windows.onShown(win, () => ctx.ui.closeWaiting(wait));
  ctx.windows.onLoaded(win, () => ctx.windows.show(id, anim, delay));
}

/** Creates a window hidden; the screen shows itself once loaded. An open one is shown. */
export function createHidden(ctx: Ctx, id: string, path: string, extras: Dict = {}): void {
  if (ctx.windows.get(id)) {
    ctx.windows.show(id, "slide-in-right");
    return;
  }
  ctx.windows.create(path, { id, params: extras, opener: ctx.win.id });
}
