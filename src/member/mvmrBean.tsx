// The bean page: the member's bean balance and ledger, and the way to exchange beans for coupons.
import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { flagOk, msg } from "../core/envelope";
import { Header } from "../core/header";
import { rec, str } from "../core/read";
import { defineScreen } from "../core/screen";
import { clicked } from "../services/nav";
import { LOGIN_PATH } from "../services/session";
import { username } from "./common";
import { type BeanRow, readBeanRows } from "./records";
import "./member.css";

export const NO_BEANS = "暂无维贝信息";

export default defineScreen({
  title: "维贝",
  setup(ctx) {
    const balance = signal("");
    /** The ledger; null until it has arrived. */
    const rows = signal<BeanRow[] | null>(null);
    const actions = {
      async load(): Promise<void> {
        const a = await ctx.api.quiet("getBeanLedger", { username: username(ctx) });
        if (!a) return;
        if (!flagOk(a)) {
          ctx.ui.toast(msg(a));
          return;
        }
        balance.value = str(rec(a).weibei);
        rows.value = readBeanRows(rec(a).mx);
      },
      exchange(): void {
        ctx.windows.open("pages/coupon_weibei", { id: "coupon_weibei", opener: ctx.win.id });
      },
    };
    return {
      state: { balance, rows },
      actions,
      start() {
        if (!username(ctx)) clicked(ctx, LOGIN_PATH);
        void actions.load();
        showSelf(ctx);
      },
    };
  },
  View({ state, actions, ctx }) {
    const rows = state.rows.value;
    return (
      <div class="page">
        <Header ctx={ctx} title="维贝" />
        <div class="content">
          <div class="m-balance">
            <div>
              当前维贝<b>{state.balance.value}</b>
            </div>
            <button type="button" onClick={actions.exchange}>
              维贝兑换
            </button>
          </div>
          <div class="m-section">维贝明细</div>
          {rows === null && <div class="m-note">{NO_BEANS}</div>}
          {rows?.map((r, i) => (
            <div class="m-ledger" key={i}>
              <div>
                {r.memo}
                <small>{r.createDate}</small>
              </div>
              <span class={r.credit ? "m-credit" : ""}>{r.amount}</span>
            </div>
          ))}
        </div>
      </div>
    );
  },
});
