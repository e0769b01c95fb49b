// The demo's clock as its records write it ("YYYY-MM-DD HH:MM:SS", the local time), and the rule of
// seeded times: a record seeded for a time of today still to come dates from the day's start, so
// that no seeded record is later than now.

const pad = (n) => String(n).padStart(2, "0");

/** The local day `daysAgo` days before today, "YYYY-MM-DD". */
export function dayText(daysAgo = 0) {
  const d = new Date();
  d.setDate(d.getDate() - daysAgo);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Now, "YYYY-MM-DD HH:MM:SS". */
export function nowText() {
  const d = new Date();
  return `${dayText(0)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** A seeded time as the demo answers it: never later than now (then the start of its day). */
export function notAfterNow(stamp) {
  const t = String(stamp ?? "");
  return t.slice(0, 19) > nowText() ? `${t.slice(0, 10)} 00:00:00${t.slice(19)}` : t;
}
