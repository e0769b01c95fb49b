/*
 * Maps the paths of the held-coupon and write-off pages to loaders that import a screen's module
 * only when the loader is called. A loader yields a module whose `default` is the screen. Four
 * code-coupon pages share their modules with the ordinary write-off pages, so their loaders first
 * put a named export in the place of `default`. ./routes merges this table into the coupon area's
 * routes.
 */
import type { RouteTable } from "../core/screen";

export const routes: RouteTable = {
  "pages/mcoupon": { load: () => import("./wallet"), memberOnly: true },
  "pages/mcoupon_back": { load: () => import("./wallet_back"), member: true },
  "pages/mcoupon_detail": { load: () => import("./held_detail"), member: true },
  "pages/mcoupon_detail_new": { load: () => import("./offline_code"), member: true },
  "pages/cancel_verify": { load: () => import("./writeoff_home"), member: true },
  "pages/cancel_scan": { load: () => import("./writeoff_scan"), member: true },
  "pages/cancel_input": { load: () => import("./writeoff_input"), member: true },
  "pages/cancel_confirm": { load: () => import("./writeoff_confirm"), member: true },
  "pages/cancel_success": { load: () => import("./writeoff_success"), member: true },
  "pages/cancel_record": { load: () => import("./records"), member: true },
  "pages/cancel_count": { load: () => import("./records_stats"), member: true },
  "pages/code_coupon_cancel_index": { load: () => import("./code_coupon_cancel_index"), member: true },
  "pages/code_coupon_cancel_input": {
    // Without the re-wrap this page would open the module's own default, the screen of
    // pages/cancel_input.
    load: () => import("./writeoff_input").then((m) => ({ default: m.codeCouponInput })),
    member: true,
  },
  "pages/code_coupon_cancel_scan": {
    load: () => import("./writeoff_scan").then((m) => ({ default: m.codeCouponScan })),
    member: true,
  },
  "pages/code_coupon_cancel_confirm": {
    load: () => import("./writeoff_confirm").then((m) => ({ default: m.codeCouponConfirm })),
    member: true,
  },
  "pages/code_coupon_cancel_success": {
    load: () => import("./writeoff_success").then((m) => ({ default: m.codeCouponSuccess })),
    member: true,
  },
};
