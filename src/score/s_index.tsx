// A store's own points exchange: the member's balance, the way to their gift coupons, the
// store's exchange categories and its items by score band.
import { signal } from "@preact/signals";
import { compose } from "../core/compose";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { paramsOf } from "../core/params";
import { str } from "../core/read";
import { defineScreen } from "../core/screen";
import { getMemberLevel } from "../services/api";
import { accepted, memberFields, memberGate, storeIdOf } from "../services/storebound";
import { DEFAULT_LOGO, pic } from "../ui/pics";
import { type ScoreCategory as Category, listScoreCategoriesAndLevels } from "./api/score";
import { CATEGORY_LIST, GIFT_LIST, openScore } from "./common";
import "./params";
import { StoreItemsView, storeItems } from "./store_items";
import "./score.css";

export default defineScreen({
  title: "积分兑换",
  setup(ctx) {
    const p = paramsOf(ctx.win, "pages/score/s_index");
    // Three sources for the store, handed over together: the window's parameter, the window's
    // address and the stored current store. The result is fixed for the life of the screen and may
    // be empty, which `loadData` checks.
    const dcid = storeIdOf(p.addedAttribute0, ctx.win.url, ctx.store.text("gdcid"));
    const model = storeItems(ctx, { dcid, waitAlways: false });
    const avatar = signal("");
    const balance = signal("");
    const categories = signal<Category[]>([]);

    const home = {
      // Runs apart from the category load, so a refused member answer leaves the categories and
      // bands unaffected. The balance is kept as text; the view shows "0" while it is empty.
      async loadScore(): Promise<void> {
        const a = await getMemberLevel.call(ctx, memberFields(ctx));
        if (!accepted(ctx, a)) return;
        const img = str(a.headerImg);
        // An answer without a picture keeps the avatar as it is, and the view passes DEFAULT_LOGO
        // along for an empty one.
        if (img) avatar.value = img;
        balance.value = str(a.score);
      },
      // One answer feeds two places: the categories go to this screen's signal, the score levels
      // to the items model, which owns the band bar. On failure both stay as they were.
      async loadScCgAndLevel(): Promise<void> {
        const got = await listScoreCategoriesAndLevels.get(ctx, {});
        if (!got.ok) return;
        const r = got.data;
        categories.value = r.categories;
        model.actions.showBands(r.levels);
      },
      // Without a store neither request is sent. The two loads are independent and not awaited, so
      // they may finish in either order.
      loadData(): void {
        if (!dcid) {
          ctx.ui.toast("未知门店，请返回重试");
          return;
        }
        void home.loadScore();
        void home.loadScCgAndLevel();
      },
      openCategory(c: Category): void {
        // `value` is the category id that the list screen gets as `caId`; without it there is
        // nothing to open.
        if (!c.value) {
          ctx.ui.toast("未获取到分类信息");
          return;
        }
        openScore(ctx, CATEGORY_LIST, { dcId: dcid, caId: c.value, imagePath: c.imagePath });
      },
      gifts: () => openScore(ctx, GIFT_LIST),
    };
    // State stays grouped under `items` and `home`, while the actions of both parts are reached on
    // one object, such as `actions.loadData`.
    const { state, actions } = compose({
      items: model,
      home: { state: { dcid, avatar, balance, categories }, actions: home },
    });

    return {
      // the view draws the item grid from the items model itself
      state: { ...state.items, ...state.home, model },
      actions,
      start() {
        // the first page loads whatever the member checks find; an empty one shows "暂无数据"
        void model.state.items.refresh();
        // When the gate answers false, start ends here: no balance or category request goes out
        // and `showSelf` is not called.
        if (!memberGate(ctx)) return;
        actions.loadData();
        showSelf(ctx);
      },
    };
  },
  View({ state, actions, ctx }) {
    const head = (
      <>
        <div class="sc-member">
          <img class="sc-avatar" src={pic(state.avatar.value, DEFAULT_LOGO)} alt="" />
          <div class="sc-balance">
            <small>我的积分</small>
            <b>{state.balance.value || "0"}</b>
          </div>
          <button type="button" class="sc-gifts" onClick={actions.gifts}>
            我的礼品单
          </button>
        </div>
        <div class="sc-h pad">商品分类</div>
        <div class="sc-cats">
          {state.categories.value.map((c: Category, i: number) => (
            <button type="button" key={i} class="sc-cat" onClick={() => actions.openCategory(c)}>
              <img src={pic(c.icon)} alt="" />
            </button>
          ))}
        </div>
      </>
    );
    return (
      <div class="page">
        <Header ctx={ctx} title="积分兑换" />
        <StoreItemsView model={state.model} head={head} />
      </div>
    );
  },
});
