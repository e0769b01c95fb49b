/*
 * Checks the pure functions that turn loosely typed backend order data into what the list and
 * detail screens show. Most cases are tables that feed the same code as a number, as text, as null
 * or malformed, because the functions must accept all of these without throwing. The list reader
 * yields the tab, page and rows, and the status and invoice rules then work on row fields. No app
 * is booted and no state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from "vitest";
import {
  invoiceActions,
  progressOf,
  readListPage,
  readOrderDetail,
  shipAddressOf,
  startTab,
  statusStrFun,
} from "../../src/order/orders";
import { orderstatus } from "../../src/services/codes";

// Codes match as numbers or as plain text, so "5" works but "05" gives a single space. Status 0
// also depends on payment: 0 and 2 have their own texts, while 1 and null give the space. Status 5
// reads the same with payment 0 or 2.
describe("the order list's status texts", () => {
  it.each<[unknown, unknown, string]>([
    [0, 0, "待付款"],
    ["0", "2", "提单成功"],
    [0, 1, " "],
    [0, null, " "],
    [2, 2, "已备货"],
    [5, 2, "已完成"],
    ["5", 0, "已完成"],
    ["05", 2, " "],
    [13, 4, "全额退款"],
    [14, 0, " "],
    [null, 0, " "],
  ])("status %j, payment %j: %j", (s, p, text) => {
    expect(statusStrFun(s, p)).toBe(text);
  });
});

// The text has to be exactly a tab's digit: "1.0" equals 1 in value and still falls back to 0.
describe("the list's start tab", () => {
  it.each<[unknown, number]>([
    ["2", 2],
    [3, 3],
    ["0", 0],
    ["7", 0],
    ["12", 0],
    [undefined, 0],
    ["1.0", 0],
  ])("type %j starts on %i", (type, tab) => {
    expect(startTab(type)).toBe(tab);
  });
});

describe("a row's invoice actions", () => {
  const done = { orderStatus: 5, isInvoiceUseNew: "true" };
  // A null, absent or 0 `invoiceStatus` offers 开发票; 1 and 2 offer 开票信息, with the preview added
  // when a PDF address is present. `isInvoiceUseNew` must be the text "true", and status 4 offers
  // nothing.
  it.each<[Record<string, unknown>, string[]]>([
    [{ ...done, invoiceStatus: null }, ["开发票"]],
    [{ ...done }, ["开发票"]],
    [{ ...done, invoiceStatus: 0 }, ["开发票"]],
    [{ ...done, invoiceStatus: "1", invoicePdfUrl: "" }, ["开票信息"]],
    [{ ...done, invoiceStatus: 2, invoicePdfUrl: "https://fp.x/a.pdf" }, ["发票预览", "开票信息"]],
    [{ ...done, isInvoiceUseNew: "false", invoiceStatus: null }, []],
    [{ ...done, isInvoiceUseNew: true, invoiceStatus: null }, []],
    [{ ...done, orderStatus: 4, invoiceStatus: null }, []],
  ])("%j: %j", (row, actions) => {
    expect(invoiceActions(row)).toEqual(actions);
  });
});

describe("a list answer", () => {
  it("routes by its echoed type, reads flags only as the text true, and survives bad rows", () => {
    const p = readListPage(
      {
        orderType: "2",
        pageNumber: "1",
        pageCount: 3,
        orderList: [
          {
            orderSn: "A",
            isCanDelete: true,
            isCanCancel: "true",
            items: [{ productName: "茶", price: "1", quantity: 2 }, null],
          },
          null,
          "x",
        ],
      },
      0,
    );
    // The echoed "2" wins over the asking tab 0 passed as second argument, and the numeric texts
    // become numbers.
    expect(p).toMatchObject({ tab: 2, pageNumber: 1, pageCount: 3 });
    expect(p.rows).toHaveLength(1);
    expect(p.rows[0]).toMatchObject({
      canDelete: false,
      canCancel: true,
      items: [{ productName: "茶", quantity: "2" }],
    });
  });

  it("without an echoed type or page: the tab that asked, no page", () => {
    const p = readListPage({ code: "1", msg: "x" }, 3);
    expect(p.tab).toBe(3);
    // A missing page number becomes NaN, which cannot be mistaken for page 1.
    expect(Number.isNaN(p.pageNumber)).toBe(true);
    expect(p.rows).toEqual([]);
  });
});

describe("the detail's status and progress", () => {
  // After the first mark each further one adds a third: 2 marks fill 33.33%, 4 fill 99.99%. "05"
  // is read as 5 here, unlike in the list's texts, and an unknown code such as 20 has the text X
  // but a full bar.
  it.each<[unknown, string, string, number]>([
    [0, "未处理", "0%", 0],
    [1, "处理中", "0%", 1],
    [2, "备货", "33.33%", 2],
    ["3", "部分发货", "66.66%", 3],
    [4, "已发货", "66.66%", 3],
    [5, "已完成", "99.99%", 4],
    ["05", "已完成", "99.99%", 4],
    [6, "已作废", "0%", 0],
    [11, "已退货", "99.99%", 4],
    [20, "X", "99.99%", 4],
    ["abc", "X", "0%", 0],
    [null, "X", "0%", 0],
  ])("%j: %j, fill %s, %i marks", (code, text, fill, reached) => {
    expect(orderstatus(code)).toBe(text);
    expect(progressOf(code)).toEqual({ fill, reached });
  });
});

describe("the receiver's address", () => {
  // The area may be JSON text or an object already parsed. Its two names go before the street;
  // broken JSON, an array or a bare string adds nothing.
  it.each<[unknown, string]>([
    ['{"displayName":"浙江省杭州市","name":"西湖区"}', "浙江省杭州市西湖区湖滨路1号"],
    ["", "湖滨路1号"],
    ["{not json", "湖滨路1号"],
    ["[1,2]", "湖滨路1号"],
    ['"text"', "湖滨路1号"],
    [{ displayName: "杭州", name: "上城区" }, "杭州上城区湖滨路1号"],
  ])("shipAreaStore %j", (area, address) => {
    expect(shipAddressOf({ shipAreaStore: area, shipAddress: "湖滨路1号" })).toBe(address);
  });

  it("a detail without its invoice part or with bad parts reads empty", () => {
    const d = readOrderDetail(
      { orderList: { order: { shipAreaStore: "{" }, product: [null, { name: "茶" }] } },
      "https://b",
    );
    expect(d.invoicetype).toBe("");
    // The null product is dropped, and the missing picture stays empty instead of becoming the
    // bare base address.
    expect(d.lines).toEqual([{ picture: "", name: "茶", spec: "", price: "", quantity: "", sumamount: "" }]);
  });
});
