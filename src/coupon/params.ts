// The parameters of the coupon screens, by page path.
import type { Param } from "../core/params";
import type { Dict } from "../core/read";

/** A screen without parameters. */
type None = Record<never, never>;

declare module "../core/params" {
  interface ScreenParams {
    "pages/coupon": None;
    "pages/coupon_sub": None;
    "pages/coupon_back": None;
    /** The coupon; in conversion mode (`coupontype` "convert") the beans it costs. */
    "pages/coupon_detail": { cid: string; coupontype?: string; weibeinum?: Param };
    "pages/coupon_detail_sale": { cid: string };
    "pages/coupon_order_list": None;
    "pages/regist_coupon": None;
    "pages/coupon_weibei": None;
    "pages/exchangecenter": None;
    "pages/exchange": None;
    "pages/exchangecoupon": None;
    // the wallet
    "pages/mcoupon": None;
    "pages/mcoupon_back": None;
    /** The catalogue coupon and the held one. */
    "pages/mcoupon_detail": { cid: string; mcid: string };
    /** The held coupon's catalogue id. */
    "pages/mcoupon_detail_new": { cid: string };
    // write-off
    "pages/cancel_verify": None;
    "pages/cancel_scan": None;
    "pages/cancel_input": None;
    /** The number looked up. */
    "pages/cancel_confirm": { tinp: string };
    "pages/cancel_success": { mcouponSn: string };
    "pages/cancel_record": None;
    "pages/cancel_count": None;
    "pages/code_coupon_cancel_index": None;
    "pages/code_coupon_cancel_input": None;
    "pages/code_coupon_cancel_scan": None;
    "pages/code_coupon_cancel_confirm": { tinp: string };
    "pages/code_coupon_cancel_success": None;
    // code coupons
    "pages/code_coupon/code_coupon_list": None;
    /** The bill whole, as the catalogue listed it, and the position of its rule ("0" the first). */
    "pages/code_coupon/code_coupon_detail": { bill: Dict; ruleIndex: string };
    "pages/code_coupon/code_coupon_order_payment": { ccoId: string };
    /** "paid" for a paid order. */
    "pages/code_coupon/code_coupon_order_pay_success": { statuss: string; ccoId: string };
    "pages/code_coupon/code_coupon_order_list": None;
  }
}
