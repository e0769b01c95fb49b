// A member's online order and its store's staff orders are one order in the demo: once paid it is
// in the store's staff list with the same lines, amounts and receiver, the staff's steps move the
// member's order, its courier's status moves as it ships and completes; the fees the member saw
// on the confirmation are named alike on the cashier and in the order detail.
import { afterEach, describe, expect, it, vi } from "vitest";
import settings from "../../config/settings.json";
// @ts-expect-error plain JavaScript module without types
import { route } from "../../demo-backend/handlers/pay.mjs";
import { type Demo, demo, handlers, seeded } from "./records";

/**
 * The handlers are loaded once for all tests and take the demo as an argument, so the orders a
 * test makes live in the demo that test passed in.
 */
const ops = await handlers();
/**
 * PICKUP and HOME are the delivery type ids that submitOrder takes as dtid; the tests also branch
 * on HOME to decide which receiver, courier and delivery flag to expect.
 */
const PICKUP = "8a808cc2592a5e8301592a643d74000f";
const HOME = "4028817b36959c11013695e402dd0002";
const IDS = settings.oms;
/**
 * Brings amounts given as text or as numbers to whole cents, so "12.30" and 12.3 both become 1230.
 * The rounding matters because 19.99 * 100 is 1998.9999999999998 in floating point.
 */
const cents = (v: unknown) => Math.round(Number(v) * 100);

// Runs after failed tests too, so a date faked in one test cannot leak into the next.
afterEach(() => vi.useRealTimers());

/** The demo with its staff member (the demo member) signed in; the staff fields of a call. */
function staffDemo() {
  // The demo member is shopper and staff at once, so one demo can show both sides of an order. The
  // staff operations get the mobile and token of this login together with a device id, which is
  // why callers spread `staff` into their fields.
  const d = demo();
  const s = ops.login({ velmoraName: "demo", pwd: d.seed.members[0].password }, d);
  return { d, staff: { mobile: s.mobile, token: s.token, deviceId: "dev-1" } };
}

/** Submits the member's first cart line as an order, picked up or delivered to a receiver in range. */
function submit(d: Demo, dtid: string) {
  const line = d.state.cart.items[0];
  const base = { mid: line.mid, dcid: line.dcId, cids: line.cid, dtid, ztime: "2027-01-02 10" };
  // For home delivery the member's receivers are tried in turn until one is accepted, since an
  // address may be out of the store's range. A pick-up has one blank receiver, so the loop runs
  // once. If nothing is accepted the helper throws, and the test stops here instead of going on
  // with an undefined order number.
  for (const r of dtid === HOME ? d.state["cart-receivers"].members[line.mid] : [{ receiverid: "" }]) {
    const a = ops.submitOrder({ ...base, rid: r.receiverid }, d);
    if (a.code === "0") return a.orderSn as string;
  }
  throw new Error("no order");
}

async function pay(d: Demo, sn: string) {
  // The amount is asked from the cashier's summary, so the payment request carries the total the
  // order really has, fees and discount included.
  const amount = ops.getOrderPaySummary({ ordersn: sn }, d).totalAmount;
  const a = ops.requestOrderPayment({ orderSn: sn, totalPrice: amount, payType: "1" }, d, {
    headers: { host: "127.0.0.1" },
  });
  // Requesting a payment does not yet pay: the QR code holds an address whose notify_url parameter
  // is the callback, and posting to that is what marks the order paid. Without the parameter, new
  // URL("") throws and the test fails at this point.
  const notify = new URL(new URL(a.linkString.qrCode).searchParams.get("notify_url") ?? "");
  await route({ method: "POST" }, { writeHead: () => {}, end: () => {} }, notify, d);
}

/**
 * The member's status as the tests below trace it: 1 paid, 2 accepted and stocked, 4 shipped, 5
 * completed, 6 voided by the staff.
 */
const memberStatus = (d: Demo, sn: string) =>
  ops.getOrderDetail({ orderSN: sn }, d).orderList.order.orderStatus;

describe("a member's online order in its store's staff orders", () => {
  it.each([
    ["picked up", PICKUP],
    ["delivered", HOME],
  ])(
    "%s: paid, it is listed with the same lines, amounts and receiver, and moves with the staff",
    async (_, dtid) => {
      const { d, staff } = staffDemo();
      const sn = submit(d, dtid);
      const dcid = d.state.orders.find((o: { orderSn: string }) => o.orderSn === sn).dcId;
      // A function rather than a value, because the list has to be read again after payment: the
      // same query must first lack the order and then show it.
      const listed = () =>
        ops.listStaffOrders({ ...staff, dcid }, d).orderarray.map((r: { orderSn: string }) => r.orderSn);
      expect(listed()).not.toContain(sn);
      await pay(d, sn);
      // The first place is checked, not mere presence: the newly paid order must come ahead of the
      // seeded ones.
      expect(listed()[0]).toBe(sn);
      const mine = ops.getOrderDetail({ orderSN: sn }, d);
      const summary = ops.getOrderPaySummary({ ordersn: sn }, d);
      const it = ops.getStaffOrderDetail({ ...staff, ordersn: sn }, d);
      // The two answers type the quantity differently, text for the staff and a number for the
      // cashier, so the unary plus turns "2" into 2 before comparing. Names and prices must match
      // as they stand, in the same line order.
      expect(
        it.orderItemList.map((l: { name: string; price: string; quantity: string }) => [
          l.name,
          l.price,
          +l.quantity,
        ]),
      ).toEqual(
        summary.orderItemList.map((l: { name: string; price: string; quantity: number }) => [
          l.name,
          l.price,
          l.quantity,
        ]),
      );
      // The same five sums go by partly different names on the two sides: totalPrice here is
      // totalProductAllPrice there, and disAmount is discountPrice. Both arrays must keep the same
      // order for the pairs to line up.
      expect([
        cents(it.totalPrice),
        cents(it.deliveryFee),
        cents(it.packingFee),
        cents(it.disAmount),
        cents(it.totalAmount),
      ]).toEqual([
        cents(summary.totalProductAllPrice),
        cents(summary.deliveryFee),
        cents(summary.packingFee),
        cents(summary.discountPrice),
        cents(summary.totalAmount),
      ]);
      const o = mine.orderList.order;
      expect([it.shipName, it.shipPhone, it.shipAddress]).toEqual([o.shipName, o.shipPhone, o.shipAddress]);
      // The flag is the text "true" or "false", not a boolean.
      expect(it.isNeedDelivery).toBe(dtid === HOME ? "true" : "false");

      // The operations spell the order number in two ways, so the object carries both and serves
      // every staff step.
      const f = { ...staff, orderSn: sn, ordersn: sn };
      expect(memberStatus(d, sn)).toBe(1);
      expect(ops.acceptStaffOrder(f, d).code).toBe("0");
      expect(ops.confirmStaffOrderStocked(f, d).code).toBe("0");
      expect(memberStatus(d, sn)).toBe(2);
      // Only a delivered order names a courier. The store's own delivery is used here, with no
      // tracking number and no fee, so the same steps work for both cases.
      const corp =
        dtid === HOME ? { deliveryCorpId: IDS.ownDeliveryCorpId, deliverySn: "", deliveryFree: "0" } : {};
      expect(ops.shipStaffOrder({ ...f, ...corp }, d).code).toBe("0");
      expect(memberStatus(d, sn)).toBe(4);
      expect(ops.completeStaffOrder(f, d).code).toBe("0");
      expect(memberStatus(d, sn)).toBe(5);
      const list = ops.listMyOrders({ userName: "demo", orderType: 3, pageNumber: 1 }, d).orderList;
      expect(list.map((r: { orderSn: string }) => r.orderSn)).toContain(sn);
    },
  );

  it.each(["VM202701010001", "VM202701010002"])(
    "the seeded unpaid order %s shows every line's picture and its store, whose staff see it once paid",
    async (written) => {
      // The number in the table is the written form; seeded turns it into the number the order
      // carries in this run's seed.
      const sn = seeded(written, "pay");
      const { d, staff } = staffDemo();
      const summary = ops.getOrderPaySummary({ ordersn: sn }, d);
      // A picture path is checked on each line, as the cashier shows them all.
      for (const l of summary.orderItemList as { imagePath: string }[])
        expect(l.imagePath).toMatch(/^\/demo-img\//);
      const o = ops.getOrderDetail({ orderSN: sn }, d).orderList.order;
      const store = d.state.stores.find((x: { id: string }) => x.id === o.deliveryCenterId);
      expect(o.deliveryCenter).toBe(store?.title);
      await pay(d, sn);
      const it = ops.getStaffOrderDetail({ ...staff, ordersn: sn }, d);
      expect([it.code, cents(it.totalAmount)]).toEqual(["0", cents(summary.totalAmount)]);
      // The summary codes a pick-up as 1, so any other code must read as "true" in the staff
      // detail.
      expect(it.isNeedDelivery).toBe(String(summary.deliveryType) === "1" ? "false" : "true");
    },
  );

  it("an unpaid order is not in the staff list; a voided staff order voids the member's", async () => {
    const { d, staff } = staffDemo();
    const sn = submit(d, PICKUP);
    // Before payment the staff cannot open the order even by its exact number; it is not merely
    // left out of the list.
    expect(ops.getStaffOrderDetail({ ...staff, ordersn: sn }, d).code).not.toBe("0");
    await pay(d, sn);
    expect(ops.voidStaffOrder({ ...staff, ordersn: sn }, d).code).toBe("0");
    expect(memberStatus(d, sn)).toBe(6);
  });
});

describe("the courier status of a staff order", () => {
  const RECEIVER = { shipName: "周雨桐", shipPhone: "13600003333", shipAddress: "古墩路599号3幢1202" };
  // Each row gives the courier, the operation that places its order, the company id used for
  // shipping, then the status expected after shipping and after completion. The words differ by
  // courier, so a new courier needs its own pair.
  it.each([
    ["dada", "createDadaOrder", IDS.dadaCorpId, "配送中", "已完成"],
    ["meituan", "createMeituanDeliveryOrder", IDS.meituanDeliveryCorpId, "已取货", "已送达"],
    ["jdDelivery", "createJdDeliveryOrder", IDS.jdDeliveryCorpId, "配送员收货", "妥投"],
    ["jdExpress", "createJdExpressOrder", IDS.jdExpressCorpId, "快递接货", "妥投"],
    ["sfExpress", "createSfExpressOrder", IDS.sfExpressCorpId, "运输中", "已签收"],
  ])("%s: moves from the placed state as the order ships and completes", (_, create, corp, shipped, done) => {
    const { d, staff } = staffDemo();
    const f = { ...staff, orderSn: "XS7000505", ordersn: "XS7000505" };
    // The courier's order is placed first; shipping with the matching company id then moves its
    // status on.
    expect(ops[create]({ ...f, ...RECEIVER }, d).code).toBe("0");
    const status = () => ops.getStaffOrderDetail(f, d).shippingStatusStr;
    expect(
      ops.shipStaffOrder({ ...f, deliveryCorpId: corp, deliverySn: "W1", deliveryFree: "0" }, d).code,
    ).toBe("0");
    expect(status()).toBe(shipped);
    // The status is read from the list as well as the detail, so the two cannot drift apart. An
    // empty orderStatus is sent because one query has to find the order both when shipped and when
    // completed.
    const row = () =>
      ops
        .listStaffOrders({ ...staff, dcid: "e1c662c04c090d93477704981fcd8326", orderStatus: "" }, d)
        .orderarray.find((r: { orderSn: string }) => r.orderSn === "XS7000505")?.shippingStatusStr;
    expect(row()).toBe(shipped);
    expect(ops.completeStaffOrder(f, d).code).toBe("0");
    expect([status(), row()]).toEqual([done, done]);
  });

  it("an order shipped by the store's own delivery has no courier status", () => {
    const { d, staff } = staffDemo();
    const f = { ...staff, orderSn: "XS7000505", ordersn: "XS7000505" };
    // No courier order was created, so shipping and completing must leave the status an empty
    // text.
    ops.shipStaffOrder({ ...f, deliveryCorpId: IDS.ownDeliveryCorpId, deliverySn: "", deliveryFree: "0" }, d);
    ops.completeStaffOrder(f, d);
    expect(ops.getStaffOrderDetail(f, d).shippingStatusStr).toBe("");
  });
});

describe("the fees of an order", () => {
  it("a pick-up order's packing fee is the confirmation's packing fee on the cashier and in the detail, in their one fee row", () => {
    const d = demo();
    const line = d.state.cart.items[0];
    // The confirmation codes a pick-up as "2", while the cashier's summary checked at the end
    // codes it as 1; the two codes are not interchangeable.
    const confirmed = ops.queryPackingFee({ deliveryCenterId: line.dcId, deliveryType: "2" }, d).packingFee;
    // A fee of zero would let the comparisons below pass without showing that the fee was carried
    // over.
    expect(cents(confirmed)).toBeGreaterThan(0);
    const sn = submit(d, PICKUP);
    const summary = ops.getOrderPaySummary({ ordersn: sn }, d);
    const detail = ops.getOrderDetail({ orderSN: sn }, d);
    // no freight: the fee row ("配送费", "运费：") is the packing fee alone
    expect([cents(summary.packingFee), cents(summary.deliveryFee)]).toEqual([
      cents(confirmed),
      cents(confirmed),
    ]);
    expect([cents(detail.packingFee), cents(detail.deliveryFee)]).toEqual([
      cents(confirmed),
      cents(confirmed),
    ]);
    // the cashier's summary codes a pick-up as 1
    expect(String(summary.deliveryType)).toBe("1");
  });
});

describe("the staff order's store and times", () => {
  it("the detail names the branch, so the ticket reads the chain, the format and the branch once", () => {
    const { d, staff } = staffDemo();
    const o = ops.getStaffOrderDetail({ ...staff, ordersn: "XS7000101" }, d);
    // Puts the texts together as the ticket does: a branch name already holding the chain or the
    // format would show up twice here.
    expect(`维莫拉${o.lable}${o.sname}线上订单`).toBe("维莫拉大卖场西溪店线上订单");
  });

  it("at three in the morning no seeded staff or unpaid order is later than now, and a new order comes first", () => {
    // Only Date is faked, so real timers keep running. The month counts from 0, making this 2
    // January 2027 at 03:00 local time, early enough that a seed stamped at ten o'clock today
    // would lie in the future.
    vi.useFakeTimers({ now: new Date(2027, 0, 2, 3, 0, 0), toFake: ["Date"] });
    const { d, staff } = staffDemo();
    const now = "2027-01-02 03:00:00";
    for (const dcid of ["e1c662c04c090d93477704981fcd8326", "8f15a3ad70953ec8575c7587a56344d0"]) {
      const rows = ops.listStaffOrders({ ...staff, dcid }, d).orderarray as { createDate: string }[];
      // Stamps are zero-padded from year down to second, so comparing them as text compares them
      // in time: "2027-01-02 02:59:00" sorts before now. The second argument of expect names the
      // offending stamp on failure.
      for (const r of rows) expect(r.createDate <= now, r.createDate).toBe(true);
    }
    const sn = submit(d, PICKUP);
    const unpaid = ops.listMyOrders({ userName: "demo", orderType: 1, pageNumber: 1 }, d).orderList;
    expect(unpaid[0].orderSn).toBe(sn);
    for (const o of ops.listMyOrders({ userName: "demo", orderType: 0, pageNumber: 1 }, d).orderList)
      expect(ops.getOrderDetail({ orderSN: o.orderSn }, d).orderList.order.createDate <= now).toBe(true);
    // Some orders in the state may have no creation date of their own, so those are passed over
    // here.
    for (const o of d.state.orders as { createDate?: string }[])
      if (o.createDate) expect(o.createDate <= now, o.createDate).toBe(true);
    const dada = ops.queryDadaOrder({ ...staff, ordersn: "HB7000303" }, d).result;
    for (const t of [dada.createTime, dada.acceptTime]) expect(t <= now, t).toBe(true);
  });
});

describe("the numbers the demo makes", () => {
  it.each([
    ["an order", "VM"],
    ["a bank quick-pay", "CEB"],
    ["a write-back to the offline system", "POS"],
    ["a black card order", "BK"],
    ["a return", "TH"],
  ])("%s is numbered in the house form, one after another", (_, prefix) => {
    // The day is part of each number, so it is fixed to get the expected 20270102.
    vi.useFakeTimers({ now: new Date(2027, 0, 2, 10, 0, 0), toFake: ["Date"] });
    const { d, staff } = staffDemo();
    // One way to make a number per prefix, held as functions so that a test runs only its own and
    // can run it twice on the same demo.
    const make: Record<string, () => string> = {
      VM: () => submit(d, PICKUP),
      CEB: () =>
        ops.bindCebCardForOrder(
          {
            orderSn: seeded("VM202701010002", "pay"),
            name: "演示会员",
            idCardNo: "330106199005011234",
            bankCardNo: "6222020000000000",
            mobile: "13800138000",
            cardType: "3",
          },
          d,
        ).cebOrderSeqNo,
      POS: () => {
        // Takes the first of the two orders not yet written back. The first call gives XS7000808
        // its number, so the second call moves on to NS7000202.
        const sn = ["XS7000808", "NS7000202"].find(
          (x) => !d.state.oms.orders.find((o: any) => o.orderSn === x).middleTradeNo,
        );
        ops.writeOrderToOfflineSystem({ ...staff, orderSn: sn }, d);
        return d.state.oms.orders.find((o: { orderSn: string }) => o.orderSn === sn).middleTradeNo;
      },
      BK: () =>
        ops.createBlackCardOrder(
          {
            memberId: d.seed.members[0].muserid,
            hkActivityId: d.state["member-orders"].blackCard.activities[0].id,
            quantity: "1",
          },
          d,
        ).orderSn,
      TH: () => {
        // The applyReturn inside find is both the question and the act: completed orders are tried
        // until one accepts a return, and the search stops there, leaving the later ones for the
        // second call.
        const done = ops
          .listMyOrders({ userName: "demo", orderType: 3, pageNumber: 1 }, d)
          .orderList.map((o: { orderSn: string }) => o.orderSn)
          .find((sn: string) => ops.applyReturn({ orderSn: sn, returnReason: "质量问题" }, d).code === "0");
        return (
          ops.getOrderDetail({ orderSN: done }, d) &&
          d.state.orders.find((o: any) => o.orderSn === done).reship.reshipSn
        );
      },
    };
    const first = make[prefix]();
    const second = make[prefix]();
    // the day's seeded unpaid orders hold VM…0001 and VM…0002 (their numbers carry the demo's day)
    const n = prefix === "VM" ? 3 : 1;
    // A number is the prefix, the eight digits of the day and a four-digit count: CEB gives
    // CEB202701020001 and then CEB202701020002, while VM starts at 0003. The template writes three
    // of the zeros itself, so it holds only while the count has a single digit.
    expect([first, second]).toEqual([`${prefix}20270102000${n}`, `${prefix}20270102000${n + 1}`]);
  });
});

describe("a member's order as the staff and the member see it", () => {
  it("names the member's points, deposit and pick-up code; its tracking grows as the staff handle it", async () => {
    const { d, staff } = staffDemo();
    const sn = submit(d, PICKUP);
    // Asked without staff fields, this is the member's view, read anew after each step; the end of
    // the test asks again with them and expects the same rows.
    const tracking = () =>
      ops.getExpressTracking({ ordersn: sn }, d).tlist.map((r: { information: string }) => r.information);
    expect(tracking()).toEqual(["订单已提交"]);
    await pay(d, sn);
    const it = ops.getStaffOrderDetail({ ...staff, ordersn: sn }, d);
    // The points are a number in the seed and a text in the answer, hence the String.
    expect(it).toMatchObject({ deposit: "0.00", score: String(d.seed["member-card"].members.demo.points) });
    expect(it.pickCode).toMatch(/^\d{6}$/);
    expect(tracking()).toEqual(["订单已提交", "订单已支付"]);
    const f = { ...staff, orderSn: sn, ordersn: sn };
    ops.acceptStaffOrder(f, d);
    ops.confirmStaffOrderStocked(f, d);
    ops.completeStaffOrder(f, d);
    // Two rows were there after payment, so the staff's steps must add at least two more. The
    // order is completed without being shipped.
    expect(tracking().length).toBeGreaterThan(3);
    expect(tracking()).toEqual(
      ops
        .getExpressTracking({ ...staff, ordersn: sn }, d)
        .tlist.map((r: { information: string }) => r.information),
    );
  });
});
