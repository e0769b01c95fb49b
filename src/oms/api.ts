// The backend functions of the staff order screens. Every one is a staff order operation: beside
// its own fields it carries the staff member's mobile, session token and device id (`Staff`).
import { operation, variant } from "../core/api";
import { at, num, rec } from "../core/read";
import type { CallOptions } from "../core/server";
import * as shared from "../services/api";
import { type OrdersPage, readOrdersPage } from "./list";
import { readStaffOrder, type StaffOrder } from "./order";

/** Who asks: the stored `fmobile`, the session token and the device id. */
export type Staff = { mobile: string; token: string; deviceId: string };

type Order = Staff & { ordersn: string };
type OrderSn = Staff & { orderSn: string };

/** The failure text of the staff screens' long-form calls. */
export const BUSY = "系统繁忙，请退出重试";

/** The long form: a waiting dialog without text, the default time-out, the staff failure text. */
const LONG: CallOptions = { waiting: "", failToast: BUSY };

// ---- the list

export type ListFields = Staff & {
  p: number;
  orderStatus: string;
  date: string;
  shipping: string;
  dcid: string;
  searchByorderSn: string;
};

/** One page of the list (short form). */
export const listStaffOrders = operation<ListFields, OrdersPage>("listStaffOrders", { read: readOrdersPage });

/** The new orders of a store: long form without a dialog and silent on failure. */
export const countNewStaffOrders = operation<Staff & { dcId: string }, number>("countNewStaffOrders", {
  opts: { timeout: 60000, failToast: null },
  read: (a) => num(at(a, "newOrderCount")),
});

// ---- one order

/**
 * The staff order. The long form (the detail, the tickets) shows a refusal's message; the steps,
 * the record screens and the editing screen ask in the short form.
 */
export const getStaffOrderDetail = operation<Order, StaffOrder>("getStaffOrderDetail", {
  opts: { ...LONG, refusal: "msg" },
  read: readStaffOrder,
});

export const writeOrderToOfflineSystem = operation<OrderSn>("writeOrderToOfflineSystem", {
  opts: { ...LONG, refusal: "msg" },
});

// ---- the steps: a refused accept or stocked step shows an alert of the caller's

export const acceptStaffOrder = operation<OrderSn>("acceptStaffOrder", { opts: LONG });

export const confirmStaffOrderStocked = operation<OrderSn>("confirmStaffOrderStocked", { opts: LONG });

export const completeStaffOrder = operation<OrderSn>("completeStaffOrder", {
  opts: { ...LONG, refusal: "msg" },
});

/** The voucher picture as Base64 text; no dialog, no time-out; the answer is the `flag` form. */
export const uploadOrderVoucher = operation<Staff & { orderImgStr: string; ordersn: string }>(
  "uploadOrderVoucher",
  { opts: { timeout: null, failToast: "网络异常，请稍后再试！" } },
);

// ---- the record screens (short form): each answers one record, its fields at the top level

export const getOrderPaymentRecord = operation<Order, Record<string, unknown>>("getOrderPaymentRecord", {
  read: rec,
});
export const getOrderRefundRecord = operation<Order, Record<string, unknown>>("getOrderRefundRecord", {
  read: rec,
});
export const getOrderShippingRecord = operation<Order, Record<string, unknown>>("getOrderShippingRecord", {
  read: rec,
});
export const getOrderReshipRecord = operation<Order, Record<string, unknown>>("getOrderReshipRecord", {
  read: rec,
});

/** The tracking entries of a staff order; null when the answer holds no list. */
export const getOrderTracking = variant<Order, shared.Track[] | null>(shared.getExpressTracking, {
  read: shared.getExpressTracking.read,
});

// ---- editing and refund (short form)

/** Deletes an item line: code "40003" says it is deleted. */
export const deleteStaffOrderItem = operation<Order & { oid: string }>("deleteStaffOrderItem");

export const voidStaffOrder = operation<Order>("voidStaffOrder");

/** The lowered quantities, as JSON text of {id, productQuantity, areaId} records. */
export const updateStaffOrderQuantities = operation<Staff & { list: string }>("updateStaffOrderQuantities");

export const createStaffRefund = operation<Order & { reAmount: string }>("createStaffRefund");
