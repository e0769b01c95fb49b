// The member centre's backend functions: the "my" tab's summary and counters, the card and its
// account, in-store purchases, follows, the message centre, the bean and points balances, the VIP
// benefits, and the signed call of the card interface.

import { anyAnswer, operation, variant } from "../core/api";
import type { Ctx } from "../core/context";
import { type Answer, errOk, flagOk } from "../core/envelope";
import { list, rec, str } from "../core/read";
import { WAIT_ACTION, WAIT_LOAD } from "../core/server";
import * as shared from "../services/api";
import { funcData } from "./cardsign";
import { type CategoryRow, type MessageRow, readCategories, readMessages } from "./messages";
import { type BeanRow, readBeanRows, readCardCoupons, readPurchases, readReceipt } from "./records";
import { type BenefitType, readBenefitTypes } from "./vip/benefits";
import { readCard, type VipCard } from "./vipcard";
import {
  type Footprint,
  type KeptStore,
  type ListedPage,
  readFavourites,
  readFootprint,
  readListedPage,
  readShared,
  readStay,
  type StayRecord,
} from "./visits";

/** A refusal's message in an alert (a list page, a message's detail). */
const ALERT_REFUSAL = { refusal: "msg", refusalBy: "alert" } as const;

// ---- the "my" tab ----

/** The "my" tab's member summary (read by `readSummary`, which needs the backend's base). */
export const getMemberSummary = operation<{ username: string }>("getMemberSummary", {
  opts: { timeout: 60000, failToast: null, refusal: "msg" },
});

/** The unread-message count behind the tab's mark (the text as answered); a refusal toasts its message. */
export const countUnreadMessages = variant<{ username: string }, string>(shared.countUnreadMessages, {
  read: (a) => str(rec(a).messages),
  opts: { refusal: "msg" },
});

/** The member's coupon count ("0" when the answer has none); a failure shows nothing. */
export const countCoupons = operation<{ username: string }, string>("countCoupons", {
  opts: { timeout: null, failToast: null },
  read: (a) => str(rec(a).couponCount) || "0",
});

/** The failure text of the session-token check before a staff tool. */
export const STAFF_FAIL = "系统繁忙，请退出重试";

/** The session-token check of the tab's gated entries (the staff tools wait for it). */
export const verifyLoginToken = variant<{ token: string; deviceId: string }>(shared.verifyLoginToken, {
  // a refusal toasts its message (the tab then asks for sign-in where its entry says)
  opts: { timeout: 60000, failToast: STAFF_FAIL, refusal: "msg" },
});

// ---- the card ----

/** The member's card: accepted unless its `result` says "false"; a refusal toasts its message. */
export const getVipCard = variant<{ username: string }, VipCard>(shared.queryVipCardInfo, {
  read: (a) => readCard(a).card as VipCard,
  accepted: (a) => readCard(a).card !== null,
  refusalMsg: (a) => {
    const r = readCard(a);
    return r.card ? "" : r.msg;
  },
  opts: { refusal: "msg" },
});

/** The coupons held on a member card: the rows, or null for "none". */
export const listCardCoupons = operation<{ vipId: string }, ReturnType<typeof readCardCoupons>>(
  "listCardCoupons",
  { member: true, read: readCardCoupons, accepted: anyAnswer },
);

export const CARD_WAIT = "会员信息加载中，请稍后...";

/**
 * The card interface's till code of a card (`VipInformation`): the signed envelope posted as JSON
 * to the configured card interface. Throws, before anything is sent, when the record cannot be
 * signed.
 */
export function vipInformation(
  ctx: Pick<Ctx, "api" | "settings" | "platform">,
  cardCode: string,
): Promise<Answer | null> {
  const body = funcData({ cardCode }, ctx.platform.clock.now(), str(ctx.settings.vipCardSalt));
  const url = `${str(ctx.settings.vipCardInterface)}/Interface_Token.ashx?func=VipInformation`;
  return ctx.api.callUrl(
    url,
    {},
    {
      body,
      headers: { "Content-Type": "application/json; charset=utf-8" },
      timeout: null,
      waiting: CARD_WAIT,
      failToast: "会员服务器异常！",
    },
  );
}

/** The till code of a card-interface answer: null when refused, else its text ("" for none). */
export function tillCodeOf(a: unknown): string | null {
  if (!errOk(a)) return null;
  return str(rec(rec(a).result).trackContent);
}

// ---- in-store purchases ----

/** One month of the card's receipts with the month's totals, or null when the answer has none. */
export const listVipCardPurchases = operation<
  { vipCardId: string; selectDate: string },
  ReturnType<typeof readPurchases>
>("listVipCardPurchases", { member: true, read: readPurchases, accepted: anyAnswer });

/** The goods of one receipt with its totals, or null. */
export const listVipCardPurchaseItems = operation<
  { vipCardId: string; selectDate: string; billId: string },
  ReturnType<typeof readReceipt>
>("listVipCardPurchaseItems", { member: true, read: readReceipt, accepted: anyAnswer });

// ---- follows ----

export interface FollowedCounter {
  shopId: string;
  logoPath: string;
  shopName: string;
  shopCategory: string;
  floorNo: string;
  storeNo: string;
  collectionId: string;
}

export interface FollowedActivity {
  id: string;
  imagePath: string;
  dateRange: string;
  score: string;
  name: string;
  title: string;
  /** a followed item of a store's points exchange */
  exchangeItem: boolean;
}

const loose = (v: unknown) => str(v).trim();

/** What the member follows: brand counters and activities. */
export const listCollections = operation<
  { username: string },
  { counters: FollowedCounter[]; activities: FollowedActivity[] }
>("listCollections", {
  member: true,
  opts: { refusal: "msg" },
  read: (a) => ({
    counters: list(rec(a).collectShopArray).map((c) => ({
      shopId: str(c.shopId),
      logoPath: str(c.logoPath),
      shopName: str(c.shopName),
      shopCategory: str(c.shopCategory),
      floorNo: str(c.floorNo),
      storeNo: str(c.storeNo),
      collectionId: str(c.collectionId),
    })),
    activities: list(rec(a).collectActivityArray).map((c) => ({
      id: str(c.id),
      imagePath: str(c.imagePath),
      dateRange: str(c.dateRange),
      score: str(c.score),
      name: str(c.name),
      title: str(c.title),
      exchangeItem: loose(c.objectType) === "0" && loose(c.collectType) === "1",
    })),
  }),
});

/** Removes one follow. */
export const removeCollectionById = operation<{ collectionId: string }>("removeCollectionById", {
  session: true,
  opts: { timeout: 60000, waiting: WAIT_ACTION, refusal: "msg" },
});

// ---- the message centre ----

/** The message categories with their unread counts. */
export const listMessageCategories = operation<{ username: string }, CategoryRow[]>("listMessageCategories", {
  member: true,
  opts: { waiting: WAIT_LOAD, refusal: "msg" },
  read: readCategories,
});

/** The messages of one category. */
export const listMessages = operation<{ username: string; mtid: string }, MessageRow[]>("listMessages", {
  member: true,
  read: readMessages,
});

/** Deletes one message. */
export const deleteMessage = operation<{ mid: string; username: string }>("deleteMessage", { member: true });

/** A message's detail as its screen shows it (each part rich text). */
export interface MessageDetail {
  title: unknown;
  content: unknown;
  createDate: unknown;
}

const readDetail = (a: unknown): MessageDetail => {
  const r = rec(a);
  return { title: r.title, content: r.content, createDate: r.createDate };
};

/** One message of the personal, delivery and system categories. */
export const getMessage = operation<{ mid: string }, MessageDetail>("getMessage", {
  session: true,
  read: readDetail,
  opts: ALERT_REFUSAL,
});

/** One message of the promotions category. */
export const getActivityMessage = operation<{ mid: string }, MessageDetail>("getActivityMessage", {
  session: true,
  read: readDetail,
  opts: ALERT_REFUSAL,
});

/** The detail operation of each category, by the name its category table gives. */
export const messageDetail = { getMessage, getActivityMessage } as const;

// ---- the bean and points balances ----

const readBeanLedger = (a: unknown) => ({ balance: str(rec(a).weibei), rows: readBeanRows(rec(a).mx) });

/** The bean balance and ledger: accepted by the answer's `flag`; a refusal toasts its message. */
export const getBeanLedger = operation<{ username: string }, { balance: string; rows: BeanRow[] }>(
  "getBeanLedger",
  { member: true, read: readBeanLedger, accepted: flagOk, opts: { refusal: "msg" } },
);

/** The points balance ("0" when the answer has none). */
export const getMemberScore = variant<{ memberId: string }, string>(shared.getMemberScore, {
  opts: { timeout: null, waiting: "", failToast: "用户积分查询失败", refusal: "msg" },
  read: (a) => str(rec(a).score) || "0",
});

// ---- the VIP benefits ----

/** The benefit types of one store, each with its benefits. */
export const listVipBenefits = operation<{ dcId: string }, BenefitType[]>("listVipBenefits", {
  opts: { timeout: 60000, refusal: "msg" },
  read: (a) => readBenefitTypes(rec(a).vctList),
});

/** One benefit's article, or null when the answer holds none. */
export const getBenefitArticle = operation<
  { id: string },
  { content: string; title: string; shortTitle: string } | null
>("getBenefitArticle", {
  opts: { timeout: 60000, waiting: WAIT_LOAD, refusal: "msg" },
  read: (a) => {
    const art = rec(a).article;
    if (!art || typeof art !== "object") return null;
    const r = rec(art);
    return { content: str(r.content), title: str(r.title), shortTitle: str(r.shortTitle) };
  },
});

// ---- footprints, favourites, shares and parking records ----

/** A page of the member's footprints. */
export const listFootprints = operation<{ muserid: string; p: number }, ListedPage<Footprint>>(
  "listFootprints",
  {
    member: true,
    read: (a) => readListedPage(a, readFootprint),
    opts: ALERT_REFUSAL,
  },
);

export const deleteFootprint = operation<{ fid: string; username: string }>("deleteFootprint", {
  member: true,
});

export const clearFootprints = operation<{ muserid: string }>("clearFootprints", { member: true });

/** The favourite goods and stores, in one answer. */
export const listFavourites = operation<{ username: string }, ReturnType<typeof readFavourites>>(
  "listFavourites",
  {
    member: true,
    read: readFavourites,
    opts: { refusal: "msg" },
  },
);

/** Removes one favourite: goods by `psid` (type 0), a store by `dcid` (type 1). */
export const removeFavourite = operation<{ username: string; psid: string; dcid: string; type: number }>(
  "removeFavourite",
  { member: true },
);

/** Clears the favourites of one kind ("0" goods, "1" stores). */
export const clearFavourites = operation<{ muserid: string; type: string }>("clearFavourites", {
  member: true,
  opts: { timeout: null, waiting: "清除中...", failToast: null },
});

/** The counters the member shared. */
export const listShared = operation<{ username: string }, KeptStore[] | null>("listShared", {
  member: true,
  read: readShared,
  opts: { refusal: "msg" },
});

/** A page of the member's parking stays. */
export const listMemberParkingRecords = operation<{ muname: string; p: number }, ListedPage<StayRecord>>(
  "listMemberParkingRecords",
  { member: true, read: (a) => readListedPage(a, readStay), opts: ALERT_REFUSAL },
);

export const deleteMemberParkingRecord = operation<{ id: string; muserid: string }>(
  "deleteMemberParkingRecord",
  {
    member: true,
  },
);

// ---- the older personal centre ----

/** The older centre's member summary with its order counts. */
export const getMemberSummaryOld = operation<{ username: string }>("getMemberSummaryOld", {
  member: true,
  opts: { timeout: 60000, failToast: null, refusal: "msg" },
});

/** The member's orders awaiting a review ("0" when the answer has none); a failure shows nothing. */
export const countUnreviewedOrders = operation<{ username: string }, string>("countUnreviewedOrders", {
  member: true,
  opts: { timeout: null, failToast: null },
  read: (a) => str(rec(a).noCommentOrderCount) || "0",
});

/** The malls the member follows (the older follows screen). */
export const listFollowedMalls = operation<{ username: string }, KeptStore[] | null>("listFollowedMalls", {
  member: true,
  read: readShared,
  opts: { refusal: "msg" },
});
