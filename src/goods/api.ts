// The product screens' backend functions: the goods record and its store blocks, the
// specification switch, the cart and buy-now, the favourite, and the buy-now screens' record.

import { operation, variant } from "../core/api";
import { rec, str } from "../core/read";
import { WAIT_ACTION, WAIT_LOAD } from "../core/server";
import * as shared from "../services/api";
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
  opts: { failToast: "购物车信息读取失败！" },
  read: (a) => str(rec(a).dcCiCount) || "0",
});

/** The store blocks are silent on failure and read whatever came back. */
export const listStoreRecommendedProducts = operation<
  { dcIds: string; type: "recom"; maxCount: number },
  Recommended[]
>("listStoreRecommendedProducts", { opts: { failToast: null }, read: recommendedOf });

export const listStoreCoupons = variant<{ username: string; dcId: string }, StoreCoupon[]>(
  shared.listStoreCoupons,
  {
    opts: { failToast: null },
    read: couponsOf,
  },
);

export const listProductPromotions = operation<{ psId: string }, Promotion[]>("listProductPromotions", {
  opts: { failToast: "优惠信息加载失败" },
  read: promotionsOf,
});

/** A claim under a waiting dialog without text. */
export const submitCouponPick = variant<{ username: string; cid: string }>(shared.submitCouponPick, {
  opts: { waiting: "", failToast: "系统繁忙，请稍后再试" },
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
