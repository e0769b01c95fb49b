// The demo backend's coupon roads, on the seed data.
import { readdirSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
// @ts-expect-error plain JavaScript module without types
import coupons from "../../demo-backend/handlers/coupon.mjs";
// @ts-expect-error plain JavaScript module without types
import nav from "../../demo-backend/handlers/nav.mjs";

/**
 * Each seed file becomes one key of the state, named without its .json ending. Every call parses
 * the files again, so claims and orders made in one test cannot reach another. The paths are
 * relative, so the tests must run from the project root.
 */
function demo() {
  const state: Record<string, unknown> = {};
  for (const f of readdirSync("demo-backend/seed"))
    if (f.endsWith(".json"))
      state[f.slice(0, -5)] = JSON.parse(readFileSync(`demo-backend/seed/${f}`, "utf8"));
  return { state };
}
const user = { username: "demo" };

describe("demo coupon centre", () => {
  it("a free coupon is claimed once and then shows as held; a sold-out one is refused", () => {
    const d = demo();
    const before = nav.queryCouponDetail({ cid: "c-1001", ...user }, d);
    // isover reads the other way round from its name: it is true for this coupon, which can be
    // claimed, and false for the sold-out one below.
    expect(before.coupon).toMatchObject({ ispick: false, isover: true });
    expect(coupons.submitCouponPick({ cid: "c-1001", ...user }, d).code).toBe("0");
    expect(coupons.submitCouponPick({ cid: "c-1001", ...user }, d).code).toBe("40022");
    expect(nav.queryCouponDetail({ cid: "c-1001", ...user }, d).coupon.ispick).toBe(true);
    const gone = coupons
      .listCoupons({ type: "2", p: "0" }, d)
      .clist.find((c: { cid: string }) => c.cid === "6320d6116670c9897aed0280b3e8f811");
    expect(gone).toBeTruthy();
    expect(nav.queryCouponDetail({ cid: "6320d6116670c9897aed0280b3e8f811" }, d).coupon.isover).toBe(false);
    expect(coupons.submitCouponPick({ cid: "6320d6116670c9897aed0280b3e8f811", ...user }, d).code).toBe(
      "40024",
    );
  });

  it("a rush claim is queued and granted a few seconds later", () => {
    const d = demo();
    const cid = "715d86f82a6ce16c0eead576b8459057";
    // Here 40022 is the reply to a first claim that has been queued, whereas submitCouponPick
    // gives the same code for a repeated claim.
    expect(coupons.rushClaimCoupon({ cid, ...user }, d).code).toBe("40022");
    expect(coupons.queryRushClaimResult({ cid, ...user }, d).code).not.toBe("0");
    const rt = (d.state as { storefrontRuntime: { queue: Record<string, number> } }).storefrontRuntime;
    // Moving the queued time back by 6000 ms ages the claim without a real wait or fake timers.
    // Entries are keyed by user name and coupon id.
    rt.queue[`demo:${cid}`] -= 6000;
    expect(coupons.queryRushClaimResult({ cid, ...user }, d).code).toBe("0");
  });

  it("orders, the gift and the exchanges move the member centre's own balances", () => {
    const d = demo();
    const o = coupons.createCouponOrder({ cid: "c-1002", musername: "demo", num: "3", pcid: "p" }, d);
    expect(o).toMatchObject({ code: "0", amount: "29.7" });
    const list = coupons.listCouponOrders(
      { memberId: "8a80cb8177a1b2c30177a1b2c3d40001", pageNumber: "1", pageSize: "10" },
      d,
    );
    // The order just made has to come first in the list, under the serial number that
    // createCouponOrder returned.
    expect(list.records[0]).toMatchObject({ corderSn: o.corderSn, coupon: { cname: "10元代金券" } });
    expect(coupons.claimRegisterGift(user, d).getCount).toBe(3);
    expect(coupons.listRegisterGiftCoupons({ musername: "demo", couponSpecial: "x" }, d).noGetCount).toBe(0);
    const r = coupons.exchangeWeibeiForPoints({ ...user, convertNum: "100", convertJifen: "999" }, d);
    expect(r).toMatchObject({ code: "0", vmrBean: "28" });
    // The points are read from the shared state and not from the answer, so a handler that replied
    // without moving the balance would fail. 28 and 2681 are absolute figures that depend on the
    // seed data and on the steps before.
    const card = (d.state as { "member-card": { members: { demo: { points: number } } } })["member-card"];
    expect(card.members.demo.points).toBe(2681);
  });
});
