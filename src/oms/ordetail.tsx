// The staff order detail: the order's state, amounts, trade record, delivery and customer, its
// record screens, the write-back of a completed order and the processing step its state calls for.
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { detailModel } from "./ordetail_model";
import { backToOpener, showReady } from "./staff";
import { OrderSections } from "./views";
import "./oms.css";

export default defineScreen({
  title: "订单详情",
  setup(ctx) {
    const m = detailModel(ctx);
    return {
      ...m,
      async start() {
        ctx.win.on("refresh", () => m.actions.reload());
        showReady(ctx);
        await m.actions.reload();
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
