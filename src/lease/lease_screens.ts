// The lease desk's screens, loaded together with the first of them: one chunk keeps the start-up
// route table small.
export { default as goods } from "./goods";
export { default as index } from "./index";
export { default as order_detail } from "./order_detail";
export { default as order_list } from "./order_list";
export { default as return } from "./return";
