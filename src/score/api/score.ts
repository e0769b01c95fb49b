// The points exchanges' backend functions: the points mall, a store's own points exchange, the
// member's gift coupons and the follow mark of an item.

import { anyAnswer, operation, variant } from "../../core/api";
import { list, num, rec, str } from "../../core/read";
import { FAIL_TOAST, WAIT_ACTION, WAIT_LOAD } from "../../core/server";
import * as shared from "../../services/api";
import { MALL_FAIL } from "../common";
import {
  type Band,
  type MallCoupon,
  readBands,
  readMallCoupons,
  showsCodes,
  storeNames,
  validity,
} from "../rules";

/** The member fields of the store-bound calls. */
type MemberFields = { token: string; username: string; mobile: string };

// ---- the points mall ----

export interface MallBanner {
  imagePath: string;
  msgType: string;
  launchObjectId: string;
}

export interface MallStore {
  dcid: string;
  dcname: string;
  imageurl: string;
}

export interface MallSection extends MallStore {
  nameImg: string;
  coupons: MallCoupon[];
}

/** The mall's banners. */
/** The mall's banners (short form, GET); a refusal shows its message. */
export const listScoreMallBanners = operation<Record<string, never>, MallBanner[]>("listScoreMallBanners", {
  opts: { method: "GET", refusal: "msg" },
  read: (a) =>
    list(rec(a).list).map((b) => ({
      imagePath: str(b.imagePath),
      msgType: str(b.msgType),
      launchObjectId: str(b.launchObjectId),
    })),
});

/** The stores that offer points coupons. */
/** The mall's stores (short form, GET); any answer is read, whatever its code. */
export const listScoreMallStores = operation<Record<string, never>, MallStore[]>("listScoreMallStores", {
  opts: { method: "GET" },
  accepted: anyAnswer,
  read: (a) =>
    list(rec(a).dclist).map((s) => ({ dcid: str(s.dcid), dcname: str(s.dcname), imageurl: str(s.imageurl) })),
});

/** One section of points coupons per store. */
export const listScoreMallSections = operation<Record<string, never>, MallSection[]>(
  "listScoreMallSections",
  {
    opts: { method: "GET" },
    accepted: anyAnswer,
    read: (a) =>
      list(rec(a).scorelist).map((s) => ({
        dcid: str(s.dcid),
        dcname: str(s.dcname),
        imageurl: "",
        nameImg: str(s.nameImg),
        coupons: readMallCoupons(s.couponList),
      })),
  },
);

/** The mall's score bands. */
export const listScoreIntervals = operation<Record<string, never>, Band[]>("listScoreIntervals", {
  opts: { timeout: 60000, failToast: MALL_FAIL },
  accepted: anyAnswer,
  read: (a) => readBands(rec(a).scoreInterval),
});

/** The filter of one page of points items. */
export interface ItemSearch {
  dcid: string;
  min: string;
  max: string;
  s: string;
  p: number;
  /** the category, on the store exchange's category list */
  caId?: string;
}

type ItemSearchFields = {
  dcid: string;
  min: string;
  max: string;
  size: number;
  k: string;
  ss: string;
  s: string;
  p: number;
  caId?: string;
};

/** The fields of one page of points items: ten a page, no keyword. */
export function itemSearch(f: ItemSearch): ItemSearchFields {
  const fields: ItemSearchFields = {
    dcid: f.dcid,
    min: f.min,
    max: f.max,
    size: 10,
    k: "",
    ss: "",
    s: f.s,
    p: f.p,
  };
  if (f.caId !== undefined) fields.caId = f.caId;
  return fields;
}

/**
 * One page of points items (`couponList`, `pageCount`), read by each list its own way; a refusal
 * shows its `msg`, a failure the caller's failure text.
 */
export const searchScoreItems = operation<ItemSearchFields>("searchScoreItems", {
  opts: { timeout: 60000, refusal: "msg" },
});

export interface ScoreCoupon {
  id: string;
  picture: string;
  cname: string;
  score: string;
  memo: string;
}

/** One points coupon of the mall. */
/** One points coupon (short form); a refusal shows its message. */
export const getScoreCoupon = operation<{ couponId: string }, ScoreCoupon>("getScoreCoupon", {
  opts: { refusal: "msg" },
  read: (a) => {
    const c = rec(rec(a).coupon);
    return {
      id: str(c.id),
      picture: str(c.imagePathCloud),
      cname: str(c.cname),
      score: str(c.score),
      memo: str(c.memo),
    };
  },
});

/** Exchanges points for `quantity` of a coupon or item; the answer as it came, or null on failure. */
export const exchangeScoreCoupon = operation<{ memberId: string; couponId: string; quantity: number }>(
  "exchangeScoreCoupon",
  { opts: { timeout: 60000, failToast: FAIL_TOAST } },
);

// ---- a store's own points exchange (every call under the loading dialog) ----

const STORE_CALL = { timeout: 60000, waiting: WAIT_LOAD } as const;

export interface ScoreCategory {
  value: string;
  icon: string;
  imagePath: string;
}

/** The store's exchange categories and its score bands (`levelJarr`). */
export const listScoreCategoriesAndLevels = operation<
  Record<string, never>,
  { categories: ScoreCategory[]; levels: unknown }
>("listScoreCategoriesAndLevels", {
  opts: STORE_CALL,
  accepted: anyAnswer,
  read: (a) => ({
    categories: list(rec(a).scCaJarr)
      .filter((c) => Object.keys(c).length > 0)
      .map((c) => ({ value: str(c.value), icon: str(c.icon), imagePath: str(c.imagePath) })),
    levels: rec(a).levelJarr,
  }),
});

/** The score bands of a category list (`levelJarr`); its code is not looked at. */
export const listScoreLevels = operation<Record<string, never>, unknown>("listScoreLevels", {
  opts: STORE_CALL,
  accepted: anyAnswer,
  read: (a) => rec(a).levelJarr,
});

export interface ScoreItem {
  picture: string;
  cname: string;
  title: string;
  score: string;
  validity: string;
  memo: string;
  stores: string[];
  stock: string;
}

/** One item of a store's exchange, with the stock as a number and whether the member follows it. */
export const getScoreItemDetail = operation<
  MemberFields & { cId: string },
  { item: ScoreItem; stock: number; followed: boolean }
>("getScoreItemDetail", {
  opts: STORE_CALL,
  read: (answer) => {
    const a = rec(answer);
    return {
      item: {
        picture: str(a.imagePath),
        cname: str(a.cname),
        title: str(a.title),
        score: str(a.score) || "0",
        validity: validity(a.startDate, a.endDate),
        memo: str(a.memo),
        stores: storeNames(a.stores),
        stock: str(a.stock) || "0",
      },
      stock: num(a.stock, 0),
      followed: a.collectSign === "true",
    };
  },
});

/** The member's points balance before an exchange. */
export const checkPointsBalance = operation<MemberFields>("checkPointsBalance", { opts: STORE_CALL });

/** Follows an item of a store's exchange. */
export const addCollection = variant<{ username: string; objectId: string; objectType: 0; collectType: 1 }>(
  shared.addCollection,
  { opts: { timeout: 60000, waiting: WAIT_ACTION, refusal: "msg" } },
);

/** Unfollows an item of a store's exchange. */
export const removeCollection = variant<{
  username: string;
  objectId: string;
  objectType: 0;
  collectType: 1;
}>(shared.removeCollection, { opts: { timeout: 60000, waiting: WAIT_ACTION, refusal: "msg" } });

// ---- the member's gift coupons ----

/** One page of gift coupons of a kind, with the three tab counts. */
export const listMyGiftCoupons = operation<{ memberId: string; type: number; pageNum: number }>(
  "listMyGiftCoupons",
  { opts: { timeout: 60000, waiting: WAIT_LOAD, refusal: "msg" } },
);

export interface Gift {
  picture: string;
  cname: string;
  title: string;
  /** the points, "" when not above 0 */
  score: string;
  sn: string;
  validity: string;
  memo: string;
  stores: string[];
  codes: boolean;
}

/** One gift coupon of the member. */
export const getMemberGiftCoupon = operation<MemberFields & { mcId: string }, Gift>("getMemberGiftCoupon", {
  opts: STORE_CALL,
  read: (answer) => {
    const a = rec(answer);
    return {
      picture: str(a.imagePath),
      cname: str(a.cname),
      title: str(a.title),
      score: num(a.score, 0) > 0 ? str(a.score) : "",
      sn: str(a.mcouponSn),
      validity: validity(a.startDate, a.endDate),
      memo: str(a.memo),
      stores: storeNames(a.stores),
      codes: showsCodes(a.canUse, a.writeOffType),
    };
  },
});
