// Staff orders: the online orders of the stores a staff member serves, from acceptance to
// completion, their write-back to the offline trading system, their records (payment, refund,
// shipment, return, tracking), editing, voiding and refund notes, and the new-order alert's sound.
// Every call must come from a staff member (`isOms` 1 in seed/member-card.json) by the mobile it
// names, in that member's own session (sessions.mjs); an order answers only to the staff of its
// store.
// Money is worked out in whole fen from the item lines: the goods total is price times quantity,
// the order total adds the delivery fee and takes off the discount.

import { randomInt } from "node:crypto";
import { dayText, notAfterNow, nowText } from "../clock.mjs";
import { recordNumber } from "../numbers.mjs";
import { sessionOwner } from "../sessions.mjs";

const ok = (extra = {}) => ({ code: "0", msg: "", ...extra });
const no = (msg, code = "1") => ({ code, msg });
const text = (v) => (v === undefined || v === null ? "" : String(v));
const SIGNED_OUT = () => no("登录已失效，请重新登录", "40030");
const NOT_STAFF = () => no("您不是门店员工，无权处理订单");
const NO_ORDER = () => no("未查询到订单信息");

// ---- money in fen

function fen(v) {
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text(v).trim());
  return m ? Number(m[1]) * 100 + Number((m[2] ?? "").padEnd(2, "0")) : Number.NaN;
}
const yuan = (f) => `${Math.floor(f / 100)}.${String(f % 100).padStart(2, "0")}`;

// ---- dates relative to today

/** When an order was made: a member's order names it, a seeded one by its day count and time. */
const createdAt = (o) => o.createDate ?? notAfterNow(`${dayText(o.daysAgo ?? 0)} ${o.time ?? "00:00:00"}`);

// ---- state

const oms = (demo) => {
  demo.state.oms ??= { staff: {}, customers: {}, orders: [] };
  return demo.state.oms;
};
const orderOf = (demo, sn) => oms(demo).orders.find((o) => o.orderSn === text(sn));
const storeOf = (demo, dcid) => (demo.state.stores ?? []).find((s) => s.id === dcid);
const customerOf = (demo, o) => oms(demo).customers[o.customer] ?? {};

/** The staff member a call comes from, with the stores they serve; or the refusal. */
export function staffOf(demo, f) {
  const owner = sessionOwner(demo, f.token);
  if (!owner) return { refusal: SIGNED_OUT() };
  const m = (demo.state.members ?? []).find((x) => !x.cancelled && x.mobile && x.mobile === text(f.mobile));
  const flags = demo.state["member-card"]?.members?.[m?.username ?? ""];
  if (!m || !(flags?.isOms === 1 || flags?.isOms === "1")) return { refusal: NOT_STAFF() };
  if (owner.muserid !== m.muserid) return { refusal: SIGNED_OUT() };
  return { member: m, stores: oms(demo).staff[m.username] ?? [] };
}

/** The staff member's order named by `field`, or the refusal. */
export function staffOrder(demo, f, field = "ordersn") {
  const s = staffOf(demo, f);
  if (s.refusal) return s;
  const o = orderOf(demo, f[field]);
  if (!o || !s.stores.includes(o.dcid)) return { refusal: NO_ORDER() };
  // the log of what the seed's state implies is written before anything changes it
  trackingOf(o);
  return { ...s, order: o };
}

// ---- the members' online orders

const PICKUP = "8a808cc2592a5e8301592a643d74000f";
const DAY = 86400000;

/**
 * Takes a member's paid online order of a store into that store's staff orders, once: the same
 * number, lines, amounts and receiver. The staff's steps then move the member's order too.
 */
export function takeMemberOrder(demo, m) {
  const dcid = text(m.dcId ?? m.deliveryCenterId);
  if (!dcid || orderOf(demo, m.orderSn)) return;
  const who = (demo.state.members ?? []).find((x) => x.muserid === text(m.mid ?? m.memberId)) ?? {};
  const customer = `member:${text(who.muserid)}`;
  oms(demo).customers[customer] ??= {
    name: text(who.name),
    mobile: text(who.mobile),
    rank: text(who.memberRank ?? who.vipGrade),
    memberCardNum: text(who.vipCard),
    email: text(who.email),
    // a member of the demo has no pre-paid deposit; the points are the member centre's, read live
    deposit: "0.00",
    username: text(who.username),
  };
  const self = text(m.dtid) === PICKUP || text(m.deliveryTypeName) === DELIVERY.self;
  const r = m.receiver ?? {};
  const createDate = text(m.createDate) || nowText();
  const [y, mo, d] = createDate.slice(0, 10).split("-").map(Number);
  const today = new Date();
  const daysAgo = Math.round(
    (Date.UTC(today.getFullYear(), today.getMonth(), today.getDate()) - Date.UTC(y, mo - 1, d)) / DAY,
  );
  const lines = Array.isArray(m.items) ? m.items : Array.isArray(m.orderItemList) ? m.orderItemList : [];
  oms(demo).orders.push({
    orderSn: text(m.orderSn),
    dcid,
    orderStatus: 0,
    paymentStatus: 2,
    createDate,
    daysAgo: Number.isFinite(daysAgo) ? daysAgo : 0,
    delivery: self ? "self" : "own",
    customer,
    memberOrder: true,
    shipName: self ? "" : text(r.name ?? m.shipName),
    shipPhone: self ? "" : text(r.phone ?? m.shipPhone),
    shipAddress: self ? "" : text(r.address ?? m.shipAddress),
    zTime: text(m.pickupTime),
    // the code the member names at the store's counter
    pickCode: self ? String(randomInt(100000, 1000000)) : "",
    items: lines.map((l, i) => ({
      id: `${text(m.orderSn)}-${i + 1}`,
      name: text(l.name ?? l.productName),
      productSn: text(l.psid),
      price: text(l.price),
      barCode: "",
      quantity: Number(l.quantity) || 1,
    })),
    deliveryFee: text(m.deliveryFee) || "0.00",
    packingFee: text(m.packingFee) || "0.00",
    disAmount: text(m.discountAmount ?? m.discountPrice) || "0.00",
    orderMemo: text(m.memo),
    payType: "alipay",
  });
}

/** Moves a staff order to `status`, and the member's order it came from alike. */
export function moveTo(demo, o, status) {
  o.orderStatus = status;
  if (!o.memberOrder) return;
  const m = (demo.state.orders ?? []).find((x) => text(x?.orderSn) === o.orderSn);
  if (m) m.orderStatus = status;
}

// ---- the carrier order's state as the staff order moves

/** Per carrier: the field of its state, the states that still run, the states on shipping and on completion, the texts. */
export const COURIERS = {
  dada: {
    field: "statusCode",
    runs: [1, 2, 3],
    shipped: 3,
    completed: 4,
    texts: { 1: "待接单", 2: "待取货", 3: "配送中", 4: "已完成", 5: "已取消" },
  },
  meituan: {
    field: "status",
    runs: [0, 20, 30],
    shipped: 30,
    completed: 50,
    texts: { 0: "待调度", 20: "已接单", 30: "已取货", 50: "已送达", 99: "已取消" },
  },
  jdDelivery: {
    field: "orderStatus",
    runs: [1, 2, 5, 6],
    shipped: 5,
    completed: 8,
    texts: {
      1: "已下单",
      2: "抢单成功",
      3: "取货失败",
      4: "超时未抢单",
      5: "配送员收货",
      6: "骑士到店",
      7: "拒收",
      8: "妥投",
      9: "异常",
    },
  },
  jdExpress: {
    field: "orderStatus",
    runs: [1, 2, 3, 5, 6, 7],
    shipped: 2,
    completed: 10,
    texts: {
      1: "已下单",
      2: "快递接货",
      3: "分拣验货",
      4: "分拣中心接货",
      5: "分拣中心发货",
      6: "站点收货",
      7: "配送员收货",
      8: "再投",
      9: "拒收",
      10: "妥投",
      11: "逆向发货",
      12: "逆向换单",
      13: "投递完成",
      14: "快递员回收",
      15: "超时催提",
      "-1": "已取消",
      "-2": "已拦截",
      "-3": "异常",
    },
  },
  sfExpress: {
    field: "orderStatus",
    runs: [1, 2, 3, 4],
    shipped: 3,
    completed: 5,
    texts: { 1: "已下单", 2: "顺丰已收件", 3: "运输中", 4: "派送中", 5: "已签收", 6: "异常件" },
  },
};

/** The state text of a carrier order ("未知" for a state the carrier does not have). */
export function courierText(co) {
  const c = COURIERS[co?.carrier];
  return c ? (c.texts[co[c.field]] ?? "未知") : "";
}

/**
 * Moves the staff order's carrier order on as the order is shipped or completed (`stage`), when it
 * still runs and is not yet there; the order's courier status follows. A staff order shipped
 * without its carrier order keeps its status.
 */
export function courierMoves(demo, o, stage) {
  const co = demo.state["oms-carriers"]?.orders?.[o.orderSn];
  const c = COURIERS[co?.carrier];
  if (!c || (stage === "completed" && !o.shippingStatusStr)) return;
  if (c.runs.includes(co[c.field]) && co[c.field] !== c[stage]) {
    co[c.field] = c[stage];
    if (co.carrier === "dada") {
      co.statusMsg = c.texts[c[stage]];
      co[stage === "shipped" ? "fetchTime" : "finishTime"] = nowText();
    }
  }
  o.shippingStatusStr = courierText(co);
}

// ---- the order as the staff screens read it

function totals(o) {
  const goods = o.items.reduce((sum, l) => sum + fen(l.price) * Number(l.quantity), 0);
  const total = goods + fen(o.deliveryFee || "0") + fen(o.packingFee || "0") - fen(o.disAmount || "0");
  return {
    totalPrice: yuan(goods),
    totalAmount: yuan(Math.max(total, 0)),
    totalProductQuantity: String(o.items.reduce((n, l) => n + Number(l.quantity), 0)),
  };
}

const DELIVERY = { own: "维莫拉配送", self: "到店自提" };

/** The tracking log of an order: what the seed's state implies, then what the staff did. */
function trackingOf(o) {
  if (o.log) return o.log;
  const at = createdAt(o);
  const log = [{ operater: "系统", createTime: at, information: "订单已提交" }];
  if (Number(o.paymentStatus) >= 1) log.push({ operater: "系统", createTime: at, information: "订单已支付" });
  const steps = [
    [1, "门店已接单"],
    [2, "订单已备货"],
    [4, "订单已发货"],
    [5, "订单已完成"],
  ];
  const state = o.orderStatus === 6 ? -1 : o.orderStatus;
  for (const [s, info] of steps)
    if (state >= s && !(o.orderStatus === 3 && s === 4))
      log.push({ operater: "门店员工", createTime: at, information: info });
  if (o.orderStatus === 3) log.push({ operater: "门店员工", createTime: at, information: "订单部分发货" });
  if (o.orderStatus === 6) log.push({ operater: "门店员工", createTime: at, information: "订单已作废" });
  o.log = log;
  return log;
}

export function track(o, member, information) {
  trackingOf(o).push({ operater: member.name || member.username, createTime: nowText(), information });
}

/** A store's branch name: "西溪店" of "维莫拉大卖场·西溪店". */
const branchOf = (store) => text(store.name).split("·").at(-1);

function detailOf(demo, o) {
  const c = customerOf(demo, o);
  const store = storeOf(demo, o.dcid) ?? {};
  return {
    orderSn: o.orderSn,
    orderStatus: String(o.orderStatus),
    paymentStatus: String(o.paymentStatus),
    orderMemo: text(o.orderMemo),
    middleTradeStatus: o.middleTradeStatus === true,
    middleTradeNo: text(o.middleTradeNo),
    middleTradeMsg: text(o.middleTradeMsg),
    ...totals(o),
    disAmount: text(o.disAmount || "0.00"),
    smallMoney: "0.00",
    // the one fee row of the staff screens ("配送费用") carries the packing fee too
    deliveryFee: yuan(fen(o.deliveryFee || "0") + fen(o.packingFee || "0")),
    packingFee: text(o.packingFee || "0.00"),
    createDate: createdAt(o),
    deliveryTypeName: DELIVERY[o.delivery] ?? "",
    isNeedDelivery: o.delivery === "own" ? "true" : "false",
    deliveryCorpId: text(o.deliveryCorpId),
    zTime: text(o.zTime),
    pickCode: text(o.pickCode),
    name: text(c.name),
    mobile: text(c.mobile),
    deposit: text(c.deposit),
    rank: text(c.rank),
    score: c.username ? text(demo.state["member-card"]?.members?.[c.username]?.points ?? "0") : text(c.score),
    email: text(c.email),
    loginIp: text(c.loginIp),
    memberCardNum: text(c.memberCardNum),
    payType: text(o.payType),
    couponType: text(o.couponType),
    cname: text(o.cname),
    shippingStatusStr: text(o.shippingStatusStr),
    shippingCreateTime:
      o.shippingAt ?? (o.shippingTime ? notAfterNow(`${dayText(o.daysAgo ?? 0)} ${o.shippingTime}`) : ""),
    shipName: text(o.shipName),
    shipPhone: text(o.shipPhone),
    shipAddress: text(o.shipAddress),
    zipCode: text(o.zipCode),
    shipAreaStore: o.shipAreaStore ?? null,
    invoice: o.invoice ?? null,
    orderItemList: o.items.map((l) => ({
      ...l,
      quantity: String(l.quantity),
      subtotalPrice: yuan(fen(l.price) * Number(l.quantity)),
      totalDiscountAmount: "0.00",
    })),
    discountArrayList: o.cname ? [{ name: o.cname }] : [],
    lable: text(store.label),
    // the branch: the tickets put the chain's name and the store's format before it
    sname: branchOf(store),
    dcAddress: text(store.addr),
    openDate: text(store.tip).replace("营业时间 ", ""),
    tel: text(store.mobile),
    dcSerialNumber: text(o.dcSerialNumber),
    dailyOrderNumber: text(o.dailyOrderNumber),
    PaymentConfigType: text(o.PaymentConfigType ?? "2"),
    schedulecollection: text(o.zTime),
    systemMemo: text(o.systemMemo),
    printNum: o.printNum ?? 0,
    printNum2: o.printNum2 ?? 0,
  };
}

function rowOf(demo, o) {
  const d = detailOf(demo, o);
  return {
    orderSn: d.orderSn,
    orderStatus: d.orderStatus,
    paymentStatus: d.paymentStatus,
    totalAmount: d.totalAmount,
    deliveryTypeName: d.deliveryTypeName,
    shippingStatusStr: d.shippingStatusStr,
    shipPhone: d.shipPhone || d.mobile,
    middleTradeStatus: d.middleTradeStatus,
    middleTradeNo: d.middleTradeNo,
    createDate: d.createDate,
    printNum: d.printNum,
    printNum2: d.printNum2,
  };
}

// ---- the list's filters

const PAID = (o) => Number(o.paymentStatus) === 2;
const STATE_FILTERS = {
  nopay: (o) => Number(o.paymentStatus) === 0 && o.orderStatus !== 6,
  noshipped: (o) => PAID(o) && o.orderStatus >= 0 && o.orderStatus <= 2,
};
const DATE_FILTERS = {
  1: (d) => d === 0,
  2: (d) => d <= 2,
  3: (d) => d <= 6,
  4: (d) => d <= 30,
  5: (d) => d > 30,
};
const SHIPPING_FILTERS = { 1: "self", 2: "own" };

function matches(o, f) {
  const state = text(f.orderStatus);
  if (state && !(STATE_FILTERS[state] ? STATE_FILTERS[state](o) : String(o.orderStatus) === state))
    return false;
  const date = DATE_FILTERS[text(f.date)];
  if (date && !date(o.daysAgo ?? 0)) return false;
  const ship = SHIPPING_FILTERS[text(f.shipping)];
  if (ship && o.delivery !== ship) return false;
  const sn = text(f.searchByorderSn).trim();
  return !sn || o.orderSn.includes(sn);
}

const newestFirst = (a, b) => createdAt(b).localeCompare(createdAt(a));

/** The store a call asks for: the one named when the staff member serves it, else their first. */
const storeAsked = (s, dcid) => (s.stores.includes(text(dcid)) ? text(dcid) : (s.stores[0] ?? ""));

const NEW_PAID = (o) => o.orderStatus === 0 && PAID(o);

// ---- records

function paymentRecord(demo, o) {
  if (Number(o.paymentStatus) < 2) return no("暂无收款记录");
  return ok({
    payment: "已收款",
    paymentSn: `PAY${o.orderSn}`,
    paymentConfigName: o.payType === "alipay" ? "支付宝" : "微信支付",
    totalAmount: totals(o).totalAmount,
    paymentFee: "0",
    payer: text(customerOf(demo, o).name) || text(customerOf(demo, o).mobile),
    paymentStatus: "成功",
    createDate: createdAt(o),
  });
}

function refundRecord(demo, o) {
  const r = (o.refunds ?? []).at(-1);
  if (!r) return no("暂无退款记录");
  return ok({
    refundStatus: r.refundStatus,
    refundSn: r.refundSn ?? `RF${o.orderSn}`,
    refundType: r.refundType,
    totalAmount: r.amount,
    member: text(customerOf(demo, o).name) || text(customerOf(demo, o).mobile),
    createDate: r.createDate ?? createdAt(o),
  });
}

const SHIPPED = [3, 4, 5, 7, 8, 9, 10, 11, 12, 13];

function shippingRecord(demo, o) {
  if (!SHIPPED.includes(o.orderStatus)) return no("暂无收货记录");
  const self = o.delivery === "self";
  return ok({
    shipStatus: o.orderStatus === 4 || o.orderStatus === 3 ? "已发货" : self ? "已提货" : "已收货",
    shippingSn: text(o.shippingSn) || `TH${o.orderSn}`,
    deliveryTypeName: DELIVERY[o.delivery] ?? "",
    deliveryCorpName: self ? "到店自提" : text(o.deliveryCorpName),
    deliveryFee: text(o.deliveryFee),
    shipAreaStore: self ? null : (o.shipAreaStore ?? null),
    shipName: text(o.shipName) || text(customerOf(demo, o).name),
    shipDate: createdAt(o),
  });
}

function reshipRecord(o) {
  const r = o.reship;
  if (!r) return no("暂无退货记录");
  return ok({
    reshipStatus: r.reshipStatus,
    reshipSn: `RS${o.orderSn}`,
    deliveryTypeName: DELIVERY[o.delivery] ?? "",
    deliveryCorpName: r.deliveryCorpName,
    deliverySn: r.deliverySn,
    deliveryFee: r.deliveryFee,
    reshipAreaStore: o.shipAreaStore ?? null,
    reshipName: r.reshipName,
    createDate: createdAt(o),
  });
}

/** Moves an order one step on when it stands where the step starts. */
function step(demo, f, from, to, info) {
  const s = staffOrder(demo, f, "orderSn");
  if (s.refusal) return s.refusal;
  const o = s.order;
  if (!PAID(o)) return no("订单尚未支付");
  if (o.orderStatus !== from) return no("订单状态已变更，请刷新后查看");
  moveTo(demo, o, to);
  if (to === 5) courierMoves(demo, o, "completed");
  track(o, s.member, info);
  return ok({ msg: "操作成功" });
}

/**
 * The tracking of a staff order, for the tracking operation the member's orders share
 * (handlers/orders.mjs); null when the call names no staff order.
 */
/** The tracking records of a member's order that its store's staff handle; null before they do. */
export function memberOrderTracking(demo, sn) {
  const o = orderOf(demo, sn);
  return o?.memberOrder ? trackingOf(o) : null;
}

export function staffTracking(demo, f) {
  if (!orderOf(demo, f.ordersn) || !text(f.mobile)) return null;
  const s = staffOrder(demo, f);
  if (s.refusal) return s.refusal;
  return ok({ tlist: trackingOf(s.order) });
}

export default {
  listStaffOrders(f, demo) {
    const s = staffOf(demo, f);
    if (s.refusal) return s.refusal;
    const dcid = storeAsked(s, f.dcid);
    const rows = oms(demo)
      .orders.filter((o) => o.dcid === dcid && matches(o, f))
      .sort(newestFirst);
    const p = Math.max(1, Number.parseInt(text(f.p), 10) || 1);
    const dcArray = s.stores.map((id) => {
      const st = storeOf(demo, id) ?? {};
      return { dcid: id, sname: text(st.name), msgLable: text(st.label) };
    });
    return ok({
      sname: text(storeOf(demo, dcid)?.name),
      dcArray,
      orderarray: rows.slice((p - 1) * 10, p * 10).map((o) => rowOf(demo, o)),
      totalCount: rows.length,
    });
  },

  countNewStaffOrders(f, demo) {
    const s = staffOf(demo, f);
    if (s.refusal) return s.refusal;
    const dcid = storeAsked(s, f.dcId);
    return ok({ newOrderCount: oms(demo).orders.filter((o) => o.dcid === dcid && NEW_PAID(o)).length });
  },

  getStaffOrderDetail(f, demo) {
    const s = staffOrder(demo, f);
    return s.refusal ?? ok(detailOf(demo, s.order));
  },

  writeOrderToOfflineSystem(f, demo) {
    const s = staffOrder(demo, f, "orderSn");
    if (s.refusal) return s.refusal;
    const o = s.order;
    if (o.middleTradeStatus) return no("该订单已写入线下交易系统");
    if (o.orderStatus !== 5) return no("订单未完成，不能写入线下交易系统");
    if (!PAID(o)) return no("订单尚未支付");
    const no_ = recordNumber(demo, "POS", new Date(), (n) =>
      oms(demo).orders.some((x) => x.middleTradeNo === n),
    );
    o.middleTradeStatus = true;
    o.middleTradeNo = no_;
    o.middleTradeMsg = `写入线下交易系统成功，交易单号${no_}`;
    track(o, s.member, "订单已写入线下交易系统");
    return ok({ msg: "写入成功" });
  },

  acceptStaffOrder: (f, demo) => step(demo, f, 0, 1, "门店已接单"),
  confirmStaffOrderStocked: (f, demo) => step(demo, f, 1, 2, "订单已备货"),
  completeStaffOrder: (f, demo) => step(demo, f, 4, 5, "订单已完成"),

  uploadOrderVoucher(f, demo) {
    const s = staffOrder(demo, f);
    if (s.refusal) return { flag: { code: s.refusal.code, msg: s.refusal.msg } };
    const img = text(f.orderImgStr);
    if (!img || !/^[A-Za-z0-9+/=\s]+$/.test(img)) return { flag: { code: "1", msg: "请上传订单凭证图片" } };
    s.order.voucher = { size: img.length, at: nowText() };
    track(s.order, s.member, "已上传订单凭证");
    return { flag: { code: "0", msg: "上传成功" } };
  },

  getOrderPaymentRecord(f, demo) {
    const s = staffOrder(demo, f);
    return s.refusal ?? paymentRecord(demo, s.order);
  },
  getOrderRefundRecord(f, demo) {
    const s = staffOrder(demo, f);
    return s.refusal ?? refundRecord(demo, s.order);
  },
  getOrderShippingRecord(f, demo) {
    const s = staffOrder(demo, f);
    return s.refusal ?? shippingRecord(demo, s.order);
  },
  getOrderReshipRecord(f, demo) {
    const s = staffOrder(demo, f);
    return s.refusal ?? reshipRecord(s.order);
  },

  deleteStaffOrderItem(f, demo) {
    const s = staffOrder(demo, f);
    if (s.refusal) return s.refusal;
    const o = s.order;
    if (o.orderStatus >= 5) return no("当前订单状态不可修改");
    const i = o.items.findIndex((l) => l.id === text(f.oid));
    if (i < 0) return no("未找到该商品");
    if (o.items.length < 2) return no("禁止删除,至少保留一种商品！");
    const [gone] = o.items.splice(i, 1);
    track(o, s.member, `删除商品：${gone.name}`);
    return no("商品已删除", "40003");
  },

  voidStaffOrder(f, demo) {
    const s = staffOrder(demo, f);
    if (s.refusal) return s.refusal;
    const o = s.order;
    if (o.orderStatus >= 5) return no("当前订单状态不可作废");
    moveTo(demo, o, 6);
    track(o, s.member, "订单已作废");
    return ok({ msg: "订单已作废" });
  },

  updateStaffOrderQuantities(f, demo) {
    const s = staffOf(demo, f);
    if (s.refusal) return s.refusal;
    let changes;
    try {
      changes = JSON.parse(text(f.list));
    } catch {
      return no("修改数量不正确！");
    }
    if (!Array.isArray(changes) || !changes.length) return no("修改数量不正确！");
    // every change is checked before any is made
    const plan = [];
    for (const c of changes) {
      const o = orderOf(demo, c?.areaId);
      if (!o || !s.stores.includes(o.dcid) || o.orderStatus >= 5) return NO_ORDER();
      trackingOf(o);
      const line = o.items.find((l) => l.id === text(c.id));
      const q = Number(c.productQuantity);
      if (!line || !Number.isInteger(q) || q < 1 || q > Number(line.quantity)) return no("修改数量不正确！");
      plan.push({ o, line, q });
    }
    for (const { o, line, q } of plan) {
      line.quantity = q;
      track(o, s.member, `修改商品数量：${line.name} ×${q}`);
    }
    return ok({ msg: "修改成功" });
  },

  createStaffRefund(f, demo) {
    const s = staffOrder(demo, f);
    if (s.refusal) return s.refusal;
    const o = s.order;
    if (!PAID(o) && Number(o.paymentStatus) !== 3) return no("订单尚未支付，不能退款");
    const amount = fen(f.reAmount);
    const refunded = (o.refunds ?? []).reduce((sum, r) => sum + fen(r.amount), 0);
    const left = fen(totals(o).totalAmount) - refunded;
    if (!(amount > 0)) return no("退款金额不正确！");
    if (amount > left) return no(`退款金额不能超过可退金额${yuan(Math.max(left, 0))}元`);
    o.refunds ??= [];
    o.refunds.push({
      refundStatus: "待审核",
      refundSn: `RF${o.orderSn}${o.refunds.length + 1}`,
      refundType: "online",
      amount: yuan(amount),
      createDate: nowText(),
    });
    track(o, s.member, `生成退款单：${yuan(amount)}元`);
    return ok({ msg: "退款单已生成" });
  },
};

// ---- the new-order alert's sound: a short two-tone chime as 8-bit mono WAV

function chime() {
  const rate = 8000;
  const samples = Math.round(rate * 0.5);
  const data = Buffer.alloc(samples);
  for (let i = 0; i < samples; i++) {
    const t = i / rate;
    const f = t < 0.22 ? 1046.5 : 784;
    const fade = Math.max(0, 1 - (t < 0.22 ? t / 0.22 : (t - 0.22) / 0.28));
    data[i] = Math.round(128 + 90 * fade * Math.sin(2 * Math.PI * f * t));
  }
  const head = Buffer.alloc(44);
  head.write("RIFF", 0);
  head.writeUInt32LE(36 + samples, 4);
  head.write("WAVEfmt ", 8);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(rate, 24);
  head.writeUInt32LE(rate, 28);
  head.writeUInt16LE(1, 32);
  head.writeUInt16LE(8, 34);
  head.write("data", 36);
  head.writeUInt32LE(samples, 40);
  return Buffer.concat([head, data]);
}

let sound = null;

export async function route(req, res, url) {
  if (url.pathname !== "/template/ding.wav") return false;
  if (req.method !== "GET" && req.method !== "HEAD") return false;
  sound ??= chime();
  res.writeHead(200, {
    "Content-Type": "audio/wav",
    "Content-Length": sound.length,
    "Cache-Control": "max-age=3600",
  });
  res.end(req.method === "HEAD" ? undefined : sound);
  return true;
}
