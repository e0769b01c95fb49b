// The coupon chooser of a checkout: the member's usable and unusable coupons for its cart items in
// two tabs; "立即使用" hands one usable coupon back to the order confirmation.
import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { paramsOf } from "../core/params";
import { defineScreen } from "../core/screen";
import { Tabs } from "../ui/tabs";
import { listCartCoupons } from "./api/checkout";
import { type CartCoupon, couponColour, couponDetail } from "./checkout";
import "./contracts";
import "./order.css";
import "./params";
import { Price } from "../ui/price";

/**
 * Shows its window and asks for the coupons once on start; a single answer fills the usable list,
 * the unusable list and the counts in the tab labels together. The view draws whichever list the
 * tab signal selects, so switching tabs sends no request. Picking a coupon fires `backCouponPage`
 * at the opener with the `couponDetail` payload, then closes this window.
 */
export default defineScreen({
  chrome: { backText: true },
  title: "使用优惠券-订单确认-维莫拉",
  setup(ctx) {
    const tab = signal<0 | 1>(0);
    /** null while loading ("加载中..."); a refused or failed request leaves them so. */
    const usable = signal<CartCoupon[] | null>(null);
    const unusable = signal<CartCoupon[] | null>(null);
    const counts = signal<[number, number]>([0, 0]);

    // The cart item ids come from the window's parameter and the member id from the store, both
    // read afresh on every call. The lists are replaced only after a good answer, so a failed
    // repeat keeps the coupons already on show.
    async function refreshCouponListData(): Promise<void> {
      const r = await listCartCoupons.get(ctx, {
        memberId: ctx.store.text("muserid"),
        cartItemIds: paramsOf(ctx.win, "pages/order_coupon").cartitemsids,
      });
      if (!r.ok) return;
      const { usable: u, unusable: n } = r.data;
      usable.value = u;
      unusable.value = n;
      counts.value = [u.length || counts.value[0], n.length];
    }

    return {
      state: { tab, usable, unusable, counts },
      actions: {
        refreshCouponListData,
        setTab: (i: 0 | 1) => {
          tab.value = i;
        },
        // The event is fired before the close, while this window is still open to send it. Without
        // an opener the tap just closes the window.
        use(c: CartCoupon): void {
          if (ctx.win.opener) ctx.fire(ctx.win.opener, "backCouponPage", couponDetail(c));
          ctx.win.close();
        },
      },
      start() {
        showSelf(ctx);
        return refreshCouponListData();
      },
    };
  },
  View({ state: s, actions: a, ctx }) {
    // Three cases hang on this value: null draws the loading text, an empty array the "none" text
    // of the current tab, and a filled array the cards.
    const shown = s.tab.value === 0 ? s.usable.value : s.unusable.value;
    // Gates what only a usable coupon gets: the colour by `ctype`, the stacking note and the
    // button. On the other tab the card is "grey".
    const usableTab = s.tab.value === 0;
    return (
      <div class="page">
        <Header ctx={ctx} title="使用优惠券" />
        <Tabs
          class="cp-tabs"
          tabClass="cp-tab"
          tabs={(["可用优惠券", "不可使用优惠券"] as const).map((t, i) => `${t}(${s.counts.value[i]})`)}
          current={s.tab.value}
          onChange={(i) => a.setTab(i as 0 | 1)}
        />
        <div class="content cp-content">
          {shown === null && <p class="cp-none">加载中...</p>}
          {shown?.length === 0 && <p class="cp-none">{usableTab ? "无可用优惠券" : "无不可用优惠券"}</p>}
          {shown?.map((c, i) => (
            <div key={`${c.id}-${i}`} class={`ocp-card ${usableTab ? couponColour(c.ctype) : "grey"}`}>
              <div class="cp-left">
                <Price plain class="cp-mz" value={c.mz} />
                <span class="cp-range">{c.crange}</span>
              </div>
              <div class="cp-right">
                <span class="cp-name">
                  {c.name}
                  {usableTab && c.stackInfo && `(${c.stackInfo})`}
                </span>
                <span class="cp-type">
                  {c.ctype}
                  {c.info && `(${c.info})`}
                </span>
                <span class="cp-date">有效期至：{c.edate}</span>
                {usableTab && (
                  <button type="button" class="cp-use" onClick={() => a.use(c)}>
                    立即使用
                  </button>
                )}
              </div>
            </div>
          ))}
        </div>
      </div>
    );
  },
});
