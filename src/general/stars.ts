// The rating stars of the first-generation counter lists: as many filled stars as the whole-number
// part of the level, then empty ones up to the whole-number part of the highest level.
import { str } from "../core/read";

/** A row never draws more stars of one kind than this, whatever a level says. */
export const MAX_STARS = 10;

/** The whole number a level text starts with ("4.5" gives 4, "3分" 3); NaN when it starts with none. */
export function wholeOf(v: unknown): number {
  const m = /^\s*([+-]?\d+)/.exec(str(v));
  return m ? Number(m[1]) : Number.NaN;
}

const count = (n: number) => (Number.isFinite(n) && n > 0 ? Math.min(n, MAX_STARS) : 0);

/** The filled and empty stars of a level out of a highest level; none at all without a level. */
export function starsOf(level: unknown, maxlevel: unknown): { filled: number; empty: number } {
  const l = wholeOf(level);
  if (!Number.isFinite(l)) return { filled: 0, empty: 0 };
  return { filled: count(l), empty: count(wholeOf(maxlevel) - l) };
}
