// What the parking screens say to each other and keep: the home's reload event, the plate list's
// reload event, the lot in use and the coupon chooser's ticks.
import type { Empty } from "../core/contracts";

declare module "../core/contracts" {
  interface WindowEvents {
    /** The parking home: reload the member's plates and the parking state. */
    back_park_index: Empty;
    /** The plate list: a plate was bound, reload the list. */
    back_park_plantno: Empty;
  }
  interface StoredKeys {
    /** The lot last chosen or named by a status answer. */
    parkIndexSelectMrId: true;
    /** The lot in use: its parking system's code and service address. */
    firm: true;
    serviceIp: true;
    /** The coupon chooser: the confirmed coupons, and the ticks while it is open. */
    mcidAll: true;
    mcidAll1: true;
  }
}

export const PARK_HOME = "pages/park_new_index";
export const PLATES = "pages/park_new_plantno";
export const PLATE_ADD = "pages/park_new_plantno_add";
export const CONTACTLESS = "pages/cmb_parking";
export const FEE = "pages/park_new_plantinfo";
export const COUPON_SELECT = "pages/park_new_coupon_select";
export const COUPON_STORE = "pages/park_new_coupon_store";
export const HELP = "pages/park_new_helpdoc";
export const RECORDS = "pages/park_new_member_car";
export const RECORDS_LIST = "pages/park_new_member_car_sub";
export const OTHER_CAR = "pages/park_new_plantno_add_rep";
export const OTHER_FEE = "pages/park_new_plantinfo_rep";
export const CASHIER = "pages/park_new_pay";
export const RESULT = "pages/park_new_paysuccess";
