// The storefront's store coupons: a strip of three under the header, the full list in a
// pop-over, and claiming (plain or rush) with the backend's message as the outcome.
import { signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import { msg } from "../core/envelope";
import { resource } from "../core/resource";
import { listStoreCoupons, rushClaimCoupon, type StoreCoupon, submitCouponPick } from "./api/storefront";

export type { StoreCoupon } from "./api/storefront";

export type ClaimState = "pick" | "queued" | "picked";

const truth = (v: unknown) => v === true || v === "true";

export function claimState(c: StoreCoupon): ClaimState {
  if (!c.isCanPick) return "picked";
  return c.isInQueue ? "queued" : "pick";
}

/** The claim wording: the strip says "领取", the pop-over "领券". */
export function claimText(c: StoreCoupon, place: "strip" | "popover"): string {
  const s = claimState(c);
  if (s === "picked") return "已领取";
  if (s === "queued") return "领取中";
  return place === "strip" ? "领取" : "领券";
}

export function storeCoupons(ctx: Ctx, dcid: string) {
  const strip = signal<StoreCoupon[]>([]);
  const all = signal<StoreCoupon[]>([]);
  const stripShown = signal(false);
  const popover = signal(false);
  /** The store's description for the pop-over (filled by the header). */
  const description = signal("");

  const storeCoupons = resource(ctx, listStoreCoupons);

  async function getDcCoupon(): Promise<void> {
    const got = await storeCoupons.load({
      username: ctx.store.text("musername"),
      dcId: dcid,
      interfaceVersion: 2,
    });
    // an answer that a later reload overtook changes nothing
    if (!got) return;
    const coupons = got.ok ? got.data : [];
    if (!coupons.length) return;
    all.value = coupons;
    strip.value = coupons.slice(0, 3);
    stripShown.value = true;
  }

  async function pickCoupon(couponId: string, isPanic: unknown): Promise<void> {
    const username = ctx.store.text("musername");
    if (truth(isPanic)) {
      const a = await rushClaimCoupon.call(ctx, { username, cid: couponId });
      if (!a) return;
      const t = msg(a);
      if (t) ctx.ui.toast(t);
      void getDcCoupon();
      return;
    }
    // under a waiting dialog without text, ended by the default time-out at the latest
    const a = await submitCouponPick.call(ctx, { username, cid: couponId });
    const t = a ? msg(a) : "";
    if (t) ctx.ui.toast(t);
    void getDcCoupon();
  }

  /** A tap on a coupon's claim control: only a claimable coupon claims. */
  function tapClaim(c: StoreCoupon): Promise<void> {
    if (claimState(c) !== "pick") return Promise.resolve();
    return pickCoupon(c.id, c.isPanic);
  }

  return {
    state: { strip, all, stripShown, popover, description },
    actions: {
      getDcCoupon,
      pickCoupon,
      tapClaim,
      openPopover: () => {
        popover.value = true;
      },
      closePopover: () => {
        popover.value = false;
      },
    },
  };
}

export type StoreCoupons = ReturnType<typeof storeCoupons>;
