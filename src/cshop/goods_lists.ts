// What the convenience goods categories, the nearby shops of a category and the goods list with
// its filter menu share: their paths, the stored filter keys, the events between the list and its
// menu, and the nearby stores sent with every nearby-shops request.

import type { Ctx } from "../core/context";
import type { Empty } from "../core/contracts";
import { idUnder } from "../core/params";
import { parseJSON } from "../core/read";
import { getNearDcIds } from "../services/openers";

declare module "../core/contracts" {
  interface StoredKeys {
    /** The goods list's order by price ("1" rising, "2" falling, "0" the menu's default). */
    csort: true;
    /** The goods list's order by sales ("1" after the tab turned up, "2" after it turned down). */
    price: true;
  }
  interface WindowEvents {
    /** The goods list: a filter of its menu changed; the first page loads again. */
    "ul:check": Empty;
    /** The goods list: its menu asks to be closed (its "关闭" or a right swipe on it). */
    "menu:swiperight": Empty;
    /** The goods list: the phone's back reached its menu, which leaves it to the list. */
    plistBack: Empty;
    /** The goods list's menu: show itself and slide in, or slide out and hide itself. */
    plistMenuSlide: { open: boolean };
  }
}

export const CATEGORIES = "pages/cshop_category";
export const CATEGORY_TREE = "pages/cshop_category_new";
export const NEARBY_SHOPS = "pages/nearby_shop";
export const NEARBY_SHOPS_LIST = "pages/nearby_shop_sub";
export const GOODS_LIST = "pages/cshop_plist";
export const GOODS_MENU = "pages/cshop_plist_sub";
/** The menu window goes under its short id. */
export const GOODS_MENU_ID = idUnder(GOODS_MENU, "short");

/** The keys the goods list leaves behind when the member goes back from it. */
export const FILTER_KEYS = ["csign", "csort", "price", "skeyword"] as const;

/** Shown in place of a list whose first page has no rows, and under a list that has ended. */
export const NO_MORE = "没有更多数据了";
export const LOADING = "加载中...";
export const PULLING = "正在加载...";

/**
 * The nearby convenience stores sent as `dcIds`, read anew for every request: "" when nothing is
 * stored (or the empty text), their ids joined by "," when a list is stored, and null when the
 * stored text is not a list ("null": no store near the member), in which case nothing is sent.
 */
export function nearDcIds(ctx: Ctx): string | null {
  const stored = ctx.store.text("nearDcList");
  if (!stored) return "";
  if (!Array.isArray(parseJSON<unknown>(stored, null))) return null;
  return getNearDcIds(ctx, "cshop");
}
