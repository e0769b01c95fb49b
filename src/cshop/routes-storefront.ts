import type { Registry } from "../core/screen";

export const routes: Registry = {
  "pages/shop_dian": () => import("./shop_dian"),
  "pages/lshop_dcenter_detail": () => import("./lshop_dcenter_detail"),
  "pages/cshop_dcenter_detail": () => import("./cshop_dcenter_detail"),
};
