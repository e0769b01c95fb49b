// The store cart: the member's cart lines of one store, opened from a product's cart icon.
import { Header } from "../core/header";
import { paramsOf } from "../core/params";
import { defineScreen, preloadScreen } from "../core/screen";
import { cartModel, ORDER_CONFIRM, resetOnHide } from "./cart_model";
import { CartView } from "./cart_view";
import "./params";

export default defineScreen({
  swipeBack: false,
  title: "店铺购物车",
  setup(ctx) {
    let dcid = "";
    const cart = cartModel(ctx, { store: () => dcid });
    return {
      state: cart.state,
      actions: cart.actions,
      start() {
        dcid = paramsOf(ctx.win, "pages/scart_store").dcid;
        resetOnHide(ctx, () => {
          cart.actions.reset();
          dcid = "";
        });
        if (!dcid) ctx.ui.toast("缺少门店参数");
        const loading = cart.actions.reflashPostData(false);
        ctx.ui.closeWaiting();
        ctx.win.show("pop-in");
        // the order confirmation's code loads once the cart is there
        void loading.then(() => preloadScreen(ctx.app.registry, ORDER_CONFIRM));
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
