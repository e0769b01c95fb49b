// Beans to points: the member types a number of beans, a multiple of the backend's ratio, and
// receives points; the preview shows n ÷ X × Y exactly.
import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { resource } from "../core/resource";
import { defineScreen } from "../core/screen";
import { dropWhileBusy } from "../core/single";
import { closeThenOpen } from "../services/openers";
import { WINDOW_PULL } from "../ui/pullrefresh";
import { exchangeWeibeiForPoints, getWeibeiExchangeRate } from "./api/coupon";
import { ExchangeForm, exchangeTitle, memberGate, ratioRule } from "./exchange_parts";
import type {} from "./params";
import { beanRefusal, DEFAULT_RATE, pointsFor } from "./rules";
import "./coupon.css";

/**
 * Rate and balance are loaded on start and again on a pull-down, with DEFAULT_RATE filling in
 * until an answer arrives. Typing only stores the text; the preview is worked out when the button
 * is tapped. That tap then checks the amount, next the member, and finally sends the amount
 * together with the previewed points. The answer brings the new balance, so no reload follows an
 * exchange.
 */
export default defineScreen({
  chrome: { backText: true, pullDown: WINDOW_PULL },
  title: exchangeTitle("beans"),
  setup(ctx) {
    const x = signal(DEFAULT_RATE.x);
    const y = signal(DEFAULT_RATE.y);
    const balance = signal(DEFAULT_RATE.balance);
    const input = signal("");
    const preview = signal("0");
    const exchangeRate = resource(ctx, getWeibeiExchangeRate);

    async function initdata(): Promise<void> {
      const r = await exchangeRate.load(
        { username: ctx.store.text("musername") },
        { quiet: true, method: "GET" },
      );
      // Without a successful answer the three signals keep their previous values.
      if (!r?.ok) return;
      const rate = r.data;
      x.value = rate.x;
      y.value = rate.y;
      balance.value = rate.balance;
    }

    // a pull-down while one runs is dropped, and so is a tap on the button while a change is sent
    const pullDown = dropWhileBusy(async () => {
      // The pause is inside the guarded function, so the refreshing state covers both the wait and
      // the load.
      await ctx.timers.sleep(1000);
      await initdata();
    });
    // Sends preview.value as the points, so goConvert must have set it for this same n beforehand.
    const convert = dropWhileBusy(async (n: string, username: string) => {
      const r = await exchangeWeibeiForPoints.get(
        ctx,
        { convertNum: n, username, convertJifen: preview.value },
        { quiet: true },
      );
      if (!r.ok) return;
      balance.value = r.data.balance;
      ctx.ui.toast(r.data.msg);
    });

    const actions = {
      initdata,
      pullDown: async () => void (await pullDown.run()),
      setInput: (v: string) => {
        input.value = v;
      },
      async goConvert(): Promise<void> {
        // Leaving here, before the preview is recalculated, keeps the shown points those of the
        // exchange being sent.
        if (convert.busy.value) return;
        const n = input.value;
        // With x at 10 and y at 3, an input of 50 gives 50 ÷ 10 × 3 = 15. This runs before the
        // refusal check, so a refused amount changes the preview too.
        preview.value = pointsFor(n, x.value, y.value);
        // Yields the text to toast, or an empty value when the amount is acceptable.
        const refused = beanRefusal(n, balance.value, x.value);
        if (refused) {
          ctx.ui.toast(refused);
          return;
        }
        const m = memberGate(ctx);
        if (!m) return;
        await convert.run(n, m.name);
      },
      viewBeanRecord: () => closeThenOpen(ctx, "pages/mvmrBean"),
    };
    return {
      state: { x, y, balance, input, preview, refreshing: pullDown.busy, busy: convert.busy },
      actions,
      start() {
        // Called for its effect of opening sign-in; the result is ignored and the rate loads
        // either way.
        memberGate(ctx);
        void actions.initdata();
        showSelf(ctx);
      },
    };
  },
  View({ state, actions, ctx }) {
    return (
      <ExchangeForm
        ctx={ctx}
        kind="beans"
        balance={state.balance.value}
        input={state.input.value}
        ratio={ratioRule("beans", state.x.value, state.y.value)}
        disabled={state.busy.value}
        onInput={actions.setInput}
        onGo={() => void actions.goConvert()}
        onRecord={actions.viewBeanRecord}
        pull={{ refreshing: state.refreshing.value, onRefresh: () => void actions.pullDown() }}
        preview={
          <div class="cp-ex-line">
            您的维贝可兑换:<span class="cp-price">{state.preview.value}</span>积分
          </div>
        }
      />
    );
  },
});
