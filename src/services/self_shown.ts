// The way out of a screen that tells its opener to reload when it goes (the staff tools' screens);
// the way in is core's `showReady`.
import type { Ctx } from "../core/context";

/** Leaving the screen: its opener is told to reload, then the screen closes. */
export function backToOpener(ctx: Ctx): true {
  const opener = ctx.win.opener;
  if (opener) ctx.fire(opener, "refresh", {});
  ctx.win.close();
  return true;
}
