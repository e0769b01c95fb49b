// The older points hub, its coupon lists and record list, and the catering points of a
// restaurant receipt.
import { operation, variant } from "../../core/api";
import { list, num, rec, str } from "../../core/read";
import * as shared from "../../services/api";
import { listExchangeRecordPage as exchangeRecordPage } from "./exchange";

/** A points coupon of the hub and its lists. */
export interface HubCoupon {
  id: string;
  cname: string;
  score: string;
  imagePathCloud: string;
}

export interface HubBanner {
  imagePathCloud: string;
  msgType: string;
  launchObjectId: string;
}

export interface ExchangeRecord {
  id: string;
  objectImg: string;
  objectName: string;
  costScore: string;
  createDate: string;
}

export interface CateringClaim {
  shopName: string;
  billNo: string;
  /** fen */
  totalFee: string;
  billTime: string;
  points: string;
}

type NoFields = Record<string, never>;

export const readHubCoupons = (v: unknown): HubCoupon[] =>
  list(v).map((c) => ({
    id: str(c.id),
    cname: str(c.cname),
    score: str(c.score),
    imagePathCloud: str(c.imagePathCloud),
  }));

/** A page of a list by kind or of the records: its rows, the page it says it is, the page count (0 without one). */
export interface HubPage<T> {
  rows: T[];
  page?: number;
  pages: number;
}

function hubPage<T>(a: unknown, rows: T[]): HubPage<T> {
  const page = num(rec(a).pageNumber, Number.NaN);
  const pages = num(rec(a).pageCount, Number.NaN);
  return { rows, page: Number.isFinite(page) ? page : undefined, pages: Number.isFinite(pages) ? pages : 0 };
}

/** The banners (short form); a refusal shows its message. */
export const listScoreIndexBanners = operation<NoFields, HubBanner[]>("listScoreIndexBanners", {
  opts: { refusal: "msg" },
  read: (a) =>
    list(rec(a).list).map((b) => ({
      imagePathCloud: str(b.imagePathCloud),
      msgType: str(b.msgType),
      launchObjectId: str(b.launchObjectId),
    })),
});

export const getMemberScore = variant<{ memberId: string }, string>(shared.getMemberScore, {
  read: (a) => str(rec(a).score),
});

export const listExchangeRanking = operation<NoFields, HubCoupon[]>("listExchangeRanking", {
  read: (a) => readHubCoupons(rec(a).couponList),
});

export const listLatestScoreCoupons = operation<{ pageNum: number }, HubCoupon[]>("listLatestScoreCoupons", {
  read: (a) => readHubCoupons(rec(a).couponList),
});

/** A page of the coupons of one kind (short form); a refusal shows its message. */
export const listScoreCouponsByType = operation<
  { pageNumber: number; couponType: number },
  HubPage<HubCoupon>
>("listScoreCouponsByType", {
  opts: { refusal: "msg" },
  read: (a) => hubPage(a, readHubCoupons(rec(a).couponList)),
});

/** A page of the member's records (short form); a refusal shows its message. */
export const listExchangeRecordPage = variant<
  { memberId: string; pageNumber: number },
  HubPage<ExchangeRecord>
>(exchangeRecordPage, {
  member: true,
  opts: { refusal: "msg" },
  read: (a) =>
    hubPage(
      a,
      list(rec(a).recordList).map((r) => ({
        id: str(r.id),
        objectImg: str(r.objectImg),
        objectName: str(r.objectName),
        costScore: str(r.costScore),
        createDate: str(r.createDate),
      })),
    ),
});

export const claimCateringPoints = operation<{ userId: string; qrCode: string }, CateringClaim>(
  "claimCateringPoints",
  {
    member: true,
    opts: { method: "GET", refusal: "msg" },
    read: (a) => {
      const res = rec(rec(a).res);
      return {
        shopName: str(res.shop_name),
        billNo: str(res.bill_no),
        totalFee: str(res.total_fee),
        billTime: str(res.bill_time),
        points: str(rec(a).intergration),
      };
    },
  },
);
