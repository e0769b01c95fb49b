// The parking cashier's backend functions: the pay order, its settlement when discounts cover it,
// the payment request of a channel, the bank's card page and the check that it was paid.
import { anyAnswer, operation } from "../../core/api";
import { ajaxTimeOut } from "../../core/config";
import { rec, str } from "../../core/read";
import { FAIL_TOAST } from "../../core/server";
import { bankFields, type PayOrder, readPayOrder } from "../rules";
import { resultTrue } from "./fee";

/** One parking pay order as the cashier shows it. */
export const getParkingPayOrder = operation<{ mcarid: string }, PayOrder>("getParkingPayOrder", {
  session: true,
  opts: { timeout: 60000, failToast: FAIL_TOAST, refusal: "msg" },
  read: readPayOrder,
});

/** Settles a pay order whose discounts cover it: whether it went through (every answer says by its `result`). */
export const settleDiscountedParkingOrder = operation<{ carsn: string }, boolean>(
  "settleDiscountedParkingOrder",
  {
    session: true,
    read: resultTrue,
    accepted: anyAnswer,
  },
);

/** The payment request of Alipay or the mini-program; the Alipay address of the answer. */
export const requestParkingPayment = operation<
  { memberCarId: string; payType: "alipay_app" | "wxpay_app" },
  string
>("requestParkingPayment", {
  session: true,
  // the cashier's mask over the request ends with it, at the time-out at the latest
  opts: { timeout: ajaxTimeOut, failToast: "系统繁忙", refusal: "msg" },
  read: (a) => str(rec(rec(a).linkString).qrCode).trim(),
});

/** The bank's card page: its address and the form's fields. */
export const getBankH5PayRequest = operation<
  { memberCarId: string },
  { url: string; fields: Record<string, string> }
>("getBankH5PayRequest", {
  session: true,
  opts: { timeout: null, waiting: "", failToast: FAIL_TOAST, refusal: "msg" },
  read: (a) => ({ url: str(rec(a).requestUrl).trim(), fields: bankFields(a) }),
});

/** Whether the backend has the pay order as paid. */
export const checkParkingOrderPaid = operation<{ ordersn: string }>("checkParkingOrderPaid", {
  session: true,
  opts: { timeout: null, failToast: "系统繁忙", refusal: "msg" },
});
