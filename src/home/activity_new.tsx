// The first-generation activities screen: the tab's list with a tab bar of its own.

import { compose } from "../core/compose";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { clicked, toIndex } from "../services/nav";
import { ArticleListView, articleList } from "./article-list";
import "./activities.css";

const BAR = [
  { label: "首页", target: "" },
  { label: "活动", target: "pages/activity_new" },
  { label: "购物车", target: "pages/scart" },
  { label: "我的", target: "pages/mindex" },
] as const;

export default defineScreen({
  title: "活动",
  setup(ctx) {
    const l = articleList(ctx, { method: "GET", timeout: null });
    const bar = {
      tapBar(label: string): void {
        if (label === "活动") return;
        // the first-generation home is not part of this client: the home tab stands in for it
        if (label === "首页") {
          toIndex(ctx, 0);
          return;
        }
        let target: string = BAR.find((b) => b.label === label)?.target ?? "";
        if (label === "我的" && !ctx.store.get("musername")) target = "pages/login";
        if (!target) return;
        if (ctx.windows.get(target)) ctx.windows.close(target);
        clicked(ctx, target, true, true);
      },
    };
    const { actions } = compose({ list: l, bar: { state: null, actions: bar } });
    return {
      state: l.state,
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
        <nav class="act-tabbar">
          {BAR.map((b) => (
            <button
              type="button"
              key={b.label}
              class={b.label === "活动" ? "on" : ""}
              onClick={() => actions.tapBar(b.label)}
            >
              {b.label}
            </button>
          ))}
        </nav>
      </div>
    );
  },
});
