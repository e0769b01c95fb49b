/*
 * Maps each cart and address screen's path to a dynamic import, so its module loads when the
 * loader runs; an entry is a bare loader or one with a `member` or `memberOnly` flag.
 */
import type { RouteTable } from "../core/screen";

export const routes: RouteTable = {
  "pages/baritem/scart": () => import("./baritem/scart"),
  "pages/scart_store": { load: () => import("./scart_store"), member: true },
  "pages/faddressList": { load: () => import("./faddressList"), memberOnly: true },
  "pages/faddressManaList": { load: () => import("./faddressManaList"), member: true },
  "pages/faddressadd": { load: () => import("./faddressadd"), member: true },
  "pages/faddressupdate": { load: () => import("./faddressupdate"), member: true },
  "pages/order_invoice": { load: () => import("./order_invoice"), memberOnly: true },
};
