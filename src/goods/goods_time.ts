// Time-sale countdowns of the product screens: the display of a count of seconds and what the
// buy-now screens make of a record's time window.
import { num, str } from "../core/read";
import { yes } from "./goods_record";

export interface Clock {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export function clockOf(total: number): Clock {
  const t = Math.max(0, Math.floor(total));
  return {
    days: Math.floor(t / 86400),
    hours: Math.floor(t / 3600) % 24,
    minutes: Math.floor(t / 60) % 60,
    seconds: t % 60,
  };
}

/** Two digits below 100 ("07"); days may have more. */
export const two = (n: number): string => String(n).padStart(2, "0");

/** The units with their signs: "00天01时59分59秒". */
export function clockText(c: Clock): string {
  return `${two(c.days)}天${two(c.hours)}时${two(c.minutes)}分${two(c.seconds)}秒`;
}

export const ENDED = "活动已结束";
export const NOT_OPEN = "活动未开始";
export const BUY = "立即购买";

/** The buy-now screens' countdown label, button and count for a loaded record. */
export interface BuyNowWindow {
  /** "距开始:", "距结束:" or "" (no countdown runs). */
  label: string;
  button: string;
  enabled: boolean;
  /** Seconds to count down; 0 when none runs. */
  seconds: number;
  /** The window has closed ("活动已结束" is also toasted). */
  ended: boolean;
}

/** A count above 0 counts; anything else does not. */
const above0 = (v: unknown): number => {
  const n = Math.floor(num(str(v)));
  return Math.max(n, 0);
};

export function buyNowWindow(r: Record<string, unknown>): BuyNowWindow {
  if (!yes(r.isTimeProduct)) return { label: "", button: BUY, enabled: true, seconds: 0, ended: false };
  const begin = above0(r.countDownBegin);
  if (begin) return { label: "距开始:", button: NOT_OPEN, enabled: false, seconds: begin, ended: false };
  const end = above0(r.countDownEnd);
  if (end) return { label: "距结束:", button: BUY, enabled: true, seconds: end, ended: false };
  return { label: "", button: ENDED, enabled: false, seconds: 0, ended: true };
}
