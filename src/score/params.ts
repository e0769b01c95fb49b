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
  }
}
