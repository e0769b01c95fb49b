// The home tab's backend functions: its modules, its location and the pop-up adverts, with the
// call options the tab's calls share. What other areas call too (the adverts of a sign, the token
// check, the unread count) is in services/api.ts.
import { anyAnswer, operation } from "../../core/api";
import { type Dict, isRec, list, rec, str } from "../../core/read";

/** The short call that goes on only when accepted: no time-out, silent on failure, a refusal's `msg` when it has one. */
export const QUIET_ACCEPT = { timeout: null, failToast: null, refusal: "msg" } as const;

/** The long call of the home tab's modules: 60 s, silent on failure. */
export const LONG = { timeout: 60000, failToast: null } as const;

/** The banners of the home tab, asked by GET. */
export const listHomeBanners = operation<Record<string, never>, Dict[]>("listHomeBanners", {
  opts: { ...QUIET_ACCEPT, method: "GET" },
  read: (a) => list(rec(a).list),
});

/** Read whatever came back: a refusal reads as no entries (a strip or module answer without them). */
const ANY_ANSWER = { accepted: anyAnswer } as const;

/** The strip adverts under the banners. */
export const listHomeStripAdverts = operation<Record<string, never>, Dict[]>("listHomeStripAdverts", {
  ...ANY_ANSWER,
  read: (a) => list(rec(a).nthrlist),
});

/** The department-store module near a position: its record, or null when the answer has none. */
export const getHomeGeneralStoreModule = operation<{ lat: string; lng: string }, Dict | null>(
  "getHomeGeneralStoreModule",
  {
    ...ANY_ANSWER,
    opts: LONG,
    read: (a) => {
      const g = rec(a).indexGeneralDc;
      return isRec(g) ? g : null;
    },
  },
);

/** Today's coupons of the home store. */
export const listHomeCoupons = operation<{ dcid: string }, Dict[]>("listHomeCoupons", {
  opts: QUIET_ACCEPT,
  read: (a) => list(rec(a).clist),
});

/** The home store of a position (its `dcid`); a refusal shows its `msg`. */
export const locateHomeStore = operation<{ lat: string; lng: string }, string>("locateHomeStore", {
  opts: QUIET_ACCEPT,
  read: (a) => str(rec(a).dcid),
});

/** The stores near a position: the near-store lists by key and the cards' stores (`dcList`). */
export const listNearbyStores = operation<{ lat: string; lng: string }, { lists: Dict; stores: Dict[] }>(
  "listNearbyStores",
  { ...ANY_ANSWER, read: (a) => ({ lists: rec(a), stores: list(rec(a).dcList) }) },
);

/** The pop-up adverts: 60 s, silent on failure. */
export const listHomePopupAdverts = operation<Record<string, never>, Dict[]>("listHomePopupAdverts", {
  opts: { timeout: 60000, failToast: null },
  read: (a) => list(rec(a).aList),
});

/** The fields of the home tab's icon adverts. */
export const TEN_IMG = { sign: "app_index_tenImg" } as const;
