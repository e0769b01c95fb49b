// The goods of a checkout, one row per cart item with picture, name, price and quantity; a row
// opens its product.
import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { msg, ok } from "../core/envelope";
import { Header } from "../core/header";
import { list, str } from "../core/read";
import { defineScreen } from "../core/screen";
import { openContentByPsId } from "../services/openers";
import { picAt } from "../ui/pics";
import "./order.css";

interface Row {
  psid: string;
  name: string;
  image: string;
  price: string;
  quantity: string;
}

export default defineScreen({
  title: "购物明细-维莫拉",
  setup(ctx) {
    /** null until an accepted answer: a refused or failed request leaves the screen empty. */
    const rows = signal<Row[] | null>(null);

    async function load(): Promise<void> {
      const a = await ctx.api.quiet("listCartItemsByIds", {
        cartitemids: ctx.win.param("cartitemsids"),
        muserid: ctx.store.text("muserid"),
      });
      if (!a) return;
      if (!ok(a)) {
        ctx.ui.toast(msg(a));
        return;
      }
      rows.value = list(a.cartitemlist).map((r) => ({
        psid: str(r.psid),
        name: str(r.productname),
        image: str(r.productImagePath),
        price: str(r.price),
        quantity: str(r.quantity),
      }));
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
        <Header ctx={ctx} title="商品详情" backText="返回" />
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
                <span>￥{r.price}</span>
                <small>*{r.quantity}</small>
              </span>
            </button>
          ))}
        </div>
      </div>
    );
  },
});
