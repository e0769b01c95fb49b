// The date-and-hour picker: year, month and day columns over a range of days, and an hour column
// whose entries the caller gives (a label shown, a value carried), the same for every day.

export interface HourEntry {
  label: string;
  value: string;
}

export interface HourPickerOptions {
  /** The days offered run from `begin`'s day to `end`'s day. */
  begin: Date;
  end: Date;
  /** Column labels: year, month, day, hour. */
  labels: [string, string, string, string];
  hours: HourEntry[];
}

export interface HourPick {
  year: number;
  month: number;
  day: number;
  hour: HourEntry;
  /** The picker's text of the choice: "yyyy-MM-dd" + " " + the hour's label. */
  text: string;
}

export interface HourPicker {
  /** Resolves the confirmed choice, null when the member cancelled. */
  pick(opts: HourPickerOptions): Promise<HourPick | null>;
}

const two = (n: number) => String(n).padStart(2, "0");

/** A choice with its text. */
export function hourPick(year: number, month: number, day: number, hour: HourEntry): HourPick {
  return { year, month, day, hour, text: `${year}-${two(month)}-${two(day)} ${hour.label}` };
}

/** The days of a range, from `begin`'s day to `end`'s day, as [year, month, day]. */
export function daysOf(begin: Date, end: Date): [number, number, number][] {
  const out: [number, number, number][] = [];
  const d = new Date(begin.getFullYear(), begin.getMonth(), begin.getDate());
  const last = new Date(end.getFullYear(), end.getMonth(), end.getDate()).getTime();
  for (let i = 0; i < 400 && d.getTime() <= last; i++) {
    out.push([d.getFullYear(), d.getMonth() + 1, d.getDate()]);
    d.setDate(d.getDate() + 1);
  }
  return out;
}
