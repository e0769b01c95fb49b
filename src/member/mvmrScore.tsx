// The points page: the member's points balance and the way to exchange points for coupons; it
// loads again when the exchange screen says an exchange was made.
import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { ok } from "../core/envelope";
import { Header } from "../core/header";
import { rec, str } from "../core/read";
import { defineScreen } from "../core/screen";
import { clicked } from "../services/nav";
import { LOGIN_PATH } from "../services/session";
import { username } from "./common";
import "./member.css";

export const EXCHANGE = "pages/exchangecoupon";

export default defineScreen({
  title: "积分",
  setup(ctx) {
    const balance = signal("0");
    let ticket = 0;
    const actions = {
      async load(): Promise<void> {
        if (!username(ctx)) clicked(ctx, LOGIN_PATH);
        const mine = ++ticket;
        const a = await ctx.api.call(
          "getMemberScore",
          { memberId: ctx.store.text("muserid") },
          { timeout: null, waiting: "", failToast: "用户积分查询失败", refusal: "msg" },
        );
        if (mine !== ticket || !a) return;
        if (ok(a)) balance.value = str(rec(a).score) || "0";
      },
      exchange(): void {
        if (ctx.windows.get(EXCHANGE)) return;
        ctx.windows.open(EXCHANGE, { id: EXCHANGE, opener: ctx.win.id });
      },
    };
    return {
      state: { balance },
      actions,
      start() {
        ctx.win.on("refreshDate", () => {
          balance.value = "0";
          void actions.load();
        });
        void actions.load();
        showSelf(ctx);
      },
    };
  },
  View({ state, actions, ctx }) {
    return (
      <div class="page">
        <Header ctx={ctx} title="积分" />
        <div class="content">
          <div class="m-balance">
            <div>
              当前积分<b>{state.balance.value}</b>
            </div>
            <button type="button" onClick={actions.exchange}>
              积分兑换
            </button>
          </div>
          <div class="m-section">积分明细</div>
          <div class="m-note">暂无积分信息</div>
        </div>
      </div>
    );
  },
});
