import type { RouteTable } from "../core/screen";

export const routes: RouteTable = {
  "pages/order_confirm": { load: () => import("./order_confirm"), member: true },
  "pages/fgoodsListDetail": { load: () => import("./fgoodsListDetail"), member: true },
  "pages/order_coupon": { load: () => import("./order_coupon"), member: true },
};
