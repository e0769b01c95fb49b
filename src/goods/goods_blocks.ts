// The store blocks of the product screen as read from their answers: recommended goods, store
// coupons and the record's promotions.
import { list, num, rec, str } from "../core/read";
import { yes } from "./goods_record";

export interface Recommended {
  psId: string;
  name: string;
  price: string;
  picture: string;
  /** "直降3元" for reduced goods, else "". */
  badge: string;
}

export interface StoreCoupon {
  id: string;
  amount: string;
  name: string;
  scope: string;
  validity: string;
  canPick: boolean;
}

export interface Promotion {
  title: string;
  name: string;
}

/** Most recommended goods asked for; the coupon row shows this many chips. */
export const MAX_RECOMMENDED = 6;
export const COUPON_CHIPS = 3;

export function recommendedOf(answer: unknown): Recommended[] {
  return list(rec(answer).psList).map((g) => ({
    psId: str(g.psId),
    name: str(g.pname),
    price: str(g.price),
    picture: str(g.imagePath),
    badge: yes(g.isSpecial) && num(g.jm) > 0 ? `直降${str(g.jm)}元` : "",
  }));
}

export function couponsOf(answer: unknown): StoreCoupon[] {
  return list(rec(answer).couponList).map((c) => ({
    id: str(c.id),
    amount: str(c.amount),
    name: str(c.cname),
    scope: str(c.useScope),
    validity: str(c.validityDate),
    canPick: yes(c.isCanPick),
  }));
}

export function promotionsOf(answer: unknown): Promotion[] {
  return list(rec(answer).activityList).map((p) => ({ title: str(p.title), name: str(p.name) }));
}
