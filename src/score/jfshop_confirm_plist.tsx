// The goods of a cart confirmation, line by line; a line opens its goods detail.

import { signal } from "@preact/signals";
import { ShoppingCart } from "lucide-preact";
import { showSelf } from "../core/context";
import { codeOf } from "../core/envelope";
import { Header } from "../core/header";
import { paramsOf } from "../core/params";
import { defineScreen } from "../core/screen";
import { clicked } from "../services/open_screen";
import { picAt } from "../ui/pics";
import { type PreviewLine, previewCartExchange } from "./api/exchange";
import { CART, CONFIRM_LIST, DETAIL } from "./jfshop/common";
import { REFUSED } from "./jfshop/confirm";
import "./params";
import "./jfshop/exchange.css";
import { Price } from "../ui/price";

/**
 * Lists the goods that a cart confirmation covers, from the line ids passed in as a parameter.
 * start sends the ids for a preview and shows the window; the answer fills the lines signal, which
 * the View draws. Nothing is changed here: a tap opens a goods detail, and one particular refusal
 * leads to the cart instead.
 */
export default defineScreen({
  chrome: { backText: true },
  title: "兑换明细-维莫拉",
  setup(ctx) {
    const seiIds = paramsOf(ctx.win, CONFIRM_LIST).seiIds;
    /** null until the lines have come: neither rows nor the empty face. */
    const lines = signal<PreviewLine[] | null>(null);

    const actions = {
      async load(): Promise<void> {
        const r = await previewCartExchange.get(ctx, { seiIds }, { quiet: true });
        // Only a refusal with the REFUSED code opens the cart. After another failure lines stays
        // null, so the page keeps its header over an empty body and does not claim that there are
        // no goods.
        if (r.ok) lines.value = r.data.lines;
        else if (r.refused && codeOf(r.answer) === REFUSED) clicked(ctx, CART, false, true);
      },
      openDetail(psid: string): void {
        // A line without a goods id stays visible but opens nothing.
        if (!psid) return;
        ctx.windows.open(DETAIL, { params: { psid }, opener: ctx.win.id });
      },
    };

    return {
      state: { lines },
      actions,
      start() {
        void actions.load();
        showSelf(ctx);
      },
    };
  },
  View({ state, actions, ctx }) {
    // null has no length to compare, so the empty face needs a real empty list. Row keys join id
    // and index: the same goods on the first two lines gets "88-0" and "88-1", where the id alone
    // would repeat a key.
    const lines = state.lines.value;
    return (
      <div class="page jx-plist">
        <Header ctx={ctx} title="兑换明细" />
        <div class="content">
          {lines?.length === 0 && (
            <div class="jx-none">
              <ShoppingCart size={72} aria-hidden="true" />
              <p>啥都没有耶，快去购物吧！</p>
            </div>
          )}
          {lines?.map((l, i) => (
            <button
              type="button"
              key={`${l.id}-${i}`}
              class="jx-line"
              onClick={() => actions.openDetail(l.id)}
            >
              <img class="jx-line-pic" src={picAt(ctx.settings.base, l.imagePath)} alt="" />
              <span class="jx-line-main">
                <span class="jx-line-name">{l.name}</span>
                <span class="jx-line-prices">
                  <Price class="jx-money" value={l.price} />
                  <span>积分{l.score}</span>
                  <span>*{l.count}</span>
                </span>
              </span>
            </button>
          ))}
        </div>
      </div>
    );
  },
});
