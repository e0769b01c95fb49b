/*
 * Calls the demo backend's parking operations directly as functions, without a server or a screen.
 * Each test takes its own state from demoState and passes it to every call, so an order or plate
 * written by one call is what the next one reads. Refusals come back as values with a code, a
 * result or a msg, so the tests compare answers and expect no exceptions. The agreement page is
 * the exception in form: it goes through route, which writes to a response object.
 */
import { describe, expect, it } from "vitest";
// @ts-expect-error plain JavaScript module without types
import park, { route } from "../../demo-backend/handlers/park.mjs";
import { demoState, MEMBER_ID, makeOrder } from "./helpers";

type Op = (f: Record<string, string>, demo: unknown, info?: unknown) => Record<string, any>;
const ops = park as Record<string, Op>;

describe("the demo's parking", () => {
  it("takes a pay order only when coupons, points and the rest make up the amount due", () => {
    const d = demoState();
    const base = { token: "t", musername: "demo", storeno: "1001", plateNum: "浙A12345", couponList: "" };
    // The car owes 25, and 0 + 0 + 24 falls one short.
    expect(
      ops.createParkingPayOrder({ ...base, couponAmount: "0", vipUseCent: "0", payAmount: "24" }, d),
    ).toMatchObject({
      result: false,
      msg: "缴费金额与停车费用不符",
    });
    expect(
      ops.createParkingPayOrder(
        { ...base, token: "", couponAmount: "0", vipUseCent: "0", payAmount: "25" },
        d,
      ),
    ).toMatchObject({
      code: "40030",
    });
    // With this coupon the sum is right, 5 + 0 + 20 = 25, so the refusal can only come from the
    // coupon itself.
    const foreign = JSON.stringify([{ mcid: "8a80cb8179e2f3a40179e2f3a4b50009", amount: "5" }]);
    expect(
      ops.createParkingPayOrder(
        { ...base, couponList: foreign, couponAmount: "5", vipUseCent: "0", payAmount: "20" },
        d,
      ),
    ).toMatchObject({ result: false, msg: "停车券不可用" });
    // The order leaves 3 to pay, so coupons and points cover 25 - 3 = 22.
    const o = makeOrder({ demo: d }, "3");
    expect(ops.getParkingPayOrder({ mcarid: o.id }, d)).toMatchObject({
      payAmount: "3",
      disAmount: "22",
      cmb_h5: true,
    });
    // An order with 3 still to pay must not pass as free.
    expect(ops.settleFreeParkingOrder({ carSn: o.carSn }, d)).toMatchObject({ result: false });
  });

  it("binds plates by the plate rule, once, and the new default moves the mark", () => {
    const d = demoState();
    expect(ops.bindPlate({ memberId: MEMBER_ID, vplNumber: "浙A1234", isHome: "true" }, d).code).toBe("1");
    // The lower-case letter still matches the plate already bound, so case cannot be used to bind
    // it twice.
    expect(ops.bindPlate({ memberId: MEMBER_ID, vplNumber: "浙a12345", isHome: "true" }, d).msg).toBe(
      "该车牌已绑定",
    );
    expect(ops.bindPlate({ memberId: MEMBER_ID, vplNumber: "沪C55555", isHome: "true" }, d).code).toBe("0");
    const { mpList, homeMp } = ops.listMemberPlates({ memberId: MEMBER_ID }, d);
    expect(mpList.map((p: { ishome: string }) => p.ishome)).toEqual(["false", "false", "true"]);
    expect(homeMp.plantNo).toBe("沪C55555");
  });

  it("serves the contactless agreement page", async () => {
    const d = demoState();
    let body = "";
    const res = { writeHead: () => {}, end: (b: string) => void (body = b) };
    expect(await route({}, res, new URL("http://x/shop/cmb_parking!agreement.jspx"), d)).toBe(true);
    expect(body).toContain("无感支付服务协议");
    expect(await route({}, res, new URL("http://x/shop/other"), d)).toBe(false);
  });
});
