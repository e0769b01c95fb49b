// The backend functions of the member's shop orders: the list with its cancel and delete, the
// detail, the pickup store and the tracking records.
import { operation } from "../../core/api";
import { at, list, str } from "../../core/read";
import { WAIT_ACTION, WAIT_LOAD } from "../../core/server";

/** One page of a tab's orders: no time-out, no failure toast (the list alerts). */
export const listMyOrders = operation<{ userName: string; pageNumber: number; orderType: number }>(
  "listMyOrders",
  { opts: { waiting: WAIT_LOAD, timeout: null, failToast: null } },
);

const ORDER_ACTION = { waiting: WAIT_ACTION, timeout: 60000, failToast: "系统繁忙，请退出重试" } as const;

export const cancelOrder = operation<{ orderSn: string; refundType: 2 }>("cancelOrder", {
  opts: ORDER_ACTION,
});

export const removeOrder = operation<{ orderId: string }>("removeOrder", { opts: ORDER_ACTION });

/** The first-generation order entry of one order (GET, short form); the wire spells `orderSN`. */
export const getOrderDetail = operation<{ orderSN: string }>("getOrderDetail");

export interface PickupInfo {
  address: string;
  jdate: string;
  mobile: string;
}

/** The pickup store of an order (GET, short form). */
export const getPickupInfo = operation<{ ordersn: string }, PickupInfo>("getPickupInfo", {
  read: (a) => ({ address: str(at(a, "address")), jdate: str(at(a, "jdate")), mobile: str(at(a, "mobile")) }),
});

export interface Track {
  createTime: string;
  information: string;
  operater: string;
}

/** The tracking records of an order (GET, short form); null when the answer holds no list. */
export const getExpressTracking = operation<{ ordersn: string }, Track[] | null>("getExpressTracking", {
  read: (a) => {
    const rows = at(a, "tlist");
    if (!Array.isArray(rows)) return null;
    return list(rows).map((t) => ({
      createTime: str(t.createTime),
      information: str(t.information),
      operater: str(t.operater),
    }));
  },
});
