// The goods record of one store in one combination of specification values, as the product
// screens read it from the backend's answers.
import { type Dict, isRec, list, num, parseJSON, rec, str } from "../core/read";

/** Flags of goods answers are texts: "true" means yes, anything else no. */
export const yes = (v: unknown): boolean => str(v) === "true";

export interface SpecValue {
  id: string;
  name: string;
  canBuy: boolean;
}

export interface SpecRow {
  id: string;
  name: string;
  values: SpecValue[];
}

export interface Marker {
  label: string;
  value: string;
}

/** What the store block shows: the brand counter when one sells the goods, else the store. */
export interface StoreBlock {
  id: string;
  kind: string;
  name: string;
  logo: string;
  followers: string;
}

export interface TimeSale {
  /** "距开始：", "距结束：" or "" when neither count is given. */
  label: string;
  /** Whole seconds to count down. */
  seconds: number;
}

export interface GoodsRecord {
  id: string;
  goodsId: string;
  name: string;
  shortTitle: string;
  /** The price text as sent ("" when absent). */
  price: string;
  originalPrice: string;
  saleCount: string;
  /** One address per picture entry; "" where an entry has none. */
  pictures: string[];
  nameMarker: string;
  markers: Marker[];
  intro: string;
  /** Null when the record is not sold in a time window. */
  timeSale: TimeSale | null;
  /** The ids named by the record's own specification values. */
  ownValues: Set<string>;
  favourite: boolean;
  /** The selling store (also when a counter is shown in the store block). */
  storeId: string;
  storeKind: string;
  storeName: string;
  block: StoreBlock;
  rows: SpecRow[];
}

/** A count that is given: not absent, not empty and not 0. */
function givenCount(v: unknown): boolean {
  const s = str(v).trim();
  return s !== "" && num(s) !== 0;
}

/** The time-sale block of a record: which window it counts to, from the nearest whole second. */
export function timeSaleOf(r: Dict): TimeSale | null {
  if (!yes(r.isTimeSale)) return null;
  if (givenCount(r.countDownBegin)) return { label: "距开始：", seconds: wholeSeconds(r.countDownBegin) };
  if (givenCount(r.countDownEnd)) return { label: "距结束：", seconds: wholeSeconds(r.countDownEnd) };
  return { label: "", seconds: 0 };
}

function wholeSeconds(v: unknown): number {
  return Math.max(0, Math.round(num(v)));
}

/**
 * The ids that a record's own specification value (`psSfv`) names. The value may come as JSON
 * text or as parsed JSON; every text, number and key in it counts as one whole id, so an id that
 * only appears inside a longer one does not belong to the record.
 */
export function ownValueIds(psSfv: unknown): Set<string> {
  const ids = new Set<string>();
  const walk = (v: unknown, depth: number): void => {
    if (depth > 8) return;
    if (typeof v === "string" || typeof v === "number") {
      const s = str(v).trim();
      if (s) ids.add(s);
    } else if (Array.isArray(v)) for (const x of v) walk(x, depth + 1);
    else if (isRec(v))
      for (const [k, x] of Object.entries(v)) {
        ids.add(k);
        walk(x, depth + 1);
      }
  };
  if (typeof psSfv === "string") {
    const parsed = parseJSON<unknown>(psSfv, undefined);
    // a text that is not JSON is read as ids joined by commas
    walk(parsed === undefined ? psSfv.split(",") : parsed, 0);
  } else walk(psSfv, 0);
  return ids;
}

export function specRowsOf(v: unknown): SpecRow[] {
  return list(v).map((r) => ({
    id: str(r.id),
    name: str(r.name),
    values: list(r.sfvList).map((x) => ({ id: str(x.id), name: str(x.name), canBuy: yes(x.isCanBuy) })),
  }));
}

export function markersOf(v: unknown): Marker[] {
  return list(v).map((m) => ({ label: str(m.lable), value: str(m.value) }));
}

/** The store block of an answer: the counter in `shoppeDc` when there is one, else the store. */
export function storeBlockOf(answer: unknown): StoreBlock {
  const a = rec(answer);
  const shoppe = isRec(a.shoppeDc) ? a.shoppeDc : null;
  const s = shoppe ?? rec(a.deliveryCenter);
  return {
    id: str(s.id),
    kind: str(s.msgType),
    name: str(shoppe ? s.shoppeName : s.sname),
    logo: str(s.logoPathCloud),
    followers: str(s.attentionCount),
  };
}

/**
 * The record of a `getProductStoreDetail` answer, or null when the answer lacks the record or its
 * store (the screen needs both).
 */
export function readDetail(answer: unknown): GoodsRecord | null {
  const a = rec(answer);
  if (!isRec(a.productStore) || !isRec(a.deliveryCenter)) return null;
  const r = a.productStore;
  const dc = a.deliveryCenter;
  return {
    id: str(r.id),
    goodsId: str(r.goodsId),
    name: str(r.name),
    shortTitle: str(r.shortTitle),
    price: str(r.price),
    originalPrice: str(r.originalPrice),
    saleCount: str(r.saleCount) || "0",
    pictures: list(r.imgList).map((p) => str(p.imgUrl)),
    nameMarker: str(r.goodsNameMarker),
    markers: markersOf(r.productMarkersArr),
    intro: str(r.intro),
    timeSale: timeSaleOf(r),
    ownValues: ownValueIds(r.psSfv),
    favourite: yes(r.isCollection),
    storeId: str(dc.id),
    storeKind: str(dc.msgType),
    storeName: str(dc.sname),
    block: storeBlockOf(a),
    rows: specRowsOf(a.goodsSfList),
  };
}
