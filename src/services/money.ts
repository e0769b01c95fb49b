// Money in whole cents: exact decimal texts of the backend, totals of price times quantity
// rounded to cents, and the shortest display form.
import { str } from "../core/read";

/** An exact decimal: digits as a big integer and the number of digits after the point. */
export interface Dec {
  n: bigint;
  scale: number;
}

/** Reads a decimal text such as "19.9", "-3", ".5" or a number; null when it is not one. */
export function parseDecimal(v: unknown): Dec | null {
  let s = str(v).trim();
  if (typeof v === "number" && Number.isFinite(v)) s = numberText(v);
  const m = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(s);
  if (!m || (m[2] === "" && (m[3] ?? "") === "")) return null;
  const frac = m[3] ?? "";
  const n = BigInt(`${m[2] || "0"}${frac}`);
  return { n: m[1] === "-" ? -n : n, scale: frac.length };
}

/** A number's shortest decimal text without an exponent. */
function numberText(v: number): string {
  const s = String(v);
  if (!/e/i.test(s)) return s;
  return v.toFixed(20).replace(/\.?0+$/, "");
}

const TEN = 10n;

/** Price times quantity, summed over lines, rounded to cents with halves going up. */
export function sumCents(lines: { price: unknown; quantity: unknown }[]): number {
  return toCents(exactSum(lines));
}

/** Price times quantity, summed exactly over lines (a line that is no number counts 0). */
export function exactSum(lines: { price: unknown; quantity: unknown }[]): Dec {
  let acc: Dec = { n: 0n, scale: 0 };
  for (const l of lines) {
    const p = parseDecimal(l.price);
    const q = parseDecimal(l.quantity);
    if (!p || !q) continue;
    const prod: Dec = { n: p.n * q.n, scale: p.scale + q.scale };
    const scale = Math.max(acc.scale, prod.scale);
    acc = {
      n: acc.n * TEN ** BigInt(scale - acc.scale) + prod.n * TEN ** BigInt(scale - prod.scale),
      scale,
    };
  }
  return acc;
}

/** An exact decimal in its shortest form: 20.20 -> "20.2", -3 -> "-3". */
export function decimalText(d: Dec): string {
  const neg = d.n < 0n;
  const digits = (neg ? -d.n : d.n).toString().padStart(d.scale + 1, "0");
  const int = digits.slice(0, digits.length - d.scale);
  const frac = digits.slice(digits.length - d.scale).replace(/0+$/, "");
  return `${neg ? "-" : ""}${int}${frac ? `.${frac}` : ""}`;
}

function toCents(d: Dec): number {
  if (d.scale <= 2) return Number(d.n * TEN ** BigInt(2 - d.scale));
  const div = TEN ** BigInt(d.scale - 2);
  // halves go up (towards plus infinity), as rounding x*100 to the nearest integer does
  const twice = d.n * 2n + div;
  const q = twice / (2n * div);
  const floor = twice % (2n * div) < 0n ? q - 1n : q;
  return Number(floor);
}

/** Cents of one decimal text, rounded as the totals are. */
export function centsOf(v: unknown): number {
  return sumCents([{ price: v, quantity: "1" }]);
}

/** Cents in the shortest decimal form: 5970 -> "59.7", 2400 -> "24", 0 -> "0". */
export function centsText(cents: number): string {
  const neg = cents < 0;
  const a = Math.abs(Math.trunc(cents));
  const yuan = Math.floor(a / 100);
  const rest = a % 100;
  const frac = rest === 0 ? "" : `.${String(rest).padStart(2, "0").replace(/0$/, "")}`;
  return `${neg && a !== 0 ? "-" : ""}${yuan}${frac}`;
}
