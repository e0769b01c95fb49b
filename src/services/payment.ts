// What every cashier uses of the phone's payment channels: the failure alerts, the payment page
// window, the payment app's start link, the chain's mini-program paths, the share services read
// after start, and the return to the foreground.
import type { Ctx, WaitHandle } from "../core/context";
import { list, rec, str } from "../core/read";
import { dropWhileBusyPerKey } from "../core/single";
import type { PaymentChannel } from "../platform/payment";
import type { ShareService } from "../platform/types";

/** The channel failures' alert texts, by the failure's code compared as text. */
export const PAY_FAILURES: Readonly<Record<string, string>> = {
  "62000": "未安装支付通道依赖的服务，请重新支付",
  "-100": "用户取消支付操作",
  "62002": "此设备不支持支付",
  "62003": "数据格式错误",
  "62004": "支付账号状态错误",
  "62005": "订单信息错误",
  "62006": "支付操作内部错误",
  "62007": "支付服务器错误",
  "62008": "网络问题引起的错误",
  "62009": "其它未定义的错误",
};

/** The alert for a channel failure's code (the number 62000 matches "62000"). */
export function payFailureText(code: unknown): string {
  const c = typeof code === "number" || typeof code === "string" ? String(code) : "";
  return Object.hasOwn(PAY_FAILURES, c) ? PAY_FAILURES[c] : "支付失败!";
}

/** The payment settings: the chain's mini-program and the hosts a payment page may come from. */
export function paySettings(ctx: Pick<Ctx, "settings">): { miniProgram: string; hosts: string[] } {
  const s = rec(ctx.settings.pay);
  const hosts = Array.isArray(s.hosts) ? s.hosts.map((h) => str(h).toLowerCase()).filter(Boolean) : [];
  return { miniProgram: str(s.miniProgram), hosts };
}

/** True when an address is https: on one of `hosts` (lower-case host names), without a login. */
export function isHttpsOn(url: unknown, hosts: readonly string[]): boolean {
  if (typeof url !== "string") return false;
  try {
    const u = new URL(url.trim());
    return u.protocol === "https:" && !u.username && !u.password && hosts.includes(u.hostname);
  } catch {
    return false;
  }
}

/** True when a payment page address may be loaded: https: on a configured payment host. */
export function isPaymentPage(ctx: Pick<Ctx, "settings">, url: unknown): url is string {
  return typeof url === "string" && isHttpsOn(url, paySettings(ctx).hosts);
}

/**
 * Loads a payment page in a window that is never shown; it closes when the calling window closes.
 * False (nothing opened) when the address is not an allowed payment page.
 */
export function openPaymentPage(ctx: Ctx, url: unknown): boolean {
  if (!isPaymentPage(ctx, url)) {
    console.warn("payment page refused", typeof url === "string" ? url.slice(0, 80) : typeof url);
    return false;
  }
  const page = ctx.platform.payments.openPage(url.trim());
  ctx.timers.add(() => page.close());
  return true;
}

/** The payment app's start link that opens a web address inside it (the address as one value). */
export function alipayStartLink(url: string): string {
  return `alipays://platformapi/startapp?appId=20000067&url=${encodeURIComponent(url)}`;
}

/**
 * Hands a payment address to the payment app: on iOS, when `appOnIos`, by starting the app with
 * its start link; elsewhere in a payment page window. "refused" when the address is no allowed
 * payment page, "failed" when the app could not be started.
 */
export async function handToAlipay(
  ctx: Ctx,
  page: string,
  appOnIos: boolean,
): Promise<"started" | "refused" | "failed"> {
  if (appOnIos && ctx.platform.device.system().osName === "iOS") {
    if (!isPaymentPage(ctx, page)) return "refused";
    return ctx.platform.payments.launchApp(alipayStartLink(page.trim())).then(
      () => "started",
      () => "failed",
    );
  }
  return openPaymentPage(ctx, page) ? "started" : "refused";
}

/** A mini-program path with the order number and the amount, each encoded as one value. */
export function miniProgramPath(page: string, orderSn: string, amount: string): string {
  return `${page}?linkString=${encodeURIComponent(orderSn)}&amount=${encodeURIComponent(amount)}`;
}

export interface ShareLater {
  /** The WeChat service, once read; null before and without one. */
  weixin(): ShareService | null;
}

/** The phone's share services, read once `ms` after the call (empty until then, or on failure). */
export function shareServicesLater(ctx: Ctx, ms = 500): ShareLater {
  let services: ShareService[] = [];
  ctx.timers.setTimeout(() => {
    ctx.platform.share.services().then(
      (s) => {
        services = Array.isArray(s) ? s : [];
      },
      () => {
        services = [];
      },
    );
  }, ms);
  return { weixin: () => services.find((s) => s?.id === "weixin") ?? null };
}

/** The phone's payment channels, or null (after the toast) when they cannot be read. */
export async function payChannels(ctx: Ctx): Promise<PaymentChannel[] | null> {
  try {
    return list(await ctx.platform.payments.channels()) as unknown as PaymentChannel[];
  } catch {
    ctx.ui.toast("获取支付通道失败!");
    return null;
  }
}

/** The payment starts on their way, per window, one per order. */
const paying = new WeakMap<object, (order: string, run: () => Promise<void>) => Promise<void>>();

/**
 * One payment start of an order at a time in a window: a tap while that order's payment request
 * and its hand-over are on their way does nothing, so a double tap sends one request. Resolves
 * once `run` has ended (the next tap may then start again).
 */
export async function payOnce(
  ctx: Pick<Ctx, "timers">,
  order: string,
  run: () => Promise<void>,
): Promise<void> {
  let once = paying.get(ctx.timers);
  if (!once) {
    once = dropWhileBusyPerKey((_order: string, r: () => Promise<void>) => r());
    paying.set(ctx.timers, once);
  }
  await once(order, run);
}

/** Runs `fn` each time the app comes back to the foreground while the window is open. */
export function onForeground(ctx: Ctx, fn: () => void): void {
  ctx.timers.add(ctx.platform.runtime.onResume(fn));
}

/** The alert of a failed channel payment, then the caller's waiting dialog (if any) closed. */
export async function wxpayError(ctx: Ctx, failure: unknown, wait: WaitHandle | null = null): Promise<void> {
  await ctx.ui.alert(payFailureText(rec(failure).code));
  if (wait !== null) ctx.ui.closeWaiting(wait);
}
