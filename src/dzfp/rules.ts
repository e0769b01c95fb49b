// The small rules of the parking invoice screens: amounts, the selection's sum and the list's badges.
import { add, cmp, type Dec, dec, fixed, fixed2, parseDecimal } from "../services/money";

/** The decimal number at the start of a text ("12.5元" gives 12.5), or null when it starts with none. */
export function leadingAmount(text: string): Dec | null {
  const m = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/.exec(text);
  return m ? parseDecimal(m[0].trim()) : null;
}

/** Whether a record's amount lets its row stay ticked: a number above 0 at the start of its text. */
export function tickable(amount: string): boolean {
  const d = leadingAmount(amount);
  return d !== null && cmp(d, dec(0)) > 0;
}

/** The sum of the ticked amounts with exactly two decimals ("0.00" for none). */
export function selectionSum(amounts: readonly string[]): string {
  return fixed(
    amounts.reduce<Dec>((acc, a) => add(acc, leadingAmount(a) ?? dec(0)), dec(0)),
    2,
  );
}

/** An amount as a price: two decimals when it is a number, else as it came ("" for none). */
export function priceText(v: string): string {
  if (!v) return "";
  return parseDecimal(v) ? `￥${fixed2(v)}` : v;
}

/** The invoice list's badge colour by state: grey while applied or being issued, green once issued. */
export function badgeTone(status: number): "grey" | "green" | "red" {
  if (status === 0 || status === 2) return "grey";
  if (status === 3) return "green";
  return "red";
}
