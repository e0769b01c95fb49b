// The demo's orders add up: their lines make the goods amount, and goods + the fee row (freight and
// packing fee) − discounts make the total, on every operation that answers them (the cashier's
// summary and the order detail), as their screens show those rows.
import { readdirSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
// @ts-expect-error plain JavaScript module without types
import checkoutOps from "../../demo-backend/handlers/order.mjs";
// @ts-expect-error plain JavaScript module without types
import orderOps from "../../demo-backend/handlers/orders.mjs";
// @ts-expect-error plain JavaScript module without types
import payOps from "../../demo-backend/handlers/pay.mjs";

type Op = (f: Record<string, unknown>, demo: unknown) => Record<string, any>;
const pay = payOps as Record<string, Op>;
const orders = orderOps as Record<string, Op>;
const checkout = checkoutOps as Record<string, Op>;

function demo() {
  const seed: Record<string, any> = {};
  for (const f of readdirSync("demo-backend/seed"))
    if (f.endsWith(".json"))
      seed[f.slice(0, -5)] = JSON.parse(readFileSync(`demo-backend/seed/${f}`, "utf8"));
  return { seed, state: structuredClone(seed), log: () => {} };
}
const cents = (v: unknown) => Math.round(Number(v) * 100);

function addsUp(d: ReturnType<typeof demo>, sn: string) {
  const s = pay.getOrderPaySummary({ ordersn: sn }, d);
  expect(s.code, sn).toBe("0");
  const lines = (s.orderItemList as { price: string; quantity: number }[]).reduce(
    (n, l) => n + cents(l.price) * Number(l.quantity),
    0,
  );
  expect([sn, lines]).toEqual([sn, cents(s.totalProductAllPrice)]);
  expect([sn, cents(s.totalProductAllPrice) + cents(s.deliveryFee) - cents(s.discountPrice)]).toEqual([
    sn,
    cents(s.totalAmount),
  ]);
  const detail = orders.getOrderDetail({ orderSN: sn }, d);
  if (detail.flag?.code === "0")
    expect([
      sn,
      detail.totalProductAllPrice,
      detail.deliveryFee,
      detail.packingFee,
      detail.discountPrice,
    ]).toEqual([sn, s.totalProductAllPrice, s.deliveryFee, s.packingFee, s.discountPrice]);
}

describe("the demo's order amounts", () => {
  it("every seeded order adds up on the cashier and in the detail", () => {
    const d = demo();
    const sns = new Set<string>([
      ...d.seed.pay.orders.map((o: { orderSn: string }) => o.orderSn),
      ...d.seed["member-orders"].orders.map((o: { orderSn: string }) => o.orderSn),
    ]);
    expect(sns.size).toBeGreaterThan(3);
    for (const sn of sns) addsUp(d, sn);
  });

  it("a submitted order adds up too: its lines, the freight with the packing fee, its discounts", () => {
    const d = demo();
    const line = d.state.cart.items[0];
    const a = checkout.submitOrder(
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
    addsUp(d, a.orderSn);
  });
});
