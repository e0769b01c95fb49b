// The backend functions of the code coupons: the bills on sale, the member's card type, the order,
// its payment and payment status, and the member's orders.
import { anyAnswer, type HasApi, operation, type Reply, variant } from "../../core/api";
import type { PageResult } from "../../core/paging";
import { type Dict, list, rec, str } from "../../core/read";
import { WAIT_ACTION } from "../../core/server";
import * as shared from "../../services/api";
import {
  type CodeCouponOrder,
  type OrderRow,
  PAGE_SIZE,
  type PayOutcome,
  payOutcome,
  readOrder,
  readOrderPage,
} from "../code_coupon/rules";

/** The failure text of the payment calls. */
export const BUSY = "系统繁忙";

/** The bills on sale, each record whole (it travels back with the order). */
export const listCodeCouponBills = operation<Record<string, never>, Dict[]>("listCodeCouponBills", {
  opts: { timeout: 60000, waiting: "", refusal: "msg" },
  read: (a) => list(rec(a).billList),
});

/** The member's card, asked before a code coupon is bought. */
export const codeCouponCard = variant<{ username: string }>(shared.queryVipCardInfo, {
  opts: { timeout: 60000, waiting: "会员身份校验中，请稍后..." },
});

/** The session that the member's order calls carry. */
export type SessionFields = { token: string; deviceId: string };

/** Creates an order of `quantity` coupons of the bill's rule; reads the new order's id. */
export const createCodeCouponOrder = operation<
  { memberId: string; bill: string; ruleIndex: string; quantity: number } & SessionFields,
  string
>("createCodeCouponOrder", {
  opts: { timeout: 60000, waiting: WAIT_ACTION, refusal: "msg" },
  read: (a) => str(rec(a).ccoId),
});

/** One order: on the payment screen under "处理中，请稍后..."; the result screen asks in the short form. */
export const getCodeCouponOrder = operation<{ ccoId: string }, CodeCouponOrder | null>("getCodeCouponOrder", {
  session: true,
  opts: { timeout: 60000, waiting: WAIT_ACTION, refusal: "msg" },
  read: readOrder,
});

/** The payment of an order by Alipay ("1") or WeChat ("2"); reads the Alipay payment address. */
export const requestCodeCouponPayment = operation<{ ccoId: string; payType: string }, string>(
  "requestCodeCouponPayment",
  {
    session: true,
    opts: { timeout: 60000, failToast: BUSY, refusal: "msg" },
    read: (a) => str(rec(rec(a).linkString).qrCode).trim(),
  },
);

/** Whether an order is paid ("已支付" on the return to the foreground). */
export const queryCodeCouponPayStatus = operation<{ ccoId: string }, PayOutcome>("queryCodeCouponPayStatus", {
  session: true,
  opts: { timeout: 60000, failToast: BUSY, refusal: "msg" },
  // a refusal that carries a status is shown; one without reads as not paid
  accepted: (a) => payOutcome(a) !== "refused",
  read: payOutcome,
});

const orderPage = operation<
  { pageNumber: number; pageSize: number; memberId: string },
  PageResult<OrderRow> | null
>("listCodeCouponOrders", {
  opts: { method: "GET", timeout: null, failToast: null },
  // the list answers without a `code`: its reader tells a page from a refusal
  accepted: anyAnswer,
  read: readOrderPage,
});

/**
 * A page of the member's orders: a GET without a waiting dialog, silent on failure. The session
 * goes in the request's headers, never in the address. The reply holds the answer, so that the
 * list tells an ended session from a page.
 */
export function listCodeCouponOrders(
  ctx: HasApi,
  memberId: string,
  pageNumber: number,
  session: SessionFields,
): Promise<Reply<PageResult<OrderRow> | null>> {
  return orderPage.get(ctx, { pageNumber, pageSize: PAGE_SIZE, memberId }, { headers: { ...session } });
}
