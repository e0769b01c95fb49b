// The prize wheel's rules: which sector a draw lands on, and where the wheel comes to rest.
import type { Dict } from "../core/read";
import { num } from "../core/read";

/** Exact units per hundredth of a share (shares are decimals with at most 8 places). */
const UNIT = 1e6;

/**
 * The sector that a whole number r (1..100) lands on: sectors cover consecutive ranges of
 * 100 × `gailv` hundredths in list order. -1 when r falls past the last sector.
 */
export function drawSector(sectors: Dict[], r: number): number {
  let total = 0;
  for (let i = 0; i < sectors.length; i++) {
    total += Math.round(num(sectors[i].gailv) * 100 * UNIT);
    if (total >= r * UNIT) return i;
  }
  return -1;
}

/** A uniform whole number from 1 to 100. */
export function drawNumber(random: () => number = Math.random): number {
  return Math.min(100, Math.floor(random() * 100) + 1);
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
