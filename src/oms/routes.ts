import type { RouteTable } from "../core/screen";

// The ship step (pages/oms/ordprocess_three) and the print screen (pages/oms/print) are still to
// come: they open the placeholder until then.
export const routes: RouteTable = {
  "pages/oms/oindex": () => import("./oindex"),
  "pages/oms/ordetail": () => import("./ordetail"),
  "pages/oms/ordprocess_one": () => import("./ordprocess_one"),
  "pages/oms/ordprocess_two": () => import("./ordprocess_two"),
  "pages/oms/ordprocess_four": () => import("./ordprocess_four"),
  "pages/oms/ordprocess_five": () => import("./ordprocess_five"),
  "pages/oms/oInfo": () => import("./oInfo"),
  "pages/oms/pInfo": () => import("./pInfo"),
  "pages/oms/uInfo": () => import("./uInfo"),
  "pages/oms/orderItem": () => import("./orderItem"),
  "pages/oms/invoice": () => import("./invoice"),
  "pages/oms/receiptsRecord": () => import("./receiptsRecord"),
  "pages/oms/refundsRecord": () => import("./refundsRecord"),
  "pages/oms/receiptRecord": () => import("./receiptRecord"),
  "pages/oms/refundRecord": () => import("./refundRecord"),
  "pages/oms/orderTracking": () => import("./orderTracking"),
  "pages/oms/modifyOrder": () => import("./modifyOrder"),
  "pages/oms/refund": () => import("./refund"),
};
