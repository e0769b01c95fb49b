// Adding goods to the member's cart from a first-generation detail screen, with the cart count
// written into the caller's badge. A module of its own, so that only the screens that add load it.
import type { Ctx } from "../core/context";
import { num, str } from "../core/read";
import { listCart } from "./api";
import { addProductToCart } from "./api/goods";
import { reopenFresh } from "./openers";
import { LOGIN_PATH, member } from "./session";
import { QUIET_LOOKUP } from "./target_lookups";
import { fieldText } from "./targets";

/** Name of the function a screen exposes to show its cart badge count. */
const CART_BADGE_FN = "sartNumSpan";

/**
 * Adds goods to the member's cart and writes the cart count into the caller's badge: the
 * `onCount` callback, by default the function the calling screen exposed as `sartNumSpan`.
 */
export async function addCartItem(
  ctx: Ctx,
  productStoreId: string,
  quantity: string | number,
  onCount: (count: number) => void = (n) => ctx.run(ctx.win.id, CART_BADGE_FN, n),
): Promise<void> {
  // the gate is the login name: a stored member id without one still opens sign-in
  const m = member(ctx);
  if (!m?.name) {
    reopenFresh(ctx, LOGIN_PATH, {}, 200);
    return;
  }
  const quiet = { ...QUIET_LOOKUP, refusal: "msg" } as const;
  const added = await addProductToCart.accept(
    ctx,
    { quantity: str(quantity), musername: m.name, productStoreId: fieldText(productStoreId) },
    quiet,
  );
  if (!added) return;
  ctx.ui.toast("加入购物车成功");
  const c = await listCart.accept(ctx, { mid: m.id }, quiet);
  if (c) onCount(num(c.totalProductQuantity));
}
