// Brand counters: the entry of the counter lists, the finder's mall, filters and paging rule,
// and the counter detail's record.
import { type Dict, list, num, str } from "../core/read";

export const FINDER = "pages/fstore";
export const COUNTER_DETAIL = "pages/fstoredetail";

/** A brand counter in a list. */
export interface ShoppeEntry {
  id: string;
  logo: string;
  name: string;
  category: string;
  floor: string;
  storeNo: string;
}

export const shoppeOf = (r: Dict): ShoppeEntry => ({
  id: str(r.id),
  logo: str(r.logoPathCloud),
  name: str(r.shoppeName),
  category: str(r.bcategory),
  floor: str(r.floorNo),
  storeNo: str(r.storeNo),
});

/** The value of `key` in an address query; a malformed query gives "". */
export function queryValue(query: string, key: string): string {
  let text: string;
  try {
    text = decodeURIComponent(query.replace(/^\?/, ""));
  } catch {
    return "";
  }
  for (const pair of text.split("&")) {
    const i = pair.indexOf("=");
    if (i < 0 || pair.slice(0, i) !== key) continue;
    try {
      return decodeURIComponent(pair.slice(i + 1));
    } catch {
      return "";
    }
  }
  return "";
}

/** The finder's mall: the `addedAttribute0` extra, else the address's `dcId`, else the stored `gdcid`. */
export function finderMall(addedAttribute0: string, query: string, gdcid: string | null): string {
  return addedAttribute0 || queryValue(query, "dcId") || (gdcid ?? "");
}

// ---- filters ----

export interface FilterChoice {
  /** What is sent ("" for the default order, all floors, all categories). */
  value: string;
  /** The panel's label. */
  label: string;
  /** What the heading shows once chosen. */
  heading: string;
}

export interface FilterOptions {
  banner: string;
  sorts: FilterChoice[];
  floors: FilterChoice[];
  categories: FilterChoice[];
}

export const ALL_SORTS = "默认排序";
export const ALL_FLOORS = "全部楼层";
export const ALL_CATEGORIES = "全部分类";
/** The headings before the filter options have arrived. */
export const INITIAL_HEADINGS = { sort: ALL_SORTS, floor: "楼 层", category: "分 类" } as const;

/** The sort heading follows the value, not the label: 1 ascending, 2 descending. */
export function sortHeading(value: string): string {
  if (value === "1") return "升序";
  if (value === "2") return "降序";
  return ALL_SORTS;
}

export function filterOptionsOf(a: Dict): FilterOptions {
  return {
    banner: str(a.img3x2),
    sorts: [
      { value: "", label: ALL_SORTS, heading: ALL_SORTS },
      ...list(a.orderList).map((o) => {
        const value = str(o.value);
        return { value, label: str(o.lable), heading: sortHeading(value) };
      }),
    ],
    floors: [
      { value: "", label: ALL_FLOORS, heading: ALL_FLOORS },
      ...list(a.floorList).map((f) => ({
        value: str(f.id),
        label: `${str(f.floorNo)} ${str(f.categorys)}`,
        heading: str(f.floorNo),
      })),
    ],
    categories: [
      { value: "", label: ALL_CATEGORIES, heading: ALL_CATEGORIES },
      ...list(a.categoryList).map((c) => ({ value: str(c.id), label: str(c.lable), heading: str(c.lable) })),
    ],
  };
}

/** Entries the finder's list counts to a page. */
export const SHOPPE_PAGE = 10;

/** A page ends the list when it is not below the page count or holds fewer than a page of entries. */
export function pageEnds(page: number, pageCount: unknown, count: number): boolean {
  return page >= num(pageCount, 0) || count < SHOPPE_PAGE;
}

// ---- the counter detail ----

export interface ShoppeActivity {
  id: string;
  img: string;
  time: string;
}

export interface ShoppeDetail {
  name: string;
  banner: string;
  logo: string;
  category: string;
  address: string;
  phone: string;
  story: string;
  desc: string;
  activities: ShoppeActivity[];
  followed: boolean;
}

/** Only the text "true" marks a followed counter. */
export const isFollowed = (scSign: unknown): boolean => scSign === "true";

export function shoppeDetailOf(a: Dict): ShoppeDetail {
  return {
    name: str(a.shoppeName),
    banner: str(a.titlePathCloud),
    logo: str(a.logoPathCloud),
    category: str(a.shoppeCategory),
    address: str(a.shoppeAddress),
    phone: str(a.shoppePhone),
    story: str(a.brandStory),
    desc: str(a.brandStoryDesc),
    activities: list(a.athList).map((x) => ({ id: str(x.id), img: str(x.typeImgCloud), time: str(x.time) })),
    followed: isFollowed(a.scSign),
  };
}

/** The fields of a follow call: a brand counter is object type 2 with collect type 0. */
export type FollowFields = { username: string; objectId: string; objectType: number; collectType: number };

export function followFields(username: string, counterId: string): FollowFields {
  return { username, objectId: counterId, objectType: 2, collectType: 0 };
}
