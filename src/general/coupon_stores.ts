// The stores where a coupon applies: the list entry and the store kind its `opentype` names.
import { type Dict, str } from "../core/read";

export interface CouponStore {
  sid: string;
  opentype: string;
  img: string;
  name: string;
  addr: string;
}

export const couponStoreOf = (r: Dict): CouponStore => ({
  sid: str(r.sid),
  opentype: str(r.opentype).trim(),
  img: str(r.imaPathCloud),
  name: str(r.sname),
  addr: str(r.addr),
});

const KINDS: Readonly<Record<string, string>> = { "1": "general", "2": "lshop", "3": "cshop" };

/** The store kind of an `opentype` (1, 2, 3 as number or text); "" opens the store page. */
export function storeKindOf(opentype: unknown): string {
  const t = str(opentype).trim();
  return Object.hasOwn(KINDS, t) ? KINDS[t] : "";
}
