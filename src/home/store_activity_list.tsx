// The activity articles filed under one activity code, optionally of one store.
import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { pagedList } from "../core/paging";
import { paramsOf } from "../core/params";
import { type Dict, list, num, str } from "../core/read";
import { defineScreen } from "../core/screen";
import { openHidden } from "../services/open_screen";
import { Empty } from "../ui/empty";
import { EndLine } from "../ui/endline";
import { ListView } from "../ui/listview";
import { pic } from "../ui/pics";
import { listActivityArticles } from "./api/lists";
import "./params";
import "./activities.css";

export default defineScreen({
  chrome: { scrollIndicator: false },
  title: "活动列表-维莫拉",
  setup(ctx) {
    const { acs, dcid } = paramsOf(ctx.win, "pages/store_activity_list");
    const title = signal("");
    // Starts false, so the empty block does not show while the first page is still loading; only a
    // missing activity code or an empty first page turns it on.
    const emptyBlock = signal(false);
    const footLine = signal(false);
    /** False when the screen was opened without an activity code. */
    const listed = signal(!!acs);

    const rows = pagedList<Dict>(ctx, {
      gen: 2,
      size: 10,
      async load(p) {
        const a = await listActivityArticles.call(
          ctx,
          { articleCategorySign: acs, dcid, p, size: 10 },
          { method: "GET", timeout: null },
        );
        // Leaves before any signal is written, so the title, the empty block and the foot line
        // keep what the last answer gave them.
        if (!a) return null;
        const got = list(a.alist);
        // NaN equals nothing, so an answer without a usable `curpage` never counts as page 1 and
        // cannot raise the empty block, even when it has no rows.
        const curpage = num(a.curpage, Number.NaN);
        // Only an empty first page means there are no articles; an empty later page just ends a
        // list that already has rows.
        if (curpage === 1 && got.length === 0) {
          emptyBlock.value = true;
        } else {
          emptyBlock.value = false;
          const pageSize = num(a.pageSize, Number.NaN);
          // The end line follows a short page: 7 rows with a `pageSize` of 10 turn it on, a full
          // 10 turn it off. Without a real array or a finite `pageSize` it stays off.
          footLine.value = Array.isArray(a.alist) && Number.isFinite(pageSize) && got.length < pageSize;
        }
        const name = str(a.articleCategoryName);
        // An answer without a category name keeps the title set by an earlier page.
        if (name) title.value = name;
        // a further page exists when this one was full
        return { rows: got };
      },
    });

    const actions = {
      more: () => rows.more(),
      pullDown: () => rows.refresh(),
      openArticle(row: Dict): void {
        const id = str(row.id);
        if (id) openHidden(ctx, "pages/advdetailyt", { aid: id });
      },
    };
    return {
      state: { title, emptyBlock, footLine, listed, rows },
      actions,
      start() {
        // Without a code no request is sent, and `listed` keeps the list undrawn, so the empty
        // block stands alone. The window is shown in both cases.
        if (!acs) {
          emptyBlock.value = true;
          ctx.ui.toast("暂无活动信息");
        } else void rows.refresh();
        showSelf(ctx);
      },
    };
  },
  View({ state, actions, ctx }) {
    const source = { ...state.rows, refresh: actions.pullDown };
    return (
      <div class="page">
        <Header ctx={ctx} title={state.title.value} />
        {state.emptyBlock.value && <Empty />}
        {state.listed.value && (
          <ListView
            source={source}
            loadingText="加载中.."
            empty={<span />}
            row={(r) => (
              <button type="button" class="act-card" key={str(r.id)} onClick={() => actions.openArticle(r)}>
                <div class="act-pic">
                  <img src={pic(r.typeImgCloud)} alt="" />
                </div>
                <div class="act-title">{str(r.title)}</div>
              </button>
            )}
          />
        )}
        {state.footLine.value && <EndLine />}
      </div>
    );
  },
});
