// The first-generation counter finder: the shell `pages/fstore_old` with its header search over
// the list window `pages/fstore_sub` (sort, floor and category menus over the counters of the
// stored mall, page by page), and the search screen `pages/fstore_search` with its history.
import { signal } from "@preact/signals";
import { Search } from "lucide-preact";
import { showSelf } from "../../core/context";
import { Header } from "../../core/header";
import { curpageOf, pagedList } from "../../core/paging";
import { defineScreen } from "../../core/screen";
import { openSubList, subListWindow } from "../../core/sublist";
import { addToHistory, readHistory } from "../../services/history";
import { closeThenOpen, openStoreDetail } from "../../services/openers";
import { FilterBar, type MenuItem } from "../../ui/dropmenu";
import { ListView } from "../../ui/listview";
import { PLACEHOLDER_PIC, pic } from "../../ui/pics";
import { type FinderFields, listMallShoppes, listMoreMallShoppes } from "../api/gen1";
import type {} from "../params";
import { FINDER } from "../shoppe";
import {
  ALL_CATEGORIES,
  ALL_FLOORS,
  BROWSE,
  categoryRows,
  EMPTY_KEYWORD,
  FINDER_LIST,
  type FinderCounter,
  type FinderMenus,
  floorLabel,
  groundFloor,
  NO_COUNTERS,
  SEARCH,
  SEARCH_PLACEHOLDER,
  SORT_LABEL,
} from "./finder";
import { Stars } from "./parts";
import "./gen1.css";

const NBSP = "\u00a0";

/** ms from a pull-down to the reload, and from a pull-up to the further page. */
export const PULL_DOWN_WAIT = 1000;
export const PULL_UP_WAIT = 1500;

// ---- the shell ----

export const fstore_old = defineScreen({
  chrome: { backText: true },
  title: "找店-维莫拉百货",
  setup(ctx) {
    /** The search field shows in place of the title from the first tap on "搜索" on. */
    const searching = signal(false);
    const text = signal("");
    return {
      state: { searching, text },
      actions: {
        setText: (t: string) => (text.value = t),
        search(): void {
          if (!searching.value) {
            searching.value = true;
            return;
          }
          // the field's text as typed: blanks count
          const keyword = text.value;
          if (!keyword) {
            ctx.store.set("typevalue", BROWSE);
            ctx.store.remove("storekeyword");
            ctx.ui.toast(EMPTY_KEYWORD);
            return;
          }
          ctx.store.set("storekeyword", keyword);
          ctx.store.set("typevalue", SEARCH);
          ctx.run(FINDER_LIST, "refreshData");
        },
      },
      start() {
        openSubList(ctx, FINDER_LIST);
        showSelf(ctx);
      },
    };
  },
  View({ state: s, actions: a, ctx }) {
    const field = s.searching.value;
    return (
      <div class="page dgf">
        <Header
          ctx={ctx}
          title={field ? "" : "店铺"}
          right={
            <button type="button" class="dgf-search-btn" onClick={a.search}>
              搜索
            </button>
          }
        />
        {field && (
          <form
            class="dgf-field"
            onSubmit={(e) => {
              e.preventDefault();
              a.search();
            }}
          >
            <input
              type="search"
              placeholder={SEARCH_PLACEHOLDER}
              value={s.text.value}
              onInput={(e) => a.setText((e.currentTarget as HTMLInputElement).value)}
            />
          </form>
        )}
      </div>
    );
  },
});

// ---- the list window ----

type MenuKey = "sort" | "floor" | "category";

/** A loading state that never loads: the list's own loading line waits for the first answer. */
const IDLE = signal(false);

const NO_MENUS: FinderMenus = { sorts: [], floors: [], categories: [], floorNos: [] };

export const fstore_sub = defineScreen({
  chrome: { scrollIndicator: false },
  title: "找店列表-维莫拉",
  header: false,
  setup(ctx) {
    const filters = signal<Record<MenuKey, string>>({ sort: "0", floor: "0", category: "" });
    const labels = signal<Record<MenuKey, string>>({
      sort: SORT_LABEL,
      floor: ALL_FLOORS,
      category: ALL_CATEGORIES,
    });
    const menus = signal<FinderMenus>(NO_MENUS);
    const open = signal("");
    /** An accepted first page has been shown (until then the list reads "加载中..."). */
    const answered = signal(false);
    /** Set until the first accepted answer: it chooses the ground floor. */
    let firstLoad = true;

    const fields = (): FinderFields => ({
      dcid: ctx.store.text("gdcid"),
      sort: filters.value.sort,
      floorNo: filters.value.floor,
      businessCategoryId: filters.value.category,
      type: ctx.store.text("typevalue"),
      sw: ctx.store.text("storekeyword"),
    });

    /** A menu entry chosen: browse mode, the filter and its label. */
    function setFilter(key: MenuKey, item: MenuItem): void {
      ctx.store.set("typevalue", BROWSE);
      ctx.store.remove("storekeyword");
      filters.value = { ...filters.value, [key]: item.value };
      if (key === "floor") labels.value = { ...labels.value, floor: floorLabel(item) };
      if (key === "category") labels.value = { ...labels.value, category: item.text };
    }

    async function firstPage() {
      const got = await listMallShoppes.get(ctx, fields());
      if (!got.ok) return null;
      const r = got.data;
      if (firstLoad) {
        firstLoad = false;
        const ground = groundFloor(r.menus);
        // the ground floor is chosen as a tap on it would: its first page takes this one's place
        // (the menus of the opening stay should that page fail)
        if (ground) {
          menus.value = r.menus;
          setFilter("floor", ground);
          return firstPage();
        }
      }
      const rows = r.counters ?? [];
      const apply = () => {
        menus.value = r.menus;
        answered.value = true;
      };
      // the further page asks for the last `curpage` given (a first page without rows gives none)
      return { rows, curpage: rows.length ? curpageOf(r.curpage) : undefined, flag: false, apply };
    }

    async function furtherPage(page: number) {
      const got = await listMoreMallShoppes.get(ctx, { ...fields(), page: String(page) });
      // a failed page leaves the pull-up to be tried again
      if (!got.ok) return null;
      const r = got.data;
      return { rows: r.counters ?? [], curpage: curpageOf(r.curpage), flag: r.flag };
    }

    const list = pagedList<FinderCounter>(ctx, {
      gen: 1,
      first: firstPage,
      further: furtherPage,
      keepPage: true,
      furtherFrom: 1,
      pullDelay: PULL_UP_WAIT,
    });
    const counters = list;

    const sub = subListWindow(ctx);

    const actions = {
      /** The first page with the current filters and the stored mode and keyword. */
      refreshData: () => list.refresh(),
      async pullDown(): Promise<void> {
        await ctx.timers.sleep(PULL_DOWN_WAIT);
        void list.refresh();
      },
      /** The next page, a while after the pull; nothing before the first answer. */
      pullUp: () => (answered.value ? list.more() : Promise.resolve()),
      toggle: (key: string) => (open.value = open.value === key ? "" : key),
      choose(key: MenuKey, item: MenuItem): void {
        setFilter(key, item);
        open.value = "";
        void actions.refreshData();
      },
      openCounter: (c: FinderCounter) => openStoreDetail(ctx, c.id),
    };

    return {
      state: { filters, labels, menus, open, answered, counters },
      actions,
      back: sub.back,
      start() {
        ctx.win.expose("refreshData", () => void actions.refreshData());
        void actions.refreshData();
        showSelf(ctx);
      },
    };
  },
  View({ state: s, actions: a }) {
    const m = s.menus.value;
    const l = s.labels.value;
    const answered = s.answered.value;
    const source = {
      ...s.counters,
      loading: answered ? s.counters.loading : IDLE,
      refresh: a.pullDown,
      more: a.pullUp,
    };
    return (
      <div class="page dgf-list">
        <FilterBar
          class="dgf-bar"
          menus={[
            { key: "sort", label: l.sort, rows: m.sorts.map((x) => [x]) },
            { key: "floor", label: l.floor, rows: m.floors.map((x) => [x]) },
            { key: "category", label: l.category, rows: categoryRows(m.categories) },
          ]}
          open={s.open.value}
          onToggle={a.toggle}
          onPick={(key, item) => a.choose(key as MenuKey, item)}
        />
        {!answered && <div class="list-loading">加载中...</div>}
        <ListView
          source={source}
          class="dgf-rows"
          loadingText="加载中..."
          empty={<div class="list-empty">{NO_COUNTERS}</div>}
          row={(c: FinderCounter, i: number) => (
            <button type="button" class="dgf-row" key={`${c.id}-${i}`} onClick={() => a.openCounter(c)}>
              <img class="dgf-logo" src={pic(c.logo, PLACEHOLDER_PIC)} alt="" />
              <span class="dgf-info">
                <span class="dgf-name">{c.name}</span>
                <Stars level={c.level} maxlevel={c.maxlevel} />
                <span class="dgf-meta">{[c.category, c.floor, c.storeNo].join(NBSP)}</span>
              </span>
              <span class="dgf-arrow">›</span>
            </button>
          )}
        />
      </div>
    );
  },
});

// ---- the search screen ----

export const fstore_search = defineScreen({
  chrome: { backText: true },
  title: "搜索页-找店-维莫拉",
  setup(ctx) {
    const field = signal(ctx.store.text("storekeyword"));
    const history = signal<string[]>(readHistory(ctx.store.get("storehistory")));

    /** Hands the keyword to the finder in search mode; this screen stays under it. */
    function handOver(keyword: string): void {
      ctx.store.set("storekeyword", keyword);
      ctx.store.set("typevalue", SEARCH);
      closeThenOpen(ctx, FINDER);
    }

    const actions = {
      setField: (t: string) => (field.value = t),
      search(): void {
        const keyword = field.value;
        if (!keyword) {
          ctx.ui.toast(EMPTY_KEYWORD);
          return;
        }
        const text = addToHistory(ctx.store.get("storehistory"), keyword);
        ctx.store.set("storehistory", text);
        history.value = readHistory(text);
        handOver(keyword);
      },
      tapEntry: (keyword: string) => handOver(keyword),
      clear(): void {
        history.value = [];
        ctx.store.set("storehistory", "");
      },
    };

    return {
      state: { field, history },
      actions,
      start() {
        ctx.win.on("refresh", () => {
          field.value = ctx.store.text("storekeyword");
          const stored = ctx.store.get("storehistory");
          if (stored) history.value = readHistory(stored);
        });
        showSelf(ctx);
      },
    };
  },
  View({ state: s, actions: a, ctx }) {
    return (
      <div class="page dgs">
        <Header ctx={ctx} title="搜索" />
        <form
          class="dgs-bar"
          onSubmit={(e) => {
            e.preventDefault();
            a.search();
          }}
        >
          <input
            type="search"
            enterKeyHint="search"
            placeholder={SEARCH_PLACEHOLDER}
            value={s.field.value}
            onInput={(e) => a.setField((e.currentTarget as HTMLInputElement).value)}
          />
          <button type="submit" class="dgs-go">
            搜索
          </button>
        </form>
        <div class="content">
          <div class="dgs-heading">搜索历史</div>
          <ul class="dgs-history">
            {s.history.value.map((k, i) => (
              <li key={`${i}-${k}`}>
                <button type="button" onClick={() => a.tapEntry(k)}>
                  <Search class="dgs-icon" size={14} aria-hidden="true" />
                  {k}
                </button>
              </li>
            ))}
          </ul>
          <button type="button" class="dgs-clear" onClick={a.clear}>
            清空历史记录
          </button>
        </div>
      </div>
    );
  },
});
