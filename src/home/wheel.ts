// The prize wheel's rules: which sector a draw lands on, and where the wheel comes to rest.
import type { Dict } from "../core/read";
import { num } from "../core/read";
import { add, cmp, type Dec, dec, mul, round, wholeNumber } from "../services/money";

const HUNDRED = dec(100);

/** A sector's share in hundredths, exact to a millionth of one (shares have at most 8 places). */
function hundredths(gailv: unknown): Dec {
  return round(mul(dec(num(gailv)), HUNDRED), 6);
}

/**
 * The sector that a whole number r (1..100) lands on: sectors cover consecutive ranges of
 * 100 × `gailv` hundredths in list order. -1 when r falls past the last sector.
 */
export function drawSector(sectors: Dict[], r: number): number {
  let total = dec(0);
  for (let i = 0; i < sectors.length; i++) {
    total = add(total, hundredths(sectors[i].gailv));
    if (cmp(total, dec(r)) >= 0) return i;
  }
  return -1;
}

/** A uniform whole number from 1 to 100. */
export function drawNumber(random: () => number = Math.random): number {
  return Math.min(100, wholeNumber(mul(dec(random()), HUNDRED)) + 1);
}

/** Two or three extra turns, each with probability one half. */
export function drawTurns(random: () => number = Math.random): 2 | 3 {
  return random() < 0.5 ? 2 : 3;
}

/**
 * The wheel's next accumulated angle (degrees, clockwise positive): it turns back t whole
 * turns from upright and rests turned by −jiaodu, whatever it showed before.
 */
export function nextAngle(angle: number, jiaodu: unknown, turns: number): number {
  const rho = angle % 360;
  const j = Math.trunc(num(jiaodu));
  return angle - rho - 360 * turns - j;
}
