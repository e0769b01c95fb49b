// The backend functions of the searches, the channel homes and the channel activity lists.
import { operation, variant } from "../../core/api";
import { type Dict, list, num, rec, str } from "../../core/read";
import { FAIL_TOAST, WAIT_LOAD } from "../../core/server";
import { listAdvertsBySign } from "../../services/api";
import { QUIET_ACCEPT } from "./storefront";

// ---- searches ----

/** A page of a store's goods: its rows, the store's name and the number of pages (0 when absent). */
export interface StoreGoodsPage {
  rows: Dict[];
  dcName: string;
  pageCount: number;
}

/** The goods of one store that match a keyword, ten a page. */
export const searchStoreGoods = operation<
  { dcId: string; pageNumber: number; pageSize: number; keywords: string; proType: string },
  StoreGoodsPage
>("searchStoreGoods", {
  opts: { timeout: 60000, failToast: "系统繁忙，请退出重试", refusal: "msg" },
  read: (v) => {
    const a = rec(v);
    return { rows: list(a.glist), dcName: str(a.dcName), pageCount: num(a.pageCount, 0) };
  },
});

/** The first page of every result kind across the nearby stores. */
export const searchAll = operation<{ kw: string; dcIds: string }>("searchAll", { opts: QUIET_ACCEPT });

/** A further page of one result kind (1 goods, 2 counters, 3 activities). */
export const searchMore = operation<{ kw: string; type: 1 | 2 | 3; p: number; dcIds: string }>("searchMore", {
  opts: QUIET_ACCEPT,
});

/** The nearby stores that match a keyword. */
export const searchStores = operation<{ kw: string; dcIds: string }>("searchStores", {
  opts: { ...QUIET_ACCEPT, method: "GET" },
});

// ---- channel homes ----

export const listIconAdverts = operation<{ sign: string }>("listIconAdverts", {
  opts: { timeout: 60000, waiting: WAIT_LOAD, failToast: `${FAIL_TOAST}！`, refusal: "msg" },
});

/** The carousel of a channel home: the adverts of `aList`. */
export const listChannelSlides = variant<{ sign: string; platform: string | number }, Dict[]>(
  listAdvertsBySign,
  {
    read: (a) => list(rec(a).aList),
  },
);

export const listRecommendedCoupons = operation<
  {
    msgTypeName: string;
    isRecommend: string;
    pagerSize: number;
  },
  Dict[]
>("listRecommendedCoupons", { read: (a) => list(rec(a).records) });

export const listChannelActivityArticles = operation<{ sign: string }, Dict[]>(
  "listChannelActivityArticles",
  {
    read: (a) => list(rec(a).records),
  },
);

// ---- channel activity lists (first generation: `page` from 0) ----

export {
  listCshopActivities,
  listLshopActivities,
  listMoreCshopActivities,
  listMoreLshopActivities,
} from "../../services/api/activities";
