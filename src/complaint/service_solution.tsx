// One question with its answer, and up to three other questions beside it.
import { signal } from "@preact/signals";
import { Header } from "../core/header";
import { latest } from "../core/latest";
import { rec, str } from "../core/read";
import { defineScreen } from "../core/screen";
import { getArticle } from "../services/api";
import { RichText } from "../ui/richtext";
import { listSiblingArticles } from "./api";
import { openChat, QuestionRow } from "./kb";
import { otherQuestions, type Question } from "./service";
import { ContactLine, showReady } from "./views";
import "./complaint.css";

/**
 * Shows one question's answer and lets the reader move on to a related one in the same window.
 * `start` loads the id the store holds under `aid`; a tap on another question stores its id and
 * runs the same `show`. The two requests of a `show` fill the signals the view reads, both guarded
 * by one ticket.
 */
export default defineScreen({
  title: "解决方案",
  setup(ctx) {
    const title = signal("");
    const content = signal("");
    const others = signal<Question[]>([]);
    // a question opened later takes over: the answers for an earlier one are dropped
    const answers = latest();

    /** Each answer shows as it comes, unless another question was opened since. */
    async function show(aid: string): Promise<void> {
      // Taken before either request goes out: if 7 is opened and then 9, late answers for 7 find
      // `current()` false and change nothing.
      const current = answers.ticket();
      await Promise.all([
        getArticle.quiet(ctx, { id: aid }).then((article) => {
          if (!article || !current()) return;
          title.value = str(rec(article).title);
          content.value = str(rec(article).content);
        }),
        listSiblingArticles.quiet(ctx, { aid }).then((siblings) => {
          // Filters with the `aid` of this call: siblings 4, 7, 9, 12, 15 with 7 shown give 4, 9,
          // 12. A null answer leaves the list as it was.
          if (siblings && current()) others.value = otherQuestions(siblings, aid);
        }),
      ]);
    }

    const actions = {
      open(id: string): Promise<void> {
        // `start` reads its id from this key, so the store has to follow the question on screen.
        ctx.store.set("aid", id);
        return show(id);
      },
      contact: () => openChat(ctx),
    };
    return {
      state: { title, content, others },
      actions,
      start() {
        // Called ahead of the requests, so it does not wait for their answers.
        showReady(ctx);
        return show(ctx.store.text("aid"));
      },
    };
  },
  View({ state: s, actions: a, ctx }) {
    return (
      <div class="page cp-page">
        <Header ctx={ctx} title="解决方案" />
        <div class="content">
          <div class="cs-answer">
            <div>
              <span class="cs-qa">Q:</span>
              {s.title.value}
            </div>
            <div class="cs-a">
              <span class="cs-qa">A:</span>
              <RichText html={s.content.value} />
            </div>
          </div>
          {s.others.value.length > 0 && (
            <div class="cs-list">
              <div class="cs-heading">还有其他问题？</div>
              {s.others.value.map((q) => (
                <QuestionRow key={q.id} q={q} onOpen={a.open} />
              ))}
            </div>
          )}
          <ContactLine onContact={a.contact} />
        </div>
      </div>
    );
  },
});
