// The backend functions of the first-generation order lists and the forms they lead to: the five
// lists, delete and confirm receipt, the re-pay check, the e-invoice request, the return request
// with its detail, and the review. Cancel and the order entry are the order list's (`orders.ts`).
import { type Operation, operation, variant } from "../../core/api";
import { flagOk, msg } from "../../core/envelope";
import { at, isRec, str } from "../../core/read";
import { type Gen1Page, readGen1Page } from "../gen1/entries";
import { cancelOrder, ORDER_ACTION } from "./orders";

type ListFields = { username: string; p: string };

/** A page of one of the five lists (short form). */
export type Gen1ListOp = Operation<ListFields, Gen1Page>;

/** Accepted by `flag`.`code`; a refusal's text is the top-level `msg`. */
const LIST = { read: readGen1Page, accepted: flagOk };

/** An action whose answer's own message shows, accepted (read as the record) or refused. */
const NOTED = { read: msg, opts: { refusal: "msg" } } as const;

export const listAllOrdersOld: Gen1ListOp = operation("listAllOrdersOld", LIST);
export const listUnpaidOrdersOld: Gen1ListOp = operation("listUnpaidOrdersOld", LIST);
export const listOrdersToReceiveOld: Gen1ListOp = operation("listOrdersToReceiveOld", LIST);
export const listOrdersToEvaluateOld: Gen1ListOp = operation("listOrdersToEvaluateOld", LIST);
export const listReturnOrdersOld: Gen1ListOp = operation("listReturnOrdersOld", LIST);

/** Deletes an order of the all-orders list (short form); the answer's message shows. */
export const deleteOrderOld = operation<{ orderSn: string }, string>("deleteOrderOld", {
  ...NOTED,
  session: true,
});

/** Confirms that the goods of an order arrived (short form); the answer's message shows. */
export const confirmReceipt = operation<{ sn: string }, string>("confirmReceipt", {
  ...NOTED,
  session: true,
});

/**
 * Cancel as the first-generation lists have it: all-orders under a waiting dialog without text and
 * a 30 s time-out, the unpaid list in the short form; the answer's message shows either way.
 */
export const cancelOrderOld = variant<{ orderSn: string; refundType: 2 }, string>(cancelOrder, {
  read: msg,
  opts: { ...ORDER_ACTION, waiting: "", timeout: 30000, refusal: "msg" },
});

export interface Repay {
  /** "true", "false", or anything else (not known). */
  needPay: string;
  paymentStatus: string;
  orderSn: string;
}

/** Whether an unpaid order is still to be paid: under a waiting dialog without text. */
export const prepareOrderRepay = operation<{ orderSn: string }, Repay>("prepareOrderRepay", {
  session: true,
  opts: { waiting: "", failToast: "系统繁忙", refusal: "msg" },
  read: (a) => ({
    needPay: str(at(a, "needPay")),
    paymentStatus: str(at(a, "paymentStatus")),
    orderSn: str(at(a, "orderSn")),
  }),
});

export type EInvoiceFields = {
  companyname: string;
  companyNumber: string;
  phoneNumber: string;
  orderId: string;
  email: string;
};

/** The e-invoice request of a completed order: no waiting dialog; a refusal shows its message. */
export const requestOrderEInvoice = operation<EInvoiceFields>("requestOrderEInvoice", {
  session: true,
  opts: { refusal: "msgOrFail" },
});

/** The return request of an order, under a waiting dialog without text. */
export const applyReturn = operation<{ returnReason: string; orderSn: string }, string>("applyReturn", {
  session: true,
  opts: { waiting: "", refusal: "msgOrFail" },
  read: msg,
});

export type ReviewFields = {
  question: string;
  score: number;
  /** The JSON text of the picture entries, "[]" without pictures. */
  images: string;
  productId: string;
  productStoreId: string;
  deliveryCenterId: string;
  orderId: string;
};

/** The review of one goods line, under a waiting dialog without text. */
export const submitReview = operation<ReviewFields, string>("submitReview", {
  session: true,
  opts: { waiting: "", refusal: "msgOrFail" },
  read: msg,
});

export interface ReturnDetail {
  reshipSn: string;
  createDate: string;
  /** "0" awaiting review, "1" accepted, "2" goods on their way back, "3" refunded. */
  status: string;
  address: string;
  zipcode: string;
  refundDate: string;
  handler: string;
}

/**
 * The return of an order as its detail shows it (short form; a refusal shows its message); null
 * when the answer has none.
 */
export const getReturnDetail = operation<{ ordersn: string }, ReturnDetail | null>("getReturnDetail", {
  session: true,
  opts: { refusal: "msg" },
  read: (a) => {
    const r = at(a, "reship");
    if (!isRec(r)) return null;
    const d = r;
    return {
      reshipSn: str(d.reshipSn),
      createDate: str(d.createDate),
      status: str(d.status),
      address: str(d.address),
      zipcode: str(d.zipcode),
      refundDate: str(d.refundDate),
      handler: str(d.handler),
    };
  },
});
