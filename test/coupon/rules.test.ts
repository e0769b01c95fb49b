// The coupon rules as case tables.
import { describe, expect, it } from "vitest";
import {
  beanRefusal,
  claimOutcome,
  giftState,
  isQuantity,
  loadedButton,
  pointsFor,
  pointsRefusal,
  rangeText,
  reachesLimit,
  readCoupon,
  readOrder,
  similarOf,
  validityText,
} from "../../src/coupon/rules";

describe("the claim button", () => {
  // Sold-out values win over ispick: false, 0, "0" and the empty string all give 已领完, while the
  // text "false" and a missing isover still leave the coupon claimable. In conversion mode neither
  // mark counts, so a picked, sold-out coupon can still be exchanged.
  it.each([
    [{}, false, "领 取", "claim"],
    [{ ispick: true }, false, "已领取", null],
    [{ isover: false }, false, "已领完", null],
    [{ ispick: true, isover: false }, false, "已领完", null],
    [{ isover: "0" }, false, "已领完", null],
    [{ isover: "" }, false, "已领完", null],
    [{ isover: 0 }, false, "已领完", null],
    [{ isover: "false" }, false, "领 取", "claim"],
    [{ isover: true }, false, "领 取", "claim"],
    [{ ispick: true, isover: false }, true, "立即兑换", "convert"],
  ])("%j (conversion %s) gives %s", (coupon, convert, label, action) => {
    expect(loadedButton(readCoupon(coupon), convert)).toEqual({ label, action });
  });

  // The same code means different things on the two roads: 40022 ends a plain claim as 已领取, but on
  // the rush road it is a place in the queue and starts polling. A code without a fixed label,
  // such as 40023, shows the backend's message as it came.
  it.each([
    ["plain", "0", "领取成功", "领取成功", false],
    ["plain", "40022", "已领过", "已领取", false],
    ["plain", "40024", "领完了", "券已领完", false],
    ["plain", "40023", "领过了", "领过了", false],
    ["rush", "0", "排队", "领取中", true],
    ["rush", "40022", "排队中", "领取中", true],
    ["rush", "40024", "领完了", "券已领完", false],
    ["rush", "1", "活动未开始", "活动未开始", false],
  ] as const)("%s road, code %s: label %s", (road, code, m, label, poll) => {
    const out = claimOutcome(road, { code, msg: m });
    expect(out.label).toBe(label);
    expect(out.poll).toBe(poll);
    // A queued claim stays silent because its result comes later from the poll; the other outcomes
    // toast the message unchanged, even where the label differs from it.
    expect(out.toast).toBe(poll ? "" : m);
  });
});

describe("detail texts", () => {
  // The type may come as a number or as text, and the wording is taken from the field that carries
  // the type's number: type "3" reads r3, type 6 reads r6. An unlisted or missing type gives null,
  // not an empty text.
  it.each([
    [{ crangetype: 1 }, "全场通用"],
    [{ crangetype: "3", r3: "雅妆专柜" }, "限雅妆专柜使用"],
    [{ crangetype: 6, r6: "周末" }, "限周末使用"],
    [{ crangetype: 7 }, null],
    [{}, null],
  ])("range of %j", (c, text) => expect(rangeText(c)).toBe(text));

  it("validity falls back to start-end", () => {
    expect(validityText({ validity: "", starttime: "2027-01-01", endtime: "2027-03-31" })).toBe(
      "2027-01-01-2027-03-31",
    );
    // A filled validity wins even though the start date is present and the end date is missing.
    expect(validityText({ validity: "30天", starttime: "a" })).toBe("30天");
  });

  it("similar coupons: the free detail looks at five entries, the sale screen needs two", () => {
    const rows = ["a", "b", "c", "d", "e", "f"].map((cid) => ({ cid }));
    // The cut to five comes before the shown coupon is dropped: a to e are taken, a goes, four
    // remain, and f does not move up. With an id that is not in the list, all five stay.
    expect(similarOf(rows, "a", "free").map((s) => s.cid)).toEqual(["b", "c", "d", "e"]);
    expect(similarOf(rows, "z", "free")).toHaveLength(5);
    expect(similarOf(rows, "a", "sale")).toHaveLength(5);
    // One remaining entry is too few for the sale screen, so the result is empty although b is a
    // different coupon.
    expect(similarOf([{ cid: "b" }], "a", "sale")).toEqual([]);
    expect(similarOf("x", "a", "free")).toEqual([]);
  });
});

describe("purchase", () => {
  // The check works on the typed text, so a leading zero fails here even though 05 is a whole
  // number.
  it.each([
    ["1", true],
    ["5000", true],
    ["0", false],
    ["05", false],
    ["1.5", false],
    ["", false],
    ["-2", false],
  ])("quantity %s valid: %s", (q, ok) => expect(isQuantity(q)).toBe(ok));

  // The limit is inclusive: 5000 × 1 is a hit. 9.9 × 506 = 5009.4 reaches it and 9.9 × 505 =
  // 4999.5 does not; an unreadable amount never counts as reaching it.
  it.each([
    ["5000", "1", true],
    ["4999.99", "1", false],
    ["9.9", "506", true],
    ["9.9", "505", false],
    ["0.1", "50000", true],
    ["abc", "1", false],
  ])("%s × %s reaches 5000: %s", (a, q, hit) => expect(reachesLimit(a, q)).toBe(hit));

  it("orders without their coupon are not shown; refunds by true or 'true'", () => {
    expect(readOrder({ id: "1" })).toBeNull();
    // A coupon that is not an object counts as missing, while the empty object further down is
    // enough for the order to be kept.
    expect(readOrder({ id: "1", coupon: "x" })).toBeNull();
    expect(readOrder({ id: "1", isCanRefund: "true", coupon: { cname: "券" } })).toMatchObject({
      refundable: true,
      cname: "券",
    });
    expect(readOrder({ id: "1", isCanRefund: "1", coupon: {} })?.refundable).toBe(false);
  });
});

describe("exchanges", () => {
  // Points are beans divided by the first ratio number, times the second: 250 / 100 × 1 = 2.5.
  // Endless fractions are cut to ten decimals, and unreadable beans or a zero divisor give "0"
  // where plain division would give NaN or Infinity.
  it.each([
    ["300", "100", "1", "3"],
    ["250", "100", "1", "2.5"],
    ["300", "100", "2", "6"],
    ["0300", "100", "1", "3"],
    ["100", "3", "1", "33.3333333333"],
    ["1", "100", "0.5", "0.005"],
    ["", "100", "1", "0"],
    ["abc", "100", "1", "0"],
    ["100", "0", "1", "0"],
  ])("%s beans at %s:%s give %s points", (n, x, y, p) => expect(pointsFor(n, x, y)).toBe(p));

  // Unlike a purchase quantity, beans may carry leading zeros: "0300" counts as 300, within 500
  // and a multiple of 100, so it passes with null. An unreadable balance is treated as 0 and
  // refuses the amount.
  it.each([
    ["", "500", "100", "请输入兑换的维贝数量!"],
    ["0", "500", "100", "请输入正整数"],
    ["1.5", "500", "100", "请输入正整数"],
    ["600", "500", "100", "可兑换维贝数量不能大于您拥有的维贝"],
    ["250", "500", "100", "应该是100的倍数"],
    ["300", "500", "100", null],
    ["0300", "500", "100", null],
    // before the ratio has loaded the balance reads 0
    ["100", "0", "100", "可兑换维贝数量不能大于您拥有的维贝"],
    ["100", "garbage", "100", "可兑换维贝数量不能大于您拥有的维贝"],
  ])("beans %s with %s at ratio %s: %s", (n, balance, x, text) =>
    expect(beanRefusal(n, balance, x)).toBe(text),
  );

  // The coupon choice is checked last: 200 points against 100 are refused for the balance although
  // no coupon is chosen either.
  it.each([
    ["", "100", "", "请输入兑换的积分数量!"],
    ["0", "100", "", "请输入正整数"],
    ["200", "100", "", "可兑换积分数量不能大于您拥有的积分"],
    ["50", "100", "", "请选择要兑换的电子券!"],
    ["50", "100", "c1", null],
  ])("points %s with %s (chosen %s): %s", (n, balance, chosen, text) =>
    expect(pointsRefusal(n, balance, chosen)).toBe(text),
  );

  // Code 40028 decides before the count does, so two unclaimed gifts still give none. A count of
  // 0, as number or text, means claimed; a missing count does not. Null entries in the list yield
  // no picture.
  it.each([
    [{ code: "40028", noGetCount: 2 }, "none", 0],
    [{ code: "0", noGetCount: 0, couponListByCondition: [{ imagePath: "/a" }] }, "claimed", 1],
    [{ code: "0", noGetCount: "0" }, "claimed", 0],
    [{ code: "0", noGetCount: 2, couponListByCondition: [{ imagePath: "/a" }, null] }, "claimable", 1],
    [{ code: "1" }, "claimable", 0],
  ])("gift list %j: %s", (a, state, pictures) => {
    const g = giftState(a);
    expect(g.state).toBe(state);
    expect(g.pictures).toHaveLength(pictures);
  });
});
