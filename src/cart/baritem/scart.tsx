// The cart tab: the member's whole cart by store, the ticked lines of one store handed to the
// order confirmation. Reached only through tab 2 (its tab button is hidden).
import { Header } from "../../core/header";
import { defineScreen } from "../../core/screen";
import { cartModel, resetOnHide } from "../cart_model";
import { CartView } from "../cart_view";

export default defineScreen({
  chrome: { scrollIndicator: false },
  title: "购物车",
  setup(ctx) {
    const cart = cartModel(ctx);
    return {
      state: cart.state,
      actions: cart.actions,
      start() {
        resetOnHide(ctx, cart.actions.reset);
        ctx.win.on("refresh", () => cart.actions.reflashPostDataDelete());
        return cart.actions.reflashPostData();
      },
    };
  },
  View({ state, actions, ctx }) {
    return (
      <div class="page">
        <Header ctx={ctx} title="购物车" onBack={null} />
        <CartView ctx={ctx} state={state} actions={actions} />
      </div>
    );
  },
});
