// The two generations of list paging, with the latest request winning.
import { type Signal, signal } from "@preact/signals";
import type { Ctx } from "./context";
import { latest } from "./latest";
import { at, list, num } from "./read";

export interface PageResult<T> {
  rows: T[];
  /** First generation: the page to send next, and whether there is no further page. */
  curpage?: number;
  flag?: boolean;
  /** Second generation: the number of pages, or the number of rows. */
  pages?: number;
  total?: number;
  /** Second generation: the page the answer says it is; the next pull-up asks for the one after. */
  page?: number;
  /** The cursor form: the token the next pull-up sends (absent: the last one given stays). */
  cursor?: string;
  /**
   * First generation: the answer begins the list anew (another list than the rows shown): its rows
   * replace them and the pages count again from the first, as if it had answered the first page.
   */
  restart?: boolean;
  /**
   * First generation: the answer repeats a page already shown: its rows are left out and the next
   * pull-up asks for the same page again.
   */
  again?: boolean;
  /**
   * The answer says itself whether its rows replace the list (and an empty one shows the no-data
   * view) or are appended, whichever request it answers; absent: the request decides.
   */
  replace?: boolean;
  /**
   * What the answer sets beside the rows (a no-data line, the screen's "answered" flag): run only
   * when the answer is the latest request's, like the rows.
   */
  apply?: () => void;
}

/**
 * What a page is asked by: a number (the two generations), or in the cursor form a token the
 * backend makes and takes back as it came.
 */
export type PageKey = number | string;

export interface PagedList<T, K extends PageKey = number> {
  rows: Signal<T[]>;
  loading: Signal<boolean>;
  /** No further page: pull-up is off and the end line shows. */
  ended: Signal<boolean>;
  /** A pull-up waits out `pullDelay` before it asks (false without a delay). */
  pulling: Signal<boolean>;
  /** The first page came back without rows. */
  empty: Signal<boolean>;
  /** The last request failed. */
  failed: Signal<boolean>;
  /** The page (field value) the next pull-up sends. */
  nextPage(): K;
  /** A new start: the next pull-up sends what it sent before any answer (until an answer names another). */
  rewind(): void;
  /** Pull-down: loads the first page again and replaces the rows. */
  refresh(): Promise<void>;
  /**
   * Pull-up: loads the next page and appends its rows (after `pullDelay`; nothing while a page is
   * coming, a pull-up is waiting, or after the end).
   */
  more(): Promise<void>;
}

/** Asks for one page; null on failure. */
export type PageLoader<T, K extends PageKey = number> = (page: K) => Promise<PageResult<T> | null>;

interface PagedCommon {
  /** 1: `page` from 0 and `curpage`/`flag`; 2: pages from 1 with a page size and a total. */
  gen: 1 | 2;
  /** Rows per page of the second generation (10 unless the list says otherwise). */
  size?: number;
  /**
   * Second generation: an empty first page leaves pull-up on (the list's end is then found by
   * the empty page a pull-up brings back). Default false: an empty page ends the list.
   */
  pullAfterEmptyFirst?: boolean;
  /**
   * Second generation: an empty page ends the list whatever the answer's page count says (the
   * default). False: where the answer gives a page count (or a row total), only that decides.
   */
  emptyPageEnds?: boolean;
  /** ms from a pull-up to its request; further pull-ups meanwhile do nothing. */
  pullDelay?: number;
  /**
   * First generation: an answer without `curpage` leaves the page the next pull-up sends as it was
   * (the last answered one). Default false: the page after the one asked for.
   */
  keepPage?: boolean;
  /** First generation: the page a pull-up sends before any answer named one (default 0). */
  furtherFrom?: number;
}

/** One operation for every page. */
export interface PagedOptions<T, K extends PageKey = number> extends PagedCommon {
  load: PageLoader<T, K>;
}

/** One operation for the first page and another for the further ones. */
export interface SplitPagedOptions<T, K extends PageKey = number> extends PagedCommon {
  /** The first page (on opening and on pull-down). */
  first: PageLoader<T, K>;
  /** A further page (on pull-up). */
  further: PageLoader<T, K>;
}

/**
 * The cursor form of the first generation: the first page is asked by `cursor`, each further one
 * by the `cursor` of the last answer that gave one (by `cursor` before any did); `flag` ends.
 */
export type CursorPagedOptions<T> = (PagedOptions<T, string> | SplitPagedOptions<T, string>) & {
  gen: 1;
  /** The first page's token. */
  cursor: string;
};

const NO_ROWS: never[] = [];

/**
 * Adds a page at the end of the rows in time of the page's size: the list's own array grows in
 * place and the signal's readers are told. An array someone else put in the signal (a screen
 * emptying the list) is copied once and becomes the list's own. Returns the array now shown.
 */
export function appendRows<T>(rows: Signal<T[]>, own: T[] | null, page: readonly T[]): T[] {
  const cur = rows.peek();
  if (cur !== own) {
    const next = cur.concat(page);
    rows.value = next;
    return next;
  }
  for (const r of page) cur.push(r);
  // the same array again: a change to a stand-in and back marks every reader (views draw once,
  // on their next frame, with the grown rows; computed values read them when next asked)
  rows.value = NO_ROWS;
  rows.value = cur;
  return cur;
}

export function pagedList<T>(ctx: Ctx | null, opts: CursorPagedOptions<T>): PagedList<T, string>;
export function pagedList<T>(ctx: Ctx | null, opts: PagedOptions<T> | SplitPagedOptions<T>): PagedList<T>;
export function pagedList<T>(
  ctx: Ctx | null,
  opts: CursorPagedOptions<T> | PagedOptions<T> | SplitPagedOptions<T>,
): PagedList<T, PageKey> {
  const size = opts.size ?? 10;
  const cursor = "cursor" in opts ? opts.cursor : undefined;
  const first = opts.gen === 1 ? 0 : 1;
  /** What a pull-down asks by. */
  const top: PageKey = cursor ?? first;
  const rows = signal<T[]>([]);
  const loading = signal(false);
  const ended = signal(false);
  const empty = signal(false);
  const failed = signal(false);
  const pulling = signal(false);
  // a loader of the cursor form is only ever handed a token, one of the numbered forms a number
  const [loadFirst, loadFurther] = ("load" in opts ? [opts.load, opts.load] : [opts.first, opts.further]) as [
    PageLoader<T, PageKey>,
    PageLoader<T, PageKey>,
  ];
  const start: PageKey = cursor ?? (opts.gen === 1 ? (opts.furtherFrom ?? first) : first);
  let next: PageKey = start;
  let received = 0;
  /** The array the list grows in place; null until the first page. */
  let own: T[] | null = null;
  // a later request takes over: an older page's answer is dropped
  const pages = latest();

  async function fetchPage(page: PageKey, replace: boolean): Promise<void> {
    const isLatest = pages.ticket();
    loading.value = true;
    const r = await (replace ? loadFirst : loadFurther)(page);
    if (!isLatest()) return;
    loading.value = false;
    r?.apply?.();
    if (!r) {
      failed.value = true;
      return;
    }
    failed.value = false;
    const got = Array.isArray(r.rows) && !(opts.gen === 1 && r.again) ? r.rows : [];
    const anew = r.replace ?? (replace || (opts.gen === 1 && r.restart === true));
    if (anew) {
      own = [...got];
      rows.value = own;
    } else own = appendRows(rows, own, got);
    received = anew ? got.length : received + got.length;
    if (r.replace ?? replace) empty.value = got.length === 0;
    if (cursor !== undefined) {
      next = r.cursor ?? next;
      ended.value = r.flag === true;
      return;
    }
    const n = page as number;
    if (opts.gen === 1) {
      const at = r.restart ? first : n;
      if (r.again) next = at;
      else next = r.curpage ?? (opts.keepPage ? next : at + 1);
      ended.value = r.flag === true;
    } else {
      const at = r.page !== undefined && Number.isFinite(r.page) ? r.page : n;
      next = at + 1;
      if (r.pages !== undefined) ended.value = at >= r.pages;
      else if (r.total !== undefined) ended.value = received >= r.total;
      else ended.value = got.length < size;
      const counted = r.pages !== undefined || r.total !== undefined;
      if (got.length === 0 && (opts.emptyPageEnds !== false || !counted))
        ended.value = !(replace && opts.pullAfterEmptyFirst);
    }
  }

  return {
    rows,
    loading,
    ended,
    pulling,
    empty,
    failed,
    nextPage: () => next,
    rewind() {
      next = start;
    },
    refresh() {
      ended.value = false;
      return fetchPage(top, true);
    },
    async more() {
      if (pulling.value || loading.value || ended.value) return;
      const wait = opts.pullDelay ?? 0;
      if (wait > 0) {
        pulling.value = true;
        await (ctx ? ctx.timers.sleep(wait) : new Promise((r) => setTimeout(r, wait)));
        pulling.value = false;
        // a pull-down during the wait takes over
        if (loading.value || ended.value) return;
      }
      return fetchPage(next, false);
    },
  };
}

/** A first-generation `curpage` as a page to send: a number from 0, else none. */
export function curpageOf(v: unknown): number | undefined {
  const n = num(v, Number.NaN);
  return n >= 0 ? n : undefined;
}

/** Reads a first-generation page: rows under `field`, `curpage`, `maxpage`, `flag`. */
export function gen1Page<T = Record<string, unknown>>(answer: unknown, field: string): PageResult<T> {
  const flag = at(answer, "flag");
  return {
    rows: list(at(answer, field)) as T[],
    curpage: curpageOf(at(answer, "curpage")),
    flag: flag === true || flag === "true",
  };
}

/** Reads a second-generation page: rows under `field` and the total under `pagesField` or `totalField`. */
export function gen2Page<T = Record<string, unknown>>(
  answer: unknown,
  field: string,
  totals: { pages?: string; total?: string } = { pages: "pageCount" },
): PageResult<T> {
  const pages = totals.pages ? num(at(answer, totals.pages), Number.NaN) : Number.NaN;
  const total = totals.total ? num(at(answer, totals.total), Number.NaN) : Number.NaN;
  return {
    rows: list(at(answer, field)) as T[],
    pages: Number.isFinite(pages) ? pages : undefined,
    total: Number.isFinite(total) ? total : undefined,
  };
}
