// The waiting dialog of the first generation's screens, shown and closed by its handle.

import type { Ctx, WaitHandle } from "../core/context";

export function showWaiting(ctx: Ctx, text = ""): WaitHandle {
  return ctx.ui.waiting(text, { background: "#000000" });
}

export function closeWaitingm(ctx: Ctx, handle: WaitHandle | null | undefined): void {
  if (handle !== null && handle !== undefined) ctx.ui.closeWaiting(handle);
}
