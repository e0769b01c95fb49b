// The first-generation department-store screens' backend functions: the two homes, the indoor
// map's building, the counter finder and the counter detail. Every call is the short form: no
// time-out, no waiting dialog, silent on failure; a refusal shows its `msg`.
import { operation, variant } from "../../core/api";
import { rec, str } from "../../core/read";
import * as favourites from "../../services/api/favourites";
import {
  type BrandActivity,
  brandActivitiesOf,
  type CounterCoupon,
  counterCouponsOf,
  type OldCounter,
  oldCounterOf,
} from "../gen1/detail";
import { countersOf, type FinderCounter, type FinderMenus, menusOf } from "../gen1/finder";
import {
  activitiesOf,
  floorsOf,
  type Gen1Home,
  gen1HomeOf,
  type MallActivity,
  type MallFloor,
} from "../gen1/home";
import { getGeneralStoreHome } from "./general";

/** The short form that goes on only with an accepted answer. */
export const SHORT = { timeout: null, failToast: null, refusal: "msg" } as const;

// ---- the homes ----

/** The store home without a `version`: the answer carries the first-generation icon fields. */
export const getGen1StoreHome = variant<{ dcid: string; muserid: string }, Gen1Home>(getGeneralStoreHome, {
  opts: SHORT,
  read: gen1HomeOf,
});

type FollowFields = { gdcid: string; username: string };

/** Follows the stored store; the reading is the new fan count. */
export const followStore = operation<FollowFields, string>("followStore", {
  opts: SHORT,
  read: (a) => str(rec(a).attentionCount),
});

export const unfollowStore = operation<FollowFields, string>("unfollowStore", {
  opts: SHORT,
  read: (a) => str(rec(a).attentionCount),
});

export const listMallActivities = operation<{ dcid: string }, MallActivity[]>("listMallActivities", {
  opts: SHORT,
  read: (a) => activitiesOf(rec(a).alist),
});

export const listMallFloors = operation<{ dcid: string }, MallFloor[]>("listMallFloors", {
  opts: SHORT,
  read: (a) => floorsOf(rec(a).floors),
});

// ---- the indoor map ----

/** The map service's building of a store ("" for none); a refusal's message shows in an alert. */
export const getIndoorMapBuilding = operation<{ dcid: string }, string>("getIndoorMapBuilding", {
  opts: { refusal: "msg", refusalBy: "alert" },
  read: (a) => str(rec(a).indoorMap),
});

// ---- the counter finder ----

export type FinderFields = {
  dcid: string;
  sort: string;
  floorNo: string;
  businessCategoryId: string;
  type: string;
  sw: string;
};

/** A page of counters: its rows (null without a `dclist`), its `curpage` and its `flag`. */
export interface FinderPage {
  counters: FinderCounter[] | null;
  curpage: string;
  flag: boolean;
}

const pageOf = (answer: unknown): FinderPage => {
  const a = rec(answer);
  return { counters: countersOf(a), curpage: str(a.curpage), flag: a.flag === true || a.flag === "true" };
};

/** The first page with the filter menus. */
export const listMallShoppes = operation<FinderFields, FinderPage & { menus: FinderMenus }>(
  "listMallShoppes",
  { opts: SHORT, read: (a) => ({ ...pageOf(a), menus: menusOf(a) }) },
);

/** A further page. */
export const listMoreMallShoppes = operation<FinderFields & { page: string }, FinderPage>(
  "listMoreMallShoppes",
  { opts: SHORT, read: pageOf },
);

// ---- the counter detail ----

export const getShoppeDetailV1 = operation<{ dcid: string; muserid: string }, OldCounter>(
  "getShoppeDetailV1",
  { opts: SHORT, read: oldCounterOf },
);

export const listShoppeActivities = operation<{ dcid: string }, BrandActivity[]>("listShoppeActivities", {
  opts: SHORT,
  read: brandActivitiesOf,
});

export const listShoppeCoupons = operation<{ dcid: string }, CounterCoupon[]>("listShoppeCoupons", {
  opts: SHORT,
  read: counterCouponsOf,
});

/** The counter's favourite: the storefront's operations in the short form. */
export const favouriteCounter = variant<favourites.FavouriteFields>(favourites.favouriteStore, {
  opts: SHORT,
});

export const unfavouriteCounter = variant<favourites.FavouriteFields>(favourites.unfavouriteStore, {
  opts: SHORT,
});

/** Records a share of the counter; its answer only ends the share's toast. */
export const recordShoppeShare = operation<{ username: string; dcid: string }>("recordShoppeShare");
