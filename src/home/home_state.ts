// What the home tab's models share, and the records they show.
import type { Signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import { rec, str } from "../core/read";
import type { ShareService } from "../platform/types";
import type { Target } from "../services/targets";
import { DEFAULT_LOGO, PLACEHOLDER_PIC } from "../ui/pics";

export type { Target };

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

/**
 * What the home tab's models share: the window's context, the phone's share services by id
 * (empty until listed), the launch window's id when it was found at start, and the complaint
 * chooser's flag, which the tab's launch-target dispatcher toggles.
 */
export interface Home {
  ctx: Ctx;
  shares: Map<string, ShareService>;
  launchWin: string | null;
  state: { complaint: Signal<boolean> };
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
