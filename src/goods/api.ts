// The product screens' backend functions: the goods record and its store blocks, the
// specification switch, the cart and buy-now, the favourite, the buy-now screens' record, and the
// first-generation screens: goods by barcode or id, their comments, the detail records and the
// scan results.

import { anyAnswer, operation, variant } from "../core/api";
import { type Answer, msg, ok } from "../core/envelope";
import { rec, str } from "../core/read";
import { type CallOptions, FAIL_TOAST, WAIT_ACTION, WAIT_LOAD } from "../core/server";
import * as shared from "../services/api";
import {
  type BarcodeProduct,
  barcodeProductOf,
  type CommentList,
  commentsOf,
  type DetailRecord,
  detailOf,
  guessesOf,
  type ScannedProduct,
  type ScanTile,
  scannedOf,
} from "./gen1/record";
import {
  couponsOf,
  type Promotion,
  promotionsOf,
  type Recommended,
  recommendedOf,
  type StoreCoupon,
} from "./goods_blocks";
import { type GoodsRecord, readDetail } from "./goods_record";

// ---- the product screen ----

/** One goods record of a store; the reading is null without the record or its store. */
export const getProductStoreDetail = operation<{ psId: string; memberId: string }, GoodsRecord | null>(
  "getProductStoreDetail",
  { opts: { waiting: WAIT_LOAD, refusal: "msgOrFail" }, read: readDetail },
);

/** The member's cart count in the store ("0" when the answer has none). */
export const getStoreCartCount = operation<{ memberId: string; dcId: string }, string>("getStoreCartCount", {
  opts: { failToast: "购物车信息读取失败！", refusal: "msg" },
  read: (a) => str(rec(a).dcCiCount) || "0",
  refusalMsg: (a: Answer) => `购物车信息读取失败：${msg(a)}`,
});

/** The store blocks are silent on failure and read whatever came back. */
export const listStoreRecommendedProducts = operation<
  { dcIds: string; type: "recom"; maxCount: number },
  Recommended[]
>("listStoreRecommendedProducts", { opts: { failToast: null }, read: recommendedOf, accepted: anyAnswer });

export const listStoreCoupons = variant<{ username: string; dcId: string }, StoreCoupon[]>(
  shared.listStoreCoupons,
  {
    opts: { failToast: null },
    read: couponsOf,
    accepted: anyAnswer,
  },
);

export const listProductPromotions = operation<{ psId: string }, Promotion[]>("listProductPromotions", {
  opts: { failToast: "优惠信息加载失败" },
  read: promotionsOf,
  accepted: anyAnswer,
});

/**
 * A claim under a waiting dialog without text. Every answer reads as the text to show: its `msg`,
 * or the failure text for a refusal without one.
 */
export const submitCouponPick = variant<{ username: string; cid: string }, string>(shared.submitCouponPick, {
  opts: { waiting: "", failToast: "系统繁忙，请稍后再试" },
  accepted: anyAnswer,
  read: (a) => msg(a) || (ok(a) ? "" : FAIL_TOAST),
});

// ---- specification, cart and buy-now ----

export const findProductStoreBySpecValues = operation<{ psId: string; sfvIds: string }>(
  "findProductStoreBySpecValues",
  { opts: { waiting: "加载中，请稍后..." } },
);

export const addStoreCartItem = variant<{
  musername: string;
  productStoreId: string;
  deliverycenterid: string;
  quantity: string;
}>(shared.addStoreCartItem, { opts: { waiting: WAIT_ACTION } });

/** Buys at once: the cart item it made (`cartItemId`) and its store (`deliveryCenterId`). */
export const buyNow = operation<{ memberId: string; psId: string; quantity: string }>("buyNow", {
  opts: { failToast: "系统繁忙" },
});

/** The buy-now screens' record, behind a waiting dialog without text. */
const BUY_NOW_RECORD = { timeout: 30000, waiting: "", failToast: "系统繁忙", refusal: "msgOrFail" } as const;

export const getBuyNowProduct = operation<{ psId: string }>("getBuyNowProduct", { opts: BUY_NOW_RECORD });

export const getGeneralBuyNowProduct = operation<{ psId: string }>("getGeneralBuyNowProduct", {
  opts: BUY_NOW_RECORD,
});

// ---- favourite ----

export const addFavouriteProduct = operation<{ username: string; psid: string }>("addFavouriteProduct", {
  opts: { waiting: WAIT_ACTION },
});

export const removeFavouriteProduct = operation<{ username: string; psid: string }>(
  "removeFavouriteProduct",
  {
    opts: { waiting: WAIT_ACTION },
  },
);

// ---- the first-generation product screens ----

/**
 * The short form of the first-generation screens: no time-out, no waiting dialog, silent on a
 * failure; a refusal shows its `msg` as a toast.
 */
const SHORT: CallOptions = { timeout: null, failToast: null, refusal: "msg" };

/** The scan results ask by GET, silent on a failure; a refusal's `msg` shows in an alert. */
const SCAN: CallOptions = {
  method: "GET",
  timeout: null,
  failToast: null,
  refusal: "msg",
  refusalBy: "alert",
};

/** The goods of a barcode in a city (`psid` only with the look-up an opener starts). */
export const getProductByBarcode = operation<
  { city: string; barcode: string; psid?: string },
  BarcodeProduct
>("getProductByBarcode", { opts: SHORT, read: barcodeProductOf });

export const listCommentsByBarcode = operation<{ barcode: string; stype: number }, CommentList>(
  "listCommentsByBarcode",
  { opts: SHORT, read: (a) => commentsOf(a, "barcode") },
);

/** A hypermarket goods item by its id; its answer has the barcode look-up's fields. */
export const getHypermarketProduct = operation<{ psid: string }, BarcodeProduct>("getHypermarketProduct", {
  opts: SHORT,
  read: barcodeProductOf,
});

export const listHypermarketComments = operation<{ barcode: string; stype: number }, CommentList>(
  "listHypermarketComments",
  { opts: SHORT, read: (a) => commentsOf(a, "barcode") },
);

/** The hypermarket favourite names the member only: which goods to mark is the backend's. */
export const addHypermarketFavourite = operation<{ musername: string }>("addHypermarketFavourite", {
  opts: SHORT,
});

/** The first-generation detail record of goods in a store, and its older layout's. */
export const getProductContent = operation<{ psId: string; username: string; dcId: string }, DetailRecord>(
  "getProductContent",
  { opts: SHORT, read: (a) => detailOf(a, false) },
);

export const getProductContentOld = operation<{ psid: string; username: string; dcid: string }, DetailRecord>(
  "getProductContentOld",
  { opts: SHORT, read: (a) => detailOf(a, true) },
);

export const listProductComments = operation<{ psid: string; stype: number }, CommentList>(
  "listProductComments",
  { opts: SHORT, read: (a) => commentsOf(a, "detail") },
);

/** The member's whole cart: the badge shows its goods count. */
export const listCartCount = variant<{ mid: string }, string>(shared.listCart, {
  opts: SHORT,
  read: (a) => str(rec(a).totalProductQuantity),
});

export const addStoreCartItemShort = variant<{
  quantity: string;
  musername: string;
  productStoreId: string;
  deliverycenterid: string;
}>(shared.addStoreCartItem, { opts: SHORT });

export const addFavouriteShort = variant<{ username: string; psid: string }>(addFavouriteProduct, {
  opts: SHORT,
});

export const removeFavouriteShort = variant<{ username: string; psid: string }>(removeFavouriteProduct, {
  opts: SHORT,
});

export const getScannedProduct = operation<{ city: string; barcode: string }, ScannedProduct>(
  "getScannedProduct",
  { opts: SCAN, read: scannedOf },
);

export const listScanGuessYouLike = operation<{ city: string; barcode: string }, ScanTile[]>(
  "listScanGuessYouLike",
  { opts: SCAN, read: guessesOf },
);
