// The screen parameters of the product screens and the scanner.
//
// The goods record's id is the parameter `psId`, sent as `psId`, `psid` or `productStoreId` by
// operation. Its store is the record's `storeId` on the screen, sent as `dcId` or
// `deliverycenterid`, the store cart's parameter `dcid`; a buy-now answer names it
// `deliveryCenterId`, which the order confirmation takes as `deliveryid`.

declare module "../core/params" {
  interface ScreenParams {
    /** The product screen; some openers also pass the store as `dcid`, which it does not read. */
    "pages/goods_content": { psId: string; dcid?: string };
    /** The buy-now screens. */
    "pages/buy_now_goods_content": { psId: string };
    "pages/goods_content_general": { psId: string };
    /** The scanner hands its result to its opener and reads no parameters. */
    "pages/barcode_scan": Record<string, never>;
  }
}

export {};
