/*
 * Maps the paths of points screens to functions that import the screen's module on demand.
 */
import type { RouteTable } from "../core/screen";

/**
 * A key must equal the path a window is opened with; the keys here are also keys of `ScreenParams`
 * in params.ts, which types their parameters. A second call of the same function gets the module
 * already loaded, as `import()` evaluates a module once.
 */
export const routes: RouteTable = {
  "pages/score_mall/score_mall_index": () => import("./score_mall/score_mall_index"),
  "pages/score_mall/score_mall_list": () => import("./score_mall/score_mall_list"),
  "pages/scoreExchangeDetail": () => import("./scoreExchangeDetail"),
  "pages/score/s_index": () => import("./s_index"),
  "pages/score/sc_ca_list": () => import("./sc_ca_list"),
  "pages/score/sc_detail": () => import("./sc_detail"),
  "pages/score/s_pay_success": () => import("./s_pay_success"),
  "pages/score/so_list": () => import("./so_list"),
  "pages/score/so_detail": () => import("./so_detail"),
  "pages/score_gift": () => import("./score_gift"),
  "pages/score_good": () => import("./score_good"),
  "pages/jfshop_address1": () => import("./jfshop_address1"),
  "pages/jfshop_address2": () => import("./jfshop_address2"),
  "pages/jfshop_address3": () => import("./jfshop_address3"),
  "pages/jfshop_address4": () => import("./jfshop_address4"),
  "pages/jfshop_detail": () => import("./jfshop_detail"),
  "pages/jfshop_cart": () => import("./jfshop_cart"),
};
