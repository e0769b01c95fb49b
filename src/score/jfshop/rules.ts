// The points goods' rules: a section's points band as sent, the price lines of a card and of the
// detail, the stepper's limit, a receiver row's place text, the exchange cart's totals, and the
// exchange orders' states.
import { str } from "../../core/read";
import { cmp, dec, decimalText, fixed2, parseDecimal, sum } from "../../services/money";

/** The bounds a section's page sends: 0 and 0 for the section of value 0, else its band text split at "-". */
export function bandBounds(val: string, lable: string): { min: string; max: string } {
  if (str(val).trim() === "0") return { min: "0", max: "0" };
  const [min = "", max = ""] = str(lable).split("-");
  return { min, max };
}

/** A price or points value counts when it is there, not empty and not the number zero. */
export function present(v: unknown): boolean {
  const t = str(v).trim();
  if (!t) return false;
  const d = parseDecimal(t);
  return !d || cmp(d, dec(0)) !== 0;
}

/** A card's price line: "价格:" and the price when there is one, then " 积分:" and the points. */
export function cardPriceLine(price: unknown, score: unknown): string {
  return `${present(price) ? `价格:${str(price)}` : ""} 积分:${str(score)}`;
}

/** The detail's price line: ￥29.9+500积分, ￥29.9, 500积分, or nothing. */
export function detailPriceLine(price: unknown, score: unknown): string {
  const money = present(price) ? `￥${str(price)}` : "";
  const points = present(score) ? `${str(score)}积分` : "";
  return money && points ? `${money}+${points}` : money || points;
}

/** The most pieces of one exchange: a whole number above 0, else null (no limit). */
export function limitOf(maxOnceCount: unknown): number | null {
  const t = str(maxOnceCount).trim();
  if (!/^\d+$/.test(t)) return null;
  const n = Number(t);
  return n > 0 && Number.isSafeInteger(n) ? n : null;
}

/** A stepper's next value: one step within 1 and the limit; null when it does not move. */
export function stepped(current: string, direction: -1 | 1, limit: number | null): string | null {
  const n = /^\d+$/.test(current.trim()) ? Number(current.trim()) : 1;
  const next = Math.max(1, Math.min(limit ?? Number.POSITIVE_INFINITY, n + direction));
  return next === n ? null : String(next);
}

/** The totals of the ticked cart lines: points, money with two decimals, pieces. */
export function cartTotals(lines: { count: string; total: string; totalScore: string }[]): {
  points: string;
  money: string;
  count: string;
} {
  return {
    points: decimalText(sum(lines.map((l) => l.totalScore))),
    money: fixed2(decimalText(sum(lines.map((l) => l.total)))),
    count: decimalText(sum(lines.map((l) => l.count))),
  };
}

/** An exchange order counts as paid in states 2 (paid) to 5 (completed). */
export function isPaid(status: number): boolean {
  return status >= 2 && status <= 5;
}

/** The state cell of a goods record: a text, a payment button, or nothing. */
export function recordState(status: number): { text: string } | { pay: "支付" | "继续支付" } | null {
  if (status === 0) return { pay: "支付" };
  if (status === 1) return { pay: "继续支付" };
  const text = STATE_TEXTS[String(status)];
  return text ? { text } : null;
}

const STATE_TEXTS: Readonly<Record<string, string>> = {
  "-1": "已作废",
  "2": "已支付",
  "3": "正在备货",
  "4": "已发货",
  "5": "已完成",
};

/** Name and phone on one line, five no-break spaces apart. */
export function whoLine(name: string, phone: string): string {
  return `${name}${"\u00a0".repeat(5)}${phone}`;
}
