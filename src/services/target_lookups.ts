// What later screens need of launch targets beyond the start-up's part (targets.ts): the
// look-ups of types 1, 4 and 9 with the goods' extras, the coupon screen of an answer, the
// near-store list of a format or channel and the keys rebuilt at every start.
import type { Operation } from "../core/api";
import type { Ctx } from "../core/context";
import type { StoredKey } from "../core/contracts";
import type { Answer } from "../core/envelope";
import { rec } from "../core/read";
import type { CallOptions, Fields } from "../core/server";
import { resolveGoodsStore } from "./api/goods";
import { type CouponScreen, fieldText, NEAR_LIST_KEYS, NEAR_LISTS, type NearList } from "./targets";

// ---- the look-ups of types 1, 4 and 9 ----

/** The short form of a look-up: no time-out, no waiting dialog, failures silent. */
export const QUIET_LOOKUP: CallOptions = { timeout: null, failToast: null };

/**
 * A look-up's answer when accepted; null after the variant's toasts (`opts`; a refusal shows its
 * `msg` when it has one unless `opts.refusal` says otherwise).
 */
export function lookUp<F extends Fields>(
  ctx: Ctx,
  op: Operation<F, Answer | null>,
  fields: F,
  opts: CallOptions,
): Promise<Answer | null> {
  return op.accept(ctx, fields, { refusal: "msg", ...opts });
}

/** Type 1: the product screen's extras for goods, once the backend named their store. */
export async function goodsTarget(ctx: Ctx, psId: string, opts: CallOptions): Promise<GoodsExtras | null> {
  const a = await lookUp(ctx, resolveGoodsStore, { psId }, opts);
  return a && goodsExtras(psId, a);
}

/** The product screen's parameters: the goods, and its store unless it is a department store's. */
export type GoodsExtras = { psId: string; dcid?: string };

/** The product screen's extras: {psId} for department-store goods, else {psId, dcid}. */
export function goodsExtras(psId: string, answer: unknown): GoodsExtras {
  const a = rec(answer);
  if (fieldText(a.msgType) === "general") return { psId };
  return { psId, dcid: fieldText(a.dcId) };
}

/** Whether a coupon answer's `issale` marks a coupon on sale: present and neither 0 nor "0". */
function isOnSale(issale: unknown): boolean {
  if (issale === undefined || issale === null || issale === "") return false;
  return issale !== 0 && issale !== "0";
}

// ---- coupons and near-store lists ----

/** The coupon detail screen for an answer's `issale`. */
export function couponScreen(issale: unknown): CouponScreen {
  return isOnSale(issale) ? "pages/coupon_detail_sale" : "pages/coupon_detail";
}

/**
 * What the home tab writes again from the backend at every start: the first values to give up
 * their room when the phone's store is full.
 */
export const REBUILT_KEYS: readonly StoredKey[] = [...NEAR_LIST_KEYS, "dcids"];

/** The list of a format ("general", "lshop", "cshop") or a channel code ("yxh", "cxd", "ysh"). */
export function nearList(code: string, channel: boolean): NearList | null {
  const l = Object.hasOwn(NEAR_LISTS, code) ? NEAR_LISTS[code as keyof typeof NEAR_LISTS] : null;
  return l && (l.platform !== null) === channel ? l : null;
}
