// The part of the member session that the start-up carries: the sign-in path, the keys that go
// with an ended session, the member test and the gate of screens only for a member. The rest of
// the session (sign-out, the reactions to an ended session) is in session.ts, which re-exports
// these.
import type { Ctx } from "../core/context";
import { openIdOf } from "./open_id";

export const LOGIN_PATH = "pages/login";

/** Card keys cleared with the session. */
export const CARD_KEYS = [
  "vipName",
  "vipNumber",
  "vaildTime",
  "trackContent",
  "trackContentTime",
  "vipTypeName",
  "vipCardId",
  "vipTypeId",
] as const;

/** Removed by the full session-invalid reaction, the home tab's failed token check and a password reset. */
export const SESSION_INVALID_KEYS = ["musername", "muserid", ...CARD_KEYS] as const;

/** The signed-in member as the store holds it. */
export interface Member {
  id: string;
  name: string;
  token: string;
}

/** The signed-in member, or null: a member is signed in when `muserid` is stored. */
export function member(ctx: Pick<Ctx, "store">): Member | null {
  const id = ctx.store.text("muserid");
  if (!id) return null;
  return { id, name: ctx.store.text("musername"), token: ctx.store.text("token") };
}

/** The open sign-in window's id (under its path or its older short id), else its path. */
export function loginId(ctx: Ctx): string {
  return openIdOf(ctx, LOGIN_PATH) ?? LOGIN_PATH;
}

/** The sign-in screen's creation stands behind a waiting dialog on a black background. */
export const LOGIN_WAITING = { waiting: "", waitingBackground: "#000000", delay: 500 } as const;

/**
 * The gate of a screen only for a member as it opens: true with a member signed in, else false
 * after bringing up sign-in in its place (for the window that opened it).
 */
export function signInFirst(ctx: Ctx): boolean {
  if (member(ctx)) return true;
  ctx.windows.open(LOGIN_PATH, { id: loginId(ctx), opener: ctx.win.opener, ...LOGIN_WAITING });
  return false;
}
