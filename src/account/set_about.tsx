// The about article.
import { signal } from "@preact/signals";
import { CircleAlert } from "lucide-preact";
import { Header } from "../core/header";
import { paramsOf } from "../core/params";
import { str } from "../core/read";
import { defineScreen } from "../core/screen";
import { getArticle } from "../services/api";
import { Empty } from "../ui/empty";
import { RichText } from "../ui/richtext";
import { SHORT } from "./api";
import { showSelf } from "./common";
import "./account.css";
import type {} from "./params";

/** In place of the article when the screen has no article id or the article could not be fetched. */
export const ABOUT_FAILED = "内容加载失败，请返回重试";

export default defineScreen({
  title: "关于-维莫拉",
  setup(ctx) {
    const title = signal("");
    const content = signal<string | null>(null);
    const failed = signal(false);
    async function refreshArticleContentDiv(): Promise<void> {
      const { aid } = paramsOf(ctx.win, "pages/set_about");
      // without an id there is nothing to ask for: the screen says so rather than loading for ever
      if (!aid) {
        failed.value = true;
        return;
      }
      const r = await getArticle.get(ctx, { id: aid }, { ...SHORT, refusal: "msg" });
      // a refusal shows its message and leaves the loading text
      if (!r.ok) {
        if (!r.refused) failed.value = true;
        return;
      }
      title.value = str(r.answer.title);
      content.value = str(r.answer.content);
    }
    return {
      state: { title, content, failed },
      actions: { refreshArticleContentDiv },
      start() {
        void refreshArticleContentDiv();
        showSelf(ctx);
      },
    };
  },
  View({ state, ctx }) {
    const body =
      state.content.value !== null ? (
        <RichText html={state.content.value} />
      ) : state.failed.value ? (
        <Empty icon={CircleAlert} text={ABOUT_FAILED} />
      ) : (
        <p>加载中...</p>
      );
    return (
      <div class="page acc">
        <Header ctx={ctx} title={state.title.value} />
        <div class="content acc-text">{body}</div>
      </div>
    );
  },
});
