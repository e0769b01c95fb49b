// The parking help: one backend article with the parking rules and questions.

import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { rec, str } from "../core/read";
import { defineScreen } from "../core/screen";
import { WAIT_LOAD } from "../core/server";
import { getArticle } from "../services/api";
import { RichText } from "../ui/richtext";
import { parkSettings } from "./settings";
import "./park.css";

export default defineScreen({
  chrome: { backText: true },
  title: "维莫拉-帮助说明",
  // Both signals have a usable start: the header reads 停车说明 and the body is empty until an article
  // is accepted.
  setup(ctx) {
    const title = signal("停车说明");
    const content = signal("");
    async function load(): Promise<void> {
      const a = await getArticle.call(
        ctx,
        { id: parkSettings(ctx).helpArticle },
        { timeout: 30000, waiting: WAIT_LOAD, failToast: null, refusal: "msg" },
      );
      // No answer, or a code other than 0, leaves the screen as it was. An accepted article with
      // an empty shortTitle keeps the current title, yet its content replaces the body even when
      // empty.
      if (!a || str(rec(a).code) !== "0") return;
      const short = str(rec(a).shortTitle);
      if (short) title.value = short;
      content.value = str(rec(a).content);
    }
    return {
      state: { title, content },
      actions: { load },
      // The window is shown first and the article is requested half a second later, so the request
      // does not hold up the opening.
      start() {
        showSelf(ctx, { keepOwn: true });
        ctx.timers.setTimeout(() => void load(), 500);
      },
    };
  },
  View({ state, ctx }) {
    return (
      <div class="page pk">
        <Header ctx={ctx} title={state.title.value} />
        <div class="content pk-help">
          <RichText html={state.content.value} />
        </div>
      </div>
    );
  },
});
