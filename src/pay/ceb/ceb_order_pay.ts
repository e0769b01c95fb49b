// Bank quick pay of a goods order: the SMS code and the payment.
export { orderPay as default } from "./ceb";
