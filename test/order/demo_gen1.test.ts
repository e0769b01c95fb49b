/*
 * Runs the first-generation order operations of the demo backend against a private copy of the
 * seed and checks that they agree with each other. Lists are read through a helper that follows
 * the pager to its end, so a test sees a whole list and not just its first page. After each change
 * (invoice request, review, return, receipt, delete) the lists are read again, because the effect
 * is meant to show there. The steps inside a test share one state and depend on their order.
 */
import { readdirSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
// @ts-expect-error plain JavaScript module without types
import orderOps from "../../demo-backend/handlers/orders.mjs";
// @ts-expect-error plain JavaScript module without types
import gen1Ops from "../../demo-backend/handlers/orders_gen1.mjs";

type Op = (f: Record<string, unknown>, demo: unknown) => Record<string, any>;
/**
 * On a shared name the operation from `gen1Ops` replaces the one from `orderOps`.
 */
const ops = { ...(orderOps as Record<string, Op>), ...(gen1Ops as Record<string, Op>) };

/**
 * Gives a test its own `state`, cloned from the files, so orders changed in one test are unchanged
 * in the next.
 */
function demo() {
  const seed: Record<string, unknown> = {};
  for (const f of readdirSync("demo-backend/seed"))
    if (f.endsWith(".json"))
      seed[f.slice(0, -5)] = JSON.parse(readFileSync(`demo-backend/seed/${f}`, "utf8"));
  return { seed, state: structuredClone(seed), log: () => {} };
}

/** Every page of a list, following `nextPager` until a page without orders. */
function all(d: unknown, op: string): Record<string, any>[] {
  const out: Record<string, any>[] = [];
  // The cursor `p` is whatever the last answer gave as `nextPager`. The limit of 20 requests turns
  // a pager that never reaches an empty page into a failure instead of an endless loop.
  for (let p = "0", n = 0; n < 20; n++) {
    const a = ops[op]({ username: "demo", p }, d);
    expect(a.flag.code).toBe("0");
    // A short page does not end the walk, only an empty one does, so reading a list costs one
    // request more than it has filled pages.
    if (!a.orderList.length) return out;
    out.push(...a.orderList);
    p = a.nextPager;
  }
  throw new Error("no end");
}
const sns = (entries: Record<string, any>[]) => entries.map((e) => e.order.orderSn);
/**
 * `btoa` turns each character below 256 into one byte, so the escapes become raw bytes and not
 * UTF-8 text.
 */
const PICTURE = `data:image/jpeg;base64,${btoa("\xff\xd8\xff\xe0")}`;

describe("demo: first-generation order lists", () => {
  it("lists the member's orders by selection, each entry's amounts agreeing with its lines", () => {
    const d = demo();
    expect(sns(all(d, "listUnpaidOrdersOld"))).toEqual([
      "VM202701010002",
      "VM202701010001",
      "VM202612280004",
    ]);
    expect(sns(all(d, "listOrdersToReceiveOld"))).toEqual(["VM202612220002", "VM202612150006"]);
    expect(sns(all(d, "listOrdersToEvaluateOld"))).toEqual(["VM202612200001", "VM202612180003"]);
    const returns = all(d, "listReturnOrdersOld");
    expect(sns(returns)).toEqual(["VM202611200007"]);
    // `reshipProductInfo` is JSON text inside the answer, so it has to be parsed before its goods
    // can be read.
    expect(JSON.parse(returns[0].reship.reshipProductInfo).map((g: { name: string }) => g.name)).toEqual([
      "有机菠菜 500g",
      "土鸡蛋 10枚",
    ]);
    const everything = all(d, "listAllOrdersOld");
    expect(everything.length).toBeGreaterThan(4);
    for (const sn of ["VM202611200007", "VM202612180003"]) {
      const a = ops.getOrderDetail({ orderSN: sn }, d);
      // Adds price × quantity over the lines. `toFixed(2)` removes floating-point residue and
      // gives the same two-decimal text as the answer.
      const goods = a.orderList.product.reduce(
        (n: number, l: any) => n + Number(l.price) * Number(l.quantity),
        0,
      );
      expect(goods.toFixed(2)).toBe(a.totalProductAllPrice);
      // The rule kept here is goods + delivery fee − discount = order total.
      const total = Number(a.totalProductAllPrice) + Number(a.deliveryFee) - Number(a.discountPrice);
      expect(total.toFixed(2)).toBe(a.orderList.order.totalAmount);
    }
    // An unknown member gets a refusal, not an empty list.
    expect(ops.listAllOrdersOld({ username: "nobody", p: "0" }, d).flag.code).toBe("1");
  });

  it("an e-invoice request, a review of every line and a return move the order as the lists show it", () => {
    const d = demo();
    // Reads the whole list anew on each call, so the entry shows the state after the latest
    // operation. `undefined` means the order is not in that list.
    const find = (op: string, sn: string) => all(d, op).find((e) => e.order.orderSn === sn);
    const o = find("listAllOrdersOld", "VM202612180003") as Record<string, any>;
    expect(o.invoice.status).toBe("");
    const fields = {
      companyname: "",
      companyNumber: "",
      phoneNumber: "13800138000",
      email: "",
      orderId: o.order.orderId,
    };
    expect(ops.requestOrderEInvoice(fields, d).code).toBe("0");
    // The same request a second time is refused, because the first one moved the invoice status
    // from empty to "0".
    expect(ops.requestOrderEInvoice(fields, d).code).toBe("1");
    expect(find("listAllOrdersOld", "VM202612180003")?.invoice).toMatchObject({
      status: "0",
      invoicetitle: "个人",
    });

    const review = (productId: string, images = "[]") =>
      ops.submitReview(
        {
          question: "好",
          score: "5",
          images,
          productId,
          productStoreId: "",
          deliveryCenterId: "f2b06277f7c0e79792c8b20b99fa1bf2",
          orderId: o.order.orderId,
        },
        d,
      );
    // A refused picture must not use up the review: the same product is accepted on the next line,
    // and only after that is a further review of it refused.
    expect(review("p-apple", JSON.stringify([{ data: "<svg/>" }])).code).toBe("1");
    expect(review("p-apple", JSON.stringify([{ data: PICTURE }])).code).toBe("0");
    expect(review("p-apple").code).toBe("1");
    const lines = find("listOrdersToEvaluateOld", "VM202612180003")?.product;
    expect(lines.map((l: { isComment: string }) => l.isComment)).toEqual(["已评价", "去评价", "去评价"]);
    expect(review("p-pear").code).toBe("0");
    expect(review("p-orange").code).toBe("0");
    // The order stays in the to-evaluate list until the last of its three lines is reviewed, then
    // leaves it.
    expect(find("listOrdersToEvaluateOld", "VM202612180003")).toBeUndefined();

    // The empty reason leaves the order untouched, so the proper request that follows still
    // succeeds.
    expect(ops.applyReturn({ returnReason: "", orderSn: "VM202612180003" }, d).code).toBe("1");
    expect(ops.applyReturn({ returnReason: "买多了", orderSn: "VM202612180003" }, d).code).toBe("0");
    expect(sns(all(d, "listReturnOrdersOld"))).toEqual(["VM202612180003", "VM202611200007"]);
    expect(ops.getReturnDetail({ ordersn: "VM202612180003" }, d).reship.status).toBe("0");
    expect(find("listAllOrdersOld", "VM202612180003")?.order.orderStatus).toBe(7);
  });

  it("delete, confirm receipt and the re-pay check follow the order's state", () => {
    const d = demo();
    // This order is still in the to-receive list, and such an order cannot be deleted.
    expect(ops.deleteOrderOld({ orderSn: "VM202612220002" }, d).code).toBe("1");
    expect(ops.prepareOrderRepay({ orderSn: "VM202612280004" }, d)).toMatchObject({ needPay: "true" });
    expect(ops.prepareOrderRepay({ orderSn: "VM202612220002" }, d)).toMatchObject({
      needPay: "false",
      paymentStatus: "paid",
    });
    expect(ops.confirmReceipt({ sn: "VM202612220002" }, d).code).toBe("0");
    // Receipt can be confirmed once; the first call has already moved the order on.
    expect(ops.confirmReceipt({ sn: "VM202612220002" }, d).code).toBe("1");
    expect(ops.deleteOrderOld({ orderSn: "VM202611020005" }, d).code).toBe("0");
    expect(sns(all(d, "listAllOrdersOld"))).not.toContain("VM202611020005");
  });
});
