// The member's held coupons as the wallet screens list them: three states in one answer (counts,
// lists and the page to ask for next), a pull-up answer naming its list by `utype`, and the
// held-coupon detail opener. The coupon wallet and the parking coupon wallet read them alike.
import type { Ctx } from "../core/context";
import { type Dict, list, num, rec } from "../core/read";
import { closeThenOpen } from "./openers";

export const HELD_DETAIL = "pages/mcoupon_detail";

/** The three states, in tab order: the tab's word, `usetype`, and the answer's fields for it. */
export const HELD_TABS = [
  { word: "未使用", usetype: 1, list: "nlist", count: "ncount", next: "ncurpage", flag: "nflag" },
  { word: "已使用", usetype: 2, list: "ulist", count: "ucount", next: "ucurpage", flag: "uflag" },
  { word: "已过期", usetype: 3, list: "olist", count: "ocount", next: "ocurpage", flag: "oflag" },
] as const;

export interface HeldPage {
  rows: Dict[];
  /** The page to ask for next (0 when the answer gives none). */
  next: number;
}

/** A tab's list of an answer, or null when it is absent or empty. */
export function heldPage(a: unknown, tab: number): HeldPage | null {
  const t = HELD_TABS[tab];
  const r = rec(a);
  const rows = list(r[t.list]);
  return rows.length ? { rows, next: num(r[t.next]) } : null;
}

/** Per tab, the entries a load answer brings (null leaves the tab as it was). */
export function heldLoad(a: unknown): (HeldPage | null)[] {
  return HELD_TABS.map((_, i) => heldPage(a, i));
}

/** The three counts of an answer. */
export function heldCounts(a: unknown): number[] {
  const r = rec(a);
  return HELD_TABS.map((t) => num(r[t.count]));
}

/** The tab a pull-up answer names by `utype` (1 to 3 give 0 to 2), or -1 for any other. */
export function heldTabOf(a: unknown): number {
  const u = String(rec(a).utype ?? "").trim();
  return HELD_TABS.findIndex((t) => String(t.usetype) === u);
}

/** A tab label with its count: "未使用(3)". */
export const countedLabel = (tab: number, count: number): string => `${HELD_TABS[tab].word}(${count})`;

/** The held-coupon detail, opened afresh: an open one is closed first. */
export function opencptail(ctx: Ctx, cid: string, mcid: string): void {
  closeThenOpen(ctx, HELD_DETAIL, { cid, mcid });
}

/** The colour class of an unused entry by its kind: 1 orange, 2 blue, 3 green, any other purple. */
export function kindColour(ctype: unknown): "orange" | "blue" | "green" | "purple" {
  const k = String(ctype ?? "").trim();
  return k === "1" ? "orange" : k === "2" ? "blue" : k === "3" ? "green" : "purple";
}
