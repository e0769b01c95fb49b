// What the parts of the order confirmation share: the order's store and cart items, the delivery
// mode, the delivering and pickup stores, the submit button and the open popover.
import { signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import { paramsOf } from "../core/params";
import type { Mode } from "./checkout";
import "./params";

export const CHOOSE = "请选择";

export type PopoverName = "" | "vouchers" | "eCoupons" | "freight" | "stores";

export function checkoutState(ctx: Ctx) {
  const p = paramsOf(ctx.win, "pages/order_confirm");
  return {
    /** The order's store (`deliveryid`) and cart items (`cartitemids`), as the opener gave them. */
    storeId: p.deliveryid,
    cartitemids: p.cartitemids,
    storeName: signal(""),
    /** The offered modes and the selected one (null until the delivery types are loaded). */
    modes: signal<Mode[]>([]),
    mode: signal<Mode | null>(null),
    /** The delivering store of home delivery, once a receiver's nearest store is the order's. */
    kdcid: signal(""),
    /** The pickup store, once self-pickup was applied. */
    zdcid: signal(""),
    /** km between the receiver and the store, from the nearest-store answer. */
    distance: signal("0"),
    pickupTime: signal(CHOOSE),
    /** Greyed and deaf to taps after a failed load step, while a submission runs and after it. */
    submitDisabled: signal(false),
    submitLabel: signal("提交订单"),
    popover: signal<PopoverName>(""),
  };
}

export type CheckoutState = ReturnType<typeof checkoutState>;

/** Disables submit for good, optionally with a failure text on the button. */
export function disableSubmit(co: CheckoutState, label?: string): void {
  co.submitDisabled.value = true;
  if (label !== undefined) co.submitLabel.value = label;
}
