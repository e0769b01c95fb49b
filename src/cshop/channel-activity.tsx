// Every activity of one store format: a shell with a header over a first-generation list window.
import { signal } from "@preact/signals";
import { msg, ok } from "../core/envelope";
import { Header } from "../core/header";
import { openArticleDetail } from "../core/nav";
import { pagedList } from "../core/paging";
import { type Dict, list, num, str } from "../core/read";
import { defineScreen } from "../core/screen";
import { openSubList, scrollSubToTop, subListWindow } from "../core/sublist";
import { ListView } from "../ui/listview";
import { APP_ICON, CHAIN_LOGO, DEFAULT_LOGO, pic } from "../ui/pics";
import "./search.css";

export interface Format {
  shell: string;
  sub: string;
  headerTitle: string;
  pageTitle: string;
  first: string;
  more: string;
  /** A refused further page: an alert (convenience) or a toast (hypermarket). */
  refusedAlert: boolean;
  /** A further page without rows ends loading more always, or only when its flag says so. */
  endsWithoutRows: "always" | "flag";
  firstLogo: string;
  /** The first page shows the entry's `des` under the picture instead of "活动简介". */
  firstDes: boolean;
  /** The date line of a first-page entry without `date`. */
  firstNoDate: string;
}

export const FORMATS: Record<"cshop" | "lshop", Format> = {
  cshop: {
    shell: "pages/cshop_activity",
    sub: "pages/cshop_activity_sub",
    headerTitle: "便利店活动",
    pageTitle: "便利店活动-维莫拉",
    first: "listCshopActivities",
    more: "listMoreCshopActivities",
    refusedAlert: true,
    endsWithoutRows: "always",
    firstLogo: APP_ICON,
    firstDes: false,
    firstNoDate: "4.20-6.01",
  },
  lshop: {
    shell: "pages/lshop_activity",
    sub: "pages/lshop_activity_sub",
    headerTitle: "大卖场活动",
    pageTitle: "大卖场活动-维莫拉",
    first: "listLshopActivities",
    more: "listMoreLshopActivities",
    refusedAlert: false,
    endsWithoutRows: "flag",
    firstLogo: CHAIN_LOGO,
    firstDes: true,
    firstNoDate: "",
  },
};

export const NO_ACTIVITY = "暂无活动信息";

export function activityShell(f: Format) {
  return defineScreen({
    title: f.pageTitle,
    setup(ctx) {
      return {
        state: {},
        actions: { scrollTop: () => scrollSubToTop(ctx, f.sub) },
        start() {
          openSubList(ctx, f.sub);
          ctx.ui.closeWaiting();
          ctx.win.show("pop-in");
        },
      };
    },
    View({ actions, ctx }) {
      return (
        <div class="page" onDblClick={actions.scrollTop}>
          <Header ctx={ctx} title={f.headerTitle} />
        </div>
      );
    },
  });
}

interface Entry {
  row: Dict;
  /** Came with the first page (page 0). */
  first: boolean;
}

export function activityList(f: Format) {
  return defineScreen({
    title: f.pageTitle,
    header: false,
    setup(ctx) {
      const noInfo = signal(false);
      const answered = signal(false);
      let further = false;
      let kept = 0;
      let pulling = false;

      const entries = pagedList<Entry>(ctx, {
        gen: 1,
        async load(page) {
          const more = further;
          const a = await ctx.api.quiet(more ? f.more : f.first, { page: more ? page : 0 });
          if (!a) return null;
          if (!ok(a)) {
            if (more && f.refusedAlert) void ctx.ui.alert(msg(a));
            else ctx.ui.toast(msg(a));
            return null;
          }
          const flag = a.flag === true || a.flag === "true";
          if (!Array.isArray(a.alist)) {
            if (!more) {
              noInfo.value = true;
              return { rows: [], curpage: kept, flag: false };
            }
            return { rows: [], curpage: kept, flag: f.endsWithoutRows === "always" || flag };
          }
          answered.value = true;
          if (!more) noInfo.value = false;
          kept = num(a.curpage, kept);
          // the first page leaves loading more as it is; further pages end it by their flag
          return {
            rows: list(a.alist).map((row) => ({ row, first: !more })),
            curpage: kept,
            flag: more && flag,
          };
        },
      });

      const sub = subListWindow(ctx);
      const actions = {
        async pullDown(): Promise<void> {
          await ctx.timers.sleep(1000);
          further = false;
          void entries.refresh();
        },
        async pullUp(): Promise<void> {
          if (pulling || entries.loading.value || entries.ended.value) return;
          pulling = true;
          await ctx.timers.sleep(1500);
          pulling = false;
          further = true;
          await entries.more();
        },
        openArticle(row: Dict): void {
          openArticleDetail(ctx, str(row.id));
        },
      };
      return {
        state: { entries, noInfo, answered },
        actions,
        back: sub.back,
        start() {
          further = false;
          void entries.refresh();
          ctx.ui.closeWaiting();
          ctx.win.show("pop-in");
        },
      };
    },
    View({ state, actions }) {
      const source = { ...state.entries, refresh: actions.pullDown, more: actions.pullUp };
      return (
        <div class="page">
          {state.noInfo.value ? (
            <div class="list-empty">{NO_ACTIVITY}</div>
          ) : (
            <>
              {!state.answered.value && <div class="list-loading">加载中...</div>}
              <ListView
                source={source}
                empty={<span />}
                loadingText="加载中..."
                row={({ row: r, first }, i) => (
                  <button type="button" class="gen-card" key={i} onClick={() => actions.openArticle(r)}>
                    <div class="gen-top">
                      <img
                        class="gen-logo"
                        src={pic(r.dclogoPathCloud, first ? f.firstLogo : DEFAULT_LOGO)}
                        alt=""
                      />
                      <div class="gen-lines">
                        <div class="gen-title">{str(r.title)}</div>
                        <div class="gen-date">{first ? str(r.date) || f.firstNoDate : str(r.date)}</div>
                      </div>
                      <span class="gen-hits">👁 {str(r.hits)}</span>
                    </div>
                    <img class="gen-pic" src={pic(r.imagePathCloud)} alt="" />
                    <div class="gen-caption">{first && f.firstDes ? str(r.des) : "活动简介"}</div>
                  </button>
                )}
              />
            </>
          )}
        </div>
      );
    },
  });
}
