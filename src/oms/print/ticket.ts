// The order tickets: the customer copy, the picking copy and the delivery note of a staff order,
// filled once from the order, as lines; the ticket text is those lines joined by line feeds. The
// screen's preview and the printed text come from the same lines. Pure: no screen, no call.
import { readCharRefs } from "../../services/char_refs";
import { cmp, dec, parseDecimal } from "../../services/money";
import { type ItemLine, readStaffOrder, type StaffOrder } from "../order";

/** Which ticket a print type selects: "guke" the customer copy, "jianhuo" the picking copy. */
export type Copy = "customer" | "picking" | "delivery";

export function copyOf(printType: string): Copy {
  if (printType === "guke") return "customer";
  if (printType === "jianhuo") return "picking";
  return "delivery";
}

/** A part of a line: text, or the order's number of the day (large and bold in the preview). */
export type Part = string | { big: string };

/**
 * A line of a ticket. A fixed line is printed as laid out; in a flowing line a run of blanks or
 * tabs shrinks to one blank and blanks at either end go. A line break in a value starts a new line.
 */
export interface Line {
  flowing: boolean;
  parts: Part[];
}

export interface Ticket {
  copy: Copy;
  lines: Line[];
}

/** What the order tickets are filled from beside the order. */
export interface TicketSource {
  order: StaffOrder;
  /** The screen's order number. */
  ordersn: string;
  /** The phone's date and time when the order was filled in. */
  printTime: string;
}

// ---- texts

const partText = (p: Part) => (typeof p === "string" ? p : p.big);

function flow(text: string): string {
  return text
    .split("\n")
    .map((l) => l.replace(/[ \t]+/g, " ").replace(/^ | $/g, ""))
    .join("\n");
}

/** The text of a line as printed (it may hold line breaks of its values). */
export function lineText(line: Line): string {
  const text = line.parts.map(partText).join("");
  return line.flowing ? flow(text) : text;
}

/** The ticket text: the lines joined by a line feed, none after the last. */
export function ticketText(t: Ticket): string {
  return t.lines.map(lineText).join("\n");
}

/** A value as printed: line breaks as line feeds only. */
const v = (s: string | undefined | null) => (s ?? "").replace(/\r\n?/g, "\n");

/** Where a block of the markup begins or ends: one line break however many meet. */
const BLOCK = "\ue000";

/**
 * The text of a value that may carry markup: tags are dropped (a line break gives a line feed, so
 * does the edge of a paragraph or another block; scripts and styles go with their content) and character
 * references read. The markup is only read as text, never put into a page.
 */
export function plainText(markup: string): string {
  const text = v(markup)
    .replace(/<!--[\s\S]*?-->/g, "")
    .replace(/<(script|style)\b[\s\S]*?<\/\1\s*>/gi, "")
    .replace(/<br\s*\/?>/gi, "\n")
    .replace(/<\/?(p|div|li|tr|ul|ol|table|h[1-6])\b[^>]*>/gi, BLOCK)
    .replace(/<[^>]*>/g, "")
    .replace(/\n?\ue000+/g, "\n");
  return readCharRefs(text)
    .replace(/\u00a0/g, " ")
    .replace(/^\n+|\n+$/g, "");
}

/**
 * The name cut: the longest beginning of the text at most `width` columns wide, a code unit above
 * U+00FF counting 2 columns and any other 1.
 */
export function getReBytesStr(text: string, width: number): string {
  let used = 0;
  let i = 0;
  for (; i < text.length; i++) {
    used += text.charCodeAt(i) > 0xff ? 2 : 1;
    if (used > width) break;
  }
  return text.slice(0, i);
}

const blanks = (n: number) => " ".repeat(n);
const DASHES = "-".repeat(46);

/** Present and neither empty nor zero. */
function given(s: string): boolean {
  if (s === "") return false;
  const d = parseDecimal(s);
  return d === null || cmp(d, dec(0)) !== 0;
}

const or = (s: string, none: string, sign = "") => (given(s) ? sign + v(s) : none);

const PAYMENT_TYPES: Record<string, string> = { "0": "货到刷卡", "1": "货到付款", "2": "在线支付" };
const PAYMENT_STATES: Record<string, string> = {
  "0": "未支付",
  "1": "部分支付",
  "2": "已支付",
  "3": "部分退款",
  "4": "全额退款",
};

const fixed = (...parts: Part[]): Line => ({ flowing: false, parts });
const flowing = (...parts: Part[]): Line => ({ flowing: true, parts });
const EMPTY = () => fixed("");

/** The text of the system memo; null when it has none. */
function memoLine(o: StaffOrder): Line | null {
  const memo = plainText(o.systemMemo);
  return memo ? flowing(memo) : null;
}

const receiverPhone = (o: StaffOrder) => v(o.shipPhone || o.mobile);

/** The store title of the customer and picking copies. */
const title = (o: StaffOrder) => fixed(`${blanks(8)}维莫拉${v(o.lable)}${v(o.sname)}线上订单`);

const payLine = (o: StaffOrder) =>
  fixed(
    `支付方式: ${PAYMENT_TYPES[o.PaymentConfigType] ?? ""}${blanks(6)}支付状态: ${PAYMENT_STATES[o.paymentStatus] ?? ""}`,
  );

/** The first item line of the customer and picking copies. */
function itemHead(n: number, l: ItemLine): Line {
  return fixed(
    `${n}${blanks(4)}${getReBytesStr(v(l.name), 22)}${blanks(12)}X${or(l.quantity, "0")}${blanks(2)}`,
  );
}

const TAB = `${blanks(2)}\t`;

function pickupNumber(o: StaffOrder): string {
  const n = o.deliveryTypeName === "到店自提" ? o.pickCode : o.dcSerialNumber;
  return n === "undefined" ? "" : v(n);
}

const present = (l: Line | null): l is Line => l !== null;

function customerCopy({ order: o, ordersn, printTime }: TicketSource): Ticket {
  const items = o.orderItemList.flatMap((l, i) => [
    itemHead(i + 1, l),
    fixed(
      `${blanks(5)}${v(l.barCode)}${TAB}${or(l.price, "无", "￥")}${TAB}${or(l.subtotalPrice, "无", "￥")}${TAB}${or(l.totalDiscountAmount, "无")}${TAB}`,
    ),
  ]);
  const discounts = o.hasDiscountList
    ? [flowing("优惠明细:"), ...o.discountArrayList.map((name, i) => fixed(`${i + 1}${blanks(4)}${v(name)}`))]
    : [];
  const lines: (Line | null)[] = [
    title(o),
    fixed(`${blanks(16)}（顾客联）${blanks(2)}`),
    EMPTY(),
    EMPTY(),
    fixed(`提货号: ${pickupNumber(o)}${blanks(22)}`, { big: v(o.dailyOrderNumber) }),
    fixed(`会员卡号: ${plainText(o.memberCardNum)}`),
    flowing(`订单编号: ${v(ordersn)}`),
    flowing(`下单时间: ${v(o.createDate)}`),
    flowing(`打印时间: ${printTime}`),
    payLine(o),
    flowing(`出货方式: ${v(o.deliveryTypeName)}`),
    flowing(DASHES),
    flowing(`预约收货时间: ${v(o.schedulecollection)}`),
    fixed(`收 货 人: ${v(o.shipName)}${blanks(8)}联系电话: ${receiverPhone(o)}`),
    flowing(`收货地址: ${v(o.shipAddress)}`),
    flowing(`订单备注: ${v(o.orderMemo)}`),
    memoLine(o),
    flowing(DASHES),
    fixed("序号 名称 数量/条码 单价 金额 优惠金额"),
    ...items,
    flowing(DASHES),
    fixed(`品种数: ${o.orderItemList.length}${blanks(14)}商品件数: ${v(o.totalProductQuantity)}`),
    fixed(`配送费: ${v(o.deliveryFee)}${blanks(14)}包装费: 0`),
    fixed(`商品总价: ${v(o.totalPrice)}${blanks(9)}实付金额: ${v(o.totalAmount)}`),
    flowing(`优惠金额: ${v(o.disAmount)}`),
    ...discounts,
    flowing(DASHES),
    flowing(`门店地址: ${v(o.dcAddress)}`),
    flowing(`营业时间: ${v(o.openDate)}`),
    flowing(`门店电话: ${v(o.tel)}`),
    flowing("如需发票，请您在一个月内至店内服务台开具，谢谢！"),
    flowing("复核人:"),
  ];
  return { copy: "customer", lines: lines.filter(present) };
}

function pickingCopy({ order: o, ordersn, printTime }: TicketSource): Ticket {
  const items = o.orderItemList.flatMap((l, i) => [
    itemHead(i + 1, l),
    fixed(`${blanks(5)}${v(l.barCode)}${blanks(13)}${or(l.price, "0", "￥")}${TAB}`),
    EMPTY(),
    EMPTY(),
  ]);
  const lines: (Line | null)[] = [
    title(o),
    fixed(`${blanks(16)}（拣货联）${blanks(2)}`),
    EMPTY(),
    EMPTY(),
    fixed(blanks(36), { big: v(o.dailyOrderNumber) }),
    flowing(`订单编号: ${v(ordersn)}`),
    flowing(`下单时间: ${v(o.createDate)}`),
    flowing(`打印时间: ${printTime}`),
    payLine(o),
    flowing(`出货方式: ${v(o.deliveryTypeName)}`),
    flowing(`预约收货时间: ${v(o.schedulecollection)}`),
    flowing(`备注: ${v(o.orderMemo)}`),
    memoLine(o),
    flowing(DASHES),
    fixed("序号 名称 数量/条码 单价 备注"),
    ...items,
    flowing(DASHES),
    fixed(`品种数: ${o.orderItemList.length}${blanks(14)}商品件数: ${v(o.totalProductQuantity)}`),
    EMPTY(),
    EMPTY(),
    fixed(`拣货人:${blanks(16)}复核人:${blanks(1)}`),
  ];
  return { copy: "picking", lines: lines.filter(present) };
}

function deliveryNote({ order: o, ordersn, printTime }: TicketSource): Ticket {
  const items = o.orderItemList.map((l, i) =>
    fixed(
      [
        String(i + 1),
        or(l.barCode, "无"),
        v(l.name),
        or(l.price, "无", "￥"),
        v(l.quantity),
        or(l.hjcode, "无"),
        or(l.pml, "无"),
        or(l.subtotalPrice, "无", "￥"),
      ].join(blanks(2)),
    ),
  );
  const lines: (Line | null)[] = [
    fixed(`${blanks(18)}维莫拉配送单`),
    EMPTY(),
    EMPTY(),
    flowing(`订单编号: ${v(ordersn)}`),
    flowing(`流水编号: ${v(o.middleTradeNo)}`),
    o.pickCode ? flowing(`自 提 码: ${v(o.pickCode)}`) : null,
    flowing(`订购日期: ${v(o.createDate)}`),
    flowing(`打印日期: ${printTime}`),
    flowing("支付方式: 在线支付"),
    flowing(`配送方式: ${v(o.deliveryTypeName)}`),
    flowing(`收 货 人: ${v(o.shipName)}`),
    flowing(`联系电话: ${receiverPhone(o)}`),
    flowing(`收货地址: ${v(o.shipAddress)}`),
    flowing(`订单备注: ${v(o.orderMemo)}`),
    flowing(DASHES),
    fixed("序号  商品编码  商品名称  单价  数量  货架号  排面量  小计"),
    ...items,
    flowing(DASHES),
    memoLine(o),
    flowing(`商品总数: ${o.orderItemList.length}`),
    flowing(`配送费用: ￥${v(o.deliveryFee)}元`),
    flowing(`商品总金额: ￥${v(o.totalPrice)}元`),
    flowing(`订单总金额: ￥${v(o.totalAmount)}元`),
    EMPTY(),
    EMPTY(),
    flowing("客户签名:_____________"),
  ];
  return { copy: "delivery", lines: lines.filter(present) };
}

/** The ticket a print type selects, filled from the order. */
export function ticketOf(printType: string, source: TicketSource): Ticket {
  const copy = copyOf(printType);
  if (copy === "customer") return customerCopy(source);
  if (copy === "picking") return pickingCopy(source);
  return deliveryNote(source);
}

/** The print time: the phone's local date and time, each in the locale's form, joined by a blank. */
export function printTimeOf(ms: number, locale?: string): string {
  const d = new Date(ms);
  return `${d.toLocaleDateString(locale)} ${d.toLocaleTimeString(locale)}`;
}

/**
 * The characters of a print type's ticket known before its order comes (its own texts, the digits
 * and the signs of the values), each once: drawn unseen while the order is on its way, so that the
 * first drawing of the ticket finds their fonts looked up.
 */
export function ticketGlyphs(printType: string): string {
  const blank = ticketText(ticketOf(printType, { order: readStaffOrder({}), ordersn: "", printTime: "" }));
  return [...new Set(`${blank}0123456789.:/-￥`.replace(/\s/g, ""))].join("");
}
