// What the points-goods screens share: their paths, stored keys and window contracts, the one
// way the catalogue opens the screens it leads to, and the sign-in the exchange steps open.
import type { Ctx } from "../../core/context";
import type { Empty } from "../../core/contracts";
import type { KnownPath, ParamsArgs } from "../../core/params";
import type { Dict } from "../../platform/types";
import { openAny } from "../../services/open_id";
import type { ChosenReceiver } from "../../services/receivers";
import { LOGIN_PATH, LOGIN_SHORT_ID } from "../../services/session";
import "../params";

declare module "../../core/contracts" {
  interface StoredKeys {
    /** the exchange store of the current position (written by the catalogue) */
    scoreDcid: true;
    /** the receiver picked for a home-delivery exchange ("" for a searched place) */
    scoreReceiverId: true;
  }
  interface WindowEvents {
    /** The exchange cart: the cart-exchange confirmation came back to it. */
    backExchangeConfirm: Empty;
    /** A confirmation: the receiver the member chose (an empty detail: none handed back). */
    scoreAddressInfoBack: Partial<ChosenReceiver>;
    /** The cart-exchange confirmation: the member left the cashier of its order. */
    refresh_jfshop_cart: Empty;
  }
  interface WindowFunctions {
    /** The first delivery-location picker: the window its choice goes to. */
    pickReceiver(): string;
  }
}

export const GIFT = "pages/score_gift";
export const GOOD = "pages/score_good";
/** The window id the map page and the older hub address the catalogue by. */
export const GIFT_ID = "score_gift";
export const PICKER = "pages/jfshop_address1";
export const MAP_PICKER = "pages/jfshop_address3";
export const RECEIVER_FORM = "pages/jfshop_address2";
export const RECEIVER_MAP = "pages/jfshop_address4";
export const DETAIL = "pages/jfshop_detail";
export const CART = "pages/jfshop_cart";
/** The confirmations of one goods and of cart lines (their own screens). */
export const EXCHANGE_ONE = "pages/jfshop_exchangeOne_confirm";
export const EXCHANGE_CART = "pages/jfshop_exchange_confirm";
export const CONFIRM_LIST = "pages/jfshop_confirm_plist";
export const RECEIVERS = "pages/jfshop_receiver_address";
export const CASHIER = "pages/jfshop_fpayment_order";
export const RESULT = "pages/jfshop_fpaymentsuccess";
export const RECORDS = "pages/score_exchange_record_new";

/** Shared texts. */
export const LOCATE_FAIL = "获取定位信息失败,请确认已打开定位服务";
export const SEARCH_FAIL = "定位失败";
export const NOT_IN_RANGE = "该地址不在配送范围,请重新选择!";
export const NETWORK_FAIL = "网络异常,请刷新重试!";
export const ADDRESS_HINT = "请输入您的收货地址";

/**
 * The catalogue's way of opening a screen: an earlier window of the id closes first, the waiting
 * dialog shows, and the new window pops in `delay` ms after it has loaded.
 */
export function popInFresh<P extends string>(
  ctx: Ctx,
  path: P & KnownPath<P>,
  id: string,
  ...[params, delay = 100]: ParamsArgs<P, [delay?: number]>
): void {
  openAny(ctx, path, {
    id,
    params,
    opener: ctx.win.id,
    ifOpen: "recreate",
    waiting: "",
    show: "pop-in",
    delay,
  });
}

/** Sign-in as the exchange steps open it: under the bare name "login", shown at once. */
export function signInNow(ctx: Ctx, extras: Dict = {}): void {
  ctx.windows.open(LOGIN_PATH, { id: LOGIN_SHORT_ID, params: extras, opener: ctx.win.id });
}
