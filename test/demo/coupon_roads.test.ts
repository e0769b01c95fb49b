// Every road by which a member comes to hold a coupon, uses it or gives it back ends where the
// member's screens look: a claim in the coupon centre, the parking gifts, a refunded coupon order,
// a bought coupon written off at the till, a voucher that paid part of an order and a coupon of the
// points mall are each read back from every operation that lists them.
import { describe, expect, it } from "vitest";
// @ts-expect-error plain JavaScript module without types
import { route as payNotify } from "../../demo-backend/handlers/pay.mjs";
import { type Demo, demo, handlers, notify } from "./records";

const ops = await handlers();
const MID = "8a80cb8177a1b2c30177a1b2c3d40001";
const ME = { username: "demo" };
const INFO = { headers: { host: "127.0.0.1" } };
type Row = Record<string, any>;

/** The member's wallet as its screens read it: the unused and used tabs and the "my" tab's count. */
function wallet(d: Demo) {
  // Reads page after page from 0 until one comes back empty, so the rows are the whole tab and not
  // just its first page. The loop relies on an empty list after the last page. Unused coupons come
  // in nlist, used ones in ulist.
  const all = (usetype: string) => {
    const rows: Row[] = [];
    for (let page = 0; ; page++) {
      const a = ops.listMyCoupons({ ...ME, usetype, page: String(page) }, d);
      const got = a[usetype === "1" ? "nlist" : "ulist"];
      if (!got.length) return rows;
      rows.push(...got);
    }
  };
  // The count comes from an operation of its own, so a test can see whether it moves together with
  // the rows.
  return { unused: all("1"), used: all("2"), count: Number(ops.countCoupons(ME, d).couponCount) };
}

/** The demo with the demo member signed in: the session's fields. */
function signedIn() {
  // The parking operations take the session's token beside the user name, so those tests start
  // from here.
  const d = demo();
  const s = ops.login({ velmoraName: "demo", pwd: d.seed.members[0].password }, d);
  return { d, session: { token: s.token as string } };
}

/**
 * Places the order, opens its payment page and sends the notify; after that the coupons are held.
 * Gives back the order number, by which couponOrder finds the order again.
 */
async function buyAndPay(d: Demo, cid: string, num: string) {
  const o = ops.createCouponOrder({ musername: "demo", cid, pcid: "alipay", num }, d);
  const page = ops.requestCouponOrderPayment(
    { orderSn: o.corderSn, totalPrice: o.amount, payType: "1" },
    d,
    INFO,
  ).linkString.qrCode;
  await notify(payNotify, page, d);
  return o.corderSn as string;
}

/**
 * Reads the list anew on each call, so a test sees the order's state after a refund or a
 * write-off. It looks at the first 50 orders and gives undefined when the number is not there.
 */
const couponOrder = (d: Demo, sn: string) =>
  ops
    .listCouponOrders({ memberId: MID, pageSize: "50", pageNumber: "1" }, d)
    .records.find((r: Row) => r.corderSn === sn);

describe("a free claim in the coupon centre", () => {
  it("puts the coupon first in the wallet, counted, valid from today, and only once", () => {
    const d = demo();
    const before = wallet(d);
    const a = ops.submitCouponPick({ ...ME, cid: "c-1001" }, d);
    expect([a.code, a.msg]).toEqual(["0", "领取成功"]);
    const after = wallet(d);
    expect(after.count).toBe(before.count + 1);
    expect(after.unused).toHaveLength(before.unused.length + 1);
    const c = d.seed.coupon.coupons.find((x: Row) => x.cid === "c-1001");
    expect(after.unused[0]).toMatchObject({ cid: "c-1001", cname: "满100减20", amount: "20", ctype: 3 });
    // The Swedish locale writes the local day as year-month-day, the form the wallet uses. The end
    // is the part after 至 in the seed's validity, so the claim moves the start to today and keeps
    // the end.
    expect(after.unused[0].time).toBe(`${new Date().toLocaleDateString("sv")}至${c.validity.split("至")[1]}`);
    // The second claim is refused with a code, and the count on the next line shows that it added
    // no coupon.
    expect(ops.submitCouponPick({ ...ME, cid: "c-1001" }, d).code).toBe("40022");
    expect(wallet(d).count).toBe(after.count);
  });
});

describe("the parking gifts", () => {
  it("reach the parking wallet, the fee screen and the coupon wallet; a parking gift spent leaves both", () => {
    const { d, session } = signedIn();
    // A function, because the three counts must be read again after each step; they come from
    // three operations that have to agree on what changed.
    const parking = () => ({
      wallet: Number(ops.listMyParkingCoupons(ME, d).ncount),
      myTab: Number(ops.getMemberSummary(ME, d).couponPark),
      fee: Number(ops.countUsableParkingCoupons({ ...ME, storeno: "1001" }, d).ncount),
    });
    // a paid stay at the lake-side lot makes the gifts claimable
    const due = Number(ops.queryParkingFee({ inputJson: "浙A12345" }, d).RePayFee);
    // Pays the whole fee with points: vipUseCent is the fee due, no coupon is used and no money is
    // left to pay.
    const o = ops.createParkingPayOrder(
      {
        musername: "demo",
        ...session,
        plateNum: "浙A12345",
        storeno: "1001",
        couponList: "[]",
        couponAmount: "0",
        vipUseCent: String(due),
        payAmount: "0",
      },
      d,
    );
    // With nothing left to pay in money there is no payment page to notify, so the order is
    // settled directly.
    expect(ops.settleFreeParkingOrder({ carSn: o.carSn }, d).result).toBe(true);
    // Taken after the stay is settled, so that the differences below come from the gifts alone.
    const before = { parking: parking(), held: wallet(d) };
    const gifts = ops.pickAllParkingGiftCoupons({ ...ME, ...session }, d).pickResult;
    // Here 40022 is the answer for a gift just received and 40023 for one claimed before, while
    // the claim in the coupon centre answers 40022 when it is refused.
    expect(gifts.map((g: Row) => g.code)).toEqual(["40022", "40022", "40022"]);
    const after = { parking: parking(), held: wallet(d) };
    // Three gifts arrive, but two of them count as parking coupons, so these screens go up by 2
    // and the coupon wallet by 3.
    expect(after.parking).toEqual({
      wallet: before.parking.wallet + 2,
      myTab: before.parking.myTab + 2,
      fee: before.parking.fee + 2,
    });
    expect(after.held.count).toBe(before.held.count + 3);
    const names = after.held.unused.slice(0, 3).map((c: Row) => c.cname);
    // Both sides are sorted, since the order of the three among themselves does not matter, only
    // that they are the newest in the wallet.
    expect(names.sort()).toEqual(d.seed.park.gifts.map((g: Row) => g.cname).sort());
    // claimed again: nothing more
    expect(ops.pickAllParkingGiftCoupons({ ...ME, ...session }, d).pickResult[0].code).toBe("40023");
    expect(wallet(d).count).toBe(after.held.count);
    // the parking gift of 10 yuan pays part of the next stay
    const gift = ops
      .listStoreParkingCoupons({ ...ME, storeno: "1001", usetype: "1", page: "0" }, d)
      .nlist.find((c: Row) => c.cname === "停车礼券 10元");
    expect(gift).toBeTruthy();
    // The gift is named by its mcid, the id of the held coupon. Its 10 yuan and 2 points cover
    // this stay, so payAmount is 0 again and the order can be settled without a payment page.
    const next = ops.createParkingPayOrder(
      {
        musername: "demo",
        ...session,
        plateNum: "京A12345",
        storeno: "1001",
        couponList: JSON.stringify([{ mcid: gift.mcid, amount: "10" }]),
        couponAmount: "10",
        vipUseCent: "2",
        payAmount: "0",
      },
      d,
    );
    expect(ops.settleFreeParkingOrder({ carSn: next.carSn }, d).result).toBe(true);
    // The one spent coupon must leave the parking wallet and the coupon wallet alike, and it
    // becomes the first row of the used tab.
    expect(parking().wallet).toBe(after.parking.wallet - 1);
    const held = wallet(d);
    expect(held.count).toBe(after.held.count - 1);
    expect(held.used[0].cname).toBe("停车礼券 10元");
  });
});

describe("a refunded coupon order", () => {
  it("voids the coupons it bought: they leave the wallet and its count, the order reads 已退款", async () => {
    const d = demo();
    const before = wallet(d);
    const sn = await buyAndPay(d, "c-1002", "2");
    expect(wallet(d).count).toBe(before.count + 2);
    const o = couponOrder(d, sn);
    expect(o).toMatchObject({ paymentStatus: "已支付", isCanRefund: true });
    // The refund takes the order's id, not its order number, so the order has to be looked up
    // first.
    expect(ops.refundCouponOrder({ coId: o.id }, d).code).toBe("0");
    const after = wallet(d);
    expect(after.count).toBe(before.count);
    // Compares the ids in their order, not just how many there are: the coupons held before must
    // be the ones that remain.
    expect(after.unused.map((c: Row) => c.mcid)).toEqual(before.unused.map((c: Row) => c.mcid));
    expect(couponOrder(d, sn)).toMatchObject({ paymentStatus: "已退款", isCanRefund: false });
  });

  it("the seeded paid order voids its two seeded coupons", () => {
    const d = demo();
    const before = wallet(d);
    // Finds the seeded order by its status and quantity rather than by its number. The count can
    // fall by 2 only if the seeded coupons are tied to this order.
    const o = ops
      .listCouponOrders({ memberId: MID, pageSize: "50", pageNumber: "1" }, d)
      .records.find((r: Row) => r.paymentStatus === "已支付" && r.quantity === 2);
    expect(ops.refundCouponOrder({ coId: o.id }, d).code).toBe("0");
    expect(wallet(d).count).toBe(before.count - 2);
  });

  it("is refused once one of its coupons has been used, and nothing is voided", async () => {
    const d = demo();
    const sn = await buyAndPay(d, "c-1002", "2");
    // The newest coupon comes first, so this is one of the two just bought.
    const code = wallet(d).unused[0];
    // The way to a write-off: the held coupon's two ids give its code, the code gives the till's
    // record, and that record gives the mcAllotNo the write-off asks for.
    const mcsn = ops.getMyCouponDetail({ cid: code.cid, mcid: code.mcid }, d).mcsn;
    const found = ops.queryCouponForWriteOff({ mcouponSn: mcsn }, d).memberCoupon;
    ops.writeOffCoupon({ ...ME, token: "t", mcouponSn: mcsn, mcAllotNo: found.mcAllotNo }, d);
    // Taken after the write-off, so it already lacks the used coupon. The refused refund must
    // leave the other one in place: one used coupon blocks the refund of the whole order.
    const before = wallet(d);
    const o = couponOrder(d, sn);
    expect(o.isCanRefund).toBe(false);
    expect(ops.refundCouponOrder({ coId: o.id }, d).code).not.toBe("0");
    expect(wallet(d).count).toBe(before.count);
    expect(couponOrder(d, sn).paymentStatus).toBe("已支付");
  });
});

describe("a bought coupon at the till", () => {
  it("is found by the code its detail shows, written off once, and moves from 未使用 to 已使用", async () => {
    const d = demo();
    await buyAndPay(d, "c-1002", "1");
    const held = wallet(d).unused[0];
    const detail = ops.getMyCouponDetail({ cid: held.cid, mcid: held.mcid }, d);
    // The code is VMC and twelve digits; it is what the till looks up, while the wallet's rows go
    // by mcid.
    expect(detail.mcsn).toMatch(/^VMC\d{12}$/);
    const look = ops.queryCouponForWriteOff({ mcouponSn: detail.mcsn }, d);
    expect(look.code).toBe("0");
    // An unused coupon reads 未使用 with flag "1"; after the write-off the same look-up gives 已使用 and
    // "2". The key couponNmae is spelt this way in the answer.
    expect(look.memberCoupon).toMatchObject({
      mcouponSn: detail.mcsn,
      couponNmae: "10元代金券",
      couponType: 1,
      couponRange: 1,
      isUser: "未使用",
      flag: "1",
    });
    const before = wallet(d);
    const w = ops.writeOffCoupon(
      { ...ME, token: "t", mcouponSn: detail.mcsn, mcAllotNo: look.memberCoupon.mcAllotNo },
      d,
    );
    expect(w).toMatchObject({ code: "0", msg: "核销成功" });
    const after = wallet(d);
    expect(after.count).toBe(before.count - 1);
    expect(after.unused.some((c: Row) => c.mcid === held.mcid)).toBe(false);
    // The same coupon moves over: it is gone from the unused rows and stands first among the used
    // ones.
    expect(after.used[0].mcid).toBe(held.mcid);
    expect(ops.queryCouponForWriteOff({ mcouponSn: detail.mcsn }, d).memberCoupon).toMatchObject({
      isUser: "已使用",
      flag: "2",
    });
    // The mcAllotNo is a made-up one here, and the answer is still that the coupon has been used.
    expect(ops.writeOffCoupon({ ...ME, token: "t", mcouponSn: detail.mcsn, mcAllotNo: "x" }, d).msg).toBe(
      "该券已核销",
    );
    const records = ops.listRecentWriteOffs({ ...ME, token: "t" }, d).caList;
    expect(records.some((r: Row) => r.mcouponSn === detail.mcsn)).toBe(true);
  });

  it("a refunded coupon's code is no longer known at the till", async () => {
    const d = demo();
    const sn = await buyAndPay(d, "c-1002", "1");
    const held = wallet(d).unused[0];
    const { mcsn } = ops.getMyCouponDetail({ cid: held.cid, mcid: held.mcid }, d);
    // Shows that the code is known before the refund, so that the failure below can only come from
    // the refund.
    expect(ops.queryCouponForWriteOff({ mcouponSn: mcsn }, d).code).toBe("0");
    ops.refundCouponOrder({ coId: couponOrder(d, sn).id }, d);
    // A refunded coupon is not found at all, unlike a used one, which the till still finds and
    // shows as 已使用.
    expect(ops.queryCouponForWriteOff({ mcouponSn: mcsn }, d).code).toBe("40026");
  });
});

describe("what the held coupon's screens read", () => {
  // The last two columns are the till's couponType and couponRange: 3 and 2 for the 满减券 of one
  // store, 1 and 1 for the 代金券 that is valid everywhere.
  it.each([
    ["a claimed 满100减20", "c-1001", "claim", "满减券", "湖滨店", 3, 2],
    ["a bought 10元代金券", "c-1002", "buy", "代金券", "全场通用", 1, 1],
  ])(
    "%s: the kind's name, a badge of texts, and its range at the till",
    async (_, cid, how, kind, mall, type, range) => {
      const d = demo();
      if (how === "claim") ops.submitCouponPick({ ...ME, cid }, d);
      else await buyAndPay(d, cid, "1");
      const held = wallet(d).unused[0];
      expect(held).toMatchObject({ malltype: mall, urname: kind });
      const detail = ops.getMyCouponDetail({ cid, mcid: held.mcid }, d);
      // The detail gives ctype as the kind's name, while the wallet row has a number under the
      // same key.
      expect(detail.ctype).toBe(kind);
      expect(ops.queryCouponForWriteOff({ mcouponSn: detail.mcsn }, d).memberCoupon).toMatchObject({
        couponType: type,
        couponRange: range,
      });
    },
  );

  it("no held coupon's badge or kind is an id or a number", () => {
    const d = demo();
    for (const c of wallet(d).unused) {
      // A text of 16 or more hex digits from end to end would be an id shown in place of a store's
      // name.
      expect(String(c.malltype)).not.toMatch(/^[0-9a-f]{16,}$/);
      const detail = ops.getMyCouponDetail({ cid: c.cid, mcid: c.mcid }, d);
      // A coupon whose detail answers with another code is left out of this check.
      if (detail.code === "0") expect(String(detail.ctype)).not.toMatch(/^\d+$/);
    }
  });
});

describe("a coupon of the points mall", () => {
  it("is held in the wallet, on the member card (账户查询) and among the coupon exchanges", () => {
    const d = demo();
    const item = d.seed.score.items.find((i: Row) => i.cname === "10元购物代金券");
    // The card's coupons and the exchanges are read through functions, so the same call serves
    // before and after the exchange; a missing list counts as empty.
    const card = () =>
      ops.listCardCoupons({ vipId: ops.queryVipCardInfo(ME, d).vipCardId }, d).couponList ?? [];
    const exchanges = () =>
      ops.listExchangeRecordPage({ memberId: MID, type: "2", pageNumber: "1" }, d).recordList ?? [];
    const before = { held: wallet(d), card: card().length, exchanges: exchanges().length };
    const a = ops.exchangeScoreCoupon({ memberId: MID, couponId: item.id, quantity: "2" }, d);
    expect(a.code).toBe("0");
    const held = wallet(d);
    expect(held.count).toBe(before.held.count + 2);
    expect(held.unused[0]).toMatchObject({ cname: "10元购物代金券", amount: "10", ctype: 2 });
    // A quantity of 2 gives two rows on the card, as in the wallet, but a single exchange record
    // with count 2, whose score is the price of one piece.
    expect(card()).toHaveLength(before.card + 2);
    expect(card()[0]).toMatchObject({ couponName: "10元购物代金券", couponAmount: "10.00" });
    expect(exchanges()).toHaveLength(before.exchanges + 1);
    expect(exchanges()[0].seiList[0]).toMatchObject({ count: 2, score: item.score });
  });

  it("a gift of the points mall is not a coupon of the wallet", () => {
    const d = demo();
    const item = d.seed.score.items.find((i: Row) => i.cname === "精品保温杯");
    const before = wallet(d).count;
    ops.exchangeScoreCoupon({ memberId: MID, couponId: item.id, quantity: "1" }, d);
    // The wallet must stay the same although the gift goes through the same operation as the
    // coupon above; the kind of item decides.
    expect(wallet(d).count).toBe(before);
  });
});
