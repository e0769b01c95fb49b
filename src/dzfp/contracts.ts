// What the parking invoice screens say to each other and keep: the two lists' reload events and the
// car park last chosen on the records screen.
import type { Empty } from "../core/contracts";

declare module "../core/contracts" {
  interface WindowEvents {
    /** The parking records screen: load the first page of the active tab again. */
    refreshDzfpParkingList: Empty;
    /** The parking invoice list: load the first page again. */
    refreshDzfpList: Empty;
  }
  interface StoredKeys {
    /** The car park last tapped in the records screen's chooser. */
    dzfpParkingId: true;
  }
}

export const RECORDS = "pages/dzfp/dzfp_parking_list";
export const REQUEST = "pages/dzfp/dzfp_parking_kp";
export const DETAIL = "pages/dzfp/dzfp_parking_kp_detail";
export const FEE_LINES = "pages/dzfp/dzfp_parking_detail";
export const INVOICES = "pages/dzfp/dzfp_list";
