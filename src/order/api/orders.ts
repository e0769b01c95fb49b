// The backend functions of the member's shop orders: the list with its cancel and delete, the
// detail, the pickup store and the tracking records.
import { operation } from "../../core/api";
import { flagOk, msg } from "../../core/envelope";
import { at, str } from "../../core/read";
import { WAIT_ACTION, WAIT_LOAD } from "../../core/server";

/** One page of a tab's orders: no time-out, no failure toast (the list alerts). */
export const listMyOrders = operation<{ userName: string; pageNumber: number; orderType: number }>(
  "listMyOrders",
  { opts: { waiting: WAIT_LOAD, timeout: null, failToast: null } },
);

export const ORDER_ACTION = {
  waiting: WAIT_ACTION,
  timeout: 60000,
  failToast: "系统繁忙，请退出重试",
} as const;

/** Cancel and delete of the list: the answer's message shows, accepted (read as the record) or refused. */
const NOTED_ACTION = { opts: { ...ORDER_ACTION, refusal: "msg" }, read: msg } as const;

export const cancelOrder = operation<{ orderSn: string; refundType: 2 }, string>("cancelOrder", {
  ...NOTED_ACTION,
  session: true,
});

export const removeOrder = operation<{ orderId: string }, string>("removeOrder", {
  ...NOTED_ACTION,
  session: true,
});

/**
 * The first-generation order entry of one order (GET, short form; accepted by `flag`.`code`, a
 * refusal shows its message); the wire spells `orderSN`.
 */
export const getOrderDetail = operation<{ orderSN: string }>("getOrderDetail", {
  session: true,
  opts: { method: "GET", refusal: "msg" },
  accepted: flagOk,
});

export interface PickupInfo {
  address: string;
  jdate: string;
  mobile: string;
}

/** The pickup store of an order (GET, short form); a refusal shows its message on every screen. */
export const getPickupInfo = operation<{ ordersn: string }, PickupInfo>("getPickupInfo", {
  session: true,
  opts: { method: "GET", refusal: "msg" },
  read: (a) => ({ address: str(at(a, "address")), jdate: str(at(a, "jdate")), mobile: str(at(a, "mobile")) }),
});

/** The tracking records of an order: one operation with the staff order records (services). */
export { getExpressTracking, type Track } from "../../services/api";
