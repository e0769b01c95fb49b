// The first-generation cart: the member's cart by store as a screen of its own, under the
// first-generation tab bar; its back key quits the client on a second press.
import { ShoppingCart } from "lucide-preact";
import { compose } from "../core/compose";
import { type Ctx, showSelf } from "../core/context";
import { Header } from "../core/header";
import { paramsOf } from "../core/params";
import { str } from "../core/read";
import { defineScreen } from "../core/screen";
import { Gen1TabBar, gen1BackKey, gen1TabBar } from "../services/gen1/tabbar";
import { clicked } from "../services/open_screen";
import { Empty } from "../ui/empty";
import { CHAIN_LOGO, pic, picAt } from "../ui/pics";
import { Price } from "../ui/price";
import { Stepper } from "../ui/stepper";
import { SwipeRow } from "../ui/swiperow";
import { Tick } from "../ui/tick";
import { DEFAULT_STORE_NAME } from "./cart_rules";
import type {} from "./params";
import type {} from "./scart_contracts";
import { type ScartModel, scartModel } from "./scart_model";
import "./cart.css";
import "./scart.css";

/** The first-generation home, which "首页", "去逛逛" and the back arrow from the parking cashier open. */
export const HOME_N = "pages/baritem/home_n";

/** Opens the first-generation home, closing an open one first. */
export function openHomeN(ctx: Ctx): void {
  // The lookup guards the close: with no home open, nothing is closed and the home is simply
  // opened.
  if (ctx.windows.get(HOME_N)) ctx.windows.close(HOME_N);
  clicked(ctx, HOME_N, true, true);
}

export default defineScreen({
  chrome: { scrollIndicator: false },
  title: "购物车-维莫拉",
  // Setup only builds the model, the tab bar and the screen's own actions; the cart is first asked
  // for in `start`.
  setup(ctx) {
    const cart = scartModel(ctx);
    const bar = gen1TabBar(ctx, "购物车", { home: openHomeN });
    // Filled in by `start` but read when the arrow is tapped, so `backArrow` sees the parameter
    // although it is created earlier.
    let from = "";
    const own = {
      state: {},
      actions: {
        /** The header's arrow: closes the screen, or from the parking cashier opens the home. */
        backArrow(): void {
          if (from === "payment") openHomeN(ctx);
          else ctx.win.close();
        },
        goShopping: () => openHomeN(ctx),
      },
    };
    // One merged action object serves the header, the cart body and the tab bar. State is joined
    // by hand below, with the bar's kept under its own key apart from the cart's signals.
    const { actions } = compose({ cart, bar, own });
    return {
      state: { ...cart.state, bar: bar.state },
      actions,
      back: gen1BackKey(ctx),
      start() {
        from = paramsOf(ctx.win, "pages/scart").from;
        const waiting = ctx.ui.waiting("");
        // A reload that succeeds builds the rows anew, so ticks are lost and the totals return to
        // zero; a failed one leaves rows and ticks as they were.
        ctx.win.on("refreshscart", () => cart.actions.reflashPostData());
        // Each event starts its own 800 ms timer, so two events in quick succession lead to two
        // reloads.
        ctx.win.on("backOrderConfirm", () => {
          ctx.timers.setTimeout(() => void cart.actions.reflashPostData(), 800);
        });
        // Runs beside the list request, not after it: with an answer at 500 ms, the window is
        // shown at 200 ms and its content stays blank for the remaining 300.
        ctx.timers.setTimeout(() => {
          ctx.ui.closeWaiting(waiting);
          showSelf(ctx, { keepOwn: true });
        }, 200);
        return cart.actions.reflashPostData();
      },
    };
  },
  View({ state, actions, ctx }) {
    return (
      <div class="page sc1-page">
        <Header ctx={ctx} title="购物车" onBack={actions.backArrow} />
        <ScartBody ctx={ctx} state={state} actions={actions} />
        <Gen1TabBar bar={{ state: state.bar, actions }} />
      </div>
    );
  },
});

/**
 * The model supplies everything but `goShopping`, which comes from the screen's own actions in
 * `setup`.
 */
type Props = {
  ctx: Ctx;
  state: ScartModel["state"];
  actions: ScartModel["actions"] & { goShopping(): void };
};

/**
 * Rows and stores are addressed by position (`gi`, `ii`), which the model looks up again in
 * `groups`. A store with no rows left is therefore hidden, not filtered out: if store 0 is
 * emptied, store 1 still sends 1 and its tick reaches the right block. Rows off sale get neither
 * tick nor stepper but can still be opened and deleted.
 */
function ScartBody({ ctx, state: s, actions: a }: Props) {
  // Must come before the empty check: `empty` starts false, so without this an empty list with a
  // zero totals bar would show before the first answer. A failed first load keeps the blank
  // content until a later load succeeds.
  if (!s.loaded.value) return <div class="content ct-content" />;
  // A signed-out reload sets `empty` without clearing `groups`, so this return is what keeps the
  // old rows off the screen. Deleting the last row does not set it at once: the totals bar stays
  // until the list, asked again 800 ms later, comes back empty.
  if (s.empty.value)
    return (
      <div class="content ct-content">
        <div class="ct-empty">
          <Empty icon={ShoppingCart} text="啥都没有耶，快去购物吧！" />
          <button type="button" class="ct-go" onClick={a.goShopping}>
            去逛逛
          </button>
        </div>
      </div>
    );
  const base = str(ctx.settings.base);
  // The checkout button is never disabled here; `goSendOrder` itself ignores taps while totals are
  // being fetched and shows a toast when nothing is ticked. In the stepper, a negative step goes
  // to `changeNumMinus` and any other to `changeNumPlus`, so -1 lowers and 1 raises.
  return (
    <>
      <div class="content ct-content">
        {s.groups.value.map((g, gi) => (
          <section class="ct-store" key={`${g.deliveryCenterId}-${gi}`} hidden={!g.items.length}>
            {g.head && (
              <div class="ct-store-head">
                <Tick
                  class="ct-tick"
                  on={g.checked}
                  label={g.deliveryCenterName || DEFAULT_STORE_NAME}
                  onTap={() => a.changeShopNum(gi)}
                />
                <span class="sc1-store">
                  店铺：
                  {g.deliveryCenterName ? (
                    <>
                      <img class="sc1-logo" src={pic(g.logoPathCloud, CHAIN_LOGO)} alt="" />
                      {g.deliveryCenterName}
                    </>
                  ) : (
                    DEFAULT_STORE_NAME
                  )}
                </span>
              </div>
            )}
            {g.items.map((i, ii) => (
              <SwipeRow
                key={i.cid}
                open={s.openRow.value === i.cid}
                onOpen={() => a.openRow(i.cid)}
                onClose={a.closeRow}
                onDelete={() => a.ulonclick(gi, ii)}
                class={i.onSale ? "ct-line" : "ct-line off-sale"}
              >
                <div class="ct-line-body">
                  {i.onSale ? (
                    <Tick
                      class="ct-tick"
                      on={i.checked}
                      label={i.name}
                      onTap={() => a.changeStatus(gi, ii)}
                    />
                  ) : (
                    <span class="sc1-off">已下架</span>
                  )}
                  <button type="button" class="ct-pic" onClick={() => a.openGoods(i.psid)}>
                    <img src={picAt(base, i.imagePath)} alt="" />
                  </button>
                  <div class="ct-line-main">
                    <button type="button" class="ct-name sc1-name" onClick={() => a.openGoods(i.psid)}>
                      {i.name}
                    </button>
                    <div class="ct-line-foot">
                      <button type="button" class="ct-price sc1-price" onClick={() => a.openGoods(i.psid)}>
                        <Price plain value={i.price} />
                      </button>
                      {i.onSale && (
                        <Stepper
                          class="ct-stepper"
                          typing
                          value={i.quantity}
                          onStep={(d) => (d < 0 ? a.changeNumMinus(gi, ii) : a.changeNumPlus(gi, ii))}
                          onChange={(text) => a.changeQuantityNum(gi, ii, text)}
                        />
                      )}
                    </div>
                  </div>
                </div>
              </SwipeRow>
            ))}
          </section>
        ))}
      </div>
      <div class="ct-bar sc1-bar">
        <div class="ct-sum">
          <div class="sc1-total">
            合计
            <Price class="ct-price ct-amount" value={s.amount.value} />
          </div>
          <div class="ct-discount">
            优惠
            <Price plain value={s.discount.value} />
          </div>
        </div>
        <button type="button" class="ct-checkout" onClick={a.goSendOrder}>
          去结算（{s.count.value}）
        </button>
      </div>
    </>
  );
}
