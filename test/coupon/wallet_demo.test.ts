// The demo backend's wallet and write-off roads, on the seed data.
import { readdirSync, readFileSync } from "node:fs";
import { describe, expect, it, vi } from "vitest";
// @ts-expect-error plain JavaScript module without types
import wallet from "../../demo-backend/handlers/wallet.mjs";

/**
 * Reads the seed files anew at each call, because the handlers change the state they are given: a
 * transfer or write-off in one test must not reach the next. The key is the file name without its
 * five characters ".json", so member-card.json becomes state["member-card"]. The path is relative,
 * so the tests must run from the project's root.
 */
function demo() {
  const state: Record<string, unknown> = {};
  for (const f of readdirSync("demo-backend/seed"))
    if (f.endsWith(".json"))
      state[f.slice(0, -5)] = JSON.parse(readFileSync(`demo-backend/seed/${f}`, "utf8"));
  return { state };
}
const staff = { username: "demo", token: "", deviceId: "d" };

describe("demo wallet", () => {
  it("pages the unused coupons five at a time and hands a transferable one to a friend", () => {
    const d = demo();
    const first = wallet.listMyCoupons({ username: "demo", usetype: "1", page: "0" }, d);
    // Nine coupons are unused in total and five fit on page 0. ncurpage 1 is the page to ask for
    // next, and it holds the remaining 9 - 5 = 4.
    expect([first.ncount, first.nlist.length, first.ncurpage, first.ulist.length]).toEqual([9, 5, 1, 0]);
    expect(wallet.listMyCoupons({ username: "demo", usetype: "1", page: "1" }, d).nlist).toHaveLength(4);
    const detail = wallet.getMyCouponDetail({ cid: "c201", mcid: "mc101" }, d);
    // The detail calls the serial mcsn, while the transfer below expects the same value under
    // mscn.
    expect(detail).toMatchObject({ code: "0", isgiven: 1, mcsn: "VMC2027000101" });
    // A refused transfer must leave the coupon with its owner: the same serial goes through on the
    // second try, and the count then drops from 9 to 8.
    expect(
      wallet.transferMyCoupon({ username: "demo", barcode: "13800138000", mscn: detail.mcsn }, d).code,
    ).toBe("1");
    expect(
      wallet.transferMyCoupon({ username: "demo", barcode: "13900139000", mscn: detail.mcsn }, d).code,
    ).toBe("0");
    expect(wallet.listMyCoupons({ username: "demo", usetype: "1", page: "0" }, d).ncount).toBe(8);
  });

  it("renews the offline code at every fetch and lists its stores", () => {
    const d = demo();
    const a = wallet.getOfflineCoupon({ username: "demo", couponId: "c202" }, d).offlinecoupon;
    const b = wallet.getOfflineCoupon({ username: "demo", couponId: "c202" }, d).offlinecoupon;
    // couponFakeId is the part that changes; couponCode is what the store list is asked with.
    expect(a.couponFakeId).not.toBe(b.couponFakeId);
    expect(wallet.listOfflineCouponStores({ couponCode: a.couponCode }, d).dmcArr).toHaveLength(2);
  });
});

describe("demo write-off", () => {
  it("looks up, writes off once, records it for today, and refuses without the role or with a lapsed token", () => {
    const d = demo();
    expect(wallet.queryCouponForWriteOff({ mcouponSn: "nope" }, d).code).toBe("40026");
    const c = wallet.queryCouponForWriteOff({ mcouponSn: "VMC2027000101" }, d).memberCoupon;
    expect(c.flag).toBe("1");
    // mcAllotNo comes from the lookup, so the write-off depends on a query made before it.
    const fields = { ...staff, mcouponSn: c.mcouponSn, allotAmount: "", mcAllotNo: c.mcAllotNo };
    // The refusal for the token must not use the coupon up, because the very next call with the
    // same coupon has to succeed.
    expect(wallet.writeOffCoupon({ ...fields, token: "expired-1" }, d).code).toBe("40030");
    expect(wallet.writeOffCoupon(fields, d).code).toBe("0");
    expect(wallet.writeOffCoupon(fields, d).code).toBe("1");
    expect(wallet.queryCouponForWriteOff({ mcouponSn: "VMC2027000101" }, d).memberCoupon.flag).toBe("2");
    const recent = wallet.listRecentWriteOffs(staff, d);
    expect(recent.flag.code).toBe("0");
    expect(recent.caList[0].mcouponSn).toBe("VMC2027000101");
    // The day is taken from the record and not from the test's own clock, so both ends of the
    // range match what the handler wrote.
    const today = recent.caList[0].createDate.slice(0, 10);
    const byDate = wallet.listWriteOffRecordsByDate({ ...staff, sDate: today, eDate: today }, d);
    expect(byDate.caList.map((r: { mcouponSn: string }) => r.mcouponSn)).toContain("VMC2027000101");
    // the member's own wallet now lists it as used
    expect(wallet.listMyCoupons({ username: "demo", usetype: "2", page: "0" }, d).ucount).toBe(3);
    // Takes the role away directly in the state, which belongs to this test alone. It comes last
    // because the write-off calls above need the role.
    (d.state["member-card"] as { members: { demo: { isAllotCoupon: boolean } } }).members.demo.isAllotCoupon =
      false;
    expect(wallet.getMerchantWriteOffStats(staff, d).flag.code).toBe("40031");
  });

  // The seeded record carries the time 09:15:30. At 8:00 that would lie in the future, so the
  // record is dated to midnight; at 10:00 it keeps its time. In both cases a write-off made now is
  // the later one and heads the list.
  it.each([
    ["before the seeded time of today, at the day's start", 8, "2027-01-02 00:00:00.0"],
    ["after it, at that time", 10, "2027-01-02 09:15:30.0"],
  ])("dates a record of today %s, and a write-off made now comes first", (_n, hour, at) => {
    // Month 0 is January. Just Date is faked, so real timers go on working, and it has to happen
    // before the handlers work out what today is.
    vi.useFakeTimers({ now: new Date(2027, 0, 2, hour, 0, 0), toFake: ["Date"] });
    try {
      const d = demo();
      const seeded = () =>
        wallet
          .listRecentWriteOffs(staff, d)
          .caList.find((r: { mcouponSn: string }) => r.mcouponSn === "VMC2026000111");
      expect(seeded().createDate).toBe(at);
      const c = wallet.queryCouponForWriteOff({ mcouponSn: "VMC2027000101" }, d).memberCoupon;
      wallet.writeOffCoupon({ ...staff, mcouponSn: c.mcouponSn, allotAmount: "", mcAllotNo: c.mcAllotNo }, d);
      expect(wallet.listRecentWriteOffs(staff, d).caList[0].mcouponSn).toBe("VMC2027000101");
    } finally {
      // Stands in finally so that a failing expectation does not leave the fake date to later
      // tests.
      vi.useRealTimers();
    }
  });

  it("takes an amount up to the balance of a coupon that takes one", () => {
    const d = demo();
    const f = { ...staff, mcouponSn: "VMC2027000105", mcAllotNo: "HX0005" };
    // 250 is above the balance and must take nothing off. The 50 that follows leaves 150.00, so
    // the balance was still 200.00 when it was applied.
    expect(wallet.writeOffCoupon({ ...f, allotAmount: "250" }, d).msg).toBe("核销金额不能大于券余额");
    expect(wallet.writeOffCoupon({ ...f, allotAmount: "50" }, d).code).toBe("0");
    expect(wallet.queryCouponForWriteOff({ mcouponSn: f.mcouponSn }, d).memberCoupon.couponBalance).toBe(
      "150.00",
    );
  });
});
