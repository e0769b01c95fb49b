// What the code-coupon screens share: their page paths and the way to sign-in.
import type { Ctx } from "../../core/context";
import { closeAndOpenPage } from "../../services/open_screen";
import { LOGIN_PATH } from "../../services/session";

export const CODE_COUPON = {
  list: "pages/code_coupon/code_coupon_list",
  detail: "pages/code_coupon/code_coupon_detail",
  payment: "pages/code_coupon/code_coupon_order_payment",
  result: "pages/code_coupon/code_coupon_order_pay_success",
  orders: "pages/code_coupon/code_coupon_order_list",
} as const;

/** The sign-in screen, through the shared opener these screens open every screen with. */
export function signIn(ctx: Ctx): void {
  closeAndOpenPage(ctx, LOGIN_PATH, LOGIN_PATH);
}
