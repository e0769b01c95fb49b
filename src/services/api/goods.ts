// The goods look-ups and the cart addition that the shared openers make.
import { operation } from "../../core/api";

/** The store that sells goods (a launch target of type 1, the goods openers). */
export const resolveGoodsStore = operation<{ psId: string }>("resolveGoodsStore");

/** Adds goods to the member's cart. */
export const addProductToCart = operation<{ quantity: string; musername: string; productStoreId: string }>(
  "addProductToCart",
);
