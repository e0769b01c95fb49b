/*
 * Maps each order page path to a loader whose dynamic import runs only when the loader is called,
 * so listing a page here does not load its module.
 */
import type { RouteTable } from "../core/screen";

/**
 * These are bare loaders; a page needing the `member` flag takes the object form.
 */
export const routes: RouteTable = {
  "pages/my_order_list": () => import("./my_order_list"),
  "pages/orderdetails": () => import("./orderdetails"),
  "pages/expresstracking": () => import("./expresstracking"),
  "pages/selfaddress": () => import("./selfaddress"),
  "pages/forderGoodsList": () => import("./forderGoodsList"),
  "pages/order_detail": () => import("./order_detail"),
  "pages/hk/hk_detail": () => import("./hk/hk_detail"),
  "pages/hk/hk_order_pay": () => import("./hk/hk_order_pay"),
  "pages/hk/hk_order_pay_success": () => import("./hk/hk_order_pay_success"),
  "pages/hk/hk_mine": () => import("./hk/hk_mine"),
  "pages/hk/hk_cancel": () => import("./hk/hk_cancel"),
};
