/*
 * Draws the mini-cart in two parts, a panel of lines and a bottom bar, both fed by the same model.
 * Neither keeps state of its own: taps and quantity changes go to the model's actions, and the
 * signals they change bring the new lines, count and total back into the view. The bar's cart
 * button toggles the flag that the panel reads.
 */
import { ShoppingCart } from "lucide-preact";
import type { Ref } from "preact";
import { Empty } from "../ui/empty";
import { Price } from "../ui/price";
import { Stepper } from "../ui/stepper";
import { Tick } from "../ui/tick";
import { MAX_QUANTITY, type MiniCart } from "./shop_cart";

type Props = { state: MiniCart["state"]; actions: MiniCart["actions"] };

/** The mini-cart's lines over a mask. */
export function CartPanel({ state: c, actions }: Props) {
  // A closed panel leaves before reading the lines, so it renders nothing.
  if (!c.panel.value) return null;
  // The mask closes the panel on a tap and cancels touch moves so the page beneath does not
  // scroll. The stepper goes down to 0 because a quantity of 0 is how a line is deleted:
  // setQuantity then asks for confirmation, and a refusal restores the remembered quantity.
  return (
    <>
      <div class="sd-mask" onClick={actions.closePanel} onTouchMove={(e) => e.preventDefault()} />
      <div class="sd-panel" onClick={(e) => e.stopPropagation()}>
        <div class="sd-panel-head">
          <span class="sd-check">
            <Tick on={c.allTicked.value} label="全选" onTap={actions.toggleAll} />
            全选
          </span>
          <button type="button" class="sd-clear" onClick={() => void actions.tapClear()}>
            清空
          </button>
        </div>
        {c.lines.value.length === 0 && <Empty icon={ShoppingCart} text="购物车是空的" />}
        <ul class="sd-lines">
          {c.lines.value.map((l) => (
            <li key={l.cid} class="sd-line">
              <Tick
                class="sd-line-tick"
                on={l.ticked}
                label={l.name}
                onTap={() => actions.toggleTick(l.cid)}
              />
              <img class="sd-line-img" src={l.picture} alt="" />
              <div class="sd-line-body">
                <div class="sd-line-name">{l.name}</div>
                <div class="sd-price">
                  <Price plain sign="¥" value={l.price} />
                </div>
              </div>
              <Stepper
                typing
                value={l.shown}
                min={0}
                max={MAX_QUANTITY}
                disabled={l.busy}
                onChange={(t) => void actions.setQuantity(l.cid, t)}
              />
            </li>
          ))}
        </ul>
      </div>
    </>
  );
}

/** The bar at the bottom: the cart with its count, the total and the checkout. */
export function CartBar({ state: c, actions, iconRef }: Props & { iconRef: Ref<HTMLButtonElement> }) {
  // The count is a number of pieces, not of lines: ticked lines of 2 and 3 show 5. The button
  // stays enabled with nothing ticked, as checkout itself answers that with a toast.
  return (
    <footer class="sd-bar">
      <button
        type="button"
        ref={iconRef}
        class="sd-cart-icon"
        onClick={actions.togglePanel}
        aria-label="购物车"
      >
        <ShoppingCart size={26} strokeWidth={1.8} aria-hidden="true" />
        <span class="sd-count">{c.count.value}</span>
      </button>
      <div class="sd-total">
        <Price plain class="sd-total-price" value={c.total.value} />
      </div>
      <button type="button" class="sd-checkout" onClick={actions.checkout}>
        去结算
      </button>
    </footer>
  );
}
