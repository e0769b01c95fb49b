// The message centre's category list: each category with its unread count.
import { computed, signal } from "@preact/signals";
import { Velmora } from "../core/config";
import { showSelf } from "../core/context";
import { latest } from "../core/latest";
import { defineScreen } from "../core/screen";
import { subListWindow } from "../core/sublist";
import { clicked } from "../services/open_screen";
import { LOGIN_PATH } from "../services/session";
import { ListView } from "../ui/listview";
import { picAt } from "../ui/pics";
import { listMessageCategories } from "./api";
import { parentBack, username, wholeList } from "./common";
import { type CategoryRow, categoryOf } from "./messages";
import "./member.css";

export default defineScreen({
  title: "消息中心-维莫拉",
  header: false,
  // The rows come from one action, refreshMessagelistData, whether at the start, on a pull or when
  // another window asks. A tap on a row leads to that category's list screen.
  setup(ctx) {
    /** The categories; null until the first list arrived ("加载中..."). */
    const rows = signal<CategoryRow[] | null>(null);
    // The list view needs an array, so null reads as empty here, while rows keeps the null that
    // tells "not loaded" from "no categories".
    const list = computed(() => rows.value ?? []);
    const gate = latest();
    const sub = subListWindow(ctx);
    const actions = {
      // A missing or empty name falls back to the session's. A category's list screen relies on
      // this, as it calls without a name when it is left.
      async refreshMessagelistData(name?: string): Promise<void> {
        // A failed reply keeps the rows already shown; if there were none, the loading text stays.
        await gate.run(listMessageCategories.get(ctx, { username: name || username(ctx) }), (r) => {
          if (r.ok) rows.value = r.data;
        });
      },
      async pullDown(): Promise<void> {
        await ctx.timers.sleep(1000);
        await actions.refreshMessagelistData(username(ctx));
      },
      // The name is tested first, so without one the tap leads to the login and no category window
      // opens.
      openMsgTypePage(mtid: string): void {
        const name = username(ctx);
        if (!name) {
          clicked(ctx, LOGIN_PATH);
          return;
        }
        // An mtid that yields no category is ignored, so such a row can be shown but its tap does
        // nothing.
        const cat = categoryOf(mtid, Velmora);
        if (!cat) return;
        // The list screen gets both values as parameters and passes them on to its own list
        // window.
        ctx.windows.open(cat.list, {
          id: cat.list,
          params: { mtid, username: name },
          show: "self",
          opener: ctx.win.id,
        });
      },
    };
    return {
      state: { rows, list },
      actions,
      back: () => parentBack(ctx, sub.back),
      start() {
        // A category's list screen runs this by its name, given there as a string, so a new name
        // must be changed in both places. It is exposed before the first load starts.
        ctx.win.expose("refreshMessagelistData", (name) => void actions.refreshMessagelistData(name));
        void actions.refreshMessagelistData();
        showSelf(ctx);
      },
    };
  },
  // The loading text depends on rows being null, not on the list being empty: an empty answer
  // shows neither text nor rows. A badge is drawn only when it has a value.
  View({ state, actions, ctx }) {
    const rows = state.rows.value;
    return (
      <div class="page">
        {rows === null && <div class="list-loading">加载中...</div>}
        <ListView
          source={wholeList(state.list, actions.pullDown)}
          row={(r) => (
            <button
              type="button"
              class="msg-cat"
              key={r.mtid}
              onClick={() => actions.openMsgTypePage(r.mtid)}
            >
              <span class="msg-icon">
                <img src={picAt(ctx.settings.base, r.imgPath)} alt="" />
                {r.badge && <i class="msg-badge">{r.badge}</i>}
              </span>
              <span class="msg-lines">
                <span class="msg-top">
                  <span>{r.label}</span>
                  <small>{r.createDate}</small>
                </span>
                <span class="msg-one" style={{ display: "block" }}>
                  {r.content}
                </span>
              </span>
            </button>
          )}
        />
      </div>
    );
  },
});
