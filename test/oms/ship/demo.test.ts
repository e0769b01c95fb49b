// The demo backend's carriers and carrier orders.
import { describe, expect, it } from "vitest";
// @ts-expect-error plain JavaScript module without types
import handlers from "../../../demo-backend/handlers/oms_ship.mjs";
import memberCard from "../../../demo-backend/seed/member-card.json";
import members from "../../../demo-backend/seed/members.json";
import oms from "../../../demo-backend/seed/oms.json";
import carriers from "../../../demo-backend/seed/oms-carriers.json";
import stores from "../../../demo-backend/seed/stores.json";
import { IDS } from "./helpers";

/**
 * Serves for both the request fields and the reply of a handler.
 */
type Answer = Record<string, unknown>;
const h = handlers as Record<string, (f: Answer, d: unknown) => Answer>;
const STAFF = { mobile: "13800138000", token: "t1", deviceId: "d" };
const RECEIVER = { shipName: "周雨桐", shipPhone: "13600003333", shipAddress: "古墩路599号3幢1202" };

/**
 * Handlers write into this state, so each test builds its own deep copy and the imported seed data
 * stays unchanged for the next one.
 */
function demo() {
  return {
    state: {
      ...structuredClone({ oms, members, stores, "member-card": memberCard, "oms-carriers": carriers }),
      // the staff member's sign-in gave the session of their token
      accountRun: { sessions: { [STAFF.token]: members[0].muserid } },
    },
  };
}

describe("the demo's carriers", () => {
  it("lists six carriers whose record ids are the six settings; the seeded orders name listed carriers", () => {
    const d = demo();
    const list = h.listDeliveryCorps(STAFF, d).deliveryCorpList as { id: string }[];
    // Both sides are sorted because order does not matter; equality still rules out a missing,
    // extra or repeated carrier.
    expect(list.map((c) => c.id).sort()).toEqual(Object.values(IDS).sort());
    const named = oms.orders.map((o) => (o as { deliveryCorpId?: string }).deliveryCorpId).filter(Boolean);
    // Without this, the loop below would pass on an empty list and prove nothing.
    expect(named.length).toBeGreaterThan(0);
    for (const id of named) expect(list.map((c) => c.id)).toContain(id);
    // a stocked order of each delivery mode
    const stocked = oms.orders.filter((o) => o.orderStatus === 2 && o.paymentStatus === 2);
    expect(new Set(stocked.map((o) => o.delivery))).toEqual(new Set(["own", "self"]));
    // The token is unchanged and only the mobile differs, so the pair must match for the list to
    // be given.
    expect(h.listDeliveryCorps({ ...STAFF, mobile: "13900001111" }, d).code).not.toBe("0");
  });

  // All steps share one state and depend on their order: create, be refused by the other carriers,
  // cancel, then create again.
  it("one carrier order per staff order: another carrier's live order refuses; a cancelled one may be replaced", () => {
    const d = demo();
    const sn = { ...STAFF, orderSn: "XS7000505" };
    expect(h.createJdExpressOrder({ ...sn, ...RECEIVER }, d)).toMatchObject({
      code: "0",
      waybillCode: expect.any(String),
    });
    expect(h.checkSfExpressCreatable(sn, d).code).toBe("1");
    expect(h.createDadaOrder({ ...STAFF, ordersn: "XS7000505" }, d).status).toBe("fail");
    // Interception is refused for this newly created order, while cancelling it right after
    // succeeds.
    expect(h.interceptJdExpressOrder(sn, d).code).toBe("1");
    expect(h.cancelJdExpressOrder(sn, d).code).toBe("0");
    expect(h.queryJdExpressOrder(sn, d)).toMatchObject({ code: "0", orderStatus: -1 });
    expect(h.checkSfExpressCreatable(sn, d).code).toBe("0");
    expect(h.createJdExpressOrder({ ...sn, ...RECEIVER }, d)).toMatchObject({ code: "0" });
    // Status 1 instead of the earlier -1 shows that the query now finds the replacement, not the
    // cancelled order.
    expect(h.queryJdExpressOrder(sn, d)).toMatchObject({ orderStatus: 1 });
  });

  it("the shipment needs a stocked order and, for a delivery, a listed carrier and a fee", () => {
    const d = demo();
    // The given fields are spread last, so a case can override any default.
    const ship = (f: Answer) => h.shipStaffOrder({ ...STAFF, deliverySn: "", deliveryMemo: "", ...f }, d);
    // Carrier and fee are the same as in the accepted case below, so the order itself causes the
    // refusal.
    expect(
      ship({ orderSn: "XS7000404", deliveryCorpId: IDS.ownDeliveryCorpId, deliveryFree: "6" }).code,
    ).toBe("1");
    expect(ship({ orderSn: "XS7000505", deliveryCorpId: "f".repeat(32), deliveryFree: "6" }).code).toBe("1");
    expect(
      ship({ orderSn: "XS7000505", deliveryCorpId: IDS.ownDeliveryCorpId, deliveryFree: "abc" }).code,
    ).toBe("1");
    // The same order that was refused twice now ships, so the refused attempts left it shippable.
    expect(
      ship({ orderSn: "XS7000505", deliveryCorpId: IDS.ownDeliveryCorpId, deliveryFree: "6" }).code,
    ).toBe("0");
    // An empty carrier id and a zero fee are accepted for this order, unlike the unlisted carrier
    // id refused above.
    expect(ship({ orderSn: "HB7000202", deliveryCorpId: "", deliveryFree: "0" }).code).toBe("0");
    // Reads the stored orders and not the replies, to show that both shipments moved their order
    // to status 4.
    expect(
      d.state.oms.orders
        .filter((o) => ["XS7000505", "HB7000202"].includes(o.orderSn))
        .map((o) => o.orderStatus),
    ).toEqual([4, 4]);
  });

  // Each call builds on the state left by the one before, so the lines cannot be reordered.
  it("Dada: no order answers 2005; a tip only in state 1 and above 0; a cancelled order may be re-sent", () => {
    const d = demo();
    const f = { ...STAFF, ordersn: "XS7000505" };
    expect(h.queryDadaOrder(f, d)).toMatchObject({ status: "fail", code: "2005" });
    expect(h.createDadaOrder(f, d).status).toBe("success");
    expect(h.addDadaTip({ ...f, tips: "0" }, d).status).toBe("fail");
    expect(h.addDadaTip({ ...f, tips: "1.5" }, d).status).toBe("success");
    expect(h.addDadaTip({ ...f, tips: "1" }, d).status).toBe("success");
    // Tips add up across calls and come back with two decimals: 1.5 + 1 gives "2.50", and the
    // refused "0" adds nothing.
    expect(h.queryDadaOrder(f, d)).toMatchObject({ result: { statusCode: 1, tips: "2.50" } });
    // Re-sending is refused while the order is live; the same call succeeds once it has been
    // cancelled.
    expect(h.reAddDadaOrder(f, d).status).toBe("fail");
    expect(h.cancelDadaOrder({ ...f, cancenlReason: "4" }, d).status).toBe("success");
    expect(h.reAddDadaOrder(f, d).status).toBe("success");
    // A re-sent order starts again in state 1 with its earlier tips cleared.
    expect(h.queryDadaOrder(f, d)).toMatchObject({ result: { statusCode: 1, tips: "" } });
  });
});
