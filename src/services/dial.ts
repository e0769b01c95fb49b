// The one rule for numbers handed to the dialler: a number from an answer reaches the dialler only
// when it is digits, "+" and "-", so that no service code or address rides along.

/** What the dialler is given for a shown number: "" unless it is digits, "+" and "-" (spaces dropped). */
export function dialable(number: string): string {
  const n = number.replace(/\s+/g, "");
  return /^[0-9+-]+$/.test(n) ? n : "";
}
