// One points coupon and its exchange: the member picks a quantity and confirms the points it
// costs; the backend decides. Going back tells the opener to reload.
import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { msg } from "../core/envelope";
import { Header } from "../core/header";
import { paramsOf } from "../core/params";
import { defineScreen } from "../core/screen";
import { goToLogin } from "../services/session";
import { pic } from "../ui/pics";
import { RichText } from "../ui/richtext";
import { exchangeScoreCoupon, getScoreCoupon } from "./api/score";
import { oneRequest } from "./common";
import "./params";
import { exchangeConfirmText } from "./rules";
import "./score.css";

/**
 * Shown in two cases: the window was opened without a type or an object id, or 兑换 was tapped while
 * no coupon id has been loaded.
 */
const NO_PARAMS = "获取参数为空，请返回刷新重试！";

export default defineScreen({
  title: "积分商品详情",
  setup(ctx) {
    const { type, objectId } = paramsOf(ctx.win, "pages/scoreExchangeDetail");
    // Stands in until the first answer: the dashes show as name and price, and the empty `id` is
    // what makes `exchangeObject` stop before anything is sent.
    const coupon = signal({ id: "", picture: "", cname: "----", score: "--", memo: "" });
    const quantity = signal(1);
    /** One exchange at a time. */
    const { send, busy } = oneRequest();

    const actions = {
      // Runs on start and again after a successful exchange. A failed load is quiet and leaves the
      // coupon already shown, with its id, in place.
      async refreshDate(): Promise<void> {
        if (!type || !objectId) {
          ctx.ui.toast(NO_PARAMS);
          return;
        }
        // For another type nothing is loaded, so the coupon id stays empty and `exchangeObject`
        // ends at its own id check.
        if (type !== "coupon") return;
        const r = await getScoreCoupon.get(ctx, { couponId: objectId }, { quiet: true });
        if (!r.ok) return;
        const c = r.data;
        coupon.value = c;
        // `exchangeObject` builds its confirm text from this store entry and not from the signal,
        // so both have to be written from the same answer.
        ctx.store.set("score", c.score);
      },
      // The quantity has a floor of 1: from 1, max(1, 0) gives 1 again. `plus` has no ceiling on
      // this side.
      minus: () => (quantity.value = Math.max(1, quantity.value - 1)),
      plus: () => (quantity.value += 1),
      async exchangeObject(): Promise<void> {
        if (busy.value) return;
        // Taken before the dialog is awaited, so the quantity named in the confirm text is the one
        // sent, even if the signal changes meanwhile.
        const n = quantity.value;
        const memberId = ctx.store.text("muserid");
        // Sign-in is checked ahead of the coupon id, and it names the points hub as the page to
        // come back to, not this coupon.
        if (!memberId) {
          goToLogin(ctx, { callBackUrl: "pages/scoreIndex" });
          return;
        }
        const couponId = coupon.value.id;
        if (!couponId) {
          ctx.ui.toast(NO_PARAMS);
          return;
        }
        if (type !== "coupon") return;
        const i = await ctx.ui.confirm(exchangeConfirmText(ctx.store.text("score"), n), "温馨提示", [
          "不兑换",
          "兑换",
        ]);
        // The dialog's answer is the index of the button in the list above: 0 is 不兑换 and 1 is 兑换.
        // Whatever is not 1 ends here with no request.
        if (i !== 1) return;
        // this road shows a refusal's message (the store's item detail signs in on "40030")
        const r = await send(() =>
          exchangeScoreCoupon.get(ctx, { memberId, couponId, quantity: n }, { refusal: "msg" }),
        );
        // `send` may come back without a result, hence the `?.`; both that and a failed exchange
        // skip the reload below.
        if (!r?.ok) return;
        // the exchange's own message too
        const said = msg(r.answer);
        if (said) ctx.ui.toast(said);
        // Reads the coupon again so the price on screen and in the store match the backend after
        // the exchange. The chosen quantity is kept.
        await actions.refreshDate();
      },
    };

    return {
      state: { coupon, quantity, busy },
      actions,
      back() {
        // The opener is told before this window closes. Without an opener the window just closes.
        const opener = ctx.win.opener;
        if (opener) ctx.fire(opener, "refreshPage", {});
        ctx.win.close();
        return true;
      },
      start() {
        void actions.refreshDate();
        showSelf(ctx);
      },
    };
  },
  View({ state, actions, ctx }) {
    const c = state.coupon.value;
    const n = state.quantity.value;
    return (
      <div class="page">
        <Header ctx={ctx} title="积分商品详情" />
        <div class="content sc-detail">
          <img class="sc-hero" src={pic(c.picture)} alt="" />
          <div class="sc-box">
            <div class="sc-cname">{c.cname}</div>
            <div class="sc-points big">{c.score}&nbsp;积分</div>
            <div class="sc-qty">
              <button type="button" class="stepper-minus" disabled={n <= 1} onClick={actions.minus}>
                −
              </button>
              <span class="sc-qty-n">{n}</span>
              <button type="button" class="stepper-plus" onClick={actions.plus}>
                +
              </button>
            </div>
          </div>
          <div class="sc-box">
            <div class="sc-h">详情说明</div>
            <div class="sc-label">【商品介绍】</div>
            <RichText html={c.memo} />
          </div>
        </div>
        <div class="sc-foot">
          {state.busy.value ? (
            <button type="button" class="sc-main busy" disabled>
              {"正\u2002在\u2002兑\u2002换"}
            </button>
          ) : (
            <button type="button" class="sc-main" onClick={() => void actions.exchangeObject()}>
              {"兑\u2002\u2002换"}
            </button>
          )}
        </div>
      </div>
    );
  },
});
