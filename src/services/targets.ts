// Launch targets, what the start-up needs of them: the record, the safe web address of type 12,
// the store choices of types 4 and 14 and the near-store lists, the coupon screen of the home
// tabs. The look-ups and what only later screens read are in target_lookups.ts; the dispatcher
// and the rest of its shared handlers are in dispatch.ts, loaded with the screens that follow
// targets.

import type { Ctx } from "../core/context";
import type { StoredKey } from "../core/contracts";
import type { ParamsOf } from "../core/params";
import { str } from "../core/read";
import { isSafeWebUrl } from "../core/safeurl";

/** A launch target's type as text: numbers become their decimal text, blanks are trimmed. */
export function typeText(v: unknown): string {
  return str(v).trim();
}

/** A launch target's object or attribute as text ("" for null and undefined). */
export function fieldText(v: unknown): string {
  return str(v);
}

// ---- the record ----

/** A launch target: type, object and three attributes, all texts. */
export interface Target {
  msgType: string;
  launchObjectId: string;
  addedAttribute0: string;
  addedAttribute1: string;
  addedAttribute2: string;
}

/** A target as callers hand it over: the type trimmed, every field as text. */
export function toTarget(type: unknown, object: unknown, a0?: unknown, a1?: unknown, a2?: unknown): Target {
  return {
    msgType: typeText(type),
    launchObjectId: fieldText(object),
    addedAttribute0: fieldText(a0),
    addedAttribute1: fieldText(a1),
    addedAttribute2: fieldText(a2),
  };
}

// ---- the look-ups of types 1, 4 and 9 ----

// ---- type 12: web pages ----

/** Whether a type-12 target may be stored as `webPageUrl` and opened (https: or our backend). */
export function isSafeTargetUrl(ctx: Pick<Ctx, "settings">, url: unknown): boolean {
  return isSafeWebUrl(ctx, url);
}

/** Type 12: stores a safe address as `webPageUrl`; false (nothing stored) for any other. */
export function storeWebTarget(ctx: Pick<Ctx, "settings" | "store">, url: unknown): boolean {
  if (!isSafeTargetUrl(ctx, url)) {
    console.warn("launch target names a web address that may not open", url);
    return false;
  }
  ctx.store.set("webPageUrl", String(url).trim());
  return true;
}

// ---- stores: types 4 and 14 ----

/** Pricing types of the storefront's store kinds. */
export const PRO_TYPES: Readonly<Record<string, number>> = { general: 0, lshop: 4, cshop: 1 };

export const STOREFRONT = "pages/shop_dian";
export const COUNTER_DETAIL = "pages/fstoredetail";
export const STORE_INTRO = "pages/lshop_dcenter_detail";

/** A store's screen by its kind: the storefront, a counter's detail or a store's introduction. */
type StoreScreen =
  | { kind: "storefront"; path: typeof STOREFRONT; extras: ParamsOf<typeof STOREFRONT> }
  | { kind: "counter"; path: typeof COUNTER_DETAIL; extras: ParamsOf<typeof COUNTER_DETAIL> }
  | { kind: "intro"; path: typeof STORE_INTRO; extras: ParamsOf<typeof STORE_INTRO> };

/** The screen that shows a store of a kind; `salesPlatform` is added to a storefront's extras. */
export function storeScreen(
  dcid: string,
  msgType: unknown,
  salesPlatform?: number | string | null,
): StoreScreen {
  const kind = fieldText(msgType);
  if (Object.hasOwn(PRO_TYPES, kind)) {
    const extras: ParamsOf<typeof STOREFRONT> = { dcid, proType: PRO_TYPES[kind] };
    if (salesPlatform !== undefined && salesPlatform !== null && salesPlatform !== "")
      extras.salesPlatform = salesPlatform;
    return { path: STOREFRONT, extras, kind: "storefront" };
  }
  if (kind === "shoppe") return { path: COUNTER_DETAIL, extras: { dcid }, kind: "counter" };
  return { path: STORE_INTRO, extras: { dcid }, kind: "intro" };
}

/**
 * The near-store lists the home tab stores, one per store format and sales channel: the key,
 * the title of "nothing near" texts and the channel's sales platform (none for a format).
 */
export const NEAR_LISTS = {
  cshop: { key: "nearDcList", title: "便利店门店", platform: null },
  lshop: { key: "nearLshopList", title: "大卖场门店", platform: null },
  general: { key: "nearGeneralList", title: "百货门店", platform: null },
  yxh: { key: "nearYxhDcList", title: "颜选汇门店", platform: 3 },
  cxd: { key: "nearCxdDcList", title: "醇享到门店", platform: 4 },
  ysh: { key: "nearYshDcList", title: "悦食汇门店", platform: 5 },
} as const satisfies Record<string, { key: StoredKey; title: string; platform: number | null }>;

export type NearList = (typeof NEAR_LISTS)[keyof typeof NEAR_LISTS];

/** Every near-store list's key (the home tab writes them all from one answer). */
export const NEAR_LIST_KEYS = Object.values(NEAR_LISTS).map((l) => l.key);

// ---- type 9: coupons ----

/** The two coupon details: the sale one for a coupon on sale. */
export type CouponScreen = "pages/coupon_detail_sale" | "pages/coupon_detail";

/**
 * The coupon detail screen by the rule of launch targets and the home tabs' coupons: the free
 * detail only when `issale` is absent, 0 or "0"; any other value (null and "" too) is on sale.
 */
export function advertCouponScreen(issale: unknown): CouponScreen {
  return issale !== undefined && issale !== 0 && issale !== "0"
    ? "pages/coupon_detail_sale"
    : "pages/coupon_detail";
}
