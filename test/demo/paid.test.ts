// A paid order of the demo moves on: once its payment goes through (the payment service's notify
// call or the bank quick pay), the list and the detail show it as being handled, not as untouched.
import { describe, expect, it } from "vitest";
// @ts-expect-error plain JavaScript module without types
import { route } from "../../demo-backend/handlers/pay.mjs";
import { type Demo, demo, handlers, notify, seeded } from "./records";

/**
 * Awaited at the top of the module, so the handlers are loaded before any test runs. The tests
 * pass their own demo to each call, which keeps their records apart.
 */
const ops = await handlers();

/**
 * Pays in two steps: the payment request answers a page address in linkString.qrCode, then notify
 * takes the notify address out of that page's query and calls the route with it. It must be
 * awaited, or the order would be read before the route is done.
 */
async function byNotify(d: Demo, sn: string, amount: string) {
  const a = ops.requestOrderPayment({ orderSn: sn, totalPrice: amount, payType: "1" }, d, {
    headers: { host: "127.0.0.1" },
  });
  expect(a.code).toBe("0");
  await notify(route, a.linkString.qrCode, d);
}

/**
 * The quick pay also takes two calls: binding the card answers a cebOrderSeqNo, and the
 * confirmation needs that number together with the text-message code kept in the seed.
 */
function byBank(d: Demo, sn: string) {
  const b = ops.bindCebCardForOrder(
    {
      orderSn: sn,
      name: "演示会员",
      idCardNo: "330106199005011234",
      bankCardNo: "6222020000000000",
      mobile: "13800138000",
      cardType: "3",
    },
    d,
  );
  expect(b.code).toBe("0");
  const c = ops.confirmCebOrderPayment(
    { cebOrderSeqNo: b.cebOrderSeqNo, cardSecurityCode: d.seed.pay.smsCode },
    d,
  );
  expect(c.code).toBe("0");
}

/**
 * Orders the first line of the seeded cart, so the seed must hold at least one, and hands back the
 * new order's number.
 */
function submitted(d: Demo) {
  const line = d.state.cart.items[0];
  const a = ops.submitOrder(
    {
      mid: line.mid,
      dcid: line.dcId,
      cids: line.cid,
      dtid: "8a808cc2592a5e8301592a643d74000f",
      ztime: "2027-01-02 10",
    },
    d,
  );
  expect(a.code).toBe("0");
  return a.orderSn as string;
}

describe("a paid order of the demo", () => {
  it.each([
    ["a submitted order paid through the payment page", "submitted", "notify"],
    ["a submitted order paid by the bank quick pay", "submitted", "bank"],
    ["a seeded unpaid order paid through the payment page", "seeded", "notify"],
  ])("%s is being handled in the list and the detail", async (_, which, how) => {
    const d = demo();
    const sn = which === "submitted" ? submitted(d) : seeded("VM202701010001", "pay");
    // The amount is asked of the demo, not written here, so one test body fits both the submitted
    // and the seeded order.
    const amount = ops.getOrderPaySummary({ ordersn: sn }, d).totalAmount;
    if (how === "notify") await byNotify(d, sn, amount);
    else byBank(d, sn);
    expect(ops.checkOrderPaid({ ordersn: sn }, d).code).toBe("0");
    const detail = ops.getOrderDetail({ orderSN: sn }, d).orderList.order;
    expect([detail.orderStatus, detail.paymentStatus]).toEqual([1, 2]);
    const list = ops.listMyOrders({ userName: "demo", orderType: 2, pageNumber: 1 }, d);
    const row = list.orderList.find((o: { orderSn: string }) => o.orderSn === sn);
    // Were the order not on the first page, row would be undefined and the pair would read
    // undefined twice, which fails with a plain difference instead of a thrown error.
    expect([row?.orderStatus, row?.paymentStatus]).toEqual([1, 2]);
  });
});
