// The flyer lists of the convenience stores and the hypermarkets: a header window over a
// first-generation list window (`page` 0 first and on pull-down, then the kept `curpage`).
import { signal } from "@preact/signals";
import { ChevronRight } from "lucide-preact";
import type { Ctx } from "../../core/context";
import { showSelf } from "../../core/context";
import { curpageOf, pagedList } from "../../core/paging";
import { rec } from "../../core/read";
import { defineScreen } from "../../core/screen";
import { subListWindow } from "../../core/sublist";
import { gen1ActivityShell, NO_ACTIVITY } from "../../services/gen1/activities";
import { openArticleDetail } from "../../services/open_screen";
import { ListView } from "../../ui/listview";
import {
  type Flyer,
  listCshopDmArticles,
  listLshopDmArticles,
  listMoreCshopDmArticles,
  listMoreLshopDmArticles,
} from "../api/gen1";
import "./params";
import "./gen1.css";

export interface FlyerFormat {
  shell: string;
  sub: string;
  headerTitle: string;
  first: typeof listCshopDmArticles;
  more: typeof listMoreCshopDmArticles;
  /** The convenience list: an empty first page shows "暂无活动信息", a further page without rows ends the list. */
  cshop: boolean;
}

export const FLYERS: Record<"cshop" | "lshop", FlyerFormat> = {
  cshop: {
    shell: "pages/cshop_dm_list",
    sub: "pages/cshop_dm_list_sub",
    headerTitle: "便利店—DM",
    first: listCshopDmArticles,
    more: listMoreCshopDmArticles,
    cshop: true,
  },
  lshop: {
    shell: "pages/lshop_dm_list",
    sub: "pages/lshop_dm_list_sub",
    headerTitle: "大卖场—DM",
    first: listLshopDmArticles,
    more: listMoreLshopDmArticles,
    cshop: false,
  },
};

const isTrue = (v: unknown) => v === true || v === "true";

export function flyerListModel(ctx: Ctx, f: FlyerFormat) {
  /** The single row "暂无活动信息" stands in the list's place. */
  const noInfo = signal(false);
  /** A first page has come. */
  const answered = signal(false);

  /** The first page (page 0, by the format's first operation) or a further one. */
  async function page(p: number, more: boolean) {
    const op = more ? f.more : f.first;
    const reply = await op.get(ctx, { page: p }, { quiet: true });
    if (!reply.ok) return null;
    const a = reply.answer;
    const present = Array.isArray(a.alist);
    const got = reply.data;
    const flag = isTrue(a.flag);
    const curpage = curpageOf(rec(a).curpage);
    if (!more) {
      const shows = f.cshop ? got.length > 0 : present;
      const apply = () => {
        answered.value = true;
        noInfo.value = !shows;
      };
      return shows ? { rows: got, curpage, flag: false, apply } : { rows: [], flag: false, apply };
    }
    if (!present) return { rows: [], flag: f.cshop || flag };
    return { rows: got, curpage, flag };
  }

  // the pull-up sends the `curpage` of the last answer that gave one
  const rows = pagedList<Flyer>(ctx, {
    gen: 1,
    first: () => page(0, false),
    further: (p) => page(p, true),
    keepPage: true,
    pullDelay: 1500,
  });

  return {
    state: { rows, noInfo, answered },
    actions: {
      refreshDMlistData: () => rows.refresh(),
      /** Pull-down: the first page 1000 ms after the release; the indicator ends at once. */
      pullDown(): Promise<void> {
        ctx.timers.setTimeout(() => void rows.refresh(), 1000);
        return Promise.resolve();
      },
      /** Pull-up: the next page 1500 ms after it starts. */
      getMoreDMData: () => rows.more(),
      openFlyer(r: Flyer): void {
        openArticleDetail(ctx, r.id);
      },
    },
  };
}

type FlyerList = ReturnType<typeof flyerListModel>;

/** A loading state that never loads: the first page's placeholder stands in for it. */
const IDLE = signal(false);

export function flyerList(f: FlyerFormat) {
  return defineScreen({
    title: f.headerTitle,
    header: false,
    setup(ctx) {
      const m = flyerListModel(ctx, f);
      const sub = subListWindow(ctx);
      return {
        ...m,
        back: sub.back,
        start() {
          void m.actions.refreshDMlistData();
          showSelf(ctx);
        },
      };
    },
    View({ state, actions }: { state: FlyerList["state"]; actions: FlyerList["actions"]; ctx: Ctx }) {
      const source = {
        ...state.rows,
        loading: state.answered.value ? state.rows.loading : IDLE,
        refresh: actions.pullDown,
        more: actions.getMoreDMData,
      };
      return (
        <div class="page">
          {!state.answered.value && <div class="list-loading">加载中...</div>}
          <ListView
            source={source}
            empty={state.noInfo.value ? <div class="list-empty">{NO_ACTIVITY}</div> : <span />}
            loadingText="加载中..."
            row={(r, i) => (
              <button type="button" class="g1f-row" key={i} onClick={() => actions.openFlyer(r)}>
                <span class="g1f-lines">
                  <span class="g1f-title">{r.title}</span>
                  <span class="g1f-sub">{r.sub}</span>
                </span>
                <ChevronRight size={16} class="g1d-arrow" />
              </button>
            )}
          />
        </div>
      );
    },
  });
}

export function flyerShell(f: FlyerFormat) {
  return gen1ActivityShell({
    title: f.headerTitle,
    headerTitle: f.headerTitle,
    sub: f.sub,
    chrome: { backText: true },
  });
}
