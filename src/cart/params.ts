// The parameters of the cart screens and the checkout's choosers, spelt as each screen reads them
// (the order confirmation opens the receiver chooser with its `deliveryid`, the invoice choice
// with `cartitemsids`, which it does not read). A launch target may open any of them without its
// parameters: each reads "" then.

declare module "../core/params" {
  interface ScreenParams {
    "pages/baritem/scart": Record<never, never>;
    /** "payment" when the first-generation parking cashier opened it. */
    "pages/scart": { from?: string };
    /** The store whose cart lines are shown. */
    "pages/scart_store": { dcid: string };
    /** The store that will deliver; the first-generation confirmation gives none. */
    "pages/faddressList": { deliveryid?: string };
    "pages/faddressManaList": Record<never, never>;
    "pages/faddressadd": Record<never, never>;
    "pages/faddressupdate": { receiverid: string };
    "pages/order_invoice": { cartitemsids?: string };
  }
}

export {};
