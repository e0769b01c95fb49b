// The result kinds of the search across nearby stores, and the store filter they share.
import type { Ctx } from "../core/context";
import { type Dict, list, str } from "../core/read";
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

/** A kind after the first search's answer. */
export function firstOf(k: Kind, answer: Dict): KindState {
  const rows = list(answer[k.list]);
  if (!rows.length) return { rows: [], page: "0", ended: true, none: true };
  return { rows, page: str(answer[k.page]), ended: isTrue(answer[k.flag]), none: false };
}

/** A kind after a next-page answer; the same state when the answer lacks its list. */
export function moreOf(k: Kind, prev: KindState, answer: Dict): KindState {
  if (!Array.isArray(answer[k.list])) return prev;
  return {
    rows: [...prev.rows, ...list(answer[k.list])],
    page: str(answer[k.page]),
    ended: isTrue(answer[k.flag]),
    none: prev.none,
  };
}
