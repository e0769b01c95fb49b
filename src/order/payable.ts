// The order confirmation's money: how the payable amount follows the goods, the fees, a coupon and
// the ticked vouchers, exactly in decimals and rounded to cents with halves going up.
import { str } from "../core/read";
import { centsText, type Dec, decimalText, exactSum, parseDecimal, sumCents } from "../services/money";

/** The longest leading decimal number of a text ("12.5元" -> "12.5"); null when it has none. */
export function parseLead(v: unknown): string | null {
  const m = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+))/.exec(str(v));
  return m ? m[1] : null;
}

/** The whole text as a decimal number; an empty text, or one that is no number, counts 0. */
export function convert(v: unknown): string {
  return parseDecimal(v) ? str(v).trim() : "0";
}

const plus = (v: unknown) => ({ price: v, quantity: "1" });
const minus = (v: unknown) => ({ price: v, quantity: "-1" });

/** The parts of a payable amount, as the screen holds them (texts as shown or received). */
export interface PayableParts {
  /** The base amount P of the goods answer. */
  base: string;
  deliveryFee: string;
  /** The coupon amount of a coupon hand-back. */
  coupon: string;
  packingFee: string;
  /** The ticked vouchers' sum, which the discount already holds. */
  vouchers: string;
}

/**
 * P + delivery fee − coupon + packing fee − vouchers, each read by its leading number (none counts
 * 0): a result below 0 is 0, any other is rounded to cents; written in the shortest form.
 */
export function payableOf(p: PayableParts): string {
  const cents = sumCents([
    plus(parseLead(p.base)),
    plus(parseLead(p.deliveryFee)),
    minus(parseLead(p.coupon)),
    plus(parseLead(p.packingFee)),
    minus(convert(p.vouchers)),
  ]);
  return centsText(Math.max(0, cents));
}

/** A voucher the member can tick: its id and the amount it takes off. */
export interface VoucherTick {
  id: string;
  payable: string;
}

export type VoucherOutcome =
  { ok: false } | { ok: true; payable: string; discount: string; sum: string; choice: string };

/**
 * The ticked vouchers against the amounts shown: they may take off no more than the payable amount
 * and the discount together (T); within that the payable amount is T − (D0 + S), exactly.
 */
export function voucherRule(
  shown: { payable: string; discount: string; d0: string },
  ticked: VoucherTick[],
): VoucherOutcome {
  const sum = exactSum(ticked.map((t) => plus(convert(t.payable))));
  const total = exactSum([plus(convert(shown.payable)), plus(convert(shown.discount))]);
  const discount = exactSum([plus(convert(shown.d0)), plus(decimalText(sum))]);
  const left = exactSum([plus(decimalText(total)), minus(decimalText(discount))]);
  if (left.n < 0n) return { ok: false };
  return {
    ok: true,
    payable: decimalText(left),
    discount: decimalText(discount),
    sum: decimalText(sum),
    choice: ticked.length ? JSON.stringify(ticked.map((t) => ({ id: t.id, amount: t.payable }))) : "",
  };
}

/** The integer part of a decimal (toward zero). */
function whole(d: Dec): bigint {
  return d.n / 10n ** BigInt(d.scale);
}

/**
 * A stackable full-reduction coupon: `j` for every full `m` of the base amount, at most
 * `maxUseCount` times. A step `m` that is 0 or no number gives 0.
 */
export function stackedAmount(base: string, c: { m: unknown; j: unknown; maxUseCount: unknown }): string {
  const m = parseDecimal(convert(c.m));
  const p = parseDecimal(convert(base));
  if (!m || !p || m.n === 0n) return "0";
  // floor(P / m) on the digits, both brought to one scale
  let steps = (p.n * 10n ** BigInt(m.scale)) / (m.n * 10n ** BigInt(p.scale));
  const maxText = str(c.maxUseCount).trim();
  const max = maxText === "" ? { n: 0n, scale: 0 } : parseDecimal(maxText);
  if (max && steps > whole(max)) steps = whole(max);
  return decimalText(exactSum([{ price: convert(c.j), quantity: steps.toString() }]));
}

/** A number as a field shows it: the shortest form of its leading number ("20.00" -> "20"). */
export function shortest(v: unknown): string {
  const lead = parseLead(v);
  return lead === null ? "0" : decimalText(exactSum([plus(lead)]));
}

/** The integer part of a text's leading number ("12.8" -> "12"); "0" without one. */
export function integerPart(v: unknown): string {
  const lead = parseLead(v);
  if (lead === null) return "0";
  const d = parseDecimal(lead);
  return d ? whole(d).toString() : "0";
}
