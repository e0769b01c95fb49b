/*
 * Exercises the demo backend's order, invoice-document and black-card operations by direct calls,
 * plus their HTTP routes through small fake responses. Orders are listed by tab, cancelled,
 * removed and opened as details, with each call working on the same demo state within a test. The
 * black-card test is one chain: sign in, create, pay through the notify address, list, refund,
 * where each step uses values answered by an earlier one. The last test checks that listed orders
 * and the seeded stores agree.
 */
import { readdirSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
// @ts-expect-error plain JavaScript module without types
import accountOps from "../../demo-backend/handlers/account.mjs";
// @ts-expect-error plain JavaScript module without types
import { route as dzfpRoute } from "../../demo-backend/handlers/dzfp.mjs";
// @ts-expect-error plain JavaScript module without types
import orderOps, { route } from "../../demo-backend/handlers/orders.mjs";

type Op = (f: Record<string, unknown>, demo: unknown, info?: unknown) => Record<string, any>;
const ops = orderOps as Record<string, Op>;
const login = (accountOps as Record<string, Op>).login;
/**
 * The handlers build absolute addresses from the request's `host` header, which is why the invoice
 * address below starts with this host.
 */
const INFO = { headers: { host: "127.0.0.1:8080" } };

/**
 * Clones the seed for each test, so cancelled, pushed or refunded orders do not leak into another
 * test.
 */
function demo() {
  const seed: Record<string, unknown> = {};
  for (const f of readdirSync("demo-backend/seed"))
    if (f.endsWith(".json"))
      seed[f.slice(0, -5)] = JSON.parse(readFileSync(`demo-backend/seed/${f}`, "utf8"));
  return { seed, state: structuredClone(seed), log: () => {} };
}

const sns = (a: Record<string, any>) => a.orderList.map((o: { orderSn: string }) => o.orderSn);

describe("demo orders", () => {
  it("lists the member's orders by tab, newest first, in pages; cancel moves one out of 待付款", () => {
    const d = demo();
    // `orderType` 0 lists every tab's orders over two pages; 1 is 待付款, and 2 and 3 are the further
    // tabs checked below.
    const list = (orderType: number, pageNumber = 1) =>
      ops.listMyOrders({ userName: "demo", orderType, pageNumber }, d);
    expect(list(0).pageCount).toBe(2);
    expect(sns(list(1))).toEqual(["VM202701010002", "VM202701010001", "VM202612280004"]);
    expect(sns(list(2))).toEqual(["VM202612220002", "VM202612150006"]);
    expect(sns(list(3))).toEqual(["VM202612200001", "VM202612180003"]);
    expect(list(3).orderList[1]).toMatchObject({ isInvoiceUseNew: "true", invoiceStatus: null });
    expect(ops.listMyOrders({ userName: "nobody", orderType: 0, pageNumber: 1 }, d).orderList).toEqual([]);
    expect(ops.cancelOrder({ orderSn: "VM202612280004", refundType: "2" }, d).code).toBe("0");
    expect(sns(list(1))).not.toContain("VM202612280004");
    // An order from tab 2 can no longer be cancelled, unlike the unpaid one just before.
    expect(ops.cancelOrder({ orderSn: "VM202612220002" }, d).code).toBe("1");
    // The cancelled order may be on either page of the full list, so both are searched.
    const cancelled = [...list(0).orderList, ...list(0, 2).orderList].find(
      (o: any) => o.orderSn === "VM202612280004",
    );
    expect(cancelled.isCanDelete).toBe("true");
    // Removal goes by `orderId`, while cancelling went by `orderSn`; the id is taken from the
    // listed row.
    expect(ops.removeOrder({ orderId: cancelled.orderId }, d).code).toBe("0");
    expect([...sns(list(0)), ...sns(list(0, 2))]).not.toContain("VM202612280004");
  });

  it("a submitted order, as the order submission stores it, shows in 待付款 and opens as a detail", () => {
    const d = demo();
    ops.listMyOrders({ userName: "demo", orderType: 0, pageNumber: 1 }, d);
    // The record is pushed in its stored form, whose names differ from the answer's: `storeName`
    // comes back as `sname`, `amount` as `totalAmount`, and the payment status "unpaid" as 0. Its
    // year, 2099, makes it the newest, so it must be the first row.
    (d.state.orders as unknown as Record<string, unknown>[]).push({
      orderSn: "VM209901010001",
      mid: "8a80cb8177a1b2c30177a1b2c3d40001",
      storeName: "西溪店",
      deliveryType: 2,
      status: 0,
      paymentStatus: "unpaid",
      amount: "20.00",
      receiver: { name: "王", phone: "138", address: "文三路" },
      items: [{ name: "茶", price: "10.00", quantity: 2, imagePath: "/demo-img/x.svg" }],
      createTime: "2099-01-01T08:00:00.000Z",
    });
    const row = ops.listMyOrders({ userName: "demo", orderType: 1, pageNumber: 1 }, d).orderList[0];
    expect(row).toMatchObject({
      orderSn: "VM209901010001",
      sname: "西溪店",
      paymentStatus: 0,
      totalAmount: "20.00",
    });
    expect(row.items[0]).toMatchObject({ productName: "茶", defaultImgPath: "/demo-img/x.svg" });
    // The stored ISO time comes out as "2099-01-01 08:00:00": the `T` becomes a space, the
    // fraction is dropped and the hour is not shifted to a local zone. Delivery type 2 reads as
    // 到店自提.
    const o = ops.getOrderDetail({ orderSN: "VM209901010001" }, d).orderList.order;
    expect(o).toMatchObject({
      deliveryTypeName: "到店自提",
      shipName: "王",
      createDate: "2099-01-01 08:00:00",
    });
  });

  it("the detail, pickup and tracking of an order; its invoice document is a PDF", async () => {
    const d = demo();
    const a = ops.getOrderDetail({ orderSN: "VM202612180003" }, d);
    expect(a.flag.code).toBe("0");
    expect(a.orderList.order.deliveryTypeName).toBe("到店自提");
    expect(ops.getPickupInfo({ ordersn: "VM202612180003" }, d).address).toBe("杭州市西湖区城东大道16号");
    expect(ops.getExpressTracking({ ordersn: "VM202612220002" }, d).tlist).toHaveLength(3);
    expect(ops.getOrderDetail({ orderSN: "nope" }, d).flag.code).toBe("1");
    let body = "";
    // The fake response offers just `writeHead` and `end`, and keeps what `end` receives as the
    // document's body.
    const res = { writeHead: () => {}, end: (b: string) => void (body = b) };
    const invoice = ops.getOrderDetail({ orderSN: "VM202612200001" }, d, INFO).orderList.invoice;
    expect(invoice.pdfurl).toBe("http://127.0.0.1:8080/demo-dzfp/order-VM202612200001.pdf");
    // The address from the order detail is handed to the route unchanged, so the link a client
    // would follow is what gets tested. PDF files begin with `%PDF-`.
    await dzfpRoute({ method: "GET" }, res, new URL(invoice.pdfurl), d);
    expect(body.startsWith("%PDF-")).toBe(true);
  });

  it("a black card bought, paid through its notify address, held, then refunded under the session", async () => {
    const d = demo();
    const s = login({ velmoraName: "demo", pwd: "velmora123" }, d);
    const offerId = d.seed["member-orders"] as any;
    // The activity id comes from the seed, so changing it there does not break the test.
    const hkId = offerId.blackCard.activities[0].id;
    expect(Object.keys(ops.getBlackCardActivity({ hkId }, d).hkActivity)).toEqual([
      "titleImg",
      "subTitle",
      "hkAcJarr",
    ]);
    const o = ops.createBlackCardOrder({ memberId: s.muserid, hkActivityId: hkId, quantity: "1" }, d);
    expect(o).toMatchObject({ code: "0", amount: "99.00" });
    // A created order counts as unpaid (code "1") until the notify call below has been handled.
    expect(ops.checkBlackCardOrderPaid({ orderSn: o.orderSn }, d).code).toBe("1");
    const page = ops.requestBlackCardPayment({ orderSn: o.orderSn, payType: "1" }, d, INFO).linkString.qrCode;
    // Two addresses are nested: `qrCode` is the address of a payment page, and its `notify_url`
    // parameter holds the address that reports the payment.
    const notify = new URL(new URL(page).searchParams.get("notify_url") ?? "");
    // Plays the payment side by posting to the notify address. This call is what turns the paid
    // check from "1" to "0".
    await route({ method: "POST" }, { writeHead: () => {}, end: () => {} }, notify, d);
    expect(ops.checkBlackCardOrderPaid({ orderSn: o.orderSn }, d).code).toBe("0");
    const first = ops.listMyBlackCards({ memberId: s.muserid }, d);
    // Without page fields the answer holds ten cards, and the second page holds three, so the
    // member has 13 after this purchase. The first record is the new card, as the matching
    // `orderSn` below confirms.
    expect(first.records).toHaveLength(10);
    expect(
      ops.listMyBlackCards({ memberId: s.muserid, pageNum: "2", pageSize: "10" }, d).records,
    ).toHaveLength(3);
    const card = first.records[0];
    const session = { token: s.token, memberId: s.muserid, hkOrderId: card.id };
    expect(ops.getBlackCardOrderDetail(session, d).hkOrder).toMatchObject({
      orderSn: o.orderSn,
      canRefund: "true",
    });
    // The token and the member must both match the session. These refusals come before the real
    // refund, since they need a card that could still be refunded.
    expect(ops.refundBlackCard({ ...session, token: "stolen" }, d).code).toBe("40030");
    expect(ops.refundBlackCard({ ...session, memberId: "someone-else" }, d).code).toBe("40030");
    expect(ops.refundBlackCard(session, d).code).toBe("0");
    expect(ops.listMyBlackCards({ memberId: s.muserid }, d).records.map((r: any) => r.id)).not.toContain(
      card.id,
    );
  });
});

describe("the store an order names", () => {
  it("is a store of the demo by its full name, whose address and hours the pick-up block reads", () => {
    const d = demo();
    const rows = ops.listMyOrders({ userName: "demo", orderType: 0, pageNumber: 1 }, d).orderList;
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(rows.length).toBeGreaterThan(3);
    for (const r of rows) {
      const o = ops.getOrderDetail({ orderSN: r.orderSn }, d).orderList.order;
      const stores = d.state.stores as { id: string; title: string; address: string }[];
      const store = stores.find((s) => s.id === o.deliveryCenterId);
      // `orderSn` stands on both sides so that a mismatch names its order. `store` is undefined
      // when no store has the order's id, and the comparison then fails.
      expect([r.orderSn, r.sname]).toEqual([r.orderSn, store?.title]);
      expect(ops.getPickupInfo({ ordersn: r.orderSn }, d).address).toBe(store?.address);
    }
  });
});
