// The staff order detail: the order's state, amounts, trade record, delivery and customer, its
// record screens, the write-back of a completed order and the processing step its state calls for.
import { Header } from "../core/header";
import { defineScreen, preloadScreen } from "../core/screen";
import { detailModel } from "./ordetail_model";
import { backToOpener, isStaff, showReady } from "./staff";
import { stepOf } from "./steps";
import { OrderSections } from "./views";
import "./oms.css";

export default defineScreen({
  chrome: { scrollIndicator: false },
  title: "订单详情",
  setup(ctx) {
    const m = detailModel(ctx);
    // a staff member's order is asked for as the window is made, ahead of its first drawing,
    // under the detail's own waiting dialog once the opener's has closed (anyone else is signed
    // out at the start)
    const staff = isStaff(ctx);
    if (staff) ctx.win.endWaiting();
    const asked = staff ? m.actions.reload() : null;
    return {
      ...m,
      async start() {
        ctx.win.on("refresh", () => m.actions.reload());
        showReady(ctx);
        await (asked ?? m.actions.reload());
        // the code of the step the order's state calls for loads once the order is in
        const step = stepOf(m.state.order.peek()?.state ?? null);
        if (step) preloadScreen(ctx.app.registry, step);
      },
      back: () => backToOpener(ctx),
    };
  },
  View({ state: s, actions: a, ctx }) {
    return (
      <div class="page om-page">
        <Header
          ctx={ctx}
          title="订单详情"
          right={
            <button type="button" class="om-hidden" hidden onClick={a.modify}>
              修改订单
            </button>
          }
        />
        <div class="content om-content">
          <OrderSections screen="detail" ordersn={s.ordersn} o={s.order.value} onRecord={a.openRecord} />
        </div>
        <footer class="om-foot">
          <button
            type="button"
            class={`om-btn${s.writable.value ? "" : " off"}`}
            aria-disabled={!s.writable.value}
            onClick={() => void a.writeBack()}
          >
            写入订单
          </button>
          <button type="button" class="om-btn" onClick={a.process}>
            处理订单
          </button>
        </footer>
      </div>
    );
  },
});
