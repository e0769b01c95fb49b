// The totals bar of either cart: the backend's amount, count and discount of the ticked lines.
// While a totals request is out the window takes no other cart action; only the answer to the
// latest request counts.
import type { Signal } from "@preact/signals";
import { signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import { latest } from "../core/latest";
import { computeCartSelection } from "./api";
import { type StoreGroup, selection } from "./cart_rules";

export interface SelectionTotals {
  amount: Signal<string>;
  /** The count as the backend gave it. */
  count: Signal<string>;
  discount: Signal<string>;
  /** A totals request is out: the cart takes no tick, step, deletion or checkout. */
  blocked: Signal<boolean>;
  /** The bar at zero. */
  zero(): void;
  /** Drops the answers of the requests out now (a new list, an emptied cart). */
  drop(): void;
  /** Asks the totals of the lines ticked now (`changeTotalNum`). */
  changeTotalNum(): Promise<void>;
}

/**
 * The totals of the ticked lines of `groups`. Nothing ticked: the bar at zero, nothing asked. A
 * failed or refused request sets the bar at zero after `onFail` (the first-generation cart also
 * clears the ticks of its rows).
 */
export function selectionTotals<G extends StoreGroup>(
  ctx: Ctx,
  groups: Signal<G[]>,
  onFail: () => void = () => {},
): SelectionTotals {
  const amount = signal("0.00");
  const count = signal("0");
  const discount = signal("0.00");
  const blocked = signal(false);
  const gate = latest();
  let inFlight = 0;

  const set = (a: string, c: string, d: string) => {
    amount.value = a;
    count.value = c;
    discount.value = d;
  };
  const zero = () => set("0.00", "0", "0.00");

  async function changeTotalNum(): Promise<void> {
    const isLatest = gate.ticket();
    const sel = selection(groups.value);
    if (!sel) {
      zero();
      return;
    }
    inFlight++;
    blocked.value = true;
    const r = await computeCartSelection.get(ctx, sel);
    blocked.value = --inFlight > 0;
    if (!isLatest()) return;
    if (r.ok) {
      const t = r.data;
      set(t.amount, t.count, t.discount);
      return;
    }
    onFail();
    zero();
  }

  return { amount, count, discount, blocked, zero, drop: () => gate.drop(), changeTotalNum };
}
