// The "my" tab's member summary: what it shows and its fallbacks.
import { rec, str } from "../core/read";
import { flag, isNone } from "./flags";

export interface SummaryView {
  nickname: string;
  level: string;
  /** The avatar's address, or null to keep the one shown. */
  avatar: string | null;
  blackCards: string;
  parkCoupons: string;
  staff: { allot: boolean; oms: boolean; lease: boolean };
}

/** What a signed-out tab shows. */
export const SIGNED_OUT = {
  nickname: "匿名",
  level: "未知",
  counter: "-",
} as const;

/** A name text of the answer; the texts "undefined" and "null" (a missing value written out) count as none. */
const named = (v: unknown): string => {
  const t = str(v);
  return t === "undefined" || t === "null" ? "" : t;
};

/** Reads a successful summary answer; `base` is the backend's base URL for the avatar path. */
export function readSummary(answer: unknown, base: string): SummaryView {
  const a = rec(answer);
  const img = str(a.userImgUrl);
  const hk = a.hkCount;
  return {
    nickname: named(a.name) || named(a.mobile) || SIGNED_OUT.nickname,
    level: str(a.vipGrade) || SIGNED_OUT.level,
    avatar: img ? base + img : null,
    blackCards: hk === undefined || hk === null || hk === "" || isNone(hk) ? "0" : str(hk) || "0",
    parkCoupons: str(a.couponPark) || "0",
    staff: {
      allot: flag("isAllotCoupon", a.isAllotCoupon),
      oms: flag("isOms", a.isOms),
      lease: flag("isLeaseAdmin", a.isLeaseAdmin),
    },
  };
}
