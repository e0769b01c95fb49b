import type { RouteTable } from "../core/screen";

// The staff order screens open only for a signed-in member (sign-in opens in their place for
// nobody).
export const routes: RouteTable = {
  "pages/oms/oindex": { load: () => import("./oindex"), memberOnly: true },
  "pages/oms/ordetail": { load: () => import("./ordetail"), memberOnly: true },
  "pages/oms/ordprocess_one": { load: () => import("./ordprocess_one"), memberOnly: true },
  "pages/oms/ordprocess_two": { load: () => import("./ordprocess_two"), memberOnly: true },
  "pages/oms/ordprocess_three": { load: () => import("./ship/ordprocess_three"), memberOnly: true },
  "pages/oms/ordprocess_four": { load: () => import("./ordprocess_four"), memberOnly: true },
  "pages/oms/ordprocess_five": { load: () => import("./ordprocess_five"), memberOnly: true },
  "pages/oms/oInfo": { load: () => import("./oInfo"), memberOnly: true },
  "pages/oms/pInfo": { load: () => import("./pInfo"), memberOnly: true },
  "pages/oms/uInfo": { load: () => import("./uInfo"), memberOnly: true },
  "pages/oms/orderItem": { load: () => import("./orderItem"), memberOnly: true },
  "pages/oms/invoice": { load: () => import("./invoice"), memberOnly: true },
  "pages/oms/receiptsRecord": { load: () => import("./receiptsRecord"), memberOnly: true },
  "pages/oms/refundsRecord": { load: () => import("./refundsRecord"), memberOnly: true },
  "pages/oms/receiptRecord": { load: () => import("./receiptRecord"), memberOnly: true },
  "pages/oms/refundRecord": { load: () => import("./refundRecord"), memberOnly: true },
  "pages/oms/orderTracking": { load: () => import("./orderTracking"), memberOnly: true },
  "pages/oms/modifyOrder": { load: () => import("./modifyOrder"), memberOnly: true },
  "pages/oms/refund": { load: () => import("./refund"), memberOnly: true },
  "pages/oms/print": { load: () => import("./print/print"), memberOnly: true },
};
