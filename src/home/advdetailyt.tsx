// The activity screen of one article, opened from the activity and article lists.
import { defineScreen } from "../core/screen";
import { ARTICLE_TITLE, ArticleView, articleSetup } from "./article";

export default defineScreen({
  chrome: { backText: true, scrollIndicator: false },
  title: ARTICLE_TITLE,
  setup: (ctx) => articleSetup(ctx, "activity"),
  View: ({ ctx, state, actions }) => (
    <ArticleView ctx={ctx} state={state} actions={actions} variant="activity" />
  ),
});
