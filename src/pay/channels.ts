// The payment start of the cashiers: the way to pay, the payment request, then the payment page,
// the payment app's start link or the chain's mini-program; and the order-string payment on one of
// the phone's channels that the cashiers keep beside it.
import type { Ctx } from "../core/context";
import { msg, ok } from "../core/envelope";
import {
  handToAlipay,
  miniProgramPath,
  payChannels,
  paySettings,
  type ShareLater,
  wxpayError,
} from "../services/payment";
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

/** The button "支付": starts the payment of the ticked way. */
export async function startUnionPay(ctx: Ctx, v: PayVariant, p: PayStart): Promise<void> {
  if (p.way !== "1" && p.way !== "2" && p.way !== "3") return ctx.ui.toast("请选择支付方式");
  if (p.way === "3") return cebPay(ctx, v, p.orderSn);
  if (p.way === "2" && !(await payChannels(ctx))) return;
  const wait = ctx.ui.waiting(WAIT_PAY);
  const a = await v.request.call(ctx, { totalPrice: p.amount, orderSn: p.orderSn, payType: p.way });
  if (!a || !ok(a)) return ctx.ui.closeWaiting(wait);
  if (p.way === "1") {
    const page = v.request.read(a);
    const handed = await handToAlipay(ctx, page, v.appOnIos);
    if (handed === "started") return;
    ctx.ui.closeWaiting(wait);
    if (handed === "refused") return ctx.ui.toast("支付失败!");
    ctx.ui.toast("跳转支付宝失败");
    p.onLaunchFailed?.();
    return;
  }
  const wx = p.share.weixin();
  if (!wx) {
    ctx.ui.toast("未配置微信分享模块!");
    ctx.ui.closeWaiting(wait);
    return;
  }
  const path = miniProgramPath(v.miniPage, p.orderSn, p.amount);
  try {
    await wx.launchMiniProgram({ id: paySettings(ctx).miniProgram, path, type: 0 });
  } catch (e) {
    console.warn("mini-program not launched", e);
    ctx.ui.closeWaiting(wait);
  }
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
  const a = await v.orderString.call(ctx, { totalPrice: amount, orderSn });
  if (!a || !ok(a) || !channel) return;
  try {
    await ctx.platform.payments.pay(channel, v.orderString.read(a));
  } catch (failure) {
    return wxpayError(ctx, failure);
  }
  ctx.ui.waiting(WAIT_PAID);
  await ctx.timers.sleep(5000);
  const s = await v.status.quiet(ctx, { ordersn: orderSn });
  if (!s) return;
  if (!ok(s)) {
    ctx.ui.toast(msg(s));
    ctx.ui.closeWaiting();
    return;
  }
  openResult(ctx, v, v.status.read(s), orderSn);
}

/** Opens the cashier's result screen, hidden until it has loaded. */
export function openResult(ctx: Ctx, v: PayVariant, statuss: string, orderSn: string): void {
  ctx.windows.open(v.result, { params: { statuss, orderSn }, show: "self", opener: ctx.win.id });
}
