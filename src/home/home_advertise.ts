// The home tab's own launch-target dispatcher, its store opener and the complaint chooser.
import type { Ctx } from "../core/context";
import { msg, ok } from "../core/envelope";
import { openWindowM } from "../core/nav";
import { openContentByPsIdIndex, openDeliveryCenterPageIndex } from "../core/openers";
import { parseJSON, rec, str } from "../core/read";
import { shortId } from "../core/screen";
import { LOGIN_PATH } from "../core/session";
import type { Dict } from "../platform/types";
import { openBehindWaiting } from "./home_open";
import type { Home } from "./home_state";
import { removableKey, targetMiniProgram, targetScreen, targetWebUrl } from "./home_targets";

const SOON = "敬请关注";

/** Type-8 targets that need a signed-in member. */
const MEMBER_SCREENS = [
  "park_new_index.html",
  "pages/park_new_index.html",
  "imember.html",
  "pages/imember.html",
  "scoreIndex.html",
  "pages/scoreIndex.html",
  "pages/complaint/employee_complaint.html",
];

/** Near-store list, title and sales platform of a type-14 target. */
export function nearStoreChoice(
  target: string,
  extra0: string,
): { key: string | null; title: string; platform?: 3 | 4 | 5 } {
  if (!extra0) {
    if (target === "general") return { key: "nearGeneralList", title: "百货门店" };
    if (target === "lshop") return { key: "nearLshopList", title: "大卖场门店" };
    if (target === "cshop") return { key: "nearDcList", title: "便利店门店" };
    return { key: null, title: "门店" };
  }
  if (extra0 === "yxh") return { key: "nearYxhDcList", title: "颜选汇门店", platform: 3 };
  if (extra0 === "cxd") return { key: "nearCxdDcList", title: "醇享到门店", platform: 4 };
  if (extra0 === "ysh") return { key: "nearYshDcList", title: "悦食汇门店", platform: 5 };
  return { key: null, title: "门店" };
}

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
      if (to === "clearStorageItem" && removableKey(e0)) ctx.store.remove(e0);
      // "share": the home tab has no share content of its own, so nothing is offered
      return;
    case "11":
      return;
    case "12":
      if (!targetWebUrl(ctx, to)) {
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
      const c = nearStoreChoice(to, e0);
      const first = c.key ? firstNearStore(ctx, c.key) : null;
      if (!first) {
        ctx.ui.toast(`附近暂无线上${c.title}`);
        return;
      }
      home_openShop(ctx, str(first.id), str(first.msgType), c.platform);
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

/** The first entry of a near-store list, or null when the list is absent, "null", bad or empty. */
function firstNearStore(ctx: Ctx, key: string): Dict | null {
  const v = parseJSON<unknown>(ctx.store.get(key), null);
  const first = Array.isArray(v) ? v[0] : undefined;
  return first && typeof first === "object" && !Array.isArray(first) ? (first as Dict) : null;
}

async function openStoreById(ctx: Ctx, id: string): Promise<void> {
  const wait = ctx.ui.waiting("");
  const a = await ctx.api.call("getDeliveryCenterInfo", { id }, { timeout: null, failToast: "系统繁忙" });
  ctx.ui.closeWaiting(wait);
  if (!a) return;
  if (!ok(a)) {
    ctx.ui.toast(msg(a));
    return;
  }
  openDeliveryCenterPageIndex(ctx, str(a.id), str(a.msgType));
}

function openAppScreen(ctx: Ctx, target: string, extras: Dict): void {
  if (MEMBER_SCREENS.includes(target) && !ctx.store.get("muserid")) {
    openBehindWaiting(ctx, "login", LOGIN_PATH);
    return;
  }
  const path = targetScreen(ctx, target);
  if (!path) {
    ctx.ui.toast(SOON);
    return;
  }
  // the window id is the target text itself
  openBehindWaiting(ctx, target, path, extras);
}

/** True when a coupon record's `issale` says it is sold: present and neither 0 nor "0". */
export function isSale(issale: unknown): boolean {
  return issale !== undefined && issale !== null && issale !== 0 && issale !== "0" && issale !== "";
}

async function openCoupon(ctx: Ctx, cid: string): Promise<void> {
  const a = await ctx.api.quiet("queryCouponDetail", { cid });
  if (!a) return;
  if (!ok(a)) {
    ctx.ui.toast(msg(a));
    return;
  }
  const path = isSale(rec(a).issale) ? "pages/coupon_detail_sale" : "pages/coupon_detail";
  openBehindWaiting(ctx, shortId(path), path, { cid });
}

async function launchMiniProgram(home: Home, id: string, path: string): Promise<void> {
  const { ctx } = home;
  const wx = home.shares.get("weixin");
  if (!wx) {
    ctx.ui.toast("未配置微信分享模块!");
    return;
  }
  if (!targetMiniProgram(ctx, id)) {
    ctx.ui.toast(SOON);
    return;
  }
  let installed = true;
  try {
    installed = ctx.platform.share.isWeChatInstalled();
  } catch {
    installed = true;
  }
  if (!installed) {
    ctx.ui.toast("未检测到微信客户端，跳转失败!");
    return;
  }
  try {
    await wx.launchMiniProgram({ id, path, type: 0 });
  } catch (e) {
    console.warn("mini-program launch failed", e);
  }
}

const STOREFRONT = "pages/shop_dian";
const COUNTER = "pages/fstoredetail";
const INTRO = "pages/lshop_dcenter_detail";
const PRO_TYPE: Record<string, number> = { general: 0, lshop: 4, cshop: 1 };

/** Opens one store by its kind; an open storefront or introduction is pointed at it instead. */
export function home_openShop(ctx: Ctx, storeId: string, kind: string, salesPlatform?: number): void {
  const w = ctx.windows;
  const platform = salesPlatform === undefined ? {} : { salesPlatform };
  if (Object.hasOwn(PRO_TYPE, kind)) {
    const proType = PRO_TYPE[kind];
    const open = w.get(STOREFRONT) ?? w.get(shortId(STOREFRONT));
    if (open) {
      ctx.fire(open.id, "reloadShopdianPage", { dcId: storeId, proType, ...platform });
      w.show(open.id, "slide-in-right");
      return;
    }
    openBehindWaiting(ctx, STOREFRONT, STOREFRONT, { dcid: storeId, proType, ...platform }, 500);
    return;
  }
  if (kind === "shoppe") {
    for (const id of [COUNTER, shortId(COUNTER)]) if (w.get(id)) w.close(id);
    openBehindWaiting(ctx, COUNTER, COUNTER, { dcid: storeId }, 500);
    return;
  }
  const open = w.get(INTRO) ?? w.get(shortId(INTRO));
  if (open) {
    ctx.fire(open.id, "reloadLshopDcenterDetailPage", { dcId: storeId });
    w.show(open.id, "slide-in-right");
    return;
  }
  openBehindWaiting(ctx, shortId(INTRO), INTRO, { dcid: storeId }, 500);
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
