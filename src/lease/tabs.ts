// The tabbed paged lists of the lease screens: one paged list per tab, only the active one loaded.
// A tab tap blocks the screen for a moment, then reloads the tapped tab from its first page.
import { type Signal, signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import { type PagedList, pagedList } from "../core/paging";
import { WAIT_LOAD } from "../core/server";
import type { Page } from "./records";

export const PAGE_SIZE = 10;

export interface TabbedList<K extends string, T> {
  active: Signal<K>;
  /** The paged list of each tab. */
  lists: Record<K, PagedList<T>>;
  /** Whether the lists may load (the screen's first answer came). */
  live: Signal<boolean>;
  /** The active tab's list. */
  current(): PagedList<T>;
  /** Loads the active tab from its first page (nothing before the lists are live). */
  reload(): Promise<void>;
  /** Loads the active tab's next page. */
  more(): Promise<void>;
  /** A tab tap: the waiting dialog for `delay` ms, then the tapped tab reloads. */
  tap(tab: K, delay: number): void;
}

export function tabbedList<K extends string, T>(
  ctx: Ctx,
  tabs: readonly K[],
  first: K,
  /** Asks for a page of a tab with the page size the tab's last answer confirmed. */
  load: (tab: K, pageNum: number, pageSize: number) => Promise<{ page: Page<T>; pageSize: number } | null>,
): TabbedList<K, T> {
  const active = signal<K>(first);
  const live = signal(false);
  const sizes = new Map<K, number>();
  const lists = {} as Record<K, PagedList<T>>;
  for (const tab of tabs)
    lists[tab] = pagedList<T>(ctx, {
      gen: 2,
      size: PAGE_SIZE,
      async load(pageNum) {
        const r = await load(tab, pageNum, sizes.get(tab) ?? PAGE_SIZE);
        if (!r) return null;
        sizes.set(tab, r.pageSize);
        return r.page;
      },
    });
  const current = () => lists[active.peek()];
  return {
    active,
    lists,
    live,
    current,
    reload: () => (live.peek() ? current().refresh() : Promise.resolve()),
    more: () => (live.peek() ? current().more() : Promise.resolve()),
    tap(tab, delay) {
      active.value = tab;
      const wait = ctx.ui.waiting(WAIT_LOAD);
      ctx.timers.setTimeout(() => {
        ctx.ui.closeWaiting(wait);
        void (live.peek() ? current().refresh() : undefined);
      }, delay);
    },
  };
}
