// The department stores' backend functions: the store home and its sections, the mall switch,
// the division page, the brand counters, the stores of a coupon and the delivering stores.

import { anyAnswer, operation, variant } from "../../core/api";
import { ok } from "../../core/envelope";
import { list, num, rec, str } from "../../core/read";
import { WAIT_ACTION, WAIT_LOAD } from "../../core/server";
import * as shared from "../../services/api";
import {
  type ArticleCard,
  type ArticleCategory,
  bannersOf,
  cardsOf,
  categoriesOf,
  countersOf,
  couponsOf,
  type DivisionBanner,
  type DivisionStore,
  divisionStoresOf,
  type MallCounter,
  type MallCoupon,
  type SwitchView,
  switchViewOf,
} from "../mall";
import {
  type FilterOptions,
  type FollowFields,
  filterOptionsOf,
  type ShoppeDetail,
  type ShoppeEntry,
  shoppeDetailOf,
  shoppeOf,
} from "../shoppe";

/** The drag-map picker's one failure text, for a refusal as for a lost request. */
export const NETWORK_TOAST = "网络异常,请刷新重试!";

type NoFields = Record<string, never>;

/** Read whatever came back (these answers carry no `code`): a refusal reads as an empty section. */
const ANY_ANSWER = { accepted: anyAnswer } as const;

// ---- the department-store home ----

export const getGeneralStoreHome = operation<{ dcid: string; muserid: string; version: string }>(
  "getGeneralStoreHome",
  { opts: { timeout: null, refusal: "msg", failToast: "系统繁忙" } },
);

export const listMallCoupons = operation<{ dcId: string; username: string; maxCount: number }, MallCoupon[]>(
  "listMallCoupons",
  { read: (a) => couponsOf(rec(a).couponList) },
);

/** A mall's activities: their code (for the full list) and cards. */
export const listMallActivityArticles = operation<
  { dcid: string },
  { activityCode: string; cards: ArticleCard[] }
>("listMallActivityArticles", {
  ...ANY_ANSWER,
  read: (a) => ({ activityCode: str(rec(a).activityCode), cards: cardsOf(rec(a).alist) }),
});

export const listRecommendedShoppes = operation<{ dcId: string }, MallCounter[]>("listRecommendedShoppes", {
  opts: { timeout: null, refusal: "msg", failToast: null },
  read: (a) => countersOf(rec(a).shopList),
});

// ---- the mall switch ----

/** The malls by area; the reading is null for an answer without an area list. */
export const listMallsByArea = operation<
  { dcid: string; city: string; lat: string; lng: string },
  SwitchView | null
>("listMallsByArea", {
  opts: { timeout: null, refusal: "msg", failToast: null },
  read: (a) => (ok(a) ? switchViewOf(rec(a)) : null),
});

// ---- the division page ----

export const listGeneralDivisionBanners = operation<NoFields, DivisionBanner[]>(
  "listGeneralDivisionBanners",
  {
    opts: { timeout: 10000, refusal: "msg", failToast: null },
    read: (a) => bannersOf(rec(a).list),
  },
);

export const listGeneralDivisionStores = operation<NoFields, DivisionStore[]>("listGeneralDivisionStores", {
  ...ANY_ANSWER,
  opts: { timeout: null, failToast: null },
  read: (a) => divisionStoresOf(rec(a).dclist),
});

/** The hot new activities: their heading, code (for the full list) and cards. */
export const getHotNewActivities = operation<NoFields, { name: string; code: string; cards: ArticleCard[] }>(
  "getHotNewActivities",
  {
    ...ANY_ANSWER,
    read: (a) => ({
      name: str(rec(a).activityName),
      code: str(rec(a).activityCode),
      cards: cardsOf(rec(a).alist),
    }),
  },
);

export const listArticleCategoriesWithArticles = operation<NoFields, ArticleCategory[]>(
  "listArticleCategoriesWithArticles",
  { ...ANY_ANSWER, read: (a) => categoriesOf(rec(a).aclist) },
);

// ---- brand counters ----

const UNDER_WAITING = { waiting: WAIT_LOAD, refusal: "msg" } as const;

export const getShoppeFilterOptions = operation<{ dcId: string }, FilterOptions>("getShoppeFilterOptions", {
  opts: UNDER_WAITING,
  read: (a) => filterOptionsOf(rec(a)),
});

/**
 * A page of the counter finder: its counters, the number of pages (0 when absent) and the page
 * the answer says it serves (NaN when absent).
 */
export interface ShoppePage {
  rows: ShoppeEntry[];
  pageCount: number;
  pageNum: number;
}

export const listShoppes = operation<
  {
    dcId: string;
    sort: string;
    pageNum: number;
    floorNo: string;
    businessCategoryId: string;
    type: "1" | "2";
    sw: string;
  },
  ShoppePage
>("listShoppes", {
  opts: UNDER_WAITING,
  read: (a) => ({
    rows: list(rec(a).dclist).map(shoppeOf),
    pageCount: num(rec(a).pageCount, 0),
    pageNum: num(rec(a).pageNum, Number.NaN),
  }),
});

export const getShoppeDetail = operation<{ shoppeId: string; muserid: string }, ShoppeDetail>(
  "getShoppeDetail",
  {
    opts: UNDER_WAITING,
    read: (a) => shoppeDetailOf(rec(a)),
  },
);

export const addCollection = variant<FollowFields>(shared.addCollection, {
  opts: { waiting: WAIT_ACTION, refusal: "msg" },
});

export const removeCollection = variant<FollowFields>(shared.removeCollection, {
  opts: { waiting: WAIT_ACTION, refusal: "msg" },
});

// ---- the stores where a coupon applies ----

/** A refused page shows its message. */
export const listCouponApplicableStores = operation<{ cid: string; page: number }>(
  "listCouponApplicableStores",
  { opts: { refusal: "msg" } },
);

// ---- the drag-map picker ----

/** The delivering stores and the delivery radius (30 s, no waiting dialog). */
export const listDeliveryStores = variant<NoFields>(shared.listDeliveryStores, {
  opts: { timeout: 30000, failToast: NETWORK_TOAST },
});
