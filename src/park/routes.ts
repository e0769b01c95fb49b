import { mergeRoutes, type RouteTable } from "../core/screen";
import { routes as gen1 } from "./routes-gen1";
import { routes as wallet } from "./routes-wallet";

const road: RouteTable = {
  "pages/park_new_index": () => import("./park_new_index"),
  "pages/park_new_helpdoc": () => import("./park_new_helpdoc"),
  "pages/park_new_plantno": () => import("./park_new_plantno"),
  "pages/park_new_plantno_add": () => import("./park_new_plantno_add"),
  "pages/cmb_parking": () => import("./cmb_parking"),
  "pages/park_new_plantinfo": () => import("./park_new_plantinfo"),
  "pages/park_new_coupon_select": () => import("./park_new_coupon_select"),
  "pages/park_new_coupon_store": () => import("./park_new_coupon_store"),
  "pages/park_new_pay": () => import("./park_new_pay"),
  "pages/park_new_paysuccess": () => import("./park_new_paysuccess"),
  "pages/park_new_plantno_add_rep": () => import("./park_new_plantno_add_rep"),
  "pages/park_new_plantinfo_rep": () => import("./park_new_plantinfo_rep"),
  "pages/park_new_member_car": () => import("./park_new_member_car"),
  "pages/park_new_member_car_sub": () => import("./park_new_member_car_sub"),
};

export const routes: RouteTable = mergeRoutes(road, wallet, gen1);
