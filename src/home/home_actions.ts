import { ok } from "../core/envelope";
import type { Dict } from "../platform/types";
import { SESSION_INVALID_KEYS } from "../services/session";
import { chooseComplaint, home_openShop, openHomeTarget } from "./home_advertise";
import { scaned, tapMessage, tapSearch } from "./home_header";
import { getExchangeGoodsData, getGeocode, indexNearDc, onDoit } from "./home_location";
import {
  bannerActive,
  couponAndActivity,
  indexGeneralDc,
  indexTenImg,
  messageCount,
  refreshGetData,
  tapCoupon,
  tapCouponMore,
  tapGeneralMore,
  tapIcon,
  tapTarget,
} from "./home_modules";
import { closePopup, indexWindow, tapPopup } from "./home_popup";
import type { Coupon, Home, PopSlide, StoreCard, Target } from "./home_state";
import { updateDialog } from "./home_update";

/** Time in the background after which the phone is located again, in ms. */
export const RELOCATE_AFTER = 600000;

/** Runs one step of a sequence so that its failure does not keep the next ones from running. */
export function guarded(step: () => unknown): void {
  try {
    const r = step();
    if (r instanceof Promise) r.catch((e) => console.warn("home step failed", e));
  } catch (e) {
    console.warn("home step failed", e);
  }
}

export function homeActions(home: Home) {
  const { ctx, state } = home;
  let pausedAt: number | null = null;
  const dialog = updateDialog(home);

  const actions = {
    /** The session check: a rejected token removes the session and member-card keys silently. */
    async checkToken(): Promise<void> {
      const token = ctx.store.text("token");
      if (!token) return;
      const a = await ctx.api.call(
        "verifyLoginToken",
        { token, deviceId: ctx.store.text("deviceUUID") },
        { timeout: 30000, failToast: null },
      );
      if (a && !ok(a)) ctx.store.remove(...SESSION_INVALID_KEYS);
    },
    indexTenImg: () => indexTenImg(home),
    refreshGetData: () => refreshGetData(home),
    indexGeneralDc: () => indexGeneralDc(home),
    couponAndActivity: () => couponAndActivity(home),
    messageCount: () => messageCount(home),
    getGeocode: () => getGeocode(home),
    getExchangeGoodsData: (lng: string, lat: string) => getExchangeGoodsData(home, lng, lat),
    indexNearDc: () => indexNearDc(home),
    doit: (detail: Dict) => onDoit(home, detail),
    indexWindow: () => indexWindow(home),
    /** The pull-down: 1000 ms later the pop-up check, a location cycle and the reloads. */
    downCallback(): void {
      state.pulling.value = true;
      ctx.timers.setTimeout(() => {
        guarded(() => indexWindow(home));
        guarded(() => getGeocode(home));
        guarded(() => ctx.timers.setTimeout(() => void indexGeneralDc(home), 500));
        guarded(() => couponAndActivity(home));
        guarded(() => ctx.timers.setTimeout(() => void messageCount(home), 500));
        state.pulling.value = false;
      }, 1000);
    },
    inAppPause(): void {
      pausedAt = ctx.platform.clock.now();
    },
    onAppReume(): void {
      if (pausedAt === null) return;
      const away = ctx.platform.clock.now() - pausedAt;
      pausedAt = null;
      if (away > RELOCATE_AFTER) void getGeocode(home);
    },
    openAdvertiseDetailIndex: (t: unknown, o: unknown, a0?: unknown, a1?: unknown, a2?: unknown) =>
      openHomeTarget(home, t, o, a0, a1, a2),
    home_openShop: (id: string, kind: string, platform?: number) => home_openShop(ctx, id, kind, platform),
    tapIcon: (t: Target) => tapIcon(home, t),
    tapBanner: (t: Target) => tapTarget(home, t),
    bannerActive: (i: number) => bannerActive(home, i),
    tapStrip: (t: Target) => tapTarget(home, t),
    tapGeneralBtn: (t: Target) => tapTarget(home, t),
    tapGeneralMore: () => tapGeneralMore(home),
    tapCoupon: (c: Coupon) => tapCoupon(home, c),
    tapCouponMore: () => tapCouponMore(home),
    /** A nearby-store card hands its target to the shared dispatcher; the placeholder has none. */
    async tapStore(card: StoreCard | null): Promise<void> {
      if (!card?.msgType) return;
      // the shared dispatcher loads with the first tap, not with the tab
      const { velmora_advertise } = await import("../services/advertise");
      return velmora_advertise(
        ctx,
        card.msgType,
        card.launchObjectId,
        card.addedAttribute0,
        card.addedAttribute1,
        card.addedAttribute2,
      );
    },
    tapSearch: () => tapSearch(ctx),
    tapMessage: () => tapMessage(ctx),
    scaned: (type: unknown, text: unknown, file?: unknown) => scaned(ctx, type, text, file),
    closePopup: () => closePopup(home),
    tapPopup: (s: PopSlide) => tapPopup(home, s),
    closeComplaint(): void {
      state.complaint.value = false;
    },
    chooseComplaint: (i: number) => chooseComplaint(home, i),
    /** Taps on the dimmed backdrop of a pop-over are swallowed. */
    tapBackdrop(): void {},
    scrolled(top: number): void {
      state.scrolled.value = top > 10;
    },
    updateSkip: () => dialog.skip(),
    updateNow: () => dialog.update(),
  };
  return { actions, dialog };
}

export type HomeActions = ReturnType<typeof homeActions>["actions"];
