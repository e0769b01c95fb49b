// The backend functions of the cart and the checkout's choosers: the cart lines and their totals,
// quantity changes and deletion, a receiver and the delivery-range check (the receiver lists load
// through services/api/receivers.ts).

import { anyAnswer, operation, variant } from "../core/api";
import { msg, ok } from "../core/envelope";
import { at, str } from "../core/read";
import type { CallOptions } from "../core/server";
import * as shared from "../services/api";
import { amountText, fixed2 } from "../services/money";
import { readCart } from "./cart_rules";
import { isTrue } from "./receiver_rules";

/** The cart's failure text. */
const BUSY = "系统忙";

/** The member's cart by store; a refusal shows its message. Read: the store groups. */
export const listCart = variant<{ mid: string }, ReturnType<typeof readCart>>(shared.listCart, {
  opts: { failToast: BUSY, refusal: "msg" },
  read: readCart,
});

export interface CartTotals {
  /** Two decimals each. */
  amount: string;
  count: string;
  discount: string;
}

/** The first-generation cart's calls: no waiting dialog, no time-out, failures silent. */
export const SHORT_FORM: CallOptions = { waiting: false, timeout: null, failToast: null, refusal: "none" };

/** The first-generation cart's list (short form); a refusal shows its message. */
export const listCartGen1 = variant<{ mid: string }, ReturnType<typeof readCart>>(shared.listCart, {
  opts: { ...SHORT_FORM, refusal: "msg" },
  read: readCart,
});

/** The backend's totals of the ticked lines of one store; the window waits for them. */
export const computeCartSelection = operation<{ cartItemIds: string; dcId: string }, CartTotals>(
  "computeCartSelection",
  {
    session: true,
    opts: { waiting: "", failToast: BUSY, refusal: "msg" },
    read: (a) => ({
      // an amount that is no decimal number fails the totals (the bar's failure), never shows 0
      amount: fixed2(amountText(at(a, "totalAmount"))),
      count: str(at(a, "totalQuantity")),
      discount: fixed2(amountText(at(a, "discountAmount"))),
    }),
  },
);

/** What a quantity change or a deletion came to: accepted or refused, each with its texts. */
export interface CartChange {
  accepted: boolean;
  /** The quantity the backend keeps ("" for none). */
  quantity: string;
  /** The deletion's own message (`deletemsg`). */
  deleted: string;
  msg: string;
}

/** A refused change answers in the same form as an accepted one: the screens read both. */
const change = {
  accepted: anyAnswer,
  read: (a: unknown): CartChange => ({
    accepted: ok(a),
    quantity: str(at(a, "newQuantity")),
    deleted: str(at(a, "deletemsg")),
    msg: msg(a),
  }),
};

/** A quantity change ("Minus", "Plus", "changeNum"). */
export const changeCartItemQuantity = variant<
  { cid: string; quantity: string; changeType: string; mid: string },
  CartChange
>(shared.changeCartItemQuantity, { opts: { waiting: "", failToast: BUSY }, ...change });

/** Deletes a cart line. */
export const deleteCartItem = variant<
  { pid: string; cid: string; memberid: string; deliveryCenterId: string },
  CartChange
>(shared.deleteCartItem, { opts: { waiting: "", failToast: BUSY }, ...change });

/** Whether the order's store delivers to a receiver (short form). */
export const checkAddressInDeliveryRange = operation<{ rId: string; dcId: string }>(
  "checkAddressInDeliveryRange",
  { session: true },
);

export interface StoredReceiver {
  name: string;
  phone: string;
  isDefault: boolean;
  detailaddress: string;
  lng: string;
  lat: string;
}

/** One receiver for the edit form (short form). */
export const getReceiverAddress = operation<{ receiverId: string }, StoredReceiver>("getReceiverAddress", {
  session: true,
  opts: { refusal: "msg" },
  read: (a) => ({
    name: str(at(a, "membername")),
    phone: str(at(a, "memberphone")),
    isDefault: isTrue(at(a, "isdefault")),
    detailaddress: str(at(a, "detailaddress")),
    lng: str(at(a, "lng")),
    lat: str(at(a, "lat")),
  }),
});

type ReceiverFields = {
  memberusername: string;
  memberphone: string;
  detailaddress: string;
  lng: string;
  lat: string;
};
const SAVE = { timeout: 30000, waiting: "", failToast: "系统繁忙，请刷新重试", refusal: "msg" } as const;

/** Adds a receiver. Read: the message the form shows after it ("" for none). */
export const addReceiverAddress = operation<
  ReceiverFields & { isdefault: "false"; memberid: string },
  string
>("addReceiverAddress", { opts: SAVE, read: (a) => msg(a) });

/** Saves a changed receiver. Read: "" (the form shows no message after an update). */
export const updateReceiverAddress = operation<
  ReceiverFields & { isdefault: string; receiverId: string },
  string
>("updateReceiverAddress", {
  session: true,
  opts: SAVE,
  read: () => "",
});
