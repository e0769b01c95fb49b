// The code-coupon screens, loaded together with the first of them: one chunk keeps the start-up
// route table small.
export { default as detail } from "./code_coupon_detail";
export { default as list } from "./code_coupon_list";
export { default as order_list } from "./code_coupon_order_list";
export { default as order_pay_success } from "./code_coupon_order_pay_success";
export { default as order_payment } from "./code_coupon_order_payment";
