// The activities tab: activity articles of one business format at a time.
import { Header } from "../../core/header";
import { defineScreen } from "../../core/screen";
import { ArticleListView, articleList } from "../article-list";
import "../activities.css";

export default defineScreen({
  chrome: { pullDown: false },
  title: "活动",
  setup(ctx) {
    const l = articleList(ctx, { method: "POST", timeout: 10000 });
    return {
      state: l.state,
      actions: l.actions,
      start() {
        // the tab shell's dialog for this tab is the shell's own: it closes it
        void l.first();
      },
    };
  },
  View({ state, actions, ctx }) {
    return (
      <div class="page">
        <Header ctx={ctx} title="活动" onBack={null} />
        <ArticleListView state={state} actions={actions} />
      </div>
    );
  },
});
