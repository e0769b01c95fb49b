// The first-generation home's launch targets (type and object only) and its share action. Every
// kind runs over the shared look-ups and safe forms; the types it does not open do nothing.

import { backendOriginOf } from "../../core/safeurl";
import type { ShareScene, ShareService } from "../../platform/types";
import {
  couponTarget,
  dispatchTarget,
  nearestTarget,
  storeTarget,
  switchToTab,
  type TargetTable,
  targetScreen,
} from "../../services/dispatch";
import * as K from "../../services/kinds";
import { clickedHome, openHidden } from "../../services/open_screen";
import {
  closeThenOpen,
  GOODS_SCREEN,
  openContentByPsIdIndex,
  openDeliveryCenterPageIndex,
  reopenFresh,
} from "../../services/openers";
import { LOGIN_PATH } from "../../services/session";
import { QUIET_LOOKUP } from "../../services/target_lookups";
import { storeWebTarget, toTarget } from "../../services/targets";
import { APP_ICON } from "../../ui/pics";
import type { Gen1Home } from "./state";

const WEB_HOST = "pages/web_pages";
/** The window id the web host opens under here: its path with a leading "/". */
const WEB_HOST_ID = `/${WEB_HOST}`;

/** The one type-8 screen that asks for a member here (the others check by themselves). */
const MEMBER_SCREEN = "pages/scoreIndex";

/** How long after its load a recreated type-8 screen shows. */
const SCREEN_DELAY = 200;

/** The first generation's first argument of the shared openers. */
const GEN1 = 1;

const TABLE: TargetTable<Gen1Home> = {
  [K.goods]: ({ ctx }, t) => openContentByPsIdIndex(ctx, t.launchObjectId, GEN1),
  [K.mall]: async ({ ctx }, t) => {
    // the long form behind a waiting dialog without text and without a time-out
    const s = await storeTarget(ctx, t.launchObjectId, { timeout: null, waiting: "", failToast: "系统繁忙" });
    if (s) openDeliveryCenterPageIndex(ctx, s.id, s.msgType, GEN1);
  },
  [K.counter]: ({ ctx }, t) => openDeliveryCenterPageIndex(ctx, t.launchObjectId, "shoppe", GEN1),
  [K.article]: ({ ctx }, t) => openHidden(ctx, "pages/advdetail", { aid: t.launchObjectId }),
  [K.screen]: ({ ctx }, t) => {
    // only the client's own screens open; the target text names one
    const path = targetScreen(ctx, t.launchObjectId);
    if (!path) {
      console.warn("launch target names a screen that does not exist", t.launchObjectId);
      return;
    }
    if (path === MEMBER_SCREEN && !ctx.store.get("muserid")) return clickedHome(ctx, LOGIN_PATH);
    if (switchToTab(ctx, path)) return;
    reopenFresh(ctx, path, {}, SCREEN_DELAY);
  },
  [K.coupon]: async ({ ctx }, t) => {
    const cid = t.launchObjectId;
    const path = await couponTarget(ctx, cid, QUIET_LOOKUP);
    if (path) closeThenOpen(ctx, path, { cid });
  },
  [K.action]: (home, t) => t.launchObjectId === "share" && sharaction(home),
  [K.webPage]: ({ ctx }, t) => {
    if (!storeWebTarget(ctx, t.launchObjectId)) return;
    ctx.windows.open(WEB_HOST, {
      id: WEB_HOST_ID,
      params: {},
      opener: ctx.win.id,
      show: "self",
      waiting: "",
      ifOpen: "recreate",
    });
  },
  [K.buyNow]: ({ ctx }, t) => reopenFresh(ctx, GOODS_SCREEN, { psId: t.launchObjectId }),
  [K.nearestStore]: ({ ctx }, t) => {
    const n = nearestTarget(ctx, t);
    if (n) openDeliveryCenterPageIndex(ctx, n.id, n.msgType, GEN1);
  },
};

/**
 * `openAdvertiseDetailIndex(type, lid)` of the first-generation home: nothing unless both are
 * given; the types the table lacks (2, 3, 6, 11, 15 to 18, any other) do nothing and say nothing.
 */
export function followGen1Target(home: Gen1Home, type: unknown, lid: unknown): Promise<void> {
  const t = toTarget(type, lid);
  if (!t.msgType || !t.launchObjectId) return Promise.resolve();
  return dispatchTarget(home, t, TABLE);
}

const SHEET = ["发送给微信好友", "分享到微信朋友圈"];
const SCENES: ShareScene[] = ["WXSceneSession", "WXSceneTimeline"];

/** The share action of type-10 "share": chat or moments through the WeChat service listed at start. */
export async function sharaction(home: Gen1Home): Promise<void> {
  const { ctx } = home;
  const i = await ctx.ui.actionSheet("", "取消", SHEET);
  const scene = SCENES[i - 1];
  if (!scene) return;
  const wx = home.shares.get("weixin");
  if (!wx) {
    ctx.ui.toast("无法获取分享服务，请检查分享配置");
    return;
  }
  if (!wx.authenticated) {
    try {
      await wx.authorize();
    } catch (e) {
      const m = e instanceof Error ? e.message : String(e ?? "");
      if (m) ctx.ui.toast(m);
      return;
    }
  }
  await shareMessage(home, wx, scene);
}

/** Sends the app's invitation: the backend host's root with this phone's push client id. */
export async function shareMessage(home: Gen1Home, share: ShareService, ex: ShareScene): Promise<void> {
  const { ctx } = home;
  const href = `${backendOriginOf(ctx)}/?c=${encodeURIComponent(ctx.platform.push.clientId() ?? "")}`;
  try {
    await share.send({
      type: "web",
      title: "维莫拉APP",
      content: "分享有礼 好礼从天降",
      href,
      thumbs: [APP_ICON],
      extra: { scene: ex },
    });
    console.info("share sent");
  } catch (e) {
    console.warn("share failed", e);
  }
}
