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
    /** The barcode look-up and the hypermarket detail read none: their events bring the goods. */
    "pages/gcontent": Record<string, never>;
    "pages/lcontent": Record<string, never>;
    /** The first-generation detail screens: the goods record `psid` of the store `dcid`. */
    "pages/content": { psid: string; dcid: string };
    "pages/content_old": { psid: string; dcid: string };
    /** The scan results: the member's city and the scanned code. */
    "pages/scanresult": { city: string; barcode: string };
    "pages/scanresultno": { city: string; barcode: string };
    "pages/scanresultno_1": { city: string; barcode: string };
  }
}

export {};
