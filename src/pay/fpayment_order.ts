// The goods cashier, opened after an order is submitted.
export { goodsCashier as default } from "./cashier";
