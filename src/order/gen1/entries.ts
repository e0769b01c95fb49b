// The first-generation order lists: their answer, the order entry as each list reads it, the
// buttons of an all-orders entry and the goods strip. Codes compare by value (numbers or texts);
// the invoice state is a text, since "" (none asked for) and "0" (in progress) differ.
import { flagOk, msg } from "../../core/envelope";
import { isRec, list, parseJSON, rec, str } from "../../core/read";
import { codeNumber } from "../../services/codes";

export interface Gen1Line {
  productId: string;
  productStoreId: string;
  /** Picture path relative to the backend's base address. */
  picture: string;
  name: string;
  quantity: string;
  price: string;
  sumamount: string;
  /** The line's review label: "去评价" while it can be reviewed. */
  isComment: string;
}

export interface Gen1Invoice {
  status: string;
  pdfurl: string;
  invoicetitle: string;
  name: string;
  invoiceformno: string;
  phone: string;
  email: string;
}

export interface ReturnedGoods {
  picture: string;
  name: string;
  returnNum: string;
}

export interface Gen1Order {
  orderId: string;
  orderSn: string;
  createDate: string;
  orderStatus: number | null;
  paymentStatus: number | null;
  totalAmount: string;
  isComment: string;
  deliveryCenterId: string;
  deliveryCenter: string;
  deliveryTypeName: string;
  lines: Gen1Line[];
  /** The order's invoice part; null when the entry has none. */
  invoice: Gen1Invoice | null;
  /** The returned goods of a returns entry. */
  returned: ReturnedGoods[];
}

const readLine = (p: Record<string, unknown>): Gen1Line => ({
  productId: str(p.productId),
  productStoreId: str(p.productStoreId),
  picture: str(p.defaultThumbnailProductImagePath),
  name: str(p.name),
  quantity: str(p.quantity),
  price: str(p.price),
  sumamount: str(p.sumamount),
  isComment: str(p.isComment),
});

function readInvoice(v: unknown): Gen1Invoice | null {
  if (!isRec(v)) return null;
  return {
    status: str(v.status),
    pdfurl: str(v.pdfurl).trim(),
    invoicetitle: str(v.invoicetitle),
    name: str(v.name),
    invoiceformno: str(v.invoiceformno),
    phone: str(v.phone),
    email: str(v.email),
  };
}

/**
 * The returned goods of a returns entry: `reship`.`reshipProductInfo` is a JSON text of an array;
 * a missing or malformed one gives none, and entries that are not records are left out.
 */
export function returnedGoods(reship: unknown): ReturnedGoods[] {
  const raw = rec(reship).reshipProductInfo;
  const parsed = Array.isArray(raw) ? raw : parseJSON<unknown>(str(raw), null);
  return list(parsed).map((g) => ({
    picture: str(g.productImageStore),
    name: str(g.name),
    returnNum: str(g.returnNum),
  }));
}

/** One entry of a first-generation order list; missing parts read empty. */
export function readGen1Order(entry: unknown): Gen1Order {
  const e = rec(entry);
  const o = rec(e.order);
  return {
    orderId: str(o.orderId),
    orderSn: str(o.orderSn),
    createDate: str(o.createDate),
    orderStatus: codeNumber(o.orderStatus),
    paymentStatus: codeNumber(o.paymentStatus),
    totalAmount: str(o.totalAmount),
    isComment: str(o.isComment),
    deliveryCenterId: str(o.deliveryCenterId),
    deliveryCenter: str(o.deliveryCenter),
    deliveryTypeName: str(o.deliveryTypeName),
    lines: list(e.product).map(readLine),
    invoice: readInvoice(e.invoice),
    returned: returnedGoods(e.reship),
  };
}

export interface Gen1Page {
  /** `flag`.`code` is "0". */
  accepted: boolean;
  /** The top-level `msg`, shown for a refusal. */
  msg: string;
  orders: Gen1Order[];
  /** The `p` of the following page, as sent. */
  nextPager: string;
}

/** An old order-list answer; a bad one is refused with no orders. */
export function readGen1Page(a: unknown): Gen1Page {
  const r = rec(a);
  return {
    accepted: flagOk(r),
    msg: msg(r),
    orders: list(r.orderList).map(readGen1Order),
    nextPager: str(r.nextPager),
  };
}

export type AllOrderButton =
  "去开票" | "下载发票" | "处理中" | "去评价" | "取消" | "去付款" | "物流状态" | "确认收货";

/** The foot buttons of an all-orders entry, in their order; none for a void order (6). */
export function allOrderButtons(o: Gen1Order): AllOrderButton[] {
  const s = o.orderStatus;
  const pay = o.paymentStatus;
  if (s === 6) return [];
  const b: AllOrderButton[] = [];
  if (s === 5 && o.invoice) {
    const inv = o.invoice.status;
    if (inv === "") b.push("去开票");
    else if (inv === "1") b.push("下载发票");
    else if (inv === "0" || inv === "2") b.push("处理中");
  }
  if (s === 5 && o.isComment === "0") b.push("去评价");
  if (pay === 0 && s === 0) b.push("取消");
  if (pay === 0) b.push("去付款");
  else if (s !== 5) b.push("物流状态");
  if (pay === 2 && s === 4) b.push("确认收货");
  return b;
}

/** An all-orders entry can be deleted by a swipe once past shipping (state 5 to 13). */
export const deletable = (o: Gen1Order): boolean => o.orderStatus !== null && o.orderStatus > 4;

/** The to-receive list's "确认收货": paid and shipped. */
export const receivable = (o: Gen1Order): boolean => o.paymentStatus === 2 && o.orderStatus === 4;

export const PICKUP = "到店自提";

/** The goods strip of the unpaid and to-receive lists: four pictures at most, and the lines' count. */
export function goodsStrip(o: Gen1Order): { pictures: string[]; count: number } {
  return { pictures: o.lines.slice(0, 4).map((l) => l.picture), count: o.lines.length };
}

/** A to-evaluate line offers its review while its label is "去评价". */
export const reviewable = (l: Gen1Line): boolean => l.isComment === "去评价";
