// The two payment steps of an exchange order, which the exchange cashier and the exchange records
// share: first the order's points, then, when money is still due, the money through Alipay (a
// payment page window) or the chain's mini-program. One payment request at a time per screen.
import type { Ctx, WaitHandle } from "../../core/context";
import { handOverPayment } from "../../services/pay_handover";
import { isPaymentPage, payChannels, type ShareLater } from "../../services/payment";
import { requireMember, type SignIn } from "../../services/session";
import { getExchangeUnionPayParams, payExchangeWithPoints } from "../api/exchange";
import { oneRequest } from "../common";
import { RESULT } from "./common";
import { isPaid } from "./rules";

export const WAIT_PAY = "等待支付结果中，请稍后...";
export const WAIT_PAID = "支付成功，请稍后...";
/** How long the paid dialog outlives the screen that found the payment done (ms). */
const WAIT_PAID_MS = 1000;

/**
 * The paid dialog over the step from a cashier to its result: handed to the result, which closes
 * it as it shows, and gone 1000 ms after the screen that found the payment closed at the latest.
 */
export function showPaidWait(ctx: Ctx): WaitHandle {
  const wait = ctx.ui.waiting(WAIT_PAID);
  const dialogs = ctx.platform.dialogs;
  ctx.platform.clock.setTimeout(() => dialogs.closeWaiting(wait), WAIT_PAID_MS);
  return wait;
}

/** The chain's mini-program page that pays an order's money, as the goods cashier launches it. */
export const MINI_PAGE = "pages/appPay/appPay";

/** What a screen does around the steps. */
export interface PayHost {
  /** How the screen brings up sign-in when nobody is signed in. */
  signIn: SignIn;
  /** The ticked way to pay: "1" Alipay, "2" WeChat. */
  way(): string;
  share: () => ShareLater;
  /** The points covered the whole order. */
  paidByPoints(tradeNo: string): void;
  /** The points payment was refused (its message has been shown). */
  pointsRefused?(): void;
  /** The payment page of the order's money is open. */
  handedOver?(tradeNo: string): void;
}

/** Opens the exchange result of an order; the result shows itself. */
/** Opens the exchange result; `paid`, the "支付成功，请稍后..." dialog, is handed to it and closes as it shows. */
export function gotopaymentsuccess(ctx: Ctx, tradeNo: string, paid?: WaitHandle): void {
  ctx.windows.open(RESULT, {
    params: { tradeNo },
    show: "self",
    ifOpen: "recreate",
    opener: ctx.win.id,
    waiting: paid,
  });
}

export function exchangePay(ctx: Ctx, host: PayHost) {
  /** One request at a time: a request while another is on its way is dropped. */
  const { send: once, busy: paying } = oneRequest();
  /** The waiting dialog of the money step, open while the member pays in the other app. */
  let handedWait: WaitHandle | null = null;

  /** The points step; money still due goes on to the money step. */
  async function startScorePay(tradeNo: string): Promise<void> {
    const m = requireMember(ctx, {}, host.signIn);
    if (!m) return;
    const reply = await once(() => payExchangeWithPoints.get(ctx, { memberId: m.id, tradeNo }));
    if (!reply?.ok) return reply?.refused ? host.pointsRefused?.() : undefined;
    const r = reply.data;
    if (isPaid(r.status)) return host.paidByPoints(tradeNo);
    await startUnionPay(tradeNo, r.total);
  }

  /** The money step: the payment request, then the payment page or the mini-program. */
  async function startUnionPay(tradeNo: string, amount: string): Promise<void> {
    const way = host.way();
    if (way !== "1" && way !== "2") return ctx.ui.toast("请选择支付方式");
    if (paying.value) return;
    if (way === "2" && !(await payChannels(ctx))) return;
    const wait = ctx.ui.waiting(WAIT_PAY);
    const reply = await once(() =>
      getExchangeUnionPayParams.get(ctx, { totalPrice: amount, tradeNo, payType: way }),
    );
    if (!reply?.ok) return ctx.ui.closeWaiting(wait);
    const page = reply.data;
    handedWait = wait;
    const opens = way === "1" && isPaymentPage(ctx, page);
    await handOverPayment(ctx, {
      way,
      page,
      share: host.share(),
      mini: { page: MINI_PAGE, ref: tradeNo, amount },
      appOnIos: false,
      wait,
    });
    if (opens) host.handedOver?.(tradeNo);
  }

  /** Back from the other app without the money paid: the money step's waiting dialog closes. */
  function closeWait(): void {
    if (handedWait !== null) ctx.ui.closeWaiting(handedWait);
    handedWait = null;
  }

  return { paying, startScorePay, startUnionPay, closeWait };
}

export type ExchangePay = ReturnType<typeof exchangePay>;
