// The message centre's four categories and the rules of its rows.
import { list, rec, str } from "../core/read";
import { flag, isNone } from "./flags";

/** The configuration fields that hold the four category ids. */
export interface CategoryIds {
  general_message: string;
  activity_message: string;
  delivery_message: string;
  system_message: string;
}

export type CategoryKey = "general" | "activity" | "delivery" | "system";

export interface Category {
  key: CategoryKey;
  /** The configuration field holding this category's id. */
  idField: keyof CategoryIds;
  list: `pages/message_${CategoryKey}`;
  sub: `pages/message_${CategoryKey}_sub`;
  detail: `pages/message_${CategoryKey}_detail`;
  listHeader: string;
  detailHeader: string;
  /** Page titles of the list screens and of the detail screen. */
  listTitle: string;
  detailTitle: string;
  detailOp: "getMessage" | "getActivityMessage";
  /** The event a detail sends to its list when the member goes back. */
  backEvent: string;
  deletable: boolean;
  /** A refused list answer is shown in an alert (else a toast). */
  alertRefusal: boolean;
}

/** The categories in the order their ids are compared. */
export const CATEGORIES: readonly Category[] = [
  {
    key: "general",
    idField: "general_message",
    list: "pages/message_general",
    sub: "pages/message_general_sub",
    detail: "pages/message_general_detail",
    listHeader: "个人消息",
    detailHeader: "个人消息",
    listTitle: "个人消息-消息中心-维莫拉",
    detailTitle: "个人消息明细-维莫拉",
    detailOp: "getMessage",
    backEvent: "genermessagepage",
    deletable: true,
    alertRefusal: true,
  },
  {
    key: "activity",
    idField: "activity_message",
    list: "pages/message_activity",
    sub: "pages/message_activity_sub",
    detail: "pages/message_activity_detail",
    listHeader: "优惠促销",
    detailHeader: "优惠促销",
    listTitle: "优惠促销-消息中心-维莫拉",
    detailTitle: "优惠促销-消息中心-维莫拉",
    detailOp: "getActivityMessage",
    backEvent: "actmessagepage",
    deletable: false,
    alertRefusal: true,
  },
  {
    key: "delivery",
    idField: "delivery_message",
    list: "pages/message_delivery",
    sub: "pages/message_delivery_sub",
    detail: "pages/message_delivery_detail",
    listHeader: "物流消息",
    detailHeader: "订单通知",
    listTitle: "物流消息-消息中心-维莫拉",
    detailTitle: "订单通知-消息中心-维莫拉",
    detailOp: "getMessage",
    backEvent: "delivmessagepage",
    deletable: false,
    alertRefusal: false,
  },
  {
    key: "system",
    idField: "system_message",
    list: "pages/message_system",
    sub: "pages/message_system_sub",
    detail: "pages/message_system_detail",
    listHeader: "系统消息",
    detailHeader: "系统消息",
    listTitle: "系统消息-消息中心-维莫拉",
    detailTitle: "系统消息明细-维莫拉",
    detailOp: "getMessage",
    backEvent: "sysmsgpage",
    deletable: true,
    alertRefusal: true,
  },
];

export const categoryByKey = (key: CategoryKey): Category => CATEGORIES.find((c) => c.key === key)!;

/** The category a row's `mtid` names (compared as text, in table order), or null. */
export function categoryOf(mtid: unknown, ids: CategoryIds): Category | null {
  const id = str(mtid);
  if (!id) return null;
  return CATEGORIES.find((c) => ids[c.idField] === id) ?? null;
}

export interface CategoryRow {
  mtid: string;
  label: string;
  imgPath: string;
  /** The badge text, or "" for none. */
  badge: string;
  createDate: string;
  content: string;
}

export function readCategories(answer: unknown): CategoryRow[] {
  return list(rec(answer).mtlist).map((e) => ({
    mtid: str(e.mtid),
    label: str(e.label),
    imgPath: str(e.imgPath),
    badge: isNone(e.count) || str(e.count) === "" ? "" : str(e.count),
    createDate: str(e.createDate),
    content: str(e.content),
  }));
}

export interface MessageRow {
  mid: string;
  title: string;
  content: string;
  createDate: string;
  unread: boolean;
  imgPathCloud: string;
  imgPath: string;
  quantity: string;
}

export function readMessages(answer: unknown): MessageRow[] {
  return list(rec(answer).mlist).map((e) => ({
    mid: str(e.mid),
    title: str(e.title),
    content: str(e.content),
    createDate: str(e.createDate),
    unread: !flag("isread", e.isread),
    imgPathCloud: str(e.imgPathCloud),
    imgPath: str(e.imgPath),
    quantity: str(e.totalProductQuantity),
  }));
}

/** Whether the unread count of countUnreadMessages means there is something to read. */
export const hasUnread = (messages: unknown): boolean => !isNone(messages);
