// The sessions a sign-in gave (handlers/account.mjs keeps them as token -> member id). A call on a
// member's own records, on a store's staff orders or on a lease desk is answered only in such a
// session, and only for the member whose session it is: a token no sign-in gave, an ended one, or
// another member's is refused alike.

const text = (v) => String(v ?? "").trim();

/** The member whose live session `token` is, or undefined. */
export function sessionOwner(demo, token) {
  const id = demo.state.accountRun?.sessions?.[text(token)];
  return id ? (demo.state.members ?? []).find((m) => m.muserid === id && !m.cancelled) : undefined;
}

/**
 * The member of the call's session (its field `token`) when `is(member)` holds, e.g. when the call's
 * member id, login name or mobile is that member's; otherwise undefined.
 */
export function sessionMember(demo, f, is = () => true) {
  const m = sessionOwner(demo, f?.token);
  return m && is(m) ? m : undefined;
}

/** The refusal of a call outside its member's session. */
export const SIGNED_OUT = Object.freeze({ code: "40030", msg: "登录已失效，请重新登录" });
