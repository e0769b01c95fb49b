// The first-generation department-store screens in one chunk: the two homes, the indoor maps,
// the counter finder and the counter detail.
import { gen1Home } from "./homes";

export const general = gen1Home("general");
export const index_general = gen1Home("index_general");
export { fstore_old, fstore_search, fstore_sub } from "./fstore";
export { default as fstoredetail_old } from "./fstoredetail";
export { indoormap, smap, smap_other, smap_sub } from "./maps";
