// The order confirmation's money: how the payable amount follows the goods, the fees, a coupon and
// the ticked vouchers, exactly in decimals and rounded to cents with halves going up.
import { str } from "../core/read";
import {
  add,
  cents,
  centsText,
  cmp,
  dec,
  decimalText,
  max,
  mul,
  parseDecimal,
  quotient,
  sub,
  sum,
  whole,
} from "../services/money";

/** The longest leading decimal number of a text ("12.5元" -> "12.5"); null when it has none. */
export function parseLead(v: unknown): string | null {
  const m = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+))/.exec(str(v));
  return m ? m[1] : null;
}

/** The whole text as a decimal number; an empty text, or one that is no number, counts 0. */
export function convert(v: unknown): string {
  return parseDecimal(v) ? str(v).trim() : "0";
}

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

/** A text's leading number as a decimal; none counts 0. */
const lead = (v: unknown) => dec(parseLead(v));

/**
 * P + delivery fee − coupon + packing fee − vouchers, each read by its leading number (none counts
 * 0): a result below 0 is 0, any other is rounded to cents; written in the shortest form.
 */
export function payableOf(p: PayableParts): string {
  const plus = add(add(lead(p.base), lead(p.deliveryFee)), lead(p.packingFee));
  const total = sub(sub(plus, lead(p.coupon)), dec(convert(p.vouchers)));
  return centsText(cents(max(total, dec("0"))));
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
  const taken = sum(ticked.map((t) => convert(t.payable)));
  const total = add(dec(convert(shown.payable)), dec(convert(shown.discount)));
  const discount = add(dec(convert(shown.d0)), taken);
  const left = sub(total, discount);
  if (cmp(left, dec("0")) < 0) return { ok: false };
  return {
    ok: true,
    payable: decimalText(left),
    discount: decimalText(discount),
    sum: decimalText(taken),
    choice: ticked.length ? JSON.stringify(ticked.map((t) => ({ id: t.id, amount: t.payable }))) : "",
  };
}

/**
 * A stackable full-reduction coupon: `j` for every full `m` of the base amount, at most
 * `maxUseCount` times. A step `m` that is 0 or no number gives 0.
 */
export function stackedAmount(base: string, c: { m: unknown; j: unknown; maxUseCount: unknown }): string {
  const m = dec(convert(c.m));
  // the full steps of P: the quotient cut to its whole part
  const full = quotient(dec(convert(base)), m, 0);
  if (full === null) return "0";
  let steps = dec(full);
  const maxText = str(c.maxUseCount).trim();
  const most = maxText === "" ? dec("0") : parseDecimal(maxText);
  if (most && cmp(steps, whole(most)) > 0) steps = whole(most);
  return decimalText(mul(dec(convert(c.j)), steps));
}

/** A number as a field shows it: the shortest form of its leading number ("20.00" -> "20"). */
export function shortest(v: unknown): string {
  const l = parseLead(v);
  return l === null ? "0" : decimalText(dec(l));
}

/** The integer part of a text's leading number ("12.8" -> "12"); "0" without one. */
export function integerPart(v: unknown): string {
  const l = parseLead(v);
  if (l === null) return "0";
  const d = parseDecimal(l);
  return d ? decimalText(whole(d)) : "0";
}
