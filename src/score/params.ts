// The parameters of the points screens.
export {};

/** A screen that reads no parameters. */
type NoParams = Record<never, never>;

declare module "../core/params" {
  interface ScreenParams {
    "pages/score_mall/score_mall_index": NoParams;
    /** the store and its name (the title) */
    "pages/score_mall/score_mall_list": { dcid: string; dcname: string };
    /** the points coupon and its kind (only "coupon" loads one) */
    "pages/scoreExchangeDetail": { objectId: string; type: string };
    /** the store (else the address's dcId, else the current store) */
    "pages/score/s_index": { addedAttribute0?: string };
    /** the store, the category and its banner */
    "pages/score/sc_ca_list": { dcId: string; caId: string; imagePath?: string };
    "pages/score/sc_detail": { scId: string };
    "pages/score/s_pay_success": { leftScore: string };
    "pages/score/so_list": NoParams;
    "pages/score/so_detail": { mcId: string };
    /** passed on unchanged to each load by position ("goods" from the older hub, else none) */
    "pages/score_gift": { type?: string };
    "pages/score_good": { type?: string };
    /** "index" when the home tab asks */
    "pages/jfshop_address1": { type?: string };
    /** a place name, the position of the first place found, and the first picker's type */
    "pages/jfshop_address3": { sitename: string; lng: string; lat: string; type: string };
    "pages/jfshop_address2": { sitename?: string; lng?: string; lat?: string };
    "pages/jfshop_address4": { sitename: string; lng: string; lat: string };
    "pages/jfshop_detail": { psid: string };
    "pages/jfshop_cart": NoParams;
    /** the goods and the pieces, from the goods detail */
    "pages/jfshop_exchangeOne_confirm": { psId: string; count: string };
    /** the ticked cart lines' ids joined by "," */
    "pages/jfshop_exchange_confirm": { seiIds: string };
    "pages/jfshop_confirm_plist": { seiIds: string };
    "pages/jfshop_receiver_address": NoParams;
    /** the order to pay; `callPage`, the opener's path, is not read */
    "pages/jfshop_fpayment_order": { tradeNo: string; callPage?: string };
    "pages/jfshop_fpaymentsuccess": { tradeNo: string };
    "pages/score_exchange_record_new": NoParams;
    "pages/scoreIndex": NoParams;
    /** "coupon" or "parkCoupon" */
    "pages/scoreExchangeList": { type: string };
    "pages/scoreExchangeRecord": NoParams;
    "pages/score_cylist": NoParams;
    /** the claim code of a scanned receipt */
    "pages/score_cydetail": { qrCodeNum: string };
  }
}
