// The first-generation order confirmation: the cart items' summary, the delivery type and store,
// the receiver, a paper invoice and a store code; the order goes to the goods cashier.
import { showSelf } from "../../../core/context";
import { Header } from "../../../core/header";
import { paramsOf } from "../../../core/params";
import { str } from "../../../core/read";
import { defineScreen } from "../../../core/screen";
import type {} from "../../../services/invoice_events";
import { picAt } from "../../../ui/pics";
import { Price } from "../../../ui/price";
import type {} from "../../params";
import type {} from "./contracts";
import { type SendOrderModel, sendOrderModel } from "./send_order_model";
import "./checkout.css";

/**
 * Connects the model to the window: start hands over the cart-item ids, subscribes to the events
 * other screens send back, starts both loads and then shows the page. Choices made elsewhere
 * arrive as events, change the model's signals and so redraw SendOrderView.
 */
export default defineScreen({
  chrome: { backText: true },
  title: "确认订单-维莫拉",
  setup(ctx) {
    const m = sendOrderModel(ctx);
    const a = m.actions;
    return {
      state: m.state,
      actions: a,
      start() {
        // Must come before loadGoods, which reads the ids as soon as it is called if a member is
        // signed in; otherwise the request would carry the initial "".
        m.begin(paramsOf(ctx.win, "pages/sendOrder").cartitemids);
        // A home delivery looks the receiver up again and then asks for the fee: goods of "100.00"
        // with a fee of "6.50" give an order amount of "106.5". A pickup sets the fee to "0" and
        // hides the receiver.
        ctx.win.on("backSendOrderInfo", (d) => a.deliveryChosen(d));
        // A pick with a name also drops a default-receiver look-up still on its way, so a late
        // answer cannot overwrite the choice. A pick without a name is ignored.
        ctx.win.on("backAddressInfoButton", (d) => a.receiverChosen(d));
        ctx.win.on("invoiceCS", (d) => a.invoiceCS(d));
        // An empty kind clears the invoice. Any other kind changes the summary line only, and the
        // invoice fields sent with the order stay as they were.
        ctx.win.on("backinvoiceType", (d) => a.backinvoiceType(d));
        // The two loads run side by side and write to different signals, so their answers may come
        // in either order. Neither asks for a fee, which is why the order amount equals the goods
        // amount at first.
        const loading = Promise.all([a.loadDeliveryType(), a.loadGoods()]);
        showSelf(ctx);
        // Turns the pair of results into a promise without a value; it still waits for both loads.
        return loading.then(() => {});
      },
    };
  },
  View({ state, actions, ctx }) {
    return (
      <div class="page">
        <Header ctx={ctx} title="确定订单" />
        <SendOrderView base={str(ctx.settings.base)} state={state} actions={actions} />
      </div>
    );
  },
});

/**
 * The signals arrive unread and are read in here, so a change redraws this component.
 */
function SendOrderView(props: {
  base: string;
  state: SendOrderModel["state"];
  actions: SendOrderModel["actions"];
}) {
  const { state: s, actions: a } = props;
  // May still hold an earlier receiver's lines when a look-up finds none, so the markup tests
  // receiverEmpty before showing them.
  const r = s.receiver.value;
  // Once true it stays true and the button is disabled for good, whereas sending lasts only as
  // long as the request, so a failed submission can be tried again.
  const done = s.submitted.value;
  return (
    <>
      <div class="content g1c-content">
        <div class="g1c-shop">店铺：维莫拉便利店系统店</div>
        <button type="button" class="g1c-row g1c-delivery" onClick={a.chooseDelivery}>
          <span class="g1c-label">支付配送</span>
          <span class="g1c-value">
            <span>在线支付</span>
            <span class="g1c-type">{s.typeName.value}</span>
            {s.storeLine.value && <span class="g1c-store">{s.storeLine.value}</span>}
          </span>
        </button>
        <button type="button" class="g1c-block g1c-goods" onClick={a.showGoods}>
          <span class="g1c-label">商品信息</span>
          <span class="g1c-pics">
            {s.pictures.value.map((p, i) => (
              <img key={i} src={picAt(props.base, p)} alt="" />
            ))}
          </span>
          <span class="g1c-count">共{s.goodsCount.value}件</span>
        </button>
        {s.receiverShown.value && (
          <button type="button" class="g1c-block g1c-receiver" onClick={a.chooseReceiver}>
            <span class="g1c-label">收货信息</span>
            {s.receiverEmpty.value ? (
              <span class="g1c-empty">收货地址为空,请点击添加</span>
            ) : (
              <span class="g1c-lines">
                <span class="g1c-name">{r.name}</span>
                <span class="g1c-phone">{r.phone}</span>
                <span class="g1c-address">{r.address}</span>
              </span>
            )}
          </button>
        )}
        <button type="button" class="g1c-row g1c-invoice" onClick={a.chooseInvoice}>
          <span class="g1c-label">发票信息</span>
          <span class="g1c-value">{s.invoiceSummary.value}</span>
        </button>
        <div class="g1c-block g1c-code">
          <span class="g1c-label">请输入门店编码</span>
          <label class="g1c-code-row">
            <input type="radio" checked readOnly />
            <input
              class="g1c-code-input"
              name="deliveryCenterSn"
              placeholder="请输入门店编码"
              value={s.storeCode.value}
              onInput={(e) => a.setStoreCode((e.currentTarget as HTMLInputElement).value)}
            />
          </label>
        </div>
      </div>
      <div class="g1c-bar">
        <div class="g1c-sums">
          <div>
            商品金额:
            <Price class="g1c-money g1c-goods-amount" value={s.goodsAmount.value} />
          </div>
          <div>
            配送费用:
            <Price class="g1c-money g1c-fee" value={s.fee.value} />
          </div>
          <div>
            订单金额:
            <Price class="g1c-money g1c-amount" value={s.amount.value} />
          </div>
        </div>
        <button
          type="button"
          class={`g1c-submit ${done ? "done" : ""}`}
          disabled={done || s.sending.value}
          onClick={a.sendOrder}
        >
          提交订单（{s.goodsCount.value}）
        </button>
      </div>
    </>
  );
}
