// The demo's parking agrees with itself: the member's parking coupons are one set, counted alike
// by the "my" tab, the coupon wallet and the fee screen, spent alike by a payment; a parked car's
// entry time is the same moment on every screen, however long the member looks.
import { afterEach, describe, expect, it, vi } from "vitest";
import { demo, handlers } from "./records";

const ops = await handlers();
const MID = "8a80cb8177a1b2c30177a1b2c3d40001";
const PLATE = "浙A12345";

// One test below fakes the clock; restoring it here keeps that from reaching other tests even when
// that test fails halfway.
afterEach(() => vi.useRealTimers());

/**
 * Asks four operations for the same coupons and turns each answer into a number, so that they
 * compare by value whether they come as text or not.
 */
function counts(d: ReturnType<typeof demo>) {
  return {
    myTab: Number(ops.getMemberSummary({ username: "demo" }, d).couponPark),
    wallet: Number(ops.listMyParkingCoupons({ username: "demo" }, d).ncount),
    feeScreen: Number(ops.countUsableParkingCoupons({ username: "demo", storeno: "1001" }, d).ncount),
    chooser: Number(
      ops.listStoreParkingCoupons({ username: "demo", storeno: "1001", usetype: "", page: "0" }, d).ncount,
    ),
  };
}

describe("the demo's parking", () => {
  it("counts the member's parking coupons alike, and a payment spends one everywhere", () => {
    const d = demo();
    const before = counts(d);
    expect(before.myTab).toBe(before.wallet);
    // The fee screen and the chooser count for one store, so they must equal each other but may be
    // lower than the member's whole set.
    expect(before.feeScreen).toBe(before.chooser);
    // Without this, four zeros would agree and there would be no coupon to spend below.
    expect(before.feeScreen).toBeGreaterThan(0);
    expect(before.feeScreen).toBeLessThanOrEqual(before.myTab);
    const { nlist } = ops.listStoreParkingCoupons(
      { username: "demo", storeno: "1001", usetype: "1", page: "0" },
      d,
    );
    const c = nlist.find((x: { amount: string }) => x.amount === "5");
    // The fee is split so that no money is left to pay: the coupon covers 5 and points the rest. A
    // fee of 25 would go as 5 by coupon and 20 in points, with payAmount 0, which is what lets the
    // order be settled as a free one.
    const due = Number(ops.queryParkingFee({ inputJson: PLATE }, d).RePayFee);
    const o = ops.createParkingPayOrder(
      {
        musername: "demo",
        token: "t",
        plateNum: PLATE,
        storeno: "1001",
        couponList: JSON.stringify([{ mcid: c.mcid, amount: c.amount }]),
        couponAmount: "5",
        vipUseCent: String(due - 5),
        payAmount: "0",
      },
      d,
    );
    expect(o.result).toBe(true);
    expect(ops.settleFreeParkingOrder({ carSn: o.carSn }, d).result).toBe(true);
    const after = counts(d);
    expect(after).toEqual({
      myTab: before.myTab - 1,
      wallet: before.wallet - 1,
      feeScreen: before.feeScreen - 1,
      chooser: before.chooser - 1,
    });
    // The wallet still lists the spent coupon although its ncount has gone down by one, so ncount
    // is not simply the length of ulist.
    expect(
      ops.listMyParkingCoupons({ username: "demo" }, d).ulist.map((x: { mcid: string }) => x.mcid),
    ).toContain(c.mcid);
    expect(ops.getMyCouponDetail({ mcid: c.mcid, username: "demo" }, d)).toMatchObject({
      code: "0",
      mctype: 1,
    });
  });

  it("shows the same entry time on the parking home and the fee screens as the minutes pass", () => {
    // The clock is set before the demo is made, because the seeds are dated from the moment it
    // starts.
    vi.useFakeTimers({ now: new Date(2027, 0, 1, 15, 7, 50) });
    const d = demo();
    const times = () => [
      ops
        .queryMemberPlatesParking({ memberId: MID, serviceIp: "10.20.1.11:8080" }, d)
        .plantNoList.find((p: { plantno: string }) => p.plantno === PLATE).passtime,
      ops.queryPlateParkingStatus({ vplNumber: PLATE }, d).inTime,
      ops.queryParkingFee({ inputJson: PLATE }, d).passtime,
    ];
    const first = times();
    expect(first[0]).toBe("2027-01-01 11:37:00");
    // Goes from 15:07:50 to 15:09:20, past two full minutes. An entry time worked out afresh from
    // the clock at each call would move here.
    vi.advanceTimersByTime(90_000);
    // Compares all three later times with the first screen's earlier one, so it proves both that
    // they agree with each other and that none has moved.
    expect(times()).toEqual(first.map(() => first[0]));
  });
});
