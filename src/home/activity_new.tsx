// The first-generation activities screen: the tab's list with the first-generation tab bar.

import { compose } from "../core/compose";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { Gen1TabBar, gen1TabBar } from "../services/gen1/tabbar";
import { ArticleListView, articleList } from "./article-list";
import "./activities.css";

export default defineScreen({
  chrome: { pullDown: false },
  title: "活动",
  setup(ctx) {
    const l = articleList(ctx, { method: "GET", timeout: null });
    // the first-generation home is not part of this client: the tab bar's "首页" is the home tab
    const bar = gen1TabBar(ctx, "活动");
    const { actions } = compose({ list: l, bar });
    return {
      state: { ...l.state, bar },
      actions,
      start() {
        void l.first();
        showSelf(ctx);
      },
    };
  },
  View({ state, actions, ctx }) {
    return (
      <div class="page">
        <Header ctx={ctx} title="活动" onBack={null} />
        <ArticleListView state={state} actions={actions} />
        <Gen1TabBar bar={state.bar} />
      </div>
    );
  },
});
