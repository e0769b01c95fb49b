// Paying a black-card order: Alipay through the backend's payment page, or WeChat through the
// chain's mini-program. Every return to the foreground asks whether the payment went through.
import { signal } from "@preact/signals";
import { showSelf } from "../../core/context";
import { Header } from "../../core/header";
import { paramsOf } from "../../core/params";
import { defineScreen } from "../../core/screen";
import {
  miniProgramPath,
  onForeground,
  openPaymentPage,
  payChannels,
  paySettings,
  type ShareLater,
  shareServicesLater,
} from "../../services/payment";
import { type PayWay, PayWays } from "../../ui/payways";
import { checkBlackCardOrderPaid, requestBlackCardPayment } from "../api/blackcard";
import "../params";
import { HK_MINI_PAGE, SUCCESS_PATH } from "./blackcard";
import "./hk.css";
import { PaidBanner, PayButton } from "../../ui/pay";
import { Price } from "../../ui/price";

/**
 * The values are compared as strings in pay(): "2" takes the mini-program way, and anything else
 * goes to the payment page. A new way needs its own branch there.
 */
const WAYS: PayWay[] = [
  { value: "1", name: "支付宝支付", pic: "支", cls: "ali" },
  { value: "2", name: "微信支付", pic: "微", cls: "wx" },
];

export default defineScreen({
  chrome: { backText: true, swipeBack: false },
  title: "维莫拉-黑卡-订单支付",
  setup(ctx) {
    const orderSn = signal("");
    const amount = signal("0.00");
    const way = signal("1");
    const paying = signal(false);
    // A stand-by with no WeChat service, so wechat() can ask it at any time. start replaces it
    // with the real one.
    let share: ShareLater = { weixin: () => null };

    // The one place that makes the pay button active again. confirmReturn calls it when the
    // backend refuses the paid check.
    const release = () => (paying.value = false);

    async function wechat(): Promise<void> {
      // Awaited before the WeChat service is looked up, since share.weixin() gives what is there
      // at the moment of the call. A falsy result ends the attempt.
      if (!(await payChannels(ctx))) return;
      const wx = share.weixin();
      if (!wx) return ctx.ui.toast("未配置微信分享模块!");
      // The mini-program gets the order number and the amount in its path, so both must be set by
      // then; start does that before the screen is shown.
      const path = miniProgramPath(HK_MINI_PAGE, orderSn.value, amount.value);
      try {
        await wx.launchMiniProgram({ id: paySettings(ctx).miniProgram, path, type: 0 });
      } catch (e) {
        // Caught here because pay() is called without anyone waiting for its result; a failed
        // launch would otherwise end as an unhandled rejection.
        console.warn("mini-program not launched", e);
      }
    }

    const actions = {
      tick: (w: string) => (way.value = w),
      /** "支付": stays inactive from the tap until a paid check says the order is not paid. */
      async pay(): Promise<void> {
        // The flag is tested and set before the first await, so two quick taps cannot both pass,
        // even when the disabled button has not been drawn yet.
        if (paying.value) return;
        paying.value = true;
        if (way.value === "2") return wechat();
        const r = await requestBlackCardPayment.get(ctx, { orderSn: orderSn.value, payType: "1" });
        // openPaymentPage runs just for a successful request, and this toast is for the case where
        // it reports that no page was opened.
        if (r.ok && !openPaymentPage(ctx, r.data)) ctx.ui.toast("支付失败!");
      },
      /** Back in the foreground: did the payment go through? */
      async confirmReturn(): Promise<void> {
        // asked on every return, also while an earlier question is still open
        const i = await ctx.ui.confirm("若支付成功，请点击已支付", "支付确认", ["返回", "已支付"]);
        // Index 1 is "已支付". Any other result, such as 0 for "返回", closes the pay screen without
        // asking the backend.
        if (i !== 1) return ctx.win.close();
        const r = await checkBlackCardOrderPaid.get(ctx, { orderSn: orderSn.value });
        if (!r.ok) {
          // A refusal means the backend did answer and did not confirm the payment, so the member
          // may pay again. A failure without an answer says nothing about the payment, and the
          // button stays inactive against paying twice.
          if (r.refused) release();
          return;
        }
        // The pay screen stays open underneath as the opener. It closes when the success screen
        // sends paySuccessBack.
        ctx.windows.open(SUCCESS_PATH, {
          params: { orderSn: orderSn.value },
          opener: ctx.win.id,
          show: "self",
          ifOpen: "recreate",
        });
      },
    };
    return {
      state: { orderSn, amount, way, paying },
      actions,
      start() {
        share = shareServicesLater(ctx, 500);
        const p = paramsOf(ctx.win, "pages/hk/hk_order_pay");
        // Set before showSelf, so the screen does not appear with the empty number and the 0.00
        // the signals start with.
        orderSn.value = p.orderSn;
        amount.value = p.amount;
        onForeground(ctx, () => void actions.confirmReturn());
        ctx.win.on("paySuccessBack", () => ctx.win.close());
        showSelf(ctx);
      },
    };
  },
  View({ state, actions, ctx }) {
    return (
      <div class="page hk hk-pay">
        <Header ctx={ctx} title="提交成功" />
        <div class="content">
          <PaidBanner>订单已提交成功！请付款</PaidBanner>
          <div class="hk-caption">订单信息</div>
          <div class="hk-box">
            <div class="hk-row">
              <span>订单编号：</span>
              <span>{state.orderSn.value}</span>
            </div>
            <div class="hk-row">
              <span>订单金额：</span>
              <Price class="hk-price" value={state.amount.value} />
            </div>
          </div>
          <div class="hk-caption">请使用</div>
          <div class="hk-box">
            <PayWays ways={WAYS} value={state.way.value} onPick={actions.tick} name="hkway" />
          </div>
          <PayButton class="hk-pay-button" disabled={state.paying.value} onClick={() => void actions.pay()}>
            {state.paying.value ? "正在支付" : "支付"}
          </PayButton>
        </div>
      </div>
    );
  },
});
