// The sessions a sign-in gave (handlers/account.mjs keeps them as token -> member id), and the gate
// every call passes before its handler (server.mjs): a call that names a member (by id or login
// name) or carries a session token is answered only in a live session of that member. A token no
// sign-in gave, an ended one, or another member's is refused alike; a call that names a member but
// carries no token (the operations whose fields have none) is answered only while that member is
// signed in; a call that names one member's record by its number alone goes only with the token of
// that record's member. Invoice documents are served only under a name given in their owner's live
// session.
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
    "getParkingInvoice",
    "resubmitParkingInvoice",
    "listParkingInvoiceFeeLines",
    "listOrderInvoiceGoods",
    "listCardCoupons",
  ]),
);

/**
 * The operations that name one member's record by its number alone, with the fields that name it:
 * each goes only with that member's token (an unknown number goes on to the handler, which answers
 * that there is no such record).
 */
const BY_NUMBER = {
  // shop orders, their payments, returns and reviews
  cancelOrder: ["orderSn"],
  removeOrder: ["orderId"],
  getOrderDetail: ["orderSN", "ordersn"],
  getPickupInfo: ["ordersn"],
  getExpressTracking: ["ordersn"],
  deleteOrderOld: ["orderSn"],
  confirmReceipt: ["sn"],
  prepareOrderRepay: ["orderSn"],
  requestOrderEInvoice: ["orderId"],
  applyReturn: ["orderSn"],
  getReturnDetail: ["ordersn"],
  submitReview: ["orderId"],
  getOrderPaySummary: ["ordersn"],
  requestOrderPayment: ["orderSn"],
  requestAlipayOrderString: ["orderSn"],
  checkOrderPaid: ["ordersn"],
  getOrderPaymentStatus: ["ordersn"],
  bindCebCardForOrder: ["orderSn"],
  resendCebPaySms: ["cebOrderSeqNo"],
  confirmCebOrderPayment: ["cebOrderSeqNo"],
  // coupon orders and code-coupon orders
  refundCouponOrder: ["coId"],
  deleteCouponOrder: ["coId"],
  requestCouponOrderPayment: ["orderSn"],
  requestCouponAlipayOrderString: ["orderSn"],
  checkCouponOrderPaid: ["ordersn"],
  getCouponOrderPaymentStatus: ["ordersn"],
  getCouponOrderPayResult: ["ordersn"],
  bindCebCardForCouponOrder: ["orderSn"],
  confirmCebCouponOrderPayment: ["cebOrderSeqNo"],
  getCodeCouponOrder: ["ccoId"],
  requestCodeCouponPayment: ["ccoId"],
  queryCodeCouponPayStatus: ["ccoId"],
  // black-card orders
  requestBlackCardPayment: ["orderSn"],
  checkBlackCardOrderPaid: ["orderSn"],
  // parking orders and plates
  getParkingPayOrder: ["mcarid"],
  getParkingOrder: ["mcarid"],
  settleDiscountedParkingOrder: ["carsn"],
  settleFreeParkingOrder: ["carSn"],
  requestParkingPayment: ["memberCarId"],
  getBankH5PayRequest: ["memberCarId"],
  checkParkingOrderPaid: ["ordersn"],
  getParkingOrderResult: ["ordersn"],
  unbindPlate: ["mpId"],
  setPlateContactlessPayment: ["mpId"],
  deleteMemberPlate: ["memberPlantnoId"],
  // points exchanges
  getExchangeOrder: ["tradeNo"],
  getExchangeUnionPayParams: ["tradeNo"],
  queryUnionPayPaid: ["ordersn"],
  deleteExchangeCartItem: ["seiId"],
  getScoreReceiverAddress: ["rId"],
  removeCollectionById: ["collectionId"],
  // complaints, coupons held, receivers and messages
  getComplaintDetail: ["complaintId"],
  getComplaintProgress: ["complaintId"],
  getMyCouponDetail: ["mcid"],
  listCart: ["mid"],
  changeCartItemQuantity: ["cid", "mid"],
  deleteCartItem: ["cid"],
  computeCartSelection: ["cartItemIds"],
  checkAddressInDeliveryRange: ["rId"],
  getReceiverAddress: ["receiverId"],
  computeDeliveryFeeOld: ["receiverId"],
  checkReceiverInRange: ["rId"],
  updateReceiverAddress: ["receiverId"],
  deleteReceiverAddress: ["receiverid"],
  getMessage: ["mid"],
  getActivityMessage: ["mid"],
  markMessageRead: ["mid"],
};

/** The operations that name one member's record by its number alone, with the fields that name it. */
export const RECORD_OPS = Object.freeze(
  Object.fromEntries(Object.entries(BY_NUMBER).map(([op, f]) => [op, Object.freeze([...f])])),
);

/** Operations also asked by staff for an order of their store: the field of that form (the handler checks the staff). */
const STAFF_FORM = { getExpressTracking: "mobile" };

/** The fields by which a record names the member whose it is. */
const OWNER_FIELDS = [
  "memberId",
  "memberid",
  "muserid",
  "mid",
  "userId",
  "userName",
  "username",
  "musername",
  "muname",
];
/** The fields by which a record of nobody's refers to the record it is about (a payment to its order). */
const REFERS = ["sn", "orderSn", "ordersn"];
/** The parts of the state that are no member's records. */
const NOT_RECORDS = new Set(["accountRun", "members"]);

/** Numbers the demo gives a seeded record only at its first use: the member of the record they name. */
const FIRST_USE = [
  // an exchange order's trade number: "JF", the day of the order and its seeded number
  (demo, v) => {
    const no = /^JF\d{8}(.+)$/.exec(v)?.[1];
    const orders = demo.state.jfshop?.exchange?.orders ?? {};
    return no && Object.keys(orders).find((id) => orders[id].some((o) => !o.tradeNo && text(o.no) === no));
  },
];

/**
 * The members (their ids) whose records the number `v` names anywhere in the demo's state: a record
 * holding it, as a value or as the key it is kept under, is the member's its owner field names, else
 * the member's of the record around it or whose id or login name it is kept under; a record of
 * nobody's that refers to another record (a payment to its order) is that record's member's.
 */
export function ownersOf(demo, v, refer = true) {
  const who = new Map();
  for (const m of live(demo)) for (const k of [m.muserid, m.username, m.mobile]) if (k) who.set(k, m.muserid);
  const out = new Set();
  const orphans = [];
  const hit = (node, owner) => (owner ? out.add(owner) : orphans.push(node));
  const walk = (node, owner) => {
    if (Array.isArray(node)) {
      for (const x of node) if (x && typeof x === "object") walk(x, owner);
      if (node.some((x) => typeof x !== "object" && text(x) === v)) hit(node, owner);
      return;
    }
    if (!node || typeof node !== "object") return;
    const own = OWNER_FIELDS.map((k) => who.get(text(node[k]))).find(Boolean) ?? owner;
    for (const [k, x] of Object.entries(node)) {
      if (x && typeof x === "object") {
        const under = who.get(k) ?? own;
        if (k === v) hit(x, under);
        walk(x, under);
      } else if (text(x) === v) hit(node, own);
    }
  };
  for (const [k, x] of Object.entries(demo.state)) if (!NOT_RECORDS.has(k)) walk(x, undefined);
  for (const given of FIRST_USE) {
    const id = given(demo, v);
    if (id) out.add(id);
  }
  if (!out.size && refer)
    for (const r of orphans)
      for (const k of REFERS) {
        const sn = typeof r[k] === "string" ? text(r[k]) : "";
        if (sn && sn !== v) for (const id of ownersOf(demo, sn, false)) out.add(id);
      }
  return out;
}

/** Whether the record numbers of call `op` name only records of member `m` (or none known). */
function ownsNumbers(demo, op, f, m) {
  // (a field may name several, as a list with commas)
  const numbers = (BY_NUMBER[op] ?? [])
    .flatMap((k) => text(f[k]).split(","))
    .map(text)
    .filter(Boolean);
  for (const v of numbers) {
    if (!m) return false;
    const whose = ownersOf(demo, v);
    if (whose.size && !whose.has(m.muserid)) return false;
  }
  return true;
}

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
  // a record named by its number goes only with its member's token (staff ask for it in their form)
  const staff = STAFF_FORM[op] && text(f[STAFF_FORM[op]]);
  if (op in BY_NUMBER && !owner) return no;
  if (!staff && !ownsNumbers(demo, op, f, owner)) return no;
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
