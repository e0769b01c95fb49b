// What follows a purchase on the product screens: the cart tab and the open storefronts hear of
// it, and buying at once leads to the order confirmation with its one cart item; the sign-in
// these screens bring up for a guest.
import type { Ctx } from "../core/context";
import type { Answer } from "../core/envelope";
import { str } from "../core/read";
import { openWindowM } from "../services/open_id";
import { LOGIN_PATH, type SignIn } from "../services/session";

export const ORDER_CONFIRM = "pages/order_confirm";
export const CART_TAB = "pages/baritem/scart";
export const STOREFRONT = "pages/shop_dian";

/** The product screens' sign-in: opened, or shown again when open, without a waiting dialog. */
export const signInWindow: SignIn = (c, extras) => openWindowM(c, LOGIN_PATH, LOGIN_PATH, extras);

/** Tells every open storefront (found by its page address) that the member's cart changed. */
export function refreshStorefronts(ctx: Ctx): void {
  ctx.windows.fireAll(STOREFRONT, "refreshShopDianScart", {});
}

/** Whether a `buyNow` answer names the cart item it made. */
export function buyNowLine(a: Answer): boolean {
  return str(a.cartItemId) !== "";
}

/** The order confirmation, created anew and hidden until it shows itself, for one cart item. */
export function openOrderConfirm(ctx: Ctx, a: Answer): void {
  ctx.windows.open(ORDER_CONFIRM, {
    id: ORDER_CONFIRM,
    params: { cartitemids: str(a.cartItemId), deliveryid: str(a.deliveryCenterId) },
    opener: ctx.win.id,
    show: "self",
    ifOpen: "recreate",
  });
}
