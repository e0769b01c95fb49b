import { mergeRoutes, type RouteTable } from "../core/screen";
import { routes as gen1 } from "./routes-gen1";
import { routes as orders } from "./routes-orders";

const checkout: RouteTable = {
  "pages/order_confirm": { load: () => import("./order_confirm"), member: true },
  "pages/fgoodsListDetail": { load: () => import("./fgoodsListDetail"), member: true },
  "pages/order_coupon": { load: () => import("./order_coupon"), member: true },
};

export const routes: RouteTable = mergeRoutes(checkout, orders, gen1);
