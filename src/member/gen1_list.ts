// The first-generation list of a list window: page 0 in place of the rows, then the `curpage` of
// the last answer that carried the list, each pull after its delay; a refusal alerts and changes
// nothing.
import { computed, signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import { type Answer, msg, ok } from "../core/envelope";
import { type PagedList, type PageResult, pagedList } from "../core/paging";
import type { ListedPage } from "./visits";

declare module "../core/contracts" {
  interface WindowFunctions {
    /** A member list window: load from this page and replace the rows. */
    refreshParklistData(page?: number): void;
  }
}

export const PULL_DOWN_MS = 1000;
export const PULL_UP_MS = 1500;

export interface Gen1ListOptions<T> {
  /** Asks for one page (null when nothing came back). */
  request(page: number): Promise<Answer | null>;
  read(a: unknown): ListedPage<T>;
}

export function gen1List<T>(ctx: Ctx, opts: Gen1ListOptions<T>) {
  /** An accepted answer has come (until then the list says "加载中..."). */
  const answered = signal(false);
  /** The answer in hand is a pull-up's: only then its `flag` ends the list. */
  let appending = false;
  let pulling = false;
  /** The last replacing answer came without the list. */
  const missing = signal(false);

  const list: PagedList<T> = pagedList<T>(ctx, {
    gen: 1,
    async load(page): Promise<PageResult<T> | null> {
      const up = appending;
      const kept: number = list.nextPage();
      const a = await opts.request(page);
      if (!a) return null;
      if (!ok(a)) {
        void ctx.ui.alert(msg(a));
        return null;
      }
      answered.value = true;
      const r = opts.read(a);
      if (!up) missing.value = !r.listed;
      const flag = up && r.page.flag === true;
      // an answer without the list keeps the page to ask next
      if (!r.listed) return { rows: [], curpage: kept, flag };
      return { ...r.page, flag };
    },
  });

  const actions = {
    /** The first page in place of the rows; pulling up is open again after it. */
    reload(): Promise<void> {
      appending = false;
      return list.refresh();
    },
    async pullDown(): Promise<void> {
      await ctx.timers.sleep(PULL_DOWN_MS);
      await actions.reload();
    },
    async pullUp(): Promise<void> {
      if (pulling || !answered.value || list.loading.value || list.ended.value) return;
      pulling = true;
      await ctx.timers.sleep(PULL_UP_MS);
      pulling = false;
      appending = true;
      await list.more();
    },
    /** Takes a row out of the list, without a reload. */
    drop(row: T): void {
      list.rows.value = list.rows.value.filter((x) => x !== row);
    },
  };

  /** The list as the view pulls it: the loading line only for pull-ups after the first answer. */
  const source = {
    ...list,
    loading: computed(() => list.loading.value && answered.value),
    refresh: actions.pullDown,
    more: actions.pullUp,
  };

  return { state: { list, source, answered, missing }, actions };
}
