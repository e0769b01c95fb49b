// Points to an electronic coupon: the member picks a coupon of the points group and types how
// many points to spend; every answered exchange reloads the screen.
import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { msg, ok } from "../core/envelope";
import { Header } from "../core/header";
import { type Dict, list, rec, str } from "../core/read";
import { defineScreen } from "../core/screen";
import { FAIL_TOAST } from "../core/server";
import { memberGate } from "./exchange_parts";
import { NO_COUPONS, pointsRefusal } from "./rules";
import "./coupon.css";

export default defineScreen({
  title: "积分兑换电子券",
  setup(ctx) {
    const balance = signal("");
    const coupons = signal<Dict[]>([]);
    const noCoupons = signal(false);
    const chosen = signal("");
    const input = signal("");
    /** The button takes no taps from an exchange until the screen reloads. */
    const locked = signal(false);

    const actions = {
      async initdata(): Promise<void> {
        const a = await ctx.api.call(
          "getMemberScore",
          { memberId: ctx.store.text("muserid") },
          { timeout: null, waiting: "", failToast: "用户积分查询失败", refusal: "msg" },
        );
        if (a && ok(a)) balance.value = str(a.score);
      },
      async initcouponlist(): Promise<void> {
        const a = await ctx.api.quiet(
          "listPointsCoupons",
          { username: ctx.store.text("musername"), special: str(rec(ctx.settings.coupon).pointsCouponGroup) },
          "GET",
        );
        if (!a) return;
        if (!ok(a)) {
          ctx.ui.toast(msg(a));
          return;
        }
        coupons.value = list(a.clist);
        noCoupons.value = coupons.value.length === 0;
      },
      reload(): void {
        chosen.value = "";
        input.value = "";
        locked.value = false;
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
        const refused = pointsRefusal(n, balance.value, chosen.value);
        if (refused) {
          ctx.ui.toast(refused);
          return;
        }
        locked.value = true;
        const a = await ctx.api.call(
          "exchangePointsForCoupon",
          { username: m.name, couponId: chosen.value, score: n },
          { timeout: null, waiting: "", failToast: FAIL_TOAST },
        );
        if (!a) return;
        ctx.ui.toast(msg(a));
        actions.reload();
      },
      viewBeanRecord(): void {
        const opener = ctx.win.opener;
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
      <div class="page">
        <Header
          ctx={ctx}
          title="积分兑换电子券"
          right={
            <button type="button" class="cp-record" onClick={actions.viewBeanRecord}>
              记录
            </button>
          }
        />
        <div class="content">
          <div class="cp-ex">
            <div class="cp-heading">积分兑换</div>
            <div class="cp-ex-line">
              您目前共有积分:<span class="cp-price">{state.balance.value}</span>
            </div>
            <div class="cp-points-list">
              {state.noCoupons.value && <div class="list-empty">{NO_COUPONS}</div>}
              {state.coupons.value.map((c, i) => {
                const cid = str(c.cid);
                return (
                  <button
                    type="button"
                    key={i}
                    class={`cp-points-card${state.chosen.value && cid === state.chosen.value ? " on" : ""}`}
                    onClick={() => actions.changeid(cid)}
                  >
                    <div class="cp-points-face">
                      <b>￥1</b>
                      <span>电子券</span>
                    </div>
                    <div class="cp-points-lines">
                      <div class="cp-row-name">{str(c.cname)}</div>
                      <div>{str(c.couponrange)}</div>
                      <div>
                        有效期：{str(c.startdate)}到{str(c.enddate)}
                      </div>
                    </div>
                  </button>
                );
              })}
            </div>
            <label class="cp-ex-line">
              兑换电子券金额:
              <input
                class="cp-ex-input"
                name="score"
                inputMode="numeric"
                placeholder="请输入兑换的积分数量"
                value={state.input.value}
                onInput={(e) => actions.setInput((e.currentTarget as HTMLInputElement).value)}
              />
            </label>
            <div class="cp-ex-rules">
              <p>1.积分与电子券兑换比例为1:1，即1积分可兑换1元电子券</p>
              <p>2.兑换不可撤销，请谨慎兑换</p>
            </div>
            <button
              type="button"
              class="cp-ex-go"
              disabled={state.locked.value}
              onClick={() => void actions.goConvert()}
            >
              立即兑换
            </button>
          </div>
        </div>
      </div>
    );
  },
});
