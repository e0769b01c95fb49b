// Search results across the nearby stores: goods, brand counters and activities, each with
// its own next-page button.
import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { latest, latestBy } from "../core/latest";
import type { PagedList } from "../core/paging";
import { type Dict, str } from "../core/read";
import { defineScreen } from "../core/screen";
import { addToHistory } from "../services/history";
import { openArticleDetail } from "../services/open_screen";
import { openContentByPsId, openStoreDetail } from "../services/openers";
import { DEFAULT_LOGO, pic, picAt } from "../ui/pics";
import { searchAll, searchMore } from "./api/search";
import {
  freshKind,
  KINDS,
  type KindState,
  kindList,
  kindState,
  NO_RESULT,
  storeFilter,
  VISIBLE_SECTIONS,
} from "./search-kinds";
import "../services/gen1/activities.css";
import "./search.css";
import { Price } from "../ui/price";
import { Tabs } from "../ui/tabs";

/** The kinds with a tab of their own, in order. */
const SHOWN_KINDS = KINDS.filter((k) => VISIBLE_SECTIONS.includes(k.type));

/** The search screen under its path and under the home tab's short id. */
const SEARCH_IDS = ["pages/search", "search"];

/**
 * Searching fills one paged list per kind, show() copies their state into the kinds signal, and
 * View draws from that signal. The lists themselves stay inside setup, so the view reaches them
 * only through the actions.
 */
export default defineScreen({
  chrome: { scrollIndicator: false },
  title: "搜索结果-维莫拉",
  setup(ctx) {
    const box = signal("");
    // One state per entry of KINDS, in the same order. The view reads it by index and nextPage
    // finds its list by index, so the lists must keep that order too.
    const kinds = signal<KindState[]>(KINDS.map(freshKind));
    // Opens on the first visible section; the 3 applies only if VISIBLE_SECTIONS is empty.
    const section = signal<number>(VISIBLE_SECTIONS[0] ?? 3);

    /** The first searches: the answer of an earlier one is stale. */
    const searches = latest();
    /** The kinds' lists of the search shown, one per kind (none before the first answer). */
    let lists: PagedList<Dict>[] | null = null;
    // Assigns a new array, which is what makes the view redraw. Whatever loads into a list stays
    // unseen until this runs, so it must follow each load. Before the first answer there are no
    // lists, and the initial states stay.
    const show = () => {
      if (lists) kinds.value = lists.map(kindState);
    };

    /** A further page of a kind: a first search started while it is out drops its answer. */
    const pages = latestBy<1 | 2 | 3>();
    // Builds the page loader that a kind's list is given. The ticket is taken before the request
    // goes out, so a drop during the wait turns the answer into null. Tickets are kept per type,
    // so paging one kind does not make another's answer stale.
    const more = (type: 1 | 2 | 3) => async (page: number) => {
      const isLatest = pages(type).ticket();
      const a = await searchMore.accept(ctx, { kw: box.value, type, p: page, dcIds: storeFilter(ctx) });
      return isLatest() ? a : null;
    };

    // Searches all kinds at once and replaces the lists only when everything is ready. Until then
    // the earlier results stay on screen, and they also stay if the request gives no answer.
    async function firstSearch(k: string): Promise<void> {
      const isLatest = searches.ticket();
      // Done before the request, so that pages still under way for the earlier search come back as
      // null.
      for (const kind of KINDS) pages(kind.type).drop();
      const a = await searchAll.accept(ctx, { kw: k, dcIds: storeFilter(ctx) });
      if (!isLatest() || !a) return;
      const next = KINDS.map((kind) => kindList(kind, a, more(kind.type)));
      // Every list is refreshed before any is shown, so the kinds change together and not one by
      // one.
      await Promise.all(next.map((l) => l.refresh()));
      // Checked again because another search may have started during the refresh; without this,
      // the older one could overwrite its lists.
      if (!isLatest()) return;
      lists = next;
      show();
    }

    const actions = {
      setBox(v: string): void {
        box.value = v;
      },
      /** "下一页" of a kind: one page at a time, none after the last. */
      async nextPage(type: 1 | 2 | 3): Promise<void> {
        // Undefined before the first answer, or for a type that KINDS does not hold; the tap then
        // does nothing.
        const l = lists?.[KINDS.findIndex((k) => k.type === type)];
        if (!l) return;
        await l.more();
        show();
      },
      // Text goes into the history and becomes the stored keyword, which start() reads when the
      // screen opens. An empty box removes the stored keyword but still runs a search, with an
      // empty text.
      searchAgain(): Promise<void> {
        const t = box.value;
        if (t) {
          ctx.store.set("shistory", addToHistory(ctx.store.get("shistory"), t));
          ctx.store.set("skeyword", t);
        } else ctx.store.remove("skeyword");
        return firstSearch(t);
      },
      // A type that is not visible is ignored, and the present section stays.
      showSection(type: number): void {
        if (VISIBLE_SECTIONS.includes(type)) section.value = type;
      },
      // The search screen may be open under either id, so both are told to refresh before this
      // window closes.
      cancel(): void {
        for (const id of SEARCH_IDS) ctx.fire(id, "refresh");
        ctx.win.close();
      },
      openGoods: (row: Dict) => void openContentByPsId(ctx, str(row.psid)),
      openCounter: (row: Dict) => openStoreDetail(ctx, str(row.id)),
      openActivity: (row: Dict) => openArticleDetail(ctx, str(row.id)),
    };
    return {
      state: { box, kinds, section },
      actions,
      // The box is filled first because the search takes its text from it. The search is not
      // awaited, so the screen is shown without waiting for the answer.
      start() {
        box.value = ctx.store.text("skeyword");
        void firstSearch(box.value);
        showSelf(ctx);
      },
    };
  },
  View({ state, actions, ctx }) {
    // Each kind's rows carry their own field names, so each has its own card: type 1 is goods,
    // type 2 is brand counters, and any other type falls through to the activity card.
    const row = (type: number, r: Dict, i: number) => {
      if (type === 1)
        return (
          <button type="button" class="sl-goods" key={i} onClick={() => actions.openGoods(r)}>
            <img src={picAt(ctx.settings.imgBase, r.imagePath)} alt="" />
            <div>
              <div class="sl-name">{str(r.name)}</div>
              <div class="muted">{str(r.dcname)}</div>
              <div class="cs-price">
                <Price plain value={str(r.price)} />
              </div>
            </div>
          </button>
        );
      if (type === 2)
        return (
          <button type="button" class="sl-counter" key={i} onClick={() => actions.openCounter(r)}>
            <img src={pic(r.logoPathCloud, DEFAULT_LOGO)} alt="" />
            <div>
              <div class="sl-name">{str(r.shoppeName)}</div>
              <div class="muted">
                {str(r.parentname)} {str(r.bcategory)} {str(r.storeNo)}&gt;
              </div>
              <div>
                人均：
                <Price plain value={str(r.price)} />
              </div>
            </div>
          </button>
        );
      return (
        <button type="button" class="gen-card" key={i} onClick={() => actions.openActivity(r)}>
          <div class="gen-top">
            <img class="gen-logo" src={pic(r.dclogoPathCloud, DEFAULT_LOGO)} alt="" />
            <div class="gen-lines">
              <div class="gen-title">{str(r.title)}</div>
              <div class="gen-date">{str(r.date)}</div>
            </div>
            <span class="gen-hits">详情</span>
          </div>
          <img class="gen-pic" src={pic(r.imagePathCloud)} alt="" />
          <div class="gen-caption">活动简介</div>
        </button>
      );
    };
    return (
      <div class="page">
        <Header ctx={ctx} title="搜索结果" />
        <form
          class="cs-search-bar"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page.
            e.preventDefault();
            void actions.searchAgain();
          }}
        >
          <input
            type="search"
            placeholder="请输入要搜索的内容"
            value={state.box.value}
            onInput={(e) => actions.setBox((e.currentTarget as HTMLInputElement).value)}
          />
          <button type="button" class="cs-cancel" onClick={actions.cancel}>
            取消
          </button>
        </form>
        <Tabs
          class="sl-tabs"
          tabClass="sl-tab"
          tabs={SHOWN_KINDS.map((k) => k.header)}
          current={SHOWN_KINDS.findIndex((k) => k.type === state.section.value)}
          onChange={(i) => actions.showSection(SHOWN_KINDS[i].type)}
        />
        <div class="content">
          {KINDS.map((k, i) => {
            // The sections of all kinds stay rendered and the unselected ones are only hidden by
            // class, so changing tabs needs no request. The next-page button needs at least one
            // row and a list that has not ended.
            const s = state.kinds.value[i];
            return (
              <section key={k.type} class={`sl-section ${state.section.value === k.type ? "" : "cs-hidden"}`}>
                {s.none && <div class="list-empty">{NO_RESULT}</div>}
                {s.rows.map((r, j) => row(k.type, r, j))}
                {!s.none && !s.ended && s.rows.length > 0 && (
                  <button type="button" class="sl-next" onClick={() => void actions.nextPage(k.type)}>
                    下一页
                  </button>
                )}
              </section>
            );
          })}
        </div>
      </div>
    );
  },
});
