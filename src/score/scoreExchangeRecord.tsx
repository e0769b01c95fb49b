/*
 * Shows the signed-in member's past exchanges as a paged, read-only list. `actions.load` first
 * checks for a member id and opens sign-in when there is none; otherwise it refreshes the list,
 * whose `load` callback fetches each page. A session that turns out to have ended is caught on the
 * answer instead, so signing in can be asked for at either point. Pull-down reuses `actions.load`,
 * and scrolling asks the list for more directly.
 */
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { pagedList } from "../core/paging";
import { defineScreen } from "../core/screen";
import { sessionEnded } from "../services/session";
import { ListView } from "../ui/listview";
import { picAt } from "../ui/pics";
import { type ExchangeRecord, listExchangeRecordPage } from "./api/older";
import { signInNow } from "./jfshop/common";
import { backWithRefresh, RECORD_LIST, waitedPullDown } from "./older";
import "./params";
import "./score.css";
import "./score_older.css";

export default defineScreen({
  title: "商品兑换记录",
  setup(ctx) {
    const items = pagedList<ExchangeRecord>(ctx, {
      gen: 2,
      // the page count alone ends the list: an empty page below it does not
      emptyPageEnds: false,
      async load(pageNumber) {
        // Read for each page and not once at setup, so a member who signs in while the window
        // lives is used by the next load.
        const memberId = ctx.store.text("muserid");
        const r = await listExchangeRecordPage.get(ctx, { memberId, pageNumber }, { quiet: true });
        // an ended session: sign-in follows the message
        if (sessionEnded(ctx, r.answer, "")) return null;
        // Falls back to the requested page when the answer names none, so asking for page 2 is
        // recorded as page 2.
        if (r.ok) return { ...r.data, page: r.data.page ?? pageNumber };
        // a refusal ends paging
        if (r.refused) items.ended.value = true;
        // Other failures leave `ended` untouched, so they alone do not mark the list as finished.
        return null;
      },
    });

    const actions = {
      load(): Promise<void> {
        // Checked before the refresh so that no first page is requested with an empty member id.
        // Rows already loaded stay as they are.
        if (!ctx.store.text("muserid")) {
          // under the bare name "login"
          signInNow(ctx, { callBackUrl: RECORD_LIST });
          return Promise.resolve();
        }
        return items.refresh();
      },
      pullDown: () => pull.pullDown(),
      more: () => items.more(),
    };
    // Created after `actions` because it needs `actions.load`; the `pullDown` arrow above looks
    // `pull` up only when it runs.
    const pull = waitedPullDown(ctx, actions.load);

    return {
      state: { items, pulling: pull.pulling },
      actions,
      back: () => backWithRefresh(ctx),
      // `load` runs up to its first wait before `showSelf`, so with nobody signed in, sign-in is
      // requested first and this window is shown afterwards.
      start() {
        void actions.load();
        showSelf(ctx);
      },
    };
  },
  // The pull-up hint needs three things at once: paging has not ended, no load is running and at
  // least one row is present. An empty list therefore shows only 暂无数据, without an invitation to
  // pull.
  View({ state, actions, ctx }) {
    // Spreads the list's signals and replaces its `refresh`, so a pull also passes the sign-in
    // check in `actions.load`.
    const source = { ...state.items, refresh: actions.pullDown, more: actions.more };
    const base = ctx.settings.base;
    return (
      <div class="page">
        <Header ctx={ctx} title="商品兑换记录" />
        <ListView
          class="content"
          source={source}
          loadingText="正在加载..."
          footer={
            !state.items.ended.value &&
            !state.items.loading.value &&
            state.items.rows.value.length > 0 && <div class="so-hint">上拉加载更多...</div>
          }
          empty={<div class="so-empty">暂无数据</div>}
          head={state.pulling.value && <div class="so-hint">正在刷新...</div>}
          row={(r: ExchangeRecord, i: number) => (
            <div class="so-row" key={`${r.id}-${i}`}>
              <img class="so-pic" src={picAt(base, r.objectImg)} alt="" />
              <div class="so-body">
                <div class="sc-name">{r.objectName}</div>
                <div class="sc-points">{`${r.costScore}积分`}</div>
              </div>
              <div class="so-date">
                <div>兑换日期：</div>
                <div>{r.createDate}</div>
              </div>
            </div>
          )}
        />
      </div>
    );
  },
});
