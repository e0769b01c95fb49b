// The result kinds of the search across nearby stores, and the store filter they share.
import type { Ctx } from "../core/context";
import { type PagedList, type PageResult, pagedList } from "../core/paging";
import { type Dict, list, num } from "../core/read";
import { getNearDcIds } from "../services/openers";

export interface Kind {
  type: 1 | 2 | 3;
  list: string;
  page: string;
  flag: string;
  header: string;
}

export const KINDS: readonly Kind[] = [
  { type: 1, list: "plist", page: "pcurpage", flag: "pflag", header: "全部商品" },
  { type: 2, list: "dclist", page: "scurpage", flag: "sflag", header: "店铺" },
  { type: 3, list: "alist", page: "acurpage", flag: "aflag", header: "活动" },
];

/** The sections whose header the member sees; the others are filled but not shown. */
export const VISIBLE_SECTIONS: readonly number[] = [3];

export const NO_RESULT = "搜索结果为空";

/** The ids of the stored nearby convenience stores joined by "," ("" when there are none). */
export function storeFilter(ctx: Ctx): string {
  return getNearDcIds(ctx, "cshop");
}

export interface KindState {
  rows: Dict[];
  page: string;
  ended: boolean;
  /** "搜索结果为空" in place of the rows. */
  none: boolean;
}

export const freshKind = (): KindState => ({ rows: [], page: "0", ended: false, none: false });

const isTrue = (v: unknown) => v === true || v === "true";

/** The page a kind's answer names, when it names one. */
function pageOf(k: Kind, answer: Dict): number | undefined {
  const p = num(answer[k.page], Number.NaN);
  return Number.isFinite(p) ? p : undefined;
}

/** A kind's first page, out of the first search's answer. */
export function firstOf(k: Kind, answer: Dict): PageResult<Dict> {
  const rows = list(answer[k.list]);
  if (!rows.length) return { rows: [], curpage: 0, flag: true };
  return { rows, curpage: pageOf(k, answer), flag: isTrue(answer[k.flag]) };
}

/** A kind's next page; an answer without the kind's list leaves the kind as it was. */
export function moreOf(k: Kind, page: number, answer: Dict): PageResult<Dict> {
  if (!Array.isArray(answer[k.list])) return { rows: [], curpage: page, flag: false };
  return { rows: list(answer[k.list]), curpage: pageOf(k, answer), flag: isTrue(answer[k.flag]) };
}

/**
 * One kind's results: the first page comes with the first search's answer, each further page
 * from `more` (null on failure: the kind stays as it is and may be asked again).
 */
export function kindList(
  k: Kind,
  first: Dict,
  more: (page: number) => Promise<Dict | null>,
): PagedList<Dict> {
  let seeded = false;
  return pagedList<Dict>(null, {
    gen: 1,
    async load(page) {
      if (!seeded) {
        seeded = true;
        return firstOf(k, first);
      }
      const a = await more(page);
      return a ? moreOf(k, page, a) : null;
    },
  });
}

/** What the view shows of one kind's list. */
export function kindState(l: PagedList<Dict>): KindState {
  return { rows: l.rows.value, page: String(l.nextPage()), ended: l.ended.value, none: l.empty.value };
}
