// Today's coupons of the home store.
import { signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import { str } from "../core/read";
import { resource } from "../core/resource";
import { shortId } from "../core/screen";
import { advertCouponScreen } from "../services/targets";
import { listHomeCoupons } from "./api/tab";
import { openBehindWaiting } from "./home_open";
import { type Coupon, DEFAULT_PIC } from "./home_state";

/** Its state: the coupons, null for two placeholder cards. */
export function todayCoupons(ctx: Ctx) {
  const coupons = signal<Coupon[] | null>(null);

  const homeCoupons = resource(ctx, listHomeCoupons);

  // A failed, refused or superseded load leaves the signal untouched, so the placeholder cards
  // stay after a failed first load and earlier coupons stay after a later one.
  async function couponAndActivity(): Promise<void> {
    const r = await homeCoupons.load({ dcid: ctx.store.text("coupon_dcid") });
    if (!r?.ok) return;
    // `issale` counts as a sale only as the number 1 or the text "1": title "A" with "1" gives
    // "A立即购买", with 0 "A免费领取".
    coupons.value = r.data.map(
      (c): Coupon => ({
        id: str(c.id),
        issale: c.issale,
        img: str(c.imgPathCloud) || DEFAULT_PIC,
        text: `${str(c.title)}${c.issale === 1 || c.issale === "1" ? "立即购买" : "免费领取"}`,
      }),
    );
  }

  return {
    state: coupons,
    actions: {
      couponAndActivity,
      tapCoupon(c: Coupon): void {
        const path = advertCouponScreen(c.issale);
        // The window id comes from the path, not the coupon, so an already open window is shown as
        // it is; `cid` only reaches a newly created one.
        openBehindWaiting(ctx, shortId(path), path, { cid: c.id }, 200);
      },
      tapCouponMore(): void {
        openBehindWaiting(ctx, "pages/coupon", "pages/coupon", {}, 200);
      },
    },
  };
}

export type TodayCoupons = ReturnType<typeof todayCoupons>;
