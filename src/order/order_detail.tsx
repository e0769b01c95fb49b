// A fixed order-detail layout with sample content; it loads nothing. Only the goods-count bar
// acts: it folds and unfolds the goods.
import { signal } from "@preact/signals";
import type { ComponentChildren } from "preact";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { PLACEHOLDER_PIC } from "../ui/pics";
import { Price } from "../ui/price";
import { GoodsLine, InfoLine } from "./order_view";
import "./orders.css";

/**
 * Draws a static page whose amounts, labels and goods are written into the view; its single signal
 * holds whether the goods box is unfolded. The array supplies the indices 0 to 8, used both to
 * repeat the same goods line and as its keys. Its length has to agree with the literal "共9件商品" on
 * the fold bar, which is not computed from it.
 */
const SAMPLE_GOODS = Array.from({ length: 9 }, (_, i) => i);

export default defineScreen({
  title: "订单详情-维莫拉",
  report: false,
  setup(ctx) {
    // Starts folded. The nine lines are rendered in both states; a tap only adds or removes the
    // class `open`, so what folding looks like is left to the stylesheet.
    const unfolded = signal(false);
    return {
      state: { unfolded },
      actions: { fold: () => (unfolded.value = !unfolded.value) },
      start() {
        showSelf(ctx);
      },
    };
  },
  View({ state, actions, ctx }) {
    // The default "" lets a row such as "订单号" show its label alone, while the amount rows pass a
    // `Price` element as the value.
    const row = (label: string, value: ComponentChildren = "") => <InfoLine label={label} value={value} />;
    return (
      <div class="page ord">
        <Header ctx={ctx} title="订单详情" />
        <div class="content">
          <div class="od-box od-wait">
            <div class="od-status">等待买家付款</div>
            <div class="od-note">提示：请在15分钟内完成支付</div>
            <div class="ord-actions">
              <button type="button">取消订单</button>
              <button type="button" class="ord-main">
                去付款
              </button>
            </div>
          </div>
          <div class="od-box">
            <div class={`od-fold${state.unfolded.value ? " open" : ""}`}>
              {SAMPLE_GOODS.map((i) => (
                <GoodsLine key={i} picture={PLACEHOLDER_PIC} name="商品名称">
                  <Price class="od-price" value="0.00" />
                  <span>x1</span>
                </GoodsLine>
              ))}
            </div>
            <button type="button" class="od-fold-bar" onClick={actions.fold}>
              共9件商品
            </button>
          </div>
          <div class="od-box">
            {row("商品金额", <Price plain value="0.00" />)}
            {row("运费", <Price plain value="0.00" />)}
            {row("优惠", <Price plain value="0.00" sign="-￥" />)}
            {row("发票", "不开发票")}
            {row("总价：", <Price plain value="0.00" />)}
          </div>
          <div class="od-box">
            <div class="od-caption">配送信息</div>
            {row("配送方式")}
            {row("收货地址")}
            {row("备注")}
          </div>
          <div class="od-box">
            <div class="od-caption">订单信息</div>
            {row("订单号")}
            {row("支付方式")}
            {row("下单时间")}
            {row("支付时间")}
          </div>
        </div>
      </div>
    );
  },
});
