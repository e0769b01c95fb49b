// The payment result's backend functions: the gift coupons held for the member after a parking
// payment, claimed one by one or all at once (the session names the member who claims).
import { operation, variant } from "../../core/api";
import { FAIL_TOAST, WAIT_LOAD } from "../../core/server";
import * as shared from "../../services/api";
import { type Gift, type PayOrder, readGifts, readPayOrder, readPicks } from "../rules";
import { getParkingPayOrder } from "./cashier";

/** The result's load of the pay order (`getParkingPayOrder` of the cashier): a refusal shows its message, a loss nothing. */
export const getResultOrder = variant<{ mcarid: string }, PayOrder>(getParkingPayOrder, {
  opts: { timeout: 30000, waiting: WAIT_LOAD, failToast: null, refusal: "msg" },
  read: readPayOrder,
});

const WAIT_PICK = "领取中...";

/** The gift coupons held for the member. */
export const listParkingGiftCoupons = operation<{ username: string }, Gift[]>("listParkingGiftCoupons", {
  opts: { timeout: 30000, waiting: "", failToast: null },
  read: readGifts,
});

type Session = { username: string; token: string; deviceId: string };

/** Claims one coupon; the answer's code says how it went. */
export const submitCouponPick = variant<Session & { cid: string }>(shared.submitCouponPick, {
  opts: { timeout: 30000, waiting: WAIT_PICK, failToast: FAIL_TOAST },
});

/** Claims every gift coupon: a pick code per coupon. */
export const pickAllParkingGiftCoupons = operation<Session, { id: string; code: string }[]>(
  "pickAllParkingGiftCoupons",
  { opts: { timeout: 60000, waiting: WAIT_PICK, failToast: FAIL_TOAST }, read: readPicks },
);
