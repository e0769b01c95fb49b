// The safe forms of a launch target, shared by every dispatcher (the shared one, the older
// openers and the home tab's own): which screen a type-8 target may open, which keys a type-10
// target may remove, which web address a type-12 target may store, which mini-program a
// type-16 target may launch, and the store choices of types 4 and 14.

import type { Ctx } from "../core/context";
import type { StoredKey } from "../core/contracts";
import { parseJSON, rec, str } from "../core/read";
import { isSafeWebUrl } from "../core/safeurl";
import { memberRoute, normalizePath, resolveScreen } from "../core/screen";
import type { Dict } from "../platform/types";

/** A launch target's type as text: numbers become their decimal text, blanks are trimmed. */
export function typeText(v: unknown): string {
  return str(v).trim();
}

/** A launch target's object or attribute as text ("" for null and undefined). */
export function fieldText(v: unknown): string {
  return str(v);
}

// ---- type 8: app screens ----

/**
 * The registry path a type-8 target may open, or null. A leading "/", "./" or "../", a missing
 * "pages/" folder and a ".html" ending are normalised; nothing outside the registry opens.
 */
export function targetScreen(ctx: Pick<Ctx, "app">, target: unknown): string | null {
  const t = fieldText(target).trim();
  if (!t) return null;
  return resolveScreen(ctx.app.registry, t);
}

/** The query part of a type-8 target ("pages/fstore.html?dcid=1" -> "dcid=1"). */
export function targetQuery(target: unknown): string {
  return normalizePath(fieldText(target)).query;
}

/** Whether a resolved screen path needs a member (the home tab adds its own screens). */
export function needsMember(ctx: Pick<Ctx, "app">, path: string, extra: readonly string[] = []): boolean {
  return memberRoute(ctx.app.registry, path) || extra.includes(path);
}

// ---- type 10: removable keys ----

/**
 * The only keys a type-10 "clearStorageItem" target may remove: remembered choices and
 * hand-over values. No session, member card, device identity, token or position key is here.
 */
export const REMOVABLE_KEYS: readonly string[] = [
  "noMoreTips",
  "shistory",
  "skeyword",
  "webPageUrl",
  "updateAdvert",
  "guideObjectId",
  "guideType",
  "advert",
  "indexAdvert",
  "indexPopUp",
  "shop_dian_switch_sign",
  "csign",
];

export function isRemovableKey(key: unknown): boolean {
  return typeof key === "string" && REMOVABLE_KEYS.includes(key);
}

/** The same check under the name the home tab's dispatcher uses. */
export const removableKey = isRemovableKey;

/** Removes a key named by a target when the allow-list holds it; true when removed. */
export function clearStorageItem(ctx: Pick<Ctx, "store">, key: unknown): boolean {
  if (!isRemovableKey(key)) {
    console.warn("launch target asked to remove a key outside the allow-list", key);
    return false;
  }
  ctx.store.remove(key as StoredKey);
  return true;
}

// ---- type 12: web pages ----

/** Whether a type-12 target may be stored as `webPageUrl` and opened (https: or our backend). */
export function isSafeTargetUrl(ctx: Pick<Ctx, "settings">, url: unknown): boolean {
  return isSafeWebUrl(ctx, url);
}

export const targetWebUrl = isSafeTargetUrl;

/** Type 12: stores a safe address as `webPageUrl`; false (nothing stored) for any other. */
export function storeWebTarget(ctx: Pick<Ctx, "settings" | "store">, url: unknown): boolean {
  if (!isSafeTargetUrl(ctx, url)) {
    console.warn("launch target names a web address that may not open", url);
    return false;
  }
  ctx.store.set("webPageUrl", String(url).trim());
  return true;
}

// ---- type 16: mini-programs ----

/** Whether a mini-program account id is one of the chain's configured ones. */
export function isChainMiniProgram(ctx: Pick<Ctx, "settings">, id: unknown): boolean {
  const ids = ctx.settings.miniPrograms;
  return typeof id === "string" && !!id && Array.isArray(ids) && ids.includes(id);
}

export const targetMiniProgram = isChainMiniProgram;

/** Whether WeChat is installed (the platform asks by package name or URL scheme); a failing question counts as installed. */
export function weChatInstalled(ctx: Pick<Ctx, "platform">): boolean {
  try {
    return ctx.platform.share.isWeChatInstalled() !== false;
  } catch {
    return true;
  }
}

// ---- stores: types 4 and 14 ----

/** Pricing types of the storefront's store kinds. */
export const PRO_TYPES: Readonly<Record<string, number>> = { general: 0, lshop: 4, cshop: 1 };

export const STOREFRONT = "pages/shop_dian";
export const COUNTER_DETAIL = "pages/fstoredetail";
export const STORE_INTRO = "pages/lshop_dcenter_detail";

export interface StoreScreen {
  path: string;
  extras: Dict;
  /** "storefront", "counter" or "intro". */
  kind: "storefront" | "counter" | "intro";
}

/** The screen that shows a store of a kind; `salesPlatform` is added to a storefront's extras. */
export function storeScreen(
  dcid: string,
  msgType: unknown,
  salesPlatform?: number | string | null,
): StoreScreen {
  const kind = fieldText(msgType);
  if (Object.hasOwn(PRO_TYPES, kind)) {
    const extras: Dict = { dcid, proType: PRO_TYPES[kind] };
    if (salesPlatform !== undefined && salesPlatform !== null && salesPlatform !== "")
      extras.salesPlatform = salesPlatform;
    return { path: STOREFRONT, extras, kind: "storefront" };
  }
  if (kind === "shoppe") return { path: COUNTER_DETAIL, extras: { dcid }, kind: "counter" };
  return { path: STORE_INTRO, extras: { dcid }, kind: "intro" };
}

export interface NearestChoice {
  /** The near-store list's key, or null when the target names none. */
  key: StoredKey | null;
  title: string;
  salesPlatform: number | null;
}

const FORMAT_LISTS: Record<string, [StoredKey, string]> = {
  general: ["nearGeneralList", "百货门店"],
  lshop: ["nearLshopList", "大卖场门店"],
  cshop: ["nearDcList", "便利店门店"],
};

const CHANNEL_LISTS: Record<string, [StoredKey, string, number]> = {
  yxh: ["nearYxhDcList", "颜选汇门店", 3],
  cxd: ["nearCxdDcList", "醇享到门店", 4],
  ysh: ["nearYshDcList", "悦食汇门店", 5],
};

/** Type 14: a channel code in the first attribute wins over the format named by the target. */
export function nearestChoice(target: unknown, addedAttribute0: unknown): NearestChoice {
  const channel = fieldText(addedAttribute0);
  if (channel) {
    const c = Object.hasOwn(CHANNEL_LISTS, channel) ? CHANNEL_LISTS[channel] : null;
    return c
      ? { key: c[0], title: c[1], salesPlatform: c[2] }
      : { key: null, title: "门店", salesPlatform: null };
  }
  const format = fieldText(target);
  const f = Object.hasOwn(FORMAT_LISTS, format) ? FORMAT_LISTS[format] : null;
  return f
    ? { key: f[0], title: f[1], salesPlatform: null }
    : { key: null, title: "门店", salesPlatform: null };
}

/** The first entry of a stored near-store list, or null (absent, "", "null", bad JSON, empty). */
export function firstNearStore(
  ctx: Pick<Ctx, "store">,
  key: StoredKey | null,
): { id: string; msgType: string } | null {
  if (!key) return null;
  const raw = ctx.store.get(key);
  if (!raw || raw === "null") return null;
  const arr = parseJSON<unknown>(raw, null);
  if (!Array.isArray(arr) || !arr.length) return null;
  const first = arr[0];
  if (!first || typeof first !== "object") return null;
  const e = rec(first);
  if (!Object.keys(e).length) return null;
  return { id: fieldText(e.id), msgType: fieldText(e.msgType) };
}

/** Type 14 as a whole: the nearest store of the target (null store when none) and its title. */
export function nearestStore(
  ctx: Pick<Ctx, "store">,
  target: unknown,
  addedAttribute0: unknown,
): NearestChoice & { store: { id: string; msgType: string } | null } {
  const choice = nearestChoice(target, addedAttribute0);
  return { ...choice, store: firstNearStore(ctx, choice.key) };
}

/** The "nothing near" toast of type 14. */
export function noNearStoreText(title: string): string {
  return `附近暂无线上${title}`;
}

// ---- types 1 and 9: goods and coupons ----

/** Whether a coupon answer's `issale` marks a coupon on sale: present and neither 0 nor "0". */
export function isOnSale(issale: unknown): boolean {
  if (issale === undefined || issale === null || issale === "") return false;
  return issale !== 0 && issale !== "0";
}

/** The coupon detail screen for an answer's `issale`. */
export function couponScreen(issale: unknown): string {
  return isOnSale(issale) ? "pages/coupon_detail_sale" : "pages/coupon_detail";
}

/** The product screen's extras: {psId} for department-store goods, else {psId, dcid}. */
export function goodsExtras(psId: string, answer: unknown): Dict {
  const a = rec(answer);
  if (fieldText(a.msgType) === "general") return { psId };
  return { psId, dcid: fieldText(a.dcId) };
}
