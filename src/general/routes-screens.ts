// The department-store screens in one chunk: opening one of them brings the others along.
export { default as fstore } from "./fstore";
export { default as fstore_coupon } from "./fstore_coupon";
export { default as fstore_coupon_sub } from "./fstore_coupon_sub";
export { default as fstoredetail } from "./fstoredetail";
export { default as gswitch } from "./gswitch";
export { default as index_general_business } from "./index_general_business";
export { default as index_general_store } from "./index_general_store";
export { default as index_map } from "./index_map";
export { default as map } from "./map";
