// How the first-generation department-store screens open what the backend names, and their
// sign-in step.
import type { Ctx } from "../../core/context";
import { needsMember, switchToTab, targetQuery, targetScreen } from "../../services/dispatch";
import { openHidden } from "../../services/open_screen";
import { LOGIN_PATH, member, requireMember, type SignIn } from "../../services/session";

/** The department-store screens' sign-in: created hidden under its path, without extras; it shows itself. */
export const signInHidden: SignIn = (c) => openHidden(c, LOGIN_PATH);

/**
 * The signed-in member's login name, or null after bringing up sign-in: these screens act for
 * the member whose login name is stored.
 */
export function signedInName(ctx: Ctx): string | null {
  const m = member(ctx);
  if (m?.name) return m.name;
  signInHidden(ctx, {});
  return null;
}

/**
 * Opens the page a function icon names, hidden under its path (it shows itself), when it is a
 * registered screen: a scheme, "..", or a path the client does not know opens nothing. `fresh`
 * closes an open window of the page first.
 */
export function openIconPage(ctx: Ctx, url: string, fresh: boolean): void {
  const path = targetScreen(ctx, url);
  if (!path || switchToTab(ctx, path)) return;
  if (needsMember(ctx, path) && !requireMember(ctx)) return;
  ctx.windows.open(path, {
    show: "self",
    waiting: "",
    opener: ctx.win.id,
    query: targetQuery(url),
    ifOpen: fresh ? "recreate" : "show",
  });
}
