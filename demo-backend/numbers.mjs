// Record numbers in the house form: a prefix, the day the record was made (yyyymmdd, the demo's
// local day) and a sequence of four digits that starts at 0001 each day, kept in the demo's state
// so that a reset starts the count again. `taken` skips numbers that seeded records already hold.

const two = (n) => String(n).padStart(2, "0");

/** yyyymmdd of `when` (the demo's local day). */
export const compactDay = (when = new Date()) =>
  `${when.getFullYear()}${two(when.getMonth() + 1)}${two(when.getDate())}`;

/** The next number of `prefix` for the day of `when`, e.g. "CO202701020001". */
export function recordNumber(demo, prefix, when = new Date(), taken = () => false) {
  demo.state.recordNumbers ??= {};
  const head = `${prefix}${compactDay(when)}`;
  let n = demo.state.recordNumbers[head] ?? 1;
  while (taken(`${head}${String(n).padStart(4, "0")}`)) n += 1;
  demo.state.recordNumbers[head] = n + 1;
  return `${head}${String(n).padStart(4, "0")}`;
}
