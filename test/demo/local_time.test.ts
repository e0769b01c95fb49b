// The demo stamps every record it makes in its own local time, the zone it runs in, as its seeds
// are: started on Beijing time or on UTC, a complaint, a return, a coupon order and its payment read
// the wall clock of that zone.
import { execFileSync } from "node:child_process";
import { describe, expect, it } from "vitest";

/** The wall clock of `zone` at `at`, "YYYY-MM-DD HH:MM:SS". */
const wall = (zone: string, at: Date) =>
  new Intl.DateTimeFormat("sv-SE", {
    timeZone: zone,
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
    hour: "2-digit",
    minute: "2-digit",
    second: "2-digit",
    hour12: false,
  })
    .format(at)
    .replace("T", " ");

describe("the demo's records in the zone it runs in", () => {
  it.each(["Asia/Shanghai", "UTC"])(
    "started with TZ=%s, every record made reads that zone's time",
    (zone) => {
      const start = wall(zone, new Date(Date.now() - 1000));
      const out = execFileSync(process.execPath, ["test/demo/stamps.mjs"], {
        env: { ...process.env, TZ: zone },
        encoding: "utf8",
      });
      const end = wall(zone, new Date(Date.now() + 1000));
      const { stamps } = JSON.parse(out) as { stamps: Record<string, string> };
      expect(Object.keys(stamps).sort()).toEqual(["complaint", "couponOrder", "paid", "return"]);
      for (const [what, at] of Object.entries(stamps)) {
        expect(at, what).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
        expect(at >= start && at <= end, `${what} ${at} within ${start} and ${end}`).toBe(true);
      }
    },
  );
});
