import type { RouteTable } from "../core/screen";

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
};
