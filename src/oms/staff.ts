// What every staff order screen shares: the staff member's identity, the sign-out where a screen
// needs the stored mobile, and the way in and out of a screen.
import type { Ctx } from "../core/context";
import { logout } from "../services/session";
import { type Staff, staffOf } from "./api";

/** A staff member is signed in (a mobile is stored): what `staffOrSignOut` lets through. */
export const isStaff = (ctx: Ctx): boolean => !!staffOf(ctx).mobile;

/** The staff member, or null after signing out when no mobile is stored (nothing is sent then). */
export function staffOrSignOut(ctx: Ctx): Staff | null {
  const staff = staffOf(ctx);
  if (staff.mobile) return staff;
  logout(ctx);
  return null;
}

/** The way in and out of a staff order screen: it shows itself, and going back reloads its opener. */
export { backToOpener, showReady } from "../services/self_shown";
