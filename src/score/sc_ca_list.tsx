// One exchange category of a store: its banner over the band bar and the category's items.
import { compose } from "../core/compose";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { paramsOf } from "../core/params";
import { defineScreen } from "../core/screen";
import "./params";
import { StoreItemsView, storeItems } from "./store_items";
import "./score.css";

/** The light-grey 750 x 300 banner of a category without its own. */
const PLAIN_BANNER = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300"><rect width="750" height="300" fill="#eeeeee"/></svg>',
)}`;

export default defineScreen({
  title: "积分兑换",
  setup(ctx) {
    const p = paramsOf(ctx.win, "pages/score/sc_ca_list");
    const dcid = p.dcId;
    const model = storeItems(ctx, { dcid, caId: p.caId, waitAlways: true });
    const category = {
      loadData(): void {
        if (!dcid) {
          ctx.ui.toast("未知门店，请返回重试");
          return;
        }
        void model.actions.loadLevel();
      },
    };
    const { state, actions } = compose({
      items: model,
      category: { state: { banner: p.imagePath || PLAIN_BANNER }, actions: category },
    });
    return {
      // the view draws the item grid from the items model itself
      state: { ...state.items, ...state.category, model },
      actions,
      start() {
        // the first page: an empty one shows "暂无数据"
        void model.state.items.refresh();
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
