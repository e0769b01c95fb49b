// The rows of the member's visit lists: footprints, favourites, shares and parking records, each
// read field by field from its answer.
import type { PageResult } from "../core/paging";
import { gen1Page } from "../core/paging";
import { type Dict, list, rec, str } from "../core/read";

/** A footprint: a visited goods ("ps") or brand counter ("dc"). */
export interface Footprint {
  fid: string;
  source: "ps" | "dc";
  /** The goods' store-goods id, or the counter's store id. */
  id: string;
  name: string;
  price: string;
  dimagePath: string;
  imagePathCloud: string;
  bcategory: string;
  floorNo: string;
  storeNo: string;
  mtime: string;
}

/** A footprint row, or null for a kind the list does not show. */
export function readFootprint(r: Dict): Footprint | null {
  const source = str(r.source);
  if (source !== "ps" && source !== "dc") return null;
  return {
    fid: str(r.fid),
    source,
    id: str(r.id),
    name: str(r.name),
    price: str(r.price),
    dimagePath: str(r.dimagePath),
    imagePathCloud: str(r.imagePathCloud),
    bcategory: str(r.bcategory),
    floorNo: str(r.floorNo),
    storeNo: str(r.storeNo),
    mtime: str(r.mtime),
  };
}

/** A first-generation page of `mclist`, and whether the answer carried the list at all. */
export interface ListedPage<T> {
  listed: boolean;
  page: PageResult<T>;
}

export function readListedPage<T>(a: unknown, row: (r: Dict) => T | null): ListedPage<T> {
  const page = gen1Page(a, "mclist");
  const rows: T[] = [];
  for (const r of page.rows) {
    const x = row(rec(r));
    if (x !== null) rows.push(x);
  }
  return { listed: Array.isArray(rec(a).mclist), page: { ...page, rows } };
}

/** A favourite goods. */
export interface KeptGoods {
  id: string;
  name: string;
  bame: string;
  price: string;
  dimagePath: string;
}

/** A favourite store, or a shared counter (`dcid` opens it; `id` is the row's key). */
export interface KeptStore {
  id: string;
  dcid: string;
  shoppeName: string;
  bcategory: string;
  floorNo: string;
  storeNo: string;
  logoPathCloud: string;
}

const readStore = (r: Dict): KeptStore => ({
  id: str(r.id),
  dcid: str(r.dcid),
  shoppeName: str(r.shoppeName),
  bcategory: str(r.bcategory),
  floorNo: str(r.floorNo),
  storeNo: str(r.storeNo),
  logoPathCloud: str(r.logoPathCloud),
});

/** A list of the answer, or null when the answer does not carry it. */
const listed = <T>(v: unknown, row: (r: Dict) => T): T[] | null =>
  Array.isArray(v) ? list(v).map(row) : null;

export function readFavourites(a: unknown): { goods: KeptGoods[] | null; stores: KeptStore[] | null } {
  const x = rec(a);
  return {
    goods: listed(x.flist, (r) => ({
      id: str(r.id),
      name: str(r.name),
      bame: str(r.bame),
      price: str(r.price),
      dimagePath: str(r.dimagePath),
    })),
    stores: listed(x.dclist, readStore),
  };
}

export function readShared(a: unknown): KeptStore[] | null {
  return listed(rec(a).dclist, readStore);
}

/** One of the member's parking stays. */
export interface StayRecord {
  id: string;
  plateNum: string;
  address: string;
  intime: string;
  outtime: string;
  tctime: string;
  expense: string;
  discountAmount: string;
  carStatus: string;
}

export function readStay(r: Dict): StayRecord {
  return {
    id: str(r.id),
    plateNum: str(r.plateNum),
    address: str(r.address),
    intime: str(r.intime),
    outtime: str(r.outtime),
    tctime: str(r.tctime),
    expense: str(r.expense),
    discountAmount: str(r.discountAmount),
    carStatus: str(r.carStatus),
  };
}

/** The fee text of a stay, in its row and its detail. */
export const feeText = (r: StayRecord): string => `${r.expense}元（优惠：${r.discountAmount}）`;

export const NBSP = "\u00a0";
