// The activities tab: activity articles of one business format at a time.
import { Header } from "../../core/header";
import { defineScreen } from "../../core/screen";
import { ArticleListView, articleList } from "../article-list";
import "../activities.css";

export default defineScreen({
  title: "活动",
  setup(ctx) {
    const l = articleList(ctx, { method: "POST", timeout: 10000 });
    return {
      state: l.state,
      actions: {
        ...l.actions,
        /** The search entry, opened as the home tab opens it. */
        openSearch(): void {
          ctx.windows.open("pages/search", {
            id: "search",
            show: "zoom-fade-out",
            delay: 50,
            opener: ctx.win.id,
          });
        },
      },
      start() {
        ctx.ui.closeWaiting();
        void l.first();
      },
    };
  },
  View({ state, actions, ctx }) {
    return (
      <div class="page">
        <Header
          ctx={ctx}
          title="活动"
          onBack={null}
          right={
            <button type="button" class="act-search" aria-label="搜索" onClick={actions.openSearch}>
              搜索
            </button>
          }
        />
        <ArticleListView state={state} actions={actions} />
      </div>
    );
  },
});
