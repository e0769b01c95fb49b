// The knowledge base's two list screens: one category with its sub-categories, or one
// sub-category's questions; both search the questions under their category as the member types.
import { signal } from "@preact/signals";
import type { Reply } from "../core/api";
import type { Ctx } from "../core/context";
import { Header } from "../core/header";
import { latest } from "../core/latest";
import { paramsOf } from "../core/params";
import { resource } from "../core/resource";
import { defineScreen } from "../core/screen";
import { getServiceCategoryArticles, getServiceCategoryTree, searchServiceArticles } from "./api";
import { type Question, type QuestionGroup, queueLatest } from "./service";
import { ContactLine, showReady } from "./views";
import "./complaint.css";
import type {} from "./params";

/**
 * Merges `aid` into the shared key list at the type level only; nothing of this block exists at
 * run time.
 */
declare module "../core/contracts" {
  interface StoredKeys {
    /** The knowledge-base question the answer screen shows. */
    aid: true;
  }
}

/**
 * These paths must match the keys in the route table and in `ScreenParams` letter for letter.
 */
export const SOLUTION_PATH = "pages/service_solution";
export const CHAT_PATH = "pages/member_service_online";
const TREE_PATH = "pages/service_questioncategory";
const LIST_PATH = "pages/service_categoryquestion";

/** Opens the online chat from a knowledge-base screen. */
export function openChat(ctx: Ctx): void {
  ctx.windows.open(CHAT_PATH, { opener: ctx.win.id, show: "self", waiting: "" });
}

/** Opens the answer to a question: its id goes to the store as `aid` first. */
export function openQuestion(ctx: Ctx, id: string): void {
  // The answer screen's path takes no parameters, so the id travels only through the store and has
  // to be there before the window opens.
  ctx.store.set("aid", id);
  ctx.windows.open(SOLUTION_PATH, { opener: ctx.win.id, show: "self", ifOpen: "recreate" });
}

export function QuestionRow(props: { q: Question; onOpen: (id: string) => void; sub?: boolean }) {
  return (
    <button type="button" class={props.sub ? "cs-q sub" : "cs-q"} onClick={() => props.onOpen(props.q.id)}>
      <span>• {props.q.label}</span>
    </button>
  );
}

/**
 * Builds both list screens from one definition. `kind` picks the path whose `acid` is read, the
 * request that `load` sends and the way the view lays out `groups`; search, clearing and opening a
 * question are the same for both.
 */
export function knowledgeList(kind: "tree" | "list") {
  return defineScreen({
    title: "常见问题",
    setup(ctx) {
      const { acid } = paramsOf(ctx.win, kind === "tree" ? TREE_PATH : LIST_PATH);
      const name = signal("");
      const groups = signal<QuestionGroup[]>([]);
      const opened = signal<number[]>([]);
      const text = signal("");
      /** The flat list of found questions; null: the screen's own tree or list shows. */
      const found = signal<Question[] | null>(null);
      /** Each emptying of the box asks for the screen's own list again; the latest one counts. */
      const clearings = latest();
      /** The emptying whose own list is back (while it is the latest, that list shows). */
      let restored: (() => boolean) | null = null;

      const tree = resource(ctx, getServiceCategoryTree);
      const articles = resource(ctx, getServiceCategoryArticles);

      // Fills the name and the groups for either kind. With no answer or a failed one it returns
      // early and leaves both as they were, so a failed reload keeps the list already on screen.
      async function load(): Promise<void> {
        if (kind === "tree") {
          const r = await tree.load({ acid }, { quiet: true });
          if (!r?.ok) return;
          const t = r.data;
          name.value = t.name;
          groups.value = t.groups;
        } else {
          const r = await articles.load({ acid }, { quiet: true });
          if (!r?.ok) return;
          const l = r.data;
          name.value = l.name;
          // A sub-category is a single group, wrapped in an array so that both kinds share
          // `groups`; the view then reads index 0.
          groups.value = [l];
        }
      }

      const search = queueLatest(
        (keyWords: string) => searchServiceArticles.get(ctx, { acid, keyWords }, { quiet: true }),
        (r: Reply<Question[]>, keyWords: string) => {
          // An answer counts only while its words are still in the box: with "a" asked and "ab"
          // typed since, the answer for "a" is dropped. A failed search leaves the current list
          // standing.
          if (!r.ok || keyWords !== text.value) return;
          // an emptied box shows the screen's own list once it is back
          if (keyWords === "" && restored?.()) return;
          found.value = r.data;
        },
      );

      const actions = {
        toggle(i: number): void {
          // Makes a new array each time, because a signal compares by identity and would miss a
          // change made in place. With [0, 2] open, toggling 2 gives [0] and toggling 1 gives [0,
          // 2, 1]. The numbers are positions in `groups`, so they carry over when the list is
          // loaded again.
          opened.value = opened.value.includes(i)
            ? opened.value.filter((x) => x !== i)
            : [...opened.value, i];
        },
        input(v: string): void {
          text.value = v;
          if (v === "") {
            // Emptying the box starts two requests, this reload and the search for "" below, and
            // either may finish first. If the search wins, its result shows until the reload sets
            // `found` to null; if the reload wins, `restored` makes the search handler drop its
            // late answer.
            const isLatest = clearings.ticket();
            void load().then(() => {
              // The member may have typed again, or emptied the box again, during the reload;
              // clearing `found` then would wipe newer results.
              if (text.value !== "" || !isLatest()) return;
              restored = isLatest;
              found.value = null;
            });
          }
          void search(v);
        },
        open: (id: string) => openQuestion(ctx, id),
        contact: () => openChat(ctx),
      };
      return {
        state: { kind, name, groups, opened, text, found },
        actions,
        start() {
          // Not awaited, so `showReady` runs at once and the header stays blank until the name
          // arrives.
          void load();
          showReady(ctx);
        },
      };
    },
    View({ state: s, actions: a, ctx }) {
      // Null and an empty array differ here: a search without hits gives [], which is truthy, so
      // the page shows no rows rather than falling back to the tree.
      const found = s.found.value;
      return (
        <div class="page cp-page">
          <Header ctx={ctx} title={s.name.value} />
          <div class="content">
            <form
              class="cs-search"
              onSubmit={(e) => {
                // Without this the browser would submit the form itself and leave the page. Enter
                // instead runs the same path as typing, with the text as it stands.
                e.preventDefault();
                a.input(s.text.value);
              }}
            >
              <input
                type="search"
                name="keyWords"
                placeholder="搜索您要咨询的问题"
                value={s.text.value}
                onInput={(e) => a.input(e.currentTarget.value)}
              />
            </form>
            <div class="cs-list">
              {found
                ? found.map((q) => <QuestionRow key={q.id} q={q} onOpen={a.open} />)
                : s.kind === "list"
                  ? s.groups.value[0]?.questions.map((q) => <QuestionRow key={q.id} q={q} onOpen={a.open} />)
                  : s.groups.value.map((g, i) => {
                      const open = s.opened.value.includes(i);
                      // The index is part of the key since two groups may share a name.
                      return (
                        <div key={`${g.name}-${i}`}>
                          <button
                            type="button"
                            class={open ? "cs-q group open" : "cs-q group"}
                            onClick={() => a.toggle(i)}
                          >
                            <span>• {g.name}</span>
                          </button>
                          {open &&
                            g.questions.map((q) => <QuestionRow key={q.id} q={q} onOpen={a.open} sub />)}
                        </div>
                      );
                    })}
            </div>
            <ContactLine onContact={a.contact} />
          </div>
        </div>
      );
    },
  });
}
