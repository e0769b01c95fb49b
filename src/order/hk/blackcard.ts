// Black cards: the offer, the member's cards page by page, a card's order with its code and
// coupons, and the events between the black-card screens.
import type { Empty } from "../../core/contracts";
import { list, rec, str } from "../../core/read";

declare module "../../core/contracts" {
  interface WindowEvents {
    /** The pay screen: the success screen was left, so the pay screen goes back too. */
    paySuccessBack: Empty;
    /** My black cards: a card screen was left, the list loads its first page again. */
    hkOrderListRefresh: Empty;
  }
}

export const OFFER_PATH = "pages/hk/hk_detail";
export const PAY_PATH = "pages/hk/hk_order_pay";
export const SUCCESS_PATH = "pages/hk/hk_order_pay_success";
export const MINE_PATH = "pages/hk/hk_mine";
export const CARD_PATH = "pages/hk/hk_cancel";
/** The chain's mini-program page that pays a black card. */
export const HK_MINI_PAGE = "pages/appHkPay/appHkPay";
export const HK_PAGE_SIZE = 10;

export interface Shop {
  img: string;
  cname: string;
  num: string;
  memo: string;
}

export interface Offer {
  titleImg: string;
  subTitle: string;
  shops: Shop[];
}

/** The offer of an answer, or null when it carries none. */
export function readOffer(a: unknown): Offer | null {
  const o = rec(a).hkActivity;
  if (!o || typeof o !== "object" || Array.isArray(o)) return null;
  const r = rec(o);
  return {
    titleImg: str(r.titleImg),
    subTitle: str(r.subTitle),
    shops: list(r.hkAcJarr).map((s) => ({
      img: str(s.img),
      cname: str(s.cname),
      num: str(s.num),
      memo: str(s.memo),
    })),
  };
}

export interface CardRow {
  id: string;
  contentImg: string;
  title: string;
  useStartDate: string;
  useEndDate: string;
}

export interface CardPage {
  /** The page the answer names (NaN when none). */
  pageNum: number;
  rows: CardRow[];
}

export function readCardPage(a: unknown): CardPage {
  const r = rec(a);
  return {
    pageNum: Number.parseInt(str(r.pageNum), 10),
    rows: list(r.records).map((c) => ({
      id: str(c.id),
      contentImg: str(c.contentImg),
      title: str(c.title),
      useStartDate: str(c.useStartDate),
      useEndDate: str(c.useEndDate),
    })),
  };
}

/** The card's code for the write-off: "HK" and the order number, "" without one. */
export function cardCode(orderSn: unknown): string {
  const sn = str(orderSn);
  return sn ? `HK${sn}` : "";
}

export interface CardOrder {
  contentImg: string;
  code: string;
  canRefund: boolean;
  useCount: string;
  coupons: { img: string; used: boolean }[];
}

/** The card of a detail answer, or null when it carries none. */
export function readCardOrder(a: unknown): CardOrder | null {
  const o = rec(a).hkOrder;
  if (!o || typeof o !== "object" || Array.isArray(o)) return null;
  const r = rec(o);
  const count = str(r.mcUseCount);
  return {
    contentImg: str(r.contentImg),
    code: cardCode(r.orderSn),
    canRefund: r.canRefund === "true",
    useCount: count && count !== "0" ? count : "0",
    coupons: list(r.hkMcouponList).map((c) => ({ img: str(c.img), used: c.canUse === "false" })),
  };
}
