/*
 * Maps three window paths to loaders that import each screen's module on demand.
 */
import type { RouteTable } from "../core/screen";

export const routes: RouteTable = {
  "pages/shop_dian": () => import("./shop_dian"),
  "pages/lshop_dcenter_detail": () => import("./lshop_dcenter_detail"),
  "pages/cshop_dcenter_detail": () => import("./cshop_dcenter_detail"),
};
