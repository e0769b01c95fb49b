// Order confirmation operations: the goods of the ticked cart lines with the store's reduction,
// vouchers and electronic coupons, the store's delivery types, packing fees and freight rules, the
// member's default receiver and its nearest store, the stores by district, the cart coupons, and
// the submission that turns cart lines into an unpaid order (`ordersOf`, `orderBySn`).
import { nowText } from "../clock.mjs";
import { recordNumber } from "../numbers.mjs";
import { findReceiver, receiversOf } from "./cart.mjs";
import { takeMemberOrder } from "./oms.mjs";
import { orders as everyOrder } from "./orders.mjs";
import { cart, cents, distanceKm, isChannelStore, memberBy, onSale, storeOf } from "./storefront.mjs";

const ok = (extra = {}) => ({ code: "0", msg: "", ...extra });
const fail = (msg, code = "1", extra = {}) => ({ code, msg, ...extra });
const text = (v) => String(v ?? "").trim();
const fixed = (c) => (c / 100).toFixed(2);
const short = (c) => String(c / 100);

const terms = (demo) => demo.state["order-checkout"] ?? { stores: {}, deliveryTypes: {} };
const storeTerms = (demo, dcId) => terms(demo).stores[dcId] ?? terms(demo).stores.default ?? {};
const reductionOf = (demo, dcId) =>
  (demo.state["cart-promotions"]?.reductions ?? []).find((r) => r.dcId === dcId);
const rangeKm = (demo) => Number(terms(demo).rangeKm) || 5;
const HOME = "4028817b36959c11013695e402dd0002";
const PICKUP = "8a808cc2592a5e8301592a643d74000f";

/** The demo's orders, newest last. */
export function ordersOf(demo) {
  demo.state.orders ??= [];
  return demo.state.orders;
}
export const orderBySn = (demo, sn) => ordersOf(demo).find((o) => o.orderSn === sn);

const idsOf = (v) => new Set(text(v).split(",").filter(Boolean));

/** The on-sale lines of one member among the cart-item ids (a buy-now line among them). */
function linesOf(demo, cids, mid) {
  const ids = idsOf(cids);
  return cart(demo).filter((l) => ids.has(l.cid) && l.mid === mid && onSale(demo, l));
}

/** Goods total, store reduction and weight of lines, in cents and grams. */
function totalsOf(demo, lines, dcId) {
  const amount = lines.reduce((n, l) => n + cents(l.price) * l.quantity, 0);
  const rule = reductionOf(demo, dcId);
  const discount = rule && amount >= cents(rule.over) ? cents(rule.minus) : 0;
  const units = lines.reduce((n, l) => n + l.quantity, 0);
  const grams = Math.round(units * Number(terms(demo).unitWeightKg ?? 0.5) * 1000);
  return { amount, discount, units, grams };
}

/**
 * The member's vouchers as the confirmation offers them: those with a balance left, each payable
 * up to its balance; undefined when the member has none.
 */
function vouchersOf(demo, mid) {
  const v = terms(demo).vouchers?.[mid];
  if (!v) return undefined;
  const voucherList = (v.voucherList ?? [])
    .filter((x) => cents(x.balance ?? x.payable) > 0)
    .map((x) => ({ ...x, payable: short(Math.min(cents(x.payable), cents(x.balance ?? x.payable))) }));
  return { ...v, voucherList };
}

/** A voucher has paid `paid` cents: its balance goes down by as much. */
function spendVoucher(demo, mid, id, paid) {
  const v = (terms(demo).vouchers?.[mid]?.voucherList ?? []).find((x) => x.id === id);
  if (v) v.balance = short(Math.max(0, cents(v.balance ?? v.payable) - paid));
}

/** The checkout goods answer of `getCheckoutGoods` and of the same request after a coupon. */
function checkoutGoods(f, demo) {
  const mid = text(f.muserid);
  if (!memberBy(demo, { mid })) return fail("请先登录");
  const lines = linesOf(demo, f.cartitemids, mid);
  if (lines.some((l) => l.dcId !== f.dcId)) return fail("只能结算同一门店的商品");
  const t = storeTerms(demo, f.dcId);
  const { amount, discount, units, grams } = totalsOf(demo, lines, f.dcId);
  const coupons = terms(demo).coupons?.[mid];
  const voucher = vouchersOf(demo, mid);
  const eCoupons = terms(demo).eCoupons?.[mid];
  return ok({
    deliveryFeeRule: t.deliveryFeeRule ?? "",
    cartitemlist: lines.map((l) => ({
      cartitemid: l.cid,
      psid: l.psid,
      productname: l.name,
      productImagePath: l.imagePath ?? "",
      price: l.price,
      quantity: l.quantity,
    })),
    totalQuantity: units,
    newtTotalProductAllPrice: fixed(amount),
    discountAmount: fixed(discount),
    totalProductAllPrice: fixed(amount - discount),
    totalWeight: (grams / 1000).toFixed(2),
    // one bean for every ten yuan paid
    zdou: ((amount - discount) / 1000).toFixed(2),
    cusize: coupons?.culist?.length ?? 0,
    ...(voucher ? { voucher } : {}),
    ...(eCoupons ? { tcCoupons: eCoupons } : {}),
  });
}

/** The first rule whose range holds the value (start inclusive, end exclusive). */
function freightOf(rules, v) {
  const r = (rules ?? []).find((x) => Number(x.startqty) <= v && v < Number(x.endqty));
  return r ? cents(r.freight) : 0;
}

// ---- the first-generation checkout ----

const gen1 = (demo) => demo.state["checkout-gen1"] ?? {};

/** The first-generation home-delivery fee of a goods amount (cents): the default store's amount rule. */
const gen1FeeOf = (demo, amountCents) =>
  freightOf(storeTerms(demo, "default").freightAmountRule, amountCents / 100);

/** The stores that take pickups near a position, in a city and an area when named; nearest first. */
function pickupStores(demo, f) {
  const g = gen1(demo);
  const kinds = g.pickupKinds ?? ["general", "lshop", "cshop"];
  const district = text(f.areaId) ? g.areas?.[text(f.areaId)] : undefined;
  const lat = Number(f.pointY);
  const lng = Number(f.pointX);
  const known = text(f.pointX) !== "" && text(f.pointY) !== "" && Number.isFinite(lat + lng);
  // a channel's own store is an online outlet: no pick-up there
  return (demo.state.stores ?? [])
    .filter((s) => kinds.includes(s.msgType) && !isChannelStore(s))
    .filter((s) => !text(f.city) || s.city === text(f.city))
    .filter((s) => !text(f.areaId) || (district !== undefined && s.cityDistrict === district))
    .map((s) => ({ s, d: known ? distanceKm(lat, lng, Number(s.area_y), Number(s.area_x)) : 0 }))
    .sort((a, b) => a.d - b.d)
    .map(({ s, d }) => ({
      id: s.id,
      name: s.title,
      address: s.address,
      distance: d.toFixed(2),
      mobi: s.mobile ?? "",
      bussintime: text(s.tip).replace("营业时间 ", ""),
    }));
}

/**
 * The first-generation order: the member's cart lines of one store, picked up at the chosen store
 * or delivered to the member's receiver; the amount is the backend's own (goods less the store's
 * reduction, plus its home-delivery fee), whatever fee the client shows.
 */
function submitOrderGen1(f, demo) {
  const mid = text(f.memberId);
  if (!memberBy(demo, { mid })) return fail("请先登录");
  const home = f.deliveryTypeId === HOME;
  if (!home && f.deliveryTypeId !== PICKUP) return fail("请选择配送方式");
  const store = storeOf(demo, f.dcid);
  if (!store) return fail(home ? "请选择配送门店" : "请选择自提门店");
  const lines = linesOf(demo, f.cartitemids, mid);
  if (!lines.length) return fail("购物车商品已失效，请返回购物车重试", "40010");
  const goodsStore = lines[0].dcId;
  if (lines.some((l) => l.dcId !== goodsStore)) return fail("只能结算同一门店的商品", "40010");
  let receiver = null;
  if (home) {
    receiver = receiversOf(demo, mid).find((r) => r.receiverid === text(f.receicerid));
    if (!receiver) return fail("请选择收货地址");
  }
  const { amount, discount, units } = totalsOf(demo, lines, goodsStore);
  const fee = home ? gen1FeeOf(demo, amount - discount) : 0;
  const orderSn = placeOrder(demo, {
    mid,
    store,
    dtid: f.deliveryTypeId,
    home,
    lines,
    units,
    goods: amount,
    reduction: discount,
    discount,
    fee,
    due: amount - discount + fee,
    receiver,
    extra: {
      deliveryCenterSn: text(f.deliveryCenterSn),
      invoice: {
        type: text(f.invoiceType),
        title: text(f.invoiceTitle),
        company: text(f.name),
        content: text(f.invoicecontent),
      },
    },
  });
  return ok({ orderSn });
}

/**
 * Keeps a new unpaid order of cart lines (amounts in cents: goods, the store's reduction, the whole
 * discount, fee and due) and takes its lines out of the cart; answers its number.
 */
function placeOrder(demo, o) {
  const orderSn = recordNumber(demo, "VM", new Date(), (sn) =>
    everyOrder(demo).some((x) => x.orderSn === sn),
  );
  const order = {
    orderSn,
    id: orderSn.toLowerCase(),
    mid: o.mid,
    dcId: o.store.id,
    storeName: o.store.title,
    dtid: o.dtid,
    deliveryType: o.home ? 1 : 2,
    totalQuantity: o.units,
    // goods (its lines), freight, discounts and the total add up on every screen
    totalProductAllPrice: fixed(o.goods),
    discountPrice: fixed(o.discount),
    receiver: o.receiver && { name: o.receiver.name, phone: o.receiver.phone, address: o.receiver.address },
    items: o.lines.map((l) => ({
      psid: l.psid,
      name: l.name,
      price: l.price,
      quantity: l.quantity,
      imagePath: l.imagePath,
    })),
    goodsAmount: fixed(o.goods),
    discountAmount: fixed(o.discount),
    deliveryFee: fixed(o.fee),
    amount: fixed(o.due),
    status: o.due > 0 ? 0 : 1,
    paymentStatus: o.due > 0 ? "unpaid" : "paid",
    createDate: nowText(),
    ...o.extra,
  };
  ordersOf(demo).push(order);
  // nothing to pay: the order is paid as it is placed, and its store's staff see it
  if (!(o.due > 0)) takeMemberOrder(demo, order);
  const gone = new Set(o.lines.map((l) => l.cid));
  const items = cart(demo);
  for (let i = items.length - 1; i >= 0; i--) if (gone.has(items[i].cid)) items.splice(i, 1);
  return orderSn;
}

const handlers = {
  getCheckoutGoods: checkoutGoods,
  getCheckoutGoodsAfterCoupon: checkoutGoods,

  listCartItemsByIds(f, demo) {
    const mid = text(f.muserid);
    if (!memberBy(demo, { mid })) return fail("请先登录");
    const ids = idsOf(f.cartitemids);
    const cartitemlist = cart(demo)
      .filter((l) => ids.has(l.cid) && l.mid === mid)
      .map((l) => ({
        psid: l.psid,
        productname: l.name,
        productImagePath: l.imagePath ?? "",
        price: l.price,
        quantity: l.quantity,
      }));
    // the first-generation confirmation reads the count and the amount of the goods on sale
    const onSale = linesOf(demo, f.cartitemids, mid);
    const { amount, discount, units } = totalsOf(demo, onSale, onSale[0]?.dcId);
    return ok({ cartitemlist, totalQuantity: units, totalProductAllPrice: fixed(amount - discount) });
  },

  listStoreDeliveryTypes(f, demo) {
    if (!storeOf(demo, f.dcId)) return fail("门店不存在");
    const types = terms(demo).deliveryTypes ?? {};
    const dtJarr = (storeTerms(demo, f.dcId).modes ?? []).map((m) => types[m]).filter(Boolean);
    return ok({ dtJarr });
  },

  getDefaultReceiver(f, demo) {
    if (!memberBy(demo, { mid: f.memberid })) return fail("请先登录", "40001");
    const r = receiversOf(demo, f.memberid).find((x) => x.isdefault);
    if (!r) return fail("没有默认收货地址", "40000");
    return ok({
      memberName: r.name,
      memberPhone: r.phone,
      memberAddress: r.address,
      receiverid: r.receiverid,
    });
  },

  /** The order's store when it is in range of the receiver, else the nearest store of its kind in range. */
  findNearestDeliveryCenter(f, demo) {
    const store = storeOf(demo, f.deliveryid);
    if (!store) return fail("门店不存在");
    const found = findReceiver(demo, f.addrId);
    if (!found) return fail("收货地址不存在");
    const { r } = found;
    if (!text(r.lat) || !text(r.lng)) return fail("该地址未标注位置，请编辑后重试");
    const km = (s) => distanceKm(Number(r.lat), Number(r.lng), Number(s.area_y), Number(s.area_x));
    const near = (demo.state.stores ?? [])
      .filter((s) => s.msgType === store.msgType)
      .map((s) => ({ s, d: km(s) }))
      .filter((x) => x.d <= rangeKm(demo))
      .sort((a, b) => (a.s.id === store.id ? -1 : b.s.id === store.id ? 1 : a.d - b.d))[0];
    if (!near) return ok({});
    return ok({ neardc: { dcid: near.s.id, name: near.s.title, dis: near.d.toFixed(2) } });
  },

  /** The stores of the city by district, nearest first, filtered by a name or address text. */
  listRegionDeliveryCenters(f, demo) {
    const lat = Number(f.pointY);
    const lng = Number(f.pointX);
    const known = text(f.pointX) !== "" && text(f.pointY) !== "" && Number.isFinite(lat + lng);
    const q = text(f.name);
    const stores = (demo.state.stores ?? [])
      .filter((s) => ["general", "lshop", "cshop"].includes(s.msgType) && !isChannelStore(s))
      .filter((s) => !q || `${s.title}${s.address}`.includes(q))
      .map((s) => ({ s, d: known ? distanceKm(lat, lng, Number(s.area_y), Number(s.area_x)) : 0 }))
      .sort((a, b) => a.d - b.d);
    const byDistrict = new Map();
    for (const { s, d } of stores) {
      const k = s.cityDistrict ?? "其他";
      if (!byDistrict.has(k)) byDistrict.set(k, []);
      byDistrict
        .get(k)
        .push({ dcid: s.id, name: s.title, addr: s.address, dis: d.toFixed(2), tel: s.mobile ?? "" });
    }
    return ok({ alist: [...byDistrict].map(([name, dclist]) => ({ name, dclist })) });
  },

  /** Freight by the store's rules for the amount, distance and weight; nothing for self-pickup. */
  computeDeliveryFee(f, demo) {
    if (!storeOf(demo, f.deliveryCenterId)) return fail("门店不存在");
    if (f.dtid === PICKUP) return ok({ deliveryfee: "0" });
    if (f.dtid !== HOME) return fail("配送方式不存在");
    const t = storeTerms(demo, f.deliveryCenterId);
    const fee =
      freightOf(t.freightAmountRule, Number(f.orderAmount) || 0) +
      freightOf(t.freightDistanceRule, Number(f.distance) || 0) +
      freightOf(t.freightWeightRule, Number(f.totalWeight) || 0);
    return ok({ deliveryfee: short(fee) });
  },

  queryPackingFee(f, demo) {
    if (!storeOf(demo, f.deliveryCenterId)) return fail("门店不存在");
    const p = storeTerms(demo, f.deliveryCenterId).packing?.[text(f.deliveryType)];
    return ok({ packingFee: p?.fee ?? "0", packingBagId: p?.bagId ?? "" });
  },

  getFreightRules(f, demo) {
    if (!storeOf(demo, f.deliveryCenterId)) return fail("门店不存在");
    const t = storeTerms(demo, f.deliveryCenterId);
    return ok({
      freightAmountRule: t.freightAmountRule ?? [],
      freightDistanceRule: t.freightDistanceRule ?? [],
      freightWeightRule: t.freightWeightRule ?? [],
    });
  },

  listCartCoupons(f, demo) {
    if (!memberBy(demo, { mid: f.memberId })) return fail("请先登录");
    const c = terms(demo).coupons?.[f.memberId] ?? {};
    return ok({ culist: c.culist ?? [], nculist: c.nculist ?? [] });
  },

  /**
   * The order of the cart lines: the backend's own amount (goods less the store's reduction, plus
   * its freight and packing fee, less the member's ticked vouchers), the lines leave the cart.
   */
  submitOrder(f, demo) {
    // the first-generation confirmation sends its own field set
    if (f.memberId !== undefined && f.cartitemids !== undefined) return submitOrderGen1(f, demo);
    const mid = text(f.mid);
    if (!memberBy(demo, { mid })) return fail("请先登录");
    const store = storeOf(demo, f.dcid);
    if (!store) return fail("请选择配送门店");
    const lines = linesOf(demo, f.cids, mid);
    if (!lines.length) return fail("购物车商品已失效，请返回购物车重试", "40010");
    if (lines.some((l) => l.dcId !== store.id)) return fail("只能结算同一门店的商品", "40010");
    const home = f.dtid === HOME;
    if (!home && f.dtid !== PICKUP) return fail("请选择配送方式", "40010");
    const t = storeTerms(demo, store.id);
    const { amount, discount, units, grams } = totalsOf(demo, lines, store.id);
    let fee = 0;
    let receiver = null;
    if (home) {
      receiver = receiversOf(demo, mid).find((r) => r.receiverid === f.rid);
      if (!receiver) return fail("请选择收货地址", "40010");
      const km = distanceKm(
        Number(receiver.lat),
        Number(receiver.lng),
        Number(store.area_y),
        Number(store.area_x),
      );
      if (!(km <= rangeKm(demo))) return fail("收货地址超出门店配送范围", "40010");
      fee =
        freightOf(t.freightAmountRule, (amount - discount) / 100) +
        freightOf(t.freightDistanceRule, km) +
        freightOf(t.freightWeightRule, grams / 1000);
    } else if (!/^\d{4}-\d{2}-\d{2} \d{2}$/.test(text(f.ztime))) return fail("请选择自提时间", "40010");
    const packing = cents(t.packing?.[home ? "1" : "2"]?.fee ?? 0);
    let ticked = [];
    try {
      ticked = f.voucherStr ? JSON.parse(f.voucherStr) : [];
    } catch {
      return fail("优惠券信息有误", "40010");
    }
    const own = vouchersOf(demo, mid)?.voucherList ?? [];
    const used = [...new Set((Array.isArray(ticked) ? ticked : []).map((v) => v?.id))]
      .map((id) => own.find((o) => o.id === id))
      .filter(Boolean);
    // a voucher pays at most what is left to pay
    let left = amount - discount + fee + packing;
    const paid = used.map((v) => {
      const c = Math.min(cents(v.payable), left);
      left -= c;
      return { v, c };
    });
    const vouchers = paid.reduce((n, p) => n + p.c, 0);
    const due = Math.max(0, left);
    const orderSn = placeOrder(demo, {
      mid,
      store,
      dtid: f.dtid,
      home,
      lines,
      units,
      goods: amount,
      reduction: discount,
      discount: discount + vouchers,
      // the packing fee stays apart from the freight, as the confirmation shows them
      fee,
      due,
      receiver,
      extra: {
        pickupTime: home ? "" : text(f.ztime),
        memo: text(f.memo),
        packingFee: fixed(packing),
        invoice: { type: text(f.itype), title: text(f.ititle), company: text(f.cname) },
        ...(paid.length ? { couponInfo: paid.map(({ v }) => ({ name: v.name })) } : {}),
      },
    });
    for (const { v, c } of paid) spendVoucher(demo, mid, v.id, c);
    return ok({
      orderSn,
      needPay: due > 0 ? "true" : "false",
      paymentStatus: due > 0 ? "unpaid" : "paid",
      voucherStatus: true,
      voucherStatusMsg: "",
    });
  },

  // ---- the first-generation checkout ----
  getDefaultDeliveryType(_f, demo) {
    const dtid = gen1(demo).defaultDeliveryType ?? HOME;
    const t = (gen1(demo).deliveryTypes ?? []).find((x) => x.did === dtid);
    return ok({ dtid, name: t?.name ?? "" });
  },
  getDefaultReceiverOld(f, demo) {
    return handlers.getDefaultReceiver(f, demo);
  },
  computeDeliveryFeeOld(f, demo) {
    const r = findReceiver(demo, text(f.receiverId));
    if (!r) return fail("请选择收货地址");
    return ok({ deliveryfee: short(gen1FeeOf(demo, cents(text(f.orderAmount) || "0"))) });
  },
  getPaymentConfig(_f, demo) {
    return ok({ paymentConfigId: gen1(demo).paymentConfigId ?? "" });
  },
  listDeliveryTypes(_f, demo) {
    return ok({ deliveryTypeList: gen1(demo).deliveryTypes ?? [] });
  },
  listPickupStores(f, demo) {
    return ok({ deliveryCenterList: pickupStores(demo, f) });
  },
  listCityAreas(_f, demo) {
    return ok({ alist: gen1(demo).alist ?? [] });
  },
};

export default handlers;
