// The first-generation checkout's rules without a screen: the order amount, the submission's
// checks and fields, what the delivery choice hands back, and which store row starts ticked.
import { add, dec, shortest } from "../../../services/money";
import type { Gen1OrderFields } from "../../api/gen1_checkout";
import { HOME_DELIVERY, ONLINE_PAYMENT, SELF_PICKUP } from "../../checkout";
import type { StorePick } from "./contracts";

export { HOME_DELIVERY, ONLINE_PAYMENT, SELF_PICKUP };

/** Goods amount plus delivery fee, exactly, shown as the sum comes out ("120.5", "126", "20.1"). */
export function orderAmount(goods: string, fee: string): string {
  return shortest(add(dec(goods), dec(fee)));
}

/** A shown amount as the number the backend takes: "0.00" gives "0", "6.50" gives "6.5". */
export function asNumber(shown: string): string {
  return shortest(dec(shown));
}

/** The check that stops a submission, or "". */
export function submitProblem(deliveryTypeId: string, receiverId: string, storeId: string): string {
  if (deliveryTypeId === HOME_DELIVERY && !receiverId) return "请选择收货地址!";
  if (deliveryTypeId === SELF_PICKUP && !storeId) return "请选择配送方式!";
  return "";
}

export interface OrderDraft {
  cartitemids: string;
  deliveryTypeId: string;
  paymentConfigId: string;
  receiverId: string;
  storeId: string;
  storeCode: string;
  fee: string;
  invoice: { name: string; title: string; kind: string; content: string };
}

/** The first-generation `submitOrder` fields of a draft, for a member. */
export function orderFields(d: OrderDraft, memberId: string): Gen1OrderFields {
  return {
    receicerid: d.deliveryTypeId === HOME_DELIVERY ? d.receiverId : "",
    invoiceTitle: d.invoice.title,
    cartitemids: d.cartitemids,
    invoiceType: d.invoice.kind,
    name: d.invoice.name,
    invoicecontent: d.invoice.content,
    deliveryTypeId: d.deliveryTypeId,
    paymentConfigid: d.paymentConfigId,
    memberId,
    deliveryCenterSn: d.storeCode,
    dcid: d.storeId,
    deliveryfee: asNumber(d.fee),
  };
}

export interface Store {
  id: string;
  name: string;
}

export type HandBack =
  | {
      kind: "send";
      detail: { deliveryTypeName: string; deliveryTypeId: string; storeid: string; storename: string };
    }
  | { kind: "refuse"; toast: string }
  | { kind: "none" };

/**
 * What "返回" of the first-generation delivery choice does for the selected chip: a pickup chip
 * hands the pickup store back, a home-delivery chip the store that delivers; an incomplete one
 * is refused; any other chip, or none, hands nothing back.
 */
export function handBack(chip: { did: string; name: string } | null, pickup: Store, thread: Store): HandBack {
  if (!chip) return { kind: "none" };
  const send = (s: Store): HandBack => ({
    kind: "send",
    detail: { deliveryTypeName: chip.name, deliveryTypeId: chip.did, storeid: s.id, storename: s.name },
  });
  if (chip.did === SELF_PICKUP)
    return !chip.name || !pickup.id || !pickup.name
      ? { kind: "refuse", toast: "请选择自提门店！" }
      : send(pickup);
  if (chip.did === HOME_DELIVERY)
    return !thread.id || !thread.name ? { kind: "refuse", toast: "请选择配送门店！" } : send(thread);
  return { kind: "none" };
}

/** A chooser's pick as the event carries it ("" counts as absent). */
export function storeOf(pick: StorePick): Store {
  return { id: pick.storeid ?? "", name: pick.storename ?? "" };
}

/** The row ticked first: the opener's store when the list holds it, else the first row; -1 for none. */
export function firstTicked(rows: { id: string }[], storeid: string): number {
  const i = rows.findIndex((r) => r.id === storeid);
  return i >= 0 ? i : rows.length ? 0 : -1;
}
