// The first-generation department-store screens in one chunk: the two homes, the indoor maps,
// the counter finder and the counter detail.
import { gen1Home } from "./gen1_homes";

export const general = gen1Home("general");
export const index_general = gen1Home("index_general");
export { default as fstoredetail_old } from "./fstoredetail_old";
export { fstore_old, fstore_search, fstore_sub } from "./gen1_fstore";
export { indoormap, smap, smap_other, smap_sub } from "./gen1_maps";
