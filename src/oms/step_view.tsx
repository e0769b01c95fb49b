// The accept, stocked and completed steps: one screen each over one model and view.
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { showReady } from "./staff";
import { type StepNo, stepModel } from "./step_model";
import { FootButton, OrderSections } from "./views";
import "./oms.css";

/**
 * No entry 3: the button texts count four steps, but `StepNo` leaves out the third, so
 * `stepScreen(3)` does not compile.
 */
const TEXTS: Record<StepNo, { title: string; button: string }> = {
  1: { title: "订单处理", button: "订单处理(1/4)" },
  2: { title: "订单备货", button: "订单备货(2/4)" },
  4: { title: "订单完成", button: "订单完成(4/4)" },
};

export function stepScreen(n: StepNo) {
  const t = TEXTS[n];
  return defineScreen({
    chrome: { scrollIndicator: false },
    title: t.title,
    setup(ctx) {
      const m = stepModel(ctx, n);
      return {
        state: m.state,
        actions: m.actions,
        back: m.back,
        // `m.start()` runs up to its first await before `showReady`, so `stepBack` is already
        // exposed when the window shows itself. The order request, sent when `stepModel` was
        // built, is not waited for before showing: until it answers, `OrderSections` draws with
        // `o` null. Awaiting `loading` last keeps this start pending until the order request has
        // ended and the next screen's preload has been asked for.
        async start() {
          const loading = m.start();
          showReady(ctx);
          await loading;
        },
      };
    },
    View({ state: s, actions: a, ctx }) {
      return (
        <div class="page om-page">
          <Header
            ctx={ctx}
            title={t.title}
            right={
              <button type="button" class="om-hidden" hidden onClick={a.refund}>
                退款
              </button>
            }
          />
          <div class="content om-content">
            <OrderSections screen={s.n} ordersn={s.ordersn} o={s.order.value} onRecord={a.openRecord} />
          </div>
          <FootButton text={t.button} onTap={a.go} />
        </div>
      );
    },
  });
}
