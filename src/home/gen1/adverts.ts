// The first-generation home's adverts and offers: the banner carousel, the three-picture row,
// today's coupons and activities, and the pop-up advert with its "不再提示" choice.
import { signal } from "@preact/signals";
import { latest } from "../../core/latest";
import { normalizePath } from "../../core/screen";
import { openHidden } from "../../services/open_screen";
import { closeThenOpen, reopenFresh } from "../../services/openers";
import { advertCouponScreen } from "../../services/targets";
import {
  type Gen1Activity,
  type Gen1Coupon,
  type Gen1Picture,
  type Gen1Popup,
  type Gen1Target,
  getHomePopupV1,
  readBanners,
  readOffers,
  readStrips,
} from "../api/gen1";
import { listHomeBanners, listHomeCoupons, listHomeStripAdverts } from "../api/tab";
import type { Gen1Home } from "./state";
import { followGen1Target } from "./targets";

/** The pop-up flag in the bridge's own store: "0" lets the pop-up show. */
export const POPUP_FLAG = "indexAdvert";

/** How long after a tap the pop-up closes, in ms. */
const POPUP_CLOSE_MS = 500;

/** The registration-gift screen, whose pop-up is always shown. */
const REGISTER_GIFT = "pages/regist_coupon";

/** A pop-up the member cannot ask not to see again: coupons, buy-now goods, the registration gift. */
export function isExempt(p: Gen1Target): boolean {
  if (p.msgType === "9" || p.msgType === "13") return true;
  return p.msgType === "8" && normalizePath(p.launchObjectId).path === REGISTER_GIFT;
}

export function gen1Adverts(home: Gen1Home) {
  const { ctx } = home;
  /** The banners; null while the placeholder picture shows. */
  const banners = signal<Gen1Picture[] | null>(null);
  /** The three-picture advert row; empty at first. */
  const row = signal<Gen1Picture[]>([]);
  /** The targets of the points, supervision and customer-service entries. */
  const services = signal<Gen1Target[] | null>(null);
  const coupons = signal<Gen1Coupon[]>([]);
  const activities = signal<Gen1Activity[]>([]);
  const popup = signal<Gen1Popup | null>(null);
  const popupShown = signal(false);
  const noMoreTicked = signal(false);
  // of two coupon requests in flight (the start's and the located store's), the later one counts
  const offers = latest();

  const flag = () => ctx.platform.nativeStore.getItem(POPUP_FLAG);

  async function loadBanners(): Promise<void> {
    const a = await listHomeBanners.accept(ctx, {});
    if (a) banners.value = readBanners(a);
  }

  async function loadStrips(): Promise<void> {
    const a = await listHomeStripAdverts.quiet(ctx, {});
    if (!a) return;
    const s = readStrips(a);
    if (s.row) row.value = s.row;
    if (s.services) services.value = s.services;
  }

  /** Today's coupons and activities of the stored home store. */
  async function couponAndActivity(): Promise<void> {
    await offers.run(listHomeCoupons.accept(ctx, { dcid: ctx.store.text("coupon_dcid") }), (a) => {
      if (!a) return;
      const o = readOffers(a);
      coupons.value = o.coupons;
      activities.value = o.activities;
    });
  }

  /** Writes the bridge store's pop-up flag; a full store keeps it as it was rather than throw. */
  function setFlag(v: string): void {
    try {
      ctx.platform.nativeStore.setItem(POPUP_FLAG, v);
    } catch {
      /* the store refused it */
    }
  }

  /** Hides the pop-up; the flag stays "1" until the first-run guide sets it back. */
  function closeDiv(): void {
    popupShown.value = false;
    setFlag("1");
  }

  function closeLater(): void {
    ctx.timers.setTimeout(closeDiv, POPUP_CLOSE_MS);
  }

  return {
    state: { banners, row, services, coupons, activities, popup, popupShown, noMoreTicked },
    actions: {
      couponAndActivity,
      closeDiv,
      /** The banners, the strip adverts and today's offers (the unread count is the entries'). */
      loadAdverts(): Promise<unknown> {
        return Promise.all([loadBanners(), loadStrips(), couponAndActivity()]);
      },
      /** The pop-up advert: the last entry, once per opening, while the bridge's flag is "0". */
      async indexWindow(): Promise<void> {
        const r = await getHomePopupV1.get(ctx, { musername: ctx.store.text("musername") }, { quiet: true });
        if (!r.ok) return;
        const { show, list } = r.data;
        const last = list.at(-1);
        if (!show || !last) return;
        if (!isExempt(last) && last.id && last.id === ctx.store.text("noMoreTips")) return;
        if (flag() !== "0") return;
        setFlag("1");
        popup.value = last;
        noMoreTicked.value = false;
        popupShown.value = true;
      },
      tickNoMore(on: boolean): void {
        noMoreTicked.value = on;
      },
      /** The pop-up's picture: its target, then the pop-up closes. */
      tapPopup(): void {
        const p = popup.value;
        if (!p) return;
        void followGen1Target(home, p.msgType, p.launchObjectId);
        closeLater();
      },
      /** "×": remembers a ticked "不再提示" for this advert, then the pop-up closes. */
      closePopup(): void {
        const p = popup.value;
        if (p && !isExempt(p) && noMoreTicked.value && p.id) ctx.store.set("noMoreTips", p.id);
        closeLater();
      },
      openTarget(t: Gen1Target): Promise<void> {
        return followGen1Target(home, t.msgType, t.launchObjectId);
      },
      /** A coupon tile: the sale detail for a coupon on sale, else the coupon detail. */
      tapCoupon(c: Gen1Coupon): void {
        reopenFresh(ctx, advertCouponScreen(c.issale), { cid: c.id }, 300);
      },
      tapActivity(a: Gen1Activity): void {
        openHidden(ctx, "pages/advdetailyt", { aid: a.id });
      },
      /** "查看全部" of "今日优惠": the coupon centre, anew. */
      allCoupons(): void {
        closeThenOpen(ctx, "pages/coupon");
      },
      /** "查看全部" of "精彩活动": the store activity list. */
      allActivities(): void {
        openHidden(ctx, "pages/store_activity");
      },
    },
  };
}

export type Gen1Adverts = ReturnType<typeof gen1Adverts>;
