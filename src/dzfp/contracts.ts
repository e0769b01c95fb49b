// What the invoice screens say to each other and keep: the two parking lists' reload events, the
// car park last chosen on the records screen, and the VAT profile's reload after an edit.
import type { Empty } from "../core/contracts";

declare module "../core/contracts" {
  interface WindowEvents {
    /** The parking records screen: load the first page of the active tab again. */
    refreshDzfpParkingList: Empty;
    /** The parking invoice list: load the first page again. */
    refreshDzfpList: Empty;
    /** The VAT profile's screen: the profile was edited, load it again. */
    backInvoiceInfo: Empty;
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

export const ORDER_INVOICE = "pages/order_invoice_detail";
export const INVOICE_GOODS = "pages/invoice_goods_detail";
/** The member's order list, told to reload when the member leaves an order's e-invoice. */
export const ORDER_LIST = "pages/my_order_list";
export const VAT_ADD = "pages/addinvoice";
export const VAT_SHOW = "pages/invoice";
export const VAT_EDIT = "pages/updateinvoice";
export const CONTENT_PICKER = "pages/invoicecontent";
