// The screen parameters of the department stores, the brand counters and the drag-map picker.
//
// The mall travels as `dcid` into the store home and as `addedAttribute0` (or the address's `dcId`)
// into the counter finder, and is kept under `gdcid`; a brand counter's id is the counter detail's
// `dcid`, sent as `shoppeId` and `objectId`. A coupon's stores read the coupon from `couponid` in
// the key-value store, not from parameters.
import type { Param } from "../core/params";

/** Nothing read: a screen opened without parameters (a launch target may still attach some). */
type None = Record<string, never>;

declare module "../core/params" {
  interface ScreenParams {
    /** The department-store home: the mall to show, else the stored `gdcid`. */
    "pages/index_general_store": { dcid?: string };
    /** The mall switch: `urltype` 1 answers the division page, anything else the store home. */
    "pages/gswitch": { urltype?: Param };
    "pages/index_general_business": None;
    /** The counter finder: the mall of a launch target (else the address's `dcId`, else `gdcid`). */
    "pages/fstore": { addedAttribute0?: string };
    /** The counter detail: the counter's id. */
    "pages/fstoredetail": { dcid: string };
    "pages/fstore_coupon": None;
    "pages/fstore_coupon_sub": None;
    "pages/index_map": None;
    /** The drag-map picker: "index" answers the home tab, anything else the points gift screen. */
    "pages/map": { type?: string };
    // the first generation: the stores are the stored `gdcid`, the finder's mode and keyword are
    // kept under `typevalue` and `storekeyword`
    "pages/general": None;
    "pages/index_general": None;
    "pages/smap": None;
    "pages/indoormap": None;
    "pages/smap_sub": None;
    "pages/smap_other": None;
    "pages/fstore_old": None;
    "pages/fstore_sub": None;
    "pages/fstore_search": None;
    /** The first-generation counter detail: the counter's id, else a launch target's first attribute. */
    "pages/fstoredetail_old": { dcid?: string; addedAttribute0?: string };
    // the venue guides read nothing: the food guide takes the stored position
    "pages/introduce_cate": None;
    "pages/introduce_cinema": None;
    "pages/introduce_rink": None;
    "pages/introduce_theater": None;
  }
}
