// What every lease screen shares: the staff identity read at start, the reaction to a session the
// backend no longer accepts, the course of a staff action, and the way in and out of a screen.

import type { Operation } from "../core/api";
import type { Ctx } from "../core/context";
import { type Answer, codeOf, msg, SESSION_INVALID } from "../core/envelope";
import type { CallOptions } from "../core/server";
import { openHidden } from "../services/open_screen";
import { LOGIN_PATH, sessionInvalid } from "../services/session";
import type { Staff } from "./api";
import type { DETAIL, RETURN } from "./params";

export const NO_ORDER = "未获取到订单信息";
export const SESSION_GONE = "用户身份信息已失效，请重新登录";
/** How long after a successful action (and after a tab tap) a list or the detail reloads. */
export const RELOAD_MS = 800;

/** The staff identity a screen read at its start, shared by its models. */
export interface Who {
  staff: Staff | null;
}

/**
 * The staff identity of the store: the token, the mobile and the login name. When one is missing
 * the sign-in screen opens (hidden; it shows itself) and the screen does nothing more.
 */
export function staffOf(ctx: Ctx): Staff | null {
  const token = ctx.store.text("token");
  const mobile = ctx.store.text("fmobile");
  const username = ctx.store.text("musername");
  if (!token || !mobile || !username) {
    openHidden(ctx, LOGIN_PATH);
    return null;
  }
  return { token, mobile, username };
}

/** Ends the session on "40030": the toast, the session keys gone, the sign-in screen; true then. */
export function endedSession(ctx: Ctx, a: Answer | null): boolean {
  if (!a || codeOf(a) !== SESSION_INVALID) return false;
  sessionInvalid(ctx, "full", SESSION_GONE);
  return true;
}

/** Shows an answer's message when it has one. */
export function say(ctx: Ctx, a: Answer): void {
  const m = msg(a);
  if (m) ctx.ui.toast(m);
}

/**
 * The course of a staff action: nothing is sent without an order id; the answer's message shows
 * on success and on a refusal, "40030" ends the session, a failed connection shows the failure
 * text. Resolves true only when the backend accepted the change.
 */
export async function staffAction<F extends Staff & { loId: string }>(
  ctx: Ctx,
  op: Operation<F, unknown>,
  fields: F,
  opts?: CallOptions,
): Promise<boolean> {
  if (!fields.loId) {
    ctx.ui.toast(NO_ORDER);
    return false;
  }
  const r = await op.get(ctx, fields, opts);
  if (!r.answer || endedSession(ctx, r.answer)) return false;
  say(ctx, r.answer);
  return r.ok;
}

/** The way in and out of a lease screen: it shows itself, and going back reloads its opener. */
export { backToOpener, showReady } from "../services/self_shown";

/** How lease screens open one another: under the page path, an open one shown as it is. */
export const BY_PATH = { delay: 50 } as const;

/** Opens the detail or the return settlement of an order; without an id nothing opens. */
export function openOrder(ctx: Ctx, path: typeof DETAIL | typeof RETURN, loId: string): void {
  if (!loId) {
    ctx.ui.toast(NO_ORDER);
    return;
  }
  ctx.windows.open(path, { ...BY_PATH, params: { loId }, opener: ctx.win.id });
}
