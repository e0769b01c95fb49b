// The ship step of the staff orders: the carrier list, the shipment, and the delivery carriers'
// operations on the one carrier order a staff order may have (seed/oms-carriers.json). The record
// ids of the carriers are the deployment settings the client knows them by (config/settings.json).
// A carrier order is created only for a stocked order that goes to the customer and has no live
// order of another carrier; nothing moves a carrier order on by itself.
import { loadConfigFiles } from "../../config/load.mjs";
import { notAfterNow, nowText } from "../clock.mjs";
import { COURIERS, courierMoves, moveTo, staffOf, staffOrder, track } from "./oms.mjs";

/**
 * `extra` is spread last, so a caller's `msg` or any other field replaces the default given here.
 */
const ok = (extra = {}) => ({ code: "0", msg: "", ...extra });
const no = (msg, code = "1") => ({ code, msg });
const text = (v) => (v === undefined || v === null ? "" : String(v));

/**
 * Read once as the module loads: a changed setting takes effect after a restart. With no `oms`
 * section every id below resolves to an empty text instead of throwing.
 */
const SETTINGS = loadConfigFiles().settings.oms ?? {};

// ---- state

const carriers = (demo) => {
  demo.state["oms-carriers"] ??= { corps: [], orders: {} };
  // Filled apart from the line above, because the state may exist with its `corps` and still lack
  // `orders`. The map is keyed by the staff order's number, which is what limits a staff order to
  // one carrier order.
  demo.state["oms-carriers"].orders ??= {};
  return demo.state["oms-carriers"];
};
const corpsOf = (demo) =>
  (carriers(demo).corps ?? []).map((c) => ({
    id: text(SETTINGS[c.setting]),
    name: c.name,
    setting: c.setting,
  }));
/**
 * Setting name to carrier key. `idOf` searches it backwards for the record id, `carrierOrderFor`
 * reads it forwards. A carrier whose setting is not listed here can still be chosen for shipping
 * but never counts as having a carrier order.
 */
const KEYS = {
  dadaCorpId: "dada",
  meituanDeliveryCorpId: "meituan",
  jdDeliveryCorpId: "jdDelivery",
  jdExpressCorpId: "jdExpress",
  sfExpressCorpId: "sfExpress",
};
/** The record id of a carrier by its key. */
const idOf = (key) => text(SETTINGS[Object.keys(KEYS).find((s) => KEYS[s] === key)]);
/** The carrier order of a staff order when it is this carrier's; else null. */
const orderOf = (demo, sn, carrier) => {
  const co = carriers(demo).orders[text(sn)];
  return co && co.carrier === carrier ? co : null;
};

/** A carrier order that still runs: not cancelled, intercepted or delivered. */
const DONE = {
  dada: (co) => co.statusCode > 3,
  meituan: (co) => co.status === 99 || co.status === 50,
  jdDelivery: (co) => co.orderStatus === 4 || co.orderStatus === 8,
  // The negative states are the ones set below: -1 by the cancel, -2 by the intercept. State 7
  // still counts as running.
  jdExpress: (co) => co.orderStatus < 0 || co.orderStatus === 4 || co.orderStatus >= 8,
  sfExpress: (co) => co.orderStatus >= 5,
};
/**
 * A carrier without an entry in `DONE` counts as live, so an unknown one blocks a new carrier
 * order instead of being overwritten.
 */
const live = (co) => !!co && !DONE[co.carrier]?.(co);

/** A staff order a carrier order may be created for, with the staff member; or the refusal. */
function creatable(demo, f, carrier, field = "orderSn") {
  // `field` names the form field that holds the order number: the Dada operations pass "ordersn",
  // the other carriers "orderSn".
  const s = staffOrder(demo, f, field);
  if (s.refusal) return s;
  const o = s.order;
  if (o.orderStatus !== 2) return { refusal: no("订单不是待发货状态，不能生成配送单") };
  if (o.delivery !== "own") return { refusal: no("到店自提订单无需配送") };
  const co = carriers(demo).orders[o.orderSn];
  // An ended carrier order passes both tests and is then replaced by the create. With a Meituan
  // order at status 99, for example, a JD Express order may be created and takes its place in the
  // map.
  if (co && co.carrier !== carrier && live(co)) return { refusal: no("该订单已有其他物流公司的配送单") };
  if (co && co.carrier === carrier && live(co)) return { refusal: no("该订单已有配送单，请勿重复生成") };
  return s;
}

/**
 * Returns null when the form's receiver is complete, otherwise the refusal to answer with. "无" is
 * refused like an empty address.
 */
function receiverOk(f) {
  if (!text(f.shipName).trim() || !text(f.shipPhone).trim()) return no("请填写收货人和电话");
  const address = text(f.shipAddress).trim();
  if (!address || address === "无") return no("收货地址不完整，请修改后再生成配送单");
  return null;
}

/**
 * One counter for all carriers, kept in the state, so two numbers made for the same staff order
 * differ in their ending. It gives "001", "002" and so on; `padStart` does not cut, so the
 * thousandth is "1000".
 */
const seq = (demo) => {
  carriers(demo).next = (carriers(demo).next ?? 0) + 1;
  return String(carriers(demo).next).padStart(3, "0");
};
/**
 * The digits of the order number alone: "VM2024-07" would give "202407".
 */
const number = (o) => o.orderSn.replace(/\D/g, "");

/** Checks a staff order's carrier order for an action; the refusal, or the order. */
function acting(demo, f, carrier, allowed, field = "orderSn") {
  const s = staffOrder(demo, f, field);
  if (s.refusal) return s;
  const co = orderOf(demo, s.order.orderSn, carrier);
  if (!co) return { refusal: no("未查询到配送单") };
  if (!allowed(co)) return { refusal: no("配送单当前状态不可进行此操作") };
  // `co` is the stored object itself, not a copy: what a caller assigns to it is kept in the state
  // without a further write.
  return { ...s, co };
}

// ---- the four carriers answering `code`

/** The query, check and create of one carrier; `made(o, demo)` is the new carrier order. */
function carrier(key, name, answer, made) {
  // The three handlers share `key` and `answer` through the closure. `answer` gets "create" as its
  // second argument from `create` and nothing from `query`, which is how a carrier answers the two
  // differently.
  return {
    query(f, demo) {
      const s = staffOrder(demo, f, "orderSn");
      if (s.refusal) return s.refusal;
      const co = orderOf(demo, s.order.orderSn, key);
      return co ? ok(answer(co)) : no(`未查询到${name}单`);
    },
    check(f, demo) {
      const s = creatable(demo, f, key);
      if (s.refusal) return s.refusal;
      if (key === "meituan") {
        const address = text(f.shipAddress).trim();
        if (!address || address === "无") return no("收货地址不在美团配送范围内");
      }
      return ok();
    },
    create(f, demo) {
      const s = creatable(demo, f, key);
      if (s.refusal) return s.refusal;
      const bad = receiverOk(f);
      if (bad) return bad;
      // `made` runs after every refusal, so a refused create uses up no sequence number.
      const co = { carrier: key, ...made(s.order, demo) };
      carriers(demo).orders[s.order.orderSn] = co;
      // the staff order now names its carrier: the ship step preselects it
      s.order.deliveryCorpId = idOf(key);
      track(s.order, s.member, `生成${name}单`);
      return ok({ msg: "操作成功", ...answer(co, "create") });
    },
  };
}

const meituan = carrier(
  "meituan",
  "美团配送",
  (co, kind) =>
    kind === "create"
      ? {}
      : {
          data: {
            status: co.status,
            ...(co.mt_peisong_id ? { mt_peisong_id: co.mt_peisong_id } : {}),
            ...(co.courier_name ? { courier_name: co.courier_name, courier_phone: co.courier_phone } : {}),
          },
        },
  (o, demo) => ({ status: 0, mt_peisong_id: `1673${number(o)}${seq(demo)}` }),
);
/**
 * Leaves the field out altogether when there is no waybill, rather than sending an empty one.
 */
const jdWaybill = (co) => (co.waybillCode ? { waybillCode: co.waybillCode } : {});
const jdDelivery = carrier(
  "jdDelivery",
  "京东配送",
  (co, kind) => (kind === "create" ? jdWaybill(co) : { orderStatus: co.orderStatus, ...jdWaybill(co) }),
  (o, demo) => ({ orderStatus: 1, waybillCode: `JDD${number(o)}${seq(demo)}` }),
);
const jdExpress = carrier(
  "jdExpress",
  "京东快递",
  (co, kind) => (kind === "create" ? jdWaybill(co) : { orderStatus: co.orderStatus, ...jdWaybill(co) }),
  (o, demo) => ({ orderStatus: 1, waybillCode: `JDVA${number(o)}${seq(demo)}` }),
);
const sfExpress = carrier(
  "sfExpress",
  "顺丰配送",
  (co, kind) =>
    kind === "create" ? {} : { data: { orderStatus: co.orderStatus, mailNumber: co.mailNumber } },
  (o, demo) => ({ orderStatus: 1, mailNumber: `SF${number(o)}${seq(demo)}` }),
);

/** Changes a carrier order; `change(co, s)` returns the message of the track log. */
function change(carrierKey, allowed, changeIt) {
  // Builds a handler. `changeIt` returns either the log text or an object with `refusal`; a string
  // has no such property, so it falls through to the log. Nothing is rolled back, so `changeIt`
  // must refuse before it alters `co`.
  return (f, demo) => {
    const s = acting(demo, f, carrierKey, allowed);
    if (s.refusal) return s.refusal;
    const info = changeIt(s.co, s, demo, f);
    if (info?.refusal) return info.refusal;
    track(s.order, s.member, info);
    return ok({ msg: "操作成功" });
  };
}
const drop = (demo, s) => {
  // Removes the record instead of marking it ended: a later query finds no carrier order, and
  // `creatable` sees none either.
  delete carriers(demo).orders[s.order.orderSn];
};

const MEITUAN_REASONS = ["101", "102", "103", "199", "201", "202", "203", "299"];

// ---- Dada, answering `status`

const dadaNo = (msg, code = "1") => ({ status: "fail", code, msg });
/**
 * The Dada answers carry `status` beside `code`, so refusals made with `no` have to be rebuilt
 * with `dadaNo` before they are returned.
 */
const dadaOk = (extra = {}) => ({ status: "success", code: "0", msg: "", ...extra });
const DADA_STATES = COURIERS.dada.texts;

/**
 * Parses an amount in yuan to whole cents, avoiding float arithmetic on fractions. "7.6" matches 7
 * and "6", padded to "60", giving 760; without the padding it would be 706. Blank, negative or
 * three-decimal input gives NaN, which callers must test for.
 */
function fen(v) {
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text(v).trim());
  return m ? Number(m[1]) * 100 + Number((m[2] ?? "").padEnd(2, "0")) : Number.NaN;
}
/**
 * The inverse of `fen` for whole, non-negative cents: 705 becomes "7.05".
 */
const yuan = (f) => `${Math.floor(f / 100)}.${String(f % 100).padStart(2, "0")}`;

/**
 * `acting` for Dada, with its refusal turned into the Dada answer shape.
 */
function dadaActing(demo, f, allowed) {
  const s = acting(demo, f, "dada", allowed, "ordersn");
  if (s.refusal) return { refusal: dadaNo(s.refusal.msg, s.refusal.code) };
  return s;
}

/** Whether the shipment's carrier is the one whose carrier order the staff order has. */
function carrierOrderFor(demo, o, corp) {
  const key = KEYS[corp.setting];
  return !!key && !!orderOf(demo, o.orderSn, key);
}

export default {
  listDeliveryCorps(f, demo) {
    const s = staffOf(demo, f);
    if (s.refusal) return s.refusal;
    return ok({ deliveryCorpList: corpsOf(demo).map(({ id, name }) => ({ id, name })) });
  },

  shipStaffOrder(f, demo) {
    const s = staffOrder(demo, f, "orderSn");
    if (s.refusal) return s.refusal;
    const o = s.order;
    // Converted first, so a payment status stored as text passes too; `orderStatus` is compared
    // strictly and must be a number.
    if (Number(o.paymentStatus) !== 2) return no("订单尚未支付");
    if (o.orderStatus !== 2) return no("订单状态已变更，请刷新后查看");
    if (o.delivery === "own") {
      // The `c.id` test matters: a carrier with no configured id has an empty one, which would
      // otherwise match a form that names no carrier.
      const corp = corpsOf(demo).find((c) => c.id && c.id === text(f.deliveryCorpId));
      if (!corp) return no("请选择物流公司");
      // Checked before the first assignment, so a refusal leaves the order untouched.
      if (Number.isNaN(fen(f.deliveryFree))) return no("配送费用不正确");
      o.deliveryCorpId = corp.id;
      o.deliveryCorpName = corp.name;
      o.shippingSn = text(f.deliverySn);
      // The round trip normalises the text: "8" is stored as "8.00".
      o.shipFee = yuan(fen(f.deliveryFree));
      // A blank field keeps the receiver data the order already has.
      for (const k of ["shipName", "shipPhone", "shipAddress"])
        if (text(f[k]).trim()) o[k] = text(f[k]).trim();
      // Without a carrier order of the chosen carrier, the shipment rests on the entered
      // `deliverySn` alone and no courier state moves.
      if (carrierOrderFor(demo, o, corp)) {
        courierMoves(demo, o, "shipped");
        o.shippingAt = nowText();
      }
    }
    // Reached by pickup orders as well, which skip the whole carrier block above.
    moveTo(demo, o, 4);
    track(o, s.member, "订单已发货");
    return ok({ msg: "发货成功" });
  },

  queryMeituanDeliveryOrder: meituan.query,
  checkMeituanDeliveryCreatable: meituan.check,
  createMeituanDeliveryOrder: meituan.create,
  cancelMeituanDeliveryOrder: change(
    "meituan",
    (co) => co.status === 0 || co.status === 20,
    (co, _s, _demo, f) => {
      if (!MEITUAN_REASONS.includes(text(f.cancelReasonIdStr))) return { refusal: no("请选择取消原因") };
      // Status 99 is among the ended ones in `DONE`, so a new carrier order may follow, while the
      // query still shows this one as cancelled.
      co.status = 99;
      delete co.courier_name;
      delete co.courier_phone;
      return "取消美团配送单";
    },
  ),

  queryJdDeliveryOrder: jdDelivery.query,
  checkJdDeliveryCreatable: jdDelivery.check,
  createJdDeliveryOrder: jdDelivery.create,
  cancelJdDeliveryOrder: change(
    "jdDelivery",
    (co) => [1, 2, 3, 5, 6, 9].includes(co.orderStatus),
    (_co, s, demo) => {
      drop(demo, s);
      return "取消京东配送单";
    },
  ),
  confirmJdDeliveryGoodsReturned: change(
    "jdDelivery",
    (co) => co.orderStatus === 7,
    (_co, s, demo) => {
      // State 7 is neither cancellable nor ended, so the order stays blocked for any new carrier
      // order until this removes the record.
      drop(demo, s);
      return "确认拒收货品已退回";
    },
  ),

  queryJdExpressOrder: jdExpress.query,
  checkJdExpressCreatable: jdExpress.check,
  createJdExpressOrder: jdExpress.create,
  cancelJdExpressOrder: change(
    "jdExpress",
    (co) => co.orderStatus === 1,
    (co) => {
      // Kept with a negative state rather than dropped, so the query goes on reporting the
      // cancelled order.
      co.orderStatus = -1;
      return "取消京东快递单";
    },
  ),
  interceptJdExpressOrder: change(
    "jdExpress",
    (co) => [2, 3, 5, 6, 7].includes(co.orderStatus),
    (co) => {
      co.orderStatus = -2;
      return "拦截京东快递单";
    },
  ),

  querySfExpressOrder: sfExpress.query,
  checkSfExpressCreatable: sfExpress.check,
  createSfExpressOrder: sfExpress.create,
  cancelSfExpressOrder: change(
    "sfExpress",
    (co) => co.orderStatus === 1,
    (_co, s, demo) => {
      drop(demo, s);
      return "取消顺丰配送单";
    },
  ),

  queryDadaOrder(f, demo) {
    const s = staffOrder(demo, f);
    if (s.refusal) return dadaNo(s.refusal.msg, s.refusal.code);
    const co = orderOf(demo, s.order.orderSn, "dada");
    if (!co) return dadaNo("该订单没有达达配送单", "2005");
    // Takes out the internal `carrier` key and makes a shallow copy, so the time corrections below
    // stay in the answer and never reach the stored order.
    const { carrier: _, ...result } = co;
    // a seeded time of today still to come is the day's start
    for (const k of ["createTime", "acceptTime", "fetchTime", "finishTime", "cancelTime"])
      if (result[k]) result[k] = notAfterNow(result[k]);
    return dadaOk({ result });
  },

  createDadaOrder(f, demo) {
    const s = creatable(demo, f, "dada", "ordersn");
    if (s.refusal) return dadaNo(s.refusal.msg, s.refusal.code);
    const o = s.order;
    // Tests the address saved on the order, where the other carriers' create tests the one sent in
    // the form.
    if (!text(o.shipAddress).trim()) return dadaNo("收货地址不完整，请修改后再生成配送单");
    carriers(demo).orders[o.orderSn] = {
      carrier: "dada",
      statusCode: 1,
      statusMsg: DADA_STATES[1],
      deliveryFee: "7.60",
      tips: "",
      orderId: `DD${number(o)}${seq(demo)}`,
      transporterName: "",
      transporterPhone: "",
      createTime: nowText(),
      acceptTime: "",
      fetchTime: "",
      finishTime: "",
      cancelTime: "",
    };
    o.deliveryCorpId = idOf("dada");
    track(o, s.member, "生成达达订单");
    return dadaOk({ msg: "操作成功" });
  },

  cancelDadaOrder(f, demo) {
    const s = dadaActing(demo, f, (co) => co.statusCode >= 1 && co.statusCode <= 3);
    if (s.refusal) return s.refusal;
    if (!["1", "2", "3", "4", "5", "6"].includes(text(f.cancenlReason))) return dadaNo("请选择取消原因");
    // `statusMsg` is stored, not derived, so it has to change together with `statusCode`.
    Object.assign(s.co, { statusCode: 5, statusMsg: DADA_STATES[5], cancelTime: nowText() });
    track(s.order, s.member, "取消达达订单");
    return dadaOk({ msg: "操作成功" });
  },

  reAddDadaOrder(f, demo) {
    // Needs a state above 4, such as the 5 a cancel sets; state 4 is ended too but cannot be sent
    // again.
    const s = dadaActing(demo, f, (co) => co.statusCode > 4);
    if (s.refusal) return s.refusal;
    // Reuses the same record with a new order id, so `deliveryFee` carries over while the previous
    // courier and times are cleared.
    Object.assign(s.co, {
      statusCode: 1,
      statusMsg: DADA_STATES[1],
      tips: "",
      orderId: `DD${number(s.order)}${seq(demo)}`,
      transporterName: "",
      transporterPhone: "",
      createTime: nowText(),
      acceptTime: "",
      fetchTime: "",
      cancelTime: "",
    });
    track(s.order, s.member, "重新发起达达订单");
    return dadaOk({ msg: "操作成功" });
  },

  addDadaTip(f, demo) {
    const s = dadaActing(demo, f, (co) => co.statusCode === 1);
    if (s.refusal) return s.refusal;
    const tip = fen(f.tips);
    // Written as a negation because NaN fails each comparison: malformed, blank and zero tips are
    // all refused here.
    if (!(tip > 0)) return dadaNo("小费金额不正确");
    // Tips add up. The initial empty text parses to NaN and counts as 0, so a tip of "2" stores
    // "2.00" and a further "1.5" makes 200 + 150 = 350, stored as "3.50".
    s.co.tips = yuan((Number.isNaN(fen(s.co.tips)) ? 0 : fen(s.co.tips)) + tip);
    track(s.order, s.member, `达达订单增加小费${yuan(tip)}元`);
    return dadaOk({ msg: "操作成功" });
  },
};
