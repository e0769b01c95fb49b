import type { Ref } from "preact";
import { Stepper } from "../ui/stepper";
import { MAX_QUANTITY, type MiniCart } from "./shop_cart";

type Props = { state: MiniCart["state"]; actions: MiniCart["actions"] };

/** The mini-cart's lines over a mask. */
export function CartPanel({ state: c, actions }: Props) {
  if (!c.panel.value) return null;
  return (
    <>
      <div class="sd-mask" onClick={actions.closePanel} onTouchMove={(e) => e.preventDefault()} />
      <div class="sd-panel" onClick={(e) => e.stopPropagation()}>
        <div class="sd-panel-head">
          <label class="sd-check">
            <input type="checkbox" checked={c.allTicked.value} onChange={actions.toggleAll} />
            全选
          </label>
          <button type="button" class="sd-clear" onClick={() => void actions.tapClear()}>
            清空
          </button>
        </div>
        <ul class="sd-lines">
          {c.lines.value.map((l) => (
            <li key={l.cid} class="sd-line">
              <input
                type="checkbox"
                class="sd-line-tick"
                checked={l.ticked}
                onChange={() => actions.toggleTick(l.cid)}
              />
              <img class="sd-line-img" src={l.picture} alt="" />
              <div class="sd-line-body">
                <div class="sd-line-name">{l.name}</div>
                <div class="sd-price">¥{l.price}</div>
              </div>
              <Stepper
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
  return (
    <footer class="sd-bar">
      <button
        type="button"
        ref={iconRef}
        class="sd-cart-icon"
        onClick={actions.togglePanel}
        aria-label="购物车"
      >
        <svg width="26" height="26" viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M7 18a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm10 0a2 2 0 1 0 0 4 2 2 0 0 0 0-4zM5.2 4l.9 2H21l-3.6 7.2a2 2 0 0 1-1.8 1.1H8.1L7 16.3V17h12v2H7a2 2 0 0 1-1.8-2.9l1.3-2.4L2.9 4H1V2h3.3z"
            fill="currentColor"
          />
        </svg>
        <span class="sd-count">{c.count.value}</span>
      </button>
      <div class="sd-total">
        ￥<span class="sd-total-num">{c.total.value}</span>
      </div>
      <button type="button" class="sd-checkout" onClick={actions.checkout}>
        去结算
      </button>
    </footer>
  );
}
