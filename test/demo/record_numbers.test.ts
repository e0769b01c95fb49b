// Record numbers of the demo: a number the demo makes is of the house form (letters, the day,
// a sequence of the day), a seeded number is the same at every start of a day and carries the
// day its record was made, and no seeded record is later than now; seeded words fit any day.
import { readdirSync, readFileSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
// @ts-expect-error plain JavaScript module without types
import { route as payNotify } from "../../demo-backend/handlers/pay.mjs";
import { compact, demo, handlers, notify, seeded } from "./records";

const ops = await handlers();
const MID = "8a80cb8177a1b2c30177a1b2c3d40001";
/**
 * Start days at awkward places of the calendar: the first day of a year, where earlier records
 * fall in the year before, and the last day of a February, besides one in mid-year.
 */
const DAYS = ["2027-01-01", "2028-07-15", "2031-02-28"];
/**
 * Builds the date from its parts because a bare date text is parsed as midnight UTC, which is
 * still the day before in zones west of it. Months count from 0, hence m - 1. The time is half
 * past h, 10:30 unless told otherwise.
 */
const local = (day: string, h = 10) => {
  const [y, m, d] = day.split("-").map(Number);
  return new Date(y, m - 1, d, h, 30);
};
/**
 * The second group is the eight-digit day, which the tests below compare with the record's
 * creation date.
 */
const NUMBER = /^([A-Z]{1,4})(20\d{6})\d{4,8}$/;

afterEach(() => vi.useRealTimers());

/** Every record of every seed that holds a house-form number beside a creation date. */
function numbered(state: Record<string, unknown>) {
  const out: { where: string; sn: string; made: string }[] = [];
  // Goes through lists and objects to any depth, building up the path that a failure prints.
  const walk = (v: unknown, where: string): void => {
    if (Array.isArray(v)) {
      for (const [i, x] of v.entries()) walk(x, `${where}[${i}]`);
      return;
    }
    if (!v || typeof v !== "object") return;
    const o = v as Record<string, unknown>;
    // The date must be on the same object as the number: a date on an outer record does not count
    // for those nested in it. The value has to begin with a full date, so other create fields are
    // passed over.
    const made = Object.entries(o).find(
      ([k, x]) => /^(create\w*|complaintDate)$/.test(k) && /^20\d\d-\d\d-\d\d/.test(String(x)),
    );
    for (const [k, x] of Object.entries(o)) {
      if (typeof x === "string" && NUMBER.test(x) && made)
        out.push({ where: `${where}.${k}`, sn: x, made: String(made[1]) });
      walk(x, `${where}.${k}`);
    }
  };
  for (const [name, v] of Object.entries(state)) walk(v, name);
  return out;
}

describe("the record numbers the README and the bench name", () => {
  it("the README's example is the dating rule's number for the day it names", () => {
    const text = readFileSync("README.md", "utf8");
    // Takes four parts from each README example, in this order: the number shown, the day it is
    // for, the text written in the seed, and the seed file's name.
    const examples = [
      ...text.matchAll(
        /e\.g\. ([A-Z]{1,4}20\d{10}) on (20\d\d-\d\d-\d\d)[\s\S]*?seededText\("([A-Z0-9]+)", "([\w-]+)"\)/g,
      ),
    ];
    // With no example found the loop below would check nothing and pass, for instance after the
    // README's wording changed.
    expect(examples.length).toBeGreaterThan(0);
    for (const [, shown, day, written, file] of examples)
      expect(seeded(written, file, local(day))).toBe(shown);
  });

  it("the bench's fixed numbers are the seeds' own, read through the dating rule", () => {
    const bench = ["scripts/bench.mjs", "scripts/bench_roads.mjs"]
      .map((f) => readFileSync(f, "utf8"))
      .join("\n");
    // For each fixed number it keeps the 12 characters before it, just the length of seededText
    // with its bracket and quote. The start is held at 0 because slice would count a negative one
    // from the end of the text.
    const fixed = [...bench.matchAll(/(?<![A-Za-z0-9])[A-Z]{1,4}20\d{6}\d{4,8}(?!\d)/g)].map((m) => ({
      sn: m[0],
      read: bench.slice(Math.max(0, m.index - 12), m.index),
    }));
    // The number stands on both sides only so that a failure names it.
    for (const f of fixed) expect([f.sn, f.read]).toEqual([f.sn, expect.stringContaining("seededText(")]);
  });
});

describe("the numbers seeded texts name", () => {
  /** Every text of a seed, with where it is. */
  function texts(v: unknown, where: string, out: [string, string][] = []): [string, string][] {
    if (typeof v === "string") out.push([where, v]);
    else if (Array.isArray(v)) for (const [i, x] of v.entries()) texts(x, `${where}[${i}]`, out);
    else if (v && typeof v === "object")
      for (const [k, x] of Object.entries(v)) texts(x, `${where}.${k}`, out);
    return out;
  }

  it("are all of the house form: none whose sequence is too short for the dating rule to find", () => {
    const d = demo();
    // Looks for letters and a real calendar day followed by just one to three digits.
    // VM20270101001 would be listed, while VM202701010001 with its four is not. VMC2027000101 is
    // passed over, as 00 is no month.
    const slips = texts(d.seed, "seed").flatMap(([where, t]) =>
      [
        ...t.matchAll(/(?<![A-Za-z0-9])[A-Z]{1,4}20\d\d(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{1,3}(?!\d)/g),
      ].map((m) => `${where}: ${m[0]}`),
    );
    expect(slips).toEqual([]);
  });

  it("a message or a staff order names numbers of its own day", () => {
    const d = demo();
    // The staff operations answer only within a session, so the token and mobile of a real sign-in
    // go into each call below.
    const { token, mobile } = ops.login({ velmoraName: "demo", pwd: d.seed.members[0].password }, d);
    const day = (sn: string) => /20\d{6}/.exec(sn)?.[0];
    for (const o of d.state.oms.orders as { orderSn: string; middleTradeNo?: string }[]) {
      // Orders without such a number have nothing to compare, and those the signed-in member gets
      // no detail for are passed over below.
      if (!o.middleTradeNo) continue;
      const it = ops.getStaffOrderDetail({ token, mobile, deviceId: "dev-1", ordersn: o.orderSn }, d);
      if (it.code !== "0") continue;
      expect([o.orderSn, day(it.middleTradeNo)]).toEqual([
        o.orderSn,
        it.createDate.slice(0, 10).replace(/-/g, ""),
      ]);
      expect(it.middleTradeMsg.includes(it.middleTradeNo)).toBe(true);
    }
    const messages = texts(d.state["member-messages"], "member-messages").filter(([, t]) =>
      /订单 [A-Z]/.test(t),
    );
    expect(messages.length).toBeGreaterThan(0);
    for (const [where, t] of messages) {
      const sn = /订单 ([A-Z]+\d+)/.exec(t)?.[1] ?? "";
      // The sequence must be exactly four digits here. The search above takes every digit that
      // follows the letters, so a longer number fails too.
      expect([where, sn]).toEqual([where, expect.stringMatching(/^[A-Z]{1,4}20\d{6}\d{4}$/)]);
    }
  });
});

describe.each(DAYS)("the demo started on %s", (day) => {
  it("numbers each seeded record with the day it was made, that day not after today", () => {
    const d = demo(local(day));
    const rows = numbered(d.state);
    // Guards against the walk finding little or nothing, which would let the loop pass with hardly
    // a check.
    expect(rows.length).toBeGreaterThan(30);
    for (const r of rows) {
      const made = r.made.slice(0, 10).replace(/-/g, "");
      expect([r.where, NUMBER.exec(r.sn)?.[2]]).toEqual([r.where, made]);
      // Both sides are eight digits, year first, so comparing them as text orders them as days.
      expect([r.where, made <= compact(local(day))]).toEqual([r.where, true]);
    }
  });

  it("answers the seeded numbers alike at every start of the day", () => {
    // Only Date is faked, so real timers go on working. Both demos are made for the same moment,
    // 10:30; just the clock differs, 01:30 in the first round and 23:30 in the second.
    vi.useFakeTimers({ now: local(day, 1), toFake: ["Date"] });
    const numbers = () => {
      const d = demo(local(day));
      const records = (type: string) =>
        ops
          .listExchangeRecordPage({ memberId: MID, type, pageNumber: "1" }, d)
          .recordList.map((r: { tradeNo: string }) => r.tradeNo);
      return {
        goods: records("1"),
        coupons: records("2"),
        couponOrders: ops
          .listCouponOrders({ memberId: MID, pageSize: "10", pageNumber: "1" }, d)
          .records.map((r: { corderSn: string }) => r.corderSn),
      };
    };
    const first = numbers();
    vi.setSystemTime(local(day, 23));
    expect(numbers()).toEqual(first);
    for (const sn of [...first.goods, ...first.coupons, ...first.couponOrders])
      expect(sn).toMatch(/^(JF|JQ|CO)20\d{6}\d{4}$/);
  });

  it("dates no coupon order of the coupon centre, invoice application or parking stay later than now", () => {
    // At half past midnight nearly the whole day is still ahead, so a seeded time of day left on
    // today's date would show up as later than now.
    vi.useFakeTimers({ now: local(day, 0), toFake: ["Date"] });
    const d = demo(local(day));
    const now = `${day} 00:30:00`;
    // The list of coupon orders is narrowed to those of the coupon seed, told by their numbers, so
    // that only these are held to the rule.
    const seededHere = new Set(d.seed.coupon.orders.map((o: { corderSn: string }) => o.corderSn));
    const made = [
      ...ops
        .listCouponOrders({ memberId: MID, pageSize: "50", pageNumber: "1" }, d)
        .records.filter((r: { corderSn: string }) => seededHere.has(r.corderSn))
        .map((r: { createDate: string }) => r.createDate),
      ...d.state.dzfp.applications.map((a: { createDate: string }) => a.createDate),
      ...d.state.park.records.demo.map((r: { outtime: string }) => r.outtime),
    ];
    expect(made.length).toBeGreaterThan(10);
    // The times are written year first and zero-padded, so comparing them as text is enough. The
    // time itself stands in the pair for the failure to show.
    for (const at of made) expect([at, at <= now]).toEqual([at, true]);
  });
});

describe("numbers the demo makes", () => {
  it("are of the house form, the day's sequence going on from the numbers already held", async () => {
    const d = demo();
    const day = compact();
    // a parking pay order, settled without money, and one more
    const order = () =>
      ops.createParkingPayOrder(
        {
          musername: "demo",
          token: "t",
          plateNum: "浙A12345",
          storeno: "1001",
          couponList: "[]",
          couponAmount: "0",
          vipUseCent: "25",
          payAmount: "0",
        },
        d,
      ).carSn;
    // The first P number of a day ends in 0001; each letter prefix is expected to count for
    // itself, as the VMR and CA numbers below start at 0001 as well.
    const p1 = order();
    expect(p1).toBe(`P${day}0001`);
    // a points-mall coupon, two of them
    const gifts = ops.exchangeScoreCoupon(
      { memberId: MID, couponId: "a1f0c3d2e5b64a7f8091a2b3c4d5e601", quantity: "2" },
      d,
    );
    expect(gifts.code).toBe("0");
    // The newest gifts stand first in the member's list, so the first two are the ones just made.
    // They are sorted because which of the two comes first does not matter.
    const sns = d.state.score.gifts[MID].slice(0, 2).map((g: { mcouponSn: string }) => g.mcouponSn);
    expect(sns.sort()).toEqual([`VMR${day}0001`, `VMR${day}0002`]);
    // a write-off of a held coupon
    const staff = { username: "demo", token: "", deviceId: "d" };
    // The query comes first because the write-off needs the mcAllotNo it answers.
    const c = ops.queryCouponForWriteOff({ mcouponSn: "VMC2027000101" }, d).memberCoupon;
    ops.writeOffCoupon({ ...staff, mcouponSn: c.mcouponSn, allotAmount: "", mcAllotNo: c.mcAllotNo }, d);
    const rec = ops.listRecentWriteOffs(staff, d).caList[0];
    expect(rec.caId).toBe(`CA${day}0001`);
  });

  it("a seeded number of today is skipped: the day's sequence goes on after it", async () => {
    // The demo's day and the faked clock must be the same day: the first dates the seeded order,
    // the second the new number. The seed then holds a CO number ending in 0001 for that day, so
    // the next one ends in 0002.
    const d = demo(new Date(2027, 0, 1, 12));
    vi.useFakeTimers({ now: new Date(2027, 0, 1, 12), toFake: ["Date"] });
    const o = ops.createCouponOrder({ musername: "demo", cid: "c-1002", pcid: "alipay", num: "1" }, d);
    expect(o.corderSn).toBe("CO202701010002");
    const page = ops.requestCouponOrderPayment(
      { orderSn: o.corderSn, totalPrice: o.amount, payType: "1" },
      d,
      { headers: { host: "127.0.0.1" } },
    ).linkString.qrCode;
    // Paying through the notify address shows that the new number also leads back to its own order
    // and not to the seeded one beside it.
    await notify(payNotify, page, d);
    expect(ops.checkCouponOrderPaid({ ordersn: o.corderSn }, d).code).toBe("0");
  });
});

describe("seeded words", () => {
  const SEASONS = /春季|夏季|秋季|冬季|新春|新年|冬日|本月底|下个月|今年|明年/;
  const MINE = [
    "activities",
    "articles",
    "code_coupon",
    "coupon",
    "general",
    "general-gen1",
    "home",
    "home-gen1",
    "jfshop",
    "member-card",
    "member-messages",
    "member-orders",
    "score",
    "wallet",
  ];
  it.each(MINE)("of %s.json name no season nor a month that ends", (name) => {
    const text = readFileSync(`demo-backend/seed/${name}.json`, "utf8");
    // A global match gives null when nothing is found, hence the empty list. Otherwise it holds
    // every word found, so a failure names them all at once.
    const hits = text.match(new RegExp(SEASONS, "g")) ?? [];
    expect(hits).toEqual([]);
  });
  it("the seeds are all covered", () => {
    // Cuts the five characters of the .json ending off each file name. Each name in MINE must then
    // be among the seed files, so renaming a seed means changing the list as well.
    const all = readdirSync("demo-backend/seed").map((f) => f.slice(0, -5));
    for (const n of MINE) expect(all).toContain(n);
  });
});
