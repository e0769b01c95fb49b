// The first-generation counter finder: its keys (listing mode, keyword, search history), the
// filter menus of a first-page answer, the ground-floor choice and the counter rows.
import { type Dict, list, rec, str } from "../../core/read";
import type { MenuItem } from "../../ui/dropmenu";
import { type ShoppeEntry, shoppeOf } from "../shoppe";

declare module "../../core/contracts" {
  interface StoredKeys {
    /** The first-generation finder's listing mode: "1" browse, "2" search. */
    typevalue: true;
    /** The first-generation finder's keyword (search mode only). */
    storekeyword: true;
    /** The first-generation finder's search history. */
    storehistory: true;
  }
  interface WindowFunctions {
    /** The first-generation counter list: load the first page again. */
    refreshData(): void;
  }
}

export const FINDER_SHELL = "pages/fstore_old";
export const FINDER_LIST = "pages/fstore_sub";
export const FINDER_SEARCH = "pages/fstore_search";

export const BROWSE = "1";
export const SEARCH = "2";
export const EMPTY_KEYWORD = "搜索关键词为空";
export const NO_COUNTERS = "暂无门店";
export const SEARCH_PLACEHOLDER = "请输入要搜索的内容";

export const SORT_LABEL = "默认排序";
export const ALL_FLOORS = "全部楼层";
export const ALL_CATEGORIES = "全部分类";

/** The floor the first load chooses: the one numbered exactly "1F". */
export const GROUND_FLOOR = "1F";

/** The filter menus of a first-page answer. */
export interface FinderMenus {
  sorts: MenuItem[];
  /** Floors, "全部楼层" first; empty when the answer lists none. */
  floors: MenuItem[];
  /** Categories, "全部分类" alone in the first row; empty when the answer lists none. */
  categories: MenuItem[];
  /** The floor records in answer order, for the ground-floor choice. */
  floorNos: { id: string; floorNo: string }[];
}

export function menusOf(answer: unknown): FinderMenus {
  const a = rec(answer);
  const flist = list(a.flist);
  return {
    sorts: list(a.slist).map((s) => ({ text: str(s.label), value: str(s.value) })),
    floors: Array.isArray(a.flist)
      ? [
          { text: ALL_FLOORS, value: "" },
          ...flist.map((f) => ({ text: `${str(f.floorNo)}/${str(f.categorys)}`, value: str(f.id) })),
        ]
      : [],
    categories: Array.isArray(a.blist)
      ? [
          { text: ALL_CATEGORIES, value: "" },
          ...list(a.blist).map((b) => ({ text: str(b.label), value: str(b.id) })),
        ]
      : [],
    floorNos: flist.map((f) => ({ id: str(f.id), floorNo: str(f.floorNo) })),
  };
}

/** The menu entry of the ground floor, or null when no floor is numbered "1F". */
export function groundFloor(m: FinderMenus): MenuItem | null {
  const f = m.floorNos.find((x) => x.floorNo === GROUND_FLOOR);
  return f ? (m.floors.find((e) => e.value === f.id) ?? null) : null;
}

/** The floor menu's label once an entry is chosen: "全部楼层", else the floor number before "/". */
export function floorLabel(item: MenuItem): string {
  if (!item.value) return ALL_FLOORS;
  const i = item.text.indexOf("/");
  return i < 0 ? item.text : item.text.slice(0, i);
}

/** The category menu in rows: "全部分类" alone, then three to a row. */
export function categoryRows(items: MenuItem[]): MenuItem[][] {
  if (!items.length) return [];
  const [all, ...rest] = items;
  const rows: MenuItem[][] = [[all]];
  for (let i = 0; i < rest.length; i += 3) rows.push(rest.slice(i, i + 3));
  return rows;
}

/** A counter row: the counter entry with its level, and the answer's highest level. */
export interface FinderCounter extends ShoppeEntry {
  level: string;
  maxlevel: string;
}

/** The counters of a page (null when the answer has no `dclist`). */
export function countersOf(answer: unknown): FinderCounter[] | null {
  const a = rec(answer);
  if (!Array.isArray(a.dclist)) return null;
  const maxlevel = str(a.maxlevel);
  return list(a.dclist).map((r: Dict) => ({ ...shoppeOf(r), level: str(r.level), maxlevel }));
}
