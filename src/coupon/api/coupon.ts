// The coupon area's backend functions: the coupon centre, details and claims, purchase and coupon
// orders, the registration gift, the bean and points exchanges, the member's wallet and the
// write-off screens.
import { anyAnswer, operation, type Signed, variant } from "../../core/api";
import { codeOf, flagOk } from "../../core/envelope";
import { list, num, rec, str } from "../../core/read";
import { FAIL_TOAST, WAIT_ACTION, WAIT_LOAD } from "../../core/server";
import * as shared from "../../services/api";
import type { HeldListFields } from "../../services/held_coupon_list";
import { amountText } from "../../services/money";
import { olderMsg, type RecordRow, recordRow } from "../records_table";
import { giftState, reachesLimit, readCoupon, readOrder, similarOf } from "../rules";
import {
  activityBlock,
  CODE_REFUSED,
  canGive,
  dateOverTime,
  detailRows,
  heldLines,
  offlineLines,
  statSlices,
  storeNames,
  totals,
  writeOffView,
} from "../wallet_rules";

const truth = (v: unknown) => v === true || v === "true";

/** A number of an answer, or null when it holds none. */
function maybeNum(v: unknown): number | null {
  const n = num(v, Number.NaN);
  return Number.isFinite(n) ? n : null;
}

/** A menu entry of the filter lists. */
export interface FilterItem {
  text: string;
  value: string;
}

// ---- the coupon centre ----

/** The catalogue, whole (first generation) or a page of one filter (`dcid`, `type`, `group`, page `p`). */
export const listCoupons = operation<
  { dcid?: string; type?: number; group?: string; p?: number },
  { rows: Record<string, unknown>[]; curpage: number | null; flag: boolean }
>("listCoupons", {
  // asked for without a waiting dialog, and given up silently after 10 s; a refusal is an alert
  opts: { timeout: 10000, failToast: null, refusal: "msg", refusalBy: "alert" },
  read: (a) => ({ rows: list(rec(a).clist), curpage: maybeNum(rec(a).curpage), flag: truth(rec(a).flag) }),
});

/** The malls and the coupon groups of the filter bar (`groups` null when the answer has none). */
export const getCouponFilters = operation<
  { dcid?: string; type?: number; group?: string; p?: number },
  { malls: FilterItem[]; groups: FilterItem[] | null }
>("getCouponFilters", {
  opts: { timeout: 10000, failToast: null, refusal: "msg" },
  read: (a) => {
    const r = rec(a);
    return {
      malls: list(r.slist).map((m) => ({ text: str(m.sname), value: str(m.sid) })),
      groups:
        r.glist === undefined || r.glist === null
          ? null
          : list(r.glist).map((g) => ({ text: str(g.lable), value: str(g.mtid) })),
    };
  },
});

// ---- detail, claims, purchase ----

/** One catalogue coupon with the similar ones of the free detail and of the sale screen. */
export const queryCouponDetail = variant<
  { cid: string; username?: string },
  {
    coupon: ReturnType<typeof readCoupon>;
    similarFree: ReturnType<typeof similarOf>;
    similarSale: ReturnType<typeof similarOf>;
  }
>(shared.queryCouponDetail, {
  opts: { waiting: WAIT_LOAD, refusal: "msg" },
  read: (a) => {
    const r = rec(a);
    const coupon = readCoupon(r.coupon);
    return {
      coupon,
      similarFree: similarOf(r.slist, coupon.cid, "free"),
      similarSale: similarOf(r.salelist, coupon.cid, "sale"),
    };
  },
});

/** The ordinary claim, answered at once. */
export const submitCouponPick = variant<{ username: string; cid: string }>(shared.submitCouponPick, {
  opts: { waiting: WAIT_ACTION },
});

/** The rush claim, which the backend queues. */
export const rushClaimCoupon = variant<{ username: string; cid: string }>(shared.rushClaimCoupon, {
  opts: { waiting: WAIT_ACTION },
});

/** Whether a queued rush claim has gone through. */
export const queryRushClaimResult = operation<{ username: string; cid: string }>("queryRushClaimResult", {
  opts: { refusal: "msg" },
});

/** Beans for a coupon (conversion mode of the detail). */
export const convertCouponWithWeibei = operation<{ username: string; cid: string; weibeinum: string }>(
  "convertCouponWithWeibei",
  { opts: { refusal: "msg" } },
);

/** Creates a coupon order: its number, its amount and whether the amount reaches the order limit. */
export const createCouponOrder = operation<
  { cid: string; musername: string; num: string; pcid: string },
  { ordersn: string; amount: string; overLimit: boolean }
>("createCouponOrder", {
  opts: { waiting: WAIT_ACTION, refusal: "msg" },
  read: (a) => {
    const r = rec(a);
    // the amount the cashier pays: one that is no decimal number fails the order's answer
    const amount = amountText(r.amount);
    return { ordersn: str(r.corderSn), amount, overLimit: reachesLimit(amount) };
  },
});

// ---- coupon orders ----

/** A page of the member's coupon orders (an order without its coupon reads as null). */
export const listCouponOrders = operation<
  { memberId: string; pageNumber: number; pageSize: number },
  ReturnType<typeof readOrder>[]
>("listCouponOrders", {
  // every answer reads as a page: one without records as an empty one
  accepted: anyAnswer,
  read: (a) => list(rec(a).records).map(readOrder),
});

/** Refunds a coupon order of the member: in the member's session (its token and device). */
export const refundCouponOrder = operation<{ coId: string } & Session>("refundCouponOrder", {
  session: true,
  opts: { timeout: null, waiting: WAIT_ACTION, refusal: "msg" },
});

/** Deletes a coupon order of the member, in the member's session as the refund. */
export const deleteCouponOrder = operation<{ coId: string } & Session>("deleteCouponOrder", {
  session: true,
  opts: { timeout: null, waiting: WAIT_ACTION, refusal: "msg" },
});

// ---- registration gift ----

/** The gift coupons and whether they are still to be claimed. */
export const listRegisterGiftCoupons = operation<
  { musername: string; couponSpecial: string; isVerity: string; isOpen: string },
  ReturnType<typeof giftState>
>("listRegisterGiftCoupons", {
  // every answer says where the gift stands ("40028": there is none)
  accepted: anyAnswer,
  read: giftState,
});

// ---- bean and points exchanges ----

/** Coupons to be had for beans. */
export const listWeibeiCoupons = operation<{ muserid: string }, Record<string, unknown>[]>(
  "listWeibeiCoupons",
  { opts: { refusal: "msg", refusalBy: "alert" }, read: (a) => list(rec(a).clist) },
);

/** The bean ratio (X beans to Y points) and the member's beans. */
export const getWeibeiExchangeRate = operation<
  { username: string },
  { x: string; y: string; balance: string }
>("getWeibeiExchangeRate", {
  member: true,
  opts: { refusal: "msg" },
  read: (a) => {
    const r = rec(a);
    return { x: str(r.contentStart), y: str(r.contentEnd), balance: str(r.vmrBean) };
  },
});

/** Beans to points; the answer carries the beans left and the text to show. */
export const exchangeWeibeiForPoints = operation<
  { convertNum: string; username: string; convertJifen: string },
  { balance: string; msg: string }
>("exchangeWeibeiForPoints", {
  opts: { refusal: "msg" },
  read: (a) => ({ balance: str(rec(a).vmrBean), msg: str(rec(a).msg) }),
});

/** The member's points. */
export const getMemberScore = variant<{ memberId: string }, string>(shared.getMemberScore, {
  opts: { timeout: null, waiting: "", failToast: "用户积分查询失败", refusal: "msg" },
  read: (a) => str(rec(a).score),
});

/** The coupons of the points group, as the member may exchange them. */
export const listPointsCoupons = operation<{ username: string; special: string }, Record<string, unknown>[]>(
  "listPointsCoupons",
  { member: true, opts: { refusal: "msg" }, read: (a) => list(rec(a).clist) },
);

/** Points to an electronic coupon; the answer's text shows either way. */
export const exchangePointsForCoupon = operation<
  { username: string; couponId: string; score: string },
  string
>("exchangePointsForCoupon", {
  opts: { timeout: null, waiting: "", failToast: FAIL_TOAST, refusal: "msg" },
  read: (a) => str(rec(a).msg),
});

// ---- the wallet ----

/** The member's held coupons, the three states in one answer; a pull-up names its state and page. */
export const listMyCoupons = operation<{ username: string; usetype: number; page: number }>("listMyCoupons", {
  // no time-out of its own (one under a waiting dialog still ends by the dialog's)
  opts: { timeout: null, refusal: "msg" },
});

/** The first-generation wallet's held coupons. */
export const listMyCouponsOld = operation<HeldListFields>("listMyCouponsOld");

/** One held coupon: its lines, whether it may be handed on, its code and usage text. */
export const getMyCouponDetail = operation<
  { cid: string; mcid: string },
  { lines: ReturnType<typeof heldLines>; givable: boolean; mcsn: string; content: string }
>("getMyCouponDetail", {
  session: true,
  opts: { refusal: "msg" },
  read: (a) => {
    const r = rec(a);
    return { lines: heldLines(r), givable: canGive(r), mcsn: str(r.mcsn), content: str(r.content) };
  },
});

/** Hands a held coupon on to the member of a mobile number or a scanned code. */
export const transferMyCoupon = operation<{ username: string; barcode: string; mscn: string }, string>(
  "transferMyCoupon",
  { opts: { refusal: "msg" }, read: (a) => str(rec(a).msg) },
);

/** An offline coupon: its terms, the till code and the code its stores are asked by. */
export const getOfflineCoupon = operation<
  { username: string; couponId: string },
  { couponCode: string; terms: ReturnType<typeof offlineLines>; code: string }
>("getOfflineCoupon", {
  opts: { refusal: "msg" },
  read: (a) => {
    const c = rec(rec(a).offlinecoupon);
    return { couponCode: str(c.couponCode), terms: offlineLines(c), code: str(c.couponFakeId) };
  },
});

/** The hypermarkets and convenience stores of an offline coupon, as lines. */
export const listOfflineCouponStores = operation<{ couponCode: string }, { dmc: string; bld: string }>(
  "listOfflineCouponStores",
  {
    opts: { refusal: "msg" },
    read: (a) => ({ dmc: storeNames(rec(a).dmcArr), bld: storeNames(rec(a).bldArr) }),
  },
);

// ---- write-off ----

/** The session fields every write-off call and a coupon order's refund or deletion carry. */
type Session = Signed;

const recordRows = (a: unknown): RecordRow[] => list(rec(a).caList).map(recordRow);

/** The older answer of the merchant's lists: accepted by its `flag`, a refusal's text in either place. */
const older = { accepted: flagOk, refusalMsg: olderMsg, opts: { refusal: "msg" } } as const;

/** The latest write-offs of the merchant. */
export const listRecentWriteOffs = operation<{ username: string } & Session, RecordRow[]>(
  "listRecentWriteOffs",
  { ...older, read: recordRows },
);

/** A coupon looked up by its number, as the confirmation shows it. */
export const queryCouponForWriteOff = operation<
  { mcouponSn: string } & Session,
  ReturnType<typeof writeOffView>
>("queryCouponForWriteOff", {
  opts: { timeout: null, refusal: "msg" },
  read: (a) => writeOffView(rec(a).memberCoupon),
});

/**
 * The lookup of the scan and input screens: only "40026" keeps the member there (with its message);
 * any other answer goes on to the confirmation, whose own lookup reports it.
 */
export const lookUpForWriteOff = variant<{ mcouponSn: string } & Session>(queryCouponForWriteOff, {
  opts: { method: "GET", timeout: null, refusal: "msg" },
  accepted: (a) => codeOf(a) !== CODE_REFUSED,
});

export const writeOffCoupon = operation<
  { mcouponSn: string; username: string; allotAmount: string; mcAllotNo: string } & Session
>("writeOffCoupon", { opts: { waiting: WAIT_ACTION, timeout: null, refusal: "msg" } });

/** The member's write-offs between two dates. */
export const listWriteOffRecordsByDate = operation<
  { username: string; sDate: string; eDate: string } & Session,
  RecordRow[]
>("listWriteOffRecordsByDate", { ...older, read: recordRows });

/** One write-off, as the detail dialog's rows. */
export const getWriteOffRecord = operation<{ couponId: string } & Session, ReturnType<typeof detailRows>>(
  "getWriteOffRecord",
  { opts: { refusal: "msg" }, read: (a) => detailRows(rec(a).cAllot) },
);

/** The merchant's statistics: totals, the pie's slices and one block per coupon activity. */
export const getMerchantWriteOffStats = operation<
  { username: string } & Session,
  {
    totals: ReturnType<typeof totals>;
    slices: ReturnType<typeof statSlices>;
    blocks: ReturnType<typeof activityBlock>[];
  }
>("getMerchantWriteOffStats", {
  ...older,
  read: (a) => {
    const r = rec(a);
    const t = totals(r.allCount);
    const rows = Array.isArray(r.coCount) ? (r.coCount as unknown[]) : [];
    return { totals: t, slices: statSlices(t), blocks: rows.map((x) => activityBlock(x, r.now)) };
  },
});

export interface ManagedStore {
  id: string;
  name: string;
}

/** The stores and counters a staff member writes code coupons off for. */
export const listManagedStores = operation<{ memberId: string } & Session, ManagedStore[]>(
  "listManagedStores",
  { read: (a) => list(rec(a).managerList).map((s) => ({ id: str(s.id), name: str(s.name) })) },
);

export interface CodeRecord {
  sn: string;
  date: string;
  time: string;
  state: string;
  shaded: boolean;
}

/** A page of the member's code-coupon write-offs; rows alternate plain and shaded from the first of each answer. */
export const listCodeCouponWriteOffs = operation<
  { memberId: string; pageNumber: number } & Session,
  CodeRecord[]
>("listCodeCouponWriteOffs", {
  member: true,
  opts: { timeout: null, failToast: null },
  // every answer reads as a page: one without records (a refusal too) as an empty one
  accepted: anyAnswer,
  read: (a) =>
    list(rec(a).records).map((r, i) => {
      const [date, time] = dateOverTime(r.createDate);
      return { sn: str(r.billId), date, time, state: str(r.submitType), shaded: i % 2 === 1 };
    }),
});
