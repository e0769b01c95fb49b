// The backend functions that several areas call. An operation one area alone calls lives in that
// area's `api.ts`; the shared ones the home tab calls at the start are in `api/start.ts` (and
// re-exported here), so that the start-up does not carry the rest.
import { operation } from "../core/api";
import { at, list, str } from "../core/read";

export { countUnreadMessages, listAdvertsBySign, verifyLoginToken } from "./api/start";

/** The goods of an order (cashier, payment result, order goods list). */
export const getOrderPaySummary = operation<{ ordersn: string }>("getOrderPaySummary", { session: true });

/** The customer-service hotline and categories. */
export const getCustomerServiceInfo = operation<Record<string, never>>("getCustomerServiceInfo");

/** The member's level, points and picture (member fields of the session). */
export const getMemberLevel = operation<{ token: string; username: string; mobile: string }>(
  "getMemberLevel",
  {
    opts: { timeout: 60000 },
  },
);

/** The member-card record of a member. */
export const queryVipCardInfo = operation<{ username: string }>("queryVipCardInfo", { member: true });

/** Claims the registration gift. */
export const claimRegisterGift = operation<{ username: string }>("claimRegisterGift");

/** The member's VAT-invoice profile. */
export const getVatInvoiceProfile = operation<{ muserid: string }>("getVatInvoiceProfile", { member: true });

/** One tracking entry of an order. */
export interface Track {
  createTime: string;
  information: string;
  operater: string;
}

/**
 * The tracking records of an order (GET, short form): the member's order tracking and the staff
 * order records. Null when the answer holds no list.
 */
export const getExpressTracking = operation<{ ordersn: string }, Track[] | null>("getExpressTracking", {
  session: true,
  read: (a) => {
    const rows = at(a, "tlist");
    if (!Array.isArray(rows)) return null;
    return list(rows).map((t) => ({
      createTime: str(t.createTime),
      information: str(t.information),
      operater: str(t.operater),
    }));
  },
});

/** One article: title, body, pictures. */
export const getArticle = operation<{ id: string }>("getArticle");

/** A store's id and kind (a launch target of type 4, the order's store, a store introduction). */
export const getDeliveryCenterInfo = operation<{ id: string }>("getDeliveryCenterInfo");

/** One coupon's record (a launch target of type 9, the coupon details). */
export const queryCouponDetail = operation<{ cid: string }>("queryCouponDetail");

/** The member's cart (its goods count for a badge, the cart tab). */
export const listCart = operation<{ mid: string }>("listCart", { session: true });

// ---- store carts, coupons and follows (storefront, product, cart; department stores, points) ----
// Each caller's road gives its own fields, options and reader in its area's `variant` of these.

/** A cart line's new quantity. */
export const changeCartItemQuantity = operation("changeCartItemQuantity", { session: true });

/** Deletes cart lines. */
export const deleteCartItem = operation("deleteCartItem", { session: true });

/** Adds goods to a store's cart. */
export const addStoreCartItem = operation("addStoreCartItem");

/** A store's coupons for a member. */
export const listStoreCoupons = operation<{ username: string; dcId: string }>("listStoreCoupons");

/** A plain coupon claim. */
export const submitCouponPick = operation<{ username: string; cid: string }>("submitCouponPick");

/** Follows an object (a counter, a store, an exchange item). */
export const addCollection = operation("addCollection");

/** Unfollows an object. */
export const removeCollection = operation("removeCollection");

/** The delivering stores with their positions and the delivery radius (the map pickers); 30 s. */
export const listDeliveryStores = operation<Record<string, never>>("listDeliveryStores", {
  opts: { timeout: 30000, failToast: "网络异常,请刷新重试!" },
});

/** The goods of a scanned barcode in a city (the home scan, the first-generation convenience home). */
export const findGoodsByBarcode = operation<{ city: string; barcode: string }>("findGoodsByBarcode");

/** A rush claim of a coupon (the coupon detail, the storefront). */
export const rushClaimCoupon = operation("rushClaimCoupon");

/** The member's points balance (the points exchange, the points ledger). */
export const getMemberScore = operation("getMemberScore", { member: true });
