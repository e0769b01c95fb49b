// Field rules of the profile supplement.

/** 15 digits, 18 digits, or 17 digits followed by "X" or "x". */
export function isIdNumber(v: string): boolean {
  return /^(\d{15}|\d{17}[\dXx])$/.test(v);
}

/** Letters, digits or "_", "@", the same again, then one or more "." groups of them. */
export function isEmail(v: string): boolean {
  return /^[A-Za-z0-9_]+@[A-Za-z0-9_]+(\.[A-Za-z0-9_]+)+$/.test(v);
}

/** A protected identity number: its first and last four characters around "******". */
export function maskIdNumber(v: string): string {
  const m = /^(.{4})\d+(.{4})$/.exec(v);
  return m ? `${m[1]}******${m[2]}` : v;
}

export const BIRTH_MIN_YEAR = 1800;

/** Whether a picked birthday ("yyyy-MM-dd") lies between 1800 and the current year. */
export function birthdayInRange(v: string, now: Date): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(v);
  if (!m) return false;
  const y = Number(m[1]);
  return y >= BIRTH_MIN_YEAR && y <= now.getFullYear();
}
