// The points-goods exchange's backend functions: the previews and the orders of the two
// confirmations, the exchange store's name and the receiver checks, the exchange order with its
// points and money payments, and the member's exchange records.
import { operation } from "../../core/api";
import { type Dict, isRec, list, rec, str } from "../../core/read";
import { amountText } from "../../services/money";

/** The failure text of the exchange's long-form calls. */
export const BUSY_RETRY = "系统繁忙，请刷新重试";
/** The failure text of the money payment's calls. */
export const BUSY = "系统繁忙";

// ---- the confirmations ----

/** A goods line of a preview. */
export interface PreviewLine {
  /** the goods id (`productStore` id) */
  id: string;
  name: string;
  imagePath: string;
  price: string;
  score: string;
  count: string;
}

export interface ExchangePreview {
  /** The answer holds goods (`productStore`, or a non-empty `seiList`). */
  hasGoods: boolean;
  lines: PreviewLine[];
  count: string;
  total: string;
  totalScore: string;
}

function previewLine(ps: Dict, line: Dict = {}): PreviewLine {
  return {
    id: str(ps.id),
    name: str(ps.name),
    imagePath: str(ps.imagePath),
    price: str(line.price),
    score: str(line.score),
    count: str(line.count),
  };
}

const totals = (a: Dict) => ({ count: str(a.count), total: str(a.total), totalScore: str(a.totalScore) });

/** The price of one goods in the number of pieces asked (short form). */
export const previewDirectExchange = operation<
  { memberId: string; psId: string; count: string },
  ExchangePreview
>("previewDirectExchange", {
  opts: { refusal: "msg" },
  read: (answer) => {
    const a = rec(answer);
    const hasGoods = isRec(a.productStore);
    return { hasGoods, lines: hasGoods ? [previewLine(rec(a.productStore))] : [], ...totals(a) };
  },
});

/** The price of cart lines (short form). */
export const previewCartExchange = operation<{ seiIds: string }, ExchangePreview>("previewCartExchange", {
  opts: { refusal: "msg" },
  read: (answer) => {
    const a = rec(answer);
    const lines = list(a.seiList).map((l) => previewLine(rec(l.productStore), l));
    return { hasGoods: lines.length > 0, lines, ...totals(a) };
  },
});

/** The exchange store's name (short form). */
export const getExchangeStoreName = operation<{ dcId: string }, string>("getExchangeStoreName", {
  opts: { refusal: "msg" },
  read: (a) => str(rec(a).dcName),
});

/** Whether the exchange store delivers to a receiver (short form). */
export const checkReceiverInRange = operation<{ rId: string; dcId: string }>("checkReceiverInRange", {
  session: true,
});

export interface ScoreReceiver {
  id: string;
  name: string;
  mobile: string;
  address: string;
}

/** A receiver as the backend keeps it (short form). */
export const getScoreReceiverAddress = operation<{ rId: string }, ScoreReceiver>("getScoreReceiverAddress", {
  session: true,
  read: (answer) => {
    const r = rec(rec(answer).address);
    return { id: str(r.id), name: str(r.name), mobile: str(r.mobile), address: str(r.address) };
  },
});

/** What both orders send beside the goods: the store, the delivery type and its one value. */
type OrderFields = {
  memberId: string;
  dcid: string;
  deliveryType: "0" | "1";
  receiverId: string;
  ztTime: string;
};

const ORDER = {
  opts: { timeout: 30000, waiting: "", failToast: BUSY_RETRY, refusal: "msg" as const },
  read: (a: unknown) => str(rec(rec(a).ser).tradeNo),
};

/** Creates the exchange order of one goods; read: its trade number. */
export const createDirectExchangeOrder = operation<OrderFields & { psId: string; count: string }, string>(
  "createDirectExchangeOrder",
  ORDER,
);

/** Creates the exchange order of cart lines; read: its trade number. */
export const createCartExchangeOrder = operation<OrderFields & { seiIds: string }, string>(
  "createCartExchangeOrder",
  ORDER,
);

// ---- the exchange order and its payment ----

/** A state of `status`: the integer it names (as number or text), NaN for anything else. */
export function statusOf(v: unknown): number {
  const t = str(v).trim();
  return /^-?\d+$/.test(t) ? Number(t) : Number.NaN;
}

export interface ExchangeOrder {
  tradeNo: string;
  total: string;
  totalScore: string;
  status: number;
  count: string;
}

export interface ExchangeOrderAnswer {
  /** null when the answer carries no `ser` */
  ser: ExchangeOrder | null;
  /** Paid by points alone: true, false, or null when the answer does not say. */
  onlyScorPay: boolean | null;
  /** The goods' picture paths; null without `pList`. */
  pList: string[] | null;
}

function readOrder(v: unknown): ExchangeOrder | null {
  if (!isRec(v)) return null;
  return {
    tradeNo: str(v.tradeNo),
    total: str(v.total),
    totalScore: str(v.totalScore),
    status: statusOf(v.status),
    count: str(v.count),
  };
}

const flag = (v: unknown): boolean | null =>
  v === true || v === "true" ? true : v === false || v === "false" ? false : null;

/**
 * One exchange order. The cashier waits 30000 ms without a dialog; the records pass their
 * waiting dialog; the result asks in the short form.
 */
export const getExchangeOrder = operation<{ tradeNo: string }, ExchangeOrderAnswer>("getExchangeOrder", {
  session: true,
  opts: { timeout: 30000, failToast: BUSY_RETRY, refusal: "msg" as const },
  read: (answer) => {
    const a = rec(answer);
    return {
      ser: readOrder(a.ser),
      onlyScorPay: flag(a.onlyScorPay),
      pList: Array.isArray(a.pList) ? list(a.pList).map((p) => str(p.imagePath)) : null,
    };
  },
});

/** Takes the order's points; read: the state it is in now and the money still due. */
export const payExchangeWithPoints = operation<
  { memberId: string; tradeNo: string },
  { status: number; total: string }
>("payExchangeWithPoints", {
  opts: { timeout: 30000, waiting: "", failToast: BUSY_RETRY, refusal: "msg" as const },
  read: (answer) => {
    const a = rec(answer);
    // the money still due is paid next: one that is no decimal number fails the answer
    return { status: statusOf(a.status), total: amountText(rec(a.ser).total) };
  },
});

/**
 * The payment of the money due: for Alipay ("1") the payment page's address (`qrCode` of
 * `linkString`), "" without one. It runs under the payment's waiting dialog, so it ends at the
 * default time-out.
 */
export const getExchangeUnionPayParams = operation<
  { totalPrice: string; tradeNo: string; payType: "1" | "2" },
  string
>("getExchangeUnionPayParams", {
  session: true,
  opts: { timeout: 60000, failToast: BUSY, refusal: "msg" },
  read: (a) => str(rec(rec(a).linkString).qrCode).trim(),
});

/** Whether the money of an order has been paid: code "0" when it has. */
export const queryUnionPayPaid = operation<{ ordersn: string }>("queryUnionPayPaid", {
  session: true,
  opts: { timeout: 10000, failToast: BUSY, refusal: "msg" },
});

// ---- the exchange records ----

export interface GoodsItem {
  name: string;
  imagePath: string;
  count: string;
  score: string;
  price: string;
}

export interface GoodsRecord {
  kind: "goods";
  tradeNo: string;
  createDate: string;
  items: GoodsItem[];
  expressNumber: string;
  /** delivered to a receiver (`deliveryType` 0), else picked up */
  delivered: boolean;
  storeName: string;
  status: number;
}

export interface CouponItem {
  picture: string;
  score: string;
  count: string;
  totalScore: string;
  cname: string;
  startDate: string;
  endDate: string;
  couponRange: string;
}

export interface CouponRecord {
  kind: "coupon";
  id: string;
  tradeNo: string;
  createDate: string;
  /** the first item of `seiList`, null without one */
  item: CouponItem | null;
}

export type ExchangeRecord = GoodsRecord | CouponRecord;

export function readGoodsRecords(v: unknown): GoodsRecord[] {
  return list(v).map((o) => ({
    kind: "goods",
    tradeNo: str(o.tradeNo),
    createDate: str(o.createDate),
    items: list(o.seiList)
      .filter((i) => isRec(i.productStore))
      .map((i) => {
        const ps = rec(i.productStore);
        return {
          name: str(ps.name),
          imagePath: str(ps.imagePath),
          count: str(i.count),
          score: str(i.score),
          price: str(i.price),
        };
      }),
    expressNumber: str(o.expressNumber).trim(),
    delivered: str(o.deliveryType).trim() === "0",
    storeName: str(rec(o.deliveryCenter).sname),
    status: statusOf(o.status),
  }));
}

export function readCouponRecords(v: unknown): CouponRecord[] {
  return list(v).map((o) => {
    const first = list(o.seiList)[0];
    const c = rec(first?.coupon);
    return {
      kind: "coupon",
      id: str(o.id),
      tradeNo: str(o.tradeNo),
      createDate: str(o.createDate),
      item: first
        ? {
            picture: str(c.imagePathCloud),
            score: str(first.score),
            count: str(first.count),
            totalScore: str(first.totalScore),
            cname: str(c.cname),
            startDate: str(c.startDate),
            endDate: str(c.endDate),
            couponRange: str(c.couponRange),
          }
        : null,
    };
  });
}

/** The first page of both lists (short form); a refusal shows its message. */
export const listExchangeRecords = operation<
  { memberId: string },
  { goods: GoodsRecord[]; coupons: CouponRecord[] }
>("listExchangeRecords", {
  opts: { refusal: "msg" },
  read: (answer) => {
    const a = rec(answer);
    return { goods: readGoodsRecords(a.pList), coupons: readCouponRecords(a.cList) };
  },
});

/**
 * A further page of one list, `type` "1" goods or "2" coupons (short form; a refusal shows its
 * message); read: its rows.
 */
export const listExchangeRecordPage = operation<
  { memberId: string; pageNumber: number; type: "1" | "2" },
  unknown
>("listExchangeRecordPage", { opts: { refusal: "msg" }, read: (a) => rec(a).recordList });
