/*
 * Checks the demo backend operations that the older parking screens call: removing a plate,
 * querying bound plates, reading receipts and looking up a standing order. Every test builds a
 * fresh state and hands it to each call, and some write sessions into it first or read the plates
 * and orders back afterwards. Where several refusals are checked in a row, the successful call
 * comes last, because it changes the state the others depend on.
 */
import { describe, expect, it } from "vitest";
// @ts-expect-error plain JavaScript module without types
import park from "../../demo-backend/handlers/park.mjs";
import { demoState, MEMBER_ID, PLATE_1, PLATE_2 } from "./helpers";

type Op = (f: Record<string, string>, demo: unknown) => Record<string, any>;
const ops = park as Record<string, Op>;

describe("the demo's first-generation parking", () => {
  it("deletes a binding only for a live session of its member, and not while its car is parked", () => {
    const d = demoState();
    expect(ops.deleteMemberPlate({ memberPlantnoId: PLATE_2 }, d)).toMatchObject({
      code: "40030",
      result: false,
    });
    // Sessions map a token to a member id, so t9 is live but belongs to somebody else and may not
    // remove this member's plate.
    d.state.accountRun = { sessions: { t9: "someone-else" } };
    expect(ops.deleteMemberPlate({ memberPlantnoId: PLATE_2, token: "t9" }, d)).toMatchObject({
      code: "40030",
    });
    // The token is accepted here; the refusal comes from the car, which is still parked.
    expect(ops.deleteMemberPlate({ memberPlantnoId: PLATE_1, token: "t1" }, d)).toMatchObject({
      result: false,
    });
    expect(ops.deleteMemberPlate({ memberPlantnoId: PLATE_2, token: "t1" }, d)).toMatchObject({
      result: true,
    });
    // Reading the state back proves that the refused calls removed nothing and the last one
    // removed just its own plate.
    expect(d.state.park.plates[MEMBER_ID].map((p: { id: string }) => p.id)).toEqual([PLATE_1]);
  });

  it("answers every bound plate at the lot of the asked service address, parked or not", () => {
    const d = demoState();
    const a = ops.queryMemberPlatesParking(
      { memberId: MEMBER_ID, firm: "0", serviceIp: "10.20.1.11:8080" },
      d,
    );
    expect(a).toMatchObject({ result: true, sysstatus: true, firm: "0" });
    // A car that is not in the lot keeps its place in the list, but has no RePayFee at all.
    expect(a.plantNoList.map((c: Record<string, unknown>) => [c.plantno, c.status, c.RePayFee])).toEqual([
      ["浙A12345", true, "25"],
      ["浙AD5678", false, undefined],
    ]);
    expect(ops.queryMemberPlatesParkingByLot({ memberId: MEMBER_ID, serviceIp: "nowhere" }, d)).toMatchObject(
      {
        sysstatus: false,
      },
    );
    expect(ops.queryMemberPlatesParking({ memberId: "" }, d)).toMatchObject({ result: false });
  });

  it("reads the receipts it knows, dated today, and refuses any other code", () => {
    const d = demoState();
    const today = new Date();
    // Built from local date parts, since toISOString would give the UTC day, which differs from
    // the local one for some hours in most time zones.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, "0")}-${String(today.getDate()).padStart(2, "0")}`;
    expect(ops.parseReceiptQr({ billInfo: "VMR|1001|003|010234|268.00" }, d)).toEqual({
      result: true,
      storeno: "1001",
      termno: "003",
      trano: "010234",
      taxpay: "268.00",
      ticketDate: `${day} 10:12:40`,
    });
    expect(ops.parseReceiptQr({ billInfo: "VMR|9999|001|000001|1.00" }, d)).toEqual({ result: false });
  });

  it("holds the old cashier's order beside the orders made in the demo", () => {
    const d = demoState();
    const id = d.state.park.standingOrders[0].id;
    expect(ops.getParkingOrder({ mcarid: id }, d)).toMatchObject({
      code: "0",
      carsn: "P2027010100000001",
      expense: "8",
    });
    // The standing order is kept apart from the orders list, which stays empty until an order is
    // made.
    expect(d.state.park.orders).toEqual([]);
    // The id is the text null, not a null value, and is answered as a store without parking.
    expect(ops.getStoreParkingLotInfo({ mdid: "null" }, d)).toEqual({ code: "0", msg: "", is_parking: 0 });
  });
});
