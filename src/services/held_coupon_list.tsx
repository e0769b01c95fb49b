// The first-generation held-coupon list, shared by the coupon wallet of that generation and the
// parking coupon wallet: three tabs by state with their counts in the labels, one load answer for
// all three lists, pull-ups per tab. `sharedPagedList` is the paged list whose first page may
// come in an answer that fills several lists at once.
import { signal } from "@preact/signals";
import type { Operation } from "../core/api";
import { type Ctx, showSelf } from "../core/context";
import { Header } from "../core/header";
import { type PagedList, type PagedOptions, type PageResult, pagedList } from "../core/paging";
import { type Dict, rec } from "../core/read";
import { type Chrome, defineScreen } from "../core/screen";
import { type ListSource, ListView } from "../ui/listview";
import { Tabs } from "../ui/tabs";
import { countedLabel, HELD_TABS, heldCounts, heldLoad, heldPage, heldTabOf } from "./held_coupons";
import { HeldEntry } from "./held_entry";
import { sessionEnded } from "./session";

export interface SharedPagedList<T> extends PagedList<T> {
  /**
   * Replaces the rows by a first page already in hand (one answer carrying the first pages of
   * several lists) and takes its next page; the end-of-list state stays as it was.
   */
  fill(page: PageResult<T>): Promise<void>;
}

/** A paged list whose pull-ups ask by `load`, and whose first page may be handed in by `fill`. */
export function sharedPagedList<T>(ctx: Ctx | null, opts: PagedOptions<T>): SharedPagedList<T> {
  let given: PageResult<T> | null = null;
  const paged = pagedList<T>(ctx, {
    ...opts,
    load(page) {
      const g = given;
      given = null;
      return g ? Promise.resolve(g) : opts.load(page);
    },
  });
  return Object.assign(paged, {
    fill(page: PageResult<T>): Promise<void> {
      given = { ...page, flag: paged.ended.peek() };
      return paged.refresh();
    },
  });
}

/** The fields of a load (only `username`) and of a pull-up (`usetype` and `page` besides). */
export type HeldListFields = { username: string; usetype?: number; page?: number };

export interface HeldListOptions {
  title: string;
  /** The screen's chrome. */
  chrome?: Chrome;
  /** The load and pull-up operation (short form). */
  list: Operation<HeldListFields, unknown>;
  /** The tab labels until a load answer relabels them with the counts. */
  labels: readonly string[];
  /** Milliseconds between a pull-up and its request. */
  pullUpDelay: number;
  /**
   * The first-generation coupon wallet's pull-up rules: a pull-up ends its tab by the answer's
   * flag of that tab; a load answer with an empty list switches pull-ups off for the screen, and a
   * tap on a tab switches them off when its count is 0, else on, lifting the tab's end state.
   * Without them a pull-up never ends its list.
   */
  flagged: boolean;
  /** The placeholder of an empty list. */
  emptyText: string;
  /** The entry's amount prefix ("￥" unless given) and whether expired entries carry their mark. */
  prefix?: string;
  expiredMark?: boolean;
  /** The badge of an entry, if any. */
  badge?(tab: number, row: Dict): string | undefined;
  /** A tap on an entry of a tab. */
  open(ctx: Ctx, tab: number, row: Dict): void;
}

const IDLE = signal(false);
const PLACEHOLDER = signal(true);

/**
 * A tab's list as the wallets draw it: no loading line (a pull-up shows nothing, or its own
 * dialog) and the placeholder wherever the tab has no entries.
 */
export function heldSource<T>(
  list: PagedList<T>,
  refresh: () => Promise<void>,
  more: () => Promise<void>,
): ListSource<T> {
  return { rows: list.rows, loading: IDLE, ended: list.ended, empty: PLACEHOLDER, refresh, more };
}

/** The wallets' tab strip: the kit's bar in the wallets' classes. */
export function HeldTabs(props: { labels: readonly string[]; active: number; onTab: (i: number) => void }) {
  return (
    <Tabs
      tabs={props.labels}
      current={props.active}
      onChange={props.onTab}
      class="wl-tabs"
      tabClass="wl-tab"
    />
  );
}

export function heldCouponList(o: HeldListOptions) {
  return defineScreen({
    chrome: o.chrome,
    title: o.title,
    setup(ctx: Ctx) {
      const active = signal(0);
      const labels = signal<string[]>([...o.labels]);
      const counts = signal<number[]>(HELD_TABS.map(() => 0));
      /** Pull-ups are on (switched only under the flagged rules). */
      const pullUp = signal(true);
      const username = () => ctx.store.text("musername");

      /** Sends a request; a refusal shows its message, a network failure nothing. */
      async function send(fields: Omit<HeldListFields, "username">) {
        const r = await o.list.get(ctx, { username: username(), ...fields }, { quiet: true, refusal: "msg" });
        // an ended session is no empty list: sign-in follows the message
        if (sessionEnded(ctx, r.answer, "")) return null;
        return r.ok ? r.answer : null;
      }

      const tabs: SharedPagedList<Dict>[] = HELD_TABS.map((t, n) =>
        sharedPagedList<Dict>(ctx, {
          gen: 1,
          async load(page) {
            await ctx.timers.sleep(o.pullUpDelay);
            const a = await send({ usetype: t.usetype, page });
            // an answer naming another list is no page of this one
            if (!a || heldTabOf(a) !== n) return null;
            const got = heldPage(a, n);
            const flag = rec(a)[t.flag];
            return {
              rows: got?.rows ?? [],
              // an empty list keeps the page to ask for
              curpage: got ? got.next : page,
              flag: o.flagged && (flag === true || flag === "true"),
            };
          },
        }),
      );

      async function load(): Promise<void> {
        const a = await send({});
        if (!a) return;
        counts.value = heldCounts(a);
        labels.value = counts.value.map((c, i) => countedLabel(i, c));
        const fills = heldLoad(a).map((page, i) => {
          if (page) return tabs[i].fill({ rows: page.rows, curpage: page.next });
          if (o.flagged) pullUp.value = false;
          return null;
        });
        await Promise.all(fills);
      }

      const actions = {
        setTab(i: number): void {
          active.value = i;
          if (!o.flagged) return;
          pullUp.value = counts.value[i] !== 0;
          if (pullUp.value) tabs[i].ended.value = false;
        },
        async pullDown(): Promise<void> {
          await ctx.timers.sleep(1000);
          await load();
        },
        async pullUp(): Promise<void> {
          if (pullUp.value) await tabs[active.value].more();
        },
        open: (tab: number, r: Dict) => o.open(ctx, tab, r),
      };

      return {
        state: { active, labels, tabs, pullUp },
        actions,
        start() {
          void load();
          // the opener's waiting dialog closes as the window shows
          showSelf(ctx, { keepOwn: true });
        },
      };
    },
    View({ state, actions, ctx }) {
      const n = state.active.value;
      return (
        <div class="page wl">
          <Header ctx={ctx} title={o.title} />
          <HeldTabs labels={state.labels.value} active={n} onTab={actions.setTab} />
          <ListView
            key={n}
            class="wl-list"
            source={heldSource(state.tabs[n], actions.pullDown, actions.pullUp)}
            empty={<div class="list-empty">{o.emptyText}</div>}
            row={(r, i) => (
              <HeldEntry
                key={i}
                row={r}
                tab={n}
                prefix={o.prefix}
                expiredMark={o.expiredMark}
                badge={o.badge?.(n, r)}
                onTap={() => actions.open(n, r)}
              />
            )}
          />
        </div>
      );
    },
  });
}
