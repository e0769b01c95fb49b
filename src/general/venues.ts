// The flagship mall's venue guides: the food guide's stores, advert, recommendations and counter
// rows, and the cinema, ice-rink and theatre guides' answers and what differs between the three.
import { type Dict, list, rec, str } from "../core/read";
import { targetOf } from "../services/target_of";
import type { Target } from "../services/targets";
import type { MenuItem } from "../ui/dropmenu";

export const NBSP = "\u00a0";

// ---- the food guide ----

export const FOOD_PATH = "pages/introduce_cate";
export const NO_FOOD = "暂无美食专柜";
export const SORT_HEAD = "智能排序";
export const BY_PRICE = "按价格";
export const STORE_HEAD = "筛选";

/** An advert of a guide: its picture and launch target. */
export interface VenueAdvert {
  img: string;
  target: Target;
}

const advertOf = (r: Dict): VenueAdvert => ({ img: str(r.imgCloud), target: targetOf(r, "venue") });

export interface FoodRecommendation {
  id: string;
  img: string;
  /** `name` with `pname` in parentheses. */
  name: string;
  /** The score, "分 | ", the distance in metres. */
  line: string;
}

export interface FoodGuide {
  stores: MenuItem[];
  /** The first advert only; null without one. */
  advert: VenueAdvert | null;
  recommendations: FoodRecommendation[];
}

export function foodGuideOf(answer: unknown): FoodGuide {
  const a = rec(answer);
  const ads = list(a.adlist);
  return {
    stores: list(a.storelist).map((s) => ({ text: str(s.name), value: str(s.id) })),
    advert: ads.length ? advertOf(ads[0]) : null,
    recommendations: list(a.recomlist).map((r) => ({
      id: str(r.id),
      img: str(r.imgCloud),
      name: `${str(r.name)}(${str(r.pname)})`,
      line: `${str(r.level)}分 | ${str(r.distance)}m`,
    })),
  };
}

export interface FoodCounter {
  id: string;
  img: string;
  name: string;
  level: string;
  maxlevel: string;
  price: string;
  /** `pname`, two no-break spaces, the distance and "km". */
  place: string;
  street: string;
}

export const foodCounterOf = (r: Dict): FoodCounter => ({
  id: str(r.id),
  img: str(r.imgCloud),
  name: str(r.name),
  level: str(r.level),
  maxlevel: str(r.maxlevel),
  price: str(r.price),
  place: `${str(r.pname)}${NBSP}${NBSP}${str(r.distance)}km`,
  street: str(r.street),
});

// ---- the cinema, ice-rink and theatre guides ----

export type VenueKind = "cinema" | "rink" | "theater";

export interface VenueVariant {
  path: string;
  header: string;
  title: string;
  /** ms from the pull to the reload. */
  pullDelay: number;
}

export const VENUES: Record<VenueKind, VenueVariant> = {
  cinema: { path: "pages/introduce_cinema", header: "影院", title: "维莫拉-影院", pullDelay: 1000 },
  rink: { path: "pages/introduce_rink", header: "冰场", title: "维莫拉-冰场", pullDelay: 1000 },
  theater: { path: "pages/introduce_theater", header: "剧院", title: "维莫拉-剧院", pullDelay: 2000 },
};

export const RECENT = "最新上映";
export const PAST = "往期精彩";

/** A programme row of the cinema or the theatre. */
export interface Programme {
  /** The article it opens; "" for a row that opens nothing. */
  id: string;
  img: string;
  title: string;
  /** Cinema: `show` + "上映"; theatre: the price. */
  second: string;
  /** Cinema: the short description; theatre: the label + "| 常年". */
  third: string;
  /** Cinema: the hits; theatre: `sname`. */
  fourth: string;
}

/** A card of the rink's strips, or its feature picture. */
export interface RinkCard {
  id: string;
  img: string;
  name: string;
}

export interface VenueIntro {
  img: string;
  intro: string;
  des: string;
  /** The advert, only when `adlist` holds exactly one. */
  advert: VenueAdvert | null;
  recent: Programme[];
  past: Programme[];
  /** The rink's feature picture, only when `nrlist` holds exactly one. */
  feature: RinkCard | null;
  students: RinkCard[];
  coaches: RinkCard[];
}

const cinemaRow = (r: Dict): Programme => ({
  id: str(r.id),
  img: str(r.imgCloud),
  title: str(r.title),
  second: `${str(r.show)}上映`,
  third: str(r.des),
  fourth: str(r.hits),
});

const theatreRow =
  (label: "sign" | "sub", opens: boolean) =>
  (r: Dict): Programme => ({
    id: opens ? str(r.id) : "",
    img: str(r.imgCloud),
    title: str(r.title),
    second: str(r.price),
    third: `${str(r[label])}| 常年`,
    fourth: str(r.sname),
  });

/** The entry of a list that holds exactly one, else null. */
function one(v: unknown): Dict | null {
  const l = list(v);
  return Array.isArray(v) && v.length === 1 && l.length === 1 ? l[0] : null;
}

const cardOf = (r: Dict): RinkCard => ({ id: str(r.id), img: str(r.imgCloud), name: str(r.name) });

export function venueIntroOf(kind: VenueKind, answer: unknown): VenueIntro {
  const a = rec(answer);
  const ads = one(a.adlist);
  const features = one(a.nrlist);
  const rink = kind === "rink";
  const recent = kind === "cinema" ? cinemaRow : theatreRow("sign", true);
  const past = kind === "cinema" ? cinemaRow : theatreRow("sub", false);
  return {
    img: str(a.imgCloud),
    intro: str(a.intro),
    des: str(a.des),
    advert: !rink && ads ? advertOf(ads) : null,
    recent: rink ? [] : list(a.recent).map(recent),
    past: rink ? [] : list(a.ago).map(past),
    feature: rink && features ? cardOf(features) : null,
    students: rink ? list(a.stulist).map(cardOf) : [],
    coaches: rink ? list(a.prilist).map(cardOf) : [],
  };
}
