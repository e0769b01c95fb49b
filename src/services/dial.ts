// The one number rule of every dialler call: what reaches the phone's dialler is digits, "+" and
// "-" only (spaces dropped), so a service code such as "*21*…#" (call forwarding) never does.
import type { Ctx } from "../core/context";

/** The number as the dialler gets it, or "" when it is not a plain telephone number. */
export function dialable(number: unknown): string {
  const n = typeof number === "string" ? number.replace(/\s+/g, "") : "";
  return /^[0-9+-]+$/.test(n) ? n : "";
}

/**
 * Hands a number to the dialler (the member places the call there); a missing or unusable one
 * shows `missing` instead. True when the dialler was opened.
 */
export function dial(
  ctx: Pick<Ctx, "platform" | "ui">,
  number: unknown,
  missing = "未获取到电话信息",
): boolean {
  const n = dialable(number);
  if (!n) {
    ctx.ui.toast(missing);
    return false;
  }
  ctx.platform.device.dial(n);
  return true;
}
