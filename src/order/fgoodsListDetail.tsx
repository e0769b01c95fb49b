// The goods of a checkout, one row per cart item with picture, name, price and quantity; a row
// opens its product.
import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { paramsOf } from "../core/params";
import { defineScreen } from "../core/screen";
import { openContentByPsId } from "../services/openers";
import { picAt } from "../ui/pics";
import { Price } from "../ui/price";
import { type CheckoutLine, listCartItemsByIds } from "./api/checkout";
import "./order.css";
import "./params";

export default defineScreen({
  chrome: { backText: true },
  title: "购物明细-维莫拉",
  setup(ctx) {
    /** null until an accepted answer: a refused or failed request leaves the screen empty. */
    const rows = signal<CheckoutLine[] | null>(null);

    async function load(): Promise<void> {
      const r = await listCartItemsByIds.get(
        ctx,
        {
          // the confirmation's `cartitemids`, under the name this screen is opened with
          cartitemids: paramsOf(ctx.win, "pages/fgoodsListDetail").cartitemsids,
          muserid: ctx.store.text("muserid"),
        },
        { quiet: true },
      );
      if (r.ok) rows.value = r.data;
    }

    return {
      state: { rows },
      actions: { load, open: (psid: string) => openContentByPsId(ctx, psid) },
      start() {
        showSelf(ctx);
        return load();
      },
    };
  },
  View({ state, actions, ctx }) {
    const rows = state.rows.value;
    return (
      <div class="page">
        <Header ctx={ctx} title="商品详情" />
        <div class="content gl-content">
          {rows?.length === 0 && (
            <div class="gl-empty">
              <span class="gl-cart" aria-hidden="true" />
              <p>啥都没有耶，快去购物吧！</p>
            </div>
          )}
          {rows?.map((r, i) => (
            <button key={`${r.psid}-${i}`} type="button" class="gl-row" onClick={() => actions.open(r.psid)}>
              <img src={picAt(ctx.settings.base, r.image)} alt="" />
              <span class="gl-name">{r.name}</span>
              <span class="gl-price">
                <Price value={r.price} />
                <small>*{r.quantity}</small>
              </span>
            </button>
          ))}
        </div>
      </div>
    );
  },
});
