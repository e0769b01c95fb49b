// The end of a code-coupon payment: success only for the status text "paid" its opener passes,
// then the order's number and coupons as the backend holds them. Tapping the order goes back.
import { signal } from "@preact/signals";
import { showSelf } from "../../core/context";
import { Header } from "../../core/header";
import { paramsOf } from "../../core/params";
import { defineScreen } from "../../core/screen";
import { pic } from "../../ui/pics";
import { ResultBanner } from "../../ui/result";
import { getCodeCouponOrder } from "../api/code_coupon";
import type {} from "../params";
import { CODE_COUPON } from "./common";
import type { CodeCouponOrder } from "./rules";
import "./code_coupon.css";

/**
 * Settles the outcome of a payment from the page parameters during setup, then fetches the order
 * half a second after start. That request only adds the order block or puts a refusal's message
 * into the banner; it never turns a failure into a success. The view draws from signals, so the
 * order can arrive after the screen is already showing.
 */
export const PAID_TEXT = "恭喜您！本订单付款成功";
export const UNPAID_TEXT = "暂未获取到订单支付信息，请稍后再试！";

export default defineScreen({
  chrome: { backText: true, swipeBack: false },
  title: "编码券订单支付结果",
  setup(ctx) {
    const p = paramsOf(ctx.win, CODE_COUPON.result);
    // An exact match: a missing or different statuss gives the failure title and text, even if the
    // order then loads.
    const paid = p.statuss === "paid";
    const title = signal(paid ? "支付成功" : "支付失败");
    const text = signal(paid ? PAID_TEXT : UNPAID_TEXT);
    const order = signal<CodeCouponOrder | null>(null);

    async function load(): Promise<void> {
      const r = await getCodeCouponOrder.get(ctx, { ccoId: p.ccoId }, { quiet: true });
      if (r.ok) {
        // An ok answer without an order keeps the block hidden, and a failure that is no refusal
        // changes nothing. A refusal replaces the banner's text, while its kind and the header
        // title stay as paid set them.
        if (r.data) order.value = r.data;
      } else if (r.refused) text.value = r.msg;
    }

    const actions = { back: () => ctx.win.close() };

    return {
      state: { paid, title, text, order },
      actions,
      start() {
        ctx.timers.setTimeout(() => {
          // Not awaited, so a slow answer does not hold back showing the screen.
          void load();
          showSelf(ctx);
        }, 500);
      },
    };
  },
  View({ state, actions, ctx }) {
    const o = state.order.value;
    return (
      <div class="page cc-page">
        <Header ctx={ctx} title={state.title.value} />
        <div class="content cc-pay">
          <ResultBanner class="cc-result" kind={state.paid ? "ok" : "fail"} title={state.text.value} />
          {o && (
            <button type="button" class="cc-block cc-result-order" onClick={actions.back}>
              <div class="cc-pay-row">
                <span>订单号：</span>
                <span>{o.orderNo}</span>
              </div>
              <div class="cc-caption-in">券信息</div>
              <div class="cc-pics">
                {o.pictures.map((src, i) => (
                  <img key={i} src={pic(src)} alt="" />
                ))}
              </div>
              <div class="cc-pay-count">
                共{o.pictures.length}张<span class="cc-arrow">›</span>
              </div>
            </button>
          )}
        </div>
      </div>
    );
  },
});
