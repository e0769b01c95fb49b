// The list window of the department-store activities: first-generation pages of the store gdcid.
import { signal } from "@preact/signals";
import { msg, ok } from "../core/envelope";
import { openArticleDetail } from "../core/nav";
import { pagedList } from "../core/paging";
import { type Dict, list, num, str } from "../core/read";
import { defineScreen } from "../core/screen";
import { subListWindow } from "../core/sublist";
import { ListView } from "../ui/listview";
import { DEFAULT_LOGO, pic } from "../ui/pics";
import "./activities.css";

export const NO_ACTIVITY = "暂无活动信息";

export default defineScreen({
  title: "百货活动-维莫拉",
  header: false,
  setup(ctx) {
    const noInfo = signal(false);
    const answered = signal(false);
    let further = false;
    let kept = 0;
    let pulling = false;

    const rows = pagedList<Dict>(ctx, {
      gen: 1,
      async load(page) {
        const more = further;
        const op = more ? "listMoreGeneralStoreActivities" : "listGeneralStoreActivities";
        const a = await ctx.api.quiet(op, { dcid: ctx.store.text("gdcid"), page: more ? page : 0 });
        if (!a) return null;
        if (!ok(a)) {
          void ctx.ui.alert(msg(a));
          return null;
        }
        answered.value = true;
        const flag = a.flag === true || a.flag === "true";
        if (!Array.isArray(a.alist)) {
          if (!more) noInfo.value = true;
          // without rows the page to ask for stays as it was
          return { rows: [], curpage: kept, flag: more ? flag : false };
        }
        if (!more) noInfo.value = false;
        kept = num(a.curpage, kept);
        return { rows: list(a.alist), curpage: kept, flag };
      },
    });

    const sub = subListWindow(ctx);
    const actions = {
      async pullDown(): Promise<void> {
        await ctx.timers.sleep(1000);
        further = false;
        void rows.refresh();
      },
      async pullUp(): Promise<void> {
        if (pulling || rows.loading.value || rows.ended.value) return;
        pulling = true;
        await ctx.timers.sleep(1500);
        pulling = false;
        further = true;
        await rows.more();
      },
      openArticle(row: Dict): void {
        openArticleDetail(ctx, str(row.id));
      },
    };
    return {
      state: { rows, noInfo, answered },
      actions,
      back: sub.back,
      start() {
        further = false;
        void rows.refresh();
        ctx.ui.closeWaiting();
        ctx.win.show("pop-in");
      },
    };
  },
  View({ state, actions }) {
    const source = { ...state.rows, refresh: actions.pullDown, more: actions.pullUp };
    return (
      <div class="page">
        {!state.answered.value && <div class="list-loading">加载中...</div>}
        {state.noInfo.value ? (
          <div class="list-empty">{NO_ACTIVITY}</div>
        ) : (
          <ListView
            source={source}
            empty={<span />}
            loadingText="加载中..."
            row={(r, i) => (
              <button
                type="button"
                class="gen-card"
                key={`${str(r.id)}-${i}`}
                onClick={() => actions.openArticle(r)}
              >
                <div class="gen-top">
                  <img class="gen-logo" src={pic(r.dclogoPathCloud, DEFAULT_LOGO)} alt="" />
                  <div class="gen-lines">
                    <div class="gen-title">{str(r.title)}</div>
                    <div class="gen-date">{str(r.date)}</div>
                  </div>
                  <span class="gen-hits">👁 {str(r.hits)}</span>
                </div>
                <img class="gen-pic" src={pic(r.imagePathCloud)} alt="" />
                <div class="gen-caption">活动简介</div>
              </button>
            )}
          />
        )}
      </div>
    );
  },
});
