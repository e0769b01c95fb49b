// The store parking guide's content (guide.json, replaced per deployment with guide_pages.json,
// which names the pages): the static lot pages of three department stores, each named by the
// store's short code, and the per-mall parking information pages. Read defensively: an entry that
// is not whole is left out.
import { list, num, str } from "../../core/read";
import type { LotPageEntry } from "../gen1/rules";
import data from "./guide.json";

/** A level or building of a static lot page: its heading and its rows of capacities. */
export interface LotLevel {
  heading: string;
  rows: { label: string; count: number }[];
}

export interface LotPage extends LotPageEntry {
  title: string;
  levels: LotLevel[];
}

/** One mall's parking information; a mall without `freeBadge` unfolds its fee rules. */
export interface MallPage {
  code: string;
  name: string;
  day: string;
  nightHours: string;
  total: number;
  picture: string;
  freeBadge: string;
  /** Purchase amount and free hours, four tiers each. */
  hypermarket: [string, string][];
  store: [string, string][];
  nightPrice: string;
}

const CODE = /^[a-z0-9]+$/;

const pairs = (v: unknown): [string, string][] =>
  Array.isArray(v) ? v.filter((p) => Array.isArray(p)).map((p) => [str(p[0]), str(p[1])]) : [];

export const LOT_PAGES: readonly LotPage[] = list(data.lotPages)
  .map((p) => ({
    store: str(p.store),
    code: str(p.code),
    title: str(p.title),
    levels: list(p.levels).map((l) => ({
      heading: str(l.heading),
      rows: list(l.rows).map((r) => ({ label: str(r.label), count: num(r.count) })),
    })),
  }))
  .filter((p) => p.store && CODE.test(p.code));

export const MALL_PAGES: readonly MallPage[] = list(data.mallPages)
  .map((m) => ({
    code: str(m.code),
    name: str(m.name),
    day: str(m.day),
    nightHours: str(m.nightHours),
    total: num(m.total),
    picture: str(m.picture),
    freeBadge: str(m.freeBadge),
    hypermarket: pairs(m.hypermarket),
    store: pairs(m.store),
    nightPrice: str(m.nightPrice),
  }))
  .filter((m) => CODE.test(m.code));

/** The total of a static lot page: the sum of the capacities it lists. */
export const lotTotal = (p: LotPage): number =>
  p.levels.reduce((t, l) => t + l.rows.reduce((s, r) => s + r.count, 0), 0);
