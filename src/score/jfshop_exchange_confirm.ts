// The exchange confirmation of ticked cart lines, opened by the exchange cart.
export { cartConfirm as default } from "./jfshop/confirm_view";
