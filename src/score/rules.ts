// The points exchanges' rules: score bands and their bounds, the mall's sort order, the points a
// quantity costs, the store id of a store-bound screen, items and gift coupons as answered.
import { list, num, rec, str } from "../core/read";

/** A band bound as sent: the number when it is above 0, else "" (no bound on that side). */
export function bound(v: unknown): string {
  const n = num(v, 0);
  return n > 0 ? String(n) : "";
}

export interface Band {
  name: string;
  min: string;
  max: string;
  /** Neither bound: the band sets no filter. */
  open: boolean;
}

/** The bands of an answer array, in answer order (entries that are not records are dropped). */
export function readBands(v: unknown): Band[] {
  return list(v).map((b) => {
    const min = bound(b.min);
    const max = bound(b.max);
    return { name: str(b.name), min, max, open: !min && !max };
  });
}

/** The points mall's band bar: the selected band, the order its arrow shows, and `s` as sent. */
export interface MallOrder {
  selected: number;
  arrow: "0" | "1";
  s: "" | "0" | "1";
}

/** At start the first open band shows selected with order "0"; `s` is sent empty. */
export function mallOrderStart(bands: Band[]): MallOrder {
  return { selected: bands.findIndex((b) => b.open), arrow: "0", s: "" };
}

/** A band tap: the selected band flips its order, any other becomes selected with order "0". */
export function mallOrderTap(o: MallOrder, index: number): MallOrder {
  if (index === o.selected) {
    const arrow = o.arrow === "0" ? "1" : "0";
    return { selected: index, arrow, s: arrow };
  }
  return { selected: index, arrow: "0", s: "0" };
}

/** The mall's store list has no further page when a page is short or its number reaches the count. */
export function mallPages(page: number, rows: number, pageCount: unknown): number {
  return rows < 10 ? page : num(pageCount, page);
}

/** A whole quantity of 1 or more, or null. */
export function quantityOf(text: unknown): number | null {
  const t = str(text).trim();
  if (!/^\d+$/.test(t)) return null;
  const n = Number(t);
  return n >= 1 && Number.isSafeInteger(n) ? n : null;
}

/** The points a quantity of items costs. */
export function totalPoints(score: unknown, quantity: number): number {
  return num(score, 0) * quantity;
}

/** The points-coupon exchange's confirm text. */
export function exchangeConfirmText(score: unknown, quantity: number): string {
  return `兑换将使用您的${totalPoints(score, quantity)}个积分\n\n确认兑换吗？`;
}

/** Which dialog a balance check opens: the pay dialog when the points left are 0 or more. */
export function payCheck(
  balance: unknown,
  score: unknown,
  quantity: number,
): { total: number; left: number; enough: boolean } {
  const total = totalPoints(score, quantity);
  const left = num(balance, 0) - total;
  return { total, left, enough: left >= 0 };
}

/** An item of a store's points exchange as its grid shows it. */
export interface StoreItem {
  id: string;
  picture: string;
  cname: string;
  score: string;
  /** The stock line's number. */
  stock: string;
  soldOut: boolean;
}

export function readStoreItems(v: unknown): StoreItem[] {
  return list(v).map((c) => ({
    id: str(c.id),
    picture: str(c.image1x1),
    cname: str(c.cname),
    score: str(c.score),
    stock: str(c.stock) || "0",
    soldOut: !(num(c.stock, 0) > 0),
  }));
}

/** A points coupon of the mall. */
export interface MallCoupon {
  id: string;
  picture: string;
  cname: string;
  score: string;
}

export function readMallCoupons(v: unknown): MallCoupon[] {
  return list(v).map((c) => ({
    id: str(c.id),
    picture: str(c.imagePathCloud),
    cname: str(c.cname),
    score: str(c.score),
  }));
}

/** Gift-coupon kinds of the list: 0 unused, 1 used, 2 expired. */
export type GiftKind = 0 | 1 | 2;
export const GIFT_TABS: readonly { kind: GiftKind; label: string }[] = [
  { kind: 0, label: "未使用" },
  { kind: 1, label: "已使用" },
  { kind: 2, label: "已过期" },
];

export interface GiftRow {
  mcId: string;
  cname: string;
  picture: string;
  dateLine: string;
}

/** The rows of one page of gift coupons, with the date line of their kind. */
export function readGiftRows(v: unknown, kind: GiftKind): GiftRow[] {
  return list(v).map((g) => ({
    mcId: str(g.mcId),
    cname: str(g.cname),
    picture: str(g.cCloudImagePath),
    dateLine:
      kind === 0
        ? `使用时间:${str(g.mcValidity)}日之前`
        : kind === 1
          ? `使用时间:${str(g.mcModifyDate)}`
          : "已过期",
  }));
}

/** The three tab counts of a gift-coupon answer. */
export function giftCounts(a: unknown): [string, string, string] {
  const r = rec(a);
  return [str(r.unuseCount) || "0", str(r.usedCount) || "0", str(r.expireCount) || "0"];
}

/** Whether a gift coupon shows its codes: usable now (the text "true") and written off by kind 1 or 2. */
export function showsCodes(canUse: unknown, writeOffType: unknown): boolean {
  const w = str(writeOffType).trim();
  return canUse === "true" && (w === "1" || w === "2");
}

/** The names of the stores an item or gift coupon can be used in. */
export function storeNames(v: unknown): string[] {
  return list(v).map((s) => str(s.name));
}

/** A validity line: start "-" end, each empty when missing. */
export function validity(start: unknown, end: unknown): string {
  return `${str(start)}-${str(end)}`;
}
