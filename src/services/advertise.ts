// Launch targets: the shared dispatcher and the older openers, each a table of handlers over the
// shared look-ups and safe forms of targets.ts.

import { Velmora } from "../core/config";
import type { Ctx } from "../core/context";
import type { BackendPath, KnownPath, ParamsArgs } from "../core/params";
import { str } from "../core/read";
import { isSafeWebUrl } from "../core/safeurl";
import { type CallOptions, WAIT_LOAD } from "../core/server";
import type { ShareScene, ShareService } from "../platform/types";
import {
  clearStorageItem,
  couponTarget,
  dispatchTarget,
  isChainMiniProgram,
  launchMini,
  nearestTarget,
  needsMember,
  storeTarget,
  switchToTab,
  type TargetTable,
  targetQuery,
  targetScreen,
} from "./dispatch";
import * as K from "./kinds";
import { openAny } from "./open_id";
import { openHidden } from "./open_screen";
import { GOODS_SCREEN, openContentByPsId, openDeliveryCenterPage, openShopPages } from "./openers";
import { LOGIN_PATH, requireMember } from "./session";
import { sharaction } from "./share";
import { goodsTarget, QUIET_LOOKUP } from "./target_lookups";
import { COUNTER_DETAIL, storeScreen, storeWebTarget, type Target, toTarget } from "./targets";
import { showWaiting } from "./waiting";

const FAIL_TEXT = "系统繁忙，请稍后重试！";
const UNKNOWN_TEXT = "无法识别的广告类型，跳转失败！";
const LATER_TEXT = "敬请关注";
const MINI_MISSING_TEXT = "目标小程序信息缺失，跳转失败！";

const WEB_HOST = "pages/web_pages";
const ARTICLE = "pages/advdetail";
const FOOD_CARD = "pages/hk/hk_detail";
/** The older openers' window id of the web page host: its path as seen from one folder down. */
const OLDER_WEB_HOST_ID = `../${WEB_HOST}`;

/**
 * The dispatcher's opener: an open window of the screen (by exact id) is closed, then the screen
 * is opened under its path with the extras behind a waiting dialog and shown once loaded.
 */
export function isExistAndOpen<P extends string>(
  ctx: Ctx,
  pageId: P & KnownPath<P>,
  ...[extras, query = ""]: ParamsArgs<P, [query?: string]>
): void {
  openAny(ctx, pageId, {
    id: pageId,
    params: extras,
    opener: ctx.win.id,
    query,
    waiting: "",
    ifOpen: "recreate",
  });
}

/** The dispatcher's look-ups: waiting text, 60 s, failure toast; a refusal shows its `msg`. */
const ASK: CallOptions = { timeout: 60000, waiting: WAIT_LOAD, failToast: FAIL_TEXT };

/** The WeChat share service, or a toast; `failText` ends the failure texts. */
async function weChatService(ctx: Ctx, failText: (m: string) => string, missing: string) {
  let services: ShareService[];
  try {
    services = await ctx.platform.share.services();
  } catch (e) {
    ctx.ui.toast(failText(e instanceof Error ? e.message : String(e)));
    return null;
  }
  const wx = (Array.isArray(services) ? services : []).find((s) => s?.id === "weixin");
  if (!wx) {
    ctx.ui.toast(missing);
    return null;
  }
  return wx;
}

/** Type 10 "share": the sheet first, then the service, then the screen's own `shareMessage`. */
async function shareSheet(ctx: Ctx): Promise<void> {
  const i = await ctx.ui.actionSheet("", "取消", ["微信好友", "微信朋友圈"]);
  const wx = await weChatService(
    ctx,
    (m) => `分享服务获取失败(${m})，分享失败！`,
    "未配置微信分享模块，分享失败!",
  );
  if (!wx || (i !== 1 && i !== 2)) return;
  const scene: ShareScene = i === 1 ? "WXSceneSession" : "WXSceneTimeline";
  if (!wx.authenticated) {
    try {
      await wx.authorize();
    } catch {
      return;
    }
  }
  if (ctx.win.exposes("shareMessage")) ctx.run(ctx.win.id, "shareMessage", wx, scene);
  else shareDefault(ctx, wx, scene, ctx.win.title() || "维莫拉");
}

/**
 * What a screen without a share message of its own shares: its page title and the chain's
 * site (when that is a safe address).
 */
function shareDefault(ctx: Ctx, wx: ShareService, scene: ShareScene, title: string): void {
  const site = str(ctx.settings.siteUrl);
  const href = isSafeWebUrl(ctx, site) ? site : "";
  void wx
    .send(
      href
        ? { type: "web", title, content: title, href, thumbs: [], extra: { scene } }
        : { type: "text", title, content: title, extra: { scene } },
    )
    .catch((e) => console.warn("share failed", e));
}

/** Type 16: launches one of the chain's mini-programs through WeChat. */
async function launchMiniProgram(ctx: Ctx, t: Target): Promise<void> {
  const id = t.launchObjectId;
  if (!id || !isChainMiniProgram(ctx, id)) {
    if (id) console.warn("launch target names a mini-program that is not configured", id);
    ctx.ui.toast(MINI_MISSING_TEXT);
    return;
  }
  const wx = await weChatService(
    ctx,
    (m) => `分享服务获取失败(${m})，跳转小程序失败！`,
    "未配置微信分享模块，跳转失败!",
  );
  if (wx) await launchMini(ctx, wx, t, "未检测到微信客户端，跳转失败！");
}

/** Opens a store by its kind through the dispatcher's opener. */
function openStore(ctx: Ctx, dcid: string, msgType: unknown, salesPlatform?: number | null): void {
  const s = storeScreen(dcid, msgType, salesPlatform);
  isExistAndOpen(ctx, s.path, s.extras);
}

/** The registry path of a type-8 target, or null after a warning. */
function screenOf(ctx: Ctx, target: string): BackendPath | null {
  const path = targetScreen(ctx, target);
  if (!path) console.warn("launch target names a screen that does not exist", target);
  return path;
}

const toast = (text: string) => (ctx: Ctx) => ctx.ui.toast(text);
const nothing = () => {};

/** A type-10 target: "share" with the variant's sheet, "clearStorageItem" of the first attribute. */
const action =
  (share: ((ctx: Ctx) => unknown) | null, clear = true) =>
  (ctx: Ctx, t: Target) => {
    if (t.launchObjectId === "share") return share?.(ctx);
    if (clear && t.launchObjectId === "clearStorageItem") clearStorageItem(ctx, t.addedAttribute0);
  };

/** The shared dispatcher's table. */
const SHARED: TargetTable<Ctx> = {
  [K.goods]: async (ctx, t) => {
    const extras = await goodsTarget(ctx, t.launchObjectId, ASK);
    if (extras) isExistAndOpen(ctx, GOODS_SCREEN, extras);
  },
  [K.brand]: toast(LATER_TEXT),
  [K.category]: toast(LATER_TEXT),
  [K.mall]: async (ctx, t) => {
    const s = await storeTarget(ctx, t.launchObjectId, ASK);
    if (s) openStore(ctx, s.id, s.msgType);
  },
  [K.counter]: (ctx, t) => isExistAndOpen(ctx, COUNTER_DETAIL, { dcid: t.launchObjectId }),
  [K.couponType]: toast(LATER_TEXT),
  [K.article]: (ctx, t) => isExistAndOpen(ctx, ARTICLE, { aid: t.launchObjectId }),
  [K.screen]: (ctx, t) => {
    const target = t.launchObjectId;
    if (!target.trim()) return;
    const path = screenOf(ctx, target);
    if (!path) return ctx.ui.toast(UNKNOWN_TEXT);
    if (needsMember(ctx, path) && !requireMember(ctx, {}, (c) => isExistAndOpen(c, LOGIN_PATH))) return;
    if (switchToTab(ctx, path)) return;
    const { addedAttribute0, addedAttribute1, addedAttribute2 } = t;
    isExistAndOpen(ctx, path, { addedAttribute0, addedAttribute1, addedAttribute2 }, targetQuery(target));
  },
  [K.coupon]: async (ctx, t) => {
    const path = await couponTarget(ctx, t.launchObjectId, ASK);
    if (path) isExistAndOpen(ctx, path, { cid: t.launchObjectId });
  },
  [K.action]: action(shareSheet),
  [K.none]: nothing,
  [K.webPage]: (ctx, t) =>
    storeWebTarget(ctx, t.launchObjectId) ? isExistAndOpen(ctx, WEB_HOST) : ctx.ui.toast(FAIL_TEXT),
  [K.buyNow]: (ctx, t) => isExistAndOpen(ctx, GOODS_SCREEN, { psId: t.launchObjectId }),
  [K.nearestStore]: (ctx, t) => {
    const n = nearestTarget(ctx, t);
    if (n) openStore(ctx, n.id, n.msgType, n.salesPlatform);
  },
  [K.foodCard]: (ctx, t) => isExistAndOpen(ctx, FOOD_CARD, { hkId: t.launchObjectId }),
  [K.miniProgram]: launchMiniProgram,
  [K.miniProgramOnly]: toast("当前广告类型非APP可用，跳转失败！"),
};

/** The shared launch-target dispatcher (type, target, three attributes; all texts). */
export function velmora_advertise(
  ctx: Ctx,
  msgType: unknown,
  launchObjectId: unknown,
  addedAttribute0?: unknown,
  addedAttribute1?: unknown,
  addedAttribute2?: unknown,
): Promise<void> {
  const t = toTarget(msgType, launchObjectId, addedAttribute0, addedAttribute1, addedAttribute2);
  return dispatchTarget(ctx, t, SHARED, toast(UNKNOWN_TEXT));
}

// ---- the older openers ----

/** Opens an older opener's type-8 target hidden under its path; the screen shows itself. */
function openOlderScreen(ctx: Ctx, t: Target): void {
  const target = t.launchObjectId;
  if (!target.trim()) return;
  const path = screenOf(ctx, target);
  if (path && !switchToTab(ctx, path))
    ctx.windows.open(path, { show: "self", waiting: "", opener: ctx.win.id, query: targetQuery(target) });
}

/** The older openers' type 12: store a safe address and open the web host hidden. */
function openOlderWebPage(ctx: Ctx, t: Target): void {
  if (storeWebTarget(ctx, t.launchObjectId)) openHidden(ctx, WEB_HOST, {}, OLDER_WEB_HOST_ID);
}

/** `openAdvertiseDetail`: goods, the configured article type, screens and web pages. */
const OLDER: TargetTable<Ctx> = {
  [Velmora.sev]: (ctx, t) => openHidden(ctx, "pages/advdetailyt", { aid: t.launchObjectId }),
  [K.goods]: (ctx, t) => void openContentByPsId(ctx, t.launchObjectId),
  [K.screen]: openOlderScreen,
  [K.webPage]: openOlderWebPage,
};

/** The first-generation launch-target opener (type, target). */
export function openAdvertiseDetail(ctx: Ctx, type: unknown, target: unknown): void {
  void dispatchTarget(ctx, toTarget(type, target), OLDER);
}

/** The first-generation shared script's `openAdvertiseDetailIndex`. */
const OLDER_INDEX: TargetTable<Ctx> = {
  [K.couponType]: toast("暂无券页面"),
  [K.article]: (ctx, t) => t.launchObjectId && openHidden(ctx, ARTICLE, { aid: t.launchObjectId }),
  [K.screen]: openOlderScreen,
  [K.coupon]: toast("暂无券类型页面"),
  [K.action]: action((ctx) => sharaction(ctx), false),
  [K.webPage]: openOlderWebPage,
};

/** The first-generation shared script's opener (type, target). */
export function openAdvertiseDetailIndex(ctx: Ctx, type: unknown, target: unknown): void {
  void dispatchTarget(ctx, toTarget(type, target), OLDER_INDEX);
}

/**
 * The full older variant's window reuse: an open window comes forward as it is, else it is
 * created behind its own waiting dialog and shown 50 ms after load.
 */
function reuse<P extends string>(ctx: Ctx, path: P & KnownPath<P>, ...[extras]: ParamsArgs<P>): void {
  openAny(ctx, path, {
    params: extras ?? {},
    opener: ctx.win.id,
    waiting: "",
    waitingBackground: "#000000",
    delay: 50,
  });
}

/** `openAdvertiseDetailPages`: every screen behind its own waiting dialog, reused when open. */
const OLDER_PAGES: TargetTable<Ctx> = {
  [K.goods]: async (ctx, t) => {
    const wait = showWaiting(ctx);
    try {
      await openContentByPsId(ctx, t.launchObjectId);
    } finally {
      ctx.ui.closeWaiting(wait);
    }
  },
  [K.mall]: async (ctx, t) => {
    // under a waiting dialog without text, ended by the default time-out at the latest
    const s = await storeTarget(ctx, t.launchObjectId, { waiting: "", failToast: "系统繁忙" });
    if (s) openDeliveryCenterPage(ctx, s.id, s.msgType);
  },
  [K.counter]: (ctx, t) => openDeliveryCenterPage(ctx, t.launchObjectId, "shoppe"),
  [K.article]: (ctx, t) => reuse(ctx, ARTICLE, { aid: t.launchObjectId }),
  [K.screen]: (ctx, t) => {
    const path = screenOf(ctx, t.launchObjectId);
    if (!path) return ctx.ui.toast(LATER_TEXT);
    if (needsMember(ctx, path) && !requireMember(ctx, {}, (c) => reuse(c, LOGIN_PATH))) return;
    if (!switchToTab(ctx, path)) reuse(ctx, path);
  },
  [K.coupon]: async (ctx, t) => {
    const path = await couponTarget(ctx, t.launchObjectId, { ...QUIET_LOOKUP, refusal: "none" });
    if (path) reuse(ctx, path, { cid: t.launchObjectId });
  },
  [K.action]: action((ctx) => sharaction(ctx, "分享服务不可用")),
  [K.none]: nothing,
  [K.webPage]: (ctx, t) =>
    storeWebTarget(ctx, t.launchObjectId) ? reuse(ctx, WEB_HOST) : ctx.ui.toast(LATER_TEXT),
  [K.buyNow]: (ctx, t) => reuse(ctx, GOODS_SCREEN, { psId: t.launchObjectId }),
  [K.nearestStore]: (ctx, t) => {
    const n = nearestTarget(ctx, t);
    if (n) openShopPages(ctx, n.id, n.msgType, n.salesPlatform);
  },
  [K.foodCard]: (ctx, t) => reuse(ctx, FOOD_CARD, { hkId: t.launchObjectId }),
};

/**
 * The full older variant (type, target, first attribute): every screen behind its own waiting
 * dialog; types 7, 8, 9, 12, 13 and 15 bring an open window forward unchanged.
 */
export async function openAdvertiseDetailPages(
  ctx: Ctx,
  type: unknown,
  target: unknown,
  addedAttribute0?: unknown,
): Promise<void> {
  const t = toTarget(type, target, addedAttribute0);
  if (t.msgType && t.launchObjectId) await dispatchTarget(ctx, t, OLDER_PAGES, toast(LATER_TEXT));
}
