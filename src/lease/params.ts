// The parameters of the lease desk screens, by page path. The desk home and the scanner take none.
type None = Record<never, never>;

declare module "../core/params" {
  interface ScreenParams {
    "pages/lease/index": None;
    "pages/lease/scan": None;
    /** The lease item whose orders are shown. */
    "pages/lease/goods": { lgId: string };
    /** The lease point, and the tab to open ("zlqq", "jxz", "ywc"; any other value: requests). */
    "pages/lease/order_list": { type: string; lpId: string };
    "pages/lease/order_detail": { loId: string };
    "pages/lease/return": { loId: string };
  }
}

export const HOME = "pages/lease/index";
export const SCAN = "pages/lease/scan";
export const GOODS = "pages/lease/goods";
export const ORDER_LIST = "pages/lease/order_list";
export const DETAIL = "pages/lease/order_detail";
export const RETURN = "pages/lease/return";
