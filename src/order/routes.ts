/*
 * Joins four route tables into the single one exported here: the checkout pages declared below,
 * the order pages and two from gen1.
 */
import { mergeRoutes, type RouteTable } from "../core/screen";
import { routes as gen1 } from "./gen1/routes";
import { routes as checkoutGen1 } from "./gen1/routes-checkout";
import { routes as orders } from "./routes-orders";

/**
 * The object form lets each entry carry `member: true` beside its loader.
 */
const checkout: RouteTable = {
  "pages/order_confirm": { load: () => import("./order_confirm"), member: true },
  "pages/fgoodsListDetail": { load: () => import("./fgoodsListDetail"), member: true },
  "pages/order_coupon": { load: () => import("./order_coupon"), member: true },
};

export const routes: RouteTable = mergeRoutes(checkout, orders, gen1, checkoutGen1);
