// The member's shop orders as the order list and the order detail read them: the list's status
// texts, its tabs, the row and its actions, the list answer, and the detail's progress bar,
// receiver address and amounts.
import { isRec, list, parseJSON, rec, str } from "../core/read";

/** The list's tabs by type: 0 "全部订单", 1 "待付款", 2 "待收货", 3 "已完成". */
export const ORDER_TABS = ["全部订单", "待付款", "待收货", "已完成"] as const;

/** The tab to start on: the parameter when it is 0 to 3, else 0. */
export function startTab(type: unknown): number {
  const t = str(type);
  return t === "0" || t === "1" || t === "2" || t === "3" ? Number(t) : 0;
}

const LIST_STATUS: Record<string, string> = {
  "1": "处理中",
  "2": "已备货",
  "3": "部分发货",
  "4": "已发货",
  "5": "已完成",
  "6": "已作废",
  "7": "申请退货",
  "8": "申请驳回",
  "9": "退货处理中",
  "10": "部分退货",
  "11": "已退货",
  "12": "部分退款",
  "13": "全额退款",
};

/** The list's status text: both codes compared as their decimal texts; unknown gives one space. */
export function statusStrFun(orderStatus: unknown, paymentStatus: unknown): string {
  const s = str(orderStatus);
  if (s === "0") {
    const p = str(paymentStatus);
    return p === "0" ? "待付款" : p === "2" ? "提单成功" : " ";
  }
  return Object.hasOwn(LIST_STATUS, s) ? LIST_STATUS[s] : " ";
}

export interface OrderItem {
  picture: string;
  productName: string;
  price: string;
  quantity: string;
}

export type InvoiceAction = "开发票" | "发票预览" | "开票信息";

export interface OrderRow {
  orderId: string;
  orderSn: string;
  sname: string;
  status: string;
  items: OrderItem[];
  totalProductQuantity: string;
  totalAmount: string;
  canDelete: boolean;
  canCancel: boolean;
  invoice: InvoiceAction[];
  invoicePdfUrl: string;
}

/** The backend's flags count only as the text "true". */
const flagTrue = (v: unknown) => v === "true";

/** The invoice actions of a row: only for a completed order whose e-invoice is handled anew. */
export function invoiceActions(o: Record<string, unknown>): InvoiceAction[] {
  if (str(o.orderStatus) !== "5" || !flagTrue(o.isInvoiceUseNew)) return [];
  const s = o.invoiceStatus;
  if (s === null || s === undefined || str(s) === "0") return ["开发票"];
  return str(o.invoicePdfUrl) ? ["发票预览", "开票信息"] : ["开票信息"];
}

export function readOrderRow(o: Record<string, unknown>): OrderRow {
  return {
    orderId: str(o.orderId),
    orderSn: str(o.orderSn),
    sname: str(o.sname),
    status: statusStrFun(o.orderStatus, o.paymentStatus),
    items: list(o.items).map((i) => ({
      picture: str(i.defaultImgPath),
      productName: str(i.productName),
      price: str(i.price),
      quantity: str(i.quantity),
    })),
    totalProductQuantity: str(o.totalProductQuantity),
    totalAmount: str(o.totalAmount),
    canDelete: flagTrue(o.isCanDelete),
    canCancel: flagTrue(o.isCanCancel),
    invoice: invoiceActions(o),
    invoicePdfUrl: str(o.invoicePdfUrl).trim(),
  };
}

export interface ListPage {
  /** The tab the answer belongs to: its echoed `orderType`, else the tab that asked. */
  tab: number;
  /** The page it answers (NaN when it names none). */
  pageNumber: number;
  pageCount: number;
  rows: OrderRow[];
}

/** Reads a list answer; a refused or bad one gives no rows. */
export function readListPage(a: unknown, askedTab: number): ListPage {
  const r = rec(a);
  const echoed = str(r.orderType);
  const tab = /^[0-3]$/.test(echoed) ? Number(echoed) : askedTab;
  const pageNumber = Number.parseInt(str(r.pageNumber), 10);
  const pageCount = Number.parseInt(str(r.pageCount), 10);
  return {
    tab,
    pageNumber,
    pageCount: Number.isFinite(pageCount) ? pageCount : 0,
    rows: list(r.orderList).map(readOrderRow),
  };
}

// ---- the order detail ----

export const PROGRESS_STEPS = ["已提交", "已配货", "运输中", "已收货"] as const;

export interface Progress {
  /** The fill's width in percent. */
  fill: string;
  /** How many marks from the start are highlighted. */
  reached: number;
}

const PROGRESS: Record<string, Progress> = {
  "1": { fill: "0%", reached: 1 },
  "2": { fill: "33.33%", reached: 2 },
  "3": { fill: "66.66%", reached: 3 },
  "4": { fill: "66.66%", reached: 3 },
};
const NONE: Progress = { fill: "0%", reached: 0 };
const FULL: Progress = { fill: "99.99%", reached: 4 };

/** The detail's progress: codes 1 to 4 as texts, then numerically 5 or more (6, void, none). */
export function progressOf(orderStatus: unknown): Progress {
  const s = str(orderStatus);
  if (Object.hasOwn(PROGRESS, s)) return PROGRESS[s];
  const n = s.trim() === "" ? Number.NaN : Number(s);
  if (!Number.isFinite(n) || n < 5 || n === 6) return NONE;
  return FULL;
}

/**
 * The receiver's address: the two parts of the JSON text `shipAreaStore`, then `shipAddress`.
 * A missing or malformed text gives its parts empty.
 */
export function shipAddressOf(order: Record<string, unknown>): string {
  const raw = order.shipAreaStore;
  const area = isRec(raw) ? raw : rec(parseJSON<unknown>(str(raw), null));
  return `${str(area.displayName)}${str(area.name)}${str(order.shipAddress)}`;
}

export const PICKUP = "到店自提";

export interface DetailLine {
  picture: string;
  name: string;
  spec: string;
  price: string;
  quantity: string;
  sumamount: string;
}

export interface OrderDetail {
  orderStatus: unknown;
  deliveryTypeName: string;
  deliveryCenter: string;
  shipName: string;
  shipPhone: string;
  address: string;
  invoicetype: string;
  invoicetitle: string;
  invoiceName: string;
  invoicecontent: string;
  lines: DetailLine[];
  totalProductAllPrice: string;
  deliveryFee: string;
  discountPrice: string;
  totalAmount: string;
}

/** Reads the detail answer (`orderList` {order, invoice, product}); missing parts read empty. */
export function readOrderDetail(a: unknown, picBase: string): OrderDetail {
  const r = rec(a);
  const entry = rec(r.orderList);
  const order = rec(entry.order);
  const invoice = rec(entry.invoice);
  return {
    orderStatus: order.orderStatus,
    deliveryTypeName: str(order.deliveryTypeName),
    deliveryCenter: str(order.deliveryCenter),
    shipName: str(order.shipName),
    shipPhone: str(order.shipPhone),
    address: shipAddressOf(order),
    invoicetype: str(invoice.invoicetype),
    invoicetitle: str(invoice.invoicetitle),
    invoiceName: str(invoice.name),
    invoicecontent: str(invoice.invoicecontent),
    lines: list(entry.product).map((p) => {
      const path = str(p.defaultThumbnailProductImagePath);
      return {
        picture: path ? `${picBase}${path}` : "",
        name: str(p.name),
        spec: str(p.specificationValueSimple),
        price: str(p.price),
        quantity: str(p.quantity),
        sumamount: str(p.sumamount),
      };
    }),
    totalProductAllPrice: str(r.totalProductAllPrice),
    deliveryFee: str(r.deliveryFee),
    discountPrice: str(r.discountPrice),
    totalAmount: str(order.totalAmount),
  };
}

/** The invoice block a tap on "发票信息" toggles, by the invoice kind. */
export function invoiceBlockOf(invoicetype: string): "plain" | "vat" | null {
  return invoicetype === "普通发票" ? "plain" : invoicetype === "增值税发票" ? "vat" : null;
}
