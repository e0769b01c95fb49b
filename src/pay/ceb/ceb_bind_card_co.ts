// Bank quick pay of a coupon-purchase order: the card binding.
export { bindCardCoupon as default } from "./ceb";
