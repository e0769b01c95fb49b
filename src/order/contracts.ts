// What the order confirmation hears and says: the coupon chooser's hand-back, the events it
// fires or takes without acting, and the stored keys of the first-generation delivery choice,
// which a submitted order clears; and what the first-generation order lists hear from the forms
// they open.
import type { Empty } from "../core/contracts";
import type { CouponDetail } from "./checkout";

declare module "../core/contracts" {
  interface WindowEvents {
    /** The order confirmation: the coupon the member chose. */
    backCouponPage: CouponDetail;
    /** The opener of an order confirmation: the member went back from it. */
    backOrderConfirm: Empty;
    /** The order confirmation: the first-generation delivery choice was left (no reaction). */
    backOrderConfirmPay: Empty;
    /** The first-generation all-orders list: its e-invoice request was left; the first page loads again. */
    refresh2: Empty;
  }
  interface WindowFunctions {
    /** A first-generation order list: start again from its first page (after a review or a return). */
    reloadFromStart(): void;
  }
  interface StoredKeys {
    pcid: true;
    dtid: true;
    dtName: true;
    storeId: true;
    storeName: true;
  }
}
