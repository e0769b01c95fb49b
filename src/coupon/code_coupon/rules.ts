// Code coupons: the catalogue's cards, a bill's rule, the purchase limits and the total, the
// payment status answer, and the orders as the payment screens and the order list read them.
import { codeOf, ok } from "../../core/envelope";
import type { PageResult } from "../../core/paging";
import { type Dict, isRec, list, num, parseJSON, rec, str } from "../../core/read";
import { amount, amountText, dec, fixed, isAmount, mul } from "../../services/money";

/** A limit of one member-card type. */
export interface CardLimit {
  cardTypeId: string;
  cardTypeName: string;
  limitNumber: string;
  limitNumberPrompt: string;
}

/** One coupon offer of a bill; every field as text ("" when absent). */
export interface Rule {
  imgUrl: string;
  ruleName: string;
  payAmount: string;
  balance: string;
  ruleNameDetail: string;
  useBeginDate: string;
  useEndDate: string;
  quantity: string;
  limitNumberAll: string;
  limitNumberAllPrompt: string;
  limitNumberDay: string;
  limitNumberDayPrompt: string;
  limitNumberMember: string;
  limitNumberMemberPrompt: string;
  limitItemList: CardLimit[];
}

const RULE_TEXTS = [
  "imgUrl",
  "ruleName",
  "payAmount",
  "balance",
  "ruleNameDetail",
  "useBeginDate",
  "useEndDate",
  "quantity",
  "limitNumberAll",
  "limitNumberAllPrompt",
  "limitNumberDay",
  "limitNumberDayPrompt",
  "limitNumberMember",
  "limitNumberMemberPrompt",
] as const;

export function readRule(v: unknown): Rule {
  const r = rec(v);
  const out = Object.fromEntries(RULE_TEXTS.map((k) => [k, str(r[k])])) as Omit<Rule, "limitItemList">;
  return {
    ...out,
    limitItemList: list(r.limitItemList).map((e) => ({
      cardTypeId: str(e.cardTypeId),
      cardTypeName: str(e.cardTypeName),
      limitNumber: str(e.limitNumber),
      limitNumberPrompt: str(e.limitNumberPrompt),
    })),
  };
}

/** A card of the catalogue: one rule, with the positions of its bill and of the rule in the bill. */
export interface CatalogueCard {
  bill: number;
  rule: number;
  r: Rule;
}

/** The rules of a bill as the backend lists them (null entries kept, so that positions hold). */
const rulesOf = (bill: unknown): unknown[] => {
  const rules = rec(bill).ruleList;
  return Array.isArray(rules) ? rules : [];
};

/** Every rule of every bill in answer order; bills without rules and rules that are no record add none. */
export function cardsOf(bills: readonly unknown[]): CatalogueCard[] {
  const out: CatalogueCard[] = [];
  bills.forEach((b, bill) => {
    rulesOf(b).forEach((r, rule) => {
      if (isRec(r)) out.push({ bill, rule, r: readRule(r) });
    });
  });
  return out;
}

export const NO_BILLS = "未获取到编码券信息，请返回重试";
export const NO_BILL_RULES = "未获取到编码券规则信息，请返回重试";
export const NO_RULE_THERE = "未获取到编码券规则信息，请尝试其他优惠券";

/** What "购买" of a card opens: the bill whole and the rule's position as text, or the toast. */
export function pickRule(
  bills: readonly unknown[] | null,
  bill: number | undefined,
  rule: number | undefined,
): { bill: Dict; ruleIndex: string } | { toast: string } {
  if (!bills || bills.length === 0) return { toast: NO_BILLS };
  const b = bill === undefined ? undefined : bills[bill];
  const rules = rulesOf(b);
  if (!isRec(b) || rules.length === 0) return { toast: NO_BILL_RULES };
  if (rule === undefined || !isRec(rules[rule])) return { toast: NO_RULE_THERE };
  return { bill: b, ruleIndex: String(rule) };
}

export const NO_BILL = "未获取到编码券信息";
export const NO_RULE = "未获取到编码券规则信息";
export const BAD_EXTRAS = "编码券参数异常";

/**
 * The detail's extras: the bill record (or its JSON text) and the rule's position as text. The
 * bill, its end date and the rule, or the toast shown before the detail closes.
 */
export function readExtras(
  bill: unknown,
  ruleIndex: unknown,
): { bill: Dict; rule: Rule } | { toast: string } {
  if (bill === undefined || bill === null || bill === "") return { toast: NO_BILL };
  const b = typeof bill === "string" ? parseJSON<unknown>(bill, null) : bill;
  if (!isRec(b)) return { toast: BAD_EXTRAS };
  const rules = rulesOf(b);
  if (rules.length === 0) return { toast: NO_BILL };
  const i = str(ruleIndex).trim();
  if (i === "") return { toast: NO_RULE };
  if (!/^\d+$/.test(i)) return { toast: BAD_EXTRAS };
  const r = rules[Number(i)];
  if (!isRec(r)) return { toast: NO_RULE };
  const rule = readRule(r);
  // a price that is no decimal number is never shown as a total nor bought at
  if (rule.payAmount && !isAmount(rule.payAmount)) return { toast: BAD_EXTRAS };
  return { bill: b, rule };
}

/** A stock or limit counts only when it holds a value other than empty or 0. */
const counts = (v: string): boolean => v.trim() !== "" && num(v, Number.NaN) !== 0;
/** Whether a count exceeds a limit that counts (compared as numbers). */
const exceeds = (limit: string, n: number): boolean => counts(limit) && n > num(limit, Number.NaN);

/** The member's card type as the card cache holds it. */
export interface MemberCardType {
  typeId: string;
  typeName: string;
}

/** The toast of the first stock or limit that the count `n` breaks, or null when it breaks none. */
export function countRefusal(r: Rule, n: number, card: MemberCardType): string | null {
  if (exceeds(r.quantity, n)) return "剩余可购优惠券张数不足";
  if (exceeds(r.limitNumberAll, n)) return r.limitNumberAllPrompt || "超出最大可购数量";
  if (exceeds(r.limitNumberDay, n)) return r.limitNumberDayPrompt || "超出单日最大可购数量";
  if (exceeds(r.limitNumberMember, n)) return r.limitNumberMemberPrompt || "超出单人最大可购数量";
  if (!card.typeId) return null;
  const hit = r.limitItemList.find(
    (e) => e.cardTypeId !== "" && e.cardTypeId === card.typeId && exceeds(e.limitNumber, n),
  );
  return hit ? `${hit.limitNumberPrompt}(${hit.cardTypeName || card.typeName})` : null;
}

/** The price of `n` coupons with two decimals. */
export function totalOf(payAmount: string, n: number): string {
  return fixed(mul(amount(payAmount), dec(n)), 2);
}

/** What a payment status answer says: paid (`status` the number 1 or 2), a refusal to show, or not paid. */
export type PayOutcome = "paid" | "refused" | "unpaid";

export function payOutcome(a: unknown): PayOutcome {
  const s = rec(a).status;
  if (ok(a)) return s === 1 || s === 2 ? "paid" : "unpaid";
  const carries = s !== undefined && s !== null && s !== "" && s !== 0 && s !== "0";
  return carries ? "refused" : "unpaid";
}

/** A code-coupon order as the payment screens show it. */
export interface CodeCouponOrder {
  orderNo: string;
  totalCount: string;
  totalAmount: string;
  /** One picture address per line ("" where the line has none). */
  pictures: string[];
}

/** The order under `cco`, or null when the answer holds none. */
export function readOrder(a: unknown): CodeCouponOrder | null {
  const c = rec(a).cco;
  if (!isRec(c)) return null;
  return {
    orderNo: str(c.orderNo),
    totalCount: str(c.totalCount),
    totalAmount: amountText(c.totalAmount),
    pictures: list(c.ccoiList).map((l) => str(l.imgUrl)),
  };
}

/** One line of an order in the list. */
export interface OrderLine {
  imgUrl: string;
  codeCouponName: string;
  buyQuantity: string;
  /** The refunded count, "" when none was refunded. */
  refunded: string;
}

export interface OrderRow {
  id: string;
  orderNo: string;
  createDate: string;
  orderStatus: string;
  totalAmount: string;
  lines: OrderLine[];
}

export const PAGE_SIZE = 10;

/**
 * A page of the order list: its orders, and the member's order count while the page is full (a
 * page of fewer than ten orders is the last one, whatever the count says). The list answers
 * without a `code`; one that carries a refusal counts as a failed page.
 */
export function readOrderPage(a: unknown): PageResult<OrderRow> | null {
  if (!isRec(a) || (codeOf(a) !== "" && !ok(a))) return null;
  const r = rec(a);
  const rows = list(r.records).map((o) => ({
    id: str(o.id),
    orderNo: str(o.orderNo),
    createDate: str(o.createDate),
    orderStatus: str(o.orderStatus),
    totalAmount: str(o.totalAmount),
    lines: list(o.ccoiList).map((l) => ({
      imgUrl: str(l.imgUrl),
      codeCouponName: str(l.codeCouponName),
      buyQuantity: str(l.buyQuantity),
      refunded: num(l.refundQuantity) > 0 ? str(l.refundQuantity) : "",
    })),
  }));
  const total = num(r.totalCount, Number.NaN);
  return { rows, total: rows.length < PAGE_SIZE || !Number.isFinite(total) ? undefined : total };
}
