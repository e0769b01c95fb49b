// The result of an exchange: the points left and the way to the gift coupons it made.
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { paramsOf } from "../core/params";
import { defineScreen } from "../core/screen";
import { GIFT_LIST, openScore } from "./common";
import "./params";
import "./score.css";

export default defineScreen({
  chrome: { scrollIndicator: false, swipeBack: false },
  title: "支付结果",
  // The points left arrive as a parameter from the exchange, so this screen sends no request of
  // its own. They are read once into a plain string, not a signal, which is why the view uses
  // `state.leftScore` without `.value`.
  setup(ctx) {
    const actions = { gifts: () => openScore(ctx, GIFT_LIST) };
    // An empty or missing parameter becomes "0"; a sent "0" is a non-empty string and passes
    // through unchanged.
    return {
      state: { leftScore: paramsOf(ctx.win, "pages/score/s_pay_success").leftScore || "0" },
      actions,
      start: () => showSelf(ctx),
    };
  },
  // Both buttons run the same `gifts` action and so lead to the gift coupon list.
  View({ state, actions, ctx }) {
    return (
      <div class="page">
        <Header ctx={ctx} title="支付结果" />
        <div class="content sc-result">
          <div class="sc-box center">
            <div class="sc-h">支付结果</div>
            <div class="sc-ok">✓</div>
            <div class="sc-cname">恭喜您！</div>
            <div>您已兑换成功</div>
            <div class="sc-left">您还剩余 {state.leftScore} 分</div>
          </div>
          <div class="sc-buttons">
            <button type="button" class="sc-main" onClick={actions.gifts}>
              查看礼品单
            </button>
            <button type="button" class="sc-main ghost" onClick={actions.gifts}>
              返 回
            </button>
          </div>
        </div>
      </div>
    );
  },
});
