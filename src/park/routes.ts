/*
 * Builds the parking area's single route table by joining the table written out here with the
 * wallet's and the first generation's. Each entry pairs a page path with a loader that imports the
 * screen on demand.
 */
import { mergeRoutes, type RouteTable } from "../core/screen";
import { routes as gen1 } from "./gen1/routes";
import { routes as wallet } from "./routes-wallet";

/**
 * The keys are the paths by which pages are opened, so the folder of a screen can change without
 * touching its key.
 */
const road: RouteTable = {
  "pages/park_new_index": () => import("./park_new_index"),
  "pages/park_new_helpdoc": () => import("./park_new_helpdoc"),
  "pages/park_new_plantno": () => import("./plates/park_new_plantno"),
  "pages/park_new_plantno_add": () => import("./plates/park_new_plantno_add"),
  "pages/cmb_parking": () => import("./plates/cmb_parking"),
  "pages/park_new_plantinfo": () => import("./pay/park_new_plantinfo"),
  "pages/park_new_coupon_select": () => import("./coupons/park_new_coupon_select"),
  "pages/park_new_coupon_store": () => import("./coupons/park_new_coupon_store"),
  "pages/park_new_pay": () => import("./pay/park_new_pay"),
  "pages/park_new_paysuccess": () => import("./pay/park_new_paysuccess"),
  "pages/park_new_plantno_add_rep": () => import("./plates/park_new_plantno_add_rep"),
  "pages/park_new_plantinfo_rep": () => import("./pay/park_new_plantinfo_rep"),
  "pages/park_new_member_car": () => import("./plates/park_new_member_car"),
  "pages/park_new_member_car_sub": () => import("./plates/park_new_member_car_sub"),
};

/**
 * All three tables go into one merge, so a path added here should not already stand in one of the
 * other two.
 */
export const routes: RouteTable = mergeRoutes(road, wallet, gen1);
