// The home tab's state and the records it shows.
import { type Signal, signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import { rec, str } from "../core/read";
import type { Dict, ShareService } from "../platform/types";
import { DEFAULT_LOGO, PLACEHOLDER_PIC } from "../ui/pics";

/** A launch target: type, target and three extras, all texts. */
export interface Target {
  msgType: string;
  launchObjectId: string;
  addedAttribute0: string;
  addedAttribute1: string;
  addedAttribute2: string;
}

export interface Icon extends Target {
  img: string;
  title: string;
}

export interface IconPage {
  upper: Icon[];
  lower: Icon[];
}

export interface Slide extends Target {
  img: string;
}

export interface GeneralBtn extends Target {
  img: string;
  name: string;
}

export interface GeneralDc {
  sname: string;
  id: string;
  img: string;
  btns: GeneralBtn[];
}

export interface Coupon {
  id: string;
  issale: unknown;
  img: string;
  /** Title followed by "立即购买" or "免费领取". */
  text: string;
}

export type StoreTag = "lshop" | "cshop" | "general";

export interface StoreCard extends Target {
  id: string;
  /** Name and tag are shown only for the three known labels. */
  name: string;
  label: string;
  tag: StoreTag | null;
  logo: string;
  addr: string;
  dis: string;
  tip: string;
}

export interface PopSlide extends Target {
  id: string;
  img: string;
}

/** The part of a banner's layer style that is applied: a background and a height. */
export interface LayerStyle {
  background?: string;
  height?: string;
}

export interface UpdateView {
  version: string;
  /** Update notes as rich text. */
  note: string;
  /** The skip button's text, or null when it is hidden. */
  skip: string | null;
}

export interface HomeState {
  label: Signal<string>;
  badge: Signal<boolean>;
  iconPages: Signal<IconPage[]>;
  /** null until the first answer: one placeholder picture. */
  banners: Signal<Slide[] | null>;
  bannerIndex: Signal<number>;
  layers: Signal<{ upper: LayerStyle | null; lower: LayerStyle | null }>;
  /** null: four placeholder tiles. */
  strips: Signal<Slide[] | null>;
  /** null: the module is hidden. */
  general: Signal<GeneralDc | null>;
  /** null: two placeholder cards. */
  coupons: Signal<Coupon[] | null>;
  /** null: one placeholder card. */
  stores: Signal<StoreCard[] | null>;
  popupSlides: Signal<PopSlide[]>;
  popupVisible: Signal<boolean>;
  complaint: Signal<boolean>;
  update: Signal<UpdateView | null>;
  pulling: Signal<boolean>;
  scrolled: Signal<boolean>;
}

export function makeState(): HomeState {
  return {
    label: signal("定位..."),
    badge: signal(false),
    iconPages: signal([]),
    banners: signal(null),
    bannerIndex: signal(0),
    layers: signal({ upper: null, lower: null }),
    strips: signal(null),
    general: signal(null),
    coupons: signal(null),
    stores: signal(null),
    popupSlides: signal([]),
    popupVisible: signal(false),
    complaint: signal(false),
    update: signal(null),
    pulling: signal(false),
    scrolled: signal(false),
  };
}

/** What the home tab's helpers share: the window's context, its state and its window state. */
export interface Home {
  ctx: Ctx;
  state: HomeState;
  /** The phone's share services by id; empty until listed. */
  shares: Map<string, ShareService>;
  /** The launch window's id when it was found at start. */
  launchWin: string | null;
}

/** The five launch-target fields of a record, under its own names (missing ones are ""). */
export function targetOf(
  r: Dict,
  names: [string, string, string, string, string] = [
    "msgType",
    "launchObjectId",
    "addedAttribute0",
    "addedAttribute1",
    "addedAttribute2",
  ],
): Target {
  return {
    msgType: str(r[names[0]]),
    launchObjectId: str(r[names[1]]),
    addedAttribute0: str(r[names[2]]),
    addedAttribute1: str(r[names[3]]),
    addedAttribute2: str(r[names[4]]),
  };
}

/** Shows the answer's `msg` as a toast; an answer without one shows nothing rather than an empty toast. */
export function toastMsg(ctx: Ctx, answer: unknown): void {
  const m = str(rec(answer).msg);
  if (m) ctx.ui.toast(m);
}

/** The client's stand-in pictures: placeholder (also for a department store without one), logo. */
export const DEFAULT_PIC = PLACEHOLDER_PIC;
export { DEFAULT_LOGO };
export const DEFAULT_GENERAL_PIC = PLACEHOLDER_PIC;
