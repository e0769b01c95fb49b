// The way in and out of a screen that shows itself once started, unless its opener already did,
// and tells its opener to reload when it goes (the staff tools' and the complaint screens).
import { type Ctx, showSelf } from "../core/context";

/** Shows the screen once started, unless its opener already did; its own dialogs stay. */
export function showReady(ctx: Ctx): void {
  showSelf(ctx, { keepOwn: true, ifHidden: true });
}

/** Leaving the screen: its opener is told to reload, then the screen closes. */
export function backToOpener(ctx: Ctx): true {
  const opener = ctx.win.opener;
  if (opener) ctx.fire(opener, "refresh", {});
  ctx.win.close();
  return true;
}
