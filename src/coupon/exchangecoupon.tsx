// Points to an electronic coupon: the member picks a coupon of the points group and types how
// many points to spend; every answered exchange reloads the screen.
import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { type Dict, rec, str } from "../core/read";
import { defineScreen } from "../core/screen";
import { dropWhileBusy } from "../core/single";
import { Price } from "../ui/price";
import { exchangePointsForCoupon, getMemberScore, listPointsCoupons } from "./api/coupon";
import { ExchangeForm, exchangeTitle, memberGate, ratioRule } from "./exchange_parts";
import type {} from "./params";
import { NO_COUPONS, pointsRefusal } from "./rules";
import "./coupon.css";

/**
 * Keeps the balance, the coupon list, the choice and the typed amount in signals, which the shared
 * form draws. Start and each answered exchange go through the same reload, which clears the choice
 * and the amount and fetches balance and coupons anew. A tap on the exchange button passes the
 * lock, the member gate and the refusal rule in goConvert before a request is sent. The new
 * balance is thus read from the server and not worked out here.
 */
export default defineScreen({
  chrome: { backText: true },
  title: exchangeTitle("points"),
  setup(ctx) {
    const balance = signal("");
    const coupons = signal<Dict[]>([]);
    // Stays false until a list has been answered, so the text for an empty list does not show
    // while the first request is still running.
    const noCoupons = signal(false);
    const chosen = signal("");
    const input = signal("");
    /** The button takes no taps from an exchange until the screen reloads. */
    const exchange = dropWhileBusy(async (username: string, score: string) => {
      // The coupon is read from the signal when the exchange runs, while the name and the amount
      // come in as arguments from goConvert.
      const r = await exchangePointsForCoupon.get(ctx, { username, couponId: chosen.value, score });
      // a failed request leaves the exchange to be tapped again
      if (!r.answer) return;
      // The success toast is for an accepted exchange alone, but the reload below also follows an
      // answered refusal, so choice and amount are cleared in both cases.
      if (r.ok) ctx.ui.toast(r.data);
      actions.reload();
    });
    // One flag with two uses: goConvert returns early on it, and the view disables the form with
    // it.
    const locked = exchange.busy;

    const actions = {
      async initdata(): Promise<void> {
        const r = await getMemberScore.get(ctx, { memberId: ctx.store.text("muserid") });
        if (r.ok) balance.value = r.data;
      },
      async initcouponlist(): Promise<void> {
        const r = await listPointsCoupons.get(
          ctx,
          { username: ctx.store.text("musername"), special: str(rec(ctx.settings.coupon).pointsCouponGroup) },
          { quiet: true, method: "GET" },
        );
        // A failed request leaves the list and the flag as they were, so a failure is not shown as
        // an empty group.
        if (!r.ok) return;
        coupons.value = r.data;
        noCoupons.value = coupons.value.length === 0;
      },
      reload(): void {
        chosen.value = "";
        input.value = "";
        // The two requests are not awaited and may finish in either order; that is fine because
        // each writes only its own signals.
        void actions.initdata();
        void actions.initcouponlist();
      },
      changeid: (cid: string) => {
        chosen.value = cid;
      },
      setInput: (v: string) => {
        input.value = v;
      },
      async goConvert(): Promise<void> {
        if (locked.value) return;
        const m = memberGate(ctx);
        if (!m) return;
        const n = input.value;
        // A non-empty result is the text to show, and it ends the attempt. The amount is checked
        // against the balance last loaded, and the same n is sent afterwards.
        const refused = pointsRefusal(n, balance.value, chosen.value);
        if (refused) {
          ctx.ui.toast(refused);
          return;
        }
        await exchange.run(m.name, n);
      },
      viewBeanRecord(): void {
        const opener = ctx.win.opener;
        // The event is fired before the window closes. A screen without an opener just closes.
        if (opener) ctx.fire(opener, "refreshDate", {});
        ctx.win.close();
      },
    };
    return {
      state: { balance, coupons, noCoupons, chosen, input, locked },
      actions,
      start() {
        memberGate(ctx);
        actions.reload();
        showSelf(ctx);
      },
    };
  },
  View({ state, actions, ctx }) {
    return (
      <ExchangeForm
        ctx={ctx}
        kind="points"
        balance={state.balance.value}
        input={state.input.value}
        ratio={ratioRule("points")}
        disabled={state.locked.value}
        onInput={actions.setInput}
        onGo={() => void actions.goConvert()}
        onRecord={actions.viewBeanRecord}
        choices={
          <div class="cp-points-list">
            {state.noCoupons.value && <div class="list-empty">{NO_COUPONS}</div>}
            {state.coupons.value.map((c, i) => {
              // A card lights up only when something is chosen and the ids match; without the
              // first test a coupon with an empty id would light up before any choice.
              const cid = str(c.cid);
              return (
                <button
                  type="button"
                  key={i}
                  class={`cp-points-card${state.chosen.value && cid === state.chosen.value ? " on" : ""}`}
                  onClick={() => actions.changeid(cid)}
                >
                  <div class="cp-points-face">
                    <b>
                      <Price plain value="1" />
                    </b>
                    <span>电子券</span>
                  </div>
                  <div class="cp-points-lines">
                    <div class="cu-row-name">{str(c.cname)}</div>
                    <div>{str(c.couponrange)}</div>
                    <div>
                      有效期：{str(c.startdate)}到{str(c.enddate)}
                    </div>
                  </div>
                </button>
              );
            })}
          </div>
        }
      />
    );
  },
});
