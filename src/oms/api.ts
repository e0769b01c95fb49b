// The backend functions of the staff order screens. Every one is a staff order operation: beside
// its own fields it carries the staff member's mobile, session token and device id (`Staff`), which
// `staffed` adds itself; callers name the order number `ordersn` whatever the operation calls it.
import { anyAnswer, type HasApi, type Operation, operation, variant } from "../core/api";
import type { Ctx } from "../core/context";
import { flagMsg, flagOk, ok } from "../core/envelope";
import { at, isRec, num, rec } from "../core/read";
import type { CallOptions, Fields } from "../core/server";
import * as shared from "../services/api";
import { type OrdersPage, readOrdersPage } from "./list";
import { readStaffOrder, type StaffOrder } from "./order";

/** Who asks: the stored `fmobile`, the session token and the device id. */
export type Staff = { mobile: string; token: string; deviceId: string };

/** The staff member as every staff order operation names them: `fmobile`, the token, the device. */
export function staffOf(ctx: Ctx): Staff {
  return {
    mobile: ctx.store.text("fmobile"),
    token: ctx.store.text("token"),
    deviceId: ctx.store.text("deviceUUID"),
  };
}

/** The order number as every caller names it. */
export type Sn = { ordersn: string };

/** A staff order operation as its callers see it: their own fields only, called in a screen's context. */
export type StaffOp<F extends Fields, R> = Pick<Operation<F, R>, "op" | "read"> & {
  [K in "call" | "accept" | "quiet" | "get"]: Operation<F, R>[K] extends (
    ctx: HasApi,
    ...rest: infer A
  ) => infer P
    ? (ctx: Ctx, ...rest: A) => P
    : never;
};

/** How an operation spells the order number on the wire. */
type SnName = "ordersn" | "orderSn";

/**
 * The staff order operation over `base`, whose fields are the callers' own: what goes out is the
 * staff fields first, then the caller's, its `ordersn` sent as `sn`.
 */
export function staffed<F extends Fields, R>(base: Operation<F, R>, sn: SnName = "ordersn"): StaffOp<F, R> {
  // the wire form: the staff beside the caller's fields, the order number under its wire name
  const wire = (ctx: Ctx, f: F) =>
    ({
      ...staffOf(ctx),
      ...Object.fromEntries(Object.entries(f).map(([k, v]) => [k === "ordersn" ? sn : k, v])),
    }) as Fields as F;
  return {
    op: base.op,
    call: (ctx, f, o) => base.call(ctx, wire(ctx, f), o),
    accept: (ctx, f, o) => base.accept(ctx, wire(ctx, f), o),
    quiet: (ctx, f, method) => base.quiet(ctx, wire(ctx, f), method),
    get: (ctx, f, o) => base.get(ctx, wire(ctx, f), o),
    read: base.read,
  };
}

/** The failure text of the staff screens' long-form calls. */
export const BUSY = "系统繁忙，请退出重试";

/** The long form: a waiting dialog without text, the default time-out, the staff failure text. */
const LONG: CallOptions = { waiting: "", failToast: BUSY };

/** A refusal of a staff action shows its message in an alert titled "操作失败". */
export const ALERT_FAILED: CallOptions = { refusal: "msg", refusalBy: "alert", refusalTitle: "操作失败" };
/** A carrier's pre-check or create refused: its message in an alert titled "提示信息". */
export const ALERT_INFO: CallOptions = { refusal: "msg", refusalBy: "alert", refusalTitle: "提示信息" };

// ---- the list

export type ListFields = {
  p: number;
  orderStatus: string;
  date: string;
  shipping: string;
  dcid: string;
  searchByorderSn: string;
};

/** One page of the list (short form). */
export const listStaffOrders = staffed(
  // every answer is read, whatever its code (short form)
  operation<ListFields, OrdersPage>("listStaffOrders", { accepted: anyAnswer, read: readOrdersPage }),
);

/** The new orders of a store: long form without a dialog and silent on failure. */
export const countNewStaffOrders = staffed(
  operation<{ dcId: string }, number>("countNewStaffOrders", {
    opts: { timeout: 60000, failToast: null },
    read: (a) => num(at(a, "newOrderCount")),
  }),
);

// ---- one order

/**
 * The staff order. The long form (the detail, the tickets) shows a refusal's message; the steps,
 * the record screens and the editing screen ask in the short form.
 */
export const getStaffOrderDetail = staffed(
  operation<Sn, StaffOrder>("getStaffOrderDetail", {
    opts: { ...LONG, refusal: "msg" },
    read: readStaffOrder,
  }),
);

export const writeOrderToOfflineSystem = staffed(
  operation<Sn>("writeOrderToOfflineSystem", {
    opts: { ...LONG, refusal: "msg" },
  }),
  "orderSn",
);

// ---- the steps: a refused accept or stocked step shows an alert of the caller's

export const acceptStaffOrder = staffed(operation<Sn>("acceptStaffOrder", { opts: LONG }), "orderSn");

export const confirmStaffOrderStocked = staffed(
  operation<Sn>("confirmStaffOrderStocked", {
    opts: LONG,
  }),
  "orderSn",
);

export const completeStaffOrder = staffed(
  operation<Sn>("completeStaffOrder", {
    opts: { ...LONG, refusal: "msg" },
  }),
  "orderSn",
);

/**
 * The voucher picture as Base64 text; no dialog, no time-out; the answer is the `flag` form, a
 * refusal shows its message.
 */
export const uploadOrderVoucher = staffed(
  operation<Sn & { orderImgStr: string }>("uploadOrderVoucher", {
    opts: { timeout: null, failToast: "网络异常，请稍后再试！", refusal: "msg" },
    accepted: flagOk,
    refusalMsg: flagMsg,
  }),
);

// ---- the record screens (short form): each answers one record, its fields at the top level

export const getOrderPaymentRecord = staffed(
  operation<Sn, Record<string, unknown>>("getOrderPaymentRecord", {
    opts: { refusal: "msg" },
    read: rec,
  }),
);
export const getOrderRefundRecord = staffed(
  operation<Sn, Record<string, unknown>>("getOrderRefundRecord", {
    opts: { refusal: "msg" },
    read: rec,
  }),
);
export const getOrderShippingRecord = staffed(
  operation<Sn, Record<string, unknown>>("getOrderShippingRecord", {
    opts: { refusal: "msg" },
    read: rec,
  }),
);
export const getOrderReshipRecord = staffed(
  operation<Sn, Record<string, unknown>>("getOrderReshipRecord", {
    opts: { refusal: "msg" },
    read: rec,
  }),
);

/** The tracking entries of a staff order; null when the answer holds no list. */
/** The tracking history; every answer is read, a refusal as one (the screen shows "暂无订单信息"). */
export const getOrderTracking = staffed(
  variant<Sn, { refused: boolean; entries: shared.Track[] | null }>(shared.getExpressTracking, {
    accepted: anyAnswer,
    read: (a) => ({ refused: !(isRec(a) && ok(a)), entries: shared.getExpressTracking.read(a) }),
  }),
);

// ---- editing and refund (short form)

/** Deletes an item line: code "40003" says it is deleted. */
export const deleteStaffOrderItem = staffed(operation<Sn & { oid: string }>("deleteStaffOrderItem"));

export const voidStaffOrder = staffed(operation<Sn>("voidStaffOrder"));

/** The lowered quantities, as JSON text of {id, productQuantity, areaId} records. */
export const updateStaffOrderQuantities = staffed(operation<{ list: string }>("updateStaffOrderQuantities"));

/** The refund order (short form); a refusal shows its message. */
export const createStaffRefund = staffed(
  operation<Sn & { reAmount: string }>("createStaffRefund", { opts: { refusal: "msg" } }),
);
