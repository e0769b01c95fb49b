// The search entry: a keyword box and the search history, handed to the results screen.
import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { addToHistory, readHistory } from "../services/history";
import { openHidden } from "../services/open_screen";
import "./activities.css";

export const EMPTY_KEYWORD = "搜索关键词为空";

export default defineScreen({
  chrome: { backText: true },
  title: "搜索页-维莫拉",
  // The screen keeps its state twice: in signals for the view and in the store under `skeyword`
  // and `shistory`, which outlast the signals. `reload` copies from the store to the signals; the
  // actions write the other way.
  setup(ctx) {
    const keyword = signal("");
    const history = signal<string[]>([]);

    // The results screen is opened without parameters; the keyword is left in the store, so it
    // must be written before the window is created. `reload` later reads the same key, which puts
    // the last searched keyword back in the box.
    function openResults(k: string): void {
      ctx.store.set("skeyword", k);
      openHidden(ctx, "pages/slist");
    }

    /** The keyword box and the history from the store (at start and on refresh). */
    function reload(): void {
      keyword.value = ctx.store.text("skeyword");
      const h = ctx.store.text("shistory");
      // With no stored history the list keeps its current value, which is empty at the start.
      if (h) history.value = readHistory(h);
    }

    const actions = {
      setKeyword(v: string): void {
        keyword.value = v;
      },
      // Only an empty box is refused. Nothing is trimmed, so a keyword of blanks alone is searched
      // and remembered like another.
      searchclick(): void {
        const k = keyword.value;
        if (!k) {
          ctx.ui.toast(EMPTY_KEYWORD);
          return;
        }
        // Only the stored history changes here; the list on screen follows at the next `reload`.
        ctx.store.set("shistory", addToHistory(ctx.store.get("shistory"), k));
        openResults(k);
      },
      // Repeats a search without touching the stored history, so its entries stay as they were.
      // The box also keeps its text until the next `reload`.
      tapHistory(k: string): void {
        openResults(k);
      },
      // Both copies are emptied: the signal clears the list at once, and the empty text makes the
      // next `reload` skip `readHistory` instead of bringing the old entries back.
      clearshistory(): void {
        history.value = [];
        ctx.store.set("shistory", "");
      },
    };
    return {
      state: { keyword, history },
      actions,
      // The values are read before the window is shown, so it appears with its keyword and history
      // already filled in.
      start() {
        ctx.win.on("refresh", reload);
        reload();
        showSelf(ctx);
      },
    };
  },
  View({ state, actions, ctx }) {
    return (
      <div class="page">
        <Header ctx={ctx} title="" />
        <form
          class="search-bar"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and navigate away from the
            // screen. The Enter key and the search button both arrive here.
            e.preventDefault();
            actions.searchclick();
          }}
        >
          <input
            type="search"
            placeholder="请输入要搜索的内容"
            value={state.keyword.value}
            onInput={(e) => actions.setKeyword((e.currentTarget as HTMLInputElement).value)}
          />
          {state.keyword.value && (
            <button
              type="button"
              class="search-clear"
              aria-label="清除"
              onClick={() => actions.setKeyword("")}
            >
              ×
            </button>
          )}
          <button type="submit" class="search-go">
            搜索
          </button>
        </form>
        <div class="content">
          <h3 class="search-head">搜索历史</h3>
          {state.history.value.map((k, i) => (
            <button
              type="button"
              class="history-line"
              key={`${i}-${k}`}
              onClick={() => actions.tapHistory(k)}
            >
              <span class="search-icon">⌕</span>
              {k}
            </button>
          ))}
          <button type="button" class="history-clear" onClick={actions.clearshistory}>
            清空历史记录
          </button>
        </div>
      </div>
    );
  },
});
