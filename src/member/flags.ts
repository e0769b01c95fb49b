// The truthiness rules of the backend's flags: each flag field has its own, so one table says
// which rule a field follows and one function reads them all.

/**
 * - `any`: the value true, a non-zero number or a non-empty text ("0" and "false" included);
 * - `one`: the value true, the number 1 or the text "1" (the text "true" does not count);
 * - `read`: the value true, the text "true", or 1 as a number or a text.
 */
export type FlagRule = "any" | "one" | "read";

const RULES: Record<FlagRule, (v: unknown) => boolean> = {
  any: (v) =>
    v === true ||
    (typeof v === "number" && v !== 0 && !Number.isNaN(v)) ||
    (typeof v === "string" && v !== ""),
  one: (v) => v === true || v === 1 || v === "1",
  read: (v) => v === true || v === "true" || v === 1 || v === "1",
};

/** Which rule each flag field follows. */
export const FLAG_FIELDS = {
  /** member summary: may write coupons off */
  isAllotCoupon: "any",
  /** member summary: staff of the order system */
  isOms: "one",
  /** member summary: runs a lease desk */
  isLeaseAdmin: "one",
  /** card coupons answer: coupons follow */
  cardCouponsResult: "one",
  /** message row: already read */
  isread: "read",
} as const satisfies Record<string, FlagRule>;

export type FlagField = keyof typeof FLAG_FIELDS;

/** Whether a flag field's value counts as set. */
export function flag(field: FlagField, value: unknown): boolean {
  return RULES[FLAG_FIELDS[field]](value);
}

/** A count that the backend sends as 0 or "0" when there is none. */
export function isNone(count: unknown): boolean {
  return count === 0 || count === "0";
}
