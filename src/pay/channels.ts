// The payment start of the cashiers: the way to pay, the payment request, then the payment page,
// the payment app's start link or the chain's mini-program; and the order-string payment on one of
// the phone's channels that the cashiers keep beside it.
import type { Ctx, WaitHandle } from "../core/context";
import { handOverPayment } from "../services/pay_handover";
import { payChannels, type ShareLater, wxpayError } from "../services/payment";
import {
  BUSY,
  checkCouponOrderPaid,
  checkOrderPaid,
  getCouponOrderPaymentStatus,
  getOrderPaymentStatus,
  requestAlipayOrderString,
  requestCouponAlipayOrderString,
  requestCouponOrderPayment,
  requestOrderPayment,
} from "./api";
import type {} from "./params";

export type CashierKind = "goods" | "repay" | "coupon";

/** What differs between the cashiers' payment starts. */
export interface PayVariant {
  kind: CashierKind;
  request: typeof requestOrderPayment;
  check: typeof checkOrderPaid;
  orderString: typeof requestAlipayOrderString;
  status: typeof getOrderPaymentStatus;
  miniPage: string;
  ceb: "pages/ceb/ceb_bind_card" | "pages/ceb/ceb_bind_card_co";
  result: "pages/fpaymentsuccess" | "pages/fpaymentsuccess_coupon";
  /** On iOS the payment app is started by its link instead of a payment page window. */
  appOnIos: boolean;
}

const GOODS: Omit<PayVariant, "kind"> = {
  request: requestOrderPayment,
  check: checkOrderPaid,
  orderString: requestAlipayOrderString,
  status: getOrderPaymentStatus,
  miniPage: "pages/appPay/appPay",
  ceb: "pages/ceb/ceb_bind_card",
  result: "pages/fpaymentsuccess",
  appOnIos: false,
};

export const VARIANTS: Record<CashierKind, PayVariant> = {
  goods: { kind: "goods", ...GOODS },
  repay: { kind: "repay", ...GOODS },
  coupon: {
    kind: "coupon",
    request: requestCouponOrderPayment,
    check: checkCouponOrderPaid,
    orderString: requestCouponAlipayOrderString,
    status: getCouponOrderPaymentStatus,
    miniPage: "pages/appCouponPay/appCouponPay",
    ceb: "pages/ceb/ceb_bind_card_co",
    result: "pages/fpaymentsuccess_coupon",
    appOnIos: true,
  },
};

export const WAIT_PAY = "等待支付结果中，请稍后...";
export const WAIT_PAID = "支付成功，请稍后...";
export const NO_ORDER = "未获取到订单信息，请返回重试！";
export { BUSY };

export interface PayStart {
  orderSn: string;
  amount: string;
  /** The ticked way to pay: "1" Alipay, "2" WeChat, "3" bank quick pay. */
  way: string;
  share: ShareLater;
  /** The payment app could not be started (coupon orders on iOS). */
  onLaunchFailed?(): void;
}

/**
 * The button "支付": starts the payment of the ticked way. Resolves the waiting dialog handed over
 * with the payment (open while the member pays in the other app), or null when none is.
 */
export async function startUnionPay(ctx: Ctx, v: PayVariant, p: PayStart): Promise<WaitHandle | null> {
  if (p.way !== "1" && p.way !== "2" && p.way !== "3") {
    ctx.ui.toast("请选择支付方式");
    return null;
  }
  if (p.way === "3") {
    cebPay(ctx, v, p.orderSn);
    return null;
  }
  if (p.way === "2" && !(await payChannels(ctx))) return null;
  const wait = ctx.ui.waiting(WAIT_PAY);
  const r = await v.request.get(ctx, { totalPrice: p.amount, orderSn: p.orderSn, payType: p.way });
  if (!r.ok) {
    ctx.ui.closeWaiting(wait);
    return null;
  }
  await handOverPayment(ctx, {
    way: p.way,
    page: r.data,
    share: p.share,
    mini: { page: v.miniPage, ref: p.orderSn, amount: p.amount },
    appOnIos: v.appOnIos,
    wait,
    onLaunchFailed: p.onLaunchFailed,
  });
  return wait;
}

/** Way "3": the bank quick pay of the cashier's kind, opened afresh for the order. */
export function cebPay(ctx: Ctx, v: PayVariant, orderSn: string): void {
  if (!orderSn) {
    ctx.ui.toast(NO_ORDER);
    return;
  }
  ctx.windows.open(v.ceb, {
    params: { orderSn },
    ifOpen: "recreate",
    waiting: "加载中...",
    opener: ctx.win.id,
  });
}

/**
 * The order-string payment on the phone's Alipay channel, which the cashiers keep and no control
 * starts: the order string, the channel's payment, then the order's payment status 5 s later.
 */
export async function startALIPAY(ctx: Ctx, v: PayVariant, orderSn: string, amount: string): Promise<void> {
  const channels = await payChannels(ctx);
  if (!channels) return;
  const channel = channels.find((c) => c.id === "alipay");
  const r = await v.orderString.get(ctx, { totalPrice: amount, orderSn });
  if (!r.ok || !channel) return;
  try {
    await ctx.platform.payments.pay(channel, r.data);
  } catch (failure) {
    return wxpayError(ctx, failure);
  }
  // handed to the result screen, which closes it as it shows
  const paid = ctx.ui.waiting(WAIT_PAID);
  await ctx.timers.sleep(5000);
  const s = await v.status.get(ctx, { ordersn: orderSn }, { quiet: true });
  if (!s.answer) return;
  if (!s.ok) return ctx.ui.closeWaiting(paid);
  openResult(ctx, v, s.data, orderSn, paid);
}

/**
 * Opens the cashier's result screen, hidden until it has loaded; `paid`, the cashier's
 * "支付成功，请稍后..." dialog, is handed to it and closes as it shows.
 */
export function openResult(
  ctx: Ctx,
  v: PayVariant,
  statuss: string,
  orderSn: string,
  paid?: WaitHandle,
): void {
  ctx.windows.open(v.result, {
    params: { statuss, orderSn },
    show: "self",
    opener: ctx.win.id,
    waiting: paid,
  });
}
