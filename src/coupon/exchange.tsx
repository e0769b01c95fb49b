// Beans to points: the member types a number of beans, a multiple of the backend's ratio, and
// receives points; the preview shows n ÷ X × Y exactly.
import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { msg, ok } from "../core/envelope";
import { Header } from "../core/header";
import { str } from "../core/read";
import { defineScreen } from "../core/screen";
import { closeThenOpen } from "../services/openers";
import { PullRefresh } from "../ui/pullrefresh";
import { memberGate } from "./exchange_parts";
import { beanRefusal, DEFAULT_RATE, pointsFor } from "./rules";
import "./coupon.css";

export default defineScreen({
  title: "维贝兑换积分",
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
        const a = await ctx.api.quiet(
          "getWeibeiExchangeRate",
          { username: ctx.store.text("musername") },
          "GET",
        );
        if (!a) return;
        if (!ok(a)) {
          ctx.ui.toast(msg(a));
          return;
        }
        x.value = str(a.contentStart);
        y.value = str(a.contentEnd);
        balance.value = str(a.vmrBean);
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
        const a = await ctx.api.quiet("exchangeWeibeiForPoints", {
          convertNum: n,
          username: m.name,
          convertJifen: preview.value,
        });
        busy.value = false;
        if (!a) return;
        if (ok(a)) balance.value = str(a.vmrBean);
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
    const X = state.x.value;
    const Y = state.y.value;
    return (
      <div class="page">
        <Header
          ctx={ctx}
          title="维贝兑换积分"
          right={
            <button type="button" class="cp-record" onClick={actions.viewBeanRecord}>
              记录
            </button>
          }
        />
        <PullRefresh
          class="content"
          refreshing={state.refreshing.value}
          onRefresh={() => void actions.pullDown()}
        >
          <div class="cp-ex-hero">维贝</div>
          <div class="cp-ex">
            <div class="cp-heading">维贝兑换</div>
            <div class="cp-ex-line">
              您目前共有维贝:<span class="cp-price">{state.balance.value}</span>
            </div>
            <label class="cp-ex-line">
              兑换积分数量:
              <input
                class="cp-ex-input"
                name="convertNum"
                inputMode="numeric"
                placeholder="请输入兑换的维贝数量"
                value={state.input.value}
                onInput={(e) => actions.setInput((e.currentTarget as HTMLInputElement).value)}
              />
            </label>
            <div class="cp-ex-line">
              您的维贝可兑换:<span class="cp-price">{state.preview.value}</span>积分
            </div>
            <div class="cp-ex-rules">
              <p>
                1.维贝与积分兑换比例为{X}:{Y}，即{X}维贝可兑换{Y}积分
              </p>
              <p>2.兑换不可撤销，请谨慎兑换</p>
            </div>
            <button
              type="button"
              class="cp-ex-go"
              disabled={state.busy.value}
              onClick={() => void actions.goConvert()}
            >
              立即兑换
            </button>
          </div>
        </PullRefresh>
      </div>
    );
  },
});
