// One points balance per member in the demo: whatever moves it, every operation that answers the
// member's points answers the same number afterwards.
import { describe, expect, it } from "vitest";
import { demo, handlers } from "./records";

const ops = await handlers();
const MID = "8a80cb8177a1b2c30177a1b2c3d40001";

/** The member's points as each operation that answers them gives them. */
function balances(d: ReturnType<typeof demo>) {
  // The answers name the balance differently (score, vipValidCent, vipCent), so each is read by
  // its own field and made text. The keys are the operation names, so a failure shows which one
  // disagrees.
  return {
    checkPointsBalance: String(ops.checkPointsBalance({ username: "demo" }, d).score),
    queryVipCardInfo: String(ops.queryVipCardInfo({ username: "demo" }, d).vipValidCent),
    getMemberScore: String(ops.getMemberScore({ memberId: MID }, d).score),
    getMemberCardPoints: String(ops.getMemberCardPoints({ username: "demo" }, d).vipCent),
    getMemberLevel: String(ops.getMemberLevel({ username: "demo" }, d).score),
  };
}
const all = (n: string) => ({
  checkPointsBalance: n,
  queryVipCardInfo: n,
  getMemberScore: n,
  getMemberCardPoints: n,
  getMemberLevel: n,
});

describe("the demo member's points", () => {
  it("every operation answers the same balance at the start", () => {
    expect(balances(demo())).toEqual(all("2680"));
  });

  // From the opening 2680, two coupons of the points mall cost 20 and leave 2660, 100 beans add 1
  // point and give 2681, and a coupon for 10 points leaves 2670.
  it.each([
    [
      "the points mall's exchange",
      "exchangeScoreCoupon",
      { memberId: MID, couponId: "a1f0c3d2e5b64a7f8091a2b3c4d5e601", quantity: "2" },
      "2660",
    ],
    ["beans turned into points", "exchangeWeibeiForPoints", { username: "demo", convertNum: "100" }, "2681"],
    [
      "a coupon bought with points",
      "exchangePointsForCoupon",
      { username: "demo", couponId: "", score: "10" },
      "2670",
    ],
  ] as [string, string, Record<string, string>, string][])(
    "after %s every operation answers the new balance",
    (_, op, fields, after) => {
      const d = demo();
      // This coupon's id comes from the seed, so the table leaves it blank and it is filled in
      // before the call. It writes into the row's own object, which only this one run uses.
      if (op === "exchangePointsForCoupon") fields.couponId = d.seed.coupon.pointsCoupons[0].cid;
      const a = ops[op](fields, d);
      // Code and message are compared together so that a refusal shows its reason in the failure.
      expect([a.code, a.msg]).toEqual(["0", expect.stringContaining("兑换成功")]);
      expect(balances(d)).toEqual(all(after));
    },
  );
});
