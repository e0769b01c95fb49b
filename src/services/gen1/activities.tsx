// The first-generation activity list window: page 0 on opening and on pull-down (1000 ms after
// the pull), the kept `curpage` on pull-up (1500 ms after it); a tap opens the article.
import { signal } from "@preact/signals";
import type { Ctx } from "../../core/context";
import { showSelf } from "../../core/context";
import { Header } from "../../core/header";
import { pagedList } from "../../core/paging";
import { type Dict, list, num, str } from "../../core/read";
import { type Chrome, defineScreen } from "../../core/screen";
import type { Fields } from "../../core/server";
import { openSubList, scrollSubToTop, subListWindow } from "../../core/sublist";
import { ListView } from "../../ui/listview";
import { DEFAULT_LOGO, pic } from "../../ui/pics";
import { type Gen1ListOperation, gen1ListOperation } from "../api/activities";
import { openArticleDetail } from "../open_screen";
import "./activities.css";

export const NO_ACTIVITY = "暂无活动信息";

/** A loading state that never loads: the list's own loading row waits for the first entries. */
const IDLE = signal(false);

export interface Gen1ActivityOptions {
  title: string;
  chrome?: Chrome;
  /** The first page's and the further pages' operations (or their names). */
  first: Gen1ListOperation | string;
  more: Gen1ListOperation | string;
  /** Fields besides `page`, read afresh for every request. */
  fields?: (ctx: Ctx) => Fields;
  /** How a refused first or further page is shown. */
  refusedFirst: "alert" | "toast";
  refusedMore: "alert" | "toast";
  /** Whether the first page's `flag` ends loading more (else it is left as it is). */
  firstEnds: boolean;
  /** A further page without rows ends loading more always, or only when its flag says so. */
  endsWithoutRows: "always" | "flag";
  /** The first page's logo stand-in, text under the picture and date line without `date`. */
  firstLogo?: string;
  firstCaption?: (row: Dict) => string;
  firstNoDate?: string;
}

interface Entry {
  row: Dict;
  /** Came with the first page. */
  first: boolean;
}

const CAPTION = "活动简介";
/** ms from a pull-down, and from a pull-up, to its request. */
const PULL_DOWN_WAIT = 1000;
const PULL_UP_WAIT = 1500;

export function gen1ActivityList(o: Gen1ActivityOptions) {
  return defineScreen({
    chrome: o.chrome,
    title: o.title,
    header: false,
    setup(ctx) {
      const noInfo = signal(false);
      const answered = signal(false);
      let kept = 0;

      /** The first page (page 0) or a further one; a refusal shows as the list's options say. */
      async function load(more: boolean, page: number) {
        const op = gen1ListOperation(more ? o.more : o.first);
        if (!op) return null;
        const refusalBy = more ? o.refusedMore : o.refusedFirst;
        const fields = { ...(o.fields?.(ctx) ?? {}), page };
        const r = await op.get(ctx, fields, { quiet: true, refusal: "msg", refusalBy });
        if (!r.ok) return null;
        const a = r.answer;
        const flag = a.flag === true || a.flag === "true";
        if (!Array.isArray(a.alist)) {
          if (!more) return { rows: [], curpage: kept, flag: false, apply: () => void (noInfo.value = true) };
          // without rows the page to ask for stays as it was
          return { rows: [], curpage: kept, flag: o.endsWithoutRows === "always" || flag };
        }
        const curpage = num(a.curpage, kept);
        const apply = () => {
          answered.value = true;
          if (!more) noInfo.value = false;
          kept = curpage;
        };
        const rows = list(a.alist).map((row) => ({ row, first: !more }));
        return { rows, curpage, flag: more || o.firstEnds ? flag : false, apply };
      }

      const entries = pagedList<Entry>(ctx, {
        gen: 1,
        first: () => load(false, 0),
        further: (page) => load(true, page),
        pullDelay: PULL_UP_WAIT,
      });

      const sub = subListWindow(ctx);
      const actions = {
        async pullDown(): Promise<void> {
          await ctx.timers.sleep(PULL_DOWN_WAIT);
          void entries.refresh();
        },
        pullUp: () => entries.more(),
        openArticle(row: Dict): void {
          openArticleDetail(ctx, str(row.id));
        },
      };
      return {
        state: { entries, noInfo, answered },
        actions,
        back: sub.back,
        start() {
          void entries.refresh();
          showSelf(ctx);
        },
      };
    },
    View({ state, actions }) {
      // one loading row until the first page with entries; the list's own from then on
      const source = {
        ...state.entries,
        loading: state.answered.value ? state.entries.loading : IDLE,
        refresh: actions.pullDown,
        more: actions.pullUp,
      };
      const noInfo = state.noInfo.value;
      return (
        <div class="page">
          {!state.answered.value && !noInfo && <div class="list-loading">加载中...</div>}
          {/* "暂无活动信息" takes the list's place; a pull-down on it still reloads */}
          <ListView
            source={source}
            empty={noInfo ? <div class="list-empty">{NO_ACTIVITY}</div> : <span />}
            loadingText="加载中..."
            row={({ row: r, first }, i) => (
              <button type="button" class="gen-card" key={i} onClick={() => actions.openArticle(r)}>
                <div class="gen-top">
                  <img
                    class="gen-logo"
                    src={pic(r.dclogoPathCloud, first ? (o.firstLogo ?? DEFAULT_LOGO) : DEFAULT_LOGO)}
                    alt=""
                  />
                  <div class="gen-lines">
                    <div class="gen-title">{str(r.title)}</div>
                    <div class="gen-date">{first ? str(r.date) || (o.firstNoDate ?? "") : str(r.date)}</div>
                  </div>
                  <span class="gen-hits">
                    <svg class="gen-eye" viewBox="0 0 24 16" width="14" height="10" aria-hidden="true">
                      <path
                        d="M1 8c3-5 7-7 11-7s8 2 11 7c-3 5-7 7-11 7S4 13 1 8z"
                        fill="none"
                        stroke="currentColor"
                        stroke-width="2"
                      />
                      <circle cx="12" cy="8" r="3" fill="currentColor" />
                    </svg>{" "}
                    {str(r.hits)}
                  </span>
                </div>
                <img class="gen-pic" src={pic(r.imagePathCloud)} alt="" />
                <div class="gen-caption">{first && o.firstCaption ? o.firstCaption(r) : CAPTION}</div>
              </button>
            )}
          />
        </div>
      );
    },
  });
}

/** The shell over a list window: a header whose double tap scrolls the list to its top. */
export function gen1ActivityShell(o: { title: string; headerTitle: string; sub: string; chrome?: Chrome }) {
  return defineScreen({
    chrome: o.chrome,
    title: o.title,
    setup(ctx) {
      return {
        state: {},
        actions: { scrollTop: () => scrollSubToTop(ctx, o.sub) },
        start() {
          openSubList(ctx, o.sub);
          showSelf(ctx);
        },
      };
    },
    View({ actions, ctx }) {
      return (
        <div class="page" onDblClick={actions.scrollTop}>
          <Header ctx={ctx} title={o.headerTitle} />
        </div>
      );
    },
  });
}
