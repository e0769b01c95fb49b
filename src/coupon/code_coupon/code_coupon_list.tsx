// The code-coupon catalogue: every rule of every bill on sale as one card, each with "购买", which
// opens the rule's detail for a signed-in member. No paging and no reload: it loads once.
import { signal } from "@preact/signals";
import { showSelf } from "../../core/context";
import { Header } from "../../core/header";
import type { Dict } from "../../core/read";
import { defineScreen } from "../../core/screen";
import { closeAndOpenPage } from "../../services/open_screen";
import { requireMember } from "../../services/session";
import { pic } from "../../ui/pics";
import { Price } from "../../ui/price";
import { listCodeCouponBills } from "../api/code_coupon";
import type {} from "../params";
import { CODE_COUPON, signIn } from "./common";
import { type CatalogueCard, cardsOf, pickRule } from "./rules";
import "./code_coupon.css";

/**
 * Asks for the bills once on start and keeps the answer in two forms: the raw records in `bills`,
 * and the flat `cards` that the view draws. A card's button sends back only its bill and rule
 * numbers; `buy` resolves them against the same `bills` and passes the result to the detail
 * screen.
 */
export default defineScreen({
  chrome: { swipeBack: false },
  title: "编码券",
  setup(ctx) {
    /** The bills as answered, null until an answer with bills. */
    let bills: Dict[] | null = null;
    // A signal, so that filling it redraws the list; `bills` is a plain variable because the view
    // never reads it.
    const cards = signal<CatalogueCard[]>([]);

    const actions = {
      async load(): Promise<void> {
        const r = await listCodeCouponBills.get(ctx, {});
        if (!r.ok) return;
        const got = r.data;
        // Leaves before either form is set, so `bills` stays null and no card is drawn.
        if (got.length === 0) {
          ctx.ui.toast("暂无编码券");
          return;
        }
        // Both come from one answer: a card's numbers have meaning only against the bills it was
        // built from.
        bills = got;
        cards.value = cardsOf(got);
      },
      /** "购买" of a card: the rule's detail, for a signed-in member. */
      buy(bill?: number, rule?: number): void {
        if (!requireMember(ctx, {}, signIn)) return;
        // Gives either a text to show or the bill with its rule index; testing for `toast` tells
        // the two apart.
        const picked = pickRule(bills, bill, rule);
        if ("toast" in picked) {
          ctx.ui.toast(picked.toast);
          return;
        }
        // The whole bill travels, not an id: the detail screen reads its rule from this record and
        // sends the record back as JSON when it creates the order.
        closeAndOpenPage(ctx, CODE_COUPON.detail, CODE_COUPON.detail, {
          bill: picked.bill,
          ruleIndex: picked.ruleIndex,
        });
      },
    };

    return {
      state: { cards },
      actions,
      start() {
        showSelf(ctx);
        void actions.load();
      },
    };
  },
  View({ state, actions, ctx }) {
    return (
      <div class="page cc-page">
        <Header ctx={ctx} title="编码券" />
        <div class="content cc-list">
          {state.cards.value.map((c) => (
            <div class="cc-card" key={`${c.bill}:${c.rule}`}>
              <img class="cc-card-pic" src={pic(c.r.imgUrl)} alt="" />
              <div class="cc-card-main">
                <div class="cc-card-prices">
                  <Price class="cc-price cc-price-big" value={c.r.payAmount} />
                  <Price class="cc-face" value={c.r.balance} />
                </div>
                <div class="cc-card-name">{c.r.ruleName}</div>
                <div class="cc-card-date">{c.r.useBeginDate}</div>
                <div class="cc-card-date">{c.r.useEndDate}</div>
              </div>
              <button type="button" class="cc-buy" onClick={() => actions.buy(c.bill, c.rule)}>
                购买
              </button>
            </div>
          ))}
        </div>
      </div>
    );
  },
});
