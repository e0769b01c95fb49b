// What the write-off screens share: the session fields every write-off call carries, the login-name
// gate, the coupon lookup of the scan and input screens, and the way to the confirmation.
import { signed } from "../core/api";
import type { Ctx } from "../core/context";
import { WAIT_LOAD } from "../core/server";
import { closeThenOpen } from "../services/openers";
import { goToLogin } from "../services/session";
import { lookUpForWriteOff } from "./api/coupon";

declare module "../core/contracts" {
  interface StoredKeys {
    /** The store or counter the code-coupon write-off is for ("" for none). */
    codeCouponManagerDcId: true;
  }
}

export const WO = {
  home: "pages/cancel_verify",
  scan: "pages/cancel_scan",
  input: "pages/cancel_input",
  confirm: "pages/cancel_confirm",
  success: "pages/cancel_success",
  record: "pages/cancel_record",
  count: "pages/cancel_count",
  codeHome: "pages/code_coupon_cancel_index",
  codeScan: "pages/code_coupon_cancel_scan",
  codeInput: "pages/code_coupon_cancel_input",
  codeConfirm: "pages/code_coupon_cancel_confirm",
  codeSuccess: "pages/code_coupon_cancel_success",
} as const;

/** The session's token and device: the backend checks the member and the write-off right by them. */
export const session = signed;

/** The stored login name, or "" after bringing up sign-in. */
export function loginName(ctx: Ctx): string {
  const name = ctx.store.text("musername");
  if (!name) goToLogin(ctx);
  return name;
}

/** The stored member id, or "" after bringing up sign-in (the code-coupon screens). */
export function memberId(ctx: Ctx): string {
  const id = ctx.store.text("muserid");
  if (!id) goToLogin(ctx);
  return id;
}

/** Closes the window that opened this one when it is one of `paths`. */
export function closeOpenerIf(ctx: Ctx, ...paths: string[]): void {
  const opener = ctx.win.opener;
  if (opener && paths.some((p) => ctx.windows.find(p).includes(opener))) ctx.windows.close(opener);
}

/**
 * Looks a number up from the scan or input screen: "40026" keeps the member here with the backend's
 * message; any other answer leads to the confirmation, whose own lookup reports it.
 */
export async function lookUp(ctx: Ctx, sn: string, waiting: string = WAIT_LOAD): Promise<void> {
  const r = await lookUpForWriteOff.get(ctx, { mcouponSn: sn, ...session(ctx) }, { waiting });
  if (!r.ok) return;
  closeThenOpen(ctx, WO.confirm, { tinp: sn });
}
