export { couponSelect as default } from "./coupons";
