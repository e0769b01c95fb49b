// The screen parameters of the store channels, the storefront and the searches.
//
// Inside the client one store id is `dcid` along the whole storefront road: the screen parameters
// below, the current store, the switch lists' rows, the openers' and the mini-cart's arguments.
// Only where it crosses the wire or another window's contract does it take that side's spelling:
// sent as `id`, `dcId`, `deliveryCenterId` or `deliverycenterid` by operation (and read from
// answers as `id` or `dcId`), carried as `dcId` by the `reloadShopdianPage` and
// `reloadLshopDcenterDetailPage` events, remembered under `shop_dian_switch_dcId_*`, and handed to
// the order confirmation as `deliveryid`.
import type { Param } from "../core/params";

/** Nothing read: a screen opened without parameters (a launch target may still attach some). */
type None = Record<string, never>;

declare module "../core/params" {
  interface ScreenParams {
    /** The storefront: the store, its pricing type and the opening sales channel (3, 4 or 5). */
    "pages/shop_dian": { dcid: string; proType?: Param; salesPlatform?: Param; type?: Param };
    /** The store introduction with its map; some openers pass `type`, which it does not read. */
    "pages/lshop_dcenter_detail": { dcid: string; type?: Param };
    /** The store introduction without a map. */
    "pages/cshop_dcenter_detail": { dcid: string };
    /** The goods of one store matching `keywords`; the storefront also passes `salesPlatform`, unread. */
    "pages/cshop_search_list": { dcid: string; proType: Param; keywords: string; salesPlatform?: Param };
    /** The search across nearby stores reads the stored keyword, not parameters. */
    "pages/slist": None;
    "pages/slist_new": None;
    /** The channel homes read no parameters. */
    "pages/cshop": None;
    "pages/lshop": None;
    /** The activity shells: the activity-list opener passes the store, which they do not read. */
    "pages/cshop_activity": { dcid?: string };
    "pages/lshop_activity": { dcid?: string };
    "pages/cshop_activity_sub": None;
    "pages/lshop_activity_sub": None;
    /** The convenience goods categories read no parameters (a launch target may still attach some). */
    "pages/cshop_category": None;
    "pages/cshop_category_new": None;
    /** The nearby shops of a category and their list window: the category and its parent. */
    "pages/nearby_shop": { sign: string; psign: string; gtype: Param };
    "pages/nearby_shop_sub": { sign: string; psign: string; gtype: Param };
    /**
     * The convenience goods of a category (the list filters by the stored `csign`), a store's
     * goods with `dcid`; `gtype` 1 keeps the stored keyword.
     */
    "pages/cshop_plist": { sign: string; psign: string; dcid?: string; gtype?: Param };
    /** The goods list's filter menu: the parent category it highlights. */
    "pages/cshop_plist_sub": { psign: string };
  }
}
