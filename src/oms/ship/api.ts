// The backend functions of the ship step: the carrier list, the shipment, and the operations of the
// delivery carriers on an order. Each is a staff order operation (`staffed` adds the staff fields and
// sends the order number under the name the operation spells it).

import { anyAnswer, operation } from "../../core/api";
import { codeOf, msg, ok, statusOk } from "../../core/envelope";
import { at, isRec, list, rec, str } from "../../core/read";
import type { CallOptions } from "../../core/server";
import { BUSY, type Sn, type StaffOp, staffed } from "../api";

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

/** The carriers in the answer's order. */
export const listDeliveryCorps = staffed(
  operation<Record<never, never>, Corp[]>("listDeliveryCorps", {
    opts: { timeout: 30000, failToast: "物流公司信息初始化出错" },
    read: (a) => list(rec(a).deliveryCorpList).map((c) => ({ id: str(c.id), name: str(c.name) })),
  }),
);

export type ShipFields = Sn &
  Receiver & { deliveryCorpId: string; deliverySn: string; deliveryFree: string; deliveryMemo: string };

export const shipStaffOrder = staffed(
  operation<ShipFields>("shipStaffOrder", {
    opts: { waiting: "", timeout: 60000, failToast: BUSY },
  }),
  "orderSn",
);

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

type Query = StaffOp<Sn, CarrierOrder>;
/** A create answering the new waybill number. */
type Create = StaffOp<Sn & Receiver, string>;
const CREATED = { opts: CARRIER, read: (a: unknown) => str(at(a, "waybillCode")) };
const ACT = { opts: CARRIER };

export const queryMeituanDeliveryOrder: Query = staffed(
  operation<Sn, CarrierOrder>("queryMeituanDeliveryOrder", {
    opts: CARRIER,
    accepted: anyAnswer,
    read: readData("status", "mt_peisong_id"),
  }),
  "orderSn",
);
export const checkMeituanDeliveryCreatable = staffed(
  operation<Sn & { shipAddress: string }>("checkMeituanDeliveryCreatable", ACT),
  "orderSn",
);
export const createMeituanDeliveryOrder: Create = staffed(
  operation<Sn & Receiver, string>("createMeituanDeliveryOrder", CREATED),
  "orderSn",
);
export const cancelMeituanDeliveryOrder = staffed(
  operation<Sn & { cancelReasonIdStr: string; cancelReason: string }>("cancelMeituanDeliveryOrder", ACT),
  "orderSn",
);

export const queryJdDeliveryOrder: Query = staffed(
  operation<Sn, CarrierOrder>("queryJdDeliveryOrder", {
    opts: CARRIER,
    accepted: anyAnswer,
    read: readTop,
  }),
  "orderSn",
);
export const checkJdDeliveryCreatable = staffed(operation<Sn>("checkJdDeliveryCreatable", ACT), "orderSn");
export const createJdDeliveryOrder: Create = staffed(
  operation<Sn & Receiver, string>("createJdDeliveryOrder", CREATED),
  "orderSn",
);
export const cancelJdDeliveryOrder = staffed(operation<Sn>("cancelJdDeliveryOrder", ACT), "orderSn");
export const confirmJdDeliveryGoodsReturned = staffed(
  operation<Sn>("confirmJdDeliveryGoodsReturned", ACT),
  "orderSn",
);

export const queryJdExpressOrder: Query = staffed(
  operation<Sn, CarrierOrder>("queryJdExpressOrder", {
    opts: CARRIER,
    accepted: anyAnswer,
    read: readTop,
  }),
  "orderSn",
);
export const checkJdExpressCreatable = staffed(operation<Sn>("checkJdExpressCreatable", ACT), "orderSn");
export const createJdExpressOrder: Create = staffed(
  operation<Sn & Receiver, string>("createJdExpressOrder", CREATED),
  "orderSn",
);
export const cancelJdExpressOrder = staffed(operation<Sn>("cancelJdExpressOrder", ACT), "orderSn");
export const interceptJdExpressOrder = staffed(operation<Sn>("interceptJdExpressOrder", ACT), "orderSn");

export const querySfExpressOrder: Query = staffed(
  operation<Sn, CarrierOrder>("querySfExpressOrder", {
    opts: CARRIER,
    accepted: anyAnswer,
    read: readData("orderStatus", "mailNumber"),
  }),
  "orderSn",
);
export const checkSfExpressCreatable = staffed(operation<Sn>("checkSfExpressCreatable", ACT), "orderSn");
export const createSfExpressOrder: Create = staffed(
  operation<Sn & Receiver, string>("createSfExpressOrder", CREATED),
  "orderSn",
);
export const cancelSfExpressOrder = staffed(operation<Sn>("cancelSfExpressOrder", ACT), "orderSn");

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

export const queryDadaOrder = staffed(
  operation<Sn, DadaOrder>("queryDadaOrder", {
    opts: DADA,
    accepted: anyAnswer,
    read: readDadaOrder,
  }),
);
/** Dada's actions answer `status` "success" when accepted. */
const DADA_ACT = { accepted: statusOk };
/** Short form: no waiting dialog, silent on failure. */
export const createDadaOrder = staffed(operation<Sn>("createDadaOrder", DADA_ACT));
export const cancelDadaOrder = staffed(
  operation<Sn & { cancenlReason: string }>("cancelDadaOrder", { ...DADA_ACT, opts: DADA }),
);
export const reAddDadaOrder = staffed(operation<Sn>("reAddDadaOrder", { ...DADA_ACT, opts: DADA }));
/** Short form; `tips` is the amount as typed; a refusal shows its message. */
export const addDadaTip = staffed(
  operation<Sn & { tips: string }>("addDadaTip", { ...DADA_ACT, opts: { refusal: "msg" } }),
);
