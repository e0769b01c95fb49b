// What the parking screens say to each other and keep: the home's reload event, the plate screens'
// events, the receipts handed back, the old cart's reload, the lot in use and the coupon chooser's
// ticks.
import type { Empty } from "../core/contracts";

declare module "../core/contracts" {
  interface WindowEvents {
    /** The parking home: reload the member's plates and the parking state. */
    back_park_index: Empty;
    /** The plate list: a plate was bound, reload the list. */
    back_park_plantno: Empty;
    /** The first generation's plate screen: a plate was bound, go back to the parking home. */
    backParkPlantno: Empty;
    /** The receipt scan's opener: the till receipts collected, each the JSON text of its record. */
    backScanPage: { billNums: string[] };
    /** The old cart: reload its list. */
    refreshscart: Empty;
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
export const OLD_CASHIER = "pages/fpayment_car";
export const OLD_RESULT = "pages/fpaymentsuccess_car";
/** The old cart, beside which the first-generation cashier stands. */
export const OLD_CART = "pages/scart";
export const OLD_HOME = "pages/park_new_index_old";
export const LOT_INFO = "pages/park_new_info";
export const OLD_PLATES = "pages/park_new_plantno_old";
export const GUIDE = "pages/park";
export const FEE_STANDARD = "pages/park_brief_desc";
export const DESCRIPTION = "pages/general_parking";
export const PICKUP = "pages/getcar";
export const RECEIPT_SCAN = "pages/park_new_scan";
