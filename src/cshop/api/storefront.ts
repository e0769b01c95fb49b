// The storefront's backend functions: the store's record and favourite state, its categories and
// goods, the mini-cart, the store coupons, the switch lists and the live rooms; and the store
// introductions' record.

import { anyAnswer, operation, variant } from "../../core/api";
import { ajaxTimeOut } from "../../core/config";
import type { Ctx } from "../../core/context";
import { type Answer, msg } from "../../core/envelope";
import { type Dict, list, num, rec, str } from "../../core/read";
import { FAIL_TOAST, WAIT_ACTION, WAIT_LOAD } from "../../core/server";
import * as shared from "../../services/api";
import * as favourites from "../../services/api/favourites";
import type { LngLat } from "../../ui/mapview";

/** The short call that goes on only when accepted: no time-out, silent on failure, a refusal's `msg` when it has one. */
export const QUIET_ACCEPT = { timeout: null, failToast: null, refusal: "msg" } as const;

// ---- the store's record ----

/** What the storefront's header shows of the store record. */
export interface StoreContent {
  title: string;
  content: string;
  msgTypeName: string;
  metaDescription: string;
  address: string;
  mobile: string;
  logoPathCloud: string;
  tip: string;
  cloudHeadBgImg: string;
  headBgImg: string;
  cxdHeadBgImg: string;
}

export function storeContentOf(v: unknown): StoreContent {
  const a = rec(v);
  return {
    title: str(a.title),
    content: str(a.content),
    msgTypeName: str(a.msgTypeName),
    metaDescription: str(a.metaDescription),
    address: str(a.address),
    mobile: str(a.mobile),
    logoPathCloud: str(a.logoPathCloud),
    tip: str(a.tip),
    cloudHeadBgImg: str(a.cloudHeadBgImg),
    headBgImg: str(a.headBgImg),
    cxdHeadBgImg: str(a.cxdHeadBgImg),
  };
}

/** The map centre: `area_x` is the longitude, `area_y` the latitude; null without a position. */
export function centreOf(a: Record<string, unknown>): LngLat | null {
  const lng = num(a.area_x, Number.NaN);
  const lat = num(a.area_y, Number.NaN);
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) return null;
  if (Math.abs(lng) > 180 || Math.abs(lat) > 90) return null;
  return { lng, lat };
}

/** A store introduction: name, introduction text and position. */
export interface StoreIntro {
  title: string;
  content: string;
  centre: LngLat | null;
}

export function introOf(v: unknown): StoreIntro {
  const a = rec(v);
  return { title: str(a.title), content: str(a.content), centre: centreOf(a) };
}

/** The store record with its position (the introduction with the map). */
export const getDeliveryCenterInfo = variant<{ id: string }, StoreIntro>(shared.getDeliveryCenterInfo, {
  opts: QUIET_ACCEPT,
  read: introOf,
});

/** The store record with its header texts and pictures (the storefront, the plain introduction). */
export const getDeliveryCenterContent = operation<{ id: string }, StoreContent>("getDeliveryCenterContent", {
  opts: QUIET_ACCEPT,
  read: storeContentOf,
});

/** The member's favourite state of the store: "已收藏", "收藏" or anything else. */
export const getStoreFavouriteState = operation<{ memberId: string; dcId: string }, string>(
  "getStoreFavouriteState",
  { opts: QUIET_ACCEPT, read: (a) => str(rec(a).scspan) },
);

/** The favourite's calls run under a waiting dialog without text, 30 s at most. */
const FAVOURITE = { timeout: 30000, waiting: "", failToast: "系统繁忙，请刷新重试", refusal: "msg" } as const;

export const favouriteStore = variant<favourites.FavouriteFields>(favourites.favouriteStore, {
  opts: FAVOURITE,
});

export const unfavouriteStore = variant<favourites.FavouriteFields>(favourites.unfavouriteStore, {
  opts: FAVOURITE,
});

// ---- categories and goods ----

/** A category level: the rows of `gcList`. */
const CATEGORIES = {
  opts: { waiting: WAIT_LOAD, failToast: FAIL_TOAST, refusal: "msg" },
  read: (a: unknown) => list(rec(a).gcList),
} as const;

export const listStoreCategories = operation<{ dcId: string; salesPlatform: string }, Dict[]>(
  "listStoreCategories",
  CATEGORIES,
);

export const listStoreSubCategories = operation<
  { dcId: string; parentGcId: string; salesPlatform: string },
  Dict[]
>("listStoreSubCategories", CATEGORIES);

export const listStoreCategoryGoods = operation<{
  goodsCategoryId: string;
  isVirtual: string;
  deliveryCenterId: string;
  page: number;
  sortBy: number;
  proType: string;
}>("listStoreCategoryGoods", { opts: { timeout: null, failToast: "系统繁忙", refusal: "msg" } });

// ---- the mini-cart ----

export const listStoreCartItems = operation<{ deliveryCenterId: string; memberId: string }>(
  "listStoreCartItems",
  { opts: QUIET_ACCEPT },
);

/** An add that is never answered ends at the default time-out. */
export const addStoreCartItem = variant<{
  quantity: string;
  musername: string;
  productStoreId: string;
  deliverycenterid: string;
}>(shared.addStoreCartItem, { opts: { ...QUIET_ACCEPT, timeout: ajaxTimeOut } });

const CART_CHANGE = { timeout: null, waiting: WAIT_ACTION, failToast: FAIL_TOAST } as const;

export const changeCartItemQuantity = variant<{
  cid: string;
  quantity: string;
  changeType: string;
  mid: string;
}>(shared.changeCartItemQuantity, { opts: CART_CHANGE });

/** A delete reads its `deletemsg`; a refusal says its `msg`, or else its `deletemsg`. */
const DELETE = {
  read: (a: unknown) => str(rec(a).deletemsg),
  refusalMsg: (a: Answer) => msg(a) || str(a.deletemsg),
};

export const deleteCartItem = variant<
  {
    pid: string;
    memberid: string;
    deliveryCenterId: string;
    cid: string;
  },
  string
>(shared.deleteCartItem, { ...DELETE, opts: { ...CART_CHANGE, refusal: "msg" } });

/** Sent in the short form (no time-out, no dialog, silent on failure). */
export const deleteCartItems = operation<
  {
    pids: string;
    memberid: string;
    deliveryCenterId: string;
    cids: string;
  },
  string
>("deleteCartItems", { ...DELETE, opts: { refusal: "msg" } });

// ---- store coupons ----

export interface StoreCoupon {
  id: string;
  amount: string;
  cname: string;
  useScope: string;
  validityDate: string;
  isCanPick: boolean;
  isInQueue: boolean;
  isPanic: boolean;
}

const truth = (v: unknown) => v === true || v === "true";

export function storeCouponsOf(v: unknown): StoreCoupon[] {
  return list(rec(v).couponList).map((r) => ({
    id: str(r.id),
    amount: str(r.amount),
    cname: str(r.cname),
    useScope: str(r.useScope),
    validityDate: str(r.validityDate),
    isCanPick: truth(r.isCanPick),
    isInQueue: truth(r.isInQueue),
    isPanic: truth(r.isPanic),
  }));
}

/** The store's coupons, whatever came back (none on a failure). */
export const listStoreCoupons = variant<
  { username: string; dcId: string; interfaceVersion: number },
  StoreCoupon[]
>(shared.listStoreCoupons, {
  opts: { timeout: null, failToast: null },
  read: storeCouponsOf,
  accepted: anyAnswer,
});

/** A plain claim: under a waiting dialog without text, ended by the default time-out at the latest. */
export const submitCouponPick = variant<{ username: string; cid: string }>(shared.submitCouponPick, {
  opts: { waiting: "", failToast: "系统繁忙，请稍后再试" },
});

export const rushClaimCoupon = variant<{ username: string; cid: string }>(shared.rushClaimCoupon, {
  opts: { timeout: 60000, waiting: WAIT_ACTION, failToast: FAIL_TOAST },
});

// ---- store switching and live rooms ----

/** Where the member is, as the home tab stored it. */
type Where = { city: string; lat: string; lng: string };

/** A store of the channel's switch list. */
export interface ChannelStore {
  /** The store's id (the answer's `id`). */
  dcid: string;
  salesPlatform: string;
  proType: string;
  name: string;
  label: string;
  addr: string;
}

export const listNearStoresOfPlatform = operation<Where & { salesPlatform: string }, ChannelStore[]>(
  "listNearStoresOfPlatform",
  {
    opts: { failToast: "附近的店信息获取失败" },
    accepted: anyAnswer,
    read: (a) =>
      list(rec(a).nearDcList).map((r) => ({
        dcid: str(r.id),
        salesPlatform: str(r.salesPlatform),
        proType: str(r.proType),
        name: str(r.name),
        label: str(r.label),
        addr: str(r.addr),
      })),
  },
);

/** A department store of the switch sheet. */
export interface DeptStore {
  /** The store's id (the answer's `id`). */
  dcid: string;
  name: string;
  address: string;
  cityDistrict: string;
  distance: string;
}

/** The department stores by city: the cities in answer order (each once), their stores. */
export interface DeptStores {
  cities: string[];
  byCity: Record<string, DeptStore[]>;
}

export function deptStoresOf(v: unknown): DeptStores {
  const a = rec(v);
  const cities = Array.isArray(a.cityJa) ? [...new Set(a.cityJa.map(str).filter((n) => n !== ""))] : [];
  const jo = rec(a.cityStoreJo);
  // city names are the backend's: kept in a record without inherited keys
  const byCity: Record<string, DeptStore[]> = Object.create(null);
  for (const c of cities)
    byCity[c] = list(Object.hasOwn(jo, c) ? jo[c] : []).map((r) => ({
      dcid: str(r.id),
      name: str(r.name),
      address: str(r.address),
      cityDistrict: str(r.cityDistrict),
      distance: str(r.distance),
    }));
  return { cities, byCity };
}

export const listNearDepartmentStoresByCity = operation<Where, DeptStores>("listNearDepartmentStoresByCity", {
  opts: { headers: { type: "2" }, failToast: "附近门店信息获取失败" },
  accepted: anyAnswer,
  read: deptStoresOf,
});

export const LIVE_ROOM_PATH = "/v1/wxmall/index/wxmall_live_room_list";

export interface LiveRoom {
  roomid: string;
  coverImg: string;
  liveStatusDesc: string;
}

/** The live rooms of a live-room type, from the mall's fixed address (10 s, silent). */
export async function listLiveRooms(ctx: Ctx, type: number): Promise<LiveRoom[]> {
  const a = await ctx.api.callUrl(
    `${str(ctx.settings.base)}${LIVE_ROOM_PATH}`,
    {},
    { timeout: 10000, failToast: null, headers: { type: String(type) } },
    "listLiveRooms",
  );
  return list(a?.liveRoomList).map((r) => ({
    roomid: str(r.roomid),
    coverImg: str(r.coverImg),
    liveStatusDesc: str(r.liveStatusDesc),
  }));
}
