// What the first-generation cart hears: the first-generation parking cashier's reload, by name.
import type { Empty } from "../core/contracts";

declare module "../core/contracts" {
  interface WindowEvents {
    /** The first-generation cart: load the list again. */
    refreshscart: Empty;
  }
}
