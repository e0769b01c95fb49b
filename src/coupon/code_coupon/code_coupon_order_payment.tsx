// The payment of a code-coupon order: the order's count, number and amount, then Alipay or the
// chain's mini-program. Each return to the foreground asks whether the member paid; "已支付" asks
// the backend once. Going back tells the detail below to start over.
import { signal } from "@preact/signals";
import { showSelf, type WaitHandle } from "../../core/context";
import { Header } from "../../core/header";
import { paramsOf } from "../../core/params";
import { defineScreen } from "../../core/screen";
import { dropWhileBusy } from "../../core/single";
import { closeAndOpenPage } from "../../services/open_screen";
import { handOverPayment } from "../../services/pay_handover";
import {
  onForeground,
  payChannels,
  payOnce,
  type ShareLater,
  shareServicesLater,
} from "../../services/payment";
import { PaidBanner, PayButton } from "../../ui/pay";
import { type PayWay, PayWays } from "../../ui/payways";
import { pic } from "../../ui/pics";
import { Price } from "../../ui/price";
import { getCodeCouponOrder, queryCodeCouponPayStatus, requestCodeCouponPayment } from "../api/code_coupon";
import type {} from "../params";
import { CODE_COUPON } from "./common";
import type { CodeCouponOrder } from "./rules";
import "./code_coupon.css";

export const WAIT_PAY = "等待用户支付...";
export const WAIT_PAID = "支付成功，请稍后...";
export const MINI_PAGE = "pages/appCodeCouponPay/appCodeCouponPay";

const WAYS: PayWay[] = [
  { value: "1", name: "支付宝支付", pic: "支", cls: "ali" },
  { value: "2", name: "微信支付", pic: "微", cls: "wx" },
];

export default defineScreen({
  chrome: { backText: true, swipeBack: false },
  title: "编码券订单支付",
  setup(ctx) {
    const ccoId = paramsOf(ctx.win, CODE_COUPON.payment).ccoId;
    const order = signal<CodeCouponOrder | null>(null);
    const way = signal("1");
    /** A payment request is on its way: a second tap sends none. */
    const request = dropWhileBusy((payType: string) => requestCodeCouponPayment.get(ctx, { ccoId, payType }));
    const paying = request.busy;
    /** The waiting dialog of a handed-over payment, open while the member pays in the other app. */
    let handedWait: WaitHandle | null = null;
    let share: ShareLater = { weixin: () => null };

    function closeWait(): void {
      if (handedWait !== null) ctx.ui.closeWaiting(handedWait);
      handedWait = null;
    }

    /** Back to the detail, which starts over. */
    function back(): void {
      const opener = ctx.win.opener;
      if (opener) ctx.fire(opener, "refresh");
      ctx.win.close();
    }

    const actions = {
      tick: (w: string) => (way.value = w),
      async refreshData(): Promise<void> {
        if (!ccoId) {
          ctx.ui.toast("获取订单信息失败");
          back();
          return;
        }
        const r = await getCodeCouponOrder.get(ctx, { ccoId });
        if (!r.ok) return;
        const o = r.data;
        // an answer without its order leaves nothing to pay
        if (!o) return ctx.ui.toast("获取订单信息失败");
        order.value = o;
      },
      /** "支付": the ticked way; one payment request at a time. */
      startUnionPay: (): Promise<void> =>
        payOnce(ctx, ccoId, async () => {
          const o = order.value;
          if (!o || paying.value) return;
          const w = way.value;
          if (w !== "1" && w !== "2") return ctx.ui.toast("请选择支付方式");
          if (w === "2" && !(await payChannels(ctx))) return;
          const wait = ctx.ui.waiting(WAIT_PAY);
          const r = await request.run(w);
          if (!r?.ok) return ctx.ui.closeWaiting(wait);
          handedWait = wait;
          await handOverPayment(ctx, {
            way: w,
            page: r.data,
            share,
            mini: { page: MINI_PAGE, ref: ccoId, amount: o.totalAmount },
            appOnIos: true,
            wait,
          });
        }),
      /** Back in the foreground: did the payment go through? */
      async confirmReturn(): Promise<void> {
        const i = await ctx.ui.confirm("若支付成功，请点击已支付", "支付确认", ["未支付", "已支付"]);
        if (i !== 1) return closeWait();
        await actions.getPayStatus();
      },
      /** One status check, no polling. */
      async getPayStatus(): Promise<void> {
        const r = await queryCodeCouponPayStatus.get(ctx, { ccoId });
        if (r.ok && r.data === "paid") {
          ctx.ui.waiting(WAIT_PAID);
          closeAndOpenPage(ctx, CODE_COUPON.result, CODE_COUPON.result, { statuss: "paid", ccoId });
          ctx.win.close();
          return;
        }
        closeWait();
        // a failure has had its toast, a refusal its message
        if (!r.ok) return;
        ctx.ui.toast("未查询到订单支付信息");
        back();
      },
      back,
    };

    return {
      state: { order, way, paying },
      actions,
      back: () => {
        back();
        return true;
      },
      start() {
        showSelf(ctx);
        share = shareServicesLater(ctx, 500);
        onForeground(ctx, () => void actions.confirmReturn());
        ctx.timers.setTimeout(() => void actions.refreshData(), 500);
      },
    };
  },
  View({ state, actions, ctx }) {
    const o = state.order.value;
    return (
      <div class="page cc-page">
        <Header ctx={ctx} title="编码券订单支付" onBack={actions.back} />
        <div class="content cc-pay">
          <PaidBanner>编码券订单已提交成功！请付款</PaidBanner>
          <div class="cc-caption">编码券订单信息</div>
          <div class="cc-block">
            <div class="cc-pay-count">共{o?.totalCount ?? ""}张</div>
            <div class="cc-pics">
              {(o?.pictures ?? []).map((p, i) => (
                <img key={i} src={pic(p)} alt="" />
              ))}
            </div>
            <div class="cc-pay-row">
              <span>订单编号：</span>
              <span>{o?.orderNo ?? ""}</span>
            </div>
            <div class="cc-pay-row">
              <span>订单金额：</span>
              <Price class="cc-price" value={o?.totalAmount} />
            </div>
          </div>
          <div class="cc-caption">请使用</div>
          <div class="cc-block">
            <PayWays ways={WAYS} value={state.way.value} onPick={actions.tick} />
          </div>
          <PayButton
            class="cc-pay-button"
            disabled={!o || state.paying.value}
            onClick={() => void actions.startUnionPay()}
          >
            支付
          </PayButton>
        </div>
      </div>
    );
  },
});
