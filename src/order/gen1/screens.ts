// The first-generation order screens, loaded together with the first of them: one chunk keeps
// the start-up route table small.
import { gen1Host, gen1List } from "./lists_view";

export const allorder = gen1Host("all");
export const allorder_sub = gen1List("all");
export const nopayorder = gen1Host("unpaid");
export const nopayorder_sub = gen1List("unpaid");
export const noreceived = gen1Host("receive");
export const noreceived_sub = gen1List("receive");
export const noevaluate = gen1Host("evaluate");
export const noevaluate_sub = gen1List("evaluate");
export const returnorder = gen1Host("returns");
export const returnorder_sub = gen1List("returns");
export { default as order_invoice2 } from "./order_invoice2";
export { default as rated } from "./rated";
export { default as returnapply } from "./returnapply";
export { default as returnsdetails } from "./returnsdetails";
