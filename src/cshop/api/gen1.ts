// The backend functions of the first-generation store screens: the store directories by area, the
// flyer lists and the first-generation channel homes. All are short-form calls (no dialog, no
// time-out, silent on a failure); a refusal shows its `msg` (the flyer lists in an alert).
import { operation } from "../../core/api";
import { type Dict, list, rec, str } from "../../core/read";
import type { CallOptions } from "../../core/server";

const SAY_REFUSAL: CallOptions = { refusal: "msg" };
const ALERT_REFUSAL: CallOptions = { refusal: "msg", refusalBy: "alert" };

// ---- store directories ----

/** A store of a directory: its id, name, address and (hypermarkets) telephone. */
export interface DirStore {
  dcid: string;
  dcname: string;
  dcaddress: string;
  dcmobile: string;
}

/** A district of a convenience area, or a hypermarket area: its name and stores (null: none sent). */
export interface DirGroup {
  aname: string;
  stores: DirStore[] | null;
}

export interface DirArea extends DirGroup {
  aid: string;
  /** The districts of a convenience area. */
  districts: DirGroup[];
}

function storeOf(v: unknown): DirStore {
  const s = rec(v);
  return { dcid: str(s.dcid), dcname: str(s.dcname), dcaddress: str(s.dcaddress), dcmobile: str(s.dcmobile) };
}

function groupOf(v: unknown): DirGroup {
  const g = rec(v);
  return { aname: str(g.aname), stores: Array.isArray(g.dclist) ? list(g.dclist).map(storeOf) : null };
}

/** Reads `alist` of a directory: each area with its districts (`slist`) and its own stores. */
export function areasOf(a: unknown): DirArea[] {
  return list(rec(a).alist).map((v) => {
    const r = rec(v);
    return { aid: str(r.aid), ...groupOf(r), districts: list(r.slist).map(groupOf) };
  });
}

/** Reads `slist` of one area: its districts in order. */
export function districtsOf(a: unknown): DirGroup[] {
  return list(rec(a).slist).map(groupOf);
}

export const listCshopStoresByArea = operation<Record<string, never>, DirArea[]>("listCshopStoresByArea", {
  read: areasOf,
  opts: SAY_REFUSAL,
});
export const listCshopStoresOfArea = operation<{ aid: string }, DirGroup[]>("listCshopStoresOfArea", {
  read: districtsOf,
  opts: SAY_REFUSAL,
});
export const listLshopStoresByArea = operation<Record<string, never>, DirArea[]>("listLshopStoresByArea", {
  read: areasOf,
  opts: SAY_REFUSAL,
});

// ---- flyer lists (first generation: `page` 0, then the kept `curpage`) ----

/** A flyer article: its id, title and subtitle ("" when absent). */
export interface Flyer {
  id: string;
  title: string;
  sub: string;
}

export function flyersOf(a: unknown): Flyer[] {
  return list(rec(a).alist).map((v) => {
    const r = rec(v);
    return { id: str(r.id), title: str(r.title), sub: str(r.sub) };
  });
}

type Page = { page: number };
export const listCshopDmArticles = operation<Page, Flyer[]>("listCshopDmArticles", {
  read: flyersOf,
  opts: ALERT_REFUSAL,
});
export const listMoreCshopDmArticles = operation<Page, Flyer[]>("listMoreCshopDmArticles", {
  read: flyersOf,
  opts: ALERT_REFUSAL,
});
export const listLshopDmArticles = operation<Page, Flyer[]>("listLshopDmArticles", {
  read: flyersOf,
  opts: ALERT_REFUSAL,
});
export const listMoreLshopDmArticles = operation<Page, Flyer[]>("listMoreLshopDmArticles", {
  read: flyersOf,
  opts: ALERT_REFUSAL,
});

// ---- first-generation channel homes ----

/** An advert picture: its launch target and whole picture address. */
export interface Gen1Advert {
  msgType: string;
  launchObjectId: string;
  imagePathCloud: string;
}

/** A news line of the ticker. */
export interface NewsLine {
  id: string;
  title: string;
}

export function advertsOf(v: unknown): Gen1Advert[] {
  return list(v).map((x: Dict) => ({
    msgType: str(x.msgType),
    launchObjectId: str(x.launchObjectId),
    imagePathCloud: str(x.imagePathCloud),
  }));
}

export function newsOf(v: unknown): NewsLine[] {
  return list(v).map((x: Dict) => ({ id: str(x.id), title: str(x.title) }));
}

/** A home-data answer: the store and city to keep, the carousel, the news and (hypermarkets) the activity block. */
export interface Gen1HomeData {
  dcid: string;
  city: string;
  slides: Gen1Advert[];
  news: NewsLine[];
  /** `aclist`; null when absent. */
  activities: Gen1Advert[] | null;
}

export function homeDataOf(v: unknown): Gen1HomeData {
  const a = rec(v);
  return {
    dcid: str(a.dcid),
    city: str(a.city),
    slides: advertsOf(a.alist),
    news: newsOf(a.adclist),
    activities: Array.isArray(a.aclist) ? advertsOf(a.aclist) : null,
  };
}

export const getCshopHomeData = operation<{ city: string }, Gen1HomeData>("getCshopHomeData", {
  read: homeDataOf,
  opts: SAY_REFUSAL,
});
export const getLshopHomeData = operation<Record<string, never>, Gen1HomeData>("getLshopHomeData", {
  read: homeDataOf,
  opts: SAY_REFUSAL,
});
/** The five pictures: the first five of `alist`; null when `alist` is absent. */
export const listCshopFiveAdverts = operation<{ city: string }, Gen1Advert[] | null>("listCshopFiveAdverts", {
  opts: SAY_REFUSAL,
  read: (v) => {
    const a = rec(v).alist;
    return Array.isArray(a) ? advertsOf(a).slice(0, 5) : null;
  },
});
export const listCshopSpecialOffers = operation<{ city: string }>("listCshopSpecialOffers", {
  opts: SAY_REFUSAL,
});

/** The goods of a scanned barcode in the city (defined with the home tab's scan); sent as a GET. */
export { findGoodsByBarcode } from "../../services/api";
