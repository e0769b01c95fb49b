// The black card is paid. Going back by any way sends the pay screen back too.
import { showSelf } from "../../core/context";
import { Header } from "../../core/header";
import { paramsOf } from "../../core/params";
import { defineScreen } from "../../core/screen";
import { PaidBanner } from "../../ui/pay";
import "../params";
import "./hk.css";

export default defineScreen({
  chrome: { backText: true, swipeBack: false },
  title: "维莫拉-黑卡-订单支付成功",
  setup(ctx) {
    const actions = {
      back(): void {
        // The opener is the pay screen, which closes itself on this event. Together with the close
        // below, one step back leaves both screens, and the member does not land on a pay screen
        // for a paid order.
        if (ctx.win.opener) ctx.fire(ctx.win.opener, "paySuccessBack");
        ctx.win.close();
      },
    };
    // The number is a plain value and not a signal, because it does not change while the window
    // lives.
    return {
      state: { orderSn: paramsOf(ctx.win, "pages/hk/hk_order_pay_success").orderSn },
      actions,
      // The same path as the header and the order row, so the pay screen is told here too; true
      // says the step back has been dealt with.
      back: () => {
        actions.back();
        return true;
      },
      start() {
        showSelf(ctx);
      },
    };
  },
  View({ state, actions, ctx }) {
    return (
      <div class="page hk hk-pay">
        <Header ctx={ctx} title="付款成功" onBack={actions.back} />
        <div class="content">
          <PaidBanner class="hk-success">
            <div>感谢您！本订单付款成功</div>
          </PaidBanner>
          <button type="button" class="hk-box hk-row hk-sn" onClick={actions.back}>
            <span>订单号：</span>
            <span>{state.orderSn}</span>
          </button>
        </div>
      </div>
    );
  },
});
