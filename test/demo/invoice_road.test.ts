// The parking invoices are of the member's own stays: every record the invoice screens list is
// one of the parking records, and a stay paid today can be invoiced at once; the documents of the
// parking and shop-order invoices are Chinese invoices at absolute addresses of the demo.
import { describe, expect, it } from "vitest";
// @ts-expect-error plain JavaScript module without types
import { route as docs } from "../../demo-backend/handlers/dzfp.mjs";
// @ts-expect-error plain JavaScript module without types
import { route as orderRoutes } from "../../demo-backend/handlers/orders.mjs";
// @ts-expect-error plain JavaScript module without types
import { route as payNotify } from "../../demo-backend/handlers/pay.mjs";
import { type Demo, demo, handlers, notify } from "./records";

const ops = await handlers();
const MID = "8a80cb8177a1b2c30177a1b2c3d40001";
/**
 * The token must match the session key set up in signedIn, and memberId the member stored under
 * it.
 */
const SESSION = { token: "t1", deviceId: "dev1", memberId: MID };
/**
 * Includes a port, so the expected addresses below also show that the port is kept.
 */
const HOST = "192.168.1.20:8080";
const INFO = { headers: { host: HOST } };
const HUBIN_LOT = "8a80cb8179c0a1b20179c0a1b2c30001";

function signedIn(): Demo {
  // Each call starts from its own demo, so an invoice or payment made in one test does not show up
  // in another.
  const d = demo();
  d.state.accountRun = { sessions: { t1: MID } };
  return d;
}

/** Every record the invoice screens list for a car park, by tab. */
function invoiceable(d: Demo, lot: string, type: string) {
  const rows: Record<string, string>[] = [];
  // Pages count from 1 here, unlike the stays list, which starts at "0". The rows are added before
  // the check, and a pageCount of 0 still ends the loop after the first page.
  for (let page = 1; ; page++) {
    const a = ops.listInvoiceableParkingRecords(
      { ...SESSION, parkingId: lot, type, pageNumber: String(page) },
      d,
    );
    rows.push(...a.resultJarr);
    if (page >= a.pageCount) return rows;
  }
}

/** A document the demo serves: its status and its text (the PDF's hex strings decoded). */
async function document(d: Demo, address: string) {
  // The two methods write through this, so the route has to call them on the object itself.
  const res = {
    status: 0,
    body: "",
    writeHead(s: number) {
      this.status = s;
    },
    end(b: string) {
      this.body = b;
    },
  };
  expect(await docs({}, res, new URL(address), d)).toBe(true);
  // The PDF writes its text as hex strings of four digits per UTF-16 unit: "<505c8f66> Tj" gives
  // 505c and 8f66, which is "停车". Each string becomes one line, so an expected text must lie
  // within a single string.
  const text = [...res.body.matchAll(/<([0-9a-f]+)> Tj/g)]
    .map((m) => String.fromCharCode(...(m[1].match(/.{4}/g) ?? []).map((h) => Number.parseInt(h, 16))))
    .join("\n");
  return { status: res.status, pdf: res.body.startsWith("%PDF-1.4"), text };
}

describe("the parking records to invoice", () => {
  it("are the member's own stays, each with the money paid for it", () => {
    const d = signedIn();
    const stays = ops.listParkingRecords({ muname: "demo", p: "0" }, d);
    // The first three pages of stays are taken as the full set that the invoice tabs are measured
    // against.
    const all = [
      ...stays.mclist,
      ...ops.listParkingRecords({ muname: "demo", p: "1" }, d).mclist,
      ...ops.listParkingRecords({ muname: "demo", p: "2" }, d).mclist,
    ];
    const byId = new Map(all.map((r: Record<string, string>) => [r.id, r]));
    const lots = ops.listInvoiceParkingLots({}, d).resultJarr.map((l: { id: string }) => l.id);
    let listed = 0;
    for (const lot of lots)
      for (const type of ["1", "2", "3"])
        for (const r of invoiceable(d, lot, type)) {
          listed++;
          const stay = byId.get(r.id) as Record<string, string> | undefined;
          expect(stay, r.id).toBeDefined();
          expect([r.plateNum, r.inTime]).toEqual([stay?.plateNum, stay?.intime]);
          // The amount to invoice is what was paid after discount: an expense of 30 with 5 off
          // must show 25. Number() makes "25" and "25.00" equal.
          expect(Number(r.payAmount)).toBe(Number(stay?.expense) - Number(stay?.discountAmount));
          // Only tab "1" demands money paid; the other tabs may list stays that came to 0.
          if (type === "1") expect(Number(r.payAmount)).toBeGreaterThan(0);
        }
    // A stay missing from the tabs, or listed on two of them, changes the total. This also fails
    // if no car park lists anything.
    expect(listed).toBe(all.length);
  });

  it("include a stay paid today, which is invoiced and documented at once", async () => {
    const d = signedIn();
    // Taken before paying, so that the new stay can be shown as exactly one more row.
    const before = invoiceable(d, HUBIN_LOT, "1").length;
    // The order must be paid with the fee the demo itself quotes, so the quote comes first and is
    // passed on as payAmount.
    const due = ops.queryParkingFee({ inputJson: "浙A12345" }, d).RePayFee;
    const o = ops.createParkingPayOrder(
      {
        musername: "demo",
        token: "t1",
        plateNum: "浙A12345",
        storeno: "1001",
        couponList: "[]",
        couponAmount: "0",
        vipUseCent: "0",
        payAmount: due,
      },
      d,
    );
    const page = ops.requestParkingPayment({ memberCarId: o.id, payType: "alipay_app" }, d, INFO).linkString
      .qrCode;
    // Creating the order and asking for payment are not the end of the road: the notification for
    // the payment page has to go through before the stay is looked for among the invoiceable ones.
    await notify(payNotify, page, d);
    const open = invoiceable(d, HUBIN_LOT, "1");
    expect(open).toHaveLength(before + 1);
    // The newest stay is expected at the head of the list; the plate and the amount confirm that
    // it is the one just paid.
    const today = open[0];
    expect(today).toMatchObject({ plateNum: "浙A12345", payAmount: "30.00" });
    const apply = {
      ...SESSION,
      mcIds: today.id,
      selectParkingId: HUBIN_LOT,
      invoiceTitle: "单位",
      invoiceName: "杭州维莫拉演示科技有限公司",
      taxNumber: "91330106MA2DEMO01X",
      mobile: "13800138000",
      email: "demo@velmora.example",
    };
    const a = ops.applyParkingInvoice(apply, d);
    expect(a.code).toBe("0");
    const detail = ops.getParkingInvoice({ ...SESSION, dzfpId: a.dzfpId }, d, INFO).dzfp;
    expect(detail.pdfUrl).toBe(`http://${HOST}/demo-dzfp/${a.dzfpId}.pdf`);
    const listed = ops.listParkingInvoices({ ...SESSION, pageNumber: "1" }, d, INFO).resultJarr[0];
    // The list and the detail must agree on the address, and the total must be the stay's 30.00.
    expect([listed.id, listed.pdfUrl, listed.hjje]).toEqual([a.dzfpId, detail.pdfUrl, "30.00"]);
    const doc = await document(d, detail.pdfUrl);
    expect([doc.status, doc.pdf]).toEqual([200, true]);
    for (const line of [
      "维莫拉湖滨店停车场 停车服务电子发票",
      `开票申请号：${a.dzfpId}`,
      "名称：杭州维莫拉演示科技有限公司",
      "纳税人识别号：91330106MA2DEMO01X",
      "停车服务费",
      "30.00",
      "价税合计：￥30.00",
    ])
      expect(doc.text).toContain(line);
  });
});

describe("the shop order's e-invoice document", () => {
  it("is a Chinese invoice of the order's goods at an absolute address, for an issued invoice only", async () => {
    const d = signedIn();
    // This order starts without a document, which the 404 below confirms before the invoice is
    // saved.
    const order = d.state["member-orders"].orders.find((o: { orderSn: string }) =>
      o.orderSn.endsWith("0003"),
    );
    const f = { ...SESSION, orderId: order.orderId };
    expect((await document(d, `http://${HOST}/demo-dzfp/order-${order.orderSn}.pdf`)).status).toBe(404);
    const saved = ops.saveOrderInvoice(
      {
        ...f,
        invoiceType: "普通发票",
        invoiceContent: "明细",
        invoiceTitle: "个人",
        gmfName: "演示会员",
        phone: "13800138000",
        email: "demo@velmora.example",
      },
      d,
      INFO,
    );
    expect(saved.code).toBe("0");
    const inv = ops.getOrderInvoice(f, d, INFO).invoice;
    expect(inv.pdfurl).toBe(`http://${HOST}/demo-dzfp/order-${order.orderSn}.pdf`);
    // The expected goods and total come from the invoice goods list, so the document is compared
    // with what the member is shown.
    const goods = ops.listOrderInvoiceGoods(f, d);
    const doc = await document(d, inv.pdfurl);
    expect([doc.status, doc.pdf]).toEqual([200, true]);
    expect(doc.text).toContain(`订单号：${order.orderSn}`);
    expect(doc.text).toContain("名称：演示会员");
    expect(doc.text).toContain(`价税合计：￥${goods.totalInvoiceAmount}`);
    // Goods without the invoiceFlag are not looked for in the document.
    for (const g of goods.invoiceGoodsList.filter((x: { invoiceFlag: boolean }) => x.invoiceFlag))
      expect(doc.text).toContain(g.name);
  });

  it("the seeded issued invoice names the demo's own document", () => {
    const d = signedIn();
    // The number ending alone is not enough: the order must also carry an invoice address in the
    // seed.
    const order = d.state["member-orders"].orders.find(
      (o: { orderSn: string; invoicePdfUrl?: string }) => o.orderSn.endsWith("0001") && o.invoicePdfUrl,
    );
    const inv = ops.getOrderInvoice({ ...SESSION, orderId: order.orderId }, d, INFO).invoice;
    expect(inv.pdfurl).toBe(`http://${HOST}/demo-dzfp/order-${order.orderSn}.pdf`);
  });

  it("the order detail and the order lists name that document at its absolute address", async () => {
    const d = signedIn();
    const order = d.state["member-orders"].orders.find(
      (o: { orderSn: string; invoicePdfUrl?: string }) => o.orderSn.endsWith("0001") && o.invoicePdfUrl,
    );
    // Written out from the host and the order number, so the three answers are compared with a
    // fixed expectation and not merely with each other.
    const address = `http://${HOST}/demo-dzfp/order-${order.orderSn}.pdf`;
    const detail = ops.getOrderDetail({ orderSN: order.orderSn }, d, INFO).orderList;
    const row = ops
      .listMyOrders({ userName: "demo", orderType: 3, pageNumber: 1 }, d, INFO)
      .orderList.find((o: { orderSn: string }) => o.orderSn === order.orderSn);
    // The older list nests the order number under order and the address under invoice, while the
    // row above carries invoicePdfUrl directly.
    const old = ops
      .listOrdersToEvaluateOld({ username: "demo", p: "0" }, d, INFO)
      .orderList.find((o: { order: { orderSn: string } }) => o.order.orderSn === order.orderSn);
    expect([detail.invoice.pdfurl, row.invoicePdfUrl, old?.invoice.pdfurl]).toEqual([
      address,
      address,
      address,
    ]);
    const doc = await document(d, address);
    expect([doc.status, doc.pdf]).toEqual([200, true]);
    expect(doc.text).toContain(`订单号：${order.orderSn}`);
    // the old English document is gone
    const res = { writeHead: () => {}, end: () => {} };
    const gone = new URL(`http://${HOST}/demo-doc/invoice-${order.orderSn}.pdf`);
    // False means the order route leaves the address alone, so the empty response object is never
    // read.
    expect(await orderRoutes({ method: "GET" }, res, gone, d)).toBe(false);
  });

  it("a host that is no host name gives the loopback address", () => {
    const d = signedIn();
    const order = d.state["member-orders"].orders.find(
      (o: { orderSn: string; invoicePdfUrl?: string }) => o.orderSn.endsWith("0001") && o.invoicePdfUrl,
    );
    // With an unusable host header the address must still be absolute, or new URL below would
    // throw; the expected origin has no port.
    const bad = { headers: { host: "evil.example/x?y=" } };
    const detail = ops.getOrderDetail({ orderSN: order.orderSn }, d, bad).orderList;
    expect(new URL(detail.invoice.pdfurl).origin).toBe("http://127.0.0.1");
  });
});
