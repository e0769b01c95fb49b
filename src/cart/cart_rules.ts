// The cart's rules without a screen: reading the cart answer into store groups, the ticks (all
// ticked lines belong to one store), what the totals request and the checkout take, and the
// quantity a member may type.
import { list, num, rec, str } from "../core/read";
import { amountText } from "../services/money";

/** One line of the cart. */
export interface CartItem {
  cid: string;
  pid: string;
  psid: string;
  name: string;
  /** Unit price as received. */
  price: string;
  /** Quantity as received. */
  quantity: string;
  imagePath: string;
  onSale: boolean;
  checked: boolean;
}

/** The lines of one store. */
export interface StoreGroup {
  deliveryCenterId: string;
  deliveryCenterName: string;
  logoPathCloud: string;
  /** The member the backend says owns these lines. */
  mid: string;
  items: CartItem[];
  checked: boolean;
}

/** The store name shown when the backend gives none. */
export const DEFAULT_STORE_NAME = "维莫拉便利店";

/** 1 or "1" means on sale; anything else does not. */
export function isOnSale(v: unknown): boolean {
  return v === 1 || v === "1";
}

/** The store groups of a `listCart` answer, nothing ticked; an absent or bad list gives none. */
export function readCart(answer: unknown): StoreGroup[] {
  const a = rec(answer);
  return list(a.cartItemLists).map((g) => ({
    deliveryCenterId: str(g.deliveryCenterId),
    deliveryCenterName: str(g.deliveryCenterName),
    logoPathCloud: str(g.logoPathCloud),
    mid: str(g.mid),
    checked: false,
    items: list(g.cartItemList).map((i) => ({
      cid: str(i.cid),
      pid: str(i.pid),
      psid: str(i.psid),
      name: str(i.name),
      // shown as the line's price: one that is no decimal number fails the list
      price: amountText(i.price),
      quantity: str(i.quantity),
      imagePath: str(i.imagePath),
      onSale: isOnSale(i.ismarketable),
      checked: false,
    })),
  }));
}

export function storeName(g: StoreGroup): string {
  return g.deliveryCenterName || DEFAULT_STORE_NAME;
}

const untick = (g: StoreGroup): StoreGroup => ({
  ...g,
  checked: false,
  items: g.items.map((i) => (i.checked ? { ...i, checked: false } : i)),
});

/** Ticks or unticks a whole store; ticking clears every other store first. */
export function tickStore(groups: StoreGroup[], gi: number): StoreGroup[] {
  const g = groups[gi];
  if (!g) return groups;
  const next = !g.checked;
  return groups.map((x, i) => {
    if (i === gi) {
      const items = x.items.map((it) => (it.onSale ? { ...it, checked: next } : it));
      // a store without goods on sale is never ticked
      return { ...x, items, checked: next && items.some((it) => it.onSale) };
    }
    return next && x.deliveryCenterId !== g.deliveryCenterId ? untick(x) : x;
  });
}

/**
 * Ticks or unticks one line; ticking clears every other store first. A line that is not on sale
 * cannot be ticked: null, nothing changes.
 */
export function tickItem(groups: StoreGroup[], gi: number, ii: number): StoreGroup[] | null {
  const g = groups[gi];
  const item = g?.items[ii];
  if (!g || !item?.onSale) return null;
  const next = !item.checked;
  return groups.map((x, i) => {
    if (i === gi) {
      const items = x.items.map((it, j) => (j === ii ? { ...it, checked: next } : it));
      return { ...x, items, checked: items.filter((it) => it.onSale).every((it) => it.checked) };
    }
    return next && x.deliveryCenterId !== g.deliveryCenterId ? untick(x) : x;
  });
}

/** The ticked lines the totals are asked for: the first store with ticked lines and an id. */
export function selection(groups: StoreGroup[]): { cartItemIds: string; dcId: string } | null {
  for (const g of groups) {
    const cids = g.items.filter((i) => i.checked).map((i) => i.cid);
    if (cids.length && g.deliveryCenterId) return { cartItemIds: cids.join(","), dcId: g.deliveryCenterId };
  }
  return null;
}

export type CheckoutStep =
  { go: false; toast: string } | { go: true; cartitemids: string; deliveryid: string };

export const RELOGIN = "请重新登录后，再尝试！";
export const NOTHING_TICKED = "请选择要结算的商品!";

/**
 * What the checkout button does: every store up to the ticked one must belong to the signed-in
 * member, and the totals must count something.
 */
export function checkout(groups: StoreGroup[], muserid: string, totalQuantity: unknown): CheckoutStep {
  let cids: string[] = [];
  let deliveryid = "";
  for (const g of groups) {
    if (g.mid !== muserid) return { go: false, toast: RELOGIN };
    cids = g.items.filter((i) => i.checked).map((i) => i.cid);
    if (cids.length && g.deliveryCenterId) {
      deliveryid = g.deliveryCenterId;
      break;
    }
  }
  const count = str(totalQuantity).trim();
  if (!deliveryid || !cids.length || count === "" || num(count, 0) === 0)
    return { go: false, toast: NOTHING_TICKED };
  return { go: true, cartitemids: cids.join(","), deliveryid };
}

/** A typed quantity: digits only, no leading zero, at least 1. */
export function isQuantityText(text: string): boolean {
  return /^[1-9]\d*$/.test(text);
}
