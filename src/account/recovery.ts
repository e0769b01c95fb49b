// Rules shared by the password reset and the password change.
import type { Ctx } from "../core/context";
import { SESSION_INVALID_KEYS } from "../services/session";

/** The new-password field takes at most this many characters. */
export const NEW_PASSWORD_MAX = 18;

/** The first failing rule for a new password and its confirmation, or "". */
export function newPasswordProblem(pwd: string, confirm: string): string {
  if (!pwd) return "请输入新密码";
  if (pwd.length < 6) return "密码至少六位";
  if (!confirm) return "请输入确认密码";
  if (confirm !== pwd) return "新密码和确认密码不一致";
  return "";
}

/** After a reset or change the device is signed out; token, fmobile, username and the card stay. */
export function signOutAfterReset(ctx: Ctx): void {
  ctx.store.remove(...SESSION_INVALID_KEYS);
}
