// The first-generation counter detail: the counter's record, its brand activities and coupons,
// and the favourite label.
import { list, rec, str } from "../../core/read";

export const FAVOURED = "已收藏";
export const NOT_FAVOURED = "收藏";

/** Whether the detail marks the counter favourited: a non-empty text, true, or a non-zero number. */
export function tipSet(v: unknown): boolean {
  if (typeof v === "string") return v !== "";
  if (typeof v === "number") return v !== 0 && !Number.isNaN(v);
  return v === true;
}

export interface OldCounter {
  titlePic: string;
  logo: string;
  name: string;
  /** The subtitle, two blanks, the floor. */
  subtitle: string;
  story: string;
  desc: string;
  tel: string;
  favoured: boolean;
}

export function oldCounterOf(answer: unknown): OldCounter {
  const a = rec(answer);
  return {
    titlePic: str(a.titlePathCloud),
    logo: str(a.logoPathCloud),
    name: str(a.shoppeName),
    subtitle: `${str(a.stitle)}  ${str(a.floorNo)}`,
    story: str(a.brandStory),
    desc: str(a.brandStoryDesc),
    tel: str(a.tel),
    favoured: tipSet(a.tip),
  };
}

export interface BrandActivity {
  id: string;
  title: string;
  time: string;
  img: string;
}

export const brandActivitiesOf = (answer: unknown): BrandActivity[] =>
  list(rec(answer).athlist).map((x) => ({
    id: str(x.id),
    title: str(x.title),
    time: str(x.time),
    img: str(x.typeImgCloud),
  }));

export interface CounterCoupon {
  cid: string;
  img: string;
  name: string;
  type: string;
  /** "已领" + the number claimed + "张". */
  claimed: string;
}

export const counterCouponsOf = (answer: unknown): CounterCoupon[] =>
  list(rec(answer).athlist).map((c) => ({
    cid: str(c.cid),
    img: str(c.imagePathCloud),
    name: str(c.cname),
    type: str(c.ctype),
    claimed: `已领${str(c.pnum)}张`,
  }));

/** The phone confirm's text for a number. */
export const callText = (tel: string): string => `是否拨打 ${tel} ？`;
