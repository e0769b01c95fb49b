// Launch targets: the shared dispatcher and the older openers.

import { Velmora } from "../core/config";
import type { Ctx } from "../core/context";
import { msg, ok } from "../core/envelope";
import { rec, str } from "../core/read";
import { isSafeWebUrl } from "../core/safeurl";
import { tabPaths } from "../core/screen";
import { WAIT_LOAD } from "../core/server";
import type { Dict, ShareScene, ShareService } from "../platform/types";
import { openHidden, sharaction, showWaiting, toIndex } from "./nav";
import {
  GOODS_SCREEN,
  openContentByPsId,
  openDeliveryCenterPage,
  openShopPages,
  showOrCreate,
} from "./openers";
import { checkLogin } from "./session";
import {
  clearStorageItem,
  couponScreen,
  fieldText,
  goodsExtras,
  isChainMiniProgram,
  nearestStore,
  needsMember,
  noNearStoreText,
  storeScreen,
  storeWebTarget,
  targetQuery,
  targetScreen,
  typeText,
  weChatInstalled,
} from "./targets";

export const ADV_FAIL_TOAST = "系统繁忙，请稍后重试！";
export const ADV_UNKNOWN_TOAST = "无法识别的广告类型，跳转失败！";
export const ADV_LATER_TOAST = "敬请关注";
export const ADV_MINI_ONLY_TOAST = "当前广告类型非APP可用，跳转失败！";
export const ADV_MINI_MISSING_TOAST = "目标小程序信息缺失，跳转失败！";

const LOGIN = "pages/login";
const WEB_HOST = "pages/web_pages";
/** The older openers' window id of the web page host: its path as seen from one folder down. */
const OLDER_WEB_HOST_ID = `../${WEB_HOST}`;

/**
 * The dispatcher's opener: an open window of the screen (by exact id) is closed, then the screen
 * is opened under its path with the extras behind a waiting dialog and shown once loaded.
 */
export function isExistAndOpen(ctx: Ctx, pageId: string, extras: Dict = {}, query = ""): void {
  ctx.windows.close(pageId);
  const wait = ctx.ui.waiting("");
  const win = ctx.windows.open(pageId, {
    id: pageId,
    params: extras,
    show: "slide-in-right",
    waiting: false,
    opener: ctx.win.id,
    query,
  });
  const close = () => ctx.ui.closeWaiting(wait);
  win.scope.add(close);
  ctx.windows.onLoaded(win, close);
}

/** The long-form call of the dispatcher: waiting text, 60 s, failure toast; the answer or null. */
async function ask(ctx: Ctx, op: string, fields: Dict): Promise<Dict | null> {
  const a = await ctx.api.call(op, fields, { timeout: 60000, waiting: WAIT_LOAD, failToast: ADV_FAIL_TOAST });
  if (!a) return null;
  if (!ok(a)) {
    if (msg(a)) ctx.ui.toast(msg(a));
    return null;
  }
  return a;
}

/** The WeChat share service, or a toast; `what` ends the failure texts ("分享" / "跳转小程序"). */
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
  if (ctx.windows.get(ctx.win.id)?.functions.has("shareMessage"))
    ctx.run(ctx.win.id, "shareMessage", wx, scene);
  else shareDefault(ctx, wx, scene);
}

/**
 * What a screen without a share message of its own shares: its page title and the chain's
 * site (when that is a safe address).
 */
function shareDefault(ctx: Ctx, wx: ShareService, scene: ShareScene): void {
  const title = ctx.windows.get(ctx.win.id)?.def?.title || "维莫拉";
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
async function launchMiniProgram(ctx: Ctx, id: string, path: string): Promise<void> {
  if (!id || !isChainMiniProgram(ctx, id)) {
    if (id) console.warn("launch target names a mini-program that is not configured", id);
    ctx.ui.toast(ADV_MINI_MISSING_TOAST);
    return;
  }
  const wx = await weChatService(
    ctx,
    (m) => `分享服务获取失败(${m})，跳转小程序失败！`,
    "未配置微信分享模块，跳转失败!",
  );
  if (!wx) return;
  if (!weChatInstalled(ctx)) {
    ctx.ui.toast("未检测到微信客户端，跳转失败！");
    return;
  }
  try {
    await wx.launchMiniProgram({ id, path, type: 0 });
  } catch (e) {
    console.warn("mini-program launch failed", e);
  }
}

/** Opens a store by its kind through the dispatcher's opener. */
function openStore(ctx: Ctx, dcid: string, msgType: unknown, salesPlatform?: number | null): void {
  const s = storeScreen(dcid, msgType, salesPlatform);
  isExistAndOpen(ctx, s.path, s.extras);
}

async function dispatch(ctx: Ctx, type: string, target: string, a0: string, a1: string, a2: string) {
  switch (type) {
    case "1": {
      const a = await ask(ctx, "resolveGoodsStore", { psId: target });
      if (a) isExistAndOpen(ctx, GOODS_SCREEN, goodsExtras(target, a));
      return;
    }
    case "2":
    case "3":
    case "6":
      ctx.ui.toast(ADV_LATER_TOAST);
      return;
    case "4": {
      const a = await ask(ctx, "getDeliveryCenterInfo", { id: target });
      if (a) openStore(ctx, fieldText(a.id), a.msgType);
      return;
    }
    case "5":
      isExistAndOpen(ctx, "pages/fstoredetail", { dcid: target });
      return;
    case "7":
      isExistAndOpen(ctx, "pages/advdetail", { aid: target });
      return;
    case "8": {
      if (!target.trim()) return;
      const path = targetScreen(ctx, target);
      if (!path) {
        console.warn("launch target names a screen that does not exist", target);
        ctx.ui.toast(ADV_UNKNOWN_TOAST);
        return;
      }
      if (needsMember(ctx, path) && !checkLogin(ctx)) {
        isExistAndOpen(ctx, LOGIN);
        return;
      }
      // a tab window stays resident in the tab shell: a target naming it switches to that tab
      const tab = tabPaths(ctx.app.registry).indexOf(path);
      if (tab >= 0) {
        toIndex(ctx, tab);
        return;
      }
      isExistAndOpen(
        ctx,
        path,
        { addedAttribute0: a0, addedAttribute1: a1, addedAttribute2: a2 },
        targetQuery(target),
      );
      return;
    }
    case "9": {
      const a = await ask(ctx, "queryCouponDetail", { cid: target });
      if (a) isExistAndOpen(ctx, couponScreen(a.issale), { cid: target });
      return;
    }
    case "10":
      if (target === "share") await shareSheet(ctx);
      else if (target === "clearStorageItem") clearStorageItem(ctx, a0);
      return;
    case "11":
      return;
    case "12":
      if (storeWebTarget(ctx, target)) isExistAndOpen(ctx, WEB_HOST);
      else ctx.ui.toast(ADV_FAIL_TOAST);
      return;
    case "13":
      isExistAndOpen(ctx, GOODS_SCREEN, { psId: target });
      return;
    case "14": {
      const n = nearestStore(ctx, target, a0);
      if (!n.store) {
        ctx.ui.toast(noNearStoreText(n.title));
        return;
      }
      openStore(ctx, n.store.id, n.store.msgType, n.salesPlatform);
      return;
    }
    case "15":
      isExistAndOpen(ctx, "pages/hk/hk_detail", { hkId: target });
      return;
    case "16":
      await launchMiniProgram(ctx, target, a0);
      return;
    case "17":
      ctx.ui.toast(ADV_MINI_ONLY_TOAST);
      return;
    default:
      ctx.ui.toast(ADV_UNKNOWN_TOAST);
  }
}

/** The shared launch-target dispatcher (type, target, three attributes; all texts). */
export async function velmora_advertise(
  ctx: Ctx,
  msgType: unknown,
  launchObjectId: unknown,
  addedAttribute0?: unknown,
  addedAttribute1?: unknown,
  addedAttribute2?: unknown,
): Promise<void> {
  try {
    await dispatch(
      ctx,
      typeText(msgType),
      fieldText(launchObjectId),
      fieldText(addedAttribute0),
      fieldText(addedAttribute1),
      fieldText(addedAttribute2),
    );
  } catch (e) {
    console.error("launch target failed", e);
  }
}

/**
 * The launch target of an answer record: an advert or benefit entry, a store entry ("a" prefix,
 * type "0" when it has none), a department-store function button, or an advert of the
 * first-generation venue guides (`msgtype` and `loid` only).
 */
export function targetOf(
  r: unknown,
  form: "advert" | "store" | "function" | "venue" = "advert",
): [string, string, string, string, string] {
  const x = rec(r);
  if (form === "venue") return [fieldText(x.msgtype), fieldText(x.loid), "", "", ""];
  if (form === "store")
    return [
      fieldText(x.aMsgType) || "0",
      fieldText(x.aLaunchObjectId),
      fieldText(x.aAddedAttribute0),
      fieldText(x.aAddedAttribute1),
      fieldText(x.aAddedAttribute2),
    ];
  if (form === "function")
    return [
      fieldText(x.functionMsgType),
      fieldText(x.functionUrl),
      fieldText(x.functionAddedAttribute0),
      fieldText(x.functionAddedAttribute1),
      fieldText(x.functionAddedAttribute2),
    ];
  return [
    fieldText(x.msgType),
    fieldText(x.launchObjectId),
    fieldText(x.addedAttribute0),
    fieldText(x.addedAttribute1),
    fieldText(x.addedAttribute2),
  ];
}

// ---- the older openers ----

/** Opens an older opener's type-8 target hidden under its path; the screen shows itself. */
function openOlderScreen(ctx: Ctx, target: string): void {
  const path = targetScreen(ctx, target);
  if (!path) {
    console.warn("launch target names a screen that does not exist", target);
    return;
  }
  ctx.windows.open(path, {
    id: path,
    show: false,
    waiting: "",
    opener: ctx.win.id,
    query: targetQuery(target),
  });
}

/** The older openers' type 12: store a safe address and open the web host hidden. */
function openOlderWebPage(ctx: Ctx, target: string): void {
  if (storeWebTarget(ctx, target)) openHidden(ctx, WEB_HOST, {}, OLDER_WEB_HOST_ID);
}

/** The first-generation launch-target opener (type, target). */
export function openAdvertiseDetail(ctx: Ctx, type: unknown, target: unknown): void {
  try {
    const t = typeText(type);
    const id = fieldText(target);
    if (t === Velmora.sev) openHidden(ctx, "pages/advdetailyt", { aid: id });
    else if (t === "1") void openContentByPsId(ctx, id);
    else if (t === "8") {
      if (id.trim()) openOlderScreen(ctx, id);
    } else if (t === "12") openOlderWebPage(ctx, id);
  } catch (e) {
    console.error("launch target failed", e);
  }
}

/** The first-generation shared script's opener (type, target). */
export function openAdvertiseDetailIndex(ctx: Ctx, type: unknown, target: unknown): void {
  try {
    const t = typeText(type);
    const id = fieldText(target);
    switch (t) {
      case "6":
        ctx.ui.toast("暂无券页面");
        return;
      case "7":
        if (id) openHidden(ctx, "pages/advdetail", { aid: id });
        return;
      case "8":
        if (id.trim()) openOlderScreen(ctx, id);
        return;
      case "9":
        ctx.ui.toast("暂无券类型页面");
        return;
      case "10":
        if (id === "share") void sharaction(ctx);
        return;
      case "12":
        openOlderWebPage(ctx, id);
        return;
    }
  } catch (e) {
    console.error("launch target failed", e);
  }
}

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
  const t = typeText(type);
  const id = fieldText(target);
  if (!t || !id) return;
  /** Reuse: an open window comes forward as it is, else it is created and shown 50 ms after load. */
  const reuse = (path: string, extras: Dict = {}) => {
    const wait = showWaiting(ctx);
    if (!showOrCreate(ctx, path, path, extras, 50)) {
      ctx.ui.closeWaiting(wait);
      return;
    }
    const win = ctx.windows.get(path);
    if (win) {
      win.scope.add(() => ctx.ui.closeWaiting(wait));
      ctx.windows.onShown(win, () => ctx.ui.closeWaiting(wait));
    }
  };
  try {
    switch (t) {
      case "1": {
        const wait = showWaiting(ctx);
        try {
          await openContentByPsId(ctx, id);
        } finally {
          ctx.ui.closeWaiting(wait);
        }
        return;
      }
      case "4": {
        const wait = ctx.ui.waiting("");
        const a = await ctx.api.call(
          "getDeliveryCenterInfo",
          { id },
          { timeout: null, failToast: "系统繁忙" },
        );
        ctx.ui.closeWaiting(wait);
        if (!a) return;
        if (!ok(a)) {
          if (msg(a)) ctx.ui.toast(msg(a));
          return;
        }
        openDeliveryCenterPage(ctx, fieldText(a.id), fieldText(a.msgType));
        return;
      }
      case "5":
        openDeliveryCenterPage(ctx, id, "shoppe");
        return;
      case "7":
        reuse("pages/advdetail", { aid: id });
        return;
      case "8": {
        const path = targetScreen(ctx, id);
        if (!path) {
          console.warn("launch target names a screen that does not exist", id);
          ctx.ui.toast(ADV_LATER_TOAST);
          return;
        }
        reuse(needsMember(ctx, path) && !checkLogin(ctx) ? LOGIN : path);
        return;
      }
      case "9": {
        const a = await ctx.api.quiet("queryCouponDetail", { cid: id });
        if (a && ok(a)) reuse(couponScreen(a.issale), { cid: id });
        return;
      }
      case "10":
        if (id === "share") await sharaction(ctx, "分享服务不可用");
        else if (id === "clearStorageItem") clearStorageItem(ctx, fieldText(addedAttribute0));
        return;
      case "11":
        return;
      case "12":
        if (storeWebTarget(ctx, id)) reuse(WEB_HOST);
        else ctx.ui.toast(ADV_LATER_TOAST);
        return;
      case "13":
        reuse(GOODS_SCREEN, { psId: id });
        return;
      case "14": {
        const n = nearestStore(ctx, id, fieldText(addedAttribute0));
        if (!n.store) {
          ctx.ui.toast(noNearStoreText(n.title));
          return;
        }
        openShopPages(ctx, n.store.id, n.store.msgType, n.salesPlatform);
        return;
      }
      case "15":
        reuse("pages/hk/hk_detail", { hkId: id });
        return;
      default:
        ctx.ui.toast(ADV_LATER_TOAST);
    }
  } catch (e) {
    console.error("launch target failed", e);
  }
}
