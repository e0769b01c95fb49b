// Dates written by a pattern.

/** Writes a date by a pattern: y M d h m s q S, as the product's date format method does. */
export function format(date: Date, pattern: string): string {
  let out = String(pattern);
  const y = /(y+)/.exec(out);
  if (y) {
    const year = String(date.getFullYear());
    out = out.replace(y[1], year.slice(4 - Math.min(4, y[1].length)));
  }
  const fields: [RegExp, number][] = [
    [/(M+)/, date.getMonth() + 1],
    [/(d+)/, date.getDate()],
    [/(h+)/, date.getHours()],
    [/(m+)/, date.getMinutes()],
    [/(s+)/, date.getSeconds()],
    [/(q+)/, Math.floor((date.getMonth() + 3) / 3)],
    [/(S)/, date.getMilliseconds()],
  ];
  for (const [re, v] of fields) {
    const m = re.exec(out);
    if (!m) continue;
    const s = String(v);
    out = out.replace(m[1], m[1].length === 1 ? s : s.padStart(2, "0"));
  }
  return out;
}
