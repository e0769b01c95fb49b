// The backend functions of the convenience goods categories, the nearby shops that sell a
// category and the first-generation convenience goods list with its filter menu. Every one of them
// goes in the short form (no time-out, no waiting dialog, silent on failure); a refusal shows its
// `msg` as a toast (nothing when it has none).
import { operation } from "../../core/api";
import { type Dict, list, num, rec, str } from "../../core/read";
import type { CallOptions } from "../../core/server";

const SAY_REFUSAL: CallOptions = { refusal: "msg" };

// ---- categories ----

/** A category cell: its id, its parent's id, its name and its picture path (may be empty). */
export interface CategoryCell {
  id: string;
  pid: string;
  name: string;
  imgPath: string;
}

/** The cells under one heading; the two-level tree has one group without a heading per panel. */
export interface CategoryGroup {
  heading: string | null;
  cells: CategoryCell[];
}

/** A first-level category: its entry in the left column and its panel on the right. */
export interface CategoryPanel {
  name: string;
  groups: CategoryGroup[];
}

function cellOf(v: Dict): CategoryCell {
  return { id: str(v.id), pid: str(v.pid), name: str(v.name), imgPath: str(v.imgPath) };
}

/** `fgclist`: first levels with their second-level cells (`sgclist`). */
export function twoLevelsOf(a: unknown): CategoryPanel[] {
  return list(rec(a).fgclist).map((f) => ({
    name: str(f.name),
    groups: [{ heading: null, cells: list(f.sgclist).map(cellOf) }],
  }));
}

/** `cshopcate`: first levels, second levels as headings (`scate`), third levels as cells (`tcate`). */
export function threeLevelsOf(a: unknown): CategoryPanel[] {
  return list(rec(a).cshopcate).map((f) => ({
    name: str(f.name),
    groups: list(f.scate).map((s) => ({ heading: str(s.name), cells: list(s.tcate).map(cellOf) })),
  }));
}

/** The convenience goods categories in two levels. */
export const listCshopCategories = operation<Record<string, never>, CategoryPanel[]>("listCshopCategories", {
  read: twoLevelsOf,
  opts: SAY_REFUSAL,
});

/** The convenience goods categories in three levels. */
export const listCshopCategoryTree = operation<Record<string, never>, CategoryPanel[]>(
  "listCshopCategoryTree",
  { read: threeLevelsOf, opts: SAY_REFUSAL },
);

// ---- first-generation pages ----

/** One first-generation page: its rows, the `curpage` to send next (null when absent) and `flag`. */
export interface Gen1Rows<T> {
  rows: T[];
  curpage: number | null;
  /** True when the backend says there is no further page. */
  flag: boolean;
}

function gen1Rows<T>(a: unknown, map: (row: Dict) => T): Gen1Rows<T> {
  const r = rec(a);
  const page = num(r.curpage, Number.NaN);
  return {
    rows: list(r.glist).map(map),
    curpage: Number.isFinite(page) && page >= 0 ? page : null,
    flag: r.flag === true || r.flag === "true",
  };
}

// ---- nearby shops of a category ----

/** The badge a goods cell shows when the goods carry no sales strategy. */
export const HOT = "热销";

/** How many goods a store entry shows. */
export const SHOP_GOODS = 4;

export interface ShopGoods {
  psId: string;
  imagePath: string;
  badge: string;
  price: string;
}

export interface NearbyShop {
  /** The store's id (the answer's `dcId`). */
  dcid: string;
  msgType: string;
  logoPathCloud: string;
  sname: string;
  tip: string;
  /** The first four goods of the category. */
  goods: ShopGoods[];
}

function shopOf(s: Dict): NearbyShop {
  return {
    dcid: str(s.dcId),
    msgType: str(s.msgType),
    logoPathCloud: str(s.logoPathCloud),
    sname: str(s.sname),
    tip: str(s.tip),
    goods: list(s.goodsList)
      .slice(0, SHOP_GOODS)
      .map((g) => ({
        psId: str(g.psId),
        imagePath: str(g.imagePath),
        badge: g.saleStrategy === null || g.saleStrategy === undefined ? HOT : str(g.saleStrategy),
        price: str(g.price),
      })),
  };
}

/** The nearby convenience stores (`dcIds`) that sell goods of a category, each with its goods. */
export const listNearbyShopsWithCategoryGoods = operation<
  { sign: string; dcIds: string; page?: number },
  Gen1Rows<NearbyShop>
>("listNearbyShopsWithCategoryGoods", { read: (a) => gen1Rows(a, shopOf), opts: SAY_REFUSAL });

// ---- the goods list and its filter menu ----

/** The marker letters of the goods tiles by sales strategy. */
export const MARKERS: Readonly<Record<string, string>> = {
  new: "新",
  hot: "热",
  gyoulike: "猜",
  panic: "抢",
  dfresh: "鲜",
  recom: "荐",
  special: "特",
};

/** A tile's marker: its letter, "" for a code without one (an empty corner), null for no corner. */
export function saleStrategy(code: unknown): string | null {
  const c = str(code);
  if (!c) return null;
  return Object.hasOwn(MARKERS, c) ? MARKERS[c] : "";
}

export interface GoodsTile {
  psId: string;
  marker: string | null;
  imagePath: string;
  pname: string;
  price: string;
}

function tileOf(g: Dict): GoodsTile {
  return {
    psId: str(g.psId),
    marker: saleStrategy(g.saleStrategy),
    imagePath: str(g.imagePath),
    pname: str(g.pname),
    price: str(g.price),
  };
}

/** The list's filters as sent: each from its stored key ("" when absent), `dcid` from the opener. */
export type GoodsFilters = {
  city: string;
  sign: string;
  sort: string;
  price: string;
  kw: string;
  dcid: string;
};

/** The convenience goods of a category; its route is a plain path, not a token. */
export const listCshopGoods = operation<GoodsFilters & { page?: number }, Gen1Rows<GoodsTile>>(
  "listCshopGoods",
  { read: (a) => gen1Rows(a, tileOf), opts: SAY_REFUSAL },
);

export interface FilterCategory {
  id: string;
  name: string;
}

/** The categories the filter menu offers. */
export const listCshopFilterCategories = operation<{ sign: string }, FilterCategory[]>(
  "listCshopFilterCategories",
  {
    read: (a) => list(rec(a).fgclist).map((c) => ({ id: str(c.id), name: str(c.name) })),
    opts: SAY_REFUSAL,
  },
);
