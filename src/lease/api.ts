// The backend functions of the lease desk. Every call carries the staff member's identity beside
// its own fields; all are the long form with a blocking waiting dialog and the default time-out.
import { operation } from "../core/api";
import { rec } from "../core/read";
import { type CallOptions, WAIT_LOAD, WAIT_SUBMIT } from "../core/server";
import {
  type Found,
  type GoodsPage,
  type ItemOrdersPage,
  type LeaseItem,
  type OrderDetail,
  type PointOrdersPage,
  type Points,
  type Refund,
  readDetail,
  readFound,
  readGoodsPage,
  readItem,
  readItemOrdersPage,
  readPointOrdersPage,
  readPoints,
  readRefund,
} from "./records";

/** Who asks: the stored session token, mobile (`fmobile`) and login name (`musername`). */
export type Staff = { token: string; mobile: string; username: string };

type Order = Staff & { loId: string };

/** Reads: a refusal shows its message ("40030" included) and changes nothing. */
const READ: CallOptions = { waiting: WAIT_LOAD, refusal: "msg" };
/** State changes: the caller reads the code (the course of a staff action). */
const CHANGE: CallOptions = { waiting: WAIT_SUBMIT };

type Page = { pageNum: number; pageSize: number };

// ---- the desk home

/** The staff member's lease points; "40030" ends the session, so the caller reads the code. */
export const listLeasePoints = operation<Staff, Points>("listLeasePoints", {
  opts: { waiting: WAIT_LOAD },
  read: readPoints,
});

/** The items of a point, all of them ("all") or those with units out ("yzl"), with the counters. */
export const listLeaseGoods = operation<Staff & Page & { lpId: string; type: "all" | "yzl" }, GoodsPage>(
  "listLeaseGoods",
  { opts: READ, read: readGoodsPage },
);

/** The order of a scanned or typed order number. */
export const findLeaseOrderBySn = operation<Staff & { orderSn: string }, Found>("findLeaseOrderBySn", {
  opts: READ,
  read: readFound,
});

// ---- one item and its orders

export const getLeaseGoods = operation<Staff & { lgId: string }, LeaseItem>("getLeaseGoods", {
  opts: READ,
  read: readItem,
});

export const listLeaseGoodsOrders = operation<
  Staff & Page & { lgId: string; type: "all" | "sq" | "jxz" | "ywc" },
  ItemOrdersPage
>("listLeaseGoodsOrders", { opts: READ, read: readItemOrdersPage });

// ---- the orders of a point

/** The sort keys of the completed tab. */
export type SortKey = "default" | "byOrder" | "byCustomer";

export const listLeasePointOrders = operation<
  Staff & Page & { lpId: string; type: string; orderBy: SortKey | "" },
  PointOrdersPage
>("listLeasePointOrders", { opts: READ, read: readPointOrdersPage });

// ---- one order

export const getLeaseOrderDetail = operation<Order, OrderDetail>("getLeaseOrderDetail", {
  opts: READ,
  read: readDetail,
});

/** The backend's figures of a quick return, asked before its confirmation opens. */
export const previewLeaseRefund = operation<Order, Refund>("previewLeaseRefund", {
  opts: READ,
  read: (a) => readRefund(rec(a).loDetail),
});

export const deliverLeaseOrder = operation<Order & { deliverMemo: string }>("deliverLeaseOrder", {
  opts: CHANGE,
});

export const returnLeaseOrder = operation<Order & { returnMemo: string }>("returnLeaseOrder", {
  opts: CHANGE,
});

/** The return with the waiver and the damage; the backend works out the refund. */
export const settleLeaseReturn = operation<
  Order & { returnMemo: string; freeDeduct: "true" | "false"; damageAmount: string }
>("settleLeaseReturn", { opts: CHANGE });

export const saveLeaseAdminMemo = operation<Order & { adminMemo: string }>("saveLeaseAdminMemo", {
  opts: CHANGE,
});

export const reportLeaseItemLost = operation<Order & { lostMemo: string }>("reportLeaseItemLost", {
  opts: CHANGE,
});

export const cancelLeaseOrder = operation<Order>("cancelLeaseOrder", { opts: CHANGE });
