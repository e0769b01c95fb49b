// The coupon-order payment result.
export { couponResult as default } from "./result";
