// The coupon area's rules: the catalogue record and its display texts, the claim button, the
// purchase quantity and limit, coupon orders, and the bean and points exchange checks.
import { codeOf, msg } from "../core/envelope";
import { type Dict, list, num, rec, str } from "../core/read";
import { cmp, dec, isMultipleOf, mul, parseDecimal, quotient } from "../services/money";

const truth = (v: unknown) => v === true || v === "true";
export const NO_COUPONS = "暂无优惠券";

/** A no-break space. */
const NBSP = "\u00a0";

/** Letters with a no-break space between each two ("已领取" -> "已 领 取"). */
export function spaced(text: string): string {
  return [...text].join(NBSP);
}

/** The label of the gift row: its two letters six no-break spaces apart. */
export const GIFT_LABEL = `赠${NBSP.repeat(6)}券`;

/** A catalogue coupon as the detail and sale screens show it. */
export interface Coupon {
  cid: string;
  cname: string;
  amount: string;
  saleamount: string;
  /** Claims go on the rush road. */
  panic: boolean;
  /** The signed-in member holds it. */
  held: boolean;
  /** No coupon is left to claim. */
  soldOut: boolean;
  /** The usage range text, or null for no range row. */
  range: string | null;
  validity: string;
  sendStr: string;
  couponStr: string;
  meno: string;
  img: string;
}

/** `isover` false (also 0, "0" or an empty text) marks a sold-out coupon; absent or any other value does not. */
function soldOut(v: unknown): boolean {
  return v === false || v === 0 || v === "0" || v === "";
}

/** "全场通用" for range type 1, "限" + the range text + "使用" for 2 to 6, else null. */
export function rangeText(c: Dict): string | null {
  const t = Number.parseInt(str(c.crangetype), 10);
  if (t === 1) return "全场通用";
  if (t >= 2 && t <= 6) return `限${str(c[`r${t}`])}使用`;
  return null;
}

/** `validity` when not empty, else start + "-" + end. */
export function validityText(c: Dict): string {
  return str(c.validity) || `${str(c.starttime)}-${str(c.endtime)}`;
}

export function readCoupon(v: unknown): Coupon {
  const c = rec(v);
  return {
    cid: str(c.cid),
    cname: str(c.cname),
    amount: str(c.amount),
    saleamount: str(c.saleamount),
    panic: truth(c.ispanic),
    held: truth(c.ispick),
    soldOut: soldOut(c.isover),
    range: rangeText(c),
    validity: validityText(c),
    sendStr: str(c.sendStr),
    couponStr: str(c.couponStr),
    meno: str(c.meno),
    img: str(c.imgPathCloud),
  };
}

export interface Similar {
  cid: string;
  cname: string;
  amount: string;
  img: string;
}

const readSimilar = (r: Dict): Similar => ({
  cid: str(r.cid),
  cname: str(r.cname),
  amount: str(r.amount),
  img: str(r.imgPathCloud),
});

/**
 * Similar coupons without the one shown. The free detail looks at the first five entries; the
 * sale screen at all of them, and only when there is more than one.
 */
export function similarOf(v: unknown, shown: string, kind: "free" | "sale"): Similar[] {
  const rows = list(v);
  if (kind === "sale" && rows.length <= 1) return [];
  const looked = kind === "free" ? rows.slice(0, 5) : rows;
  return looked.map(readSimilar).filter((s) => s.cid !== shown);
}

// ---- the claim button ----

export type ClaimAction = "claim" | "convert" | null;

export interface ClaimButton {
  label: string;
  action: ClaimAction;
}

export const LOADING_BUTTON: ClaimButton = { label: "加载...", action: null };
export const SENDING = "领取中...";
export const QUEUED = "领取中";
export const HELD = "已领取";
export const CONVERTING = "兑换中...";

/** The button after a load: conversion mode, else held, then sold out (which wins). */
export function loadedButton(c: Coupon, convert: boolean): ClaimButton {
  if (convert) return { label: "立即兑换", action: "convert" };
  if (c.soldOut) return { label: "已领完", action: null };
  if (c.held) return { label: HELD, action: null };
  return { label: "领 取", action: "claim" };
}

export interface ClaimOutcome {
  label: string;
  /** The toast ("" for none). */
  toast: string;
  /** The claim is queued: the rush poll starts. */
  poll: boolean;
}

/** What a claim answer does to the button, on the ordinary or the rush road. */
export function claimOutcome(road: "plain" | "rush", answer: unknown): ClaimOutcome {
  const code = codeOf(answer);
  const m = msg(answer);
  if (road === "rush" && (code === "0" || code === "40022")) return { label: QUEUED, toast: "", poll: true };
  if (road === "plain" && code === "40022") return { label: HELD, toast: m, poll: false };
  if (code === "40024") return { label: "券已领完", toast: m, poll: false };
  return { label: m, toast: m, poll: false };
}

// ---- purchase ----

export const MAX_QUANTITY = 5000;
/** An order of this many yuan or more is refused. */
export const ORDER_LIMIT = 5000;
export const LIMIT_TEXT = "一次限购5000元";

/** A typed quantity: a positive whole number without leading zeros. */
export function isQuantity(text: string): boolean {
  return /^[1-9]\d*$/.test(text);
}

/** Whether a decimal text (or the product of two) reaches `limit`; unreadable texts do not. */
export function reachesLimit(amount: unknown, times: unknown = "1", limit = ORDER_LIMIT): boolean {
  const a = parseDecimal(amount);
  const q = parseDecimal(times);
  if (!a || !q) return false;
  return cmp(mul(a, q), dec(limit)) >= 0;
}

// ---- coupon orders ----

export interface CouponOrder {
  id: string;
  corderSn: string;
  createDate: string;
  status: string;
  quantity: string;
  amount: string;
  refundable: boolean;
  cname: string;
  img: string;
}

/** An order record; null for one without its coupon (it is not shown). */
export function readOrder(v: unknown): CouponOrder | null {
  const r = rec(v);
  if (!r.coupon || typeof r.coupon !== "object" || Array.isArray(r.coupon)) return null;
  const c = rec(r.coupon);
  return {
    id: str(r.id),
    corderSn: str(r.corderSn),
    createDate: str(r.createDate),
    status: str(r.paymentStatus),
    quantity: str(r.quantity),
    amount: str(r.amount),
    refundable: truth(r.isCanRefund),
    cname: str(c.cname),
    img: str(c.imagePath),
  };
}

// ---- exchanges ----

/** A typed amount: digits with at least one other than 0 (leading zeros pass). */
export function isPositiveDigits(text: string): boolean {
  return /^\d+$/.test(text) && /[1-9]/.test(text);
}

/** A balance as the whole number it is compared with; an unreadable one counts as 0. */
export function wholeOf(v: unknown): number {
  const n = Number.parseInt(str(v), 10);
  return Number.isFinite(n) ? n : 0;
}

/** Fraction digits written when n ÷ X × Y does not end. */
const MAX_DIGITS = 10;

/**
 * The points for n beans at X beans to Y points: n ÷ X × Y exactly, in plain decimal form
 * (cut after ten digits when it does not end); "0" when a value is not a number or X is 0.
 */
export function pointsFor(n: unknown, x: unknown, y: unknown): string {
  const a = parseDecimal(n);
  const b = parseDecimal(x);
  const c = parseDecimal(y);
  if (!a || !b || !c) return "0";
  return quotient(mul(a, c), b, MAX_DIGITS) ?? "0";
}

/** Whether n is a whole multiple of X (both exact decimals); never when X is 0 or unreadable. */
export function isMultiple(n: unknown, x: unknown): boolean {
  const a = parseDecimal(n);
  const b = parseDecimal(x);
  return !!a && !!b && isMultipleOf(a, b);
}

/** The first check a bean amount fails (its toast), or null when it may be exchanged. */
export function beanRefusal(n: string, balance: unknown, x: unknown): string | null {
  if (!n) return "请输入兑换的维贝数量!";
  if (!isPositiveDigits(n)) return "请输入正整数";
  if (Number.parseInt(n, 10) > wholeOf(balance)) return "可兑换维贝数量不能大于您拥有的维贝";
  if (!isMultiple(n, x)) return `应该是${str(x)}的倍数`;
  return null;
}

/** The first check a points amount fails (its toast), or null. */
export function pointsRefusal(n: string, balance: unknown, chosen: string): string | null {
  if (!n) return "请输入兑换的积分数量!";
  if (!isPositiveDigits(n)) return "请输入正整数";
  if (Number.parseInt(n, 10) > wholeOf(balance)) return "可兑换积分数量不能大于您拥有的积分";
  if (!chosen) return "请选择要兑换的电子券!";
  return null;
}

/** The bean ratio until the backend has answered: 100 beans give 1 point, a balance of 0. */
export const DEFAULT_RATE = { x: "100", y: "1", balance: "0" };

/** The gift list's answer: none to claim, all claimed, or some left, with the pictures. */
export function giftState(a: unknown): { state: "none" | "claimed" | "claimable"; pictures: string[] } {
  if (codeOf(a) === "40028") return { state: "none", pictures: [] };
  const r = rec(a);
  const left = r.noGetCount;
  const claimed = left !== undefined && left !== null && left !== "" && num(left, -1) === 0;
  return {
    state: claimed ? "claimed" : "claimable",
    pictures: list(r.couponListByCondition).map((c) => str(c.imagePath)),
  };
}
