// The three tickets, byte for byte, and the print job's stream.
import { describe, expect, it } from "vitest";
import { type JobStep, printJob, sendJob } from "../../../src/oms/print/escpos";
import { encodeGbk } from "../../../src/oms/print/gbk";
import { getReBytesStr, plainText, ticketGlyphs, ticketOf, ticketText } from "../../../src/oms/print/ticket";
import { LONG_NAME, orderOf, PRINT_TIME } from "./fixture";

const sp = (n: number) => " ".repeat(n);
/**
 * The rule is 46 characters wide and compared exactly, so changing the layout's width breaks each
 * full-ticket test below.
 */
const DASHES = "-".repeat(46);
/**
 * Two blanks and a tab end a cell in the item rows. An empty cell still prints them, so the cells
 * after it keep their place.
 */
const T = `${sp(2)}\t`;

/**
 * Runs an order through ticketOf and then ticketText, as the print path does. The order number and
 * the print time are fixed, so the result depends only on the print type and on the fields passed
 * in change.
 */
const text = (printType: string, change: Record<string, unknown> = {}) =>
  ticketText(ticketOf(printType, { order: orderOf(change), ordersn: "XS1", printTime: PRINT_TIME }));
/**
 * Splits at line feeds, so a later toContain compares whole lines, trailing blanks included. A
 * value that itself holds a line break shows up as several entries.
 */
const lines = (printType: string, change: Record<string, unknown> = {}) =>
  text(printType, change).split("\n");

describe("the order tickets", () => {
  it("the customer copy, line by line", () => {
    // toBe on the joined text also pins trailing blanks, tabs and the absence of a final line
    // feed. The first item has no price to show and prints 无, while the second has no bar code and
    // leaves that cell empty. Its name is cut to eleven Chinese characters, which fill 22 columns.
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
    // The picking copy leaves out receiver, phone, address and money totals, and the day's number
    // stands alone behind 36 blanks. Its fallbacks differ from the customer copy: the first item's
    // missing price prints 0 here, not 无. Two empty lines follow each item.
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

  // Two print types that are neither guke nor jianhuo give the same note, so the delivery layout
  // acts as the fallback. %j puts quotes around the empty type in the test title.
  it.each(["", "other"])("the delivery note for print type %j, line by line", (printType) => {
    // This copy prints the full name where the other two cut it. It also writes 无 for a missing
    // product code, where the customer copy leaves the cell empty, and 0 for a missing quantity.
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

  // Each row changes a few fields and names one line that must result. The text "undefined" counts
  // as no value, so 提货号 is then followed by its 22 blanks alone. Payment types and states arrive
  // as numbers or as text, and type 3 has no name to print, which leaves the method empty while
  // the payment state still prints.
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
    // The line must equal one entry of the array, so a missing trailing blank fails. A null day
    // number, for example, still has to leave the 22 blanks after 提货号.
    expect(lines(printType, change)).toContain(line);
  });

  it("without a discount list neither its heading nor a discount prints; a missing item list counts none", () => {
    // The empty system memo matters for the last check: without it, memo lines would stand between
    // the order memo and the rule.
    const l = lines("guke", { discountArrayList: undefined, orderItemList: undefined, systemMemo: "" });
    expect(l.some((x) => x.startsWith("优惠明细"))).toBe(false);
    // The number of kinds comes from the item list and falls to 0. The number of pieces stays 2
    // because it is a field of the order, not a sum over the list.
    expect(l).toContain(`品种数: 0${sp(14)}商品件数: 2`);
    // Takes what lies between the order memo and the heading of the items. Only the dashed rule
    // may be left there, with no empty line for the empty memo.
    expect(
      l.slice(l.indexOf("订单备注: 请尽快 配送") + 1, l.indexOf("序号 名称 数量/条码 单价 金额 优惠金额")),
    ).toEqual([DASHES]);
  });

  it("markup in the memo is only read as text: scripts go with their content, breaks stay", () => {
    // The script goes together with its content, br and the edges of the div become line breaks,
    // and &#x4E2D;&#25991; turn into 中文 from hexadecimal and decimal. &nbsp; becomes a blank, and
    // the unknown &bogus; is kept as it was written.
    expect(plainText("<script>alert(1)</script>a<br>b<div>c</div>&#x4E2D;&#25991;&nbsp;&bogus;")).toBe(
      "a\nb\nc\n中文 &bogus;",
    );
    // Once the style block and the tags are gone, the tab left between the words becomes one blank
    // and the blanks at both ends are trimmed.
    expect(lines("jianhuo", { systemMemo: "<style>p{}</style>  仅\t<i>文字</i>  " })).toContain("仅 文字");
  });

  // A Chinese character counts as two columns and a Latin letter as one. 21 letters and 中 would
  // need 23 columns, so 中 is dropped whole and 21 columns remain; 20 letters and 中 fill exactly 22
  // and stay.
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

/**
 * Writes bytes as upper-case pairs with a blank between them. The replace also leaves a blank
 * after the last pair, which trim removes so that the strings compare exactly.
 */
const hex = (b: Uint8Array) => Buffer.from(b).toString("hex").replace(/(..)/g, "$1 ").trim().toUpperCase();
/**
 * A step either writes bytes or flushes. Turning the flush into a word keeps its place among the
 * writes visible to the comparison.
 */
const steps = (s: JobStep[]) => s.map((x) => ("flush" in x ? "flush" : hex(x.write)));

describe("the print job", () => {
  it("is size, underline, the GBK text, four feeds, reset, cut, the flush and the margin, one write each", () => {
    // In GBK ￥ is A3 A4 and 中 is D6 D0, while A and the tab keep their single bytes 41 and 09. The
    // margin has to follow the reset, because ESC @ puts the printer back to its defaults and
    // would undo a margin set earlier. Its value is sent low byte first, so 1F 00 is 31.
    expect(steps(printJob("￥中A\t", encodeGbk))).toEqual([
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
    // This writer only records what it gets, in order. The void drops the number that push
    // returns, because both functions promise no value.
    await sendJob(
      { write: async (b) => void sent.push(hex(b)), flush: async () => void sent.push("flush") },
      printJob(t, encodeGbk),
    );
    // Seven writes and one flush. A ticket split into several writes would raise this number.
    expect(sent).toHaveLength(8);
    // The text is the third step, after the size and the underline.
    const body = sent[2];
    // Eight blanks (20) centre the title, and the six bytes after them are 维莫拉.
    expect(body.startsWith("20 20 20 20 20 20 20 20 CE AC C4 AA C0 AD")).toBe(true);
    // This is ￥39.90: the two-byte sign and then plain ASCII digits.
    expect(body).toContain("A3 A4 33 39 2E 39 30");
    // The feeds before the cut are a write of their own, so a line feed at the end of the text
    // would add to the four.
    expect(body.endsWith("0A")).toBe(false);
    // Decoding the bytes must give the ticket back exactly, which shows that no character was lost
    // or replaced on the way to GBK.
    expect(new TextDecoder("gbk").decode(Buffer.from(body.replace(/ /g, ""), "hex"))).toBe(t);
  });
});

/** Every control character a text can bring but the line feed and the tab, and a reference to one. */
const CONTROLS = [...Array(0x20).keys(), 0x7f]
  .filter((c) => c !== 0x0a && c !== 0x09 && c !== 0x0d)
  .map((c) => String.fromCharCode(c))
  .join("");
/** ESC i, ESC @, GS ! w and ESC p 0 (the till), with the rest of the control characters. */
const PLANT = `甲\x1bi\x1b@\x1d!w\x1bp0${CONTROLS}乙`;
/**
 * What must be left of the planted text: ESC, GS and the other controls go, but the printable
 * letters of each command stay. ESC i leaves i, ESC @ leaves @, GS ! w leaves !w and ESC p 0
 * leaves p0.
 */
const PRINTED = "甲i@!wp0乙";

/** The texts from the backend or the customer on each ticket, as the answer (or the screen) has them. */
const item = (k: string) => (v: string) => ({
  orderItemList: [{ ...orderOf().orderItemList[0], name: "米", price: "1", subtotalPrice: "1", [k]: v }],
});
const field = (k: string) => (v: string) => ({ [k]: v });
/**
 * Each entry holds a name for the test title, a function that plants a text in that field, and the
 * print types whose ticket shows the field. pickCode is planted together with 到店自提, the delivery
 * type that brings it into the 提货号 line. A new field printed on a ticket needs an entry here to be
 * covered.
 */
const FIELDS: [string, (v: string) => Record<string, unknown>, string[]][] = [
  ["lable", field("lable"), ["guke", "jianhuo"]],
  ["sname", field("sname"), ["guke", "jianhuo"]],
  ["memberCardNum", field("memberCardNum"), ["guke"]],
  ["deliveryTypeName", field("deliveryTypeName"), ["guke", "jianhuo", ""]],
  ["pickCode", (v) => ({ deliveryTypeName: "到店自提", pickCode: v }), ["guke", ""]],
  ["dcSerialNumber", field("dcSerialNumber"), ["guke"]],
  ["dailyOrderNumber", field("dailyOrderNumber"), ["guke", "jianhuo"]],
  ["createDate", field("createDate"), ["guke", "jianhuo", ""]],
  ["schedulecollection", field("schedulecollection"), ["guke", "jianhuo"]],
  ["shipName", field("shipName"), ["guke", ""]],
  ["shipPhone", field("shipPhone"), ["guke", ""]],
  ["mobile", field("mobile"), ["guke", ""]],
  ["shipAddress", field("shipAddress"), ["guke", ""]],
  ["orderMemo", field("orderMemo"), ["guke", "jianhuo", ""]],
  ["systemMemo", field("systemMemo"), ["guke", "jianhuo", ""]],
  ["middleTradeNo", field("middleTradeNo"), [""]],
  ["item name", item("name"), ["guke", "jianhuo", ""]],
  ["item quantity", item("quantity"), ["guke", "jianhuo", ""]],
  ["item barCode", item("barCode"), ["guke", "jianhuo", ""]],
  ["item price", item("price"), ["guke", "jianhuo", ""]],
  ["item subtotalPrice", item("subtotalPrice"), ["guke", ""]],
  ["item totalDiscountAmount", item("totalDiscountAmount"), ["guke"]],
  ["item hjcode", item("hjcode"), [""]],
  ["item pml", item("pml"), [""]],
  ["totalProductQuantity", field("totalProductQuantity"), ["guke", "jianhuo"]],
  ["deliveryFee", field("deliveryFee"), ["guke", ""]],
  ["totalPrice", field("totalPrice"), ["guke", ""]],
  ["totalAmount", field("totalAmount"), ["guke", ""]],
  ["disAmount", field("disAmount"), ["guke"]],
  ["discount name", (v) => ({ discountArrayList: [{ name: v }] }), ["guke"]],
  ["dcAddress", field("dcAddress"), ["guke"]],
  ["openDate", field("openDate"), ["guke"]],
  ["tel", field("tel"), ["guke"]],
];
/**
 * Makes one case per field and ticket. The delivery note's print type is the empty string, which
 * would vanish from the title, so the word delivery is shown and the real type follows as the
 * third value. shipName gives one case for guke and one for the delivery note.
 */
const CASES = FIELDS.flatMap(([name, plant, copies]) =>
  copies.map((copy) => [name, copy || "delivery", copy, plant] as const),
);

/** The ticket's bytes as the job writes them, for an order changed by `change`. */
function paper(printType: string, change: Record<string, unknown>, ordersn = "XS1"): Uint8Array {
  const t = ticketText(ticketOf(printType, { order: orderOf(change), ordersn, printTime: PRINT_TIME }));
  // Index 2 is the text itself. The commands before and after it hold control bytes on purpose and
  // must stay out of the check.
  const w = printJob(t, encodeGbk)[2];
  // Narrows the step's type to a write, and fails with a clear message if the order of the steps
  // ever puts the flush here.
  if (!("write" in w)) throw new Error("the text is the third write");
  return w.write;
}
/**
 * Lists the control bytes other than line feed and tab, as hexadecimal, so a failure names the
 * byte. Looking at single bytes works in GBK because neither half of a two-byte character lies
 * below 0x20 or is 0x7F.
 */
const unprintable = (b: Uint8Array) =>
  [...b].filter((x) => (x < 0x20 && x !== 0x0a && x !== 0x09) || x === 0x7f).map((x) => x.toString(16));
const decoded = (b: Uint8Array) => new TextDecoder("gbk").decode(b);

describe("texts from the backend or a customer reach the paper as printable characters only", () => {
  it.each(CASES)("%s on the %s ticket", (name, _copy, printType, plant) => {
    const b = paper(printType, plant(PLANT));
    // In a cut name 甲 and the commands take 12 of the 22 columns, counting a control as one. The
    // 30 further controls use up the other 10, so 乙 is lost and only the first seven printable
    // characters can be expected.
    expect(unprintable(b)).toEqual([]);
    // the name is cut to its columns before it is printed: the controls it held took some of them
    expect(decoded(b)).toContain(name === "item name" && printType ? PRINTED.slice(0, 7) : PRINTED);
  });

  it.each(["guke", "jianhuo", ""])(
    "the order number and references in markup on the %j ticket",
    (printType) => {
      // The references &#27;, &#x1d; and &#127; become ESC, GS and DEL only when the markup is
      // read. Controls must therefore be removed after that reading, not before it. The order
      // number carries the raw controls in the same ticket.
      const b = paper(printType, { systemMemo: "<p>甲&#27;i&#x1d;!w&#127;乙</p>" }, PLANT);
      expect(unprintable(b)).toEqual([]);
      // This text can only come from the order number, since the memo lacks the @ and p0.
      expect(decoded(b)).toContain(PRINTED);
      expect(decoded(b)).toContain("甲i!w乙");
    },
  );

  it("the layout's own line feeds and tabs stay, and a line break in a value starts a line", () => {
    // The carriage return is dropped and the line feed kept, so a Windows line break starts one
    // new line and does not leave a control on the paper.
    const b = paper("guke", { shipAddress: "一号楼\r\n二单元" });
    expect(decoded(b)).toContain("收货地址: 一号楼\n二单元");
    expect(decoded(b)).toContain(`${T}无${T}`);
  });
});

describe("the characters drawn ahead of a ticket", () => {
  it.each([
    ["guke", "维莫拉线上订单（顾客联）提货号会员卡号优惠金额门店电话如需发票复核人"],
    ["jianhuo", "维莫拉线上订单（拣货联）预约收货时间品种数拣货人"],
    ["peisong", "维莫拉配送单流水编号客户签名"],
  ])(
    "%s: every character of the copy's own texts, the digits and the signs, each once, no blanks",
    (printType, own) => {
      // The glyphs are asked for by print type alone, without an order, so only the layout's fixed
      // texts and the characters that numbers need can be in them. The delivery note goes by the
      // type peisong here.
      const g = ticketGlyphs(printType);
      // A Set keeps each character once, so equal sizes mean that none is repeated.
      expect(new Set(g).size).toBe(g.length);
      expect(g).not.toMatch(/\s/);
      // Digits, signs and ￥ are asked for on each copy because amounts, dates and numbers are
      // built from them, whatever the order holds.
      for (const ch of `${own}0123456789.:/-￥`) expect(g).toContain(ch);
      // the order's own values are not known ahead
      expect(g).not.toContain("西");
    },
  );
});
