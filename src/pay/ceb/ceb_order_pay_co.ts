// Bank quick pay of a coupon-purchase order: the SMS code and the payment.
export { orderPayCoupon as default } from "./ceb";
