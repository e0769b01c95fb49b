// The first-generation "order submitted, please pay" page: the order's goods when an order number
// is known, the goods amount, and the payment choice, whose "支付" does nothing.

import { signal } from "@preact/signals";
import { ChevronRight } from "lucide-preact";
import { showSelf } from "../../../core/context";
import { Header } from "../../../core/header";
import { paramsOf } from "../../../core/params";
import { str } from "../../../core/read";
import { defineScreen } from "../../../core/screen";
import { fixed2 } from "../../../services/money";
import { picAt } from "../../../ui/pics";
import { Price } from "../../../ui/price";
import { Radio } from "../../../ui/radio";
import { getPaidOrder } from "../../api/gen1_checkout";
import type {} from "../../params";
import "./checkout.css";

/**
 * Page id that openDetail hands to ctx.windows.open. It is exported, so a change here also reaches
 * whatever module imports it.
 */
export const ORDER_DETAIL = "pages/orderdetails";

/**
 * setup creates the two signals and the actions, start shows the window and runs load, and View
 * draws from the signals. The page can therefore appear before the order's answer: it shows an
 * empty strip and "0.00" first, and is redrawn when load assigns the values.
 */
export default defineScreen({
  chrome: { backText: true },
  title: "提交成功",
  setup(ctx) {
    // Read once per setup and closed over by load, which uses it both as its guard and as the
    // request's only field.
    const ordersn = paramsOf(ctx.win, "pages/payments").ordersn;
    /** Per order entry, its pictures. */
    const entries = signal<string[][]>([]);
    // Keeps "0.00" when there is no order number, when the request fails, or when the answer
    // carries an empty goods amount.
    const amount = signal("0.00");
    const actions = {
      /** The order's goods; without an order number nothing is asked. */
      async load(): Promise<void> {
        // A missing or empty number ends the load before any request, and the page stays up with
        // its initial values.
        if (!ordersn) return;
        const r = await getPaidOrder.get(ctx, { ordersn });
        // A failed answer changes neither signal, and start's promise still resolves.
        if (!r.ok) return;
        const order = r.data;
        // Each inner array becomes one line of the strip and its strings that line's pictures. The
        // whole array is assigned because a signal reports a new value, not a change made inside
        // the old one.
        entries.value = order.entries;
        // The guard keeps an empty amount away from fixed2, so the "0.00" from setup remains.
        if (order.goodsAmount) amount.value = fixed2(order.goodsAmount);
      },
      /** The goods strip: the order detail, opened without parameters, shown 200 ms after it was made. */
      openDetail(): void {
        ctx.windows.open(ORDER_DETAIL, {
          params: {},
          opener: ctx.win.id,
          waiting: "",
          show: "pop-in",
          delay: 200,
        });
      },
      /** "支付" asks for nothing. */
      pay(): void {},
    };
    return {
      state: { entries, amount },
      actions,
      // The window is shown without waiting for the network; the returned promise settles once
      // load is over, whether or not it asked for anything.
      start() {
        showSelf(ctx);
        return actions.load();
      },
    };
  },
  View({ state: s, actions: a, ctx }) {
    // Taken from the settings at each render and given to picAt with every picture of the strip.
    const base = str(ctx.settings.base);
    return (
      <div class="page">
        <Header ctx={ctx} title="提交成功" />
        <div class="content g1c-content">
          <div class="g1p-note">订单已提交成功！请付款</div>
          <div class="g1c-heading">订单包含</div>
          <button type="button" class="g1p-strip" onClick={a.openDetail}>
            <span class="g1p-kind">实物商品</span>
            {s.entries.value.map((pics, i) => (
              <span class="g1p-line" key={i}>
                <span class="g1c-pics">
                  {pics.map((p, j) => (
                    <img key={j} src={picAt(base, p)} alt="" />
                  ))}
                </span>
                <span class="g1p-count">
                  共1件
                  <ChevronRight size={16} aria-hidden="true" />
                </span>
              </span>
            ))}
          </button>
          <div class="g1c-row g1p-total">
            <span class="g1c-label">合计金额（不含运费）</span>
            <Price class="g1c-money" value={s.amount.value} />
          </div>
          <div class="g1c-heading">请使用</div>
          <Radio class="g1c-radio g1p-way" on>
            <span>
              支付宝支付
              <span class="g1p-way-note">方便快捷，领取红包优惠。</span>
            </span>
          </Radio>
          <button type="button" class="g1c-submit g1p-pay" onClick={a.pay}>
            支付
          </button>
        </div>
      </div>
    );
  },
});
