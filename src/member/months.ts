// Months of the in-store purchase records: YYYY-MM texts from January 2016 to the current month.

export const FIRST_MONTH = "2016-01";

const pad = (n: number) => String(n).padStart(2, "0");

/** The YYYY-MM text of a date (local time). */
export function monthText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;
}

/** Whether a text is a month YYYY-MM with the month 01 to 12. */
export function isMonth(text: string): boolean {
  const m = /^(\d{4})-(\d{2})$/.exec(text);
  return !!m && Number(m[2]) >= 1 && Number(m[2]) <= 12;
}

export interface MonthRange {
  first: string;
  last: string;
}

/** What the month picker offers on a given day. */
export function pickerRange(now: Date): MonthRange {
  return { first: FIRST_MONTH, last: monthText(now) };
}

/** Whether a month lies in the range (YYYY-MM texts compare in calendar order). */
export function inRange(month: string, r: MonthRange): boolean {
  return isMonth(month) && month >= r.first && month <= r.last;
}
