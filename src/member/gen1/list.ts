// The first-generation list of a list window: page 0 in place of the rows, then the `curpage` of
// the last answer that carried the list, each pull after its delay; a refusal alerts and changes
// nothing.
import { computed, signal } from "@preact/signals";
import type { Reply } from "../../core/api";
import type { Ctx } from "../../core/context";
import { msg } from "../../core/envelope";
import { type PagedList, type PageResult, pagedList } from "../../core/paging";
import { sessionEnded } from "../../services/session";
import type { ListedPage } from "../visits";

declare module "../../core/contracts" {
  interface WindowFunctions {
    /** A member list window: load from this page and replace the rows. */
    refreshParklistData(page?: number): void;
  }
}

export const PULL_DOWN_MS = 1000;
export const PULL_UP_MS = 1500;

export interface Gen1ListOptions<T> {
  /** Asks for one page (its operation alerts a refusal's message). */
  request(page: number): Promise<Reply<ListedPage<T>>>;
}

export function gen1List<T>(ctx: Ctx, opts: Gen1ListOptions<T>) {
  /** An accepted answer has come (until then the list says "加载中..."). */
  const answered = signal(false);
  /** The last replacing answer came without the list. */
  const missing = signal(false);

  /** One page; only a pull-up's `flag` ends the list. */
  async function page(p: number, further: boolean): Promise<PageResult<T> | null> {
    const kept: number = list.nextPage();
    const r = await opts.request(p);
    // an ended session is no empty list: its refusal shows
    if (sessionEnded(ctx, r.answer) || !r.ok) return null;
    answered.value = true;
    if (!further) missing.value = !r.data.listed;
    const flag = further && r.data.page.flag === true;
    // an answer without the list keeps the page to ask next
    if (!r.data.listed) return { rows: [], curpage: kept, flag };
    return { ...r.data.page, flag };
  }

  const list: PagedList<T> = pagedList<T>(ctx, {
    gen: 1,
    first: (p) => page(p, false),
    further: (p) => page(p, true),
    pullDelay: PULL_UP_MS,
  });

  const actions = {
    /** The first page in place of the rows; pulling up is open again after it. */
    reload: (): Promise<void> => list.refresh(),
    async pullDown(): Promise<void> {
      await ctx.timers.sleep(PULL_DOWN_MS);
      await actions.reload();
    },
    /** The next page, a while after the pull; nothing before the first answer. */
    pullUp: (): Promise<void> => (answered.value ? list.more() : Promise.resolve()),
    /** A deletion's answer: the row leaves once the backend deleted it; its message shows either way. */
    async deleted(row: T, sent: Promise<Reply<unknown>>): Promise<void> {
      const { ok, answer } = await sent;
      if (!answer) return;
      if (ok) actions.drop(row);
      const text = msg(answer);
      if (text) ctx.ui.toast(text);
    },
    /** Takes a row out of the list, without a reload. */
    drop(row: T): void {
      list.rows.value = list.rows.value.filter((x) => x !== row);
    },
  };

  /**
   * The list as the view pulls it: the loading line only for pull-ups after the first answer (the
   * list view shows it through a pull-up's wait as well, from `pulling`).
   */
  const source = {
    ...list,
    loading: computed(() => list.loading.value && answered.value),
    refresh: actions.pullDown,
    more: actions.pullUp,
  };

  return { state: { list, source, answered, missing }, actions };
}
