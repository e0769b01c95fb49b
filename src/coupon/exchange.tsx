// Beans to points: the member types a number of beans, a multiple of the backend's ratio, and
// receives points; the preview shows n ÷ X × Y exactly.
import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { msg, ok } from "../core/envelope";
import { defineScreen } from "../core/screen";
import { closeThenOpen } from "../services/openers";
import { exchangeWeibeiForPoints, getWeibeiExchangeRate } from "./api";
import { ExchangeForm, exchangeTitle, memberGate, ratioRule } from "./exchange_parts";
import type {} from "./params";
import { beanRefusal, DEFAULT_RATE, pointsFor } from "./rules";
import "./coupon.css";

export default defineScreen({
  title: exchangeTitle("beans"),
  setup(ctx) {
    const x = signal(DEFAULT_RATE.x);
    const y = signal(DEFAULT_RATE.y);
    const balance = signal(DEFAULT_RATE.balance);
    const input = signal("");
    const preview = signal("0");
    const refreshing = signal(false);
    const busy = signal(false);

    const actions = {
      async initdata(): Promise<void> {
        const a = await getWeibeiExchangeRate.quiet(ctx, { username: ctx.store.text("musername") }, "GET");
        if (!a) return;
        if (!ok(a)) {
          ctx.ui.toast(msg(a));
          return;
        }
        const rate = getWeibeiExchangeRate.read(a);
        x.value = rate.x;
        y.value = rate.y;
        balance.value = rate.balance;
      },
      async pullDown(): Promise<void> {
        if (refreshing.value) return;
        refreshing.value = true;
        await ctx.timers.sleep(1000);
        await actions.initdata();
        refreshing.value = false;
      },
      setInput: (v: string) => {
        input.value = v;
      },
      async goConvert(): Promise<void> {
        if (busy.value) return;
        const n = input.value;
        preview.value = pointsFor(n, x.value, y.value);
        const refused = beanRefusal(n, balance.value, x.value);
        if (refused) {
          ctx.ui.toast(refused);
          return;
        }
        const m = memberGate(ctx);
        if (!m) return;
        busy.value = true;
        const a = await exchangeWeibeiForPoints.quiet(ctx, {
          convertNum: n,
          username: m.name,
          convertJifen: preview.value,
        });
        busy.value = false;
        if (!a) return;
        if (ok(a)) balance.value = exchangeWeibeiForPoints.read(a);
        ctx.ui.toast(msg(a));
      },
      viewBeanRecord: () => closeThenOpen(ctx, "pages/mvmrBean"),
    };
    return {
      state: { x, y, balance, input, preview, refreshing, busy },
      actions,
      start() {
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
