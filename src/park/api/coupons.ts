// The backend functions of the parking coupon screens: the member's parking coupon wallet and the
// coupons of one store's car park.
import { operation } from "../../core/api";
import { rec, str } from "../../core/read";
import { FAIL_TOAST, WAIT_LOAD } from "../../core/server";
import type { HeldListFields } from "../../services/held_coupon_list";
import { type ParkCoupon, readCoupons } from "../rules";

/** The member's parking coupons, the three states in one answer; a pull-up names its state and page. */
export const listMyParkingCoupons = operation<HeldListFields>("listMyParkingCoupons");

/** One tab of a store's parking coupons: its count, its entries and the page to ask for next. */
export interface StoreCouponTab {
  count: string;
  coupons: ParkCoupon[];
  next: string;
}

/**
 * A store's parking coupons, usable (`usetype` "1") and not ("2"), both at once for `usetype` "".
 * The long form is the fee screen's chooser; the parking home asks in the short form.
 */
export const listStoreParkingCoupons = operation<
  { username: string; usetype: "" | "1" | "2"; page: string | number; storeno: string },
  [usable: StoreCouponTab, unusable: StoreCouponTab]
>("listStoreParkingCoupons", {
  member: true,
  opts: { timeout: 60000, waiting: WAIT_LOAD, failToast: FAIL_TOAST, refusal: "msg" },
  read: (a) => {
    const r = rec(a);
    return [
      { count: str(r.ncount) || "0", coupons: readCoupons(r.nlist, false), next: str(r.ncurpage) },
      { count: str(r.ucount) || "0", coupons: readCoupons(r.ulist, false), next: str(r.ucurpage) },
    ];
  },
});
