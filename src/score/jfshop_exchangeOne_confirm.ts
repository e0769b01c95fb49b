// The exchange confirmation of one goods, opened by its detail.
export { directConfirm as default } from "./jfshop/confirm_view";
