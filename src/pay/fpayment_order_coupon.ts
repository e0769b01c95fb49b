// The coupon-order cashier.
export { couponCashier as default } from "./cashier";
