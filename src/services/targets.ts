// Launch targets: the one record and its reader, the named kinds, the table runner every
// dispatcher variant is built on (the shared one, the older openers, the home tab's and the
// guide's), the look-ups they share, and the safe forms: which screen a type-8 target may open,
// which keys a type-10 target may remove, which web address a type-12 target may store, which
// mini-program a type-16 target may launch, and the store choices of types 4 and 14.

import type { Ctx } from "../core/context";
import type { StoredKey } from "../core/contracts";
import { parseJSON, rec, str } from "../core/read";
import { isSafeWebUrl } from "../core/safeurl";
import { memberRoute, normalizePath, resolveScreen } from "../core/screen";
import type { CallOptions } from "../core/server";
import type { Dict, ShareService } from "../platform/types";

/** A launch target's type as text: numbers become their decimal text, blanks are trimmed. */
export function typeText(v: unknown): string {
  return str(v).trim();
}

/** A launch target's object or attribute as text ("" for null and undefined). */
export function fieldText(v: unknown): string {
  return str(v);
}

// ---- the record, its reader and the kinds ----

/** A launch target: type, object and three attributes, all texts. */
export interface Target {
  msgType: string;
  launchObjectId: string;
  addedAttribute0: string;
  addedAttribute1: string;
  addedAttribute2: string;
}

/** The target kinds by their type number (compared as texts). */
export * as TargetKind from "./kinds";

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

/** What one variant does with one kind of target; `C` is what its handlers receive. */
export type TargetHandler<C> = (c: C, t: Target) => unknown;

/** A dispatcher variant: its handlers by target kind. */
export type TargetTable<C> = Partial<Record<string, TargetHandler<C>>>;

/**
 * Runs a target through a variant's table: the handler of its kind, else `other`. A handler runs
 * at once (its toasts come before the call returns); nothing is thrown to the caller.
 */
export async function dispatchTarget<C>(
  c: C,
  t: Target,
  table: TargetTable<C>,
  other?: TargetHandler<C>,
): Promise<void> {
  try {
    await (Object.hasOwn(table, t.msgType) ? table[t.msgType] : other)?.(c, t);
  } catch (e) {
    console.error("launch target failed", e);
  }
}

// ---- the look-ups of types 1, 4 and 9 ----

/** The short form of a look-up: no time-out, no waiting dialog, failures silent. */
export const QUIET_LOOKUP: CallOptions = { timeout: null, failToast: null };

/**
 * A look-up's answer when accepted; null after the variant's toasts (`opts`; a refusal shows its
 * `msg` when it has one unless `opts.refusal` says otherwise).
 */
function lookUp(ctx: Ctx, op: string, fields: Dict, opts: CallOptions) {
  return ctx.api.accept(op, fields, { refusal: "msg", ...opts });
}

/** Type 1: the product screen's extras for goods, once the backend named their store. */
export async function goodsTarget(ctx: Ctx, psId: string, opts: CallOptions): Promise<Dict | null> {
  const a = await lookUp(ctx, "resolveGoodsStore", { psId }, opts);
  return a && goodsExtras(psId, a);
}

/** Type 4: a store's id and kind. */
export async function storeTarget(
  ctx: Ctx,
  id: string,
  opts: CallOptions,
): Promise<{ id: string; msgType: string } | null> {
  const a = await lookUp(ctx, "getDeliveryCenterInfo", { id }, opts);
  return a && { id: fieldText(a.id), msgType: fieldText(a.msgType) };
}

/** Type 9: the coupon detail screen for a coupon (the sale detail for one on sale). */
export async function couponTarget(ctx: Ctx, cid: string, opts: CallOptions): Promise<string | null> {
  const a = await lookUp(ctx, "queryCouponDetail", { cid }, opts);
  return a && couponScreen(a.issale);
}

/** A waiting dialog without text that closes when `done` settles, or when the calling window closes. */
export async function underWaiting<T>(ctx: Ctx, done: Promise<T>): Promise<T> {
  const wait = ctx.ui.waiting("");
  const release = ctx.timers.add(() => ctx.ui.closeWaiting(wait));
  try {
    return await done;
  } finally {
    release();
  }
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
const REMOVABLE_KEYS: readonly string[] = [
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

function isRemovableKey(key: unknown): boolean {
  return typeof key === "string" && REMOVABLE_KEYS.includes(key);
}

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

/** Whether WeChat is installed (the platform asks by package name or URL scheme); a failing question counts as installed. */
export function weChatInstalled(ctx: Pick<Ctx, "platform">): boolean {
  try {
    return ctx.platform.share.isWeChatInstalled() !== false;
  } catch {
    return true;
  }
}

/**
 * Type 16, the last step of every variant: launches a chain's mini-program through the WeChat
 * service, or toasts `notInstalled` when WeChat is missing.
 */
export async function launchMini(ctx: Ctx, wx: ShareService, t: Target, notInstalled: string): Promise<void> {
  if (!weChatInstalled(ctx)) {
    ctx.ui.toast(notInstalled);
    return;
  }
  try {
    await wx.launchMiniProgram({ id: t.launchObjectId, path: t.addedAttribute0, type: 0 });
  } catch (e) {
    console.warn("mini-program launch failed", e);
  }
}

// ---- stores: types 4 and 14 ----

/** Pricing types of the storefront's store kinds. */
export const PRO_TYPES: Readonly<Record<string, number>> = { general: 0, lshop: 4, cshop: 1 };

export const STOREFRONT = "pages/shop_dian";
export const COUNTER_DETAIL = "pages/fstoredetail";
export const STORE_INTRO = "pages/lshop_dcenter_detail";

interface StoreScreen {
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

/** The list of a format ("general", "lshop", "cshop") or a channel code ("yxh", "cxd", "ysh"). */
export function nearList(code: string, channel: boolean): NearList | null {
  const l = Object.hasOwn(NEAR_LISTS, code) ? NEAR_LISTS[code as keyof typeof NEAR_LISTS] : null;
  return l && (l.platform !== null) === channel ? l : null;
}

interface NearestChoice {
  /** The near-store list's key, or null when the target names none. */
  key: StoredKey | null;
  title: string;
  salesPlatform: number | null;
}

/** Type 14: a channel code in the first attribute wins over the format named by the target. */
function nearestChoice(target: unknown, addedAttribute0: unknown): NearestChoice {
  const channel = fieldText(addedAttribute0);
  const l = channel ? nearList(channel, true) : nearList(fieldText(target), false);
  return l
    ? { key: l.key, title: l.title, salesPlatform: l.platform }
    : { key: null, title: "门店", salesPlatform: null };
}

/** The first entry of a stored near-store list, or null (absent, "", "null", bad JSON, empty). */
function firstNearStore(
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

/** Type 14 for every variant: the nearest store and its sales platform, or null after the toast. */
export function nearestTarget(ctx: Pick<Ctx, "store" | "ui">, t: Target) {
  const n = nearestStore(ctx, t.launchObjectId, t.addedAttribute0);
  if (n.store) return { ...n.store, salesPlatform: n.salesPlatform };
  ctx.ui.toast(noNearStoreText(n.title));
  return null;
}

// ---- types 1 and 9: goods and coupons ----

/** Whether a coupon answer's `issale` marks a coupon on sale: present and neither 0 nor "0". */
function isOnSale(issale: unknown): boolean {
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
