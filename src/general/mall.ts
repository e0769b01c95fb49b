// The department-store home's records and view state, the mall switch's areas, and the division
// page's sections, read from the backend's answers.
import { type Dict, list, str } from "../core/read";
import { targetOf } from "../services/target_of";
import type { Target } from "../services/targets";

declare module "../core/contracts" {
  interface WindowEvents {
    /**
     * A department-store screen: the current mall has been chosen anew; `dcid` names it (a sender
     * without it leaves the stored `gdcid` to say which).
     */
    gobackgeneral: { dcid?: string };
  }
}

export const HOME_TITLE = "维莫拉欢迎您";
export const STORE_HOME = "pages/index_general_store";
export const DIVISION = "pages/index_general_business";

/** A function icon of a mall: a launch target with a picture and a label. */
export interface MallButton {
  /** The icon's launch target. */
  target: Target;
  img: string;
  name: string;
}

export interface MallCoupon {
  id: string;
  issale: unknown;
  img: string;
  title: string;
}

/** An activity or article card: id, picture, title. */
export interface ArticleCard {
  id: string;
  img: string;
  title: string;
}

export interface MallCounter {
  id: string;
  logo: string;
  name: string;
}

/** The department-store home's view state. */
export interface StoreHomeView {
  dcid: string;
  dcName: string;
  titleImgCloud: string;
  btns: MallButton[];
  couponList: MallCoupon[];
  activityCode: string;
  activityList: ArticleCard[];
  shopList: MallCounter[];
}

export function homeDefaults(): StoreHomeView {
  return {
    dcid: "",
    dcName: HOME_TITLE,
    titleImgCloud: "",
    btns: [],
    couponList: [],
    activityCode: "",
    activityList: [],
    shopList: [],
  };
}

export const buttonsOf = (v: unknown): MallButton[] =>
  list(v).map((b) => ({ target: targetOf(b, "function"), img: str(b.titleImg), name: str(b.functionName) }));

export const couponsOf = (v: unknown): MallCoupon[] =>
  list(v).map((c) => ({ id: str(c.id), issale: c.issale, img: str(c.imgPathCloud), title: str(c.title) }));

export const cardsOf = (v: unknown): ArticleCard[] =>
  list(v).map((a) => ({ id: str(a.id), img: str(a.typeImgCloud), title: str(a.title) }));

export const countersOf = (v: unknown): MallCounter[] =>
  list(v).map((c) => ({ id: str(c.id), logo: str(c.logoPathCloud), name: str(c.sname) }));

/**
 * What a successful home answer changes: the store id, and the title and picture only when the
 * answer has them; the icons are replaced whole.
 */
export function applyHome(view: StoreHomeView, a: Dict): StoreHomeView {
  // a missing name written out as "undefined" or "null" keeps the name shown
  const sname = ["undefined", "null"].includes(str(a.sname)) ? "" : str(a.sname);
  const img = str(a.titleImgCloud);
  return {
    ...view,
    dcid: str(a.dcid),
    dcName: sname || view.dcName,
    titleImgCloud: img || view.titleImgCloud,
    btns: buttonsOf(a.btns),
  };
}

// ---- the mall switch ----

export interface SwitchMall {
  dcid: string;
  name: string;
  address: string;
  distance: string;
}

export interface SwitchArea {
  name: string;
  malls: SwitchMall[];
}

export interface SwitchView {
  nearestName: string;
  nearestDistance: string;
  currentName: string;
  currentLogo: string;
  areas: SwitchArea[];
}

/** Distances are shown as given, followed by "KM". */
export const kmText = (v: unknown): string => `${str(v)}KM`;

/** A successful answer with an area list (an empty one too); null when it has none. */
export function switchViewOf(a: Dict): SwitchView | null {
  if (!Array.isArray(a.slist)) return null;
  return {
    nearestName: str(a.minname),
    nearestDistance: kmText(a.mindistince),
    currentName: str(a.name),
    currentLogo: str(a.logoPathCloud),
    areas: list(a.slist).map((r) => ({
      name: str(r.aname),
      malls: list(r.dclist).map((m) => ({
        dcid: str(m.dcid),
        name: str(m.dcname),
        address: str(m.dcaddress),
        distance: kmText(m.dcdistance),
      })),
    })),
  };
}

/** The window told `gobackgeneral` after a choice: the division page for `urltype` 1, else the home. */
export function switchReceiver(urltype: unknown): string {
  return str(urltype).trim() === "1" ? DIVISION : STORE_HOME;
}

// ---- the division page ----

export interface DivisionBanner {
  img: string;
  type: string;
  target: string;
}

export interface DivisionStore {
  dcid: string;
  name: string;
  img: string;
}

export interface ArticleCategory {
  name: string;
  cards: ArticleCard[];
}

export const bannersOf = (v: unknown): DivisionBanner[] =>
  list(v).map((b) => ({ img: str(b.imagePath), type: str(b.msgType), target: str(b.launchObjectId) }));

export const divisionStoresOf = (v: unknown): DivisionStore[] =>
  list(v).map((s) => ({ dcid: str(s.dcid), name: str(s.dcname), img: str(s.imageurl) }));

export const categoriesOf = (v: unknown): ArticleCategory[] =>
  list(v).map((c) => ({ name: str(c.acname), cards: cardsOf(c.alist) }));
