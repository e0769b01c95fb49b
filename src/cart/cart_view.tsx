// The cart's drawing, shared by the cart tab and the store cart: store blocks with their lines,
// the totals bar and the empty state.
import { ShoppingCart } from "lucide-preact";
import type { Ctx } from "../core/context";
import { str } from "../core/read";
import { Empty } from "../ui/empty";
import { picAt } from "../ui/pics";
import { Price } from "../ui/price";
import { Stepper } from "../ui/stepper";
import { SwipeRow } from "../ui/swiperow";
import { Tick as UiTick } from "../ui/tick";
import type { CartModel } from "./cart_model";
import { storeName } from "./cart_rules";
import "./cart.css";

/**
 * `class` stands after the spread, so every tick of the cart gets the cart's own style; `off` is
 * passed only for lines, not for stores.
 */
const Tick = (props: { on: boolean; off?: boolean; label: string; onTap: () => void }) => (
  <UiTick {...props} class="ct-tick" />
);

/**
 * Taps hand the model positions (`gi`, `ii`), which it looks up in `groups`. The lists must
 * therefore be drawn in the order and length they have there; sorting or filtering them here would
 * change the wrong line. `blocked` is not read here: the tick, quantity, delete and checkout
 * handlers return early on it themselves.
 */
export function CartView(props: { ctx: Ctx; state: CartModel["state"]; actions: CartModel["actions"] }) {
  const { state: s, actions: a } = props;
  const base = str(props.ctx.settings.base);
  // `isEmptyCartItem` starts as true, so without this test the empty state would flash up before
  // the first list call is over.
  if (!s.contentShown.value) return <div class="content ct-content" />;
  // Also what a failed first load shows, since the flag then keeps its starting value.
  if (s.isEmptyCartItem.value)
    return (
      <div class="content ct-content">
        <div class="ct-empty">
          <Empty icon={ShoppingCart} />
          <button type="button" class="ct-go" onClick={a.goShopping}>
            去逛逛
          </button>
        </div>
      </div>
    );
  // The group key includes `gi`, so two groups with the same store id still get different keys.
  // `openRow` holds a single id, so uncovering one row covers the previous one. A refused typed
  // quantity stays visible through `typed`: with "2" in the cart and "50" refused, the field shows
  // "50", but a "+" tap still sends "2", and an accepted answer then clears the typed text.
  return (
    <>
      <div class="content ct-content">
        {s.groups.value.map((g, gi) => (
          <section class="ct-store" key={`${g.deliveryCenterId}-${gi}`}>
            <div class="ct-store-head">
              <Tick on={g.checked} label={storeName(g)} onTap={() => a.changeShopNum(gi)} />
              <span class="ct-store-icon" aria-hidden="true" />
              <span class="ct-store-name">{storeName(g)}</span>
            </div>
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
                  <Tick on={i.checked} off={!i.onSale} label={i.name} onTap={() => a.changeStatus(gi, ii)} />
                  <button type="button" class="ct-pic" onClick={() => a.openGoods(i.psid)}>
                    <img src={picAt(base, i.imagePath)} alt="" />
                    {!i.onSale && <span class="ct-sold-out">售罄</span>}
                  </button>
                  <div class="ct-line-main">
                    <div class="ct-name">{i.name}</div>
                    <div class="ct-line-foot">
                      <span class="ct-price">
                        <Price plain sign="¥" value={i.price} />
                      </span>
                      <Stepper
                        class="ct-stepper"
                        typing
                        value={s.typed.value[i.cid] ?? i.quantity}
                        onStep={(d) => (d < 0 ? a.changeNumMinus(gi, ii) : a.changeNumPlus(gi, ii))}
                        onChange={(text) => a.changeQuantityNum(gi, ii, text)}
                      />
                    </div>
                  </div>
                </div>
              </SwipeRow>
            ))}
          </section>
        ))}
      </div>
      {s.isSendOrderDiv.value && (
        <div class="ct-bar">
          <div class="ct-sum">
            <div class="ct-price ct-amount">
              <Price plain sign="¥" value={s.totalProductAllPrice.value} />
            </div>
            <div class="ct-discount">优惠：{s.totalDiscountAmount.value}</div>
          </div>
          <button type="button" class="ct-checkout" onClick={a.goSendOrder}>
            去结算({s.totalProductQuantity.value})
          </button>
        </div>
      )}
    </>
  );
}
