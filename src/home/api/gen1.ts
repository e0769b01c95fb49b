// The first-generation home and activity screens' backend functions, and the readers of the
// home tab's answers in the fields these screens read. Every call here is the short form.
import { anyAnswer, operation } from "../../core/api";
import { type Dict, list, num, rec, str } from "../../core/read";

/** A launch target as the first-generation screens read it: type and object only. */
export interface Gen1Target {
  msgType: string;
  launchObjectId: string;
}

function targetOf(e: Dict): Gen1Target {
  return { msgType: str(e.msgType).trim(), launchObjectId: str(e.launchObjectId) };
}

export interface Gen1Picture extends Gen1Target {
  img: string;
  /** The caption of a strip picture; "" for a banner. */
  caption: string;
}

const picture = (e: Dict): Gen1Picture => ({
  ...targetOf(e),
  img: str(e.imagePathCloud),
  caption: str(e.subtitle),
});

/** The banners of `listHomeBanners`, in answer order. */
export function readBanners(a: unknown): Gen1Picture[] {
  return list(rec(a).list).map(picture);
}

/**
 * The strip answer of `listHomeStripAdverts`: the three pictures of the advert row and the three
 * service targets (points, supervision, customer service), each null unless exactly three came.
 */
export function readStrips(a: unknown): { row: Gen1Picture[] | null; services: Gen1Target[] | null } {
  const r = rec(a);
  const row = list(r.nthrlist);
  const services = list(r.a1thrlist);
  return {
    row: row.length === 3 ? row.map(picture) : null,
    services: services.length === 3 ? services.map(targetOf) : null,
  };
}

export interface Gen1Coupon {
  id: string;
  issale: unknown;
  img: string;
  title: string;
}

export interface Gen1Activity {
  id: string;
  img: string;
  title: string;
}

/** Today's coupons (`clist`) and activities (`alist`) of `listHomeCoupons`. */
export function readOffers(a: unknown): { coupons: Gen1Coupon[]; activities: Gen1Activity[] } {
  const r = rec(a);
  return {
    coupons: list(r.clist).map((e) => ({
      id: str(e.id),
      issale: e.issale,
      img: str(e.imgPathCloud),
      title: str(e.title),
    })),
    activities: list(r.alist).map((e) => ({ id: str(e.id), img: str(e.typeImgCloud), title: str(e.title) })),
  };
}

export interface Gen1StoreCard {
  id: string;
  name: string;
  label: string;
  logo: string;
  addr: string;
  dis: string;
  tip: string;
}

/** The nearby store cards (`dcList`) of `listNearbyStores`, in answer order. */
export function readStoreCards(a: unknown): Gen1StoreCard[] {
  return list(rec(a).dcList).map((e) => ({
    id: str(e.id),
    name: str(e.name),
    label: str(e.label),
    logo: str(e.logoCloud),
    addr: str(e.addr),
    dis: str(e.dis),
    tip: str(e.tip),
  }));
}

export interface Gen1Popup extends Gen1Target {
  id: string;
  img: string;
}

/** The pop-up advert: `list` holds entries. */
export const getHomePopupV1 = operation<{ musername: string }, { show: boolean; list: Gen1Popup[] }>(
  "getHomePopupV1",
  {
    read: (a) => {
      const r = rec(a);
      return {
        show: r.show === true || r.show === "true",
        list: list(r.list).map((e) => ({ ...targetOf(e), id: str(e.id), img: str(e.imagePathCloud) })),
      };
    },
  },
);

/** The launch advert the first-run guide shows; code "40005" when there is none. */
export const getLaunchAdvert = operation<Record<string, never>, Gen1Target & { img: string }>(
  "getLaunchAdvert",
  // read whatever came back: "no launch advert" is a code of its own, and any other answer is read
  { accepted: anyAnswer, read: (a) => ({ ...targetOf(rec(a)), img: str(rec(a).imagePathCloud) }) },
);

/** The answer code of "no launch advert". */
export const NO_LAUNCH_ADVERT = "40005";

/** The three activity lists by business type: department-store groups, hypermarkets, convenience stores. */
export type ActivityKind = "g" | "l" | "c";

export interface ActivityArticle {
  id: string;
  title: string;
  /** The picture address as sent; "" when there is none. */
  img: string;
  date: string;
  hits: string;
  /** The older screen's pictures: the article's own and its store's logo. */
  oldImg: string;
  logo: string;
}

export interface ActivityGroup {
  dcid: string;
  dcname: string;
  articles: ActivityArticle[];
}

export interface ActivityPage<T> {
  /** Null when the list is missing or is no list. */
  rows: T[] | null;
  /** The paging position to send back for the next page; null when the answer has none. */
  curpage: number | null;
  /** No further page. */
  flag: boolean;
}

function article(e: Dict): ActivityArticle {
  return {
    id: str(e.id),
    title: str(e.title),
    img: str(e.imagePathCloud),
    date: str(e.date),
    hits: str(e.hits),
    oldImg: str(e.imagePath),
    logo: str(e.dclogoPath),
  };
}

function group(e: Dict): ActivityGroup {
  return { dcid: str(e.dcid), dcname: str(e.dcname), articles: list(e.alist).map(article) };
}

/** One list of an activity answer: `glist` of groups, `llist` or `clist` of articles. */
export function readActivityList(a: unknown, kind: "g"): ActivityPage<ActivityGroup>;
export function readActivityList(a: unknown, kind: "l" | "c"): ActivityPage<ActivityArticle>;
export function readActivityList(
  a: unknown,
  kind: ActivityKind,
): ActivityPage<ActivityGroup | ActivityArticle>;
export function readActivityList(
  a: unknown,
  kind: ActivityKind,
): ActivityPage<ActivityGroup | ActivityArticle> {
  const r = rec(a);
  const raw = r[`${kind}list`];
  const flag = r[`${kind}flag`];
  const page = num(r[`${kind}curpage`] ?? r.curpage, -1);
  return {
    rows: Array.isArray(raw)
      ? list(raw).map((e): ActivityGroup | ActivityArticle => (kind === "g" ? group(e) : article(e)))
      : null,
    curpage: page >= 0 ? page : null,
    flag: flag === true || flag === "true",
  };
}

/** The first page of all three activity lists; a refusal shows its message. */
export const listActivitiesByBusinessType = operation<Record<string, never>>("listActivitiesByBusinessType", {
  opts: { refusal: "msg" },
});

/** The type sent for the next page of a list: 1 department stores, 2 hypermarkets, 3 convenience stores. */
export const ACTIVITY_TYPES: Record<ActivityKind, number> = { g: 1, l: 2, c: 3 };

/** The next page of one activity list; a refusal shows its message. */
export const listMoreActivitiesByBusinessType = operation<{ page: string; type: number }>(
  "listMoreActivitiesByBusinessType",
  { opts: { refusal: "msg" } },
);
