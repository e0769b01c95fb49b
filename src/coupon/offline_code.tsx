// An offline coupon at the till: its terms and a till code that is valid for a while. A countdown
// shows how long; when it has run out the coupon is fetched again, which brings the next code. A
// pop-over lists the hypermarkets and convenience stores where it can be used.
import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { paramsOf } from "../core/params";
import { defineScreen } from "../core/screen";
import { getOfflineCoupon, listOfflineCouponStores } from "./api/coupon";
import type {} from "./params";
import { CouponCodes } from "./wallet_codes";
import { CODE_SECONDS, offlineLines } from "./wallet_rules";
import "./wallet.css";

/**
 * Runs a cycle of fetch and countdown: an answered fetch fills in terms and code and starts a
 * one-second ticker, and when the seconds are used up the ticker stops and the coupon is fetched
 * again. The seconds and the ticker are plain variables, with a signal only for the number on
 * display. Apart from this cycle, the store list is fetched when first asked for and kept once
 * answered. The labels are taken from an empty coupon, so the rows stand on the screen before any
 * answer.
 */
const LABELS = offlineLines({}).map(([label]) => label);

export default defineScreen({
  chrome: { backText: true },
  title: "优惠券详情",
  setup(ctx) {
    const { cid } = paramsOf(ctx.win, "pages/mcoupon_detail_new");
    const terms = signal<[string, string | null][] | null>(null);
    const code = signal<string | null>(null);
    /** The countdown's button text: "" until it runs, then the seconds left. */
    const left = signal<number | null>(null);
    const storesOpen = signal(false);
    const stores = signal({ dmc: "无", bld: "无" });
    // Taken from the coupon's answer for the store request; the code that is drawn is a separate
    // value.
    let couponCode = "";
    // The number the next tick will show, which is one less than the number on display while the
    // countdown runs.
    let remaining = 0;
    let ticker: number | null = null;
    let storesLoaded = false;

    // Has to run before a new interval is set; two tickers would count the same seconds down at
    // double speed.
    function stop(): void {
      ctx.timers.clearInterval(ticker);
      ticker = null;
    }

    // Shows the number first and lowers it afterwards. With 3 remaining, three ticks show 3, 2 and
    // 1, and the fourth finds 0 and fetches, so the 1 also stays for a full second.
    function tick(): void {
      if (remaining === 0) {
        stop();
        void fetchCoupon();
        return;
      }
      left.value = remaining;
      remaining -= 1;
    }

    async function fetchCoupon(): Promise<void> {
      const r = await getOfflineCoupon.get(
        ctx,
        { username: ctx.store.text("musername"), couponId: cid },
        { quiet: true },
      );
      if (!r.ok) return;
      const c = r.data;
      couponCode = c.couponCode;
      terms.value = c.terms;
      code.value = c.code;
      stop();
      // Each new code starts with the full time. The first number appears one second later, with
      // the first tick, and until then the button text is empty on the first round.
      remaining = CODE_SECONDS;
      ticker = ctx.timers.setInterval(tick, 1000);
    }

    const actions = {
      async showStores(): Promise<void> {
        storesOpen.value = true;
        // The pop-over is already open at this point and shows "无" for both kinds until the
        // answer. The flag is set only after a good answer, so a failed request is repeated at the
        // next opening.
        if (storesLoaded) return;
        const r = await listOfflineCouponStores.get(ctx, { couponCode }, { quiet: true });
        if (!r.ok) return;
        storesLoaded = true;
        stores.value = r.data;
      },
      closeStores: () => void (storesOpen.value = false),
    };

    return {
      state: { terms, code, left, storesOpen, stores },
      actions,
      start() {
        void fetchCoupon();
        showSelf(ctx);
      },
      // Returns true only when it closed the pop-over; with nothing open it returns false and
      // changes nothing.
      back() {
        if (!storesOpen.value) return false;
        storesOpen.value = false;
        return true;
      },
    };
  },
  View({ state, actions, ctx }) {
    const terms = state.terms.value;
    const left = state.left.value;
    return (
      <div class="page wl-detail">
        <Header ctx={ctx} title="优惠券详情" />
        <div class="content">
          <div class="wl-head">
            {LABELS.map((label, i) => {
              // Labels and terms are matched by position, so both must keep the same order. A null
              // value marks the row that gets the store button, while before the first answer the
              // value is undefined and the row stays blank.
              const value = terms?.[i][1];
              return (
                <div key={label} class="wl-line">
                  <span class="wl-label">{label}</span>
                  {terms && value === null ? (
                    <button type="button" class="wl-stores-btn" onClick={() => void actions.showStores()}>
                      点击显示门店
                    </button>
                  ) : (
                    <span>{value ?? ""}</span>
                  )}
                </div>
              );
            })}
          </div>
          {state.code.value !== null && <CouponCodes code={state.code.value} />}
          <div class="wl-valid">
            <span class={left === null ? "" : "wl-red"}>
              {left === null ? "此二维码有效期" : "二维码有效期"}
            </span>
            <button type="button" class="wl-count" disabled>
              {left === null ? "" : `${left}秒`}
            </button>
          </div>
        </div>
        {state.storesOpen.value && (
          <div class="wl-mask" onClick={actions.closeStores}>
            <div class="wl-pop" onClick={(e) => e.stopPropagation()}>
              <div class="wl-pop-title">适用门店</div>
              <div class="wl-pop-lines">
                <p>大卖场：{state.stores.value.dmc}</p>
                <p>便利店：{state.stores.value.bld}</p>
              </div>
              <button type="button" class="wl-pop-ok" onClick={actions.closeStores}>
                我知道了
              </button>
            </div>
          </div>
        )}
      </div>
    );
  },
});
