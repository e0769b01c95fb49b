/*
 * Maps page paths to the loaders of their screens. Each import sits inside a function, so a
 * screen's module is requested only when its loader is called.
 */
import type { RouteTable, ScreenLoader } from "../core/screen";

// the invoices and the VAT profile are a member's: a backend-named target to them opens sign-in first
const member = (load: ScreenLoader) => ({ load, member: true });

/**
 * The parking detail is the one entry given as a bare loader, so it carries no member flag; a new
 * screen that needs sign-in has to be wrapped.
 */
export const routes: RouteTable = {
  "pages/dzfp/dzfp_parking_list": member(() => import("./dzfp_parking_list")),
  "pages/dzfp/dzfp_parking_kp": member(() => import("./dzfp_parking_kp")),
  "pages/dzfp/dzfp_parking_kp_detail": member(() => import("./dzfp_parking_kp_detail")),
  "pages/dzfp/dzfp_parking_detail": () => import("./dzfp_parking_detail"),
  "pages/dzfp/dzfp_list": member(() => import("./dzfp_list")),
  "pages/order_invoice_detail": member(() => import("./order_invoice_detail")),
  "pages/invoice_goods_detail": member(() => import("./invoice_goods_detail")),
  "pages/addinvoice": member(() => import("./addinvoice")),
  "pages/invoice": member(() => import("./invoice")),
  "pages/updateinvoice": member(() => import("./updateinvoice")),
  "pages/invoicecontent": member(() => import("./invoicecontent")),
};
