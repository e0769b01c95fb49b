// The payment result's backend functions: the gift coupons held for the member after a parking
// payment, claimed one by one or all at once (the session names the member who claims).
import { operation, variant } from "../../core/api";
import type { CallOptions } from "../../core/server";
import { FAIL_TOAST, WAIT_LOAD } from "../../core/server";
import * as shared from "../../services/api";
import { type Gift, readGifts, readPicks } from "../rules";

/** The result's load of the pay order (`getParkingPayOrder` of the cashier): a refusal shows its message, a loss nothing. */
export const RESULT_ORDER: CallOptions = {
  timeout: 30000,
  waiting: WAIT_LOAD,
  failToast: null,
  refusal: "msg",
};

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
