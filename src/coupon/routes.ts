import { mergeRoutes, type RouteTable } from "../core/screen";
import { routes as wallet } from "./routes-wallet";

const centre: RouteTable = {
  "pages/coupon": () => import("./coupon"),
  "pages/coupon_sub": () => import("./coupon_sub"),
  "pages/coupon_back": () => import("./coupon_back"),
  "pages/coupon_detail": () => import("./coupon_detail"),
  "pages/coupon_detail_sale": () => import("./coupon_detail_sale"),
  "pages/coupon_order_list": () => import("./coupon_order_list"),
  "pages/regist_coupon": () => import("./regist_coupon"),
  "pages/coupon_weibei": () => import("./coupon_weibei"),
  "pages/exchangecenter": () => import("./exchangecenter"),
  "pages/exchange": () => import("./exchange"),
  "pages/exchangecoupon": () => import("./exchangecoupon"),
};

export const routes: RouteTable = mergeRoutes(centre, wallet);
