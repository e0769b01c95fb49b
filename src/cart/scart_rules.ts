// The first-generation cart's own rules beside the cart tab's (cart_rules.ts): a store's tick that
// turns on whatever its rows, row ticks cleared by a failed totals request, a deleted row leaving
// its store without a header once no row on sale is left, and the checkout without a member check.
import { num, str } from "../core/read";
import { type StoreGroup, selection } from "./cart_rules";

/** A store block of the first-generation cart: its header row goes with its last row on sale. */
export interface Gen1Group extends StoreGroup {
  head: boolean;
}

export const withHeads = (groups: StoreGroup[]): Gen1Group[] => groups.map((g) => ({ ...g, head: true }));

const untick = (g: Gen1Group): Gen1Group => ({
  ...g,
  checked: false,
  items: g.items.map((i) => (i.checked ? { ...i, checked: false } : i)),
});

/**
 * A store's tick: it changes state; ticked, every row of the store on sale is ticked, unticked,
 * every row is unticked; the other stores lose every tick.
 */
export function tickStoreGen1(groups: Gen1Group[], gi: number): Gen1Group[] {
  const g = groups[gi];
  if (!g) return groups;
  const next = !g.checked;
  return groups.map((x, i) =>
    i === gi
      ? { ...x, checked: next, items: x.items.map((it) => (it.onSale ? { ...it, checked: next } : it)) }
      : untick(x),
  );
}

/** Every row unticked; the stores' ticks stay as they are (a failed totals request). */
export function clearRowTicks(groups: Gen1Group[]): Gen1Group[] {
  return groups.map((g) => ({ ...g, items: g.items.map((i) => (i.checked ? { ...i, checked: false } : i)) }));
}

/** The row of a cart-item id leaves its store; the header goes with the store's last row on sale. */
export function removeRow(groups: Gen1Group[], cid: string): Gen1Group[] {
  return groups.map((g) => {
    if (!g.items.some((i) => i.cid === cid)) return g;
    const items = g.items.filter((i) => i.cid !== cid);
    return { ...g, items, head: g.head && items.some((i) => i.onSale) };
  });
}

/** A row's quantity field takes a text. */
export function setQuantity(groups: Gen1Group[], cid: string, quantity: string): Gen1Group[] {
  return groups.map((g) =>
    g.items.some((i) => i.cid === cid)
      ? { ...g, items: g.items.map((i) => (i.cid === cid ? { ...i, quantity } : i)) }
      : g,
  );
}

/**
 * What "去结算" hands over: the ticked rows of their store, when the count shown is a number other
 * than 0; null otherwise ("请选择要结算的商品!"). No member check: the backend decides.
 */
export function gen1Checkout(
  groups: Gen1Group[],
  count: unknown,
): { cartitemids: string; deliveryid: string } | null {
  const sel = selection(groups);
  const c = str(count).trim();
  if (!sel || c === "" || num(c, 0) === 0) return null;
  return { cartitemids: sel.cartItemIds, deliveryid: sel.dcId };
}
