// The goods of an order as the payment summary lists them.
import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { paramsOf } from "../core/params";
import { list, str } from "../core/read";
import { defineScreen } from "../core/screen";
import { getOrderPaySummary } from "../services/api";
import { picAt } from "../ui/pics";
import { Price } from "../ui/price";
import { GoodsLine } from "./order_view";
import "./orders.css";
import "./params";

/**
 * A row ready for display: `picture` is already resolved against the base setting by `picAt`, and
 * price and quantity are plain text, so the view does no conversion.
 */
interface Item {
  picture: string;
  name: string;
  price: string;
  quantity: string;
}

export default defineScreen({
  chrome: { backText: true },
  title: "维莫拉",
  setup(ctx) {
    // Null means no accepted answer yet, an empty array an order without items. The view draws
    // nothing for null, so a refused or failed request does not claim that the order is empty.
    const items = signal<Item[] | null>(null);
    async function load(): Promise<void> {
      const { ordersn } = paramsOf(ctx.win, "pages/forderGoodsList");
      const r = await getOrderPaySummary.get(ctx, { ordersn }, { quiet: true, refusal: "msg" });
      if (!r.ok) return;
      // Rows come from the raw answer, in its order. The price passes through `str`, without the
      // decimal check that `amountText` gives the checkout's amounts.
      items.value = list(r.answer.orderItemList).map((i) => ({
        picture: picAt(ctx.settings.base, i.imagePath),
        name: str(i.name),
        price: str(i.price),
        quantity: str(i.quantity),
      }));
    }
    return {
      state: { items },
      actions: {},
      start() {
        // Started but not awaited, so `showSelf` runs while the request is still under way.
        void load();
        showSelf(ctx);
      },
    };
  },
  View({ state, ctx }) {
    // Read once per render, so both conditions below judge the same value.
    const items = state.items.value;
    return (
      <div class="page ord">
        <Header ctx={ctx} title="订单详情" />
        <div class="content">
          {items && items.length > 0 && (
            <div class="od-box od-goods">
              {items.map((l, i) => (
                <GoodsLine key={i} picture={l.picture} name={l.name}>
                  <Price class="od-price" value={l.price} />
                  <span>{l.quantity}</span>
                </GoodsLine>
              ))}
            </div>
          )}
          {items && items.length === 0 && (
            <div class="ord-empty">
              <span class="ord-empty-icon">🛒</span>
              <div>啥都没有耶，快去购物吧！</div>
            </div>
          )}
        </div>
      </div>
    );
  },
});
