// One exchange category of a store: its banner over the band bar and the category's items.
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { StoreItemsView, storeItems } from "./store_items";
import "./score.css";

/** The light-grey 750 x 300 banner of a category without its own. */
const PLAIN_BANNER = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300"><rect width="750" height="300" fill="#eeeeee"/></svg>',
)}`;

export default defineScreen({
  title: "积分兑换",
  setup(ctx) {
    const dcid = ctx.win.param("dcId");
    const model = storeItems(ctx, { dcid, caId: ctx.win.param("caId"), waitAlways: true });
    const actions = {
      ...model.actions,
      loadData(): void {
        if (!dcid) {
          ctx.ui.toast("未知门店，请返回重试");
          return;
        }
        void model.actions.loadLevel();
      },
    };
    return {
      state: { ...model.state, model, banner: ctx.win.param("imagePath") || PLAIN_BANNER },
      actions,
      start() {
        void model.actions.more();
        actions.loadData();
        showSelf(ctx);
      },
    };
  },
  View({ state, ctx }) {
    return (
      <div class="page">
        <Header ctx={ctx} title="积分兑换" />
        <StoreItemsView model={state.model} head={<img class="sc-banner" src={state.banner} alt="" />} />
      </div>
    );
  },
});
