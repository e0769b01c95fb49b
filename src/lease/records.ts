// The lease desk's records as the lease operations answer them, the nine order states with the
// texts each screen shows for them, and the money rules of a return. Pure: no screen, no call.
import type { Answer } from "../core/envelope";
import { gen2Page } from "../core/paging";
import { isRec, list, num, rec, str } from "../core/read";
import { cmp, dec, max, parseDecimal, shortest, sub } from "../services/money";

// ---- states

export interface StateTexts {
  /** The title of the detail's return block. */
  detail: string;
  /** The tag of an order row on the item screen. */
  item: string;
  /** The tag of a completed row of the order list ("" for none). */
  done: string;
}

const STATES: readonly StateTexts[] = [
  { detail: "未支付", item: "未支付", done: "" },
  { detail: "已作废", item: "已作废", done: "作  废" },
  { detail: "未交付", item: "待交付", done: "" },
  { detail: "待归还", item: "正  常", done: "" },
  { detail: "待归还", item: "逾  期", done: "" },
  { detail: "已归还", item: "已完成", done: "逾  期" },
  { detail: "丢失", item: "遗  失", done: "丢  失" },
  { detail: "已归还", item: "已完成", done: "正 常" },
  { detail: "退款", item: "退  款", done: "退  款" },
];

const NO_STATE: StateTexts = { detail: "", item: "", done: "" };

/** A state as a whole number 0 to 8, from a number or its text; -1 for anything else. */
export function stateOf(v: unknown): number {
  const n = num(v, -1);
  return Number.isInteger(n) && n >= 0 && n < STATES.length ? n : -1;
}

export function stateTexts(state: number): StateTexts {
  return STATES[state] ?? NO_STATE;
}

/** Awaiting hand-over: hand-over and cancel are offered. */
export const canHandOver = (state: number) => state === 2;
/** Out with the customer (lent or overdue): quick return, settlement and the lost report. */
export const isOut = (state: number) => state === 3 || state === 4;

/** The tone of an item-screen tag: red awaiting hand-over, blue lent, orange overdue, else grey. */
export function stateTone(state: number): "red" | "blue" | "orange" | "grey" {
  return state === 2 ? "red" : state === 3 ? "blue" : state === 4 ? "orange" : "grey";
}

// ---- terms of an item

/** The free lending period: "3天", or "当日闭馆前" (before the desk closes) for 0. */
export function freeDays(mfDays: unknown): string {
  return num(mfDays) > 0 ? `${str(mfDays)}天` : "当日闭馆前";
}

/** Whether a count or stock figure is above 0. */
export const above0 = (v: unknown) => num(v) > 0;

// ---- money

/** The damage text a settlement accepts: a whole number without leading zeros, up to two decimals. */
const DAMAGE = /^(0|[1-9]\d*)(\.\d{1,2})?$/;

export const isDamageText = (text: string) => DAMAGE.test(text);

/** Whether an amount is above another (both read exactly; an unreadable one counts 0). */
export const above = (a: string, b: string) => cmp(dec(a), dec(b)) > 0;

/**
 * The refund of a return: the deposit paid less the overdue charge less the damage, exact, never
 * below 0, in its shortest form (40, 97.5, 12.05); null when a figure is no number.
 */
export function refundOf(paid: unknown, overdue: unknown, damage: unknown): string | null {
  const p = parseDecimal(paid);
  const o = parseDecimal(overdue);
  const d = parseDecimal(damage);
  if (!p || !o || !d) return null;
  return shortest(max(sub(sub(p, o), d), dec(0)));
}

/** An amount in its shortest form (5.50 -> 5.5). */
export const plain = (v: string) => shortest(v);

// ---- records

export interface LeasePoint {
  lpId: string;
  lpTitle: string;
  /** The picture of the store that holds the desk ("" for none). */
  dcImagePath: string;
}

export interface Points {
  /** The portrait at the top of the desk home ("" for none). */
  headerImg: string;
  points: LeasePoint[];
}

export function readPoints(a: unknown): Points {
  return {
    headerImg: str(rec(a).headerImg),
    points: list(rec(a).lpList).map((p) => ({
      lpId: str(p.lpId),
      lpTitle: str(p.lpTitle),
      dcImagePath: str(p.dcImagePath),
    })),
  };
}

/** A lease item's picture and terms. */
export interface ItemTerms {
  typeImage: string;
  /** Deposit per unit, yuan. */
  yjMoney: string;
  mfDays: string;
  /** Overdue fee per day, yuan. */
  csMoney: string;
}

export interface LeaseItem extends ItemTerms {
  title: string;
  stock: string;
}

const termsOf = (r: Record<string, unknown>, p = ""): ItemTerms => ({
  typeImage: str(r[p ? `${p}TypeImage` : "typeImage"]),
  yjMoney: str(r[p ? `${p}YjMoney` : "yjMoney"]),
  mfDays: str(r[p ? `${p}MfDays` : "mfDays"]),
  csMoney: str(r[p ? `${p}CsMoney` : "csMoney"]),
});

/** The item record of `getLeaseGoods` (`lgJson`). */
export function readItem(a: unknown): LeaseItem {
  const r = rec(rec(a).lgJson);
  return { ...termsOf(r), title: str(r.title), stock: str(r.stock) };
}

/** An item row of the desk home, with its current lendings. */
export interface ItemRow extends LeaseItem {
  lgId: string;
  /** Lent and in time. */
  zc: string;
  /** Overdue. */
  yq: string;
  /** Out on lease. */
  zlz: string;
}

export function readItemRow(r: Record<string, unknown>): ItemRow {
  return {
    ...termsOf(r, "lg"),
    lgId: str(r.lgId),
    title: str(r.lgTitle),
    stock: str(r.lgStock),
    zc: str(r.loZcCount),
    yq: str(r.loYqCount),
    zlz: str(r.loZlzCount),
  };
}

/** An order row of the item screen. */
export interface OrderRow {
  loId: string;
  state: number;
  quantity: string;
  name: string;
  mobile: string;
  orderSn: string;
  createDate: string;
  lpTitle: string;
}

export function readOrderRow(r: Record<string, unknown>): OrderRow {
  return {
    loId: str(r.loId),
    state: stateOf(r.loLeaseStatus),
    quantity: str(r.loQuantity),
    name: str(r.loName),
    mobile: str(r.loMobile),
    orderSn: str(r.loOrderSn),
    createDate: str(r.loCreateDate),
    lpTitle: str(r.lpTitle),
  };
}

/** An order inside an item group of the order list. */
export interface GroupEntry extends OrderRow {
  ovedueDay: string;
  deductAmount: string;
}

/** The orders of one item at the point, in the request and in-progress tabs. */
export interface ItemGroup {
  kind: "group";
  typeImage: string;
  title: string;
  zlqq: string;
  yzl: string;
  yyq: string;
  stock: string;
  lpTitle: string;
  /** Only the orders awaiting hand-over, lent or overdue. */
  entries: GroupEntry[];
  /** The first group of a page starts unfolded. */
  firstOfPage: boolean;
}

export function readGroup(r: Record<string, unknown>, firstOfPage: boolean): ItemGroup {
  const lpTitle = str(r.lpTitle);
  return {
    kind: "group",
    typeImage: str(r.lgTypeImage),
    title: str(r.lgTitle),
    zlqq: str(r.lgZlqqCount),
    yzl: str(r.lgYzlCount),
    yyq: str(r.lgYyqCount),
    stock: str(r.lgStock),
    lpTitle,
    entries: list(r.loList)
      .map((e) => ({
        ...readOrderRow({ ...e, lpTitle }),
        ovedueDay: str(e.loOvedueDay),
        deductAmount: str(e.loDeductAmount),
      }))
      .filter((e) => canHandOver(e.state) || isOut(e.state)),
    firstOfPage,
  };
}

/** A completed order row of the order list. */
export interface DoneRow {
  kind: "done";
  loId: string;
  state: number;
  typeImage: string;
  title: string;
  quantity: string;
  orderSn: string;
  name: string;
  mobile: string;
  paid: string;
  deduct: string;
  damage: string;
}

export function readDoneRow(r: Record<string, unknown>): DoneRow {
  return {
    kind: "done",
    loId: str(r.loId),
    state: stateOf(r.loLeaseStatus),
    typeImage: str(r.lgTypeImage),
    title: str(r.lgTitle),
    quantity: str(r.loQuantity),
    orderSn: str(r.loOrderSn),
    name: str(r.loName),
    mobile: str(r.loMobile),
    paid: str(r.loPaidAmount),
    deduct: str(r.loDeductAmount),
    damage: str(r.loDamageAmount),
  };
}

/** The figures of a return: deposit, overdue charge, damage and the backend's refund. */
export interface Refund {
  paidAmount: string;
  deductAmount: string;
  damageAmount: string;
  canRefundAmount: string;
}

export function readRefund(r: unknown): Refund {
  const d = rec(r);
  return {
    paidAmount: str(d.paidAmount),
    deductAmount: str(d.deductAmount),
    damageAmount: str(d.damageAmount),
    canRefundAmount: str(d.canRefundAmount),
  };
}

/** One lease order as the detail answer gives it. */
export interface OrderDetail extends Refund {
  item: ItemTerms;
  /** The lease point's title. */
  pointTitle: string;
  orderSn: string;
  createDate: string;
  deliverTime: string;
  cardNum: string;
  mobileHide: string;
  /** The customer's full number, for dialling. */
  mobile: string;
  name: string;
  adminMemo: string;
  deliverMemo: string;
  state: number;
  ovedueDay: string;
  /** Units lent; 1 when the answer does not say. */
  quantity: string;
  /** The memo of the first return record. */
  returnMemo: string;
}

export function readDetail(a: unknown): OrderDetail {
  const o = rec(rec(a).loDetail);
  const first = list(rec(a).lroJarr)[0];
  return {
    ...readRefund(o),
    item: termsOf(rec(rec(a).lgDetail)),
    pointTitle: str(rec(rec(a).lpDetail).title),
    orderSn: str(o.orderSn),
    createDate: str(o.createDate),
    deliverTime: str(o.deliverTime),
    cardNum: str(o.cardNum),
    mobileHide: str(o.mobileHide),
    mobile: str(o.mobile),
    name: str(o.name),
    adminMemo: str(o.adminMemo),
    deliverMemo: str(o.deliverMemo),
    state: stateOf(o.leaseStatus),
    ovedueDay: str(o.ovedueDay),
    quantity: str(o.loQuantity) || "1",
    returnMemo: isRec(first) ? str(first.returnMemo) : "",
  };
}

/** The order a looked-up number names. */
export interface Found {
  loId: string;
  state: number;
}

export function readFound(a: unknown): Found {
  return { loId: str(rec(a).loId), state: stateOf(rec(a).leaseStatus) };
}

/** The page size an accepted answer confirms, else the one asked with. */
export function pageSizeOf(a: Answer, asked: number): number {
  const n = num(rec(a).pageSize);
  return Number.isInteger(n) && n > 0 ? n : asked;
}

// ---- pages

/** One page of a list, its rows read, and the page count. */
export interface Page<T> {
  rows: T[];
  pages?: number;
}

function pageOf<T>(a: unknown, read: (r: Record<string, unknown>, i: number) => T): Page<T> {
  const p = gen2Page(a, "resultJarr");
  return { rows: p.rows.map(read), pages: p.pages };
}

/** A page of the desk home's items, with the point's order counters and the two tab counts. */
export interface GoodsPage extends Page<ItemRow> {
  counts: { djf: string; jxz: string; ywc: string; all: string; yzl: string };
}

export function readGoodsPage(a: unknown): GoodsPage {
  const r = rec(a);
  return {
    ...pageOf(a, readItemRow),
    counts: {
      djf: str(r.djfCount),
      jxz: str(r.jxzCount),
      ywc: str(r.ywcCount),
      all: str(r.lgCount),
      yzl: str(r.yzlLgCount),
    },
  };
}

/** A page of an item's orders, with the four tab counts. */
export interface ItemOrdersPage extends Page<OrderRow> {
  counts: { all: string; sq: string; jxz: string; ywc: string };
}

export function readItemOrdersPage(a: unknown): ItemOrdersPage {
  const r = rec(a);
  return {
    ...pageOf(a, readOrderRow),
    counts: { all: str(r.loAllCount), sq: str(r.loSqCount), jxz: str(r.loJxzCount), ywc: str(r.loYwcCount) },
  };
}

/** A page of a point's orders: item groups (request and in-progress tabs) or completed rows. */
export interface PointOrdersPage {
  groups: Page<ItemGroup>;
  done: Page<DoneRow>;
  counts: { zlqq: string; jxz: string; ywc: string };
}

export function readPointOrdersPage(a: unknown): PointOrdersPage {
  const r = rec(a);
  return {
    groups: pageOf(a, (g, i) => readGroup(g, i === 0)),
    done: pageOf(a, readDoneRow),
    counts: { zlqq: str(r.zlqqCount), jxz: str(r.jxzCount), ywc: str(r.ywcCount) },
  };
}
