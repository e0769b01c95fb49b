import type { RouteTable } from "../core/screen";

export const routes: RouteTable = {
  "pages/index_general_store": () => import("./index_general_store"),
  "pages/gswitch": () => import("./gswitch"),
  "pages/index_general_business": () => import("./index_general_business"),
  "pages/fstore": () => import("./fstore"),
  "pages/fstoredetail": () => import("./fstoredetail"),
  "pages/fstore_coupon": () => import("./fstore_coupon"),
  "pages/fstore_coupon_sub": () => import("./fstore_coupon_sub"),
  "pages/index_map": () => import("./index_map"),
  "pages/map": () => import("./map"),
};
