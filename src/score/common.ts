// What the points screens share: their window contracts and stored key, the item search and the
// exchange call (one each, the fields per caller), and the store exchange's answer handling.
import type { Ctx } from "../core/context";
import type { Empty } from "../core/contracts";
import type { Answer } from "../core/envelope";
import { type CallOptions, FAIL_TOAST, WAIT_LOAD } from "../core/server";

declare module "../core/contracts" {
  interface StoredKeys {
    /** the points of the coupon the points-coupon exchange loaded last */
    score: true;
  }
  interface WindowEvents {
    /** The opener of the points-coupon exchange: the member went back from it. */
    refreshPage: Empty;
  }
}

export const MALL_HOME = "pages/score_mall/score_mall_index";
export const MALL_LIST = "pages/score_mall/score_mall_list";
export const EXCHANGE_DETAIL = "pages/scoreExchangeDetail";
export const STORE_HOME = "pages/score/s_index";
export const CATEGORY_LIST = "pages/score/sc_ca_list";
export const ITEM_DETAIL = "pages/score/sc_detail";
export const PAY_SUCCESS = "pages/score/s_pay_success";
export const GIFT_LIST = "pages/score/so_list";
export const GIFT_DETAIL = "pages/score/so_detail";

/** The mall's failure text. */
export const MALL_FAIL = "系统繁忙，请退出重试";
export const END_LINE = "— 我是有底线的 —";

/** The filter of one page of points items. */
export interface ItemSearch {
  dcid: string;
  min: string;
  max: string;
  s: string;
  p: number;
  /** the category, on the store exchange's category list */
  caId?: string;
}

/**
 * One page of points items (`couponList`, `pageCount`): the accepted answer, or null after the
 * refusal's `msg` or the caller's failure text was shown.
 */
export function searchScoreItems(ctx: Ctx, f: ItemSearch, opts: CallOptions = {}): Promise<Answer | null> {
  const fields: Record<string, unknown> = {
    dcid: f.dcid,
    min: f.min,
    max: f.max,
    size: 10,
    k: "",
    ss: "",
    s: f.s,
    p: f.p,
  };
  if (f.caId !== undefined) fields.caId = f.caId;
  return ctx.api.accept("searchScoreItems", fields, { timeout: 60000, refusal: "msg", ...opts });
}

/** Exchanges points for `quantity` of a coupon or item; the answer as it came, or null on failure. */
export function exchangeScoreCoupon(
  ctx: Ctx,
  f: { memberId: string; couponId: string; quantity: number },
  opts: CallOptions = {},
): Promise<Answer | null> {
  return ctx.api.call("exchangeScoreCoupon", f, { timeout: 60000, failToast: FAIL_TOAST, ...opts });
}

/** A store-exchange call under the loading dialog. */
export function storeCall(ctx: Ctx, op: string, fields: Record<string, unknown>, waiting = WAIT_LOAD) {
  return ctx.api.call(op, fields, { timeout: 60000, waiting });
}

/** Opens a points screen under its path, which shows itself; an open one comes forward as it is. */
export function openScore(ctx: Ctx, path: string, extras: Record<string, unknown> = {}): void {
  if (ctx.windows.get(path)) ctx.windows.show(path, "slide-in-right");
  else ctx.windows.open(path, { id: path, params: extras, show: "self", opener: ctx.win.id });
}

/** Opens the exchange of one points coupon (the mall's two screens). */
export function couponDetail(ctx: Ctx, id: string): void {
  if (!id) {
    ctx.ui.toast("券ID为空。");
    return;
  }
  ctx.windows.open(EXCHANGE_DETAIL, {
    id: "scoreExchangeDetail",
    params: { objectId: id, type: "coupon" },
    show: "pop-in",
    opener: ctx.win.id,
  });
}
