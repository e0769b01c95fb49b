import type { RouteTable } from "../core/screen";

export const routes: RouteTable = {
  "pages/barcode_scan": () => import("./barcode_scan"),
  "pages/lease/scan": () => import("./barcode_scan"),
  "pages/goods_content": () => import("./goods_content"),
  "pages/buy_now_goods_content": () => import("./buy_now_goods_content"),
  "pages/goods_content_general": () => import("./goods_content_general"),
};
