// What the member follows: brand counters (which can be unfollowed here) and activities, of which
// the items of a store's points exchange open their detail.
import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { openWindowM } from "../services/open_id";
import { openStoreDetail } from "../services/openers";
import { sessionEnded } from "../services/session";
import { END_LINE } from "../ui/endline";
import { DEFAULT_LOGO, NoData, pic } from "../ui/pics";
import { SlideRow } from "../ui/sliderow";
import {
  type FollowedActivity as Activity,
  type FollowedCounter as Counter,
  listCollections,
  removeCollectionById,
} from "./api";
import { username } from "./common";
import { KeepTabs } from "./keep_tabs";
import "./member.css";
import "./vip/vip.css";

/**
 * Given to openWindowM twice, for both of its arguments ahead of the parameters.
 */
const ITEM_DETAIL = "pages/score/sc_detail";

/**
 * The order is fixed by the View: index 0 shows the counters and index 1 the activities.
 */
const CONCERN_TABS = ["关注店铺", "关注活动"] as const;

export default defineScreen({
  title: "关注",
  report: false,
  setup(ctx) {
    // Holds the index of the tab in view. Both lists are loaded together, so switching tabs sends
    // no request.
    const tab = signal<0 | 1>(0);
    const counters = signal<Counter[]>([]);
    const activities = signal<Activity[]>([]);
    /** Each tab shows its no-data block until an answer brings it rows. */
    const noCounters = signal(true);
    // Starts true, so the no-data block also stands while the first request is running and after
    // one that failed.
    const noActivities = signal(true);
    // The collectionId of the row that is slid open, or empty text for none. With a single id for
    // the whole list, at most one row shows its delete button.
    const opened = signal("");

    const actions = {
      async load(): Promise<void> {
        // The answer is quiet, so the check below has to deal with an ended session itself. It
        // runs before the look at `ok`, and in either case the lists and flags are left untouched.
        const reply = await listCollections.get(ctx, { username: username(ctx) }, { quiet: true });
        // an ended session is no empty list: its refusal shows
        if (sessionEnded(ctx, reply.answer, "") || !reply.ok) return;
        // One answer carries both lists, and each flag is worked out from its own list: with three
        // counters and no activities, the first tab shows rows and the second the no-data block.
        const r = reply.data;
        counters.value = r.counters;
        activities.value = r.activities;
        noCounters.value = counters.value.length === 0;
        noActivities.value = activities.value.length === 0;
      },
      // The tab bar reports a plain number, which the View narrows to 0 or 1; that holds as long
      // as there are exactly two labels.
      tab: (i: 0 | 1) => (tab.value = i),
      // Opens by the shop's id; the collectionId identifies only the follow itself and is used for
      // sliding and removing.
      openCounter: (c: Counter) => openStoreDetail(ctx, c.shopId),
      // Only an item of a points exchange has a detail page to open; other activities answer with
      // a toast.
      openActivity(a: Activity): void {
        if (!a.exchangeItem) {
          ctx.ui.toast("待开发！");
          return;
        }
        // The activity's id travels under the name `scId`.
        openWindowM(ctx, ITEM_DETAIL, ITEM_DETAIL, { scId: a.id });
      },
      // Called with a row's id when it slides open and with empty text when it closes. Opening row
      // B while A is open overwrites A's id, so A closes by itself.
      slide: (id: string) => (opened.value = id),
      // Asks first, then removes the follow on the backend, then takes the row out locally without
      // loading the list again.
      async unfollow(c: Counter): Promise<void> {
        const i = await ctx.ui.confirm("确认要取消关注吗？", "取消关注", ["确认", "取消"]);
        // The result is the index of the chosen button, so 0 is "确认". Any other result counts as a
        // no and slides the row shut again.
        if (i !== 0) {
          opened.value = "";
          return;
        }
        // If the request fails, the counters are left as they are and the row stays.
        const r = await removeCollectionById.get(ctx, { collectionId: c.collectionId });
        // the row leaves only once the backend removed the follow
        if (r.ok) counters.value = counters.value.filter((x) => x.collectionId !== c.collectionId);
      },
    };

    return {
      state: { tab, counters, activities, noCounters, noActivities, opened },
      actions,
      // The load is not awaited, so the window shows at once and the rows come in later.
      start() {
        void actions.load();
        showSelf(ctx);
      },
    };
  },
  View({ state, actions, ctx }) {
    // Only the chosen tab's rows are rendered; the end line below them stands under either tab.
    const t = state.tab.value;
    return (
      <div class="page">
        <Header ctx={ctx} title="关注" />
        <KeepTabs labels={CONCERN_TABS} current={t} onTab={(i) => actions.tab(i as 0 | 1)} />
        <div class="content concern">
          {t === 0 &&
            (state.noCounters.value ? (
              <NoData />
            ) : (
              state.counters.value.map((c: Counter) => (
                <SlideRow
                  key={c.collectionId}
                  open={state.opened.value === c.collectionId}
                  onOpen={() => actions.slide(c.collectionId)}
                  onClose={() => actions.slide("")}
                  onTap={() => actions.openCounter(c)}
                  actionText="删除"
                  onAction={() => void actions.unfollow(c)}
                >
                  <div class="concern-shop">
                    <img src={pic(c.logoPath, DEFAULT_LOGO)} alt="" />
                    <div class="concern-lines">
                      <b>{c.shopName}</b>
                      <div class="concern-stars">
                        ★★★★<span>★</span>
                      </div>
                      <div class="muted">
                        <span>{c.shopCategory}</span>
                        <span>{c.floorNo}</span>
                        <span>{c.storeNo}</span>
                      </div>
                    </div>
                    <span class="arrow">›</span>
                  </div>
                </SlideRow>
              ))
            ))}
          {t === 1 &&
            (state.noActivities.value ? (
              <NoData />
            ) : (
              state.activities.value.map((a: Activity, i: number) => (
                <button
                  type="button"
                  key={`${a.id}-${i}`}
                  class="concern-act"
                  onClick={() => actions.openActivity(a)}
                >
                  <div class="concern-pic">
                    <img src={pic(a.imagePath, DEFAULT_LOGO)} alt="" />
                    <span class="concern-date">{a.dateRange}</span>
                    <span class="concern-eye">👁 9999</span>
                  </div>
                  <div class="concern-act-lines">
                    <span class="concern-score">{a.score}积分</span>
                    <b>{a.name}</b>
                    <div class="muted concern-one">{a.title}</div>
                  </div>
                </button>
              ))
            ))}
          <div class="concern-end">{END_LINE}</div>
        </div>
      </div>
    );
  },
});
