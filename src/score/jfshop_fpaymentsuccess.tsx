// The exchange result: the order loaded again says whether it is paid; its goods' pictures and
// count. Going back leads to the exchange cart.

import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { paramsOf } from "../core/params";
import { defineScreen } from "../core/screen";
import { clicked } from "../services/open_screen";
import { FormRow } from "../ui/form";
import { picAt } from "../ui/pics";
import { ResultBanner, type ResultKind } from "../ui/result";
import { getExchangeOrder } from "./api/exchange";
import { CART, RESULT } from "./jfshop/common";
import { isPaid } from "./jfshop/rules";
import "./params";
import "./jfshop/exchange.css";

/**
 * `title` goes to the header and `text` to the banner, so swapping the outcome changes both at
 * once.
 */
interface Outcome {
  kind: ResultKind;
  title: string;
  text: string;
}

/** Until the order has answered nothing is said about the payment. */
export const LOADING: Outcome = { kind: "info", title: "兑换支付", text: "正在查询订单支付信息..." };
/**
 * For a load that failed: whether the order is paid is unknown then, so the kind stays "info" and
 * claims neither success nor failure.
 */
export const NOT_LOADED: Outcome = {
  kind: "info",
  title: "兑换支付",
  text: "暂未获取到订单支付信息，请稍后再试",
};
export const PAID: Outcome = { kind: "ok", title: "支付成功", text: "恭喜您！本订单付款成功" };
export const UNPAID: Outcome = { kind: "fail", title: "支付失败", text: "很抱歉！本订单付款失败" };

export default defineScreen({
  chrome: { backText: true },
  title: "兑换支付完成-维莫拉",
  setup(ctx) {
    const tradeNo = paramsOf(ctx.win, RESULT).tradeNo;
    const outcome = signal(LOADING);
    // Filled from the answer and not from the `tradeNo` parameter, so the order row stays empty
    // until an order has loaded.
    const shownNo = signal("");
    const count = signal("0");
    const pictures = signal<string[]>([]);

    const actions = {
      async load(): Promise<void> {
        const got = await getExchangeOrder.get(ctx, { tradeNo }, { quiet: true });
        if (!got.ok) {
          outcome.value = NOT_LOADED;
          return;
        }
        const r = got.data;
        shownNo.value = r.ser?.tradeNo ?? "";
        // An answer without `ser` counts as unpaid, just like an order whose status does not pass
        // `isPaid`.
        outcome.value = r.ser && isPaid(r.ser.status) ? PAID : UNPAID;
        if (r.pList) {
          // The count is the order's own and not the number of pictures: with 7 pictures and a
          // count of "7", five are drawn above "共7件". An empty or missing count reads "0".
          count.value = r.ser?.count || "0";
          pictures.value = r.pList.slice(0, 5).map((p) => picAt(ctx.settings.base, p));
        }
      },
      /** Back: the result closes and the exchange cart opens. */
      back(): void {
        clicked(ctx, CART);
        ctx.win.close();
      },
    };

    return {
      state: { outcome, tradeNo: shownNo, count, pictures },
      actions,
      // `actions.back` returns nothing, so this wrapper adds the true that reports the press as
      // handled.
      back: () => {
        actions.back();
        return true;
      },
      // The load is not awaited: the window is shown with LOADING, and the signals redraw the view
      // when the answer arrives.
      start() {
        void actions.load();
        showSelf(ctx);
      },
    };
  },
  View({ state, actions, ctx }) {
    const o = state.outcome.value;
    return (
      <div class="page jx-result">
        <Header ctx={ctx} title={o.title} onBack={actions.back} />
        <div class="content">
          <ResultBanner kind={o.kind} title={o.text} class="jx-banner" />
          <button type="button" class="jx-block jx-goods" onClick={actions.back}>
            <FormRow label="订单号：" value={state.tradeNo.value} />
            <div class="jx-kind">实物商品</div>
            <div class="jx-pics">
              {state.pictures.value.map((p, i) => (
                <img key={i} src={p} alt="" />
              ))}
            </div>
            <FormRow label={`共${state.count.value}件`} value="您的商品正在分配打包中..." />
          </button>
        </div>
      </div>
    );
  },
});
