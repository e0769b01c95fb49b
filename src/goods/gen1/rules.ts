// Rules of the first-generation product screens: the total of the bottom bar, the typed quantity,
// and the time-sale countdown in hours, minutes and seconds.
import { num, str } from "../../core/read";
import { exactSum, fixed, parseDecimal } from "../../services/money";
import { two } from "../goods_time";

/** The total of the bottom bar: "￥" and unit price × quantity in cents; "" without a price. */
export function totalText(price: string, quantity: number): string {
  if (!parseDecimal(price)) return "";
  return `￥${fixed(exactSum([{ price, quantity: String(quantity) }]), 2)}`;
}

/** One step of the stepper: never below 1, no upper bound. */
export function stepQuantity(quantity: number, direction: -1 | 1): number {
  return Math.max(1, quantity + direction);
}

export const QUANTITY_ALERT = "不是正确的数量";
export const QUANTITY_ALERT_TITLE = "提示信息";

/** A typed quantity: a whole number of 1 or more without leading zeros, else null. */
export function typedQuantity(text: string): number | null {
  if (!/^[1-9]\d*$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

export interface Hms {
  hours: number;
  minutes: number;
  seconds: number;
}

/** Whole seconds as hours (any number of them), minutes and seconds. */
export function hmsOf(total: number): Hms {
  const minutes = Math.floor(total / 60);
  return { hours: Math.floor(minutes / 60), minutes: minutes % 60, seconds: total % 60 };
}

/** One tick of the countdown; null once it stood at 00:00:00 (the screen then reloads). */
export function tick(c: Hms): Hms | null {
  if (c.seconds > 0) return { ...c, seconds: c.seconds - 1 };
  if (c.minutes > 0) return { ...c, minutes: c.minutes - 1, seconds: 59 };
  if (c.hours > 0) return { hours: c.hours - 1, minutes: 59, seconds: 59 };
  return null;
}

export type CountdownWord = "开始" | "结束";

/** "剩余" HH:MM:SS and the word; hours keep all their digits. */
export function countdownText(c: Hms, word: CountdownWord): string {
  return `剩余${two(c.hours)}:${two(c.minutes)}:${two(c.seconds)}${word}`;
}

export interface CountdownStart {
  seconds: number;
  word: CountdownWord;
  /** Before the sale: "加入购物车" reads "活动未开始" and takes no taps. */
  blocksAdd: boolean;
}

const givenText = (v: unknown): boolean => v !== undefined && v !== null && str(v) !== "";
const wholeSeconds = (v: unknown): number => Math.floor(num(v));

/**
 * What a time-sale answer starts: the count to the sale's begin when a begin is given (nothing
 * when it is not above 0, whatever the end says), else the count to its end; null for nothing.
 */
export function countdownOf(a: {
  isTimeSale?: unknown;
  countDownBegin?: unknown;
  countDownEnd?: unknown;
}): CountdownStart | null {
  if (str(a.isTimeSale) !== "true") return null;
  if (givenText(a.countDownBegin)) {
    const t = wholeSeconds(a.countDownBegin);
    return t > 0 ? { seconds: t, word: "开始", blocksAdd: true } : null;
  }
  if (givenText(a.countDownEnd)) {
    const t = wholeSeconds(a.countDownEnd);
    return t > 0 ? { seconds: t, word: "结束", blocksAdd: false } : null;
  }
  return null;
}
