// The parameters of the parking coupon screens: the member's wallet and its twin take none, the
// fee screen's chooser names the car park, the parking home's list the store.
/** A screen without parameters. */
type None = Record<never, never>;

declare module "../core/params" {
  interface ScreenParams {
    "pages/mcoupon_park": None;
    "pages/park_new_coupon": None;
    "pages/park_new_coupon_select": { parkNo: string };
    "pages/park_new_coupon_store": { storeNo: string };
  }
}

export {};
