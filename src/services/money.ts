// Money in exact decimals of any size: the one reader of an amount, totals of price times quantity
// rounded to cents (big integers, so that no size loses a cent), and the shortest display form.
import { Unreadable } from "../core/api";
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

/** Whether a value is absent: null, undefined or a text of blanks. */
const absentValue = (v: unknown): boolean =>
  v === null || v === undefined || (typeof v === "string" && !v.trim());

/**
 * The one reader of an amount that is shown, paid or sent: a decimal text ("19.9", "-3", ".5") or
 * a number of the answer, exactly; anything else ("1e3", "1.0E7", "NaN", the number 1e21, which
 * has no decimal text) throws `Unreadable`, so that the call it came with counts failed and the
 * screen shows its failure rather than a zero or an exponent. An absent amount (null, undefined,
 * "") reads as `absent` when given, else it too throws.
 */
export function amount(v: unknown, absent?: string): Dec {
  const d = parseDecimal(absent !== undefined && absentValue(v) ? absent : v);
  if (!d) throw new Unreadable(`not an amount: ${JSON.stringify(str(v).slice(0, 40))}`);
  return d;
}

/**
 * An amount's text as it came (trimmed; a number in its decimal form), read by `amount`; an
 * absent one stays "" (each screen says what no amount shows), one that is no decimal throws.
 */
export function amountText(v: unknown): string {
  if (absentValue(v)) return "";
  amount(v);
  return typeof v === "number" ? numberText(v) : str(v).trim();
}

/** The answer as it came, once `amountText` has read each of its fields named by `keys`. */
export function withAmounts<T>(a: T, keys: readonly string[]): T {
  const r = typeof a === "object" && a !== null ? (a as Record<string, unknown>) : {};
  for (const k of keys) amountText(r[k]);
  return a;
}

/** What `read` gives, or null when an amount in it is no decimal number (for a reader whose null is its screen's failure). */
export function orNone<T>(read: () => T): T | null {
  try {
    return read();
  } catch (e) {
    if (e instanceof Unreadable) return null;
    throw e;
  }
}

/** Whether a value is an amount `amount` reads. */
export function isAmount(v: unknown): boolean {
  return parseDecimal(v) !== null;
}

/** A number's shortest decimal text without an exponent. */
function numberText(v: number): string {
  const s = String(v);
  if (!/e/i.test(s)) return s;
  return v.toFixed(20).replace(/\.?0+$/, "");
}

const TEN = 10n;

/** Price times quantity, summed over lines, rounded to cents with halves going up. */
export function sumCents(lines: { price: unknown; quantity: unknown }[]): bigint {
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

function toCents(d: Dec): bigint {
  if (d.scale <= 2) return d.n * TEN ** BigInt(2 - d.scale);
  const div = TEN ** BigInt(d.scale - 2);
  // halves go up (towards plus infinity), as rounding x*100 to the nearest integer does
  const twice = d.n * 2n + div;
  const q = twice / (2n * div);
  return twice % (2n * div) < 0n ? q - 1n : q;
}

/** Cents of one decimal text, rounded as the totals are. */
export function centsOf(v: unknown): bigint {
  return sumCents([{ price: v, quantity: "1" }]);
}

/** Cents in the shortest decimal form: 5970 -> "59.7", 2400 -> "24", 0 -> "0". */
export function centsText(cents: bigint | number): string {
  return decimalText(fromCents(cents));
}

// ---- exact decimal operations (the only place the client does decimal arithmetic) ----

/** A decimal of any value: the text or number read exactly, anything else as 0. */
export function dec(v: unknown): Dec {
  return parseDecimal(v) ?? { n: 0n, scale: 0 };
}

/** The same value with `scale` digits after the point (scale not below the value's own). */
function scaledTo(d: Dec, scale: number): bigint {
  return d.n * TEN ** BigInt(scale - d.scale);
}

/** a + b, exactly. */
export function add(a: Dec, b: Dec): Dec {
  const scale = Math.max(a.scale, b.scale);
  return { n: scaledTo(a, scale) + scaledTo(b, scale), scale };
}

/** a - b, exactly. */
export function sub(a: Dec, b: Dec): Dec {
  const scale = Math.max(a.scale, b.scale);
  return { n: scaledTo(a, scale) - scaledTo(b, scale), scale };
}

/** a × b, exactly. */
export function mul(a: Dec, b: Dec): Dec {
  return { n: a.n * b.n, scale: a.scale + b.scale };
}

/** The sum of decimals (values that are no number count 0). */
export function sum(values: unknown[]): Dec {
  return values.reduce<Dec>((acc, v) => add(acc, dec(v)), { n: 0n, scale: 0 });
}

/** -1, 0 or 1 as a is below, equal to or above b. */
export function cmp(a: Dec, b: Dec): -1 | 0 | 1 {
  const d = sub(a, b).n;
  return d < 0n ? -1 : d > 0n ? 1 : 0;
}

/** The larger of two decimals. */
export function max(a: Dec, b: Dec): Dec {
  return cmp(a, b) >= 0 ? a : b;
}

/** The whole part, towards zero. */
export function whole(d: Dec): Dec {
  return { n: d.n / TEN ** BigInt(d.scale), scale: 0 };
}

/** The whole part towards minus infinity. */
export function floorWhole(d: Dec): Dec {
  const div = TEN ** BigInt(d.scale);
  const q = d.n / div;
  return { n: d.n % div !== 0n && d.n < 0n ? q - 1n : q, scale: 0 };
}

/** a ÷ b rounded half up to `digits` places; null when b is 0. */
export function div(a: Dec, b: Dec, digits = 2): Dec | null {
  if (b.n === 0n) return null;
  // a/b = (a.n / 10^a.s) / (b.n / 10^b.s); scaled to 10^digits with one guard digit
  let top = a.n * TEN ** BigInt(b.scale + digits + 1);
  let bottom = b.n * TEN ** BigInt(a.scale);
  if (bottom < 0n) {
    top = -top;
    bottom = -bottom;
  }
  let q = top / bottom;
  if (top % bottom !== 0n && top < 0n) q -= 1n; // floor
  // q has one guard digit: halves go up
  const r = q >= 0n ? (q + 5n) / TEN : -((-q + 4n) / TEN);
  return { n: r, scale: digits };
}

/** Rounded half up (towards plus infinity) to `digits` places. */
export function round(d: Dec, digits = 2): Dec {
  if (d.scale <= digits) return { n: scaledTo(d, digits), scale: digits };
  const unit = TEN ** BigInt(d.scale - digits);
  const twice = d.n * 2n + unit;
  const q = twice / (2n * unit);
  return { n: twice % (2n * unit) < 0n ? q - 1n : q, scale: digits };
}

/** Cents of a decimal, rounded half up. */
export function cents(d: Dec): bigint {
  return round(d, 2).n;
}

/** A decimal of cents (a number's fraction of a cent dropped). */
export function fromCents(c: bigint | number): Dec {
  return { n: typeof c === "bigint" ? c : BigInt(Math.trunc(c)), scale: 2 };
}

/** Exactly `digits` places, rounded half up: 3 -> "3.00", 1.005 -> "1.01". */
export function fixed(v: Dec | unknown, digits = 2): string {
  const d = isDec(v) ? v : dec(v);
  const r = round(d, digits);
  const neg = r.n < 0n;
  const s = (neg ? -r.n : r.n).toString().padStart(digits + 1, "0");
  const int = s.slice(0, s.length - digits);
  const frac = digits ? `.${s.slice(s.length - digits)}` : "";
  return `${neg ? "-" : ""}${int}${frac}`;
}

/**
 * An amount with exactly two decimals, halves rounded away from zero; "0.00" for no number:
 * "19.9" -> "19.90", "-0.005" -> "-0.01".
 */
export function fixed2(v: unknown): string {
  const d = parseDecimal(v);
  if (!d) return "0.00";
  const neg = d.n < 0n;
  const r = round({ n: neg ? -d.n : d.n, scale: d.scale }, 2);
  return fixed(neg && r.n !== 0n ? { n: -r.n, scale: 2 } : r, 2);
}

/**
 * a ÷ b exactly in its shortest form, cut (not rounded) after `maxDigits` fraction digits when it
 * does not end; null when b is 0.
 */
export function quotient(a: Dec, b: Dec, maxDigits = 10): string | null {
  if (b.n === 0n) return null;
  let top = a.n * TEN ** BigInt(b.scale);
  let bottom = b.n * TEN ** BigInt(a.scale);
  if (bottom < 0n) {
    top = -top;
    bottom = -bottom;
  }
  const neg = top < 0n;
  if (neg) top = -top;
  const int = top / bottom;
  let rest = top % bottom;
  let frac = "";
  while (rest !== 0n && frac.length < maxDigits) {
    rest *= TEN;
    frac += String(rest / bottom);
    rest %= bottom;
  }
  frac = frac.replace(/0+$/, "");
  const text = frac ? `${int}.${frac}` : String(int);
  return neg && text !== "0" ? `-${text}` : text;
}

/** Whether a is a whole multiple of b; never when b is 0. */
export function isMultipleOf(a: Dec, b: Dec): boolean {
  if (b.n === 0n) return false;
  const scale = Math.max(a.scale, b.scale);
  return scaledTo(a, scale) % scaledTo(b, scale) === 0n;
}

/** A whole number of a decimal (towards zero) as a JavaScript number. */
export function wholeNumber(d: Dec): number {
  return Number(whole(d).n);
}

/** The shortest form of any value: "20.20" -> "20.2". */
export function shortest(v: Dec | unknown): string {
  return decimalText(isDec(v) ? v : dec(v));
}

/** Whether a value is a decimal record. */
export function isDec(v: unknown): v is Dec {
  return typeof v === "object" && v !== null && typeof (v as Dec).n === "bigint";
}
