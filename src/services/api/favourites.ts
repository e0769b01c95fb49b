// The favourite of a store or brand counter (the storefront's star, the first-generation counter
// detail's heart): each caller's road gives its own options in its area's `variant` of these.
import { operation } from "../../core/api";

/** The member's login name and the store or counter. */
export type FavouriteFields = { username: string; dcid: string };

export const favouriteStore = operation<FavouriteFields>("favouriteStore");

export const unfavouriteStore = operation<FavouriteFields>("unfavouriteStore");
