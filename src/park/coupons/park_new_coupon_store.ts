export { couponStore as default } from "./coupons";
