// Member activities, latest and past, for the member-activity and salon screens.
import { signal } from "@preact/signals";
import { showSelf } from "../../core/context";
import { codeOf, ok, SESSION_INVALID } from "../../core/envelope";
import { Header } from "../../core/header";
import { pagedList } from "../../core/paging";
import { paramsOf } from "../../core/params";
import { type Dict, list, num, str } from "../../core/read";
import { defineScreen } from "../../core/screen";
import { WAIT_LOAD } from "../../core/server";
import { getMemberLevel } from "../../services/api";
import { openWindowM } from "../../services/open_id";
import { openHidden } from "../../services/open_screen";
import { LOGIN_PATH } from "../../services/session";
import { Empty } from "../../ui/empty";
import { EndLine } from "../../ui/endline";
import { ListView } from "../../ui/listview";
import { pic } from "../../ui/pics";
import { listMemberActivities } from "../api/lists";
import { Segments } from "../article-list";
import { toastMsg } from "../home_state";
import "../params";
import "../activities.css";

/**
 * Declared const so that each type stays the literal "new" or "old", which the view passes on to
 * chooseDateType; a plain string would not fit there.
 */
export const DATE_TYPES = [
  { label: "最新活动", type: "new" },
  { label: "活动回顾", type: "old" },
] as const;

/**
 * Builds one screen definition per call. The path decides whose parameters are read, and points
 * decides both whether the score is requested and whether its block is drawn.
 */
export function memberActivityScreen(opts: {
  path: "pages/activity/member_activity" | "pages/activity/salon_activity";
  title: string;
  points: boolean;
}) {
  return defineScreen({
    chrome: { pullDown: false },
    title: opts.title,
    // these screens send no page-view report
    report: false,
    setup(ctx) {
      const dateType = signal<"new" | "old">("new");
      const score = signal("0");
      const footLine = signal(false);
      const emptyBlock = signal(false);
      /** The segments answer taps once the session was found. */
      const active = signal(false);
      // Both are filled in start before the first load; the list's loader reads them at each call.
      let sign = "";
      let dcid = "";

      const rows = pagedList<Dict>(ctx, {
        gen: 2,
        size: 5,
        // Reads the date type when it runs, so a refresh after a switch asks for the new one. It
        // also sets the two end marks, which the view draws below the list.
        async load(p) {
          const a = await listMemberActivities.call(ctx, {
            articleCategorySign: sign,
            articleDateType: dateType.value,
            dcid,
            p,
            size: 5,
          });
          if (!a) return null;
          const got = list(a.alist);
          // A missing or unreadable count becomes NaN, which the return below turns into 0 pages,
          // so no further page is asked for.
          const total = num(a.totalCount, Number.NaN);
          if (got.length === 0) {
            // The page number is taken from the answer, not from p. No rows with curpage 1 means
            // there is nothing at all and shows the empty block; no rows with curpage 3 means the
            // list has run out and shows the end line.
            if (num(a.curpage, Number.NaN) === 1) emptyBlock.value = true;
            else footLine.value = true;
          } else if (num(a.curpage, Number.NaN) === 1) emptyBlock.value = false;
          // a further page exists while rows come and p is below totalCount
          return { rows: got, pages: Number.isFinite(total) && got.length > 0 ? total : 0 };
        },
      });

      async function loadPoints(): Promise<void> {
        const a = await getMemberLevel.call(
          ctx,
          {
            token: ctx.store.text("token"),
            username: ctx.store.text("musername"),
            mobile: ctx.store.text("fmobile"),
          },
          { timeout: 60000, waiting: WAIT_LOAD },
        );
        if (!a) return;
        if (ok(a)) {
          // An empty score is shown as "0".
          score.value = str(a.score) || "0";
          return;
        }
        // a lapsed session signs in again; any other refusal shows its msg
        if (codeOf(a) === SESSION_INVALID) {
          openWindowM(ctx, LOGIN_PATH, LOGIN_PATH);
          return;
        }
        toastMsg(ctx, a);
      }

      const actions = {
        chooseDateType(t: "new" | "old"): void {
          // Taps are ignored until start has found the stored session, so a guest cannot switch
          // lists.
          if (!active.value) return;
          // The type has to change before the refresh, because the loader reads it from the
          // signal. The marks and rows of the former type are cleared first, so they do not stand
          // under the newly chosen segment while the request is out.
          dateType.value = t;
          footLine.value = false;
          emptyBlock.value = false;
          rows.rows.value = [];
          void rows.refresh();
        },
        more: () => rows.more(),
        openArticle(row: Dict): void {
          const id = str(row.id);
          // A row without an id opens nothing.
          if (id) openHidden(ctx, "pages/advdetailyt", { aid: id });
        },
      };
      return {
        state: { dateType, score, footLine, emptyBlock, active, rows, points: opts.points },
        actions,
        // The sign and store come first because the refresh sends them. The list is requested even
        // without a session, but a guest is then sent to sign in and start returns early: the
        // screen is not shown from here, no score is requested and the segments stay inactive.
        start() {
          sign = paramsOf(ctx.win, opts.path).addedAttribute0;
          dcid = ctx.store.text("gdcid");
          void rows.refresh();
          const s = ctx.store;
          // All three stored values are needed, since loadPoints sends each of them; one empty
          // value counts as signed out.
          if (!s.text("fmobile") || !s.text("musername") || !s.text("token")) {
            openWindowM(ctx, LOGIN_PATH, LOGIN_PATH);
            return;
          }
          showSelf(ctx);
          if (opts.points) void loadPoints();
          active.value = true;
        },
      };
    },
    // The past activities are drawn faded. The list's own empty slot gets a blank element, because
    // the empty block and the end line are driven by the marks set in the loader.
    View({ state, actions, ctx }) {
      return (
        <div class="page">
          <Header ctx={ctx} title={opts.title} />
          {state.points && (
            <div class="member-points">
              <span>我的积分</span>
              <strong>{state.score.value}</strong>
            </div>
          )}
          <Segments
            items={DATE_TYPES.map((d) => ({ label: d.label, value: d.type }))}
            current={state.dateType.value}
            choose={actions.chooseDateType}
          />
          <ListView
            class={state.dateType.value === "old" ? "faded" : ""}
            source={state.rows}
            loadingText="加载中.."
            empty={<span />}
            row={(r) => (
              <button type="button" class="act-card" key={str(r.id)} onClick={() => actions.openArticle(r)}>
                <div class="act-pic">
                  <img src={pic(r.typeImgCloud)} alt="" />
                  <div class="act-time">
                    活动时间 {str(r.stime)} - {str(r.etime)}
                  </div>
                </div>
              </button>
            )}
          />
          {state.emptyBlock.value && <Empty />}
          {state.footLine.value && <EndLine />}
        </div>
      );
    },
  });
}
