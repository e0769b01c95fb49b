// The demo's dates follow the clock: each seed file was written for one day, and its dates move
// by as many days as lie between that day and today, so that what was written as valid is valid
// today, what was written as expired is expired, and a record of yesterday stays of yesterday.

const DAY = 86400000;
/** The day each seed file's dates were written for; every other file was written for NEWER. */
const WRITTEN_FOR = { "member-card": "2025-03-08", "member-messages": "2025-03-08", lease: "2025-03-08" };
const NEWER = "2027-01-01";
/** A date of this century, written with "-" or "." between its parts (a time may follow). */
const DATE = /(?<!\d)(20\d\d)([-.])(\d\d)\2(\d\d)(?!\d)/g;

const two = (n) => String(n).padStart(2, "0");
const dayNumber = (y, m, d) => Date.UTC(y, m - 1, d) / DAY;

/** `value` (a text, or the texts inside arrays and objects) with every date moved by `days`. */
export function shiftDates(value, days) {
  if (typeof value === "string")
    return value.replace(DATE, (_, y, sep, m, d) => {
      const t = new Date((dayNumber(+y, +m, +d) + days) * DAY);
      return [t.getUTCFullYear(), two(t.getUTCMonth() + 1), two(t.getUTCDate())].join(sep);
    });
  if (Array.isArray(value)) return value.map((v) => shiftDates(v, days));
  if (value && typeof value === "object")
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, shiftDates(v, days)]));
  return value;
}

/** The seed file `name` as of `today` (the demo's clock, its local day). */
export function datedSeed(name, json, today = new Date()) {
  const [y, m, d] = (WRITTEN_FOR[name] ?? NEWER).split("-").map(Number);
  const days = dayNumber(today.getFullYear(), today.getMonth() + 1, today.getDate()) - dayNumber(y, m, d);
  return days ? shiftDates(json, days) : json;
}
