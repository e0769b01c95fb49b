/*
 * Maps page paths to functions that import the matching module, "pages/" becoming "./"; because
 * each import sits inside a function, building this table loads no page until its entry is called.
 */
import type { RouteTable } from "../core/screen";

export const routes: RouteTable = {
  "pages/fpayment_order": () => import("./fpayment_order"),
  "pages/fpayment": () => import("./fpayment"),
  "pages/fpayment_order_coupon": () => import("./fpayment_order_coupon"),
  "pages/fpaymentsuccess": () => import("./fpaymentsuccess"),
  "pages/fpaymentsuccess_coupon": () => import("./fpaymentsuccess_coupon"),
  "pages/ceb/ceb_bind_card": () => import("./ceb/ceb_bind_card"),
  "pages/ceb/ceb_bind_card_co": () => import("./ceb/ceb_bind_card_co"),
  "pages/ceb/ceb_order_pay": () => import("./ceb/ceb_order_pay"),
  "pages/ceb/ceb_order_pay_co": () => import("./ceb/ceb_order_pay_co"),
};
