import type { RouteTable } from "../core/screen";

// the parking coupon wallet and its unreached twin run one screen
export const routes: RouteTable = {
  "pages/mcoupon_park": { load: () => import("./coupons/park_coupons"), memberOnly: true },
  "pages/park_new_coupon": { load: () => import("./coupons/park_coupons"), member: true },
};
