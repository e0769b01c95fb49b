// Coupon centre operations: the catalogue and its filters, claims (plain and rush, for store
// coupons and the coupon centre alike), coupons bought for money and their orders, the
// registration gift, coupons for beans and the bean and points exchanges. Beans and points are
// the member centre's own (seed/member-card.json); claims share the storefront's ledger; coupon
// orders are the payment demo's, so the coupon cashier finds and pays them. A coupon bought and
// paid for, or exchanged for points, goes to the member's wallet (and an electronic coupon of the
// points exchange to the member card's coupons and the exchange records).
import { nowText } from "../clock.mjs";
import { recordNumber } from "../numbers.mjs";
import { addPayKind, couponOrders } from "./pay.mjs";
import { holdPointsCoupons } from "./score.mjs";
import { claimOf, memberBy, newId, rt } from "./storefront.mjs";
import { giveCoupon, orderCouponsUnused, voidOrderCoupons } from "./wallet.mjs";

const ok = (extra = {}) => ({ code: "0", msg: "", ...extra });
const fail = (msg, code = "1", extra = {}) => ({ code, msg, ...extra });
const PAGE = 5;
const LIMIT_CENTS = 500000;

const seed = (demo) => demo.state.coupon ?? {};
const catalogue = (demo) => (Array.isArray(seed(demo).coupons) ? seed(demo).coupons : []);
export const catalogueCoupon = (demo, cid) => catalogue(demo).find((c) => cid && c.cid === cid);
const sold = (c) => c.issale === 1 || c.issale === "1";

/** Whole cents of a decimal text ("9.9" -> 990); NaN when it is not one. */
function cents(v) {
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(String(v ?? "").trim());
  return m ? Number(m[1]) * 100 + Number((m[2] ?? "").padEnd(2, "0")) : Number.NaN;
}
const yuan = (c) => {
  const s = (c / 100).toFixed(2);
  return s.replace(/\.?0+$/, "");
};
/** Now as the records write it: the demo's local time. */
const now = nowText;

/** How many members hold a coupon (claims of the ledger). */
function claimed(demo, cid) {
  return Object.keys(rt(demo).claims).filter((k) => k.endsWith(`:${cid}`)).length;
}
const left = (demo, c) => Number(c.stock ?? 0) - claimed(demo, c.cid);

/** The member centre's beans and points of a member, created on first use. */
function balances(demo, username) {
  demo.state["member-card"] ??= {};
  demo.state["member-card"].members ??= {};
  const all = demo.state["member-card"].members;
  all[username] ??= {};
  const x = all[username];
  x.beans ??= { weibei: "0", mx: [] };
  x.beans.mx ??= [];
  x.points ??= 0;
  return x;
}

/** The catalogue record as the detail screens read it, for one member. */
function couponRecord(demo, c, username) {
  const { stock: _s, group: _g, dcids: _d, pnum: _p, ctype: _t, ...rest } = c;
  return {
    ...rest,
    ispick: !!username && claimOf(demo, username, c.cid) === "held",
    isover: sold(c) || left(demo, c) > 0,
  };
}
const entry = (c) => ({ cid: c.cid, cname: c.cname, amount: c.amount, imgPathCloud: c.imgPathCloud });

/** The full detail of a catalogue coupon, or null when the coupon is not in the catalogue. */
export function catalogueDetail(f, demo) {
  const c = catalogueCoupon(demo, String(f.cid ?? ""));
  if (!c) return null;
  const user = String(f.username ?? "");
  const same = catalogue(demo).filter((x) => sold(x) === sold(c));
  return ok({
    cid: c.cid,
    issale: c.issale,
    coupon: couponRecord(demo, c, user),
    slist: same.filter((x) => !sold(x)).map(entry),
    salelist: same.filter(sold).map(entry),
  });
}

function listEntry(demo, c) {
  return {
    cid: c.cid,
    cname: c.cname,
    ctype: c.ctype,
    issale: c.issale,
    pnum: Number(c.pnum ?? 0) + claimed(demo, c.cid),
    imgPathCloud: c.imgPathCloud,
  };
}

function filtered(demo, f) {
  const type = String(f.type ?? "");
  const dcid = String(f.dcid ?? "");
  const group = String(f.group ?? "");
  return catalogue(demo).filter((c) => {
    if ((type === "1" || type === "3") && dcid) return (c.dcids ?? []).includes(dcid);
    if (type === "2" && group) return c.group === group;
    return true;
  });
}

/** Every coupon order: the payment demo's, with this seed's orders added once. */
function allOrders(demo) {
  const all = couponOrders(demo);
  for (const o of seed(demo).orders ?? [])
    if (!all.some((x) => x?.corderSn === o.corderSn)) all.push(structuredClone(o));
  return all;
}
const paid = (o) => String(o.paymentStatus) === "2" || o.paid === true;
/** The state as the order list shows it. */
const statusText = (o) => (o.refunded ? "已退款" : paid(o) ? "已支付" : "未支付");
/** A member's coupon orders, newest first (of the same time, the last added first). */
const ordersOf = (demo, memberId) =>
  allOrders(demo)
    .filter((o) => memberId && o.memberId === memberId)
    .reverse()
    .sort((a, b) => String(b.createDate ?? "").localeCompare(String(a.createDate ?? "")));

const buyerOf = (demo, o) => (demo.state.members ?? []).find((x) => x.muserid === o.memberId);
const quantityOf = (o) => Number(o.quantity) || 1;
/** Whether every coupon an order bought is still unused in its buyer's wallet. */
function refundable(demo, o) {
  const buyer = buyerOf(demo, o);
  return !buyer || orderCouponsUnused(demo, buyer.username, o.corderSn, quantityOf(o));
}
const findOrder = (demo, id) => allOrders(demo).find((o) => id && (o.id ?? o.corderSn) === id);
const orderBySn = (demo, sn) => allOrders(demo).find((o) => sn && o.corderSn === sn);

/** Where a catalogue coupon may be used, in short: "全场通用", else its range's own text. */
const rangeText = (c) =>
  Number(c.crangetype) === 1 ? "全场通用" : String(c[`r${c.crangetype}`] ?? "") || "指定范围";
/** A text of rich text, without its tags. */
const plain = (html) =>
  String(html ?? "")
    .replace(/<[^>]*>/g, "")
    .trim();

/**
 * A catalogue coupon as the member's wallet holds it: an online coupon, its badge the range over
 * the kind's name, its condition line the coupon's own description, and the write-off codes of
 * its kind and range.
 */
export const heldFields = (c, extra = {}) => ({
  cid: c.cid,
  ctype: 3,
  amount: c.amount,
  cname: c.cname,
  trdesc: plain(c.couponStr) || rangeText(c),
  malltype: rangeText(c),
  urname: c.ctype ?? "优惠券",
  mctype: 2,
  isgiven: 0,
  content: c.couponStr ?? c.meno ?? "",
  ends: c.endtime ?? c.validity ?? "",
  woRange: Number(c.crangetype) || 1,
  ...extra,
});

/** A paid coupon order: its coupons, as many as it bought, go to the buyer's wallet. */
function couponOrderPaid(demo, o) {
  const m = buyerOf(demo, o);
  const c = catalogueCoupon(demo, o.cid);
  if (!m || !c || o.delivered) return;
  o.delivered = true;
  for (let i = 0; i < (Number(o.quantity) || 1); i++)
    giveCoupon(demo, m.username, heldFields(c, { order: o.corderSn }));
}

/** A claim granted: a coupon of the catalogue reaches the member's wallet, once. */
function deliverClaim(demo, username, cid) {
  const c = catalogueCoupon(demo, cid);
  const given = (rt(demo).given ??= {});
  const key = `${username}:${cid}`;
  if (!c || given[key]) return;
  given[key] = true;
  giveCoupon(demo, username, heldFields(c));
}

// the coupon cashier pays the orders of this file and of the payment demo alike
addPayKind("coupon", { find: orderBySn, name: "券订单", onPaid: couponOrderPaid });

const giftClaims = (demo) => {
  rt(demo).registerGift ??= {};
  return rt(demo).registerGift;
};

function rate(demo) {
  const r = seed(demo).rate ?? {};
  return { x: Number(r.contentStart ?? 100), y: Number(r.contentEnd ?? 1) };
}

function grant(demo, username, cid) {
  rt(demo).claims[`${username}:${cid}`] = true;
  deliverClaim(demo, username, cid);
}

export default {
  getCouponFilters(_f, demo) {
    return ok({ slist: seed(demo).malls ?? [], glist: seed(demo).categories ?? [] });
  },

  listCoupons(f, demo) {
    const all = filtered(demo, f);
    const p = Math.max(0, Number.parseInt(f.p, 10) || 0);
    const rows = all.slice(p * PAGE, (p + 1) * PAGE).map((c) => listEntry(demo, c));
    return ok({ clist: rows, curpage: p + 1, flag: (p + 1) * PAGE >= all.length });
  },

  // ---- claims: store coupons and the coupon centre ----
  submitCouponPick(f, demo) {
    if (!memberBy(demo, f)) return fail("请先登录", "40030");
    const state = claimOf(demo, f.username, f.cid);
    const c = catalogueCoupon(demo, f.cid);
    if (state === "held") return fail("您已领取过该优惠券", c ? "40022" : "40023");
    if (c && sold(c)) return fail("该券需购买后获得");
    if (c && left(demo, c) <= 0) return fail("优惠券已被领完", "40024");
    grant(demo, f.username, f.cid);
    return ok({ msg: "领取成功" });
  },
  rushClaimCoupon(f, demo) {
    if (!memberBy(demo, f)) return fail("请先登录", "40030");
    const state = claimOf(demo, f.username, f.cid);
    if (state === "held") return fail("您已领取过该优惠券", "40023");
    const c = catalogueCoupon(demo, f.cid);
    if (c && left(demo, c) <= 0) return fail("优惠券已被领完", "40024");
    const r = rt(demo);
    const key = `${f.username}:${f.cid}`;
    if (!r.queue[key]) r.queue[key] = Date.now();
    return fail("抢券排队中，请稍后查看领取结果", "40022");
  },
  queryRushClaimResult(f, demo) {
    if (!memberBy(demo, f)) return fail("请先登录", "40030");
    const state = claimOf(demo, f.username, f.cid);
    if (state === "held") {
      deliverClaim(demo, f.username, f.cid);
      return ok({ msg: "领取成功" });
    }
    return state === "queued" ? fail("排队中，请稍候") : fail("未找到抢券记录");
  },
  convertCouponWithWeibei(f, demo) {
    const m = memberBy(demo, f);
    if (!m) return fail("请先登录", "40030");
    const offer = (seed(demo).weibeiCoupons ?? []).find((w) => w.cid === f.cid);
    const c = catalogueCoupon(demo, f.cid);
    if (!offer || !c) return fail("该券不能用维贝兑换");
    if (claimOf(demo, m.username, c.cid) === "held") return fail("您已领取过该优惠券", "40023");
    // the price is the backend's own, whatever the client sends
    const price = Number(offer.weibeinum);
    const b = balances(demo, m.username).beans;
    if (Number(b.weibei) < price) return fail("您的维贝不足");
    b.weibei = String(Number(b.weibei) - price);
    b.mx.unshift({ applyType: "out", memo: `兑换${c.cname}`, createDate: now(), score: String(price) });
    grant(demo, m.username, c.cid);
    return ok({ msg: "兑换成功" });
  },

  // ---- coupons bought for money ----
  createCouponOrder(f, demo) {
    const m = memberBy(demo, { username: f.musername });
    if (!m) return fail("请先登录", "40030");
    const c = catalogueCoupon(demo, f.cid);
    if (!c || !sold(c)) return fail("优惠券不存在");
    if (!f.pcid) return fail("支付配置错误");
    const num = String(f.num ?? "");
    if (!/^[1-9]\d*$/.test(num) || Number(num) > 5000) return fail("购买数量错误");
    const total = cents(c.saleamount) * Number(num);
    if (!Number.isFinite(total)) return fail("优惠券价格错误");
    if (total >= LIMIT_CENTS) return fail("一次限购5000元");
    const order = {
      id: newId("coupon-order"),
      corderSn: recordNumber(demo, "CO", new Date(), (sn) => !!orderBySn(demo, sn)),
      memberId: m.muserid,
      cid: c.cid,
      createDate: now(),
      paymentStatus: 0,
      quantity: Number(num),
      amount: yuan(total),
    };
    allOrders(demo).push(order);
    return ok({ corderSn: order.corderSn, amount: order.amount });
  },
  listCouponOrders(f, demo) {
    const rows = ordersOf(demo, String(f.memberId ?? ""));
    const size = Math.max(1, Number.parseInt(f.pageSize, 10) || 10);
    const page = Math.max(1, Number.parseInt(f.pageNumber, 10) || 1);
    const records = rows.slice((page - 1) * size, page * size).map((o) => {
      const c = catalogueCoupon(demo, o.cid);
      return {
        id: o.id ?? o.corderSn,
        corderSn: o.corderSn,
        createDate: o.createDate,
        paymentStatus: statusText(o),
        quantity: o.quantity ?? 1,
        amount: o.amount,
        isCanRefund: paid(o) && !o.refunded && refundable(demo, o),
        coupon: c ? { cname: c.cname, imagePath: c.imgPathCloud } : undefined,
      };
    });
    return ok({ records, totalCount: rows.length, pageNumber: page });
  },
  /** A refund voids the coupons the order bought: refused once one of them is used or handed on. */
  refundCouponOrder(f, demo) {
    const o = findOrder(demo, f.coId);
    if (!o) return fail("订单不存在");
    if (!paid(o) || o.refunded) return fail("该订单不能退款");
    const buyer = buyerOf(demo, o);
    if (buyer && !voidOrderCoupons(demo, buyer.username, o.corderSn, quantityOf(o)))
      return fail("该订单的券已使用或转赠，不能退款");
    o.refunded = true;
    return ok({ msg: "退款成功" });
  },
  deleteCouponOrder(f, demo) {
    const all = allOrders(demo);
    const i = all.findIndex((o) => (o.id ?? o.corderSn) === f.coId);
    if (i < 0) return fail("订单不存在");
    all.splice(i, 1);
    return ok({ msg: "删除成功" });
  },

  // ---- registration gift ----
  listRegisterGiftCoupons(f, demo) {
    const gift = seed(demo).registerGift ?? [];
    if (!f.couponSpecial || !gift.length) return fail("暂无可领优惠券", "40028");
    const m = memberBy(demo, { username: f.musername });
    const claimedAll = !!m && !!giftClaims(demo)[m.username];
    return ok({ noGetCount: claimedAll ? 0 : gift.length, couponListByCondition: gift });
  },
  claimRegisterGift(f, demo) {
    const m = memberBy(demo, f);
    if (!m) return fail("领取失败", "1", { getCount: 0 });
    const gift = seed(demo).registerGift ?? [];
    if (giftClaims(demo)[m.username]) return ok({ msg: "您已领取过注册礼包", getCount: 0 });
    giftClaims(demo)[m.username] = true;
    for (const g of gift) grant(demo, m.username, g.cid);
    return ok({ msg: "领取成功", getCount: gift.length });
  },

  // ---- beans and points ----
  listWeibeiCoupons(_f, demo) {
    const clist = (seed(demo).weibeiCoupons ?? [])
      .map((w) => ({ w, c: catalogueCoupon(demo, w.cid) }))
      .filter(({ c }) => c)
      .map(({ w, c }) => ({
        cid: c.cid,
        cname: c.cname,
        ctype: c.ctype,
        imgPathCloud: c.imgPathCloud,
        weibeinum: w.weibeinum,
      }));
    return ok({ clist });
  },
  getWeibeiExchangeRate(f, demo) {
    const m = memberBy(demo, f);
    if (!m) return fail("请先登录", "40030");
    const r = seed(demo).rate ?? {};
    return ok({
      contentStart: r.contentStart ?? "100",
      contentEnd: r.contentEnd ?? "1",
      vmrBean: balances(demo, m.username).beans.weibei,
    });
  },
  exchangeWeibeiForPoints(f, demo) {
    const m = memberBy(demo, f);
    if (!m) return fail("请先登录", "40030");
    const { x, y } = rate(demo);
    const n = Number.parseInt(String(f.convertNum ?? ""), 10);
    const b = balances(demo, m.username);
    if (!/^\d+$/.test(String(f.convertNum ?? "")) || !(n > 0)) return fail("请输入正整数");
    if (n > Number(b.beans.weibei)) return fail("可兑换维贝数量不能大于您拥有的维贝");
    if (n % x !== 0) return fail(`应该是${x}的倍数`);
    // the points are the backend's own count, not the client's
    const points = (n / x) * y;
    b.beans.weibei = String(Number(b.beans.weibei) - n);
    b.beans.mx.unshift({ applyType: "out", memo: "兑换积分", createDate: now(), score: String(n) });
    b.points = Number(b.points) + points;
    return ok({ msg: `兑换成功，获得${points}积分`, vmrBean: b.beans.weibei });
  },
  listPointsCoupons(_f, demo) {
    return ok({ clist: seed(demo).pointsCoupons ?? [] });
  },
  exchangePointsForCoupon(f, demo) {
    const m = memberBy(demo, f);
    if (!m) return fail("请先登录", "40030");
    const c = (seed(demo).pointsCoupons ?? []).find((p) => p.cid === f.couponId);
    if (!c) return fail("请选择要兑换的电子券");
    const n = Number.parseInt(String(f.score ?? ""), 10);
    const b = balances(demo, m.username);
    if (!(n > 0)) return fail("请输入正整数");
    if (n > Number(b.points)) return fail("您的积分不足");
    b.points = Number(b.points) - n;
    grant(demo, m.username, c.cid);
    // an electronic coupon of n yuan, one point a yuan
    holdPointsCoupons(demo, m, {
      cid: c.cid,
      cname: `${n}元${c.cname}`,
      amount: n,
      count: 1,
      score: n,
      ends: c.enddate,
      range: c.couponrange,
    });
    return ok({ msg: `兑换成功，${n}元电子券已放入您的券包` });
  },
};
