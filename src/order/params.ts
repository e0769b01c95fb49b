// The parameters of the order screens, spelt as each screen reads them. One order number travels
// under three spellings, each kept where it is used:
//
//   submitOrder answers `orderSn` -> the cashier `pages/fpayment_order` reads `ordersn` -> the
//   payment result `pages/fpaymentsuccess` reads `orderSn` (with `statuss` and `fromPage`; the
//   confirmation opens it itself when nothing is to pay);
//   the order list's row `orderSn` -> `pages/orderdetails` `ordersn` -> `pages/expresstracking`
//   `ordersn`, while `getOrderDetail` takes it as `orderSN` and `cancelOrder` as `orderSn`;
//   the black cards keep `orderSn` from `createBlackCardOrder` through `pages/hk/hk_order_pay` to
//   `pages/hk/hk_order_pay_success`;
//   a first-generation list entry's `orderSn` -> `pages/orderdetails`, `pages/returnsdetails` and
//   `pages/returnapply` `ordersn`, while `applyReturn` sends `orderSn` and `confirmReceipt` `sn`.
//
// The cart-item ids change spelling too: `pages/order_confirm` reads `cartitemids`, the choosers it
// opens (`pages/fgoodsListDetail`, `pages/order_coupon`, `pages/order_invoice`) `cartitemsids`.
// A launch target may open any of these screens without its parameters: each reads "" then.

declare module "../core/params" {
  interface ScreenParams {
    /** The cart items of one store (`deliveryid`), joined by commas. */
    "pages/order_confirm": { cartitemids: string; deliveryid: string };
    "pages/fgoodsListDetail": { cartitemsids: string };
    "pages/order_coupon": { cartitemsids: string };
    /** The tab to start on: "0" to "3"; anything else is "0". */
    "pages/my_order_list": { type?: string };
    // the first-generation payment page opens it without an order number
    "pages/orderdetails": { ordersn?: string };
    "pages/expresstracking": { ordersn: string };
    /** `deliveryCenter`: the pickup store's name. */
    "pages/selfaddress": { ordersn: string; deliveryCenter: string };
    "pages/forderGoodsList": { ordersn: string };
    "pages/order_detail": Record<never, never>;
    "pages/hk/hk_detail": { hkId: string };
    /** The card order to pay and its amount, as the creation answered them. */
    "pages/hk/hk_order_pay": { orderSn: string; amount: string };
    "pages/hk/hk_order_pay_success": { orderSn: string };
    "pages/hk/hk_mine": Record<never, never>;
    /** The card's order id; without it the screen goes back. */
    "pages/hk/hk_cancel": { hkOrderId?: string };
    // the first-generation order lists: hosts and list windows take none
    "pages/allorder": Record<never, never>;
    "pages/allorder_sub": Record<never, never>;
    "pages/nopayorder": Record<never, never>;
    "pages/nopayorder_sub": Record<never, never>;
    "pages/noreceived": Record<never, never>;
    "pages/noreceived_sub": Record<never, never>;
    "pages/noevaluate": Record<never, never>;
    "pages/noevaluate_sub": Record<never, never>;
    "pages/returnorder": Record<never, never>;
    "pages/returnorder_sub": Record<never, never>;
    "pages/returnsdetails": { ordersn: string };
    /**
     * The e-invoice request of an order (`orderId`); a request already made comes with its title
     * kind ("个人" or "单位"), company name, tax number, phone and e-mail.
     */
    "pages/order_invoice2": {
      orderId: string;
      invoicetitle?: string;
      name?: string;
      invoiceformno?: string;
      phone?: string;
      email?: string;
    };
    "pages/returnapply": { ordersn: string };
    /** One goods line of an order to review. */
    "pages/rated": { productId: string; productStoreId: string; deliveryCenterId: string; orderId: string };
    // the first-generation checkout and its payment pages
    "pages/sendOrder": { cartitemids: string };
    /** The position, and the confirmation's delivery type and store. */
    "pages/deliveryPay": {
      lat: string;
      lng: string;
      deliveryTypeId: string;
      storeid: string;
      storename: string;
    };
    "pages/order_delivery_pay": Record<never, never>;
    "pages/fdeliverycenter": StoreChooser;
    "pages/fdeliverycenterthread": StoreChooser;
    "pages/order_delivery_center": StoreChooser;
    /** No opener gives one: without it the page asks for no order. */
    "pages/payments": { ordersn?: string };
    "pages/paymentsuccess": Record<never, never>;
  }
}

/** A store chooser's city, position (`pointX` longitude, `pointY` latitude) and current store. */
export type StoreChooser = {
  city: string;
  pointX: string;
  pointY: string;
  storeid: string;
  storename: string;
};
