// The "my" tab's entries and the gates each passes before its screen opens.
import type { Ctx } from "../core/context";
import { openWindowM } from "../services/open_id";
import { closeWaitingm, showWaiting } from "../services/waiting";
import { verifyLoginToken } from "./api";
import { online, signInFromTab, username } from "./common";

/**
 * What `openEntry` demands: "counter" and "grid" need a connection and a stored login name; the
 * rest need the login name and an accepted token check. "grid" and "order" also show the waiting
 * indicator while opening, "settings" leads to sign-in when the token is refused, and "staffLong"
 * runs the check without `quiet`.
 */
export type Gate = "counter" | "grid" | "order" | "settings" | "avatar" | "staffShort" | "staffLong";

/** The screens the "my" tab's entries open. */
export type EntryPath =
  | "pages/account"
  | "pages/business"
  | "pages/cancel_verify"
  | "pages/complaint/complaint_home"
  | "pages/coupon_order_list"
  | "pages/dzfp/dzfp_parking_list"
  | "pages/hk/hk_mine"
  | "pages/imember"
  | "pages/lease/index"
  | "pages/mcoupon"
  | "pages/mcoupon_park"
  | "pages/member_concern"
  | "pages/member_footprint"
  | "pages/member_service"
  | "pages/my_order_list"
  | "pages/oms/oindex"
  | "pages/park_new_index"
  | "pages/score_cylist"
  | "pages/score_mall/score_mall_index"
  | "pages/set";

export interface Entry {
  label: string;
  path: EntryPath;
  /**
   * The window id, which need not match the path: the follows entry opens "pages/member_concern"
   * as "member_concern2".
   */
  id: string;
  params?: Record<string, string>;
  gate: Gate;
}

const e = (
  label: string,
  path: EntryPath,
  id: string,
  gate: Gate,
  params?: Record<string, string>,
): Entry => ({
  label,
  path,
  id,
  gate,
  params,
});

export const SETTINGS = e("设置", "pages/set", "set", "settings");
export const AVATAR = e("头像", "pages/account", "account", "avatar");

export const COUNTERS = {
  blackCards: e("吃货黑卡", "pages/hk/hk_mine", "pages/hk/hk_mine", "counter"),
  coupons: e("优惠券", "pages/mcoupon", "mcoupon", "counter"),
  parkCoupons: e("停车券", "pages/mcoupon_park", "mcoupon_park", "counter"),
  card: e("会员卡", "pages/imember", "imember", "counter"),
} as const;

export const ORDERS = [
  e("历史订单", "pages/my_order_list", "pages/my_order_list", "order", { type: "0" }),
  e("券订单", "pages/coupon_order_list", "coupon_order_list", "order", { type: "" }),
];

export const GRID = [
  e("客服", "pages/member_service", "member_service", "grid"),
  e("关注", "pages/member_concern", "member_concern2", "grid"),
  e("足迹", "pages/member_footprint", "member_footprint", "grid"),
  e("餐饮", "pages/score_cylist", "score_cylist", "grid"),
  e("会员卡", "pages/imember", "imember", "grid"),
  e("兑换", "pages/score_mall/score_mall_index", "score_mall_index", "grid"),
  e("停车", "pages/park_new_index", "park_new_index", "grid"),
  e("招商", "pages/business", "business", "grid"),
  e("停车发票", "pages/dzfp/dzfp_parking_list", "pages/dzfp/dzfp_parking_list", "grid"),
  e("投诉", "pages/complaint/complaint_home", "pages/complaint/complaint_home", "grid"),
];

export const STAFF = {
  oms: e("订单处理", "pages/oms/oindex", "oindex", "staffLong"),
  allot: e("券核销", "pages/cancel_verify", "cancel_verify", "staffShort"),
  lease: e("租借服务台", "pages/lease/index", "pages/lease/index", "staffLong"),
} as const;

export const NO_CONNECTION = "网络异常,请检查网络设置~";
/** The session token check (a refusal toasts its message). */
function verifyToken(ctx: Ctx, long: boolean) {
  // Read from the store on each check, so a token renewed since the last tap is the one sent.
  const fields = { token: ctx.store.text("token"), deviceId: ctx.store.text("deviceUUID") };
  return verifyLoginToken.get(ctx, fields, { quiet: !long });
}

const open = (ctx: Ctx, entry: Entry) => openWindowM(ctx, entry.id, entry.path, entry.params ?? {});

/** Opens an entry once its gate lets it through. */
export async function openEntry(ctx: Ctx, entry: Entry): Promise<void> {
  const { gate } = entry;
  // Tested before sign-in, so a signed-out user who is offline gets the toast and not the sign-in
  // screen. The other gates skip this test and rely on the token check to stop them.
  if ((gate === "counter" || gate === "grid") && !online(ctx)) {
    ctx.ui.toast(NO_CONNECTION);
    return;
  }
  // Applies to every gate; the tapped entry is not remembered, so it has to be tapped again after
  // signing in.
  if (!username(ctx)) {
    signInFromTab(ctx);
    return;
  }
  // Neither "counter" nor "grid" waits for a token check; their screens open at once.
  if (gate === "counter") return open(ctx, entry);
  if (gate === "grid") {
    const wait = showWaiting(ctx);
    open(ctx, entry);
    closeWaitingm(ctx, wait);
    return;
  }
  // Only "order", "settings", "avatar" and the two staff gates get this far.
  const r = await verifyToken(ctx, gate === "staffLong");
  if (!r.ok) {
    // `refused` separates a token the backend turned down from a check that failed otherwise. Only
    // a refusal under "settings" opens sign-in; in all other failures the user stays on the tab.
    if (r.refused && gate === "settings") signInFromTab(ctx);
    return;
  }
  if (gate === "order") {
    const wait = showWaiting(ctx);
    open(ctx, entry);
    closeWaitingm(ctx, wait);
    return;
  }
  // Reached by "settings", "avatar" and both staff gates once the token has passed.
  open(ctx, entry);
}
