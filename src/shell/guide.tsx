// The first-run guide: three introduction slides on the very first start, the launch advert for
// three seconds on later ones; it also locates the phone. It hands over to the tab shell's home.
import { signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import { codeOf, msg, ok } from "../core/envelope";
import { rec, str } from "../core/read";
import { isSafeWebUrl } from "../core/safeurl";
import { defineScreen, resolveScreen } from "../core/screen";
import { locateGcj } from "../services/geo";
import { clicked, openHidden, sharaction, tabPath } from "../services/nav";
import { openContentByPsId, openDeliveryCenterPageIndex, reopenFresh } from "../services/openers";
import "./shell.css";

export const ADVERT_MS = 3000;

export const SLIDES = [
  { title: "发现身边好店", text: "百货、超市、便利店，一站直达" },
  { title: "会员专享优惠", text: "领券、积分、维贝，购物更划算" },
  { title: "线上下单 到家到店", text: "颜选汇 · 醇享到 · 悦食汇" },
];

/** The guide's own launch-target opener (type, object); it does nothing for an incomplete target. */
export async function openAdvertiseDetailGuide(ctx: Ctx, type: unknown, object: unknown): Promise<void> {
  const t = str(type).trim();
  const o = str(object).trim();
  if (!t || !o) return;
  switch (t) {
    case "1":
      await openContentByPsId(ctx, o);
      return;
    case "4": {
      const a = await ctx.api.call(
        "getDeliveryCenterInfo",
        { id: o },
        {
          timeout: null,
          waiting: "",
          failToast: "系统繁忙",
        },
      );
      if (!a) return;
      if (!ok(a)) {
        if (msg(a)) ctx.ui.toast(msg(a));
        return;
      }
      // an answer that names no store opens nothing
      if (str(a.id)) openDeliveryCenterPageIndex(ctx, str(a.id), str(a.msgType));
      return;
    }
    case "5":
      openDeliveryCenterPageIndex(ctx, o, "shoppe");
      return;
    case "7":
      openHidden(ctx, "pages/advdetail", { aid: o });
      return;
    case "8": {
      // only a registered screen opens
      const path = resolveScreen(ctx.app.registry, o);
      if (!path) return;
      if (path === "pages/scoreIndex" && !ctx.store.get("muserid")) {
        clicked(ctx, "pages/login");
        return;
      }
      reopenFresh(ctx, path, {}, 200);
      return;
    }
    case "9": {
      const a = await ctx.api.quiet("queryCouponDetail", { cid: o });
      if (!a) return;
      if (codeOf(a) !== "0") {
        if (msg(a)) ctx.ui.toast(msg(a));
        return;
      }
      const sale = a.issale;
      const path =
        sale !== undefined && sale !== null && sale !== 0 && sale !== "0"
          ? "pages/coupon_detail_sale"
          : "pages/coupon_detail";
      if (ctx.windows.get(path)) ctx.windows.close(path);
      openHidden(ctx, path, { cid: o });
      return;
    }
    case "10":
      if (o === "share") await sharaction(ctx);
      return;
    case "12":
      if (!isSafeWebUrl(ctx, o)) return;
      ctx.store.set("webPageUrl", o);
      openHidden(ctx, "pages/web_pages");
      return;
    case "13":
      reopenFresh(ctx, "pages/goods_content", { psId: o }, 500);
      return;
    default:
      return;
  }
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
        ctx.ui.closeWaiting();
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
