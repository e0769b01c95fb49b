// The member session: sign-in test, the way to the sign-in screen, sign-out and the reactions
// to a session the backend no longer accepts.
import type { Ctx } from "../core/context";
import { codeOf, msg, SESSION_INVALID } from "../core/envelope";
import { idUnder } from "../core/params";
import type { Dict } from "../platform/types";
import { queryVipCardInfo } from "./api";
import { logoutMember } from "./api/session";
import {
  CARD_KEYS,
  LOGIN_PATH,
  LOGIN_WAITING,
  loginId,
  type Member,
  member,
  SESSION_INVALID_KEYS,
} from "./session_gate";

export { LOGIN_PATH, type Member, member, SESSION_INVALID_KEYS, signInFirst } from "./session_gate";

/** The id older callers open the sign-in screen under. */
export const LOGIN_SHORT_ID = idUnder(LOGIN_PATH, "short");

/** Removed by sign-out. */
export const SIGN_OUT_KEYS = ["musername", "username", "muserid", ...CARD_KEYS] as const;

type InvalidVariant = "full" | "toast" | "login";

export function checkLogin(ctx: Ctx): boolean {
  return member(ctx) !== null;
}

/** How a screen brings up sign-in; `goToLogin` unless the screen has its own window rule. */
export type SignIn = (ctx: Ctx, extras: Dict) => void;

/**
 * The gate of every action for a member: the signed-in member, or null after bringing up the
 * sign-in screen (by `signIn`, `goToLogin` unless given), so that nothing is sent without one.
 */
export function requireMember(ctx: Ctx, extras: Dict = {}, signIn: SignIn = goToLogin): Member | null {
  const m = member(ctx);
  if (!m) signIn(ctx, extras);
  return m;
}

/** Brings up the sign-in screen; an open one is shown again. */
export function goToLogin(ctx: Ctx, extras: Dict = {}): void {
  ctx.windows.open(LOGIN_PATH, {
    id: loginId(ctx),
    params: extras,
    opener: ctx.win.id,
    ...LOGIN_WAITING,
  });
}

/** Signs the member out on the backend and here, opens sign-in and closes the calling screen. */
export function logout(ctx: Ctx): void {
  const token = ctx.store.text("token");
  const muserid = ctx.store.text("muserid");
  if (token && muserid) {
    void logoutMember.call(ctx, { muserid, token, deviceId: ctx.store.text("deviceUUID") });
  } else {
    ctx.ui.toast("Token无效请重新登录");
  }
  // An open sign-in window is reused rather than opening a second one.
  ctx.windows.open(LOGIN_PATH, { id: loginId(ctx), opener: ctx.win.id });
  ctx.store.remove(...SIGN_OUT_KEYS);
  if (ctx.win.id !== LOGIN_PATH && ctx.win.id !== LOGIN_SHORT_ID) ctx.win.close();
}

/** The reaction to code "40030", in the screen's variant. */
export function sessionInvalid(ctx: Ctx, variant: InvalidVariant, toast = ""): void {
  if (variant !== "login" && toast) ctx.ui.toast(toast);
  if (variant === "full") ctx.store.remove(...SESSION_INVALID_KEYS);
  // created hidden: the sign-in screen shows itself once ready
  ctx.windows.open(LOGIN_PATH, { id: LOGIN_PATH, show: "self", opener: ctx.win.id });
}

/** What an ended session toasts when its answer says nothing. */
export const SESSION_ENDED_TEXT = "登录已失效，请重新登录";

/**
 * The house's reaction to an answer "40030" where a screen has none of its own: the answer's `msg`
 * as a toast (`toast`; "" where the call showed it already), the session keys removed, the sign-in
 * screen. True then, so that a list shows the refusal as a failed load, never as a list without rows.
 */
export function sessionEnded(ctx: Ctx, a: unknown, toast = msg(a) || SESSION_ENDED_TEXT): boolean {
  if (codeOf(a) !== SESSION_INVALID) return false;
  sessionInvalid(ctx, "full", toast);
  return true;
}

/** Asks the backend to synchronise the signed-in member's card data; the answer is not read. */
export function refreshVipMsg(ctx: Ctx): void {
  const username = ctx.store.text("musername");
  if (username) void queryVipCardInfo.quiet(ctx, { username });
}
