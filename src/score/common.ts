// What the points screens share: their window contracts and stored key, their paths and texts,
// and how they open one another.
import type { Ctx } from "../core/context";
import type { Empty } from "../core/contracts";
import type { KnownPath, ParamsArgs } from "../core/params";
import { dropWhileBusy } from "../core/single";
import type { Win } from "../core/windows";
import { openAny } from "../services/open_id";
import "./params";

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
export { END_LINE } from "../ui/endline";

/** Opens a points screen under its path, which shows itself; an open one comes forward as it is. */
export function openScore<P extends string>(
  ctx: Ctx,
  path: P & KnownPath<P>,
  ...[extras]: ParamsArgs<P>
): void {
  const id: string = path;
  if (ctx.windows.get(id)) ctx.windows.show(id, "slide-in-right");
  else openAny(ctx, path, { id, params: extras, show: "self", opener: ctx.win.id });
}

/** Opens the exchange of one points coupon (the mall's two screens). */
export function couponDetail(ctx: Ctx, id: string): Win | null {
  if (!id) {
    ctx.ui.toast("券ID为空。");
    return null;
  }
  return ctx.windows.open(EXCHANGE_DETAIL, {
    id: "scoreExchangeDetail",
    params: { objectId: id, type: "coupon" },
    show: "pop-in",
    opener: ctx.win.id,
  });
}

/**
 * Requests of a screen one at a time: `send(request)` runs it unless one is on its way, when it
 * resolves undefined and sends nothing; `busy` is true while one is.
 */
export function oneRequest() {
  const gate = dropWhileBusy((request: () => Promise<unknown>) => request());
  return {
    busy: gate.busy,
    send: <T>(request: () => Promise<T>) => gate.run(request) as Promise<T | undefined>,
  };
}
