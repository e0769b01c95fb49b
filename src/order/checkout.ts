// The order confirmation's records without a screen: the fixed backend ids, the delivery modes,
// what the goods, freight-rule, store-panel and coupon answers hold, and the order request.
import { type Answer, ok } from "../core/envelope";
import { list, rec, str } from "../core/read";
import { amountText } from "../services/money";

export const HOME_DELIVERY = "4028817b36959c11013695e402dd0002";
export const SELF_PICKUP = "8a808cc2592a5e8301592a643d74000f";
/** The one way to pay: online. */
export const ONLINE_PAYMENT = "40288183305534f001305550313c0004";

/** `k` home delivery, `z` self-pickup. */
export type ModeCode = "k" | "z";

export interface Mode {
  code: ModeCode;
  dtid: string;
  name: string;
}

/** One button per entry whose id is a mode the client knows, in answer order. */
export function readModes(a: Answer): Mode[] {
  const out: Mode[] = [];
  for (const e of list(a.dtJarr)) {
    const dtid = str(e.dtId);
    const code: ModeCode | null = dtid === HOME_DELIVERY ? "k" : dtid === SELF_PICKUP ? "z" : null;
    if (code) out.push({ code, dtid, name: str(e.dtName) });
  }
  return out;
}

export interface Voucher {
  id: string;
  payable: string;
  name: string;
  balance: string;
}

export interface ECoupon {
  payAmount: string;
  name: string;
  amount: string;
}

/** The amounts of a goods answer, as received. */
export interface GoodsAmounts {
  discountAmount: string;
  newtTotalProductAllPrice: string;
  totalProductAllPrice: string;
  totalWeight: string;
  zdou: string;
  totalQuantity: string;
}

export interface GoodsAnswer extends GoodsAmounts {
  /** Picture paths of the first four items ("" for an item without one). */
  pictures: string[];
  cusize: number;
  /** The vouchers on offer; null when there are none. */
  vouchers: Voucher[] | null;
  articleBillId: string;
  serverBillId: string;
  /** The electronic coupons; null when the answer names none (an empty list counts). */
  eCoupons: ECoupon[] | null;
}

/** The goods of a goods answer with items; null when it is refused or has none. */
export function readGoods(a: Answer): GoodsAnswer | null {
  const items = list(a.cartitemlist);
  if (!ok(a) || !items.length) return null;
  const voucher = rec(a.voucher);
  const vouchers = list(voucher.voucherList).map((v) => ({
    id: str(v.id),
    payable: amountText(v.payable),
    name: str(v.name),
    balance: str(v.balance),
  }));
  return {
    ...amountsOf(a),
    pictures: items.slice(0, 4).map((i) => str(i.productImagePath)),
    cusize: Number(str(a.cusize)) || 0,
    vouchers: vouchers.length ? vouchers : null,
    articleBillId: vouchers.length ? str(voucher.articleBillId) : "",
    serverBillId: vouchers.length ? str(voucher.serverBillId) : "",
    eCoupons: Array.isArray(a.tcCoupons)
      ? list(a.tcCoupons).map((c) => ({
          payAmount: amountText(c.payAmount),
          name: str(c.name),
          amount: amountText(c.amount),
        }))
      : null,
  };
}

export function amountsOf(a: Answer): GoodsAmounts {
  return {
    // the amounts shown, summed and sent: one that is no decimal number fails the answer
    discountAmount: amountText(a.discountAmount),
    newtTotalProductAllPrice: amountText(a.newtTotalProductAllPrice),
    totalProductAllPrice: amountText(a.totalProductAllPrice),
    totalWeight: str(a.totalWeight),
    zdou: str(a.zdou),
    totalQuantity: str(a.totalQuantity),
  };
}

export interface FreightTable {
  heading: string;
  rows: [string, string][];
}

const FREIGHT: [string, string, string][] = [
  ["freightAmountRule", "基础运费", "元"],
  ["freightDistanceRule", "距离加价", "km"],
  ["freightWeightRule", "重量加价", "kg"],
];

/** The freight rules' tables, each only when its list has rows. */
export function readFreight(a: Answer): FreightTable[] {
  return FREIGHT.map(([key, heading, unit]) => ({
    heading,
    rows: list(a[key]).map(
      (r) => [`${str(r.startqty)}-${str(r.endqty)}${unit}`, `${str(r.freight)}元`] as [string, string],
    ),
  })).filter((t) => t.rows.length > 0);
}

export interface PanelStore {
  dcid: string;
  name: string;
  addr: string;
  dis: string;
  tel: string;
}

export interface Region {
  name: string;
  stores: PanelStore[];
}

export function readRegions(a: Answer): Region[] {
  return list(a.alist).map((r) => ({
    name: str(r.name),
    stores: list(r.dclist).map((s) => ({
      dcid: str(s.dcid),
      name: str(s.name),
      addr: str(s.addr),
      dis: str(s.dis),
      tel: str(s.tel),
    })),
  }));
}

/** A coupon of the coupon chooser; the usable ones carry the stacking values. */
export interface CartCoupon {
  id: string;
  name: string;
  mz: string;
  ctype: string;
  crange: string;
  info: string;
  edate: string;
  stackInfo: string;
  canStack: boolean;
  m: string;
  j: string;
  maxUseCount: string;
}

const truthy = (v: unknown) => v === true || str(v) === "true";

export function readCoupons(rows: unknown): CartCoupon[] {
  return list(rows).map((c) => ({
    id: str(c.id),
    name: str(c.name),
    mz: str(c.mz),
    ctype: str(c.ctype),
    crange: str(c.crange),
    info: str(c.info),
    edate: str(c.edate),
    stackInfo: str(c.stackInfo),
    canStack: truthy(c.canStack),
    m: str(c.m),
    j: str(c.j),
    maxUseCount: str(c.maxUseCount),
  }));
}

export const STACKED = "满减券";

/** What the coupon chooser hands back for a usable coupon. */
export function couponDetail(c: CartCoupon): CouponDetail {
  const d: CouponDetail = { mcid: c.id, mcname: c.name, mcmz: c.mz, ctype: c.ctype };
  if (c.ctype === STACKED && c.canStack)
    return { ...d, canStack: "true", maxUseCount: c.maxUseCount, m: c.m, j: c.j };
  return d;
}

export interface CouponDetail {
  mcid: string;
  mcname: string;
  mcmz: string;
  ctype: string;
  canStack?: string;
  maxUseCount?: string;
  m?: string;
  j?: string;
}

/** The colour class of a coupon card by its type. */
export function couponColour(ctype: string): "orange" | "blue" | "green" | "purple" {
  if (ctype === "现金券") return "orange";
  if (ctype === "满赠券") return "blue";
  if (ctype === STACKED) return "green";
  return "purple";
}
