// The first-generation activity lists in three tabs (department stores, hypermarkets,
// convenience stores): one first request fills all three; a pull-down reloads its own tab only,
// a pull-up asks that tab's next page.
import { signal } from "@preact/signals";
import { useRef } from "preact/hooks";
import type { Ctx } from "../../core/context";
import type { Answer } from "../../core/envelope";
import { pagedList } from "../../core/paging";
import { openArticleDetail } from "../../services/open_screen";
import { openActivityList } from "../../services/openers";
import { type ListSource, ListView } from "../../ui/listview";
import { PLACEHOLDER_PIC } from "../../ui/pics";
import { Tabs } from "../../ui/tabs";
import {
  ACTIVITY_TYPES,
  type ActivityArticle,
  type ActivityGroup,
  type ActivityKind,
  listActivitiesByBusinessType,
  listMoreActivitiesByBusinessType,
  readActivityList,
} from "../api/gen1";
import { ActivityRow, NEWER_PICTURES } from "./activity_rows";

export const KINDS: readonly ActivityKind[] = ["g", "l", "c"];
export const TAB_LABELS = ["百货", "大卖场", "便利店"] as const;
export const NO_ACTIVITY = "暂无活动信息";

/** How long a pull waits before it asks, in ms. */
export const PULL_WAIT = 1000;

type Row = ActivityGroup | ActivityArticle;

export function activityTabs(ctx: Ctx) {
  /** The screen opens on "大卖场". */
  const current = signal(1);
  /** Whether a tab has been filled by an accepted answer; "加载中..." until then. */
  const answered = KINDS.map(() => signal(false));
  /** The first request's answer, which the three tabs share at the start. */
  let shared: Promise<Answer | null> | null = null;

  async function firstPages(): Promise<Answer | null> {
    const r = await listActivitiesByBusinessType.get(ctx, {}, { quiet: true });
    return r.ok ? r.answer : null;
  }

  const lists = KINDS.map((kind, i) =>
    pagedList<Row>(ctx, {
      gen: 1,
      // a pull-up asks 1000 ms after it, one request at a time
      pullDelay: PULL_WAIT,
      async first() {
        const a = await (shared ?? firstPages());
        if (!a) return null;
        answered[i].value = true;
        const p = readActivityList(a, kind);
        const rows = p.rows ?? [];
        // a first page keeps its pull-up on; without rows the position stays at the start
        return { rows, curpage: rows.length ? (p.curpage ?? undefined) : 0, flag: false };
      },
      async further(page) {
        const fields = { page: String(page), type: ACTIVITY_TYPES[kind] };
        const r = await listMoreActivitiesByBusinessType.get(ctx, fields, { quiet: true });
        if (!r.ok) return null;
        const p = readActivityList(r.answer, kind);
        const rows = p.rows ?? [];
        return { rows, curpage: rows.length ? (p.curpage ?? undefined) : page, flag: p.flag };
      },
    }),
  );

  function reload(i: number): Promise<void> {
    return lists[i].refresh();
  }

  return {
    state: { current, answered, lists },
    /** The first request, filling all three tabs from one answer. */
    start(): void {
      shared = firstPages();
      KINDS.forEach((_, i) => void reload(i));
      shared = null;
    },
    actions: {
      chooseTab(i: number): void {
        if (i >= 0 && i < KINDS.length) current.value = i;
      },
      /** Pull-down on a tab: 1000 ms later that tab's first page again. */
      async pullDown(i: number): Promise<void> {
        await ctx.timers.sleep(PULL_WAIT);
        void reload(i);
      },
      /** Pull-up on a tab: 1000 ms later its next page, one request at a time. */
      pullUp: (i: number) => lists[i].more(),
      openArticle(a: ActivityArticle): void {
        openArticleDetail(ctx, a.id);
      },
      /** A department store's cell: its activity list. */
      openStore(g: ActivityGroup): void {
        openActivityList(ctx, g.dcid, "1");
      },
    },
  };
}

export type ActivityTabs = ReturnType<typeof activityTabs>;

const NOT_LOADING = signal(false);

/** Sideways swipes of at least this many px move to the neighbouring tab. */
const SWIPE_PX = 50;

export function ActivityTabsView({
  state,
  actions,
}: {
  state: ActivityTabs["state"];
  actions: ActivityTabs["actions"];
}) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const cur = state.current.value;
  const pics = { ...NEWER_PICTURES, fallback: PLACEHOLDER_PIC };
  return (
    <>
      <Tabs class="g1a-tabs" tabs={TAB_LABELS} current={cur} onChange={(i) => actions.chooseTab(i)} />
      <div
        class="g1a-panes"
        onTouchStart={(e) => {
          const t = e.touches[0];
          start.current = t ? { x: t.clientX, y: t.clientY } : null;
        }}
        onTouchEnd={(e) => {
          const s = start.current;
          const t = e.changedTouches[0];
          start.current = null;
          if (!s || !t) return;
          const dx = t.clientX - s.x;
          if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(t.clientY - s.y)) return;
          actions.chooseTab(cur + (dx < 0 ? 1 : -1));
        }}
      >
        {KINDS.map((_, i) => {
          const l = state.lists[i];
          const source: ListSource<Row> = {
            rows: l.rows,
            loading: NOT_LOADING,
            ended: l.ended,
            empty: l.empty,
            refresh: () => actions.pullDown(i),
            more: () => actions.pullUp(i),
          };
          return (
            <div key={i} class="g1a-pane" hidden={i !== cur}>
              <ListView
                source={source}
                head={!state.answered[i].value && <div class="list-loading">加载中...</div>}
                empty={<div class="list-empty">{NO_ACTIVITY}</div>}
                row={(r, n) => (
                  <ActivityRow
                    key={n}
                    tab={i}
                    row={r}
                    pics={pics}
                    older={false}
                    onStore={actions.openStore}
                    onOpen={actions.openArticle}
                  />
                )}
              />
            </div>
          );
        })}
      </div>
    </>
  );
}
