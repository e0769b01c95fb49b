// The backend functions of the black cards: the offer and its purchase, the payment and its check,
// the member's cards, one card's order and its refund.
import { anyAnswer, operation } from "../../core/api";
import { at, rec, str } from "../../core/read";
import { WAIT_ACTION, WAIT_LOAD } from "../../core/server";
import { amountText } from "../../services/money";
import { readCardOrder, readCardPage, readOffer } from "../hk/blackcard";

export const getBlackCardActivity = operation<{ hkId: string }, ReturnType<typeof readOffer>>(
  "getBlackCardActivity",
  { opts: { waiting: WAIT_LOAD, refusal: "msg" }, read: readOffer },
);

/** Buys one card. Read: the order number and the amount to pay, as texts. */
export const createBlackCardOrder = operation<
  { memberId: string; hkActivityId: string; quantity: 1 },
  { orderSn: string; amount: string }
>("createBlackCardOrder", {
  opts: { waiting: "正在处理，请稍后...", refusal: "msg" },
  // the amount the black card's cashier shows and pays: one that is no decimal number fails the answer
  read: (a) => ({ orderSn: str(at(a, "orderSn")), amount: amountText(at(a, "amount")) }),
});

/** The Alipay payment of a card order. Read: the payment page's address (`linkString.qrCode`). */
export const requestBlackCardPayment = operation<{ orderSn: string; payType: "1" }, string>(
  "requestBlackCardPayment",
  {
    session: true,
    opts: { waiting: "正在支付，请稍后...", refusal: "msg" },
    read: (a) => str(rec(at(a, "linkString")).qrCode),
  },
);

/** Whether a card order is paid: a refusal (not paid) shows its message. */
export const checkBlackCardOrderPaid = operation<{ orderSn: string }>("checkBlackCardOrderPaid", {
  session: true,
  opts: { waiting: "支付信息查询中，请稍后...", refusal: "msg" },
});

/**
 * A page of the member's cards (GET): the first page names only the member. Every answer reads as
 * a page (one without `records` has no rows).
 */
export const listMyBlackCards = operation<
  { memberId: string; pageNum?: number; pageSize?: number },
  ReturnType<typeof readCardPage>
>("listMyBlackCards", {
  opts: { method: "GET", timeout: null, failToast: null },
  read: readCardPage,
  accepted: anyAnswer,
});

type CardSession = { token: string; deviceId: string; memberId: string; hkOrderId: string };

export const getBlackCardOrderDetail = operation<CardSession, ReturnType<typeof readCardOrder>>(
  "getBlackCardOrderDetail",
  { opts: { waiting: WAIT_LOAD, failToast: "系统繁忙，请稍后重试" }, read: readCardOrder },
);

export const refundBlackCard = operation<CardSession>("refundBlackCard", { opts: { waiting: WAIT_ACTION } });
