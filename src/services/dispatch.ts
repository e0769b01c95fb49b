// The launch-target dispatcher: the named kinds, the table runner every variant is built on (the
// shared one, the older openers, the home tab's and the guide's) and the handlers they share:
// the store and coupon look-ups, which screen a type-8 target may open, which keys a type-10
// target may remove, which mini-program a type-16 target may launch, and the nearest store of
// type 14.

import { LAUNCH_PATH } from "../core/app";
import type { Ctx } from "../core/context";
import type { StoredKey } from "../core/contracts";
import { parseJSON, rec } from "../core/read";
import {
  type BackendPath,
  memberRoute,
  normalizePath,
  preloadScreen,
  resolveScreen,
  tabPaths,
} from "../core/screen";
import type { CallOptions } from "../core/server";
import type { ShareService } from "../platform/types";
import { getDeliveryCenterInfo, queryCouponDetail } from "./api";
import { toIndex } from "./tabs";
import { lookUp, nearList } from "./target_lookups";
import { advertCouponScreen, type CouponScreen, fieldText, STOREFRONT, type Target } from "./targets";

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

// ---- the look-ups of types 4 and 9 ----

/** Type 4: a store's id and kind. */
export async function storeTarget(
  ctx: Ctx,
  id: string,
  opts: CallOptions,
): Promise<{ id: string; msgType: string } | null> {
  preloadScreen(ctx.app.registry, STOREFRONT); // most stores open in the storefront
  const a = await lookUp(ctx, getDeliveryCenterInfo, { id }, opts);
  return a && { id: fieldText(a.id), msgType: fieldText(a.msgType) };
}

/** Type 9: the coupon detail screen for a coupon (the sale detail for one on sale). */
export async function couponTarget(ctx: Ctx, cid: string, opts: CallOptions): Promise<CouponScreen | null> {
  const a = await lookUp(ctx, queryCouponDetail, { cid }, opts);
  return a && advertCouponScreen(a.issale);
}

// ---- type 8: app screens ----

/**
 * The registry path a type-8 target may open, or null. A leading "/", "./" or "../", a missing
 * "pages/" folder and a ".html" ending are normalised; nothing outside the registry opens, and
 * the launch screen never does (there is one launch screen and one tab bar).
 */
export function targetScreen(ctx: Pick<Ctx, "app">, target: unknown): BackendPath | null {
  const t = fieldText(target).trim();
  if (!t) return null;
  const path = resolveScreen(ctx.app.registry, t);
  return path === LAUNCH_PATH ? null : path;
}

/**
 * A type-8 target naming a tab window, however it is spelt, switches the tab shell to that tab
 * (true): a tab window stays resident and is never opened a second time.
 */
export function switchToTab(ctx: Ctx, path: string): boolean {
  const tab = tabPaths(ctx.app.registry).indexOf(path);
  if (tab < 0) return false;
  toIndex(ctx, tab);
  return true;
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

// ---- type 14: the nearest store ----

/** The first entry of a stored near-store list, or null (absent, "", "null", bad JSON, empty). */
function firstNearStore(ctx: Pick<Ctx, "store">, key: StoredKey): { id: string; msgType: string } | null {
  const raw = ctx.store.get(key);
  if (!raw || raw === "null") return null;
  const arr = parseJSON<unknown>(raw, null);
  const first = Array.isArray(arr) ? arr[0] : null;
  if (!first || typeof first !== "object") return null;
  const e = rec(first);
  if (!Object.keys(e).length) return null;
  return { id: fieldText(e.id), msgType: fieldText(e.msgType) };
}

/**
 * Type 14 for every variant: the nearest store of a channel (a code in the first attribute wins)
 * or of the format the target names, with the channel's sales platform; null after the toast
 * "附近暂无线上" and the list's title.
 */
export function nearestTarget(ctx: Pick<Ctx, "store" | "ui">, t: Target) {
  const channel = t.addedAttribute0;
  const l = channel ? nearList(channel, true) : nearList(t.launchObjectId, false);
  const store = l && firstNearStore(ctx, l.key);
  if (store) return { ...store, salesPlatform: l.platform };
  ctx.ui.toast(`附近暂无线上${l ? l.title : "门店"}`);
  return null;
}
