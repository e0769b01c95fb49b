// The exchange centre: two cards, beans to points and points to an electronic coupon.
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { openHidden } from "../services/open_screen";
import { memberGate } from "./exchange_parts";
import type {} from "./params";
import "./coupon.css";

/**
 * Leads on to the two exchange screens and does no exchanging itself. It holds no signals, so its
 * state is empty and the view needs only the two actions. On start the member gate runs before the
 * window is shown; its result is not used here, so the screen appears whatever the gate returns.
 */
const NB = "\u00a0";

export default defineScreen({
  title: "兑换中心",
  setup(ctx) {
    const actions = {
      beans: () => openHidden(ctx, "pages/exchange"),
      points: () => openHidden(ctx, "pages/exchangecoupon"),
    };
    return {
      state: {},
      actions,
      start() {
        memberGate(ctx);
        showSelf(ctx);
      },
    };
  },
  View({ actions, ctx }) {
    // JSX drops the white space around a line break, so the gaps on both sides of the 200 come
    // from the two NB characters. Being non-breaking, they also hold the figure to its words when
    // the line wraps.
    return (
      <div class="page">
        <Header ctx={ctx} title="兑换中心" />
        <div class="content cp-centre">
          <button type="button" class="cu-card cu-card-beans" onClick={actions.beans}>
            <div class="cu-card-pic">维贝</div>
            <div class="cu-card-lines">
              <div class="cu-card-title">维贝兑换积分福利</div>
              <div>
                维贝值{NB}
                <span class="cp-price">200</span>
                {NB}以上
              </div>
            </div>
            <span class="cu-card-go">立即兑换</span>
          </button>
          <button type="button" class="cu-card cu-card-points" onClick={actions.points}>
            <div class="cu-card-pic">积分</div>
            <div class="cu-card-lines">
              <div class="cu-card-title">积分兑换电子券福利</div>
              <div>
                积分值 <span class="cp-price">0</span>
              </div>
            </div>
            <span class="cu-card-go">立即兑换</span>
          </button>
        </div>
      </div>
    );
  },
});
