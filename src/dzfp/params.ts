// The parameters of the invoice screens, by page path.
declare module "../core/params" {
  interface ScreenParams {
    "pages/dzfp/dzfp_parking_list": Record<never, never>;
    /** The ticked parking records (ids in list order) and their car park. */
    "pages/dzfp/dzfp_parking_kp": { mcIdsArray: string[]; selectParkingId: string };
    "pages/dzfp/dzfp_parking_kp_detail": { dzfpId: string };
    "pages/dzfp/dzfp_parking_detail": { dzfpId: string };
    "pages/dzfp/dzfp_list": Record<never, never>;
    /** The shop order whose e-invoice is asked for or shown. */
    "pages/order_invoice_detail": { orderId: string };
    "pages/invoice_goods_detail": { orderId: string };
    "pages/addinvoice": Record<never, never>;
    "pages/invoice": Record<never, never>;
    "pages/updateinvoice": Record<never, never>;
    /** The confirmation's cart items; the picker does not read them. */
    "pages/invoicecontent": { cartitemsids: string };
  }
}

export {};
