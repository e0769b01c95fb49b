// What both parking cashiers do the same: the start, the payment request of Alipay or WeChat and its hand-over
// (Alipay's payment page, or its app on iOS where the cashier says so; the chain's mini-program),
// and the member's word on coming back that the backend then checks once.
import { type Ctx, showSelf, type WaitHandle } from "../../core/context";
import {
  handToAlipay,
  miniProgramPath,
  onForeground,
  payChannels,
  paySettings,
  type ShareLater,
  shareServicesLater,
} from "../../services/payment";
import { checkParkingOrderPaid, requestParkingPayment } from "../api/cashier";

export type Channel = "alipay_app" | "wxpay_app" | "cmb_h5";

export const CHANNELS: { value: Channel; title: string; note: string }[] = [
  { value: "alipay_app", title: "支付宝支付", note: "在线支付，方便快捷" },
  { value: "wxpay_app", title: "微信支付", note: "方便快捷，领取红包优惠。" },
  { value: "cmb_h5", title: "一网通", note: "银行卡支付" },
];

export const MINI_PAGE = "pages/appParkPay/appParkPay";
export const WAIT_PAY = "等待支付结果中，请稍后...";

/**
 * A cashier's start: the share services read 500 ms later, the member asked on every return to
 * the foreground (`onReturn`), the opener's waiting dialog closed and the cashier shown at once,
 * then the order loaded.
 */
export function startCashier(ctx: Ctx, onReturn: () => void, load: () => Promise<void>): ShareLater {
  const share = shareServicesLater(ctx, 500);
  onForeground(ctx, onReturn);
  showSelf(ctx);
  void load();
  return share;
}

/** The pay order as the hand-over needs it. */
export interface HandOver {
  mcarid: string;
  carsn: string;
  /** The amount the mini-program takes. */
  amount: string;
  /** On iOS Alipay is started by its app link instead of the payment page window. */
  appOnIos: boolean;
  share: ShareLater;
  /** Takes the waiting dialog left up for the result. */
  held: PayWait;
}

/** The waiting dialog a hand-over leaves up while the member pays in the other app. */
export interface PayWait {
  handle: WaitHandle | null;
}

/** Closes the dialog a hand-over left up, if any. */
function release(ctx: Ctx, held: PayWait): void {
  if (held.handle !== null) ctx.ui.closeWaiting(held.handle);
  held.handle = null;
}

/**
 * Asks for the payment of `kind` and hands it over, the waiting dialog left up for the result:
 * "handed"; "stopped" when it went no further (said so, dialog closed); "again" when the iOS app
 * could not be started and the member may tap again.
 */
export async function payThrough(
  ctx: Ctx,
  kind: "alipay_app" | "wxpay_app",
  h: HandOver,
): Promise<"handed" | "stopped" | "again"> {
  if (kind === "wxpay_app" && !(await payChannels(ctx))) return "stopped";
  const wait = ctx.ui.waiting(WAIT_PAY);
  h.held.handle = wait;
  const r = await requestParkingPayment.get(ctx, { memberCarId: h.mcarid, payType: kind });
  if (!r.ok) {
    ctx.ui.closeWaiting(wait);
    return "stopped";
  }
  if (kind === "alipay_app") {
    const handed = await handToAlipay(ctx, r.data, h.appOnIos);
    if (handed === "started") return "handed";
    ctx.ui.closeWaiting(wait);
    if (handed === "refused") {
      ctx.ui.toast("支付失败!");
      return "stopped";
    }
    ctx.ui.toast("跳转支付宝失败");
    return "again";
  }
  const wx = h.share.weixin();
  if (!wx) {
    ctx.ui.toast("未配置微信分享模块!");
    ctx.ui.closeWaiting(wait);
    return "stopped";
  }
  try {
    await wx.launchMiniProgram({
      id: paySettings(ctx).miniProgram,
      path: miniProgramPath(MINI_PAGE, h.carsn, h.amount),
      type: 0,
    });
  } catch (e) {
    console.warn("mini-program not launched", e);
    ctx.ui.closeWaiting(wait);
    return "stopped";
  }
  return "handed";
}

/**
 * Back in the foreground: "支付确认"; only "已支付" asks the backend whether `carsn` is paid.
 * The hand-over's waiting dialog closes in every case; true when the backend has it as paid (a
 * refusal shows its message).
 */
export async function askPaid(ctx: Ctx, carsn: string, held: PayWait): Promise<boolean> {
  const i = await ctx.ui.confirm("若支付成功，请点击已支付", "支付确认", ["未支付", "已支付"]);
  if (i !== 1) {
    release(ctx, held);
    return false;
  }
  const r = await checkParkingOrderPaid.get(ctx, { ordersn: carsn });
  release(ctx, held);
  return r.ok;
}
