// Code coupons: the bills on sale (seed/code_coupon.json, dates counted from today), orders made
// from a bill and one of its rules, their payment through the payment demo's notify address, the
// payment status and the member's orders. The bill the client sends back is only a reference: the
// order is priced from the demo's own bill and rule (price, stock, limits), and a bill the demo did
// not issue, or one whose sale has ended, is refused. Orders are made and listed only for the
// member whose session the call carries.
import { randomBytes } from "node:crypto";
import { extraOf, memberById } from "./member.mjs";
import { addPayKind, notifyUrl } from "./pay.mjs";

const ok = (extra = {}) => ({ code: "0", msg: "", ...extra });
const fail = (msg, code = "1", extra = {}) => ({ code, msg, ...extra });
const text = (v) => String(v ?? "").trim();
const SIGNED_OUT = () => fail("身份信息失效，请重新登录", "40030");
const DAY = 24 * 60 * 60 * 1000;

const pad = (n) => String(n).padStart(2, "0");
const dateText = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeText = (d) => `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
const daysFromNow = (n) => new Date(Date.now() + n * DAY);

let seq = 0;
/** A new order number: "CC", the date and a running number. */
function orderNoOf(at) {
  seq += 1;
  return `CC${dateText(at).replaceAll("-", "")}${String(seq).padStart(6, "0")}`;
}

/** Whole cents of a decimal text ("45.5" -> 4550); NaN when it is not one. */
function cents(v) {
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text(v));
  return m ? Number(m[1]) * 100 + Number((m[2] ?? "").padEnd(2, "0")) : Number.NaN;
}
const yuan = (c) => `${Math.floor(c / 100)}.${pad(c % 100)}`;

/** A stock or limit that counts: a number other than 0 (empty imposes nothing). */
const limitOf = (v) => {
  const n = Number(text(v));
  return text(v) !== "" && Number.isFinite(n) && n !== 0 ? n : null;
};

function cc(demo) {
  demo.state.code_coupon ??= { bills: [], orders: [] };
  const s = demo.state.code_coupon;
  s.bills ??= [];
  s.orders ??= [];
  // the seeded orders get their dates, lines and amounts once
  for (const o of s.orders) if (!o.createDate) fillSeeded(s.bills, o);
  return s;
}

const billById = (demo, id) => cc(demo).bills.find((b) => id && b.billId === id);
const ruleOf = (bill, i) => (Array.isArray(bill?.ruleList) ? bill.ruleList[i] : undefined);
const endOf = (bill) => {
  const d = daysFromNow(Number(bill.endDays ?? 0));
  d.setHours(23, 59, 59, 0);
  return d;
};

/** Coupons of a rule in the paid orders, less the refunded ones (optionally of one member, optionally since a time). */
function sold(demo, billId, ruleIndex, memberId = "", since = 0) {
  return cc(demo)
    .orders.filter(
      (o) =>
        o.paid &&
        o.billId === billId &&
        o.ruleIndex === ruleIndex &&
        (!memberId || o.memberId === memberId) &&
        o.createdAt >= since,
    )
    .reduce((n, o) => n + o.quantity - (o.refunded ?? 0), 0);
}

/** The stock left of a rule, or "" when the rule keeps none. */
function left(demo, bill, i) {
  const stock = limitOf(ruleOf(bill, i)?.quantity);
  return stock === null ? "" : Math.max(0, stock - sold(demo, bill.billId, i));
}

/** A bill as the catalogue lists it: end date, validity and stock as of today. */
function billView(demo, bill) {
  const { endDays, ...rest } = bill;
  return {
    ...rest,
    endDate: timeText(endOf(bill)),
    ruleList: bill.ruleList.map((r, i) => {
      const { useDays, ...rule } = r;
      return {
        ...rule,
        useBeginDate: dateText(new Date()),
        useEndDate: dateText(daysFromNow(Number(useDays ?? 30))),
        quantity: left(demo, bill, i),
      };
    }),
  };
}

function fillSeeded(bills, o) {
  const rule =
    ruleOf(
      bills.find((b) => b.billId === o.billId),
      o.ruleIndex,
    ) ?? {};
  const at = daysFromNow(-Number(o.createdDaysAgo ?? 0));
  o.createdAt = at.getTime();
  o.createDate = timeText(at);
  o.orderNo = orderNoOf(at);
  o.ruleName = text(rule.ruleName);
  o.imgUrl = text(rule.imgUrl);
  o.totalAmount = yuan(cents(rule.payAmount) * o.quantity);
  o.status = o.paid ? 2 : 0;
}

/** The member of the session the call carries (fields, or the headers of a GET), when it is `memberId`. */
function caller(demo, token, memberId) {
  const id = demo.state.accountRun?.sessions?.[text(token)];
  return id && id === text(memberId) ? memberById(demo, id) : undefined;
}

const orderBy = (demo, id) => cc(demo).orders.find((o) => id && o.id === id);

function orderStatus(o) {
  if (!o.paid) return "待支付";
  return o.refunded > 0 ? "部分退款" : "已完成";
}

/** The order as getCodeCouponOrder answers it: one line per coupon. */
function orderView(o) {
  return {
    id: o.id,
    orderNo: o.orderNo,
    totalCount: o.quantity,
    totalAmount: o.totalAmount,
    createDate: o.createDate,
    ccoiList: Array.from({ length: o.quantity }, (_, i) => ({
      imgUrl: o.imgUrl,
      codeCouponName: o.ruleName,
      sn: `${o.orderNo}${pad(i + 1)}`,
    })),
  };
}

/** The order as the member's list shows it: one line per rule, with its refunded count. */
function listView(o) {
  return {
    id: o.id,
    orderNo: o.orderNo,
    createDate: o.createDate,
    orderStatus: orderStatus(o),
    totalAmount: o.totalAmount,
    ccoiList: [
      { imgUrl: o.imgUrl, codeCouponName: o.ruleName, buyQuantity: o.quantity, refundQuantity: o.refunded },
    ],
  };
}

addPayKind("codeCoupon", {
  find: orderBy,
  name: "编码券订单",
  onPaid(_demo, o) {
    // the coupons are issued at once: the order is completed
    o.status = 2;
  },
});

/** Why `n` coupons of a rule cannot be bought by the member, or "" when they can. */
function refusal(demo, bill, i, m, n) {
  const r = ruleOf(bill, i);
  const stock = left(demo, bill, i);
  if (stock !== "" && n > stock) return "剩余可购优惠券张数不足";
  const all = limitOf(r.limitNumberAll);
  if (all !== null && n > all) return text(r.limitNumberAllPrompt) || "超出最大可购数量";
  const day = limitOf(r.limitNumberDay);
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  if (day !== null && sold(demo, bill.billId, i, m.muserid, today.getTime()) + n > day)
    return text(r.limitNumberDayPrompt) || "超出单日最大可购数量";
  const mine = sold(demo, bill.billId, i, m.muserid);
  const each = limitOf(r.limitNumberMember);
  if (each !== null && mine + n > each) return text(r.limitNumberMemberPrompt) || "超出单人最大可购数量";
  // the card type as the member card answers it (a card without a type is an ordinary one, 100)
  const type = m.vipCard ? text(extraOf(demo, m.username).card?.vipCardTypeId ?? "100") : "";
  const byCard = (Array.isArray(r.limitItemList) ? r.limitItemList : []).find(
    (e) => type && text(e.cardTypeId) === type && limitOf(e.limitNumber) !== null,
  );
  if (byCard && mine + n > limitOf(byCard.limitNumber))
    return `${text(byCard.limitNumberPrompt)}(${text(byCard.cardTypeName)})`;
  return "";
}

export default {
  listCodeCouponBills(_f, demo) {
    const now = Date.now();
    const bills = cc(demo).bills.filter((b) => endOf(b).getTime() >= now);
    return ok({ billList: bills.map((b) => billView(demo, b)) });
  },

  createCodeCouponOrder(f, demo) {
    const m = caller(demo, f.token, f.memberId);
    if (!m) return SIGNED_OUT();
    let sent;
    try {
      sent = JSON.parse(text(f.bill));
    } catch {
      return fail("编码券参数异常");
    }
    const bill = billById(demo, text(sent?.billId));
    if (!bill) return fail("编码券活动不存在");
    if (endOf(bill).getTime() < Date.now()) return fail("编码券活动已结束");
    if (!/^\d+$/.test(text(f.ruleIndex)) || !ruleOf(bill, Number(f.ruleIndex)))
      return fail("编码券规则不存在");
    const i = Number(f.ruleIndex);
    const n = Number(text(f.quantity));
    if (!Number.isInteger(n) || n < 1) return fail("购买数量不正确");
    const why = refusal(demo, bill, i, m, n);
    if (why) return fail(why);
    const rule = ruleOf(bill, i);
    const at = new Date();
    const o = {
      id: randomBytes(16).toString("hex"),
      orderNo: orderNoOf(at),
      memberId: m.muserid,
      billId: bill.billId,
      ruleIndex: i,
      quantity: n,
      refunded: 0,
      paid: false,
      status: 0,
      createdAt: at.getTime(),
      createDate: timeText(at),
      ruleName: text(rule.ruleName),
      imgUrl: text(rule.imgUrl),
      totalAmount: yuan(cents(rule.payAmount) * n),
    };
    cc(demo).orders.push(o);
    return ok({ ccoId: o.id });
  },

  getCodeCouponOrder(f, demo) {
    const o = orderBy(demo, text(f.ccoId));
    return o ? ok({ cco: orderView(o) }) : fail("订单不存在");
  },

  requestCodeCouponPayment(f, demo, info) {
    const o = orderBy(demo, text(f.ccoId));
    if (!o) return fail("订单不存在");
    if (o.paid) return fail("订单已支付");
    if (f.payType === "2") return ok({ linkString: {} });
    if (f.payType !== "1") return fail("请选择支付方式");
    const q = new URLSearchParams({
      out_trade_no: o.orderNo,
      total_amount: o.totalAmount,
      notify_url: notifyUrl(demo, info, "codeCoupon", o.id),
    });
    return ok({ linkString: { qrCode: `${demo.state.pay?.payPage}?${q}` } });
  },

  queryCodeCouponPayStatus(f, demo) {
    const o = orderBy(demo, text(f.ccoId));
    if (!o) return fail("订单不存在");
    return ok({ status: o.paid ? o.status : 0 });
  },

  listCodeCouponOrders(f, demo, info) {
    const h = info?.headers ?? {};
    const m = caller(demo, h.token, f.memberId);
    if (!m) return SIGNED_OUT();
    const size = Math.min(50, Math.max(1, Number(f.pageSize) || 10));
    const page = Math.max(1, Number(f.pageNumber) || 1);
    const mine = cc(demo)
      .orders.filter((o) => o.memberId === m.muserid)
      .sort((a, b) => b.createdAt - a.createdAt);
    return ok({
      records: mine.slice((page - 1) * size, page * size).map(listView),
      totalCount: mine.length,
      pageNumber: page,
    });
  },
};
