// The demo's dates follow the clock: each seed file was written for one day, and its dates move
// by as many days as lie between that day and today, so that what was written as valid is valid
// today, what was written as expired is expired, and a record of yesterday stays of yesterday.
// Record numbers of the house form (capital letters, the day yyyymmdd, a sequence) carry the day
// they were made, so their day moves with the dates: an order placed three days ago is numbered
// with the day three days ago.

const DAY = 86400000;
/** The day each seed file's dates were written for; every other file was written for NEWER. */
const WRITTEN_FOR = { "member-card": "2025-03-08", "member-messages": "2025-03-08", lease: "2025-03-08" };
const NEWER = "2027-01-01";
/** A date of this century, written with "-" or "." between its parts (a time may follow). */
const DATE = /(?<!\d)(20\d\d)([-.])(\d\d)\2(\d\d)(?!\d)/g;
/** A record number of the house form: its letters, the day it was made, its sequence. */
const NUMBER = /(?<![A-Za-z0-9])([A-Z]{1,4})(20\d\d)(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])(\d{4,8})(?!\d)/g;

const two = (n) => String(n).padStart(2, "0");
const dayNumber = (y, m, d) => Date.UTC(y, m - 1, d) / DAY;
/** Whether y-m-d is a day of the calendar (a number's digits may only look like one). */
const real = (y, m, d) => moved(y, m, d, 0).join("") === `${y}${m}${d}`;
/** The day `days` after y-m-d, as [yyyy, mm, dd] texts. */
function moved(y, m, d, days) {
  const t = new Date((dayNumber(+y, +m, +d) + days) * DAY);
  return [String(t.getUTCFullYear()), two(t.getUTCMonth() + 1), two(t.getUTCDate())];
}

/** `value` (a text, or the texts inside arrays and objects) with every date moved by `days`. */
export function shiftDates(value, days) {
  if (typeof value === "string")
    return value
      .replace(DATE, (_, y, sep, m, d) => moved(y, m, d, days).join(sep))
      .replace(NUMBER, (n, head, y, m, d, seq) =>
        real(y, m, d) ? `${head}${moved(y, m, d, days).join("")}${seq}` : n,
      );
  if (Array.isArray(value)) return value.map((v) => shiftDates(v, days));
  if (value && typeof value === "object")
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, shiftDates(v, days)]));
  return value;
}

/** Days between the day seed file `name` was written for and `today` (the demo's local day). */
function daysSince(name, today) {
  const [y, m, d] = (WRITTEN_FOR[name] ?? NEWER).split("-").map(Number);
  return dayNumber(today.getFullYear(), today.getMonth() + 1, today.getDate()) - dayNumber(y, m, d);
}

/** The seed file `name` as of `today` (the demo's clock, its local day). */
export function datedSeed(name, json, today = new Date()) {
  const days = daysSince(name, today);
  return days ? shiftDates(json, days) : json;
}

/**
 * A text of seed file `name` (a record number, a date) as the demo started on `today` shows it:
 * what a tester types or looks for, e.g. the seeded order "VM202701010001" of seed/pay.json.
 */
export const seededText = (text, name = "", today = new Date()) => datedSeed(name, text, today);
