// The backend functions of a shop order's electronic invoice and of its invoiced goods.
import { operation } from "../../core/api";
import { codeOf, msg } from "../../core/envelope";
import { at, isRec, list, str } from "../../core/read";
import { FAIL_TOAST, WAIT_ACTION, WAIT_LOAD } from "../../core/server";
import type { Signed } from "./dzfp";

/** The invoiced goods' refusal of an ended session. */
export const SESSION_ENDED = "40030";

/** The invoiced goods say this on a network failure. */
export const GOODS_FAIL = "系统异常，请返回重试！";

/** The electronic-invoice request of one shop order, every value as text. */
export type OrderInvoice = {
  id: string;
  /** "0" (or 0): saved, may still change; any other value: applied for. */
  status: string;
  /** The issuing state: "0" to "3". */
  isstatus: string;
  invoicetitle: string;
  name: string;
  taxNumber: string;
  phone: string;
  email: string;
  gmfName: string;
  gmfAddress: string;
  gmfPhone: string;
  gmfBank: string;
  gmfAccount: string;
  pdfurl: string;
};

export interface OrderInvoiceAnswer {
  /** The order is marked as having an invoice. */
  isUseInvoice: boolean;
  /** The order's invoice request, null when there is none. */
  invoice: OrderInvoice | null;
}

const INVOICE_KEYS = [
  "id",
  "status",
  "isstatus",
  "invoicetitle",
  "name",
  "taxNumber",
  "phone",
  "email",
  "gmfName",
  "gmfAddress",
  "gmfPhone",
  "gmfBank",
  "gmfAccount",
  "pdfurl",
] as const satisfies readonly (keyof OrderInvoice)[];

export function readOrderInvoice(v: unknown): OrderInvoice | null {
  if (!isRec(v)) return null;
  return Object.fromEntries(INVOICE_KEYS.map((k) => [k, str(v[k])])) as unknown as OrderInvoice;
}

export const getOrderInvoice = operation<Signed & { memberId: string; orderId: string }, OrderInvoiceAnswer>(
  "getOrderInvoice",
  {
    opts: { timeout: 60000, waiting: WAIT_LOAD, refusal: "msg", failToast: FAIL_TOAST },
    read: (a) => ({
      isUseInvoice: str(at(a, "isUseInvoice")) === "true",
      invoice: readOrderInvoice(at(a, "invoice")),
    }),
  },
);

/** The save's form values: the record's buyer and receiver values, and the title as `invoiceTitle`. */
export type OrderInvoiceFields = Omit<
  OrderInvoice,
  "id" | "status" | "isstatus" | "invoicetitle" | "pdfurl"
> & {
  invoiceTitle: string;
};

export const saveOrderInvoice = operation<
  Signed &
    OrderInvoiceFields & { memberId: string; orderId: string; invoiceType: string; invoiceContent: string }
>("saveOrderInvoice", {
  opts: { timeout: 60000, waiting: WAIT_ACTION, refusal: "msg", failToast: FAIL_TOAST },
});

/** One goods line of an order as the invoice covers it. */
export interface InvoiceGoodsLine {
  imagePath: string;
  name: string;
  price: string;
  quantity: string;
  /** Whether the line may be invoiced; null when the answer does not say. */
  invoiceFlag: boolean | null;
  /** The amount invoiced for the line as sent ("" when none is given). */
  invoiceAmount: string;
}

export interface InvoiceGoods {
  totalQuantity: string;
  totalProductPrice: string;
  deliveryFee: string;
  discountPrice: string;
  totalInvoiceAmount: string;
  lines: InvoiceGoodsLine[];
}

const flagOf = (v: unknown): boolean | null => {
  if (v === true || v === "true") return true;
  if (v === false || v === "false") return false;
  return null;
};

/** A total as sent, or its stand-in when missing or empty. */
const total = (a: unknown, key: string, none = "0.00") => str(at(a, key)) || none;

export const listOrderInvoiceGoods = operation<Signed & { orderId: string }, InvoiceGoods>(
  "listOrderInvoiceGoods",
  {
    // the goods wait for their answer: the client's limit under a waiting dialog applies
    opts: { timeout: null, waiting: WAIT_LOAD, refusal: "msg", failToast: GOODS_FAIL },
    // an ended session ("40030") brings up sign-in instead of its message
    refusalMsg: (a) => (codeOf(a) === SESSION_ENDED ? "" : msg(a)),
    read: (a) => ({
      totalQuantity: total(a, "totalQuantity", "0"),
      totalProductPrice: total(a, "totalProductPrice"),
      deliveryFee: total(a, "deliveryFee"),
      discountPrice: total(a, "discountPrice"),
      totalInvoiceAmount: total(a, "totalInvoiceAmount"),
      lines: list(at(a, "invoiceGoodsList")).map((l) => ({
        imagePath: str(l.imagePath),
        name: str(l.name),
        price: str(l.price),
        quantity: str(l.quantity),
        invoiceFlag: flagOf(l.invoiceFlag),
        invoiceAmount: str(l.invoiceAmount),
      })),
    }),
  },
);
