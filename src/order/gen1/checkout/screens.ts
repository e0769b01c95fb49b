// The first-generation checkout's screens, loaded together with the first of them: the order
// confirmation, the two delivery choices, the three store choosers and the two payment pages.
import { storeChooser } from "./store_chooser";

export { default as deliveryPay } from "./deliveryPay";
export { default as order_delivery_pay } from "./order_delivery_pay";
export { default as payments } from "./payments";
export { default as paymentsuccess } from "./paymentsuccess";
export { default as sendOrder } from "./sendOrder";
export const fdeliverycenter = storeChooser("pickup");
export const fdeliverycenterthread = storeChooser("thread");
export const order_delivery_center = storeChooser("store");
