// What the account screens share: the mobile rule, writing the member session, telling the tabs,
// the hosted pages' addresses and the SMS code button with its countdown.

import { signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import type { EventName } from "../core/contracts";
import { type Answer, codeOf, msg } from "../core/envelope";
import { str } from "../core/read";
import { backendOriginOf } from "../core/safeurl";
import { FAIL_TOAST } from "../core/server";
import { isMobile } from "../services/mobile";
import { REBUILT_KEYS } from "../services/target_lookups";
import { checkMobileFree, type SmsPurpose, sendSmsCode } from "./api";

export const CART_TAB = "pages/baritem/scart";
export const MY_TAB = "pages/baritem/mindex";
export const COUNTRY_TEXT = "中国大陆+86";
export const PROMPT_TITLE = "提示信息";

/** The client's one rule for mobile numbers: 11 digits, "1" first, then 3 to 9. */
export { isMobile };

/** The first problem of a mobile the member typed ("" when it is fine). */
export function mobileProblem(v: string): string {
  if (!v) return "请输入手机号码";
  if (!isMobile(v)) return "请输入正确的手机号码";
  return "";
}

/** The first problem of a new member's name, password and its confirmation ("" when fine). */
export function newMemberProblem(realname: string, password: string, confirm: string): string {
  if ([...realname].length < 2) return "请输入正确姓名";
  if (!password) return "请输入密码";
  if (password.length < 6 || password.length > 16) return "密码长度为6-16个字符";
  if (!confirm) return "请输入确认密码";
  if (confirm !== password) return "两次密码输入不一致";
  return "";
}

/** The fields of a sign-up by mobile: mobile, SMS code, real name, password and its confirmation. */
export function signUpForm() {
  const fields = {
    mobile: signal(""),
    code: signal(""),
    realname: signal(""),
    password: signal(""),
    confirm: signal(""),
  };
  const { mobile, code, realname, password, confirm } = fields;
  const setters = {
    setMobile: (v: string) => (mobile.value = v),
    setCode: (v: string) => (code.value = v),
    setRealname: (v: string) => (realname.value = v),
    setPassword: (v: string) => (password.value = v),
    setConfirm: (v: string) => (confirm.value = v),
  };
  /** The first failing field rule's message, or ""; without `member` only the mobile and code count. */
  function problem(member: boolean): string {
    const bad = mobileProblem(mobile.value);
    if (bad) return bad;
    if (!code.value) return "请输入验证码";
    return member ? newMemberProblem(realname.value, password.value, confirm.value) : "";
  }
  return { fields, setters, problem };
}

export type SignUpFields = ReturnType<typeof signUpForm>["fields"];
export type SignUpSetters = ReturnType<typeof signUpForm>["setters"];

/** A refusal's own message, or the failure text when the answer gives none. */
export function refusedText(text: string): string {
  return text || FAIL_TOAST;
}

/** Shows a refusal's message as a toast (the failure text when the answer gives none). */
export function refused(ctx: Ctx, text: string): void {
  ctx.ui.toast(refusedText(text));
}

/** Shows an answer's message whatever its code, when it has one. */
export function say(ctx: Ctx, text: string): void {
  if (text) ctx.ui.toast(text);
}

/** Shows `text` as a toast and answers false, for the SMS pre-checks. */
export function toastFalse(ctx: Ctx, text: string): false {
  ctx.ui.toast(text);
  return false;
}

/** A pre-check on a typed mobile: false, after its toast, when the mobile has a problem. */
export function mobileTyped(ctx: Ctx, v: string): boolean {
  const bad = mobileProblem(v);
  return bad ? toastFalse(ctx, bad) : true;
}

/** A mobile shown to someone who has not proven to own it: first 3 and last 4 digits. */
export function maskMobile(m: string): string {
  return m.length >= 8 ? `${m.slice(0, 3)}****${m.slice(-4)}` : m;
}

/** Writes the member session from a sign-in, registration or binding answer, in its order. */
export function writeSession(ctx: Ctx, a: Answer): void {
  // the session token is a secret: the store keeps it in the phone's secure storage
  ctx.platform.store.markSecret("token");
  const session = [
    ["fmobile", str(a.mobile)],
    ["token", str(a.token)],
    ["musername", str(a.musername)],
    ["muserid", str(a.muserid)],
  ] as const;
  const write = () => session.map(([k, v]) => ctx.store.set(k, v)).every(Boolean);
  // a full store gives up the lists fetched again at every start before it loses a sign-in
  if (!write()) {
    ctx.store.spill(...REBUILT_KEYS);
    write();
  }
}

/** After a sign-in or registration the cart tab and the "my" tab reload, when they exist. */
export function refreshTabs(ctx: Ctx): void {
  if (ctx.windows.get(CART_TAB)) ctx.fire(CART_TAB, "refresh", {});
  if (ctx.windows.get(MY_TAB)) ctx.fire(MY_TAB, "refresh");
}

/** Leaves a settings screen: the "my" tab reloads and this window closes. */
export function closeToMyTab(ctx: Ctx): void {
  ctx.fire(MY_TAB, "refresh");
  ctx.win.close();
}

/** The backend host's base address (its origin when the client is served by it). */
export function hostBase(ctx: Ctx): string {
  return (ctx.settings.base || backendOriginOf(ctx)).replace(/\/+$/, "");
}

/** A path on the backend host, as pictures and hosted pages use it. */
export function hostUrl(ctx: Ctx, path: string): string {
  const p = str(path);
  if (!p) return "";
  return `${ctx.settings.base.replace(/\/+$/, "")}${p.startsWith("/") ? "" : "/"}${p}`;
}

export { showSelf } from "../core/context";

/** Fires `event` at the window that opened this one, when it is open. */
export function fireOpener(ctx: Ctx, event: EventName): void {
  const o = ctx.win.opener;
  if (o && ctx.windows.get(o)) ctx.fire(o, event);
}

export const SMS_SECONDS = 60;

export interface SmsOptions {
  /** Button text while idle. */
  idle: string;
  /** Button text after a countdown ended (the idle text by default). */
  again?: string;
  /** The purpose sent as `type`. */
  type: SmsPurpose;
  /** The mobile the code goes to. */
  mobile(): string;
  /** Runs the screen's pre-checks; false when one failed (it showed its own message). */
  precheck(): Promise<boolean> | boolean;
}

/**
 * The SMS code button: disabled at the tap, pre-checks, then a countdown from 60 that ticks
 * every second ("60秒" one second after the start) and frees the button 61 seconds after it
 * began. The countdown lives in the window's scope, so it ends with the screen.
 */
export function smsButton(ctx: Ctx, opts: SmsOptions) {
  const text = signal(opts.idle);
  const disabled = signal(false);
  let timer: number | null = null;
  let count = SMS_SECONDS;
  /** Once a countdown has run, the idle button shows the `again` text. */
  let counted = false;

  function idleAgain(): void {
    disabled.value = false;
    text.value = counted ? (opts.again ?? opts.idle) : opts.idle;
  }

  function startCountdown(): void {
    count = SMS_SECONDS;
    if (timer !== null) ctx.timers.clearInterval(timer);
    timer = ctx.timers.setInterval(() => {
      if (count === 0) {
        ctx.timers.clearInterval(timer);
        timer = null;
        counted = true;
        idleAgain();
        return;
      }
      text.value = `${count}秒`;
      disabled.value = true;
      count--;
    }, 1000);
  }

  async function tap(): Promise<void> {
    if (disabled.value) return;
    disabled.value = true;
    let passed = false;
    try {
      passed = await opts.precheck();
    } catch {
      passed = false;
    }
    if (!passed) {
      idleAgain();
      return;
    }
    startCountdown();
    const a = await sendSmsCode.quiet(ctx, { mobile: opts.mobile(), type: opts.type });
    if (a) say(ctx, msg(a));
  }

  return { text, disabled, tap, counting: () => timer !== null };
}

/** `checkMobileFree` as a pre-check: "0" passes, a refusal shows its `msg`, a failure stays silent. */
export async function mobileFree(ctx: Ctx, mobile: string): Promise<boolean> {
  return (await checkMobileFree.get(ctx, { mobile })).ok;
}

export { codeOf };
