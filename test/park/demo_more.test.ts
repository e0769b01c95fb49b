/*
 * Exercises the demo backend where one member pays for another car, receives gift coupons after
 * paying, and pages through or deletes parking records. The steps within a test build on each
 * other through the shared state: an order must exist before it can be settled, and settling it is
 * what adds the record and the gifts. Calls that change something are first tried with a missing
 * or foreign session, so that a refusal is seen before the success.
 */
import { describe, expect, it } from "vitest";
// @ts-expect-error plain JavaScript module without types
import park from "../../demo-backend/handlers/park.mjs";
import { demoState, MEMBER_ID, makeOrder } from "./helpers";

type Op = (f: Record<string, string>, demo: unknown) => Record<string, any>;
const ops = park as Record<string, Op>;
const OTHER = "8a80cb8177a1b2c30177a1b2c3d40099";

describe("the demo's other car, gifts and records", () => {
  it("takes another car's order only with a session, isReplace 1 and the car's amount due", () => {
    const d = demoState();
    const base = {
      isReplace: "1",
      musername: "demo",
      token: "t",
      plateNum: "京A12345",
      expense: "12",
      payAmount: "12",
    };
    expect(ops.createOtherCarPayOrder({ ...base, token: "" }, d)).toMatchObject({
      code: "40030",
      result: false,
    });
    // The token other now belongs to a different member than musername demo, which is refused like
    // a missing token. The token t is not in this map and still passes further down.
    d.state.accountRun = { sessions: { other: OTHER } };
    expect(ops.createOtherCarPayOrder({ ...base, token: "other" }, d)).toMatchObject({ code: "40030" });
    // Each case spoils one field of a valid request. Both expense and payAmount must match the 12
    // due, and text that is no number is refused with the same message.
    for (const wrong of [{ expense: "1" }, { payAmount: "0.01" }, { payAmount: "abc" }])
      expect(ops.createOtherCarPayOrder({ ...base, ...wrong }, d)).toMatchObject({
        result: false,
        msg: "缴费金额与停车费用不符",
      });
    expect(
      ops.createOtherCarPayOrder({ ...base, plateNum: "苏E99999", expense: "0", payAmount: "0" }, d),
    ).toMatchObject({
      msg: "停车费已缴纳",
    });
    const made = ops.createOtherCarPayOrder(base, d);
    expect(made).toMatchObject({ code: "0", result: true });
    // No coupons or points apply to another car here, so the discount is 0 and the full 12 remains
    // to be paid.
    expect(ops.getParkingPayOrder({ mcarid: made.id }, d)).toMatchObject({
      expense: "12",
      disAmount: "0",
      payAmount: "12",
    });
  });

  it("holds gifts once an order is paid, claims them for the session's member only, and records the stay", () => {
    const d = demoState();
    // Before any payment the list is empty, which shows that the three gifts below come from
    // settling the order.
    expect(ops.listParkingGiftCoupons({ username: "demo" }, d).couponList).toEqual([]);
    // Nothing is left to pay on this order, which is what lets the free settlement accept it.
    const o = makeOrder({ demo: d }, "0");
    ops.settleFreeParkingOrder({ carSn: o.carSn }, d);
    // The new record comes first. The whole stay cost 30 and the discount covers the 25 that was
    // still due.
    const first = d.state.park.records.demo[0];
    expect(first).toMatchObject({
      plateNum: "浙A12345",
      address: "湖滨店",
      expense: "30",
      discountAmount: "25",
    });
    expect(ops.listParkingGiftCoupons({ username: "demo" }, d).couponList).toHaveLength(3);
    expect(ops.pickAllParkingGiftCoupons({ username: "demo", token: "" }, d).code).toBe("40030");
    const picked = ops.pickAllParkingGiftCoupons({ username: "demo", token: "t" }, d);
    expect(picked.pickResult.map((p: { code: string }) => p.code)).toEqual(["40022", "40022", "40022"]);
    expect(ops.listParkingGiftCoupons({ username: "demo" }, d).couponList).toEqual([]);
    // Claimed gifts leave the list, yet a second claim still reports on each of them, with 40023
    // in place of 40022.
    const again = ops.pickAllParkingGiftCoupons({ username: "demo", token: "t" }, d);
    expect(again.pickResult.map((p: { code: string }) => p.code)).toEqual(["40023", "40023", "40023"]);
  });

  it("pages the records and deletes only the session member's own", () => {
    const d = demoState();
    const p0 = ops.listParkingRecords({ muname: "demo", p: "0" }, d);
    expect([p0.mclist.length, p0.curpage, p0.flag]).toEqual([5, "1", false]);
    // The curpage of one answer is the p of the next request: 0 gives page 1, and 1 gives the
    // following five records.
    const p1 = ops.listParkingRecords({ muname: "demo", p: p0.curpage }, d);
    expect([p1.mclist.length, p1.flag]).toEqual([5, false]);
    // For an unknown name the list is absent, not empty, so a caller must not read its length
    // unchecked.
    expect(ops.listParkingRecords({ muname: "nobody", p: "0" }, d)).not.toHaveProperty("mclist");
    const id = p0.mclist[0].id;
    expect(ops.deleteParkingRecord({ id, muserid: MEMBER_ID, token: "" }, d).code).toBe("40030");
    // The token and the muserid must belong to the same member. This call pairs a good token with
    // another member's id, and the one with the token other does the reverse.
    expect(ops.deleteParkingRecord({ id, muserid: OTHER, token: "t" }, d).code).toBe("40030");
    d.state.accountRun = { sessions: { other: OTHER } };
    expect(ops.deleteParkingRecord({ id, muserid: MEMBER_ID, token: "other" }, d).code).toBe("40030");
    expect(ops.deleteParkingRecord({ id, muserid: MEMBER_ID, token: "t" }, d)).toMatchObject({
      code: "0",
      msg: "删除成功",
    });
    // The record is gone by now, so repeating the deletion gives code 1 and not a session error.
    expect(ops.deleteParkingRecord({ id, muserid: MEMBER_ID, token: "t" }, d).code).toBe("1");
    expect(ops.listParkingRecords({ muname: "demo", p: "0" }, d).mclist[0].id).not.toBe(id);
  });

  it("looks another car up in a lot by its system and address", () => {
    const d = demoState();
    const lot1 = { firm: "keytop", serviceIp: "10.20.1.11:8080" };
    // toEqual also proves that no car list comes along when the lot cannot be identified.
    expect(ops.queryOtherCarParking({ plantno: "京A12345", firm: "", serviceIp: "" }, d)).toEqual({
      sysstatus: false,
    });
    expect(ops.queryOtherCarParking({ plantno: "沪Z00000", ...lot1 }, d)).toMatchObject({ result: false });
    // A car with status false is still listed, with its fee of 8.
    expect(ops.queryOtherCarParking({ plantno: "浙B66666", ...lot1 }, d).plantNoList).toEqual([
      { status: false, CalcFee: "8", RePayFee: "8" },
    ]);
    // The plate is matched without regard to case here as well.
    expect(ops.queryOtherCarParking({ plantno: "京a12345", ...lot1 }, d).plantNoList).toEqual([
      { status: true, CalcFee: "12", RePayFee: "12" },
    ]);
    // The two operations answer differently for the same car: the one with status true above has
    // no STATUS here, while the one with status false has STATUS true.
    expect(
      ops.queryOtherCarParkingFee({ inputJson: "京A12345", vipNum: "demo", ...lot1 }, d),
    ).not.toHaveProperty("STATUS");
    expect(ops.queryOtherCarParkingFee({ inputJson: "浙B66666", vipNum: "demo", ...lot1 }, d).STATUS).toBe(
      true,
    );
  });
});
