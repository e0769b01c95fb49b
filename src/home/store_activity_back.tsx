// The older store activity lists: the first page of each of the three lists, reloaded together
// by one pull-down of the whole window; tabs change by a tap only.
import { type Signal, signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { latest } from "../core/latest";
import { defineScreen } from "../core/screen";
import { dropWhileBusy } from "../core/single";
import { openArticleDetail } from "../services/open_screen";
import { openActivityList } from "../services/openers";
import { DEFAULT_LOGO } from "../ui/pics";
import { PullRefresh, WINDOW_PULL } from "../ui/pullrefresh";
import { Tabs } from "../ui/tabs";
import {
  type ActivityArticle,
  type ActivityGroup,
  listActivitiesByBusinessType,
  readActivityList,
} from "./api/gen1";
import { ActivityRow, OLDER_PICTURES } from "./gen1/activity_rows";
import { KINDS, TAB_LABELS } from "./gen1/activity_tabs";

/** How long the pull-down waits before it asks, in ms. */
const PULL_WAIT = 2000;

type Row = ActivityGroup | ActivityArticle;

export default defineScreen({
  chrome: { backText: true, scrollIndicator: false, pullDown: WINDOW_PULL, pullUp: false },
  title: "维莫拉-更多门店活动",
  setup(ctx) {
    /** The screen opens on "百货". */
    const current = signal(0);
    /** Each tab's rows; null while its page is empty before the first answer. */
    const lists: Signal<Row[] | null>[] = KINDS.map(() => signal<Row[] | null>(null));
    /** The pull-down's wait; a pull while it waits does nothing. */
    const pull = dropWhileBusy(async () => {
      await ctx.timers.sleep(PULL_WAIT);
      return true;
    });
    const pulling = pull.busy;
    const answers = latest();

    function load(): Promise<boolean> {
      return answers.run(listActivitiesByBusinessType.get(ctx, {}, { quiet: true }), (r) => {
        if (!r.ok) return;
        KINDS.forEach((kind, i) => {
          lists[i].value = readActivityList(r.answer, kind).rows ?? [];
        });
      });
    }

    return {
      state: { current, lists, pulling },
      actions: {
        chooseTab(i: number): void {
          if (i >= 0 && i < KINDS.length) current.value = i;
        },
        /** The window's pull-down: 2000 ms later all three lists again. */
        async pullDown(): Promise<void> {
          if (await pull.run()) await load();
        },
        openArticle(a: ActivityArticle): void {
          openArticleDetail(ctx, a.id);
        },
        openStore(g: ActivityGroup): void {
          openActivityList(ctx, g.dcid, "1");
        },
      },
      start() {
        void load();
        showSelf(ctx);
      },
    };
  },
  View({ state, actions, ctx }) {
    const cur = state.current.value;
    const pics = { ...OLDER_PICTURES, fallback: DEFAULT_LOGO };
    const rows = state.lists[cur].value;
    return (
      <div class="g1a-page">
        <Header ctx={ctx} title="门店活动" />
        <Tabs class="g1a-tabs" tabs={TAB_LABELS} current={cur} onChange={(i) => actions.chooseTab(i)} />
        <PullRefresh
          class="g1a-panes g1a-scroll"
          refreshing={state.pulling.value}
          onRefresh={() => void actions.pullDown()}
        >
          {rows?.length === 0 && <div class="g1a-none">暂无活动</div>}
          {rows?.map((r, n) => (
            <ActivityRow
              key={n}
              tab={cur}
              row={r}
              pics={pics}
              older
              onStore={actions.openStore}
              onOpen={actions.openArticle}
            />
          ))}
        </PullRefresh>
      </div>
    );
  },
});
