/*
 * Calls the demo backend's cart, order and payment handlers as plain functions, with no server
 * between, on data read from the JSON seed files. Each test builds its own demo object and passes
 * it to the handlers it calls, so what one handler writes to `state` is what the next one reads.
 * The first test relies on this order: it prices the cart lines, submits them, then reads the
 * stored order back. The refusal rows and the store listing need no earlier call.
 */
import { readdirSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
// @ts-expect-error plain JavaScript module without types
import cartOps from "../../demo-backend/handlers/cart.mjs";
// @ts-expect-error plain JavaScript module without types
import orderOps from "../../demo-backend/handlers/order.mjs";
// @ts-expect-error plain JavaScript module without types
import ordersOps from "../../demo-backend/handlers/orders.mjs";
// @ts-expect-error plain JavaScript module without types
import payOps from "../../demo-backend/handlers/pay.mjs";

type Op = (f: Record<string, unknown>, demo: unknown) => Record<string, any>;
/**
 * Later spreads win, so if two modules export an operation under the same name, the one from
 * `orderOps` is called.
 */
const ops: Record<string, Op> = { ...cartOps, ...ordersOps, ...payOps, ...orderOps };

/**
 * Reads the seed again on each call, keyed by file name without its last five characters, so
 * `stores.json` becomes `stores`. The path is relative, so the tests must run from the directory
 * that holds `demo-backend`.
 */
function demo() {
  const seed: Record<string, unknown> = {};
  for (const f of readdirSync("demo-backend/seed"))
    if (f.endsWith(".json"))
      seed[f.slice(0, -5)] = JSON.parse(readFileSync(`demo-backend/seed/${f}`, "utf8"));
  // `state` is a deep copy, so a handler that changes it leaves `seed` as it was read.
  return { seed, state: structuredClone(seed), log: () => {} };
}

const MID = "8a80cb8177a1b2c30177a1b2c3d40001";
const HOME = "4028817b36959c11013695e402dd0002";
const PICKUP = "8a808cc2592a5e8301592a643d74000f";
/** 维C精华 289 × 1 and 修护晚霜 368 × 2 of 湖滨店, whose reduction takes 50 off. */
const LINES = "4c96a986d6fe976da7da9f99bbdfa2b3,d479b1efaf22f307c200b02fa3769fd2";
const RECEIVER = "0a59c7e9a3236726bd08721e9575c95a";
const STORE = "b68fba5a35b7a187d3837bd35a361009";

/**
 * The defaults describe an order that succeeds: a pickup at STORE by MID. `extra` is spread last,
 * so a test names just the fields it changes.
 */
const order = (extra: Record<string, string>) => ({
  receicerid: "",
  invoiceTitle: "",
  cartitemids: LINES,
  invoiceType: "",
  name: "",
  invoicecontent: "",
  deliveryTypeId: PICKUP,
  paymentConfigid: "40288183305534f001305550313c0004",
  memberId: MID,
  deliveryCenterSn: "",
  dcid: STORE,
  deliveryfee: "0",
  ...extra,
});

describe("demo: first-generation checkout", () => {
  it("the goods summary, fee and order agree, and the cashier is asked the order's amount", () => {
    const d = demo();
    expect(ops.getDefaultDeliveryType({}, d)).toMatchObject({ code: "0", dtid: HOME, name: "维莫拉配送" });
    const goods = ops.listCartItemsByIds({ cartitemids: LINES, muserid: MID }, d);
    // 289 + 2 × 368 = 1025, less the reduction of 50, gives 975.00. The quantity counts pieces (1
    // + 2), while the list has one entry per cart line.
    expect([goods.totalQuantity, goods.totalProductAllPrice, goods.cartitemlist.length]).toEqual([
      3,
      "975.00",
      2,
    ]);
    // the goods of another member are not answered
    expect(ops.listCartItemsByIds({ cartitemids: LINES, muserid: "" }, d).code).not.toBe("0");
    expect(ops.getDefaultReceiverOld({ memberid: MID }, d)).toMatchObject({
      code: "0",
      receiverid: RECEIVER,
    });
    // over 99 yuan the home delivery is free; under it 8 yuan
    expect(ops.computeDeliveryFeeOld({ receiverId: RECEIVER, orderAmount: "975" }, d).deliveryfee).toBe("0");
    expect(ops.computeDeliveryFeeOld({ receiverId: RECEIVER, orderAmount: "72.8" }, d).deliveryfee).toBe("8");

    // The form claims a fee of 99, yet the stored order has 0.00 and a total of 975.00: the
    // handler works out the fee itself and does not take the client's figure.
    const a = ops.submitOrder(order({ deliveryTypeId: HOME, receicerid: RECEIVER, deliveryfee: "99" }), d);
    expect(a.code).toBe("0");
    const summary = ops.getOrderPaySummary({ ordersn: a.orderSn }, d);
    expect([summary.totalAmount, summary.deliveryFee, summary.orderItemList.length]).toEqual([
      "975.00",
      "0.00",
      2,
    ]);
    // the lines left the cart; a second order of them is refused so that the confirmation closes
    expect(ops.submitOrder(order({}), d)).toMatchObject({ code: "40010" });
    const detail = ops.getOrderDetail({ ordersn: a.orderSn }, d);
    expect([detail.flag.code, detail.orderList.product.length]).toEqual(["0", 2]);
  });

  // Each row changes one field or two of a valid order, and the expected text shows which check
  // answers.
  it.each([
    ["a home delivery without a receiver", { deliveryTypeId: HOME }, "请选择收货地址"],
    ["an unknown delivery type", { deliveryTypeId: "x" }, "请选择配送方式"],
    ["a pickup without a store", { dcid: "" }, "请选择自提门店"],
    ["somebody else", { memberId: "" }, "请先登录"],
  ])("refuses %s", (_n, extra, text) => {
    // A fresh demo per row keeps the lines in the cart, so the refusal cannot come from an earlier
    // order.
    expect(ops.submitOrder(order(extra), demo()).msg).toBe(text);
  });

  it("lists pickup stores nearest first, by city area, with phone and hours", () => {
    const d = demo();
    const near = ops.listPickupStores({ city: "", pointX: "120.155", pointY: "30.26", areaId: "" }, d);
    const rows = near.deliveryCenterList;
    expect(rows[0]).toMatchObject({ id: STORE, mobi: "0571-88000005", bussintime: expect.any(String) });
    // Distances are compared as numbers because text would sort "10" before "9". `map` makes a new
    // array, so sorting it leaves the rows in the order answered.
    expect(rows.map((r: { distance: string }) => Number(r.distance))).toEqual(
      rows.map((r: { distance: string }) => Number(r.distance)).sort((x: number, y: number) => x - y),
    );
    expect(rows.some((r: { name: string }) => r.name.includes("专柜"))).toBe(false);
    const areas = ops.listCityAreas({}, d).alist[0].children.map((c: { value: string }) => c.value);
    const inArea = (areaId: string) =>
      ops.listPickupStores({ city: "", pointX: "", pointY: "", areaId }, d).deliveryCenterList.length;
    // There must be exactly three areas: the first holds as many stores as the list without an
    // area, the other two hold none.
    expect(areas.map(inArea)).toEqual([rows.length, 0, 0]);
  });
});
