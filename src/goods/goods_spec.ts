// The specification sheet's rules: the looks of the value buttons, the ids of the record shown,
// the ids sent for a switch, the restore after a refused one, and the submit tests.
import { centsOf, centsText, sumCents } from "../services/money";
import type { SpecRow, SpecValue } from "./goods_record";

export type Look = "chosen" | "available" | "unavailable";
/** One look per value button, aligned with the rows and their values. */
export type Looks = Look[][];

const byCanBuy = (canBuy: boolean): Look => (canBuy ? "available" : "unavailable");

/** The looks after a load: a value is chosen when the record names it, whatever it can buy. */
export function looksOf(rows: SpecRow[], own: Set<string>): Looks {
  return rows.map((r) => r.values.map((v) => (own.has(v.id) ? "chosen" : byCanBuy(v.canBuy))));
}

/** The values of the chosen buttons in screen order, without repeats. */
function chosenValues(rows: SpecRow[], looks: Looks): SpecValue[] {
  const out: SpecValue[] = [];
  rows.forEach((r, i) => {
    r.values.forEach((v, j) => {
      if (looks[i]?.[j] === "chosen" && !out.some((x) => x.id === v.id)) out.push(v);
    });
  });
  return out;
}

/** The ids of the chosen buttons in screen order, without repeats. */
export function chosenIds(rows: SpecRow[], looks: Looks): string[] {
  return chosenValues(rows, looks).map((v) => v.id);
}

/** The names after "已选:": those of the chosen buttons, joined by one blank. */
export function chosenNames(rows: SpecRow[], looks: Looks): string {
  return chosenValues(rows, looks)
    .map((v) => v.name)
    .join(" ");
}

/** A tap on a value: it becomes the chosen one of its row; the row's others follow their flags. */
export function tapLooks(rows: SpecRow[], looks: Looks, row: number, value: number): Looks {
  return looks.map((l, i) =>
    i === row ? rows[i].values.map((v, j) => (j === value ? "chosen" : byCanBuy(v.canBuy))) : l,
  );
}

/**
 * The value ids sent for a switch after a tap in `row` (its place among all rows, counted from 0):
 * the first row + 1 chosen values in screen order, joined by ",".
 */
export function switchIds(rows: SpecRow[], looks: Looks, row: number): string {
  return chosenIds(rows, looks)
    .slice(0, Math.max(0, row) + 1)
    .join(",");
}

/** After a refused switch: the buttons of the record shown are chosen again, when it has any. */
export function restoreLooks(rows: SpecRow[], looks: Looks, selected: string[]): Looks {
  if (!selected.length) return looks;
  const ids = new Set(selected);
  return rows.map((r) => r.values.map((v) => (ids.has(v.id) ? "chosen" : byCanBuy(v.canBuy))));
}

/** The first drawn row with none of its values among the record's ids; null when all have one. */
export function missingRow(rows: SpecRow[], selected: string[]): SpecRow | null {
  const ids = new Set(selected);
  return rows.find((r) => r.values.length > 0 && !r.values.some((v) => ids.has(v.id))) ?? null;
}

export const UNAVAILABLE_TOAST = "该规格暂无商品，请选择其他规格！";
export const QUANTITY_TOAST = "请输入正确的购买数量！";

/**
 * The quantity as a whole number of pieces, 1 or more, from the stepper's text: its whole-number
 * part ("3.5" gives 3, "0" gives 1); null for an empty text or one that is not a number.
 */
export function wholeQuantity(text: string): number | null {
  const m = /^\s*(\d+)(?:\.\d*)?\s*$/.exec(text);
  if (!m) return null;
  const n = Number.parseInt(m[1], 10);
  return Number.isSafeInteger(n) ? Math.max(1, n) : null;
}

export type SubmitCheck =
  { ok: true; quantity: number } | { ok: false; login: true } | { ok: false; login: false; toast: string };

/** The tests before "确定" sends anything, in their order. */
export function checkSubmit(s: {
  signedIn: boolean;
  rows: SpecRow[];
  selected: string[];
  psId: string;
  quantity: string;
}): SubmitCheck {
  if (!s.signedIn) return { ok: false, login: true };
  const row = missingRow(s.rows, s.selected);
  if (row) return { ok: false, login: false, toast: `请选择：${row.name}` };
  if (!s.psId) return { ok: false, login: false, toast: "未获取到商品信息！" };
  const q = wholeQuantity(s.quantity);
  if (q === null) return { ok: false, login: false, toast: QUANTITY_TOAST };
  return { ok: true, quantity: q };
}

/** The amount of whole pieces at a price, to the cent, without trailing zeros (3 at 19.9: "59.7"). */
export function amountText(price: string, quantity: number): string {
  return centsText(sumCents([{ price, quantity: String(quantity) }]));
}

/** A price rounded to the cent, without trailing zeros (19.999: "20"). */
export function priceText(price: string): string {
  return centsText(centsOf(price));
}
