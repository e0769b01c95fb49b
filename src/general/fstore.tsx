// The brand-counter finder: the counters of one mall, narrowed by sort order, floor and business
// category or searched by text, page by page; a row opens the counter detail.
import { signal } from "@preact/signals";
import { useEffect, useRef } from "preact/hooks";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { pagedList } from "../core/paging";
import { paramsOf } from "../core/params";
import { defineScreen } from "../core/screen";
import { openStoreDetail } from "../services/openers";
import { Empty } from "../ui/empty";
import { EndLine } from "../ui/endline";
import { DEFAULT_LOGO, PLACEHOLDER_PIC, pic } from "../ui/pics";
import { getShoppeFilterOptions, listShoppes } from "./api/general";
import type {} from "./params";
import {
  type FilterChoice,
  type FilterOptions,
  finderMall,
  INITIAL_HEADINGS,
  pageEnds,
  type ShoppeEntry,
} from "./shoppe";
import "./general.css";

/**
 * Setup keeps the filters, mode and search text in signals, and the list's `load` reads them
 * afresh for each request. A change therefore takes effect in two steps: write the signals, then
 * restart the list. Opening sends two requests side by side, one for the filter options and one
 * for the first page. Until the options are accepted, choosing and searching do nothing, though
 * the list can already fill. The View draws from the signals and sends each tap back through the
 * actions.
 */
export type Panel = "sort" | "floor" | "category";

export default defineScreen({
  title: "店铺列表",
  setup(ctx) {
    // The part of the window's address after the first "?", or "" without one: "a?x=1" gives
    // "x=1".
    const query = ctx.win.url.includes("?") ? ctx.win.url.slice(ctx.win.url.indexOf("?") + 1) : "";
    const p = paramsOf(ctx.win, "pages/fstore");
    // Worked out once for the life of the screen: the options and every page use this mall, even
    // if the stored `gdcid` changes later.
    const mall = finderMall(p.addedAttribute0, query, ctx.store.get("gdcid"));
    // Null until an options answer is accepted; `choose` and `submitSearch` test it as their gate.
    const options = signal<FilterOptions | null>(null);
    // The values the requests send, with "" for no choice; `headings` holds the matching texts for
    // the bar, so the two must change together.
    const chosen = signal<Record<Panel, string>>({ sort: "", floor: "", category: "" });
    const headings = signal<Record<Panel, string>>({ ...INITIAL_HEADINGS });
    // One value for all three panels, so no two can be open at once.
    const panel = signal<Panel | null>(null);
    /** "1" browse mode; "2" search mode from the first search on. */
    const mode = signal<"1" | "2">("1");
    // Follows the typing without sending a request; `submitSearch` is what restarts the list.
    const search = signal("");
    /** Bumped by a heading tap: the list scrolls the banner away. */
    const scrolls = signal(0);

    const rows = pagedList<ShoppeEntry>(ctx, {
      gen: 2,
      async load(page) {
        const c = chosen.value;
        const r = await listShoppes.get(ctx, {
          dcId: mall,
          sort: c.sort,
          pageNum: page,
          floorNo: c.floor,
          businessCategoryId: c.category,
          type: mode.value,
          sw: search.value,
        });
        // Null rather than an empty page, so that a refusal is not taken for a mall without
        // counters.
        if (!r.ok) return null;
        const { rows, pageCount, pageNum } = r.data;
        // the answer's own page number says whether its rows begin the list (page 1, and an empty
        // one shows the no-data view) or follow it; without one the page asked for says it
        const served = Number.isFinite(pageNum) ? pageNum : page;
        // With page 3 asked for and no usable number in the answer, `served` is 3 and the rows are
        // appended; an answer numbered 1 replaces the list instead. The end is judged by the page
        // asked for, not by `served`.
        return {
          rows,
          replace: served <= 1,
          // the list ends on the last page or on a short one; until then no last page is known
          pages: pageEnds(page, pageCount, rows.length) ? page : Number.POSITIVE_INFINITY,
        };
      },
    });

    const restart = () => rows.refresh();

    const actions = {
      more: () => rows.more(),
      restart,
      setSearch: (v: string) => (search.value = v),
      // The chosen filters are kept and go out together with the search text. The mode must be set
      // before the restart, because `load` reads it when it builds the request.
      submitSearch(): void {
        if (!options.value) return;
        mode.value = "2";
        void restart();
      },
      // Tapping the open panel's heading closes it, and tapping another switches straight over.
      // The counter rises on each tap, so the View's scroll effect runs again even when the same
      // heading is tapped twice.
      tapHeading(p: Panel): void {
        scrolls.value++;
        panel.value = panel.value === p ? null : p;
      },
      closePanel: () => (panel.value = null),
      choose(p: Panel, c: FilterChoice): void {
        if (!options.value) return;
        // A new object each time: a signal compares by identity, so changing the old one in place
        // would not redraw the View.
        chosen.value = { ...chosen.value, [p]: c.value };
        headings.value = { ...headings.value, [p]: c.heading };
        panel.value = null;
        void restart();
      },
      openCounter: (e: ShoppeEntry) => openStoreDetail(ctx, e.id),
    };

    return {
      state: { mall, options, chosen, headings, panel, mode, search, scrolls, rows },
      actions,
      // Returns true when it has closed a panel and false when none was open, so the first back
      // closes the panel and the next is left to the caller.
      back() {
        if (!panel.value) return false;
        panel.value = null;
        return true;
      },
      start() {
        // the two first requests wait under a dialog each: whichever completes first closes both
        let waiting = true;
        // `waiting` lets only the first completion close the dialogs; the later one finds it false
        // and leaves alone whatever is on screen by then.
        const firstDone = () => {
          if (waiting) ctx.ui.closeOwnWaiting();
          waiting = false;
        };
        void getShoppeFilterOptions.get(ctx, { dcId: mall }).then((r) => {
          // Comes before the test of `ok`, so that a refusal lifts the waiting dialogs too.
          firstDone();
          // After a refusal the options stay null, so the headings keep their initial texts and
          // the panels have no entries.
          if (!r.ok) return;
          const o = r.data;
          options.value = o;
          chosen.value = { sort: "", floor: "", category: "" };
          // Each menu's first entry supplies its heading while the value sent stays "". This
          // relies on all three lists having at least one entry.
          headings.value = {
            sort: o.sorts[0].heading,
            floor: o.floors[0].heading,
            category: o.categories[0].heading,
          };
        });
        // Does not wait for the options: the first page goes out with all three filters still "".
        void rows.refresh().then(firstDone);
        showSelf(ctx, { keepOwn: true });
      },
    };
  },
  View({ state, actions, ctx }) {
    const o = state.options.value;
    const open = state.panel.value;
    const h = state.headings.value;
    const scroller = useRef<HTMLDivElement>(null);
    const scrolls = state.scrolls.value;
    // Runs after a draw in which the counter has changed. The 0 of the first draw is skipped, so
    // the screen opens with the banner in view.
    useEffect(() => {
      if (scrolls && scroller.current) scroller.current.scrollTop = 100;
    }, [scrolls]);
    // Before the options arrive each list is empty, so a panel can open but shows no choices.
    const entries: Record<Panel, FilterChoice[]> = {
      sort: o?.sorts ?? [],
      floor: o?.floors ?? [],
      category: o?.categories ?? [],
    };
    const rows = state.rows;
    return (
      <div class="page fs">
        <Header ctx={ctx} title="店铺列表" />
        <div class="fs-body">
          <div
            class="content"
            ref={scroller}
            onScroll={(e) => {
              const el = e.currentTarget as HTMLElement;
              // Asks for more within 60 px of the bottom: with a view 600 px high over 2000 px of
              // content, from a scroll position of 1340 on. Each scroll event in that range calls
              // it again.
              if (el.scrollTop + el.clientHeight >= el.scrollHeight - 60) void actions.more();
            }}
          >
            <div class="fs-banner">
              <img src={pic(o?.banner, PLACEHOLDER_PIC)} alt="" />
              <form
                class="fs-search"
                onSubmit={(e) => {
                  // Without this the browser would submit the form itself and load a new page.
                  e.preventDefault();
                  actions.submitSearch();
                }}
              >
                <input
                  type="search"
                  enterKeyHint="search"
                  placeholder="搜索店铺"
                  value={state.search.value}
                  onInput={(e) => actions.setSearch((e.currentTarget as HTMLInputElement).value)}
                />
              </form>
            </div>
            <div class="fs-bar">
              <Headings h={h} open={open} onTap={actions.tapHeading} />
            </div>
            {rows.rows.value.map((e) => (
              <button type="button" class="fs-row" key={e.id} onClick={() => actions.openCounter(e)}>
                <img class="fs-logo" src={pic(e.logo, DEFAULT_LOGO)} alt="" />
                <div class="fs-info">
                  <div class="fs-name">{e.name}</div>
                  <div class="fs-stars">
                    ★★★★<span class="off">★</span>
                  </div>
                  <div class="fs-meta">
                    <span>{e.category}</span>
                    <span>{e.floor}</span>
                    <span>{e.storeNo}</span>
                  </div>
                </div>
                <span class="fs-arrow">›</span>
              </button>
            ))}
            {rows.empty.value && rows.rows.value.length === 0 && <Empty />}
            {rows.loading.value && <div class="list-loading">正在加载...</div>}
            <EndLine />
          </div>
          {open && (
            <div class="fs-panel-wrap">
              <div class="fs-bar">
                <Headings h={h} open={open} onTap={actions.tapHeading} />
              </div>
              <div class={`fs-panel fs-panel-${open}`}>
                {entries[open].map((c) => (
                  <button
                    type="button"
                    key={c.value}
                    class={`fs-choice${state.chosen.value[open] === c.value ? " on" : ""}`}
                    onClick={() => actions.choose(open, c)}
                  >
                    {c.label}
                  </button>
                ))}
              </div>
              <button type="button" class="fs-mask" aria-label="关闭" onClick={actions.closePanel} />
            </div>
          )}
        </div>
      </div>
    );
  },
});

/**
 * Drawn in the scrolling list and again above an open panel. It keeps no state, so both copies
 * show the same texts and a tap on either does the same.
 */
function Headings(props: { h: Record<Panel, string>; open: Panel | null; onTap: (p: Panel) => void }) {
  return (
    <>
      {(["sort", "floor", "category"] as const).map((p) => (
        <button
          type="button"
          key={p}
          class={`fs-heading${props.open === p ? " open" : ""}`}
          onClick={() => props.onTap(p)}
        >
          {props.h[p]}
          <span class="fs-fold">▾</span>
        </button>
      ))}
    </>
  );
}
