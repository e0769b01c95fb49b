/*
 * Draws the coupon strip from the signal and hands taps back to the actions.
 */
import type { TodayCoupons } from "./home_coupons";

export function CouponsView({
  state,
  actions,
}: {
  state: TodayCoupons["state"];
  actions: TodayCoupons["actions"];
}) {
  // Only null draws the two placeholder cards. An empty array is truthy, so an answer without
  // coupons leaves the strip empty under its title, with the button for more still there.
  const coupons = state.value;
  return (
    <section class="home-coupons">
      <div class="home-section-title">
        <span>今日优惠</span>
        <button type="button" class="home-more" onClick={() => actions.tapCouponMore()}>
          查看更多
        </button>
      </div>
      <div class="home-coupon-strip">
        {coupons
          ? coupons.map((c) => (
              <button type="button" class="home-coupon" onClick={() => actions.tapCoupon(c)}>
                <img src={c.img} alt="" />
                <span>{c.text}</span>
              </button>
            ))
          : [0, 1].map((i) => (
              <div key={i} class="home-coupon placeholder">
                加载中...
              </div>
            ))}
      </div>
    </section>
  );
}
