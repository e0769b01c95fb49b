// The rows of an order add up to its total on every screen that shows them: the cashier's payment
// summary, the member's order detail and the staff's order detail, for orders placed now (picked
// up, delivered, part paid by a voucher) and the seeded staff orders (the seeded member orders:
// test/order/demo_amounts.test.ts). A voucher pays once: its balance
// goes down by what it paid, and the cashier names it.
import { describe, expect, it } from "vitest";
// @ts-expect-error plain JavaScript module without types
import { route as payNotify } from "../../demo-backend/handlers/pay.mjs";
import { type Demo, demo, handlers, notify } from "./records";

const ops = await handlers();
const PICKUP = "8a808cc2592a5e8301592a643d74000f";
const HOME = "4028817b36959c11013695e402dd0002";
const INFO = { headers: { host: "127.0.0.1" } };
const cents = (v: unknown) => Math.round(Number(v) * 100);
type Row = Record<string, any>;

/** The demo with the demo member signed in as staff; the staff fields of a call. */
function staffDemo() {
  const d = demo();
  const s = ops.login({ velmoraName: "demo", pwd: d.seed.members[0].password }, d);
  return { d, staff: { mobile: s.mobile, token: s.token, deviceId: "dev-1" } };
}

/** Submits the member's first cart line, picked up or delivered to a receiver in range, with vouchers. */
function submit(d: Demo, dtid: string, vouchers: string[] = []) {
  const line = d.state.cart.items[0];
  const base = {
    mid: line.mid,
    dcid: line.dcId,
    cids: line.cid,
    dtid,
    ztime: "2027-01-02 10",
    voucherStr: JSON.stringify(vouchers.map((id) => ({ id, amount: "" }))),
  };
  for (const r of dtid === HOME ? d.state["cart-receivers"].members[line.mid] : [{ receiverid: "" }]) {
    const a = ops.submitOrder({ ...base, rid: r.receiverid }, d);
    if (a.code === "0") return a.orderSn as string;
  }
  throw new Error("no order");
}

/** What each screen shows of an order: [goods, fee, discount, total], in cents. */
function screens(d: Demo, sn: string, staff: Row) {
  const s = ops.getOrderPaySummary({ ordersn: sn }, d);
  const m = ops.getOrderDetail({ orderSN: sn }, d);
  const st = ops.getStaffOrderDetail({ ...staff, ordersn: sn }, d);
  return {
    cashier: [s.totalProductAllPrice, s.deliveryFee, s.discountPrice, s.totalAmount].map(cents),
    detail: [m.totalProductAllPrice, m.deliveryFee, m.discountPrice, m.orderList.order.totalAmount].map(
      cents,
    ),
    staff: st.code === "0" ? [st.totalPrice, st.deliveryFee, st.disAmount, st.totalAmount].map(cents) : null,
  };
}
const addsUp = ([goods, fee, discount, total]: number[]) => goods + fee - discount === total;

describe("the rows of an order add up to its total", () => {
  const placed: [string, (d: Demo) => string][] = [
    ["picked up", (d) => submit(d, PICKUP)],
    ["delivered", (d) => submit(d, HOME)],
    ["part paid by a voucher", (d) => submit(d, PICKUP, ["v-20-01"])],
  ];
  it.each(placed)("an order %s now: on the cashier, the detail and the staff detail", async (_, place) => {
    const { d, staff } = staffDemo();
    const sn = place(d);
    const before = screens(d, sn, staff);
    expect(addsUp(before.cashier), `cashier ${before.cashier}`).toBe(true);
    expect(addsUp(before.detail), `detail ${before.detail}`).toBe(true);
    expect(before.detail).toEqual(before.cashier);
    // paid: the staff have it, with the same rows
    const amount = ops.getOrderPaySummary({ ordersn: sn }, d).totalAmount;
    const page = ops.requestOrderPayment({ orderSn: sn, totalPrice: amount, payType: "1" }, d, INFO)
      .linkString.qrCode;
    await notify(payNotify, page, d);
    const after = screens(d, sn, staff);
    expect(after.staff).toEqual(before.cashier);
    expect(after.cashier).toEqual(before.cashier);
  });

  it("every staff order of the demo's stores, on the staff detail", () => {
    const { d, staff } = staffDemo();
    for (const o of d.state.oms.orders as Row[]) {
      const st = ops.getStaffOrderDetail({ ...staff, ordersn: o.orderSn }, d);
      if (st.code !== "0") continue;
      const rows = [st.totalPrice, st.deliveryFee, st.disAmount, st.totalAmount].map(cents);
      expect(addsUp(rows), `${o.orderSn} ${rows}`).toBe(true);
    }
  });
});

describe("a voucher", () => {
  const offered = (d: Demo) => {
    const line = d.state.cart.items[0];
    const a = ops.getCheckoutGoods({ muserid: line.mid, cartitemids: line.cid, dcId: line.dcId }, d);
    return (a.voucher?.voucherList ?? []).map((v: Row) => [v.id, v.payable, v.balance]);
  };

  it("that paid part of an order is offered no more, or with what is left; the cashier names it", () => {
    const d = demo();
    expect(offered(d)).toEqual([
      ["v-20-01", "20", "20"],
      ["v-30-02", "30", "50"],
    ]);
    const first = submit(d, PICKUP, ["v-20-01", "v-30-02"]);
    const summary = ops.getOrderPaySummary({ ordersn: first }, d);
    expect(summary.couponInfo.map((c: Row) => c.name)).toEqual(["会员回馈券", "周年庆抵用券"]);
    expect(cents(summary.discountPrice)).toBeGreaterThanOrEqual(5000);
    expect(offered(d)).toEqual([["v-30-02", "20", "20"]]);
    const second = submit(d, PICKUP, ["v-20-01", "v-30-02"]);
    expect(ops.getOrderPaySummary({ ordersn: second }, d).couponInfo.map((c: Row) => c.name)).toEqual([
      "周年庆抵用券",
    ]);
    expect(offered(d)).toEqual([]);
  });

  it("an order without a voucher carries no coupon names", () => {
    const d = demo();
    const sn = submit(d, PICKUP);
    expect(ops.getOrderPaySummary({ ordersn: sn }, d).couponInfo).toBeUndefined();
  });
});
