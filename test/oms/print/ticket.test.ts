// The three tickets, byte for byte, and the print job's stream.
import { describe, expect, it } from "vitest";
import { type JobStep, printJob, sendJob } from "../../../src/oms/print/escpos";
import { encodeGbk } from "../../../src/oms/print/gbk";
import { getReBytesStr, plainText, ticketOf, ticketText } from "../../../src/oms/print/ticket";
import { LONG_NAME, orderOf, PRINT_TIME } from "./fixture";

const sp = (n: number) => " ".repeat(n);
const DASHES = "-".repeat(46);
const T = `${sp(2)}\t`;

const text = (printType: string, change: Record<string, unknown> = {}) =>
  ticketText(ticketOf(printType, { order: orderOf(change), ordersn: "XS1", printTime: PRINT_TIME }));
const lines = (printType: string, change: Record<string, unknown> = {}) =>
  text(printType, change).split("\n");

describe("the order tickets", () => {
  it("the customer copy, line by line", () => {
    expect(text("guke")).toBe(
      [
        `${sp(8)}维莫拉大卖场西溪店线上订单`,
        `${sp(16)}（顾客联）${sp(2)}`,
        "",
        "",
        `提货号: XS0312${sp(22)}12`,
        "会员卡号: 8800",
        "01",
        "订单编号: XS1",
        "下单时间: 2025-03-01 09:12:30",
        `打印时间: ${PRINT_TIME}`,
        `支付方式: 在线支付${sp(6)}支付状态: 已支付`,
        "出货方式: 维莫拉配送",
        DASHES,
        "预约收货时间:",
        `收 货 人: 林晓${sp(8)}联系电话: 13900001111`,
        "收货地址: 西溪路368号",
        "订单备注: 请尽快 配送",
        "缺货换货",
        "已确认 & 通知",
        DASHES,
        "序号 名称 数量/条码 单价 金额 优惠金额",
        `1${sp(4)}五常大米五常大米五常大${sp(12)}X2${sp(2)}`,
        `${sp(5)}690123${T}无${T}￥39.90${T}无${T}`,
        `2${sp(4)}Milk${sp(12)}X0${sp(2)}`,
        `${sp(5)}${T}￥4.50${T}无${T}1.20${T}`,
        DASHES,
        `品种数: 2${sp(14)}商品件数: 2`,
        `配送费: 6.00${sp(14)}包装费: 0`,
        `商品总价: 39.90${sp(9)}实付金额: 35.90`,
        "优惠金额: 10.00",
        "优惠明细:",
        DASHES,
        "门店地址: 西溪路200号",
        "营业时间: 09:00-22:00",
        "门店电话:",
        "如需发票，请您在一个月内至店内服务台开具，谢谢！",
        "复核人:",
      ].join("\n"),
    );
  });

  it("the picking copy, line by line", () => {
    expect(text("jianhuo")).toBe(
      [
        `${sp(8)}维莫拉大卖场西溪店线上订单`,
        `${sp(16)}（拣货联）${sp(2)}`,
        "",
        "",
        `${sp(36)}12`,
        "订单编号: XS1",
        "下单时间: 2025-03-01 09:12:30",
        `打印时间: ${PRINT_TIME}`,
        `支付方式: 在线支付${sp(6)}支付状态: 已支付`,
        "出货方式: 维莫拉配送",
        "预约收货时间:",
        "备注: 请尽快 配送",
        "缺货换货",
        "已确认 & 通知",
        DASHES,
        "序号 名称 数量/条码 单价 备注",
        `1${sp(4)}五常大米五常大米五常大${sp(12)}X2${sp(2)}`,
        `${sp(5)}690123${sp(13)}0${T}`,
        "",
        "",
        `2${sp(4)}Milk${sp(12)}X0${sp(2)}`,
        `${sp(5)}${sp(13)}￥4.50${T}`,
        "",
        "",
        DASHES,
        `品种数: 2${sp(14)}商品件数: 2`,
        "",
        "",
        `拣货人:${sp(16)}复核人: `,
      ].join("\n"),
    );
  });

  it.each(["", "other"])("the delivery note for print type %j, line by line", (printType) => {
    expect(text(printType)).toBe(
      [
        `${sp(18)}维莫拉配送单`,
        "",
        "",
        "订单编号: XS1",
        "流水编号:",
        "订购日期: 2025-03-01 09:12:30",
        `打印日期: ${PRINT_TIME}`,
        "支付方式: 在线支付",
        "配送方式: 维莫拉配送",
        "收 货 人: 林晓",
        "联系电话: 13900001111",
        "收货地址: 西溪路368号",
        "订单备注: 请尽快 配送",
        DASHES,
        "序号  商品编码  商品名称  单价  数量  货架号  排面量  小计",
        `1  690123  ${LONG_NAME}  无  2  A-03  6  ￥39.90`,
        "2  无  Milk  ￥4.50  0  无  无  无",
        DASHES,
        "缺货换货",
        "已确认 & 通知",
        "商品总数: 2",
        "配送费用: ￥6.00元",
        "商品总金额: ￥39.90元",
        "订单总金额: ￥35.90元",
        "",
        "",
        "客户签名:_____________",
      ].join("\n"),
    );
  });

  it.each([
    // change, copy, the line looked for
    [{ deliveryTypeName: "到店自提", pickCode: "A88" }, "guke", `提货号: A88${sp(22)}12`],
    [{ deliveryTypeName: "到店自提", pickCode: "undefined" }, "guke", `提货号: ${sp(22)}12`],
    [{ dcSerialNumber: "undefined", dailyOrderNumber: null }, "guke", `提货号: ${sp(22)}`],
    [{ PaymentConfigType: 3, paymentStatus: "4" }, "guke", `支付方式: ${sp(6)}支付状态: 全额退款`],
    [{ PaymentConfigType: 0, paymentStatus: 1 }, "jianhuo", `支付方式: 货到刷卡${sp(6)}支付状态: 部分支付`],
    [{ shipPhone: "13700002222" }, "guke", `收 货 人: 林晓${sp(8)}联系电话: 13700002222`],
    [{ pickCode: "A88", PaymentConfigType: "0" }, "", "自 提 码: A88"],
    [{ middleTradeNo: "POS7" }, "", "流水编号: POS7"],
    [{ memberCardNum: '<img src="x" onerror="alert(1)">88&lt;01&gt;' }, "guke", "会员卡号: 88<01>"],
    [{ discountArrayList: [{ name: "满100减10" }, { name: "会员价" }] }, "guke", `2${sp(4)}会员价`],
  ] as const)("%j on the %s copy prints %j", (change, printType, line) => {
    expect(lines(printType, change)).toContain(line);
  });

  it("without a discount list neither its heading nor a discount prints; a missing item list counts none", () => {
    const l = lines("guke", { discountArrayList: undefined, orderItemList: undefined, systemMemo: "" });
    expect(l.some((x) => x.startsWith("优惠明细"))).toBe(false);
    expect(l).toContain(`品种数: 0${sp(14)}商品件数: 2`);
    expect(
      l.slice(l.indexOf("订单备注: 请尽快 配送") + 1, l.indexOf("序号 名称 数量/条码 单价 金额 优惠金额")),
    ).toEqual([DASHES]);
  });

  it("markup in the memo is only read as text: scripts go with their content, breaks stay", () => {
    expect(plainText("<script>alert(1)</script>a<br>b<div>c</div>&#x4E2D;&#25991;&nbsp;&bogus;")).toBe(
      "a\nb\nc\n中文 &bogus;",
    );
    expect(lines("jianhuo", { systemMemo: "<style>p{}</style>  仅\t<i>文字</i>  " })).toContain("仅 文字");
  });

  it.each([
    [LONG_NAME, LONG_NAME.slice(0, 11)],
    ["a".repeat(23), "a".repeat(22)],
    [`${"a".repeat(21)}中`, "a".repeat(21)],
    [`${"a".repeat(20)}中`, `${"a".repeat(20)}中`],
    ["", ""],
  ])("the name cut of %j to 22 columns is %j", (name, cut) => {
    expect(getReBytesStr(name, 22)).toBe(cut);
  });
});

const hex = (b: Uint8Array) => Buffer.from(b).toString("hex").replace(/(..)/g, "$1 ").trim().toUpperCase();
const steps = (s: JobStep[]) => s.map((x) => ("flush" in x ? "flush" : hex(x.write)));

describe("the print job", () => {
  it("is size, underline, the GBK text, four feeds, reset, cut, the flush and the margin, one write each", () => {
    expect(steps(printJob(encodeGbk("￥中A\t")))).toEqual([
      "1D 21 0A",
      "1B 2D 01",
      "A3 A4 D6 D0 41 09",
      "0A 0A 0A 0A",
      "1B 40",
      "1B 69",
      "flush",
      "1D 4C 1F 00",
    ]);
  });

  it("sends a whole ticket in one GBK write that never ends with a line feed", async () => {
    const t = text("guke");
    const sent: string[] = [];
    await sendJob(
      { write: async (b) => void sent.push(hex(b)), flush: async () => void sent.push("flush") },
      printJob(encodeGbk(t)),
    );
    expect(sent).toHaveLength(8);
    const body = sent[2];
    expect(body.startsWith("20 20 20 20 20 20 20 20 CE AC C4 AA C0 AD")).toBe(true);
    expect(body).toContain("A3 A4 33 39 2E 39 30");
    expect(body.endsWith("0A")).toBe(false);
    expect(new TextDecoder("gbk").decode(Buffer.from(body.replace(/ /g, ""), "hex"))).toBe(t);
  });
});
