// The sessions a sign-in gave (handlers/account.mjs keeps them as token -> member id), and the gate
// every call passes before its handler (server.mjs): a call that names a member (by id or login
// name) or carries a session token is answered only in a live session of that member. A token no
// sign-in gave, an ended one, or another member's is refused alike; a call that names a member but
// carries no token (the operations whose fields have none) is answered only while that member is
// signed in. Invoice documents are served only under a name given in their owner's live session.
import { randomBytes } from "node:crypto";

const text = (v) => String(v ?? "").trim();

/** The refusal of a call outside its member's session. */
export const SIGNED_OUT = Object.freeze({ code: "40030", msg: "登录已失效，请重新登录" });

const run = (demo) => {
  demo.state.accountRun ??= { codes: {}, sessions: {}, bindings: {} };
  demo.state.accountRun.sessions ??= {};
  return demo.state.accountRun;
};

const live = (demo) => (demo.state.members ?? []).filter((m) => !m.cancelled);

/** The member whose live session `token` is, or undefined. */
export function sessionOwner(demo, token) {
  const id = demo.state.accountRun?.sessions?.[text(token)];
  return id ? live(demo).find((m) => m.muserid === id) : undefined;
}

/**
 * The member of the call's session (its field `token`) when `is(member)` holds, e.g. when the call's
 * member id, login name or mobile is that member's; otherwise undefined.
 */
export function sessionMember(demo, f, is = () => true) {
  const m = sessionOwner(demo, f?.token);
  return m && is(m) ? m : undefined;
}

/** Ends the session of `token` when it is the member `muserid`'s (or the call names no member). */
export function endSession(demo, token, muserid = "") {
  const t = text(token);
  const sessions = run(demo).sessions;
  if (!t || !sessions[t] || (text(muserid) && sessions[t] !== text(muserid))) return;
  delete sessions[t];
  const docs = run(demo).documents ?? {};
  for (const [name, d] of Object.entries(docs)) if (d.token === t) delete docs[name];
}

// ---- the gate

/** The fields by which a call names the member whose records it reads or changes, and how. */
const MEMBER_BY = {
  muserid: "id",
  memberId: "id",
  memberid: "id",
  userId: "id",
  username: "name",
  userName: "name",
  musername: "name",
  muname: "name",
  vipCardId: "card",
  vipId: "card",
};
export const MEMBER_FIELDS = Object.freeze(Object.keys(MEMBER_BY));

/** Operations answered outside a session: signing in, and signing out (which ends what it names). */
export const OPEN = Object.freeze(new Set(["login", "logoutMember"]));

/**
 * Operations whose fields name no member but that act only in a session: the session's own check,
 * and records named by their number alone (their owner is the session's member, or nobody).
 */
export const SESSION_ONLY = Object.freeze(
  new Set([
    "verifyLoginToken",
    "refundCouponOrder",
    "deleteCouponOrder",
    "getParkingInvoice",
    "resubmitParkingInvoice",
    "listParkingInvoiceFeeLines",
    "listOrderInvoiceGoods",
    "settleFreeParkingOrder",
    "deleteMemberPlate",
    "listCardCoupons",
  ]),
);

/** Records named by their number alone, with the member whose they are (undefined: no such record). */
const RECORD_OWNERS = {
  coId: (demo, v) => {
    const orders = [...(demo.state.couponOrders ?? []), ...(demo.state.pay?.couponOrders ?? [])];
    const all = [...orders, ...(demo.state.coupon?.orders ?? [])];
    const o = all.find((x) => x && (text(x.id) === v || text(x.corderSn) === v));
    return o ? text(o.memberId) : undefined;
  },
};

/** The fields that name a record by its number alone: a call with one needs its owner's token. */
export const RECORD_FIELDS = Object.freeze(Object.keys(RECORD_OWNERS));

const IS = {
  id: (m, v) => m.muserid === v,
  name: (m, v) => m.username === v || m.mobile === v,
  card: (m, v) => m.vipCardId === v,
};

/** The members a call names: one entry per member field it fills (null for nobody of that name). */
function named(demo, f) {
  const out = [];
  for (const [k, by] of Object.entries(MEMBER_BY)) {
    const v = text(f[k]);
    if (v) out.push(live(demo).find((m) => IS[by](m, v)) ?? null);
  }
  return out;
}

/** A live session of member `m` (its token), or "". */
const tokenOf = (demo, m) =>
  Object.entries(demo.state.accountRun?.sessions ?? {}).find(([, id]) => id === m.muserid)?.[0] ?? "";

/**
 * Whether call `op` with fields `f` (and its request headers) may go to its handler: `{ token }`,
 * the session it is answered in ("" for a call that concerns no member), or `{ refusal }` outside
 * the session of the member it concerns.
 */
export function gate(demo, op, f, headers = {}) {
  if (OPEN.has(op)) return { token: "" };
  const no = { refusal: { ...SIGNED_OUT } };
  // a GET may carry the session in its headers, never in its address
  let token = text(f.token) || text(headers.token);
  const owner = token ? sessionOwner(demo, token) : undefined;
  if (token && !owner) return no;
  if (!owner && SESSION_ONLY.has(op)) return no;
  const who = named(demo, f);
  if (who.some((m) => !m || m.muserid !== (owner ?? who[0]).muserid)) return no;
  if (!owner && who.length) token = tokenOf(demo, who[0]);
  if (who.length && !token) return no;
  for (const [k, ownerOf] of Object.entries(RECORD_OWNERS)) {
    const v = text(f[k]);
    if (!v) continue;
    const whose = ownerOf(demo, v);
    if (!owner || (whose !== undefined && whose !== owner.muserid)) return no;
  }
  return { token };
}

// ---- invoice documents

/** Where the demo's invoice documents are. */
export const DOCUMENTS = "/demo-dzfp/";
const BOUND = /^\/demo-dzfp\/s\/([A-Za-z0-9_-]{32})\.pdf$/;
const DOCUMENT = /^(https?:\/\/[^/?#]+)?(\/demo-dzfp\/[^?#]+\.pdf)$/;

/** The name under which the document at `path` is served in the session of `token`. */
function documentName(demo, token, path) {
  const docs = (run(demo).documents ??= {});
  for (const [name, d] of Object.entries(docs)) if (d.token === token && d.path === path) return name;
  const name = randomBytes(24).toString("base64url");
  docs[name] = { token, path };
  return name;
}

/**
 * The answer with each invoice document address in it given under a name of the call's session
 * (`token`): a name nobody can guess, served only while that session lasts. Without a live session
 * an answer names no document.
 */
export function bindDocuments(demo, token, answer) {
  const t = text(token);
  const ok = !!sessionOwner(demo, t);
  const walk = (v) => {
    if (typeof v === "string") {
      const m = DOCUMENT.exec(v);
      if (!m || BOUND.test(m[2])) return v;
      return ok ? `${m[1] ?? ""}${DOCUMENTS}s/${documentName(demo, t, m[2])}.pdf` : "";
    }
    if (Array.isArray(v)) return v.map(walk);
    if (v && typeof v === "object")
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]));
    return v;
  };
  return walk(answer);
}

/**
 * The document path a served address stands for, while the session that was given it lasts; null
 * for any other address under the documents (a document's own path included).
 */
export function documentPath(demo, pathname) {
  const name = BOUND.exec(pathname)?.[1];
  const d = name ? run(demo).documents?.[name] : undefined;
  return d && sessionOwner(demo, d.token) ? d.path : null;
}
