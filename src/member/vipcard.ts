// The member card as the backend answers it, its picture by level, and the till code's countdown.
import { resultText } from "../core/envelope";
import { num, rec, str } from "../core/read";

export type CardPicture = "vip-1" | "vip-2" | "vip-3";

/** The card picture of a level id, compared as a number: gold 203/102, silver 202/110/101, else blue. */
export function cardPicture(typeId: unknown): CardPicture {
  const n = num(typeId, Number.NaN);
  if (n === 203 || n === 102) return "vip-3";
  if (n === 202 || n === 110 || n === 101) return "vip-2";
  return "vip-1";
}

export interface VipCard {
  name: string;
  validDate: string;
  code: string;
  typeName: string;
  typeId: string;
  cardId: string;
  validCent: string;
}

/** A card answer: the card, or none (`result` "false") with the reason text. */
export type CardAnswer = { card: VipCard } | { card: null; msg: string };

/** A card field as text; an older backend writes "undefined" or "null" for one it lacks. */
const text = (v: unknown): string => {
  const t = str(v);
  return t === "undefined" || t === "null" ? "" : t;
};

export function readCard(answer: unknown): CardAnswer {
  const a = rec(answer);
  if (resultText(a) === "false") return { card: null, msg: str(a.msg) };
  return {
    card: {
      name: text(a.vipName),
      validDate: text(a.vipValidDate),
      code: text(a.vipCardCode),
      typeName: text(a.vipCardTypeName),
      typeId: text(a.vipCardTypeId),
      cardId: text(a.vipCardId),
      validCent: text(a.vipValidCent),
    },
  };
}

/** Seconds a till code is shown as valid before it has to be fetched again. */
export const TILL_CODE_SECONDS = 59;

/** What the validity line shows. */
export interface Validity {
  /** "二维码有效期" while valid, "此二维码已过期" (in red) once expired. */
  text: string;
  expired: boolean;
  /** The button's label: the seconds left with "秒", or "重新获取" once expired. */
  button: string;
  /** The button can be tapped only once the code has expired. */
  enabled: boolean;
}

export const VALIDITY_BEFORE: Validity = {
  text: "此二维码有效期",
  expired: false,
  button: "",
  enabled: false,
};

/**
 * One tick of the countdown, run every second after the code was drawn: with `left` 0 the code
 * has expired (and the timer stops, `next` null); otherwise it shows `left` and counts down.
 */
export function tick(left: number): { show: Validity; next: number | null } {
  if (left <= 0)
    return { show: { text: "此二维码已过期", expired: true, button: "重新获取", enabled: true }, next: null };
  return {
    show: { text: "二维码有效期", expired: false, button: `${left}秒`, enabled: false },
    next: left - 1,
  };
}
