// The hand-over that follows an accepted payment request on any cashier: the payment address goes
// to Alipay (the payment app on iOS where the cashier says so, else a payment page window), or the
// chain's mini-program is launched at the cashier's payment page. The waiting dialog stays open
// while the member pays in the other app; it closes when the hand-over fails.
import type { Ctx, WaitHandle } from "../core/context";
import { handToAlipay, miniProgramPath, paySettings, type ShareLater } from "./payment";

export interface HandOver {
  /** "1" Alipay, "2" WeChat through the mini-program. */
  way: "1" | "2";
  /** The payment address of the request's answer (Alipay). */
  page: string;
  share: ShareLater;
  /** The mini-program's payment page and the order reference and amount it is given. */
  mini: { page: string; ref: string; amount: string };
  /** On iOS the payment app is started by its link instead of a payment page window. */
  appOnIos: boolean;
  /** The waiting dialog shown since the request. */
  wait: WaitHandle;
  /** The payment app could not be started. */
  onLaunchFailed?(): void;
}

export async function handOverPayment(ctx: Ctx, h: HandOver): Promise<void> {
  if (h.way === "1") {
    const handed = await handToAlipay(ctx, h.page, h.appOnIos);
    if (handed === "started") return;
    ctx.ui.closeWaiting(h.wait);
    if (handed === "refused") return ctx.ui.toast("支付失败!");
    ctx.ui.toast("跳转支付宝失败");
    h.onLaunchFailed?.();
    return;
  }
  const wx = h.share.weixin();
  if (!wx) {
    ctx.ui.toast("未配置微信分享模块!");
    ctx.ui.closeWaiting(h.wait);
    return;
  }
  const path = miniProgramPath(h.mini.page, h.mini.ref, h.mini.amount);
  try {
    await wx.launchMiniProgram({ id: paySettings(ctx).miniProgram, path, type: 0 });
  } catch (e) {
    console.warn("mini-program not launched", e);
    ctx.ui.closeWaiting(h.wait);
  }
}
