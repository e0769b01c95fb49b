// A coupon the member buys in the coupon centre, or exchanges for points, is held wherever the
// demo shows held coupons: the wallet's unused ones, the "my" tab's count, the member card's
// coupons and the coupon exchange records; the "my" tab counts the black cards the member holds.
import { afterEach, describe, expect, it, vi } from "vitest";
// @ts-expect-error plain JavaScript module without types
import { route as blackCardNotify } from "../../demo-backend/handlers/orders.mjs";
// @ts-expect-error plain JavaScript module without types
import { route as payNotify } from "../../demo-backend/handlers/pay.mjs";
import { compact, type Demo, demo, handlers, notify, seeded } from "./records";

const ops = await handlers();
/**
 * Some operations find the member by this id and others by the user name in ME; held() reads both
 * kinds, so the two must stand for the same member.
 */
const MID = "8a80cb8177a1b2c30177a1b2c3d40001";
const ME = { username: "demo" };
const INFO = { headers: { host: "127.0.0.1" } };

/** What the member's screens show of the held coupons. */
function held(d: Demo) {
  // Usetype 1 asks for the unused coupons. One page is read, which is enough for the first row,
  // and the number held comes from ncount rather than from the rows of that page. The card's list
  // becomes an empty one when the answer has none, and is copied so that coupons added later do
  // not change an earlier snapshot.
  const wallet = ops.listMyCoupons({ ...ME, usetype: "1", page: "0" }, d);
  return {
    count: Number(ops.countCoupons(ME, d).couponCount),
    unused: Number(wallet.ncount),
    first: wallet.nlist[0],
    card: [...(ops.listCardCoupons({ vipId: ops.queryVipCardInfo(ME, d).vipCardId }, d).couponList ?? [])],
    exchanges: ops.listExchangeRecordPage({ memberId: MID, type: "2", pageNumber: "1" }, d).recordList,
  };
}

/** Buys `num` of a coupon on sale and pays through the payment page. */
async function buy(d: Demo, cid: string, num: string) {
  // Goes as far as the payment page: the order exists and the page is known, but nothing is paid
  // yet. The caller pays by passing the page to notify, which lets a test look at the wallet in
  // between.
  const o = ops.createCouponOrder({ musername: "demo", cid, pcid: "alipay", num }, d);
  expect(o.code).toBe("0");
  const page = ops.requestCouponOrderPayment(
    { orderSn: o.corderSn, totalPrice: o.amount, payType: "1" },
    d,
    INFO,
  ).linkString.qrCode;
  return { o, page };
}

describe("a coupon bought in the coupon centre", () => {
  it("is held once paid: the wallet lists it first and the my tab counts it, as often as bought", async () => {
    const d = demo();
    const before = held(d);
    // The two counts come from different operations and must agree from the start, or the sums
    // below would say little.
    expect(before.count).toBe(before.unused);
    const { o, page } = await buy(d, "c-1002", "2");
    // the house form; today's first numbers may be seeded ones already
    expect(o.corderSn).toMatch(new RegExp(`^CO${compact()}\\d{4}$`));
    // An order that is placed but not paid puts nothing in the wallet; the notify on the next line
    // does.
    expect(held(d).count).toBe(before.count);
    await notify(payNotify, page, d);
    const after = held(d);
    // A quantity of 2 becomes two held coupons, not one coupon with a quantity.
    expect([after.count, after.unused]).toEqual([before.count + 2, before.unused + 2]);
    expect(after.first).toMatchObject({ cid: "c-1002", cname: "10元代金券", amount: "10", ctype: 3 });
    expect(after.first.time).toMatch(/^\d{4}-\d\d-\d\d至\d{4}-\d\d-\d\d$/);
    expect(ops.checkCouponOrderPaid({ ordersn: o.corderSn }, d).code).toBe("0");
    const listed = ops.listCouponOrders({ memberId: MID, pageSize: "10", pageNumber: "1" }, d).records;
    // The new order is listed first, and its quantity is a number although it was ordered as the
    // text "2".
    expect(listed[0]).toMatchObject({ corderSn: o.corderSn, paymentStatus: "已支付", quantity: 2 });
    // a second notify of the same payment adds nothing
    await notify(payNotify, page, d).catch(() => {});
    // The second notify may be refused, which the catch allows; what matters is that the count
    // stays at 2 more than before.
    expect(held(d).count).toBe(before.count + 2);
    const next = (await buy(d, "c-1002", "1")).o.corderSn;
    // The last four digits count up within the day, padded with zeros: after 0002 comes 0003. The
    // new order takes its number when it is placed, without being paid.
    expect(next).toBe(`CO${compact()}${String(Number(o.corderSn.slice(-4)) + 1).padStart(4, "0")}`);
  });

  it("the seeded paid order's coupons are among the held ones, its unpaid one's are not", () => {
    const d = demo();
    const rows = ops.listMyCoupons({ ...ME, usetype: "1", page: "0" }, d).nlist;
    // Both checks read the first page of the wallet, so the seeded coupons have to be on it.
    expect(rows.filter((c: { cid: string }) => c.cid === "c-1002")).toHaveLength(2);
    expect(rows.some((c: { cid: string }) => c.cid === "739aae9d957319ec69f8d25e7c2ca907")).toBe(false);
  });
});

describe("the payment seed's coupon order", () => {
  // The tests with a set hour replace Date; without this reset the tests after them would run on
  // that day as well.
  afterEach(() => void vi.useRealTimers());
  // A demo made on 2027-01-01 lists the order under this very number. The test that runs on the
  // real date asks seeded() for the number to look for.
  const SN = "CO202701010001";
  const orders = (d: Demo) =>
    ops.listCouponOrders({ memberId: MID, pageSize: "10", pageNumber: "1" }, d).records as Record<
      string,
      any
    >[];

  it("names its coupon: paying it puts its five coupons in the wallet", async () => {
    const d = demo();
    const sn = seeded(SN, "pay");
    const before = held(d);
    const listed = orders(d).find((o) => o.corderSn === sn);
    // The payment below has to add as many coupons as the quantity listed here: 5 more in the
    // count and 5 more in the wallet.
    expect(listed).toMatchObject({ quantity: 5, amount: "49.50", coupon: { cname: "10元代金券" } });
    const page = ops.requestCouponOrderPayment({ orderSn: sn, totalPrice: "49.50", payType: "1" }, d, INFO)
      .linkString.qrCode;
    await notify(payNotify, page, d);
    const after = held(d);
    expect([after.count, after.unused]).toEqual([before.count + 5, before.unused + 5]);
    expect(after.first).toMatchObject({ cid: "c-1002", cname: "10元代金券", amount: "10" });
  });

  it.each([
    ["before its seeded hour", 9, "00:00:00"],
    ["after its seeded hour", 15, "12:00:00"],
  ])("%s is never later than now, and the list shows the newest first", (_, hour, time) => {
    // Month 0 is January, and the hour is local time.
    const now = new Date(2027, 0, 1, hour);
    // Only Date is replaced, so timers and promises run as usual. The clock stands still at this
    // hour, which lets the test below expect an exact time.
    vi.useFakeTimers({ now, toFake: ["Date"] });
    const d = demo(now);
    const rows = orders(d);
    // The seeded hour is noon. At 15:00 it has passed and stays 12:00:00; at 9:00 it would lie
    // ahead, so the order is dated to the start of the day.
    expect(rows[0]).toMatchObject({ corderSn: SN, createDate: `2027-01-01 ${time}` });
    const dates = rows.map((o) => o.createDate);
    // Dates of this form sort as text in order of time, so sorted and reversed means newest first.
    // The copy is needed because sort changes its array in place.
    expect(dates).toEqual([...dates].sort().reverse());
    // an order placed now comes above it
    ops.createCouponOrder({ musername: "demo", cid: "c-1002", pcid: "alipay", num: "1" }, d);
    // At hour 9 the new order reads 09:00:00, above the seeded one at 00:00:00, and it takes the
    // next number after 0001.
    expect(orders(d)[0]).toMatchObject({
      corderSn: "CO202701010002",
      createDate: `2027-01-01 ${String(hour).padStart(2, "0")}:00:00`,
    });
  });
});

describe("a coupon exchanged for points", () => {
  it("is held in the wallet and on the member card, and recorded among the coupon exchanges", () => {
    const d = demo();
    const before = held(d);
    const c = d.seed.coupon.pointsCoupons[0];
    // The member chooses the value: 30 points make a coupon of 30 yuan, and the value is put in
    // front of the coupon's name.
    const a = ops.exchangePointsForCoupon({ ...ME, couponId: c.cid, score: "30" }, d);
    expect(a.msg).toBe("兑换成功，30元电子券已放入您的券包");
    const after = held(d);
    expect(after.count).toBe(before.count + 1);
    expect(after.first).toMatchObject({ cname: `30元${c.cname}`, amount: "30", ctype: 2 });
    // The card writes the amount with two decimals, "30.00", where the wallet has "30". toEqual
    // also fails if the row carries a further field with a value.
    expect(after.card[0]).toEqual({
      couponName: `30元${c.cname}`,
      couponAmount: "30.00",
      couponEndDate: c.enddate,
    });
    expect(after.card).toHaveLength(before.card.length + 1);
    // The number is JQ, the day and a count, and this must be the day's first exchange in a new
    // demo.
    expect(after.exchanges[0]).toMatchObject({ tradeNo: `JQ${compact()}0001` });
    expect(after.exchanges[0].seiList[0]).toMatchObject({
      coupon: { cname: `30元${c.cname}`, endDate: c.enddate, couponRange: c.couponrange },
      score: 30,
      count: 1,
      totalScore: 30,
    });
  });

  it.each([
    ["more points than held", "999999", "您的积分不足"],
    ["no points", "0", "请输入正整数"],
  ])("is refused for %s, and nothing is held", (_, score, msg) => {
    const d = demo();
    const before = held(d);
    const c = d.seed.coupon.pointsCoupons[0];
    expect(ops.exchangePointsForCoupon({ ...ME, couponId: c.cid, score }, d).msg).toBe(msg);
    // Compares the whole snapshot, so a refused exchange may leave no trace on the card or in the
    // records either.
    expect(held(d)).toEqual(before);
  });
});

describe("one value of a point", () => {
  it("a coupon of the points mall worth N yuan costs N points, as a point pays a yuan of parking", () => {
    const d = demo();
    // Takes the yuan from the name: "10元购物代金券" gives "10", so its score must be 10. Items with no
    // such value in their name drop out.
    const money = (d.seed.score.items as { cname: string; score: number }[])
      .map((i) => ({ i, yuan: /(\d+)元/.exec(i.cname)?.[1] }))
      .filter((x) => x.yuan);
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(money.length).toBeGreaterThan(3);
    for (const { i, yuan } of money) expect([i.cname, i.score]).toEqual([i.cname, Number(yuan)]);
  });
});

describe("the my tab's black cards", () => {
  // The tab's number and the list's total come from two operations, and the tests hold them to
  // each other before and after a purchase.
  const count = (d: Demo) => Number(ops.getMemberSummary(ME, d).hkCount);
  const total = (d: Demo) => Number(ops.listMyBlackCards({ memberId: MID, pageSize: "100" }, d).total);

  it("counts the cards the member holds, of several activities, and a card bought", async () => {
    const d = demo();
    expect(count(d)).toBe(total(d));
    const titles = new Set(
      ops
        .listMyBlackCards({ memberId: MID, pageSize: "100" }, d)
        .records.map((r: { title: string }) => r.title),
    );
    expect(titles.size).toBeGreaterThanOrEqual(3);
    const before = count(d);
    const hkId = d.seed["member-orders"].blackCard.activities[1].id;
    const o = ops.createBlackCardOrder({ memberId: MID, hkActivityId: hkId, quantity: "1" }, d);
    const page = ops.requestBlackCardPayment({ orderSn: o.orderSn, payType: "1" }, d, INFO).linkString.qrCode;
    // Black cards are paid through the notify route of the orders handler, not the one that coupon
    // orders use.
    await notify(blackCardNotify, page, d);
    expect([count(d), total(d)]).toEqual([before + 1, before + 1]);
  });

  it("number their orders so that a card's code, HK and the order number, reads HK once", () => {
    const d = demo();
    const { token } = ops.login({ velmoraName: "demo", pwd: d.seed.members[0].password }, d);
    const hkId = d.seed["member-orders"].blackCard.activities[0].id;
    // This order is never paid; its number is all the test needs.
    const bought = ops.createBlackCardOrder({ memberId: MID, hkActivityId: hkId, quantity: "1" }, d).orderSn;
    const held = ops
      .listMyBlackCards({ memberId: MID, pageSize: "100" }, d)
      .records.map(
        (r: { id: string }) =>
          ops.getBlackCardOrderDetail({ token, deviceId: "dev-1", memberId: MID, hkOrderId: r.id }, d).hkOrder
            .orderSn,
      );
    // Makes sure that several seeded cards are checked beside the new order.
    expect(held.length).toBeGreaterThan(3);
    // After HK comes one letter other than H, perhaps a second letter, then twelve digits. A
    // number that itself began with HK would read HKHK and fail on the second H.
    for (const sn of [bought, ...held]) expect(`HK${sn}`).toMatch(/^HK[A-GI-Z][A-Z]?\d{12}$/);
  });
});
