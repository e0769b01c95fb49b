// The staff order list's rules: the filters, one order row, its card (badge, colour, buttons) and
// the paging of the list answer. Pure: no screen, no call.
import { list, num, rec, str } from "../core/read";
import { codeNumber } from "../services/codes";
import { yes } from "./order";

export interface Choice {
  text: string;
  value: string;
}

/** The order state drop-down (sent as `orderStatus`). */
export const STATE_CHOICES: readonly Choice[] = [
  { text: "全部订单", value: "" },
  { text: "未处理", value: "0" },
  { text: "等待备货", value: "1" },
  { text: "等待付款", value: "nopay" },
  { text: "已支付未发货", value: "noshipped" },
  { text: "已备货", value: "2" },
  { text: "已发货", value: "4" },
  { text: "已完成", value: "5" },
  { text: "已退款", value: "13" },
  { text: "已退货", value: "11" },
  { text: "已作废", value: "6" },
];

/** The date drop-down (sent as `date`). */
export const DATE_CHOICES: readonly Choice[] = [
  { text: "全部时间", value: "0" },
  { text: "本日", value: "1" },
  { text: "三天内", value: "2" },
  { text: "一周内", value: "3" },
  { text: "一个月内", value: "4" },
  { text: "一个月以上", value: "5" },
];

/** The delivery drop-down (sent as `shipping`). */
export const SHIPPING_CHOICES: readonly Choice[] = [
  { text: "所有配送", value: "0" },
  { text: "到店自提", value: "1" },
  { text: "维莫拉配送", value: "2" },
];

export type FilterKey = "orderStatus" | "date" | "shipping";

export const FILTERS: readonly { key: FilterKey; label: string; choices: readonly Choice[] }[] = [
  { key: "orderStatus", label: "全部订单", choices: STATE_CHOICES },
  { key: "date", label: "全部时间", choices: DATE_CHOICES },
  { key: "shipping", label: "配送方式", choices: SHIPPING_CHOICES },
];

/** A store of the staff member. */
export interface StaffStore {
  dcid: string;
  sname: string;
  /** The store's format label ("大卖场", "便利店", ...). */
  msgLable: string;
}

/** One order of the list. */
export interface OrderRow {
  orderSn: string;
  state: number | null;
  paid: boolean;
  totalAmount: string;
  deliveryTypeName: string;
  shippingStatusStr: string;
  shipPhone: string;
  middleTradeStatus: boolean;
  middleTradeNo: string;
  createDate: string;
  printNum: number;
  printNum2: number;
}

export interface OrdersPage {
  rows: OrderRow[];
  /** The store the answer is for; undefined when the answer names none. */
  sname: string | undefined;
  /** The staff member's stores; null when the answer carries no list. */
  stores: StaffStore[] | null;
  total: number;
}

function readRow(r: Record<string, unknown>): OrderRow {
  return {
    orderSn: str(r.orderSn),
    state: codeNumber(r.orderStatus),
    paid: codeNumber(r.paymentStatus) === 2,
    totalAmount: str(r.totalAmount),
    deliveryTypeName: str(r.deliveryTypeName),
    shippingStatusStr: str(r.shippingStatusStr),
    shipPhone: str(r.shipPhone),
    middleTradeStatus: yes(r.middleTradeStatus),
    middleTradeNo: str(r.middleTradeNo),
    createDate: str(r.createDate),
    printNum: num(r.printNum),
    printNum2: num(r.printNum2),
  };
}

/** Reads the answer of `listStaffOrders`; its `code` is not examined. */
export function readOrdersPage(a: unknown): OrdersPage {
  const r = rec(a);
  const sname = typeof r.sname === "string" || typeof r.sname === "number" ? str(r.sname) : undefined;
  return {
    rows: list(r.orderarray).map(readRow),
    sname,
    stores: Array.isArray(r.dcArray)
      ? list(r.dcArray).map((s) => ({ dcid: str(s.dcid), sname: str(s.sname), msgLable: str(s.msgLable) }))
      : null,
    total: num(r.totalCount),
  };
}

/** Rows per page of the list. */
export const PAGE_SIZE = 10;

/** After page `n` with `rows` rows: whether the list has a further page. */
export function hasFurtherPage(n: number, rows: number, total: number): boolean {
  return rows === PAGE_SIZE && (n - 1) * PAGE_SIZE + rows < total;
}

// ---- the card

/** A new paid order: state 0 and paid. */
export const isNew = (o: OrderRow) => o.state === 0 && o.paid;

/** Done with: state 5 or above (a grey title bar and only "查看详情"). */
export const isClosed = (o: OrderRow) => o.state !== null && o.state >= 5;

export type CardButton = "view" | "enter" | "process" | "printed" | "print" | "guke" | "jianhuo";

export const BUTTON_TEXT: Record<CardButton, string> = {
  view: "查看详情",
  enter: "详情进入",
  process: "处理订单",
  printed: "已打印",
  print: "打印",
  guke: "顾客联",
  jianhuo: "拣货联",
};

/** The footer buttons of a card, in order, for the current store format. */
export function cardButtons(o: OrderRow, format: string): CardButton[] {
  if (isClosed(o)) return ["view"];
  if (!o.paid) return ["enter"];
  let print: CardButton[];
  if (format === "大卖场" && o.printNum >= 1 && o.printNum2 >= 1) print = ["printed"];
  else if (format === "便利店") print = ["print"];
  else print = ["guke", "jianhuo"];
  return ["enter", "process", ...print];
}

/** The print type a print button opens the print screen with (none for "打印"). */
export const PRINT_TYPE: Partial<Record<CardButton, string>> = { guke: "guke", jianhuo: "jianhuo" };
