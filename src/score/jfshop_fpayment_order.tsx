// The exchange cashier: the order's trade number, money and points; "支付" takes the points first
// and pays any money due through the ticked way. Each return to the foreground asks whether the
// money went through before it asks the backend once. Leaving tells the opener.

import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { paramsOf } from "../core/params";
import { defineScreen, preloadScreen } from "../core/screen";
import { onForeground, type ShareLater, shareServicesLater } from "../services/payment";
import { FormRow } from "../ui/form";
import { type PayWay, PayWays } from "../ui/payways";
import { type ExchangeOrder, getExchangeOrder, queryUnionPayPaid } from "./api/exchange";
import { CASHIER, RESULT, signInNow } from "./jfshop/common";
import { exchangePay, gotopaymentsuccess, showPaidWait } from "./jfshop/pay";
import "./params";
import "./jfshop/exchange.css";
import { PaidBanner, PayButton } from "../ui/pay";
import { Price } from "../ui/price";

const WAYS: PayWay[] = [
  { value: "1", name: "支付宝支付", pic: "支", cls: "ali" },
  { value: "2", name: "微信支付", pic: "微", cls: "wx" },
];

/** What the cashier shows of the order: amounts "0.00" until it has answered. */
const NO_ORDER: Pick<ExchangeOrder, "tradeNo" | "total" | "totalScore"> = {
  tradeNo: "",
  total: "0.00",
  totalScore: "0.00",
};

export default defineScreen({
  chrome: { backText: true },
  title: "兑换单支付-维莫拉",
  setup(ctx) {
    const tradeNo = paramsOf(ctx.win, CASHIER).tradeNo;
    const order = signal(NO_ORDER);
    /** The ways to pay are shown only for an order that is not paid by points alone. */
    const showWays = signal(false);
    /** "支付" works once the order has answered. */
    const ready = signal(false);
    const way = signal("1");
    let share: ShareLater = { weixin: () => null };

    const pay = exchangePay(ctx, {
      signIn: signInNow,
      way: () => way.value,
      share: () => share,
      paidByPoints: (sn) => gotopaymentsuccess(ctx, sn),
    });

    /** Back: the opener hears of it, then the cashier closes (its payment page with it). */
    function back(): void {
      const opener = ctx.win.opener;
      if (opener) ctx.fire(opener, "refresh_jfshop_cart", {});
      ctx.win.close();
    }

    const actions = {
      tick: (w: string) => (way.value = w),
      async load(): Promise<void> {
        const got = await getExchangeOrder.get(ctx, { tradeNo });
        if (!got.ok) {
          ctx.timers.setTimeout(back, 1000);
          return;
        }
        const r = got.data;
        if (r.ser) {
          order.value = { tradeNo: r.ser.tradeNo, total: r.ser.total, totalScore: r.ser.totalScore };
          if (r.onlyScorPay === false) showWays.value = true;
        }
        ready.value = true;
      },
      /** "支付": the points first. */
      async pay(): Promise<void> {
        if (!ready.value) return;
        await pay.startScorePay(tradeNo);
      },
      /** Back in the foreground: did the money go through? */
      async confirmReturn(): Promise<void> {
        const i = await ctx.ui.confirm("若支付成功，请点击已支付", "支付确认", ["未支付", "已支付"]);
        if (i !== 1) return pay.closeWait();
        const paid = await queryUnionPayPaid.get(ctx, { ordersn: tradeNo });
        if (!paid.ok) return pay.closeWait();
        gotopaymentsuccess(ctx, tradeNo, showPaidWait(ctx));
        ctx.win.close();
      },
      back,
    };

    return {
      state: { order, showWays, ready, way, paying: pay.paying },
      actions,
      back: () => {
        back();
        return true;
      },
      start() {
        // the result's code loads while the member pays
        void actions.load().then(() => preloadScreen(ctx.app.registry, RESULT));
        onForeground(ctx, () => void actions.confirmReturn());
        share = shareServicesLater(ctx, 500);
        showSelf(ctx);
      },
    };
  },
  View({ state, actions, ctx }) {
    const o = state.order.value;
    return (
      <div class="page jx-cashier">
        <Header ctx={ctx} title="提交成功" onBack={actions.back} />
        <div class="content">
          <PaidBanner>兑换单已提交成功！请付款</PaidBanner>
          <div class="jx-caption">兑换单信息</div>
          <div>
            <FormRow label="兑换单单编号：" value={o.tradeNo} />
            <FormRow label="总金额" value={<Price class="jx-money" value={o.total} />} />
            <FormRow label="总积分：" value={<span class="jx-money">{o.totalScore}</span>} />
          </div>
          <div class="jx-ways" hidden={!state.showWays.value}>
            <div class="jx-caption">请使用</div>
            <div class="jx-block">
              <PayWays ways={WAYS} value={state.way.value} onPick={actions.tick} />
            </div>
          </div>
          <PayButton disabled={!state.ready.value || state.paying.value} onClick={() => void actions.pay()}>
            支付
          </PayButton>
        </div>
      </div>
    );
  },
});
