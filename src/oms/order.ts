// The staff order: an order as the staff screens see it through `getStaffOrderDetail`, read once
// here for every staff screen (the detail, the steps, the record screens, the editing screen and
// the tickets). Pure: no screen, no call.
import { isRec, list, rec, str } from "../core/read";
import { codeNumber } from "../services/codes";

/** Fields read as the backend's texts ("" when absent or not a text or a number). */
const TEXTS = [
  "orderSn",
  "paymentStatus",
  "totalAmount",
  "totalPrice",
  "disAmount",
  "smallMoney",
  "deliveryFee",
  "createDate",
  "deliveryTypeName",
  "deliveryCorpId",
  "isNeedDelivery",
  "zTime",
  "pickCode",
  "name",
  "mobile",
  "deposit",
  "rank",
  "score",
  "email",
  "loginIp",
  "payType",
  "couponType",
  "cname",
  "shippingStatusStr",
  "shippingCreateTime",
  "totalProductQuantity",
  "shipName",
  "shipPhone",
  "shipAddress",
  "zipCode",
  // the tickets' own fields
  "lable",
  "sname",
  "memberCardNum",
  "dcSerialNumber",
  "dailyOrderNumber",
  "PaymentConfigType",
  "schedulecollection",
  "systemMemo",
  "dcAddress",
  "openDate",
  "tel",
] as const;

const LINE_TEXTS = [
  "id",
  "name",
  "productSn",
  "quantity",
  "price",
  "barCode",
  "stoptime",
  "hjcode",
  "pml",
  "subtotalPrice",
  "totalDiscountAmount",
] as const;

const INVOICE_TEXTS = [
  "status",
  "invoiceformno",
  "invoicetype",
  "invoicetitle",
  "name",
  "invoicetotal",
  "invoicecontent",
] as const;

type Texts<K extends readonly string[]> = { [F in K[number]]: string };

/** One item line of the order. */
export type ItemLine = Texts<typeof LINE_TEXTS>;

/** The order's invoice record. */
export type OrderInvoice = Texts<typeof INVOICE_TEXTS>;

export interface StaffOrder extends Texts<typeof TEXTS> {
  /** The state code of the shared order type as a whole number; null when the answer has none. */
  state: number | null;
  /** `paymentStatus` is 2: paid. */
  paid: boolean;
  /** Written to the stores' offline trading system. */
  middleTradeStatus: boolean;
  /** Absent from the answer: undefined (a screen then keeps what it showed). */
  orderMemo: string | undefined;
  middleTradeNo: string | undefined;
  middleTradeMsg: string | undefined;
  /** The delivery area; null when the answer has none. */
  shipAreaStore: { displayName: string; name: string } | null;
  invoice: OrderInvoice | null;
  orderItemList: ItemLine[];
  /** The names of the discounts applied. */
  discountArrayList: string[];
  /** The answer carries a discount list (an empty one too). */
  hasDiscountList: boolean;
}

function texts<K extends readonly string[]>(keys: K, r: Record<string, unknown>): Texts<K> {
  const out = {} as Record<string, string>;
  for (const k of keys) out[k] = str(r[k]);
  return out as Texts<K>;
}

/** A text the answer may lack: undefined when absent or null. */
function optional(r: Record<string, unknown>, key: string): string | undefined {
  return r[key] === undefined || r[key] === null ? undefined : str(r[key]);
}

/** A flag the backend writes as true, "true" or 1. */
export function yes(v: unknown): boolean {
  return v === true || v === "true" || v === 1 || v === "1";
}

/** Reads the answer of `getStaffOrderDetail`; never throws, whatever came back. */
export function readStaffOrder(a: unknown): StaffOrder {
  const r = rec(a);
  const area = r.shipAreaStore;
  const invoice = r.invoice;
  return {
    ...texts(TEXTS, r),
    state: codeNumber(r.orderStatus),
    paid: codeNumber(r.paymentStatus) === 2,
    middleTradeStatus: yes(r.middleTradeStatus),
    orderMemo: optional(r, "orderMemo"),
    middleTradeNo: optional(r, "middleTradeNo"),
    middleTradeMsg: optional(r, "middleTradeMsg"),
    shipAreaStore: isRec(area) ? { displayName: str(area.displayName), name: str(area.name) } : null,
    invoice: isRec(invoice) ? texts(INVOICE_TEXTS, invoice) : null,
    orderItemList: list(r.orderItemList).map((l) => texts(LINE_TEXTS, l)),
    discountArrayList: list(r.discountArrayList).map((d) => str(d.name)),
    hasDiscountList: Array.isArray(r.discountArrayList),
  };
}
