// Replacing an open window with a fresh one for new parameters.
import type { Dict } from "../platform/types";
import type { Ctx } from "./context";
import { openHidden } from "./nav";

/**
 * When a window of `path` is open it is closed and created anew under the waiting dialog, then
 * shown "pop-in" `delay` ms after it has loaded; otherwise the screen opens hidden and shows itself.
 */
export function reopenWindow(ctx: Ctx, path: string, extras: Dict, delay: number): void {
  if (!ctx.windows.get(path)) {
    openHidden(ctx, path, extras);
    return;
  }
  ctx.windows.close(path);
  const wait = ctx.ui.waiting("");
  const win = ctx.windows.create(path, { id: path, params: extras, opener: ctx.win.id });
  win.scope.add(() => ctx.ui.closeWaiting(wait));
  ctx.windows.onLoaded(win, () =>
    win.scope.setTimeout(() => {
      ctx.windows.show(path, "pop-in");
      ctx.ui.closeWaiting(wait);
    }, delay),
  );
}

/** Ids handed over by outside pages are used only when they look like ids. */
export function safeId(v: unknown): string {
  const s = typeof v === "number" && Number.isFinite(v) ? String(v) : typeof v === "string" ? v.trim() : "";
  return /^[A-Za-z0-9_-]{1,64}$/.test(s) ? s : "";
}
