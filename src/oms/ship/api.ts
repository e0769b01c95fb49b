// The backend functions of the ship step: the carrier list, the shipment, and the operations of the
// delivery carriers on an order. Each is a staff order operation (`Staff` beside its own fields).
import { type Operation, operation } from "../../core/api";
import { codeOf, msg, ok, statusOk } from "../../core/envelope";
import { at, isRec, list, rec, str } from "../../core/read";
import type { CallOptions } from "../../core/server";
import { BUSY, type Staff } from "../api";

type OrderSn = Staff & { orderSn: string };
type Ordersn = Staff & { ordersn: string };
/** The receiver fields as they stand on the ship step. */
export type Receiver = { shipName: string; shipPhone: string; shipAddress: string };

/** A carrier of the list: the backend's record id and the name the screen shows. */
export interface Corp {
  id: string;
  name: string;
}

/** The long form of the carriers: a waiting dialog, no time-out of its own, the staff failure text. */
const CARRIER: CallOptions = { waiting: "", timeout: null, failToast: BUSY };
/** Dada's long form: a waiting dialog and 30000 ms. */
const DADA: CallOptions = { waiting: "", timeout: 30000, failToast: BUSY };

// ---- the step

/** The carriers in the answer's order; null when the list was refused. */
export const listDeliveryCorps = operation<Staff, Corp[] | null>("listDeliveryCorps", {
  opts: { timeout: 30000, failToast: "物流公司信息初始化出错" },
  read: (a) =>
    ok(a) ? list(rec(a).deliveryCorpList).map((c) => ({ id: str(c.id), name: str(c.name) })) : null,
});

export type ShipFields = OrderSn &
  Receiver & { deliveryCorpId: string; deliverySn: string; deliveryFree: string; deliveryMemo: string };

export const shipStaffOrder = operation<ShipFields>("shipStaffOrder", {
  opts: { waiting: "", timeout: 60000, failToast: BUSY },
});

// ---- the four carriers answering `code`

/** A carrier's order as its query answers it. */
export interface CarrierOrder {
  /** `code` "0". */
  ok: boolean;
  /** The query found the carrier's order (its own success test). */
  found: boolean;
  /** The state value as text (a number and its text match alike); null when absent. */
  state: string | null;
  /** The waybill number; "" when absent. */
  waybill: string;
  courierName: string;
  courierPhone: string;
}

const valueText = (v: unknown): string | null =>
  typeof v === "number" || typeof v === "string" ? String(v) : null;

/** The JD answers: `orderStatus` and `waybillCode` at the top. */
function readTop(a: unknown): CarrierOrder {
  const r = rec(a);
  return {
    ok: ok(a),
    found: ok(a),
    state: valueText(r.orderStatus),
    waybill: str(r.waybillCode),
    courierName: "",
    courierPhone: "",
  };
}

/** The answers with a `data` record: found only when it is there. */
function readData(state: string, waybill: string) {
  return (a: unknown): CarrierOrder => {
    const d = rec(a).data;
    const r = isRec(d) ? d : {};
    return {
      ok: ok(a),
      found: ok(a) && isRec(d),
      state: valueText(r[state]),
      waybill: str(r[waybill]),
      courierName: str(r.courier_name),
      courierPhone: str(r.courier_phone),
    };
  };
}

type Query = Operation<OrderSn, CarrierOrder>;
/** A create answering the new waybill number. */
type Create = Operation<OrderSn & Receiver, string>;
const CREATED = { opts: CARRIER, read: (a: unknown) => str(at(a, "waybillCode")) };
const ACT = { opts: CARRIER };

export const queryMeituanDeliveryOrder: Query = operation("queryMeituanDeliveryOrder", {
  opts: CARRIER,
  read: readData("status", "mt_peisong_id"),
});
export const checkMeituanDeliveryCreatable = operation<OrderSn & { shipAddress: string }>(
  "checkMeituanDeliveryCreatable",
  ACT,
);
export const createMeituanDeliveryOrder: Create = operation("createMeituanDeliveryOrder", CREATED);
export const cancelMeituanDeliveryOrder = operation<
  OrderSn & { cancelReasonIdStr: string; cancelReason: string }
>("cancelMeituanDeliveryOrder", ACT);

export const queryJdDeliveryOrder: Query = operation("queryJdDeliveryOrder", {
  opts: CARRIER,
  read: readTop,
});
export const checkJdDeliveryCreatable = operation<OrderSn>("checkJdDeliveryCreatable", ACT);
export const createJdDeliveryOrder: Create = operation("createJdDeliveryOrder", CREATED);
export const cancelJdDeliveryOrder = operation<OrderSn>("cancelJdDeliveryOrder", ACT);
export const confirmJdDeliveryGoodsReturned = operation<OrderSn>("confirmJdDeliveryGoodsReturned", ACT);

export const queryJdExpressOrder: Query = operation("queryJdExpressOrder", { opts: CARRIER, read: readTop });
export const checkJdExpressCreatable = operation<OrderSn>("checkJdExpressCreatable", ACT);
export const createJdExpressOrder: Create = operation("createJdExpressOrder", CREATED);
export const cancelJdExpressOrder = operation<OrderSn>("cancelJdExpressOrder", ACT);
export const interceptJdExpressOrder = operation<OrderSn>("interceptJdExpressOrder", ACT);

export const querySfExpressOrder: Query = operation("querySfExpressOrder", {
  opts: CARRIER,
  read: readData("orderStatus", "mailNumber"),
});
export const checkSfExpressCreatable = operation<OrderSn>("checkSfExpressCreatable", ACT);
export const createSfExpressOrder: Create = operation("createSfExpressOrder", CREATED);
export const cancelSfExpressOrder = operation<OrderSn>("cancelSfExpressOrder", ACT);

// ---- Dada, answering `status`

/** Dada's order as its query answers it; the texts are "" when absent. */
export interface DadaOrder {
  /** `status` "success". */
  ok: boolean;
  /** The refusal's code ("2005": no Dada order) and message. */
  code: string;
  msg: string;
  /** The state number; null when absent or no number. */
  statusCode: number | null;
  statusMsg: string;
  deliveryFee: string;
  tips: string;
  orderId: string;
  transporterName: string;
  transporterPhone: string;
  createTime: string;
  acceptTime: string;
  fetchTime: string;
  finishTime: string;
  cancelTime: string;
}

const DADA_TEXTS = [
  "statusMsg",
  "deliveryFee",
  "tips",
  "orderId",
  "transporterName",
  "transporterPhone",
  "createTime",
  "acceptTime",
  "fetchTime",
  "finishTime",
  "cancelTime",
] as const;

export function readDadaOrder(a: unknown): DadaOrder {
  const r = rec(rec(a).result);
  const sc = valueText(r.statusCode)?.trim();
  const n = sc ? Number(sc) : Number.NaN;
  const texts = Object.fromEntries(DADA_TEXTS.map((k) => [k, str(r[k])]));
  return {
    ok: statusOk(a),
    code: codeOf(a),
    msg: msg(a),
    statusCode: Number.isFinite(n) ? n : null,
    ...(texts as Record<(typeof DADA_TEXTS)[number], string>),
  };
}

export const queryDadaOrder = operation<Ordersn, DadaOrder>("queryDadaOrder", {
  opts: DADA,
  read: readDadaOrder,
});
/** Short form: no waiting dialog, silent on failure. */
export const createDadaOrder = operation<Ordersn>("createDadaOrder");
export const cancelDadaOrder = operation<Ordersn & { cancenlReason: string }>("cancelDadaOrder", {
  opts: DADA,
});
export const reAddDadaOrder = operation<Ordersn>("reAddDadaOrder", { opts: DADA });
/** Short form; `tips` is the amount as typed. */
export const addDadaTip = operation<Ordersn & { tips: string }>("addDadaTip");
