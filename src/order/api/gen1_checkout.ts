// The backend functions of the first-generation checkout: the default delivery type and receiver,
// the goods summary, the delivery fee and the order (its first-generation field set), the delivery
// types and payment configuration of the delivery choice, the pickup stores by area, and the order
// entry of the first-generation payment page. Every call is the short form: no waiting dialog, no
// time-out, failures silent.

import { operation, variant } from "../../core/api";
import { codeOf, flagMsg, flagOk, msg } from "../../core/envelope";
import { at, isRec, list, rec, str } from "../../core/read";
import type { CallOptions } from "../../core/server";
import { amount, amountText, shortest, sub } from "../../services/money";
import { getDefaultReceiver, listCartItemsByIds, submitOrder } from "./checkout";
import { getOrderDetail } from "./orders";

/** The short form, a refusal showing its message. */
const SHORT: CallOptions = { waiting: false, timeout: null, failToast: null, refusal: "msg" };

/** The delivery type a first-generation order starts with. */
export const getDefaultDeliveryType = operation<Record<string, never>, { dtid: string; name: string }>(
  "getDefaultDeliveryType",
  { opts: SHORT, read: (a) => ({ dtid: str(at(a, "dtid")), name: str(at(a, "name")) }) },
);

/**
 * The member's default receiver; "40000" (none yet) is read as an answer too, and a "40001"
 * refusal is the caller's to show.
 */
export const getDefaultReceiverOld = operation<
  { memberid: string },
  ReturnType<typeof getDefaultReceiver.read>
>("getDefaultReceiverOld", {
  opts: { ...SHORT, refusal: "none" },
  read: getDefaultReceiver.read,
  accepted: (a) => codeOf(a) === "0" || codeOf(a) === "40000",
});

export interface Gen1Goods {
  /** False when the answer carries no `cartitemlist`. */
  present: boolean;
  count: string;
  /** As received. */
  amount: string;
  /** Picture paths relative to the backend's base address ("" for none). */
  pictures: string[];
}

/** The goods of the cart items; the member's id goes with them so that only the member's own answer. */
export const listCartItemsByIdsGen1 = variant<{ cartitemids: string; muserid: string }, Gen1Goods>(
  listCartItemsByIds,
  {
    opts: SHORT,
    read: (a) => {
      const items = at(a, "cartitemlist");
      return {
        present: items !== undefined && items !== null,
        count: str(at(a, "totalQuantity")),
        amount: amountText(at(a, "totalProductAllPrice")),
        pictures: list(items).map((i) => str(i.productImagePath)),
      };
    },
  },
);

/** The fee of a home delivery to a receiver, for the goods amount. Read: `deliveryfee`. */
export const computeDeliveryFeeOld = operation<{ receiverId: string; orderAmount: string }, string>(
  "computeDeliveryFeeOld",
  { session: true, opts: SHORT, read: (a) => amountText(at(a, "deliveryfee")) },
);

/** The first-generation order's fields, spelt as the backend takes them (`receicerid` too). */
export type Gen1OrderFields = {
  receicerid: string;
  invoiceTitle: string;
  cartitemids: string;
  invoiceType: string;
  name: string;
  invoicecontent: string;
  deliveryTypeId: string;
  paymentConfigid: string;
  memberId: string;
  deliveryCenterSn: string;
  dcid: string;
  deliveryfee: string;
};

/** The first-generation order (short form). Read: the new order's number. */
export const submitOrderGen1 = variant<Gen1OrderFields, string>(submitOrder, {
  opts: SHORT,
  read: (a) => str(at(a, "orderSn")),
});

/** The online payment's configuration. Read: its id. */
export const getPaymentConfig = operation<Record<string, never>, string>("getPaymentConfig", {
  opts: SHORT,
  read: (a) => str(at(a, "paymentConfigId")),
});

export interface DeliveryType {
  did: string;
  name: string;
}

/** The delivery types, for a position or none. */
export const listDeliveryTypes = operation<
  { pointX: string; pointY: string } | Record<string, never>,
  DeliveryType[]
>("listDeliveryTypes", {
  opts: SHORT,
  read: (a) => list(at(a, "deliveryTypeList")).map((t) => ({ did: str(t.did), name: str(t.name) })),
});

export interface PickupStore {
  id: string;
  name: string;
  address: string;
  /** Kilometres, as received. */
  distance: string;
  mobi: string;
  bussintime: string;
}

/** The stores near a position or in an area. */
export const listPickupStores = operation<
  { city: string; pointX: string; pointY: string; areaId: string },
  PickupStore[]
>("listPickupStores", {
  opts: SHORT,
  read: (a) =>
    list(at(a, "deliveryCenterList")).map((s) => ({
      id: str(s.id),
      name: str(s.name),
      address: str(s.address),
      distance: str(s.distance),
      mobi: str(s.mobi),
      bussintime: str(s.bussintime),
    })),
});

export interface AreaEntry {
  text: string;
  value: string;
}
export interface CityEntry extends AreaEntry {
  children: AreaEntry[];
}

const entry = (e: unknown): AreaEntry => ({ text: str(rec(e).text), value: str(rec(e).value) });

/** The cities and their areas for the two-level picker. */
export const listCityAreas = operation<Record<string, never>, CityEntry[]>("listCityAreas", {
  opts: SHORT,
  read: (a) => list(at(a, "alist")).map((c) => ({ ...entry(c), children: list(c.children).map(entry) })),
});

/** The order of the first-generation payment page: its goods amount and each entry's pictures. */
export interface PaidOrder {
  /** Goods without freight, as received. */
  goodsAmount: string;
  /** Per order entry, at most four picture paths relative to the backend's base address. */
  entries: string[][];
}

/** The entries of `orderList`: a list, or the single entry the order detail answers. */
const entriesOf = (v: unknown) => (isRec(v) ? [v] : list(v));

/**
 * The order (GET, short form): accepted by its `flag`; a refusal shows the answer's `msg`, else the
 * flag's.
 */
export const getPaidOrder = variant<{ ordersn: string }, PaidOrder>(getOrderDetail, {
  opts: { ...SHORT, method: "GET", refusal: "msg" },
  accepted: flagOk,
  refusalMsg: (a) => msg(a) || flagMsg(a),
  read: (a) => ({
    // the goods less their discounts, without the freight
    goodsAmount: amountText(at(a, "totalProductAllPrice"))
      ? shortest(sub(amount(at(a, "totalProductAllPrice")), amount(at(a, "discountPrice"), "0")))
      : "",
    entries: entriesOf(at(a, "orderList")).map((e) =>
      list(e.product)
        .slice(0, 4)
        .map((p) => str(p.productImageStore) || str(p.defaultThumbnailProductImagePath)),
    ),
  }),
});
