// The demo's dates follow its clock: on whatever day it starts, what its records mean as valid is
// valid that day, what they mean as expired or past lies before it.
import { describe, expect, it } from "vitest";
import { demo, handlers } from "./records";

/**
 * Awaited at module level because the describe and it.each blocks are built synchronously and the
 * handlers must exist before any test body runs.
 */
const ops = await handlers();
/**
 * These days cover a year's start, the middle of a leap year and the last day of a February with
 * 28 days. All lie in years the 20xx date pattern below can match.
 */
const DAYS = ["2027-01-01", "2028-07-15", "2031-02-28"];

/**
 * Builds the moment from its parts in local time. Months count from 0, so "2027-01-01" gives new
 * Date(2027, 0, 1, 10, 30). Parsing the string directly would mean midnight UTC, which is still 31
 * December in zones west of Greenwich.
 */
const local = (day: string) => {
  const [y, m, d] = day.split("-").map(Number);
  return new Date(y, m - 1, d, 10, 30);
};
/** The dates of a text, normalised to "YYYY-MM-DD". */
const dates = (v: unknown) =>
  [...String(v ?? "").matchAll(/(20\d\d)[-.](\d\d)[-.](\d\d)/g)].map((m) => `${m[1]}-${m[2]}-${m[3]}`);
/**
 * The end of a range: "2026.12.31-2027.01.01" gives "2027-01-01". The normalised form is
 * zero-padded from year to day, so comparing strings compares dates.
 */
const last = (v: unknown) => dates(v).at(-1) ?? "";
const first = (v: unknown) => dates(v)[0] ?? "";

describe.each(DAYS)("the demo started on %s", (day) => {
  // Built once per day, and shared by the tests of this block.
  const d = demo(local(day));
  const s = d.state;

  it("the member card runs over today and its coupons are still valid", () => {
    const card = ops.queryVipCardInfo({ username: "demo" }, d);
    expect(first(card.vipValidDate) <= day && day <= last(card.vipValidDate), card.vipValidDate).toBe(true);
    const coupons = ops.listCardCoupons({ vipId: card.vipCardId }, d).couponList;
    expect(coupons.length).toBeGreaterThan(0);
    for (const c of coupons) expect(last(c.couponEndDate) >= day, c.couponEndDate).toBe(true);
  });

  it.each([
    ["held", "unused", true],
    ["held", "expired", false],
    ["parking", "unused", true],
  ])("the wallet's %s coupons %s are valid: %s", (book, state, valid) => {
    const lists = { unused: "nlist", used: "ulist", expired: "olist" } as const;
    const op = book === "parking" ? ops.listMyParkingCoupons : ops.listMyCoupons;
    // Parking rows may carry their range in time instead of validity, hence the fallback below.
    const rows = op({ username: "demo" }, d)[lists[state as keyof typeof lists]] as Record<string, string>[];
    expect(rows.length).toBeGreaterThan(0);
    for (const c of rows) expect(last(c.validity ?? c.time) >= day, c.time).toBe(valid);
  });

  it("unused gift coupons of the points mall are valid, expired ones are past", () => {
    const gifts = Object.values(s.score.gifts).flat() as { state: number; mcValidity: string }[];
    // State 1 is skipped. State 0 must reach the day, and every other state must end before it.
    // The state stands in both pairs so that a failure shows which kind of gift broke the rule.
    for (const g of gifts)
      if (g.state !== 1) expect([g.state, g.mcValidity >= day]).toEqual([g.state, g.state === 0]);
  });

  it("the coupons on offer run over today", () => {
    // The sources name their end date differently. Coupons with neither validity nor endtime are
    // dropped, since they have no date to check.
    const offered = [
      ...(Object.values(s.storefront.storeCoupons).flat() as { validityDate: string }[]).map(
        (c) => c.validityDate,
      ),
      ...(s.coupon.coupons as { validity?: string; endtime?: string }[])
        .map((c) => `${c.validity ?? ""} ${c.endtime ?? ""}`)
        .filter((v) => dates(v).length),
      ...(Object.values(s["order-checkout"].coupons) as { culist: { edate: string }[] }[]).flatMap((c) =>
        c.culist.map((x) => x.edate),
      ),
    ];
    expect(offered.length).toBeGreaterThan(10);
    for (const v of offered) expect(last(v) >= day, v).toBe(true);
  });

  it("orders, messages and rentals were made on or before today", () => {
    const made = [
      ...s["member-orders"].orders.map((o: { createDate: string }) => o.createDate),
      ...s.pay.orders.map((o: { createDate: string }) => o.createDate),
      ...(Object.values(s["member-messages"].messages).flat() as { createDate: string }[]).map(
        (m) => m.createDate,
      ),
      ...s.lease.orders.map((o: { createDate: string }) => o.createDate),
    ];
    for (const v of made) expect(first(v) <= day, v).toBe(true);
  });
});

it("a date moves by whole days whatever its form, a record number's day with it, and nothing else moves", async () => {
  // @ts-expect-error plain JavaScript module without types
  const { shiftDates } = await import("../../demo-backend/days.mjs");
  // One day forward carries over month and year: 2027-02-28 becomes 2027-03-01, and VMR20261231
  // becomes VMR20270101. The ID with 30 February, the mc1a string, the 138 number and the 1990
  // date must come back unchanged.
  expect(
    shiftDates(
      {
        a: ["2027-01-31至2027-02-28", "2026.12.31-2027.01.01"],
        b: "2027-02-28 23:59:59",
        c: ["VM202612280004", "VMR20261231000101", "ID202602300001", "mc1a20261228000a", "13802612280004"],
        d: "1990-05-01",
        n: 3,
      },
      1,
    ),
  ).toEqual({
    a: ["2027-02-01至2027-03-01", "2027.01.01-2027.01.02"],
    b: "2027-03-01 23:59:59",
    c: ["VM202612290004", "VMR20270101000101", "ID202602300001", "mc1a20261228000a", "13802612280004"],
    d: "1990-05-01",
    n: 3,
  });
});
