// Payment: the order summaries of the cashiers, payment requests whose payment page (or order
// string) names a notify address of this demo, the paid checks, and the bank quick pay with its
// SMS code. The web stand-in's payment sheet calls the notify address when the tester says the
// payment went through; only then does an order count as paid.
// Goods orders live in `demo.state.orders` (the order submission adds to it); the demo's own
// unpaid orders of seed/pay.json are added there too. Coupon orders live in `demo.state.couponOrders`.
import { randomBytes } from "node:crypto";
import { notAfterNow, nowText } from "../clock.mjs";
import { recordNumber } from "../numbers.mjs";
import { takeMemberOrder } from "./oms.mjs";

const ok = (extra = {}) => ({ code: "0", msg: "", ...extra });
const fail = (msg, code = "1", extra = {}) => ({ code, msg, ...extra });
const text = (v) => String(v ?? "").trim();
const NOTIFY = "/demo-pay/notify";
const PICKUP = "8a808cc2592a5e8301592a643d74000f";

const seed = (demo) => demo.state.pay ?? {};
const runtime = (demo) => {
  demo.state.pay ??= {};
  demo.state.pay.pending ??= {};
  demo.state.pay.ceb ??= {};
  return demo.state.pay;
};

/**
 * `demo.state[key]` as an array holding the seeded records of `seedKey` (matched by `snKey`); a
 * record seeded for a time of today still to come dates from the day's start.
 */
function withSeeded(demo, key, seedKey, snKey) {
  if (!Array.isArray(demo.state[key])) demo.state[key] = [];
  const all = demo.state[key];
  for (const o of seed(demo)[seedKey] ?? [])
    if (!all.some((x) => text(x?.[snKey]) === o[snKey]))
      all.push({ ...structuredClone(o), ...(o.createDate ? { createDate: notAfterNow(o.createDate) } : {}) });
  return all;
}

export const orders = (demo) => withSeeded(demo, "orders", "orders", "orderSn");
export const couponOrders = (demo) => withSeeded(demo, "couponOrders", "couponOrders", "corderSn");

const orderBy = (demo, sn) => (sn ? orders(demo).find((o) => text(o?.orderSn) === sn) : undefined);
const couponOrderBy = (demo, sn) =>
  sn ? couponOrders(demo).find((o) => text(o?.corderSn) === sn) : undefined;

/** What an order asks to be paid, in cents (a submitted order may name it `amount`). */
const amountOf = (o) => text(o.totalAmount ?? o.amount ?? o.payable);
const cents = (v) => {
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text(v));
  return m ? Number(m[1]) * 100 + Number((m[2] ?? "").padEnd(2, "0")) : Number.NaN;
};
const fen = (v) => Math.round((Number(text(v)) || 0) * 100);
const money = (c) => (c / 100).toFixed(2);

/**
 * The rows of a member's order as its cashier and detail show them: the goods, the fees on top of
 * them (freight and packing, in the one fee row those screens have), the discount and the total.
 */
export function amountRows(o) {
  const total = amountOf(o);
  return {
    goods: text(o.totalProductAllPrice) || total,
    fee: money(fen(o.deliveryFee) + fen(o.packingFee)),
    discount: text(o.discountPrice ?? o.discountAmount) || "0.00",
    total,
  };
}
const isPaid = (o) => String(o.paymentStatus) === "2" || o.paid === true;
function markPaid(o) {
  o.paymentStatus = 2;
  o.paid = true;
  o.payTime = nowText();
}

/**
 * A shop order once paid goes from "未处理" to "处理中", as the backend's order flow moves it, and
 * reaches its store's staff orders.
 */
function goodsPaid(demo, o) {
  if ((Number(o.orderStatus ?? o.status ?? 0) || 0) === 0) o.orderStatus = 1;
  takeMemberOrder(demo, o);
}

const KINDS = {
  goods: { find: orderBy, name: "订单", onPaid: goodsPaid },
  coupon: { find: couponOrderBy, name: "券订单" },
};

/**
 * Adds a kind of order that the notify address can pay: `find(demo, sn)` looks the order up,
 * `onPaid(demo, order)` runs once it is paid (the parking orders settle the car's fee).
 */
export function addPayKind(kind, entry) {
  KINDS[kind] = entry;
}

/** The order of a payment request, or the refusal. */
function payable(demo, kind, f) {
  const o = KINDS[kind].find(demo, text(f.orderSn));
  if (!o) return { refusal: fail(`${KINDS[kind].name}不存在`) };
  if (isPaid(o)) return { refusal: fail(`${KINDS[kind].name}已支付`) };
  const want = cents(amountOf(o));
  if (!(cents(f.totalPrice) === want)) return { refusal: fail("支付金额与订单金额不符") };
  return { o };
}

/** A notify address of this demo for one pending payment. */
export function notifyUrl(demo, info, kind, sn) {
  const n = randomBytes(12).toString("hex");
  runtime(demo).pending[n] = { kind, sn };
  const host = text(info?.headers?.host) || "127.0.0.1";
  return `http://${host}${NOTIFY}?n=${n}`;
}

function paymentRequest(kind) {
  return (f, demo, info) => {
    const { o, refusal } = payable(demo, kind, f);
    if (refusal) return refusal;
    const sn = text(f.orderSn);
    if (f.payType === "2") return ok({ linkString: {} });
    if (f.payType !== "1") return fail("请选择支付方式");
    const q = new URLSearchParams({
      out_trade_no: sn,
      total_amount: amountOf(o),
      notify_url: notifyUrl(demo, info, kind, sn),
    });
    return ok({ linkString: { qrCode: `${seed(demo).payPage}?${q}` } });
  };
}

function orderString(kind) {
  return (f, demo, info) => {
    const { o, refusal } = payable(demo, kind, f);
    if (refusal) return refusal;
    const sn = text(f.orderSn);
    const q = new URLSearchParams({
      app_id: "demo",
      out_trade_no: sn,
      total_amount: amountOf(o),
      notify_url: notifyUrl(demo, info, kind, sn),
    });
    return ok({ linkString: q.toString() });
  };
}

function paidCheck(kind) {
  return (f, demo) => {
    const o = KINDS[kind].find(demo, text(f.ordersn));
    if (!o) return fail(`${KINDS[kind].name}不存在`);
    return isPaid(o) ? ok() : fail("订单尚未支付，请稍后再试");
  };
}

function paymentStatus(kind) {
  return (f, demo) => {
    const o = KINDS[kind].find(demo, text(f.ordersn));
    if (!o) return fail(`${KINDS[kind].name}不存在`);
    return ok({ paymentstatus: isPaid(o) ? "paid" : "unpaid" });
  };
}

/** A bank quick-pay sequence number in the house form. */
const cebNumber = (demo) => recordNumber(demo, "CEB", new Date(), (n) => n in runtime(demo).ceb);

const maskCard = (n) => `${n.slice(0, 4)} **** **** ${n.slice(-4)}`;
const maskMobile = (m) => (m.length >= 7 ? `${m.slice(0, 3)}****${m.slice(-4)}` : m);

function bindCard(kind) {
  return (f, demo) => {
    const sn = text(f.orderSn);
    const o = KINDS[kind].find(demo, sn);
    if (!o) return fail(`${KINDS[kind].name}不存在`);
    if (isPaid(o)) return fail(`${KINDS[kind].name}已支付`);
    if (kind === "coupon" && f.orderType !== "couponOrder") return fail("订单类型不正确");
    for (const k of ["name", "idCardNo", "bankCardNo", "mobile"])
      if (!text(f[k])) return fail("银行卡信息不完整");
    if (f.cardType !== "3" && f.cardType !== "4") return fail("请选择银行卡类型");
    if (
      f.cardType === "4" &&
      !(/^\d{4}$/.test(text(f.cardValidity)) && /^\d{3}$/.test(text(f.cardSecurityCode)))
    )
      return fail("信用卡有效期或安全码不正确");
    if (f.cardType === "3" && (text(f.cardValidity) || text(f.cardSecurityCode)))
      return fail("借记卡无需有效期和安全码");
    const card = text(f.bankCardNo).replace(/\s/g, "");
    if (!/^\d{12,19}$/.test(card)) return fail("银行卡号不正确");
    // the demo keeps only which order the sequence number pays; no card data
    const seq = cebNumber(demo);
    runtime(demo).ceb[seq] = { kind, sn };
    demo.log(`demo: bank quick-pay SMS code for ${sn}: ${seed(demo).smsCode}`);
    return ok({
      createDate: text(o.createDate),
      totalAmount: amountOf(o),
      cardNo: maskCard(card),
      mobile: maskMobile(text(f.mobile)),
      cebOrderSeqNo: seq,
    });
  };
}

function confirmCeb(kind) {
  return (f, demo) => {
    const p = runtime(demo).ceb[text(f.cebOrderSeqNo)];
    if (!p || p.kind !== kind) return fail("支付订单不存在，请重新绑卡");
    if (text(f.cardSecurityCode) !== seed(demo).smsCode) return fail("动态密码错误");
    const o = KINDS[kind].find(demo, p.sn);
    if (!o) return fail(`${KINDS[kind].name}不存在`);
    markPaid(o);
    KINDS[kind].onPaid?.(demo, o);
    delete runtime(demo).ceb[text(f.cebOrderSeqNo)];
    return ok();
  };
}

export default {
  getOrderPaySummary(f, demo) {
    const o = orderBy(demo, text(f.ordersn));
    if (!o) return fail("订单不存在");
    const items = Array.isArray(o.orderItemList) ? o.orderItemList : Array.isArray(o.items) ? o.items : [];
    const rows = amountRows(o);
    return ok({
      orderItemList: items,
      totalAmount: rows.total,
      totalProductAllPrice: rows.goods,
      deliveryFee: rows.fee,
      // the confirmation's packing fee, also apart (the fee row carries it)
      packingFee: text(o.packingFee ?? "0.00"),
      discountPrice: rows.discount,
      ...(Array.isArray(o.couponInfo) ? { couponInfo: o.couponInfo } : {}),
      totalQuantity: o.totalQuantity ?? items.reduce((n, i) => n + (Number(i?.quantity) || 0), 0),
      sendTime: text(o.sendTime ?? "0"),
      // here 1 is a pickup and anything else home delivery (a submitted order codes it the other way)
      deliveryType: o.dtid ? (o.dtid === PICKUP ? 1 : 2) : (o.deliveryType ?? 2),
    });
  },
  requestOrderPayment: paymentRequest("goods"),
  requestCouponOrderPayment: paymentRequest("coupon"),
  requestAlipayOrderString: orderString("goods"),
  requestCouponAlipayOrderString: orderString("coupon"),
  checkOrderPaid: paidCheck("goods"),
  checkCouponOrderPaid: paidCheck("coupon"),
  getOrderPaymentStatus: paymentStatus("goods"),
  getCouponOrderPaymentStatus: paymentStatus("coupon"),
  getCouponOrderPayResult(f, demo) {
    const o = couponOrderBy(demo, text(f.ordersn));
    return o ? ok({ amount: amountOf(o) }) : fail("券订单不存在");
  },
  bindCebCardForOrder: bindCard("goods"),
  bindCebCardForCouponOrder: bindCard("coupon"),
  resendCebPaySms(f, demo) {
    const pay = runtime(demo);
    const seq = text(f.cebOrderSeqNo);
    const p = pay.ceb[seq];
    if (!p) return fail("支付订单不存在，请重新绑卡");
    demo.log(`demo: bank quick-pay SMS code for ${p.sn}: ${seed(demo).smsCode}`);
    if (p.kind !== "coupon") return ok({ cebOrderSeqNo: seq });
    // coupon orders get a new sequence number with each code
    const next = cebNumber(demo);
    delete pay.ceb[seq];
    pay.ceb[next] = p;
    return ok({ cebOrderSeqNo: next });
  },
  confirmCebOrderPayment: confirmCeb("goods"),
  confirmCebCouponOrderPayment: confirmCeb("coupon"),
};

/** The payment service's notify call: the pending payment it names is paid. */
export async function route(req, res, url, demo) {
  if (url.pathname !== NOTIFY) return false;
  const n = url.searchParams.get("n") ?? "";
  const pending = req.method === "POST" ? runtime(demo).pending[n] : undefined;
  const kind = pending && KINDS[pending.kind];
  const o = kind?.find(demo, pending.sn);
  if (o) {
    markPaid(o);
    kind.onPaid?.(demo, o);
    delete runtime(demo).pending[n];
    demo.log(`demo: ${pending.sn} paid`);
  }
  res.writeHead(o ? 200 : 404, { "Content-Type": "text/plain; charset=utf-8", "Cache-Control": "no-store" });
  res.end(o ? "success" : "fail");
  return true;
}
