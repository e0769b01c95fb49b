// What the store-bound member screens share (a store's points exchange, the VIP benefits): the
// store id from a parameter, the screen's own address or the current department store; the three
// member fields they send; and their reading of an answer, where "40030" only brings up sign-in.
import type { Ctx } from "../core/context";
import { type Answer, codeOf, msg, ok, SESSION_INVALID } from "../core/envelope";
import { goToLogin, sessionInvalid } from "./session";

/** The value of `name` in an address query ("a=1&dcId=x"); "" when absent or the query is malformed. */
export function queryValue(query: string, name: string): string {
  let q: string;
  try {
    q = decodeURI(query.replace(/^\?/, ""));
  } catch {
    return "";
  }
  for (const pair of q.split("&")) {
    const i = pair.indexOf("=");
    if (i < 0 || pair.slice(0, i) !== name) continue;
    const v = pair.slice(i + 1);
    try {
      return decodeURIComponent(v);
    } catch {
      return v;
    }
  }
  return "";
}

/** The store of a store-bound screen: its parameter, else the `dcId` of its address, else `gdcid`. */
export function storeIdOf(param: string, url: string, gdcid: string): string {
  if (param) return param;
  const q = url.indexOf("?");
  return (q >= 0 ? queryValue(url.slice(q + 1), "dcId") : "") || gdcid;
}

/** The member fields the store-bound member calls send. */
export function memberFields(ctx: Ctx): { token: string; username: string; mobile: string } {
  return {
    token: ctx.store.text("token"),
    username: ctx.store.text("musername"),
    mobile: ctx.store.text("fmobile"),
  };
}

/** Whether the three member keys these screens need are all there. */
export function hasMemberData(ctx: Ctx): boolean {
  const f = memberFields(ctx);
  return !!(f.token && f.username && f.mobile);
}

/**
 * The start of a screen that needs member data: true when they are there; otherwise the opener's
 * waiting dialog closes, sign-in opens and the screen stays hidden.
 */
export function memberGate(ctx: Ctx, present = hasMemberData(ctx)): boolean {
  if (present) return true;
  ctx.win.endWaiting();
  goToLogin(ctx);
  return false;
}

/**
 * The store-bound screens' reading of an answer: true when accepted; "40030" only brings up sign-in
 * (the session stays), another code shows its `msg`; a failure was shown by the call.
 */
export function accepted(ctx: Ctx, a: Answer | null): a is Answer {
  if (!a) return false;
  if (ok(a)) return true;
  if (codeOf(a) === SESSION_INVALID) sessionInvalid(ctx, "login");
  else {
    const m = msg(a);
    if (m) ctx.ui.toast(m);
  }
  return false;
}
