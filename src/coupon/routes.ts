/*
 * Builds the coupon area's route table from three parts: the coupon centre and exchange pages, the
 * code-coupon pages generated from a list of names, and the wallet table. The screens are imported
 * inside functions, so building the table loads none of them.
 */
import { mergeRoutes, type RouteTable, type ScreenDef, type ScreenLoader } from "../core/screen";
import { routes as wallet } from "./routes-wallet";

const centre: RouteTable = {
  "pages/coupon": () => import("./coupon"),
  "pages/coupon_sub": () => import("./coupon_sub"),
  "pages/coupon_back": () => import("./coupon_back"),
  "pages/coupon_detail": () => import("./coupon_detail"),
  "pages/coupon_detail_sale": () => import("./coupon_detail_sale"),
  "pages/coupon_order_list": () => import("./coupon_order_list"),
  "pages/regist_coupon": () => import("./regist_coupon"),
  "pages/coupon_weibei": { load: () => import("./coupon_weibei"), memberOnly: true },
  "pages/exchangecenter": () => import("./exchangecenter"),
  "pages/exchange": () => import("./exchange"),
  "pages/exchangecoupon": () => import("./exchangecoupon"),
};

type CodeCoupons = typeof import("./code_coupon/screens");

// the code-coupon screens are one chunk: the route table names one module, not five
const codeCoupon =
  (name: keyof CodeCoupons): ScreenLoader =>
  async () => ({ default: (await import("./code_coupon/screens"))[name] as ScreenDef });

/**
 * "detail" gives the key pages/code_coupon/code_coupon_detail and a loader for the export
 * `detail`. A name is both path ending and export name, so renaming it changes the page's path
 * too.
 */
const codeCoupons: RouteTable = Object.fromEntries(
  (["list", "detail", "order_payment", "order_pay_success", "order_list"] as const).map((name) => [
    `pages/code_coupon/code_coupon_${name}`,
    codeCoupon(name),
  ]),
);

export const routes: RouteTable = mergeRoutes(centre, codeCoupons, wallet);
