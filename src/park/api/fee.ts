// The parking fee's backend functions: the card points, the stay and its fee, the usable parking
// coupons, and the pay order with its settlement when nothing is left to pay.
import { anyAnswer, operation } from "../../core/api";
import { rec, str } from "../../core/read";
import { WAIT_ACTION, WAIT_LOAD } from "../../core/server";
import type { Dict } from "../../platform/types";
import { readStay, type Stay } from "../rules";

/** The failure text of the pay order and of its settlement. */
export const BUSY = "系统繁忙，请稍后重试";

/** The member card's points and its number and level. */
export const getMemberCardPoints = operation<
  { username: string },
  { points: string; vipNumber: string; vipTypeId: string }
>("getMemberCardPoints", {
  opts: { timeout: null, failToast: "获取会员积分信息失败" },
  read: (a) => {
    const r = rec(a);
    return { points: str(r.vipCent) || "0", vipNumber: str(r.vipNumber), vipTypeId: str(r.vipTypeId) };
  },
});

/** The stay of a plate and its fee; null unless the answer's `status` is true. */
export const queryParkingFee = operation<
  { inputJson: string; firm: string; lat: string; lng: string; serviceIp: string },
  Stay | null
>("queryParkingFee", {
  opts: { timeout: null, waiting: WAIT_LOAD, failToast: null },
  read: readStay,
  accepted: anyAnswer,
});

/** The count of the member's parking coupons usable at a car park (the text as answered). */
export const countUsableParkingCoupons = operation<
  { username: string; storeno: string },
  { count: number; countText: string; parkNo: string }
>("countUsableParkingCoupons", {
  read: (a) => {
    const r = rec(a);
    return { count: Number(str(r.ncount)), countText: str(r.ncount), parkNo: str(r.parkNo) };
  },
  accepted: anyAnswer,
});

/** Whether an answer's `result` is true (the value or the text). */
export const resultTrue = (a: unknown): boolean => {
  const r = rec(a).result;
  return r === true || r === "true";
};

/** The parking pay order (`payOrderFields` of the rules): its id and car number when made. */
export const createParkingPayOrder = operation<Dict, { made: boolean; id: string; carSn: string }>(
  "createParkingPayOrder",
  {
    opts: { timeout: 60000, waiting: WAIT_ACTION, failToast: BUSY },
    read: (a) => ({ made: resultTrue(a), id: str(rec(a).id), carSn: str(rec(a).carSn) }),
    accepted: resultTrue,
  },
);

/** Settles a pay order that discounts cover whole. */
export const settleFreeParkingOrder = operation<{ token: string; deviceId: string; carSn: string }, boolean>(
  "settleFreeParkingOrder",
  {
    session: true,
    opts: { timeout: 60000, waiting: WAIT_ACTION, failToast: BUSY },
    read: resultTrue,
    accepted: resultTrue,
  },
);
