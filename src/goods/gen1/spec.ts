// The specification block of the first-generation product screens: groups of value buttons read
// from a goods answer (`slist`, `psv`, `psvstr`, `pslist`), the switch a tap makes, and the
// barcode of the chosen combination in the answer's table of items (`gslist`).
import { type Dict, list, str } from "../../core/read";
import { ownValueIds } from "../goods_record";

/** One specification group: its caption and its value names in display order. */
export interface SpecGroup {
  id: string;
  name: string;
  values: string[];
}

/** "plain": no mark (the answer had no `pslist`). */
export type Mark = "chosen" | "unchosen" | "plain";

export interface SpecBlock {
  groups: SpecGroup[];
  /** One mark per value button, aligned with the groups and their values. */
  marks: Mark[][];
  /** Unavailable values: greyed, they take no taps. */
  disabled: boolean[][];
}

export const NO_SPEC: SpecBlock = { groups: [], marks: [], disabled: [] };

const given = (v: unknown): boolean => v !== undefined && v !== null;

/**
 * The value names a field names, each a whole name: from a list, a JSON text or a text of names
 * joined by ","; a name that only appears inside a longer one is not among them.
 */
export function valueNames(v: unknown): Set<string> {
  const out = new Set<string>();
  for (const id of ownValueIds(v))
    for (const part of id.split(",")) {
      const name = part.trim();
      if (name) out.add(name);
    }
  return out;
}

/** The block of an answer: empty without `slist`; marks only when it carries `pslist`. */
export function specBlockOf(a: Dict): SpecBlock {
  const groups = list(a.slist).map((g) => ({
    id: str(g.sid),
    name: str(g.sname),
    values: list(g.vlist).map((v) => str(v.svname)),
  }));
  if (!given(a.pslist))
    return {
      groups,
      marks: groups.map((g) => g.values.map((): Mark => "plain")),
      disabled: groups.map((g) => g.values.map(() => false)),
    };
  const shown = valueNames(a.psv);
  const existing = valueNames(a.psvstr);
  return {
    groups,
    marks: groups.map((g) => g.values.map((n): Mark => (shown.has(n) ? "chosen" : "unchosen"))),
    disabled: groups.map((g) => g.values.map((n) => !existing.has(n))),
  };
}

/**
 * A tap on value `value` of group `group`: it becomes the chosen one of its group and the group's
 * other values (chosen, unmarked or unchosen already) are unchosen; other groups stay as they are.
 */
export function tapValue(b: SpecBlock, group: number, value: number): SpecBlock {
  const marks = b.marks.map((row, i) =>
    i === group ? row.map((_, j): Mark => (j === value ? "chosen" : "unchosen")) : row,
  );
  return { ...b, marks };
}

/** The names of the chosen values in screen order, joined by ",". */
export function selectionText(b: SpecBlock): string {
  return b.groups.flatMap((g, i) => g.values.filter((_, j) => b.marks[i]?.[j] === "chosen")).join(",");
}

/**
 * The barcode of the `gslist` entry (barcode ":" names joined by ",", entries joined by "-") whose
 * names equal the selection exactly; the last such entry wins, "" when none matches.
 */
export function matchBarcode(gslist: string, selection: string): string {
  let match = "";
  for (const entry of gslist.split("-")) {
    const parts = entry.split(":");
    if (parts[1] === selection) match = parts[0];
  }
  return match;
}

/** The table of items of an answer: null when it carries none (a switch then only marks). */
export function gslistOf(a: Dict): string | null {
  return given(a.gslist) ? str(a.gslist) : null;
}

/** Stars are drawn for whole levels up to this many (a wild answer draws no endless row). */
const MOST_STARS = 20;

const wholeLevel = (v: unknown): number => {
  const n = Number.parseInt(str(v), 10);
  return Number.isFinite(n) ? n : 0;
};

export interface Stars {
  filled: number;
  empty: number;
  /** The whole level, written after the stars. */
  level: number;
}

/** The rating row: the whole level's filled stars, then empty ones up to the whole highest level. */
export function starsOf(level: unknown, maxlevel: unknown): Stars {
  const l = wholeLevel(level);
  const m = wholeLevel(maxlevel);
  const filled = Math.min(MOST_STARS, Math.max(0, l));
  return { filled, empty: Math.min(MOST_STARS, Math.max(0, m - l)), level: l };
}
