// The store cart: the member's cart lines of one store, opened from a product's cart icon.
import { type Ctx, showSelf } from "../core/context";
import { Header } from "../core/header";
import { paramsOf } from "../core/params";
import { defineScreen, preloadScreen } from "../core/screen";
import { cartModel, ORDER_CONFIRM, resetOnHide } from "./cart_model";
import { CartView } from "./cart_view";
import "./params";

/** Runs `fn` after the next frame has been drawn (at once after a timer where nothing is drawn). */
function afterPaint(ctx: Ctx, fn: () => void): void {
  const later = () => ctx.timers.setTimeout(fn, 0);
  if (typeof globalThis.requestAnimationFrame === "function") globalThis.requestAnimationFrame(later);
  else later();
}

export default defineScreen({
  chrome: { scrollIndicator: false, swipeBack: false },
  title: "店铺购物车",
  setup(ctx) {
    let dcid = paramsOf(ctx.win, "pages/scart_store").dcid;
    const cart = cartModel(ctx, { store: () => dcid });
    // the list is asked for as the window is made, ahead of its first drawing and start-up
    const loading = cart.actions.reflashPostData(false);
    return {
      state: cart.state,
      actions: cart.actions,
      start() {
        resetOnHide(ctx, () => {
          cart.actions.reset();
          dcid = "";
        });
        if (!dcid) ctx.ui.toast("缺少门店参数");
        showSelf(ctx);
        // the order confirmation's code loads once the cart is there and drawn
        void loading.then(() => afterPaint(ctx, () => preloadScreen(ctx.app.registry, ORDER_CONFIRM)));
        return loading;
      },
    };
  },
  View({ state, actions, ctx }) {
    return (
      <div class="page">
        <Header ctx={ctx} title="购物车" />
        <CartView ctx={ctx} state={state} actions={actions} />
      </div>
    );
  },
});
