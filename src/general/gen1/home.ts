// The first-generation department-store homes (`pages/general` and `pages/index_general`): what
// differs between the two, and the records of their answers.
import { type Dict, list, rec, str } from "../../core/read";
import { targetOf } from "../../services/target_of";
import type { Target } from "../../services/targets";
import { PLACEHOLDER_PIC } from "../../ui/pics";
import { DEFAULT_TITLE_PIC } from "../parts";

export type HomeKind = "general" | "index_general";

export const FOLLOWED = "已关注";
export const NO_ACTIVITIES = "暂无优惠活动";
/** Sections show at most this many activities or recommended counters. */
export const SECTION_MAX = 6;

/** What the two homes do differently. */
export interface HomeVariant {
  path: string;
  title: string;
  /** The follow button while the member does not follow the store. */
  follow: string;
  /** The fan count before the first answer. */
  fansStart: string;
  /** The fan count as shown: with the word "粉丝" joined to it, or the count alone. */
  fansJoined: boolean;
  /** The header picture before the answer. */
  headerPic: string;
  /** Whether the store's name shows. */
  showName: boolean;
  /** Whether an icon without a picture shows the default picture. */
  iconDefault: boolean;
  /** Whether an icon's page is closed first when open. */
  iconFresh: boolean;
  /** Whether the backend's default store is loaded at start (`dcid` sent empty). */
  defaultStore: boolean;
  /** The headline ticker: ms between moves. */
  tickerEvery: number;
}

export const HOMES: Record<HomeKind, HomeVariant> = {
  general: {
    path: "pages/general",
    title: "百货首页-维莫拉",
    follow: "+关注",
    fansStart: "0",
    fansJoined: true,
    headerPic: DEFAULT_TITLE_PIC,
    showName: false,
    iconDefault: false,
    iconFresh: false,
    defaultStore: true,
    tickerEvery: 3000,
  },
  index_general: {
    path: "pages/index_general",
    title: "百货主页",
    follow: "马上关注",
    fansStart: "--",
    fansJoined: false,
    headerPic: PLACEHOLDER_PIC,
    showName: true,
    iconDefault: true,
    iconFresh: true,
    defaultStore: false,
    tickerEvery: 5000,
  },
};

/** The fan count's text: "12粉丝" on `pages/general`, "12" (before the fixed word) on the other. */
export const fansText = (v: HomeVariant, count: string): string => (v.fansJoined ? `${count}粉丝` : count);

export interface HomeIcon {
  /** The page path the backend names. */
  url: string;
  /** The icon's path on the backend host. */
  img: string;
  label: string;
}

export interface Headline {
  id: string;
  title: string;
}

/** An activity picture with its launch target. */
export interface ActivityPicture {
  target: Target;
  img: string;
}

/** A store home answer, as the homes read it. */
export interface Gen1Home {
  dcid: string;
  sname: string;
  titleImgCloud: string;
  followed: boolean;
  /** The fan count, null when the answer has none. */
  fans: string | null;
  icons: HomeIcon[];
  headlines: Headline[];
  /** The first three activity pictures; null when the answer has none. */
  pictures: ActivityPicture[] | null;
}

const given = (v: unknown): string | null => (v === undefined || v === null ? null : str(v));

export function gen1HomeOf(answer: unknown): Gen1Home {
  const a = rec(answer);
  const pics = list(a.athlist);
  return {
    dcid: str(a.dcid),
    sname: str(a.sname),
    titleImgCloud: str(a.titleImgCloud),
    followed: a.tips === true || a.tips === "true",
    fans: given(a.attentionCount),
    icons: list(a.btns).map((b) => ({ url: str(b.url), img: str(b.titleImg), label: str(b.label) })),
    headlines: list(a.kblist).map((k) => ({ id: str(k.id), title: str(k.title) })),
    pictures: pics.length
      ? pics.slice(0, 3).map((p) => ({ target: targetOf(p, "advert"), img: str(p.imagePathCloud) }))
      : null,
  };
}

/** An icon's picture: the backend host followed by its path; the default picture where allowed. */
export function iconPicture(v: HomeVariant, base: string, img: string, fallback: string): string {
  if (img) return `${base}${img}`;
  return v.iconDefault ? fallback : "";
}

export interface MallActivity {
  id: string;
  img: string;
  title: string;
  /** Begin and end as the backend writes them, joined by a hyphen. */
  time: string;
}

export const activitiesOf = (v: unknown): MallActivity[] =>
  list(v)
    .slice(0, SECTION_MAX)
    .map((x: Dict) => ({
      id: str(x.id),
      img: str(x.typeImgCloud),
      title: str(x.title),
      time: `${str(x.stime)}-${str(x.etime)}`,
    }));

export interface MallFloor {
  /** The floor number and its categories, joined by a slash. */
  title: string;
  counters: { id: string; logo: string }[];
}

export const floorsOf = (v: unknown): MallFloor[] =>
  list(v).map((f) => ({
    title: `${str(f.floorNo)}/${str(f.categorys)}`,
    counters: list(f.rdclist).map((c) => ({ id: str(c.id), logo: str(c.logoPathCloud) })),
  }));
