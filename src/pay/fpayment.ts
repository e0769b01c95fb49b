// The re-pay cashier of the first-generation order lists.
export { repayCashier as default } from "./cashier";
