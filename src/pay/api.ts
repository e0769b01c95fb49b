// The payment area's backend functions: the payment requests and checks of the cashiers, the
// order-string payment, the coupon-order result and the bank quick pay. The goods of an order
// (`getOrderPaySummary`) are asked through the shared functions.
import { operation, variant } from "../core/api";
import type { Answer } from "../core/envelope";
import { rec, str } from "../core/read";
import * as shared from "../services/api";
import { amountText, withAmounts } from "../services/money";

/** The failure text of the payment calls. */
export const BUSY = "系统繁忙";

type PayFields = { totalPrice: string; orderSn: string; payType: string };

/** The payment page's address of a payment request's answer ("" without one). */
const paymentPage = (a: unknown): string => str(rec(rec(a).linkString).qrCode).trim();

const PAY_REQUEST = { opts: { timeout: 60000, failToast: BUSY, refusal: "msg" as const }, read: paymentPage };

/** The payment of a goods order by Alipay ("1") or WeChat ("2"). */
export const requestOrderPayment = operation<PayFields, string>("requestOrderPayment", {
  ...PAY_REQUEST,
  session: true,
});

/** The payment of a coupon order. */
export const requestCouponOrderPayment = operation<PayFields, string>("requestCouponOrderPayment", {
  ...PAY_REQUEST,
  session: true,
});

const CHECK = { opts: { timeout: 10000, failToast: BUSY, refusal: "msg" as const } };

/** Whether the backend has the payment of a goods order ("已支付" on the return confirmation). */
export const checkOrderPaid = operation<{ ordersn: string }>("checkOrderPaid", { ...CHECK, session: true });

export const checkCouponOrderPaid = operation<{ ordersn: string }>("checkCouponOrderPaid", {
  ...CHECK,
  session: true,
});

const ORDER_STRING = {
  opts: { waiting: "", failToast: BUSY, refusal: "msg" as const },
  read: (a: unknown) => str(rec(a).linkString),
};

/** The order string for the phone's Alipay channel. */
export const requestAlipayOrderString = operation<{ totalPrice: string; orderSn: string }, string>(
  "requestAlipayOrderString",
  { ...ORDER_STRING, session: true },
);

export const requestCouponAlipayOrderString = operation<{ totalPrice: string; orderSn: string }, string>(
  "requestCouponAlipayOrderString",
  { ...ORDER_STRING, session: true },
);

/** The payment status of an order paid on the phone's channel. */
const STATUS = { opts: { refusal: "msg" as const }, read: (a: unknown) => str(rec(a).paymentstatus) };

export const getOrderPaymentStatus = operation<{ ordersn: string }, string>("getOrderPaymentStatus", {
  ...STATUS,
  session: true,
});

export const getCouponOrderPaymentStatus = operation<{ ordersn: string }, string>(
  "getCouponOrderPaymentStatus",
  { ...STATUS, session: true },
);

/** The goods and amounts of an order (short form); a refusal shows its message. */
export const getPaySummary = variant<{ ordersn: string }>(shared.getOrderPaySummary, {
  opts: { refusal: "msg" },
  read: (a) =>
    withAmounts(a as Answer | null, ["totalProductAllPrice", "deliveryFee", "discountPrice", "totalAmount"]),
});

/** The amount of a paid coupon order. */
export const getCouponOrderPayResult = operation<{ ordersn: string }, string>("getCouponOrderPayResult", {
  session: true,
  opts: { timeout: 60000, failToast: null, refusal: "msg" },
  read: (a) => amountText(rec(a).amount),
});

// ---- bank quick pay ----

/** The order and card of a binding's answer, as the pay screen is opened with them. */
export interface CebOrder {
  createDate: string;
  totalAmount: string;
  cardNo: string;
  mobile: string;
  cebOrderSeqNo: string;
}

const BIND = {
  opts: { timeout: 60000, refusal: "msg" as const },
  read: (a: unknown): CebOrder => {
    const r = rec(a);
    return {
      createDate: str(r.createDate),
      // shown and paid on the bank's pay screen
      totalAmount: amountText(r.totalAmount),
      cardNo: str(r.cardNo),
      mobile: str(r.mobile),
      cebOrderSeqNo: str(r.cebOrderSeqNo),
    };
  },
};

/** The card binding of a goods order (credit cards add their validity and security code). */
export const bindCebCardForOrder = operation<Record<string, string>, CebOrder>("bindCebCardForOrder", {
  ...BIND,
  session: true,
});

export const bindCebCardForCouponOrder = operation<Record<string, string>, CebOrder>(
  "bindCebCardForCouponOrder",
  { ...BIND, session: true },
);

/** Another SMS code; the answer may carry a new payment sequence number. */
export const resendCebPaySms = operation<{ cebOrderSeqNo: string }, string>("resendCebPaySms", {
  session: true,
  opts: { waiting: "获取中，请稍后...", refusal: "msg" },
  read: (a) => str(rec(a).cebOrderSeqNo),
});

const CONFIRM = { opts: { timeout: 60000, waiting: "处理中，请稍后...", refusal: "msg" as const } };

/** The payment with the SMS code. */
export const confirmCebOrderPayment = operation<{ cebOrderSeqNo: string; cardSecurityCode: string }>(
  "confirmCebOrderPayment",
  { ...CONFIRM, session: true },
);

export const confirmCebCouponOrderPayment = operation<{ cebOrderSeqNo: string; cardSecurityCode: string }>(
  "confirmCebCouponOrderPayment",
  { ...CONFIRM, session: true },
);
