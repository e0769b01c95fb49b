// The first-run guide: three introduction slides on the very first start, the launch advert for
// three seconds on later ones; it also locates the phone. It hands over to the tab shell's home.

import { signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import { rec, str } from "../core/read";
import { defineScreen } from "../core/screen";
import {
  couponTarget,
  dispatchTarget,
  storeTarget,
  switchToTab,
  type TargetTable,
  targetScreen,
} from "../services/dispatch";
import { locateGcj } from "../services/geo";
import * as K from "../services/kinds";
import { clicked, openHidden } from "../services/open_screen";
import { openContentByPsId, openDeliveryCenterPageIndex, reopenFresh } from "../services/openers";
import { LOGIN_PATH, requireMember } from "../services/session";
import { sharaction } from "../services/share";
import { tabPath } from "../services/tabs";
import { QUIET_LOOKUP } from "../services/target_lookups";
import { storeWebTarget, toTarget } from "../services/targets";
import "./shell.css";

export const ADVERT_MS = 3000;

export const SLIDES = [
  { title: "发现身边好店", text: "百货、超市、便利店，一站直达" },
  { title: "会员专享优惠", text: "领券、积分、维贝，购物更划算" },
  { title: "线上下单 到家到店", text: "颜选汇 · 醇享到 · 悦食汇" },
];

/** The guide's table: the types it opens; every other type does nothing. */
const GUIDE: TargetTable<Ctx> = {
  [K.goods]: (ctx, t) => openContentByPsId(ctx, t.launchObjectId),
  // stores open with the first generation's opener, under their full window ids
  [K.mall]: async (ctx, t) => {
    // under a waiting dialog without text, ended by the default time-out at the latest
    const s = await storeTarget(ctx, t.launchObjectId, { waiting: "", failToast: "系统繁忙" });
    // an answer that names no store opens nothing
    if (s?.id) openDeliveryCenterPageIndex(ctx, s.id, s.msgType, 1);
  },
  [K.counter]: (ctx, t) => openDeliveryCenterPageIndex(ctx, t.launchObjectId, "shoppe", 1),
  [K.article]: (ctx, t) => openHidden(ctx, "pages/advdetail", { aid: t.launchObjectId }),
  [K.screen]: (ctx, t) => {
    // only a registered screen opens; of them only the points home asks for a member
    const path = targetScreen(ctx, t.launchObjectId);
    if (!path) return;
    if (path === "pages/scoreIndex" && !requireMember(ctx, {}, (c) => clicked(c, LOGIN_PATH))) return;
    if (!switchToTab(ctx, path)) reopenFresh(ctx, path, {}, 200);
  },
  [K.coupon]: async (ctx, t) => {
    const cid = t.launchObjectId;
    const path = await couponTarget(ctx, cid, QUIET_LOOKUP);
    if (path)
      ctx.windows.open(path, {
        params: { cid },
        opener: ctx.win.id,
        waiting: "",
        show: "self",
        ifOpen: "recreate",
      });
  },
  [K.action]: (ctx, t) => t.launchObjectId === "share" && sharaction(ctx),
  [K.webPage]: (ctx, t) => storeWebTarget(ctx, t.launchObjectId) && openHidden(ctx, "pages/web_pages"),
  [K.buyNow]: (ctx, t) => reopenFresh(ctx, "pages/goods_content", { psId: t.launchObjectId }, 500),
};

/** The guide's own launch-target opener (type, object); it does nothing for an incomplete target. */
export async function openAdvertiseDetailGuide(ctx: Ctx, type: unknown, object: unknown): Promise<void> {
  const t = toTarget(type, str(object).trim());
  if (t.msgType && t.launchObjectId) await dispatchTarget(ctx, t, GUIDE);
}

/** Locates the phone and stores the position, the address and the city. */
export async function guideLocate(ctx: Ctx): Promise<void> {
  const p = await locateGcj(ctx, { geocode: true });
  if (!p) {
    ctx.ui.toast("获取定位信息失败,请确认已打开定位服务");
    return;
  }
  const ios = ctx.platform.device.system().osName === "iOS";
  const address = rec(p.address);
  if (!ios) ctx.store.remove("lat", "lng");
  ctx.store.set("lat", p.latitude);
  ctx.store.set("lng", p.longitude);
  ctx.store.set("address", ios ? str(address.street) : str(address.poiName) || str(p.addresses));
  ctx.store.set("city", str(address.city));
}

export default defineScreen({
  chrome: { swipeBack: false },
  title: "引导页",
  header: false,
  setup(ctx) {
    const mode = signal<"slides" | "advert" | null>(null);
    const slide = signal(0);
    /** The advert picture's address, or null for the built-in animation. */
    const picture = signal<string | null>(null);
    const skipShown = signal(false);
    let timer: number | null = null;
    let pictureErrors = 0;
    let handedOver = false;

    /** To the main screen: the tab shell's home tab; the guide closes with every other window. */
    function openMain(): void {
      if (handedOver) return;
      handedOver = true;
      if (timer !== null) ctx.timers.clearTimeout(timer);
      timer = null;
      if (!ctx.fire(ctx.app.launchId, "tabSwith", { id: tabPath(ctx, 0) })) ctx.win.close();
    }

    const actions = {
      goTo(i: number): void {
        slide.value = Math.max(0, Math.min(SLIDES.length - 1, i));
      },
      /** "开始体验" on the last slide. */
      startExperience(): void {
        ctx.store.set("launchFlag", "true");
        openMain();
      },
      /** The skip button "跳过". */
      skip(): void {
        openMain();
      },
      tapAdvert(): void {
        const type = ctx.store.text("guideType");
        const object = ctx.store.text("guideObjectId");
        if (type && object && type !== "11" && timer !== null) {
          ctx.timers.clearTimeout(timer);
          timer = null;
        }
        void openAdvertiseDetailGuide(ctx, type, object);
      },
      /** The advert picture failed to load: it gives way to the built-in animation. */
      advertError(): void {
        pictureErrors++;
        if (pictureErrors < 2) return;
        picture.value = null;
        skipShown.value = false;
      },
      timerRunning: () => timer !== null,
    };

    return {
      state: { mode, slide, picture, skipShown },
      actions,
      // the back key and the swipe-back gesture do nothing here
      back: () => true,
      start() {
        if (ctx.store.get("launchFlag")) {
          const advert = ctx.store.text("advert");
          const src = advert ? ctx.platform.downloads.fileUrl(advert) : null;
          picture.value = src;
          skipShown.value = !!src;
          // the picture gets its path before it is drawn, so no failure of an empty picture comes
          // first: the first failure counted here is the picture's own
          pictureErrors = 1;
          mode.value = "advert";
          timer = ctx.timers.setTimeout(() => {
            timer = null;
            openMain();
          }, ADVERT_MS);
        } else {
          mode.value = "slides";
        }
        const now = ctx.platform.clock.now();
        ctx.store.set("startAppTime", now);
        ctx.store.set("loginTime", now);
        void guideLocate(ctx);
        ctx.platform.nativeStore.setItem("indexAdvert", "0");
        ctx.win.show("none");
      },
    };
  },
  View({ state, actions }) {
    const m = state.mode.value;
    return (
      <div class="guide" onContextMenu={(e) => e.preventDefault()}>
        {m === "slides" && (
          <>
            <div class="guide-slides" style={{ transform: `translateX(-${state.slide.value * 100}%)` }}>
              {SLIDES.map((s, i) => (
                <div
                  key={s.title}
                  class={`guide-slide guide-slide-${i}`}
                  onClick={() => i < SLIDES.length - 1 && actions.goTo(i + 1)}
                >
                  <strong>{s.title}</strong>
                  <small>{s.text}</small>
                  {i === SLIDES.length - 1 && (
                    <button type="button" class="guide-start" onClick={() => actions.startExperience()}>
                      开始体验
                    </button>
                  )}
                </div>
              ))}
            </div>
            <div class="guide-dots">
              {SLIDES.map((s, i) => (
                <span key={s.title} class={i === state.slide.value ? "on" : ""} />
              ))}
            </div>
          </>
        )}
        {m === "advert" && (
          <div class="guide-advert" onClick={() => actions.tapAdvert()}>
            {state.picture.value ? (
              <img src={state.picture.value} alt="" onError={() => actions.advertError()} />
            ) : (
              <div class="guide-anim">维莫拉</div>
            )}
            {state.skipShown.value && (
              <button
                type="button"
                class="guide-skip"
                onClick={(e) => {
                  e.stopPropagation();
                  actions.skip();
                }}
              >
                跳过
              </button>
            )}
          </div>
        )}
      </div>
    );
  },
});
