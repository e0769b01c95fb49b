// The home tab's own launch-target table, loaded at the first tap on a target: each kind over the
// shared look-ups and safe forms; every window under the ids of the home tab's rules.

import type { Ctx } from "../core/context";
import { backendPath, shortId } from "../core/screen";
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
  targetScreen,
} from "../services/dispatch";
import * as K from "../services/kinds";
import { openWindowM } from "../services/open_id";
import { openContentByPsIdIndex, openDeliveryCenterPageIndex, openShopPages } from "../services/openers";
import { LOGIN_PATH, requireMember } from "../services/session";
import { QUIET_LOOKUP } from "../services/target_lookups";
import { storeWebTarget, type Target, toTarget } from "../services/targets";
import { openBehindWaiting } from "./home_open";
import type { Home } from "./home_state";

/** The home tab's answer to the types it does not open. */
const SOON = "敬请关注";
/** Type 13 opens the product screen with no parameters at all, as its road says. */
// the target names the goods screen and gives it no goods: it opens without parameters
const BUY_NOW = backendPath("pages/goods_content");

/** Besides the shared member screens, the home tab's type 8 asks a member for this form. */
const HOME_MEMBER_SCREENS = ["pages/complaint/employee_complaint"];

const soon = ({ ctx }: Home) => ctx.ui.toast(SOON);

/** The home tab's table: every window under the ids of its rules, an open one shown unchanged. */
const HOME_TABLE: TargetTable<Home> = {
  [K.goods]: ({ ctx }, t) => openContentByPsIdIndex(ctx, t.launchObjectId),
  [K.mall]: async ({ ctx }, t) => {
    // under a waiting dialog without text, ended by the default time-out at the latest
    const s = await storeTarget(ctx, t.launchObjectId, { waiting: "", failToast: "系统繁忙" });
    if (s) openDeliveryCenterPageIndex(ctx, s.id, s.msgType);
  },
  [K.counter]: ({ ctx }, t) => openDeliveryCenterPageIndex(ctx, t.launchObjectId, "shoppe"),
  [K.article]: ({ ctx }, t) =>
    openBehindWaiting(ctx, "advdetail", "pages/advdetail", { aid: t.launchObjectId }),
  [K.screen]: ({ ctx }, t) => {
    const target = t.launchObjectId;
    const path = targetScreen(ctx, target);
    if (!path) return ctx.ui.toast(SOON);
    const signIn = (c: Ctx) => openBehindWaiting(c, "login", LOGIN_PATH);
    if (needsMember(ctx, path, HOME_MEMBER_SCREENS) && !requireMember(ctx, {}, signIn)) return;
    if (switchToTab(ctx, path)) return;
    // the window id is the target text itself
    const { addedAttribute0, addedAttribute1, addedAttribute2 } = t;
    openBehindWaiting(ctx, target, path, { addedAttribute0, addedAttribute1, addedAttribute2 });
  },
  [K.coupon]: async ({ ctx }, t) => {
    const cid = t.launchObjectId;
    const path = await couponTarget(ctx, cid, QUIET_LOOKUP);
    if (path) openBehindWaiting(ctx, shortId(path), path, { cid });
  },
  // "share": the home tab has no share content of its own, so nothing is offered
  [K.action]: ({ ctx }, t) =>
    t.launchObjectId === "clearStorageItem" && clearStorageItem(ctx, t.addedAttribute0),
  [K.none]: () => {},
  [K.webPage]: ({ ctx }, t) =>
    storeWebTarget(ctx, t.launchObjectId)
      ? openBehindWaiting(ctx, "web_pages", "pages/web_pages")
      : ctx.ui.toast(SOON),
  [K.buyNow]: ({ ctx }) => openWindowM(ctx, BUY_NOW, BUY_NOW),
  [K.nearestStore]: ({ ctx }, t) => {
    const n = nearestTarget(ctx, t);
    if (n) openShopPages(ctx, n.id, n.msgType, n.salesPlatform);
  },
  [K.foodCard]: ({ ctx }, t) =>
    openBehindWaiting(ctx, "pages/hk/hk_detail", "pages/hk/hk_detail", { hkId: t.launchObjectId }),
  [K.miniProgram]: launchMiniProgram,
  [K.complaint]: (home) => {
    const { ctx, state } = home;
    // the chooser asks for a login name
    if (!ctx.store.get("musername")) return openWindowM(ctx, LOGIN_PATH, LOGIN_PATH, { s: "home" });
    state.complaint.value = !state.complaint.value;
  },
};

/** Follows a target of the home tab: only when type and target are both given. */
export function followTarget(
  home: Home,
  type: unknown,
  target: unknown,
  extra0?: unknown,
  extra1?: unknown,
  extra2?: unknown,
): Promise<void> {
  const t = toTarget(type, target, extra0, extra1, extra2);
  if (!t.msgType || !t.launchObjectId) return Promise.resolve();
  return dispatchTarget(home, t, HOME_TABLE, soon);
}

/** Type 16 on the home tab: the WeChat service it listed at its start, then the shared checks. */
async function launchMiniProgram(home: Home, t: Target): Promise<void> {
  const { ctx } = home;
  const wx = home.shares.get("weixin");
  if (!wx) return ctx.ui.toast("未配置微信分享模块!");
  if (!isChainMiniProgram(ctx, t.launchObjectId)) return ctx.ui.toast(SOON);
  await launchMini(ctx, wx, t, "未检测到微信客户端，跳转失败!");
}
