// The home tab's own launch-target dispatcher and the complaint chooser. The safe forms of a
// target and the store opener are the shared ones.
import type { Ctx } from "../core/context";
import { ok } from "../core/envelope";
import { rec, str } from "../core/read";
import { shortId } from "../core/screen";
import type { Dict } from "../platform/types";
import { openWindowM } from "../services/nav";
import { openContentByPsIdIndex, openDeliveryCenterPageIndex, openShopPages } from "../services/openers";
import { LOGIN_PATH } from "../services/session";
import {
  clearStorageItem,
  couponScreen,
  isChainMiniProgram,
  isSafeTargetUrl,
  nearestStore,
  needsMember,
  noNearStoreText,
  targetScreen,
  weChatInstalled,
} from "../services/targets";
import { openBehindWaiting } from "./home_open";
import { type Home, toastMsg } from "./home_state";

/** The home tab's answer to the types it does not open. */
const SOON = "敬请关注";

/** Besides the shared member screens, the home tab's type 8 asks a member for this form. */
const HOME_MEMBER_SCREENS = ["pages/complaint/employee_complaint"];

/** The home tab's dispatcher: acts only when type and target are both given. */
export async function openAdvertiseDetailIndex(
  home: Home,
  type: unknown,
  target: unknown,
  extra0?: unknown,
  extra1?: unknown,
  extra2?: unknown,
): Promise<void> {
  const { ctx } = home;
  const t = str(type);
  const to = str(target);
  const e0 = str(extra0);
  if (!t || !to) return;
  switch (t) {
    case "1":
      await openContentByPsIdIndex(ctx, to);
      return;
    case "4":
      await openStoreById(ctx, to);
      return;
    case "5":
      openDeliveryCenterPageIndex(ctx, to, "shoppe");
      return;
    case "7":
      openBehindWaiting(ctx, "advdetail", "pages/advdetail", { aid: to });
      return;
    case "8":
      openAppScreen(ctx, to, {
        addedAttribute0: e0,
        addedAttribute1: str(extra1),
        addedAttribute2: str(extra2),
      });
      return;
    case "9":
      await openCoupon(ctx, to);
      return;
    case "10":
      if (to === "clearStorageItem") clearStorageItem(ctx, e0);
      // "share": the home tab has no share content of its own, so nothing is offered
      return;
    case "11":
      return;
    case "12":
      if (!isSafeTargetUrl(ctx, to)) {
        ctx.ui.toast(SOON);
        return;
      }
      ctx.store.set("webPageUrl", to);
      openBehindWaiting(ctx, "web_pages", "pages/web_pages");
      return;
    case "13":
      openWindowM(ctx, "pages/goods_content", "pages/goods_content");
      return;
    case "14": {
      const near = nearestStore(ctx, to, e0);
      if (!near.store) {
        ctx.ui.toast(noNearStoreText(near.title));
        return;
      }
      home_openShop(ctx, near.store.id, near.store.msgType, near.salesPlatform ?? undefined);
      return;
    }
    case "15":
      openBehindWaiting(ctx, "pages/hk/hk_detail", "pages/hk/hk_detail", { hkId: to });
      return;
    case "16":
      await launchMiniProgram(home, to, e0);
      return;
    case "18":
      if (!ctx.store.get("musername")) {
        openWindowM(ctx, LOGIN_PATH, LOGIN_PATH, { s: "home" });
        return;
      }
      home.state.complaint.value = !home.state.complaint.value;
      return;
    default:
      // 2 brand, 3 category, 6 coupon type, 17 and every unknown type
      ctx.ui.toast(SOON);
  }
}

async function openStoreById(ctx: Ctx, id: string): Promise<void> {
  const wait = ctx.ui.waiting("");
  const a = await ctx.api.call("getDeliveryCenterInfo", { id }, { timeout: null, failToast: "系统繁忙" });
  ctx.ui.closeWaiting(wait);
  if (!a) return;
  if (!ok(a)) {
    toastMsg(ctx, a);
    return;
  }
  openDeliveryCenterPageIndex(ctx, str(a.id), str(a.msgType));
}

function openAppScreen(ctx: Ctx, target: string, extras: Dict): void {
  const path = targetScreen(ctx, target);
  if (!path) {
    ctx.ui.toast(SOON);
    return;
  }
  if (needsMember(ctx, path, HOME_MEMBER_SCREENS) && !ctx.store.get("muserid")) {
    openBehindWaiting(ctx, "login", LOGIN_PATH);
    return;
  }
  // the window id is the target text itself
  openBehindWaiting(ctx, target, path, extras);
}

async function openCoupon(ctx: Ctx, cid: string): Promise<void> {
  const a = await ctx.api.quiet("queryCouponDetail", { cid });
  if (!a) return;
  if (!ok(a)) {
    toastMsg(ctx, a);
    return;
  }
  const path = couponScreen(rec(a).issale);
  openBehindWaiting(ctx, shortId(path), path, { cid });
}

async function launchMiniProgram(home: Home, id: string, path: string): Promise<void> {
  const { ctx } = home;
  const wx = home.shares.get("weixin");
  if (!wx) {
    ctx.ui.toast("未配置微信分享模块!");
    return;
  }
  if (!isChainMiniProgram(ctx, id)) {
    ctx.ui.toast(SOON);
    return;
  }
  if (!weChatInstalled(ctx)) {
    ctx.ui.toast("未检测到微信客户端，跳转失败!");
    return;
  }
  try {
    await wx.launchMiniProgram({ id, path, type: 0 });
  } catch (e) {
    console.warn("mini-program launch failed", e);
  }
}

/** Opens one store by its kind; an open storefront or introduction is pointed at it instead. */
export function home_openShop(ctx: Ctx, storeId: string, kind: string, salesPlatform?: number): void {
  openShopPages(ctx, storeId, kind, salesPlatform);
}

/** The complaint chooser's choices: label and the form it opens. */
export const COMPLAINT_CHOICES = [
  { label: "维莫拉百货", path: "pages/complaint/customer_complaint_bh" },
  { label: "维莫拉大卖场", path: "pages/complaint/customer_complaint_dmc" },
  { label: "维莫拉便利店", path: "pages/complaint/customer_complaint_bld" },
] as const;

export function chooseComplaint(home: Home, index: number): void {
  const c = COMPLAINT_CHOICES[index];
  if (!c) return;
  home.state.complaint.value = false;
  home.ctx.windows.open(c.path, { id: c.path, show: "slide-in-right", opener: home.ctx.win.id });
}
