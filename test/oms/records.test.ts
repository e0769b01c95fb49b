/*
 * Checks how backend answers become the labelled rows of the order record screens, without drawing
 * any screen. Order, customer, item, invoice and delivery rows are built from what readStaffOrder
 * makes of an answer, while the payment, refund and shipment builders take the answer's fields
 * directly. Each builder returns blocks, which two small helpers flatten to text lines and search
 * by label. Most cases are about absence: no answer yet, a missing field, an empty one and a zero
 * can each show differently. The tests share no state, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { readStaffOrder } from "../../src/oms/order";
import {
  invoiceBlocks,
  oInfoBlocks,
  orderItemBlocks,
  pInfoBlocks,
  type RecordBlock,
  receiptBlocks,
  receiptsBlocks,
  receivingRegion,
  refundsBlocks,
  shown,
  trackingBlocks,
  uInfoBlocks,
} from "../../src/oms/records";
import { testConfig } from "../harness";

/** The rows of the blocks as "label: value" lines. */
const lines = (blocks: RecordBlock[]) =>
  blocks.flatMap((b) => (b.rows ?? []).map((r) => `${r.label}: ${r.value}`));
/**
 * Returns the text of the first row with this label, cutting the label and the two characters of
 * ": ". A missing row gives undefined and an empty value gives "", so the two cannot be confused.
 */
const value = (blocks: RecordBlock[], label: string) =>
  lines(blocks)
    .find((l) => l.startsWith(`${label}: `))
    ?.slice(label.length + 2);

describe("the record screens' rows", () => {
  // Zero counts as nothing to show, as a number and as text such as 0.00, while 0.01 is shown as
  // it stands. Rows where zero has a meaning, such as the score and the payment fee, therefore
  // need their own handling.
  it.each([
    ["a", "a"],
    [12.5, "12.5"],
    ["", "- -"],
    [undefined, "- -"],
    [0, "- -"],
    ["0.00", "- -"],
    ["0.01", "0.01"],
  ])("a value %j shows %j", (v, want) => {
    expect(shown(v)).toBe(want);
  });

  it("order data: no coupon, another payment type, a zero amount", () => {
    // The total of "0" becomes dashes but keeps its currency sign, and a payment type other than
    // the known ones falls to 其他.
    const b = oInfoBlocks(
      readStaffOrder({ code: "0", totalAmount: "0", totalPrice: "20.00", payType: "wxpay", createDate: "" }),
      "XS1",
    );
    expect(value(b, "优惠类型")).toBe("未使用券");
    expect(value(b, "支付类型")).toBe("其他");
    expect(value(b, "订单总金额")).toBe("¥ - -");
    expect(value(b, "商品总金额")).toBe("¥ 20.00");
    expect(value(b, "下单时间")).toBe("- -");
    expect(value(b, "订单编号")).toBe("XS1");
    // Without a coupon the name is a single blank, not the dashes that other missing values get.
    expect(value(b, "券名称")).toBe(" ");
    const coupon = oInfoBlocks(
      readStaffOrder({ couponType: "3", payType: "alipay", cname: "满100减10" }),
      "XS1",
    );
    expect([value(coupon, "优惠类型"), value(coupon, "支付类型"), value(coupon, "券名称")]).toEqual([
      "满减券",
      "支付宝",
      "满100减10",
    ]);
  });

  it("the layout's own texts stand until an answer is taken", () => {
    // null means that no answer has been taken. The pick-up code then shows two dashes without a
    // blank, unlike the "- -" of a value missing from an answer.
    expect(value(pInfoBlocks(null, "浙江省 杭州市"), "提货码")).toBe("--");
    expect(value(pInfoBlocks(null, "浙江省 杭州市"), "收货地区")).toBe("浙江省 杭州市");
    expect(value(receiptsBlocks(null), "支付状态")).toBe("成功");
    expect(value(oInfoBlocks(null, "XS1"), "订单总金额")).toBe("¥ ");
  });

  it("delivery: the member stands in for a missing receiver, an area record names the address", () => {
    // An empty shipName gives way to the member's name, and the phone to the member's mobile.
    // Nothing replaces the address or the pick-up time, so they show dashes.
    const o = readStaffOrder({ name: "林晓", mobile: "139", shipName: "", zTime: "", pickCode: "6624" });
    const b = pInfoBlocks(o, "浙江省 杭州市");
    expect([value(b, "收货人"), value(b, "收货电话"), value(b, "收货地址")]).toEqual(["林晓", "139", "- -"]);
    expect([value(b, "自提时间"), value(b, "提货码")]).toEqual(["- -", "6624"]);
    const area = pInfoBlocks(readStaffOrder({ shipAreaStore: { displayName: "浙江省 杭州市 西湖区" } }), "");
    expect(value(area, "收货地址")).toBe("浙江省 杭州市 西湖区");
  });

  it("the receiving region is a setting, else the head of the region table", () => {
    const { settings } = testConfig();
    expect(receivingRegion({ settings })).toBe("浙江省 杭州市");
    // Copies the settings before adding the region, so the object from testConfig stays as it was.
    expect(receivingRegion({ settings: { ...settings, oms: { receivingRegion: "浙江省 宁波市" } } })).toBe(
      "浙江省 宁波市",
    );
  });

  it("customer: an empty score is 0, an empty e-mail is - -, a zero score shows", () => {
    // An empty score reads as 0, while the empty e-mail and name beside it show dashes.
    const b = uInfoBlocks(readStaffOrder({ score: "", email: "", name: "" }));
    expect([value(b, "积分"), value(b, "E-Mail"), value(b, "用户名")]).toEqual(["0", "- -", "- -"]);
    expect(value(uInfoBlocks(readStaffOrder({ score: 0 })), "积分")).toBe("0");
  });

  it("items: the count is of lines, not pieces; an empty list leaves it empty", () => {
    // Two lines of five pieces each: the heading must say 2, not 10.
    const two = readStaffOrder({
      orderItemList: [
        { name: "a", quantity: 5 },
        { name: "b", quantity: 5, price: "" },
      ],
    });
    const b = orderItemBlocks(two);
    expect(value(b, "商品数量")).toBe("共2件");
    expect(b.filter((x) => x.card)).toHaveLength(2);
    expect(lines([b[3]])).toContain("价格: ¥ - -");
    // With no items the number is simply left out between 共 and 件; it does not become 0.
    expect(value(orderItemBlocks(readStaffOrder({})), "商品数量")).toBe("共件");
  });

  // The status is accepted as a number or as text. An empty one means not invoiced, and a code
  // outside the table reads 未知.
  it.each([
    ["", "未开发票"],
    [2, "已寄出"],
    ["7", "未知"],
  ])("invoice status %j shows %j", (status, want) => {
    expect(value(invoiceBlocks(readStaffOrder({ invoice: { status } })), "发票状态")).toBe(want);
  });

  it("an answer without an invoice leaves the rows empty", () => {
    const b = invoiceBlocks(readStaffOrder({}));
    // With no invoice at all the status stays empty. 未开发票 is reserved for an invoice whose status
    // is empty.
    expect(value(b, "发票状态")).toBe("");
    expect(value(b, "发票金额")).toBe("¥ ");
  });

  it("payment: a zero fee shows 0, a missing one - -; refund and shipment rows", () => {
    // In the same answer a zero fee shows as 0, but a zero amount is treated as missing and shows
    // dashes.
    expect(value(receiptsBlocks({ paymentFee: 0, totalAmount: "0" }), "支付手续费")).toBe("¥ 0");
    expect(value(receiptsBlocks({ totalAmount: "0" }), "支付金额")).toBe("¥ - -");
    expect(value(receiptsBlocks({}), "支付手续费")).toBe("¥ - -");
    expect(value(refundsBlocks({ refundType: "online", totalAmount: "12.00" }), "退款类型")).toBe("在线支付");
    // The refund amount has no currency sign, unlike the payment amounts above.
    expect(value(refundsBlocks({ totalAmount: "12.00" }), "退款金额")).toBe("12.00");
    expect(value(refundsBlocks({}), "退款类型")).toBe("- -");
    expect(value(receiptBlocks({}), "收货地区")).toBe("- -");
    expect(value(receiptBlocks({ shipAreaStore: { name: "西湖区" } }), "收货地区")).toBe("西湖区");
  });

  it("tracking: one numbered block per entry; a refusal says there is none; no list shows nothing", () => {
    const e = (n: number) => ({ operater: `员工${n}`, createTime: `t${n}`, information: `第${n}步` });
    const b = trackingBlocks({ refused: false, entries: [e(1), e(2), e(3)] });
    expect(b.map((x) => value([x], "序号"))).toEqual(["1", "2", "3"]);
    expect(lines([b[2]])).toEqual(["序号: 3", "操作员: 员工3", "操作时间: t3", "处理信息: 第3步"]);
    // A refusal gives one block with a notice and no rows, which is why the lines helper allows
    // for blocks without rows.
    expect(trackingBlocks({ refused: true, entries: null })).toEqual([{ notice: "暂无订单信息" }]);
    // An answer that was accepted but has no list gives no block, and so no notice either.
    expect(trackingBlocks({ refused: false, entries: null })).toEqual([]);
  });
});
