// The about article.
import { signal } from "@preact/signals";
import { Header } from "../core/header";
import { str } from "../core/read";
import { defineScreen } from "../core/screen";
import { RichText } from "../ui/richtext";
import { SHORT, showSelf } from "./common";
import "./account.css";

export default defineScreen({
  title: "关于-维莫拉",
  setup(ctx) {
    const title = signal("");
    const content = signal<string | null>(null);
    async function refreshArticleContentDiv(): Promise<void> {
      const a = await ctx.api.accept("getArticle", { id: ctx.win.param("aid") }, SHORT);
      if (!a) return;
      title.value = str(a.title);
      content.value = str(a.content);
    }
    return {
      state: { title, content },
      actions: { refreshArticleContentDiv },
      start() {
        void refreshArticleContentDiv();
        showSelf(ctx);
      },
    };
  },
  View({ state, ctx }) {
    return (
      <div class="page acc">
        <Header ctx={ctx} title={state.title.value} />
        <div class="content acc-text">
          {state.content.value === null ? <p>加载中...</p> : <RichText html={state.content.value} />}
        </div>
      </div>
    );
  },
});
