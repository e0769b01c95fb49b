// The way in and out of a screen that shows itself once started and tells its opener to reload
// when it goes (the staff tools' screens).
import type { Ctx } from "../core/context";

/** Shows the screen once started, unless its opener already did (the opener's waiting dialog closes with it). */
export function showReady(ctx: Ctx): void {
  if (!ctx.windows.get(ctx.win.id)?.visible) ctx.win.show("pop-in");
}

/** Leaving the screen: its opener is told to reload, then the screen closes. */
export function backToOpener(ctx: Ctx): true {
  const opener = ctx.win.opener;
  if (opener) ctx.fire(opener, "refresh", {});
  ctx.win.close();
  return true;
}
