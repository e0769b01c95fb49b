// The mobile-number rule of the chain's forms: eleven ASCII digits, the first "1", the second one
// of "3" to "9".

/** Whether a text is a mainland mobile number as the forms accept it. */
export function isMobile(v: unknown): boolean {
  return typeof v === "string" && /^1[3-9][0-9]{9}$/.test(v);
}
