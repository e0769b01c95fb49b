/*
 * Draws a store's coupons in two places: a short strip under the header and a pop-over that lists
 * them all beneath the store's description. Both views hold no state of their own; they read the
 * signals of one coupon model and send taps back to its actions. The strip's last button opens the
 * pop-over, and a claim from either place goes through the same `tapClaim`.
 */
import { RichText } from "../ui/richtext";
import { claimText, type StoreCoupon, type StoreCoupons } from "./shop_coupons";

type Props = { state: StoreCoupons["state"]; actions: StoreCoupons["actions"] };

/** The first three coupons under the header. */
export function CouponStrip({ state: c, actions }: Props) {
  // `GoodsBody` receives this same flag as `withCoupons`, so the strip and the goods area's class
  // change together.
  if (!c.stripShown.value) return null;
  // A coupon that can be picked but is in the queue gets "off", like one that cannot be picked.
  // The class is only appearance: the button is not disabled, so `tapClaim` runs in both cases.
  return (
    <div class="sd-coupons">
      <div class="sd-coupon-strip">
        {c.strip.value.map((k) => (
          <button
            type="button"
            key={k.id}
            class={`sd-coupon ${k.isCanPick && !k.isInQueue ? "can" : "off"}`}
            onClick={() => void actions.tapClaim(k)}
          >
            <span class="sd-coupon-amount">
              {k.amount}
              <small>元</small>
            </span>
            <span class="sd-coupon-state">{claimText(k, "strip")}</span>
          </button>
        ))}
      </div>
      <button type="button" class="sd-more" onClick={actions.openPopover}>
        查看更多
      </button>
    </div>
  );
}

/** The store's description and every coupon. */
export function CouponPopover({ state: c, actions }: Props) {
  // The storefront registers this signal as a window layer, so the phone's back can close the
  // pop-over as well as its × button.
  if (!c.popover.value) return null;
  const row = (k: StoreCoupon) => (
    <li key={k.id} class="sd-pop-coupon">
      <div class="sd-pop-amount">
        {k.amount}
        <small>元</small>
      </div>
      <div class="sd-pop-body">
        <div class="sd-pop-name">{k.cname}</div>
        <div class="sd-pop-scope">{k.useScope}</div>
        <div class="sd-pop-date">{k.validityDate}</div>
      </div>
      <button
        type="button"
        class={`sd-pop-claim ${k.isCanPick && !k.isInQueue ? "can" : "off"}`}
        onClick={() => void actions.tapClaim(k)}
      >
        {claimText(k, "popover")}
      </button>
    </li>
  );
  // `loadHeader` fills the description, and only when the store's answer carries a non-empty one.
  return (
    <div class="sd-backdrop">
      <div class="sd-popover" role="dialog">
        <button type="button" class="sd-pop-close" aria-label="关闭" onClick={actions.closePopover}>
          ×
        </button>
        <h3>- 店铺详情 -</h3>
        <RichText class="sd-pop-desc" html={c.description.value} />
        <h3>- 优惠信息 -</h3>
        <ul class="sd-pop-list">{c.all.value.map(row)}</ul>
        <button type="button" class="sd-pop-go">
          立即查看
        </button>
      </div>
    </div>
  );
}
