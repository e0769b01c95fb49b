// The parameters of the staff order screens, by page path. The list takes none; every other screen
// names its order by `ordersn`. The ship step and the print screen declare their own.
type Order = { ordersn: string };

declare module "../core/params" {
  interface ScreenParams {
    "pages/oms/oindex": Record<never, never>;
    "pages/oms/ordetail": Order;
    "pages/oms/ordprocess_one": Order;
    "pages/oms/ordprocess_two": Order;
    "pages/oms/ordprocess_four": Order;
    "pages/oms/ordprocess_five": Order;
    "pages/oms/oInfo": Order;
    "pages/oms/pInfo": Order;
    "pages/oms/uInfo": Order;
    "pages/oms/orderItem": Order;
    "pages/oms/invoice": Order;
    "pages/oms/receiptsRecord": Order;
    "pages/oms/refundsRecord": Order;
    "pages/oms/receiptRecord": Order;
    "pages/oms/refundRecord": Order;
    "pages/oms/orderTracking": Order;
    "pages/oms/modifyOrder": Order;
    /** The order, and its create date and total as the opener showed them. */
    "pages/oms/refund": Order & { ordate: string; totalamount: string };
    /** The order and the ticket: "guke" the customer copy, "jianhuo" the picking copy, none the delivery note. */
    "pages/oms/print": Order & { printType?: string };
  }
}

export const LIST = "pages/oms/oindex";
export const DETAIL = "pages/oms/ordetail";
export const STEP_ONE = "pages/oms/ordprocess_one";
export const STEP_TWO = "pages/oms/ordprocess_two";
export const STEP_THREE = "pages/oms/ordprocess_three";
export const STEP_FOUR = "pages/oms/ordprocess_four";
export const VOUCHER = "pages/oms/ordprocess_five";
export const PRINT = "pages/oms/print";
export const MODIFY = "pages/oms/modifyOrder";
export const REFUND = "pages/oms/refund";

/** The record screens: each shows one aspect of an order and takes `ordersn` alone. */
export const RECORDS = {
  oInfo: "pages/oms/oInfo",
  pInfo: "pages/oms/pInfo",
  uInfo: "pages/oms/uInfo",
  orderItem: "pages/oms/orderItem",
  invoice: "pages/oms/invoice",
  receiptsRecord: "pages/oms/receiptsRecord",
  refundsRecord: "pages/oms/refundsRecord",
  receiptRecord: "pages/oms/receiptRecord",
  refundRecord: "pages/oms/refundRecord",
  orderTracking: "pages/oms/orderTracking",
} as const;

export type RecordPath = (typeof RECORDS)[keyof typeof RECORDS];
