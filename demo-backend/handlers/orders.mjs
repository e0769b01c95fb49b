// Orders and black cards: the member's order list by tab, cancel and remove, the order detail
// with its pickup store and tracking, the black-card offer, its orders and payment, the member's
// cards with their codes, and the refund.
// Shop orders live in `demo.state.orders` (the payment seed's, the submitted ones and those of
// seed/member-orders.json); the list reads any of them, whatever fields they carry. The seed's own
// file is not named orders.json: `demo.state.orders` is the array of every goods order.
import { randomBytes } from "node:crypto";
import { notAfterNow } from "../clock.mjs";
import { demoAddress } from "../invoices.mjs";
import { recordNumber } from "../numbers.mjs";
import { sessionMember } from "../sessions.mjs";
import { memberOrderTracking, staffTracking } from "./oms.mjs";
import { orders as allOrders, amountRows } from "./pay.mjs";
import { storeOf } from "./storefront.mjs";

/**
 * `extra` is spread last, so a handler can replace the empty `msg`: `ok({ msg: "订单取消成功" })`
 * answers code "0" with that text.
 */
const ok = (extra = {}) => ({ code: "0", msg: "", ...extra });
const fail = (msg, code = "1", extra = {}) => ({ code, msg, ...extra });
/**
 * Puts the code inside `flag` and gives `msg` twice, in `flag` and beside it; the top level
 * carries no `code`, unlike `ok` and `fail`.
 */
const flag = (code, msg = "", extra = {}) => ({ flag: { code, msg }, msg, ...extra });
/**
 * Null and undefined become "", and numbers become digits, so ids and codes can be compared with
 * `===` whichever type a record stores.
 */
const text = (v) => String(v ?? "").trim();
const HK_NOTIFY = "/demo-pay/hk-notify";

/** An invoice document's address as the client opens it: a path of this demo made absolute. */
const docAddress = (info, v) => {
  const u = text(v);
  return u.startsWith("/") ? demoAddress(info, u) : u;
};

/** This file's state: seed/member-orders.json as the demo run changes it. */
const seed = (demo) => {
  // Cloned on the first call and kept, so later calls get the same object: changes last between
  // calls and leave `demo.seed` as it was.
  demo.state["member-orders"] ??= structuredClone(demo.seed["member-orders"] ?? {});
  return demo.state["member-orders"];
};

/** Every shop order, the seed's orders (and the first-generation lists' own) joined once. */
export function orders(demo) {
  // The joined orders are pushed into this very array, and `joined` stops a second pass, so the
  // join relies on `allOrders` returning the same live array each time.
  const all = allOrders(demo);
  const s = seed(demo);
  if (!s.joined) {
    // `s.orders` already belongs to the cloned state, while the first-generation orders come
    // straight from the seed and are cloned here, because handlers write on order objects.
    const own = [...(s.orders ?? []), ...structuredClone(demo.seed?.["order-gen1"]?.orders ?? [])];
    // a seeded time of today still to come is the day's start
    for (const o of own)
      if (!all.some((x) => text(x?.orderSn) === o.orderSn))
        all.push(o.createDate ? { ...o, createDate: notAfterNow(o.createDate) } : o);
    s.joined = true;
  }
  // Returns a new array of the same order objects: callers may sort the array freely, and what
  // they write on an order is kept. Removed orders stay stored but are hidden from every lookup
  // made through here.
  return all.filter((o) => o && typeof o === "object" && !o.removed);
}

/**
 * An empty name finds nobody, even if some member record has an empty `username`.
 */
export const memberByName = (demo, name) =>
  (demo.state.members ?? []).find((m) => name && m.username === name);
/**
 * Ownership holds if either the member id or the user name matches, since orders may carry just
 * one of them. A missing member owns nothing.
 */
export const mine = (o, m) =>
  !!m && (text(o.memberId ?? o.mid) === m.muserid || text(o.userName ?? o.username) === m.username);
/**
 * An empty number gives undefined instead of matching an order that has no `orderSn`. Removed
 * orders are not found either.
 */
export const bySn = (demo, sn) => (sn ? orders(demo).find((o) => text(o.orderSn) === sn) : undefined);

// a submitted order names its status `status` and its payment "unpaid" or "paid" until it is paid
export const statusOf = (o) => Number(o.orderStatus ?? o.status ?? 0) || 0;
export const paid = (o) => ["2", "paid"].includes(String(o.paymentStatus)) || o.paid === true;
/**
 * Reduces both spellings to a number: "paid" and "2" give 2, while "unpaid" is not a number and
 * gives 0.
 */
const paymentOf = (o) => (paid(o) ? 2 : Number(o.paymentStatus) || 0);
/**
 * Nineteen characters hold the date, a separator and the time to the second, so fractions and zone
 * marks are cut off. The common form lets the lists sort by time with a plain text comparison.
 */
export const createdOf = (o) =>
  text(o.createDate ?? o.createTime)
    .replace("T", " ")
    .slice(0, 19);
const storeName = (o) => text(o.deliveryCenter ?? o.sname ?? o.storeName) || "维莫拉";
/**
 * A delivery type name, when present, decides alone; `deliveryType` counts just for orders without
 * one.
 */
const pickupOrder = (o) =>
  o.deliveryTypeName ? o.deliveryTypeName === "到店自提" : Number(o.deliveryType) === 2;
const lines = (o) =>
  Array.isArray(o.items) ? o.items : Array.isArray(o.orderItemList) ? o.orderItemList : [];
const picOf = (i) => text(i.image ?? i.imagePath ?? i.defaultImgPath);
/**
 * The answer is the text "true" or "false", not a boolean, and `cancelOrder` compares it as text.
 * A flag stored on the order wins over the computed one, so a status change has to update the
 * stored flags too.
 */
const canCancel = (o) => o.isCanCancel ?? (statusOf(o) === 0 && !paid(o) ? "true" : "false");
const canDelete = (o) => o.isCanDelete ?? (statusOf(o) === 6 ? "true" : "false");
const amount = (o) => text(o.totalAmount ?? o.amount ?? o.payable);

/** Which tab an order shows in besides "全部订单": 1 unpaid, 2 to receive, 3 completed. */
function inTab(o, type) {
  // The tabs do not overlap: a paid order at status 0 is in tab 2, not tab 1. Statuses above 5,
  // such as the cancelled 6, show in none of the three and are listed under type 0 alone.
  const s = statusOf(o);
  if (type === 1) return s === 0 && !paid(o);
  if (type === 2) return paid(o) && s >= 0 && s <= 4;
  if (type === 3) return s === 5;
  return true;
}

function row(o, info) {
  const items = lines(o);
  return {
    orderId: text(o.orderId) || text(o.orderSn),
    orderSn: text(o.orderSn),
    sname: storeName(o),
    orderStatus: statusOf(o),
    paymentStatus: paymentOf(o),
    items: items.map((i) => ({
      defaultImgPath: picOf(i),
      productName: text(i.name ?? i.productName),
      price: text(i.price),
      quantity: i.quantity ?? 1,
    })),
    totalProductQuantity: o.totalQuantity ?? items.reduce((n, i) => n + (Number(i.quantity) || 0), 0),
    totalAmount: amount(o),
    isCanDelete: canDelete(o),
    isCanCancel: canCancel(o),
    isInvoiceUseNew: o.isInvoiceUseNew ?? "false",
    invoiceStatus: o.invoiceStatus ?? null,
    invoicePdfUrl: docAddress(info, o.invoicePdfUrl),
  };
}

/** An order as the first-generation entry: `order`, `product` and `invoice`. */
export function detail(o, info) {
  // Orders from different sources name their fields differently, so each value falls back from one
  // name to the next. A goods line without a `productId` gets its position as id, "line-0" for the
  // first; the review and return handlers build the same id, so the forms must stay equal. A
  // missing `sumamount` is price times quantity: "19.90" by 2 gives "39.80".
  return {
    order: {
      orderId: text(o.orderId),
      orderSn: text(o.orderSn),
      orderStatus: statusOf(o),
      paymentStatus: paymentOf(o),
      createDate: createdOf(o),
      totalAmount: amount(o),
      deliveryCenterId: text(o.deliveryCenterId ?? o.dcId),
      deliveryCenter: storeName(o),
      deliveryTypeName: text(o.deliveryTypeName) || (pickupOrder(o) ? "到店自提" : "送货上门"),
      isComment: text(o.isComment) || "0",
      shipName: text(o.shipName ?? o.receiver?.name),
      shipPhone: text(o.shipPhone ?? o.receiver?.phone),
      shipAddress: text(o.shipAddress ?? o.receiver?.address),
      shipAreaStore: typeof o.shipAreaStore === "string" ? o.shipAreaStore : "",
    },
    product: lines(o).map((i, n) => ({
      productId: text(i.productId) || `line-${n}`,
      productStoreId: text(i.productStoreId),
      defaultThumbnailProductImagePath: picOf(i),
      name: text(i.name ?? i.productName),
      specificationValueSimple: text(i.spec ?? i.specificationValueSimple),
      price: text(i.price),
      quantity: i.quantity ?? 1,
      sumamount:
        text(i.sumamount) ||
        (Number(i.price) && Number(i.quantity) ? (Number(i.price) * Number(i.quantity)).toFixed(2) : ""),
      isComment: text(i.isComment) || "去评价",
    })),
    invoice:
      o.invoice?.invoicetype !== undefined
        ? { ...o.invoice, pdfurl: docAddress(info, o.invoice.pdfurl) }
        : { status: "", invoicetype: "" },
  };
}

// ---- black cards ----

function hk(demo) {
  // Fills in whatever parts the seed leaves out and returns the live object, so callers push and
  // delete on it directly. `pending` maps a payment's random key to its order number.
  const s = seed(demo);
  s.blackCard ??= { activities: [], held: [] };
  const b = s.blackCard;
  b.orders ??= [];
  b.pending ??= {};
  return b;
}

const activityOf = (demo, id) => hk(demo).activities.find((a) => a.id === id);

/** A held card's full record: its activity's picture, title, dates and coupons. */
function cardView(demo, c) {
  // A card that names no activity uses the default one, and an unknown activity leaves blank
  // fields instead of failing. Used coupons are counted from the front: with `usedShops` 2 and
  // three coupons, `canUse` reads "false", "false", "true". One use is enough to make `canRefund`
  // "false", whatever the card stores.
  const a = activityOf(demo, c.activity ?? hk(demo).activity) ?? {};
  const used = Number(c.usedShops) || 0;
  return {
    id: c.id,
    orderSn: c.orderSn,
    contentImg: a.contentImg ?? "",
    title: a.title ?? "吃货黑卡",
    useStartDate: a.useStartDate ?? "",
    useEndDate: a.useEndDate ?? "",
    canRefund: used === 0 ? text(c.canRefund) || "true" : "false",
    mcUseCount: used,
    hkMcouponList: (a.hkAcJarr ?? []).map((s, i) => ({ img: s.img, canUse: i < used ? "false" : "true" })),
  };
}

/**
 * Cards are pushed as they are paid, so reversing lists the latest first; `filter` has already
 * made a new array, which keeps the stored order intact. A card without a holder belongs to the
 * default `holder`.
 */
const heldOf = (demo, memberId) =>
  hk(demo)
    .held.filter((c) => (c.holder ?? hk(demo).holder) === memberId && !c.refunded)
    .reverse();

/** The member id of the call's session, when it is the call's `memberId`. */
const session = (demo, f) => sessionMember(demo, f, (m) => m.muserid === text(f.memberId))?.muserid ?? null;

function payHkOrder(demo, o) {
  // A second payment of the same order stops here, so one order yields one card and the id built
  // from its number stays unique.
  if (o.paid) return;
  o.paid = true;
  hk(demo).held.push({
    id: `hko-${o.orderSn}`,
    orderSn: o.orderSn,
    holder: o.memberId,
    activity: o.activity,
    usedShops: 0,
    canRefund: "true",
  });
}

export default {
  listMyOrders(f, demo, info) {
    const m = memberByName(demo, text(f.userName));
    // Anything but 0 to 3 falls back to 0, all orders: "2" gives 2, while "7" and "abc" give 0.
    const type = [0, 1, 2, 3].includes(Number(f.orderType)) ? Number(f.orderType) : 0;
    const size = Number(seed(demo).pageSize) || 5;
    // Pages count from 1, and "0", "-3" or unreadable text all become page 1.
    const page = Math.max(1, Number.parseInt(text(f.pageNumber), 10) || 1);
    // An unknown member gets an empty list, not an error. Orders of the same second are ordered by
    // number, so that an order does not move between pages from call to call.
    const mineAll = m
      ? orders(demo)
          .filter((o) => mine(o, m) && inTab(o, type))
          .sort(
            (a, b) =>
              createdOf(b).localeCompare(createdOf(a)) || text(b.orderSn).localeCompare(text(a.orderSn)),
          )
      : [];
    // Eleven orders at size 5 make 3 pages, the last being `slice(10, 15)` with one order. No
    // orders give 0 pages, and a page past the end gives an empty list.
    const pageCount = Math.ceil(mineAll.length / size);
    return ok({
      orderType: type,
      pageNumber: page,
      pageCount,
      orderList: mineAll.slice((page - 1) * size, page * size).map((o) => row(o, info)),
    });
  },
  cancelOrder(f, demo) {
    const o = bySn(demo, text(f.orderSn));
    if (!o) return fail("订单不存在");
    if (canCancel(o) !== "true") return fail("该订单不能取消");
    // The flags are written along with the status because `canCancel` and `canDelete` prefer
    // stored flags; a leftover "true" would let the order be cancelled again.
    o.orderStatus = 6;
    o.isCanCancel = "false";
    o.isCanDelete = "true";
    return ok({ msg: "订单取消成功" });
  },
  removeOrder(f, demo) {
    const id = text(f.orderId);
    // Uses the same fallback as `row`, which shows the order number as `orderId` when an order has
    // no id of its own.
    const o = orders(demo).find((x) => id && (text(x.orderId) || text(x.orderSn)) === id);
    if (!o) return fail("订单不存在");
    if (canDelete(o) !== "true") return fail("该订单不能删除");
    o.removed = true;
    return ok({ msg: "订单删除成功" });
  },
  getOrderDetail(f, demo, info) {
    // the first-generation payment page spells the field `ordersn`
    const o = bySn(demo, text(f.orderSN) || text(f.ordersn));
    if (!o) return flag("1", "订单不存在");
    const items = lines(o);
    const rows = amountRows(o);
    return flag("0", "", {
      orderList: detail(o, info),
      totalProductAllPrice: rows.goods,
      // the freight row ("运费：") carries the packing fee too, so that the rows add up
      deliveryFee: rows.fee,
      packingFee: text(o.packingFee) || "0.00",
      discountPrice: rows.discount,
      totalQuantity: items.length,
    });
  },
  getPickupInfo(f, demo) {
    const o = bySn(demo, text(f.ordersn));
    if (!o) return fail("订单不存在");
    const store = storeOf(demo, text(o.deliveryCenterId ?? o.dcId));
    // The order's own pickup record is taken whole, with no gaps filled from the store. If the
    // store is unknown too, the three fields come out as empty texts.
    const p = o.pickup ?? {
      address: store?.address,
      jdate: store?.tip?.replace("营业时间 ", ""),
      mobile: store?.mobile,
    };
    return ok({ address: text(p.address), jdate: text(p.jdate), mobile: text(p.mobile) });
  },
  getExpressTracking(f, demo) {
    // the staff order records ask the same operation for a store's order
    const staff = staffTracking(demo, f);
    if (staff) return staff;
    const o = bySn(demo, text(f.ordersn));
    if (!o) return fail("订单不存在");
    // The order's own list wins even when it is empty; the submission entry below is for orders
    // without one.
    if (Array.isArray(o.tracking)) return ok({ tlist: o.tracking });
    // an order of the demo: its store's records once the staff have it, else its submission
    const tlist = memberOrderTracking(demo, text(o.orderSn)) ?? [
      { createTime: createdOf(o), information: "订单已提交", operater: "系统" },
    ];
    return ok({ tlist });
  },

  getBlackCardActivity(f, demo) {
    const a = activityOf(demo, text(f.hkId));
    // An unknown activity is a success without `hkActivity`, so the caller has to test for that
    // field, not for the code.
    if (!a) return ok({});
    const { titleImg, subTitle, hkAcJarr } = a;
    return ok({ hkActivity: { titleImg, subTitle, hkAcJarr } });
  },
  createBlackCardOrder(f, demo) {
    const m = (demo.state.members ?? []).find((x) => x.muserid === text(f.memberId));
    if (!m) return fail("会员不存在");
    const a = activityOf(demo, text(f.hkActivityId));
    if (!a) return fail("活动不存在");
    if (text(f.quantity) !== "1") return fail("每次限购一张");
    const orderSn = recordNumber(demo, "BK", new Date(), (sn) =>
      hk(demo).orders.some((x) => x.orderSn === sn),
    );
    // The amount is taken from the activity now and kept on the order, which is what the payment
    // request later reads.
    hk(demo).orders.push({ orderSn, memberId: m.muserid, activity: a.id, amount: a.amount, paid: false });
    return ok({ orderSn, amount: a.amount });
  },
  requestBlackCardPayment(f, demo, info) {
    const o = hk(demo).orders.find((x) => x.orderSn === text(f.orderSn));
    if (!o) return fail("订单不存在");
    if (o.paid) return fail("订单已支付");
    if (text(f.payType) !== "1") return fail("请选择支付方式");
    // The random key stands for the order in the notify address. Each request adds another key and
    // leaves earlier ones usable, so a payment begun from an older code still reaches its order.
    const n = randomBytes(12).toString("hex");
    hk(demo).pending[n] = o.orderSn;
    const host = text(info?.headers?.host) || "127.0.0.1";
    // `URLSearchParams` escapes the notify address, so its own `?n=` stays inside one parameter
    // instead of splitting the payment page's query.
    const q = new URLSearchParams({
      out_trade_no: o.orderSn,
      total_amount: o.amount,
      notify_url: `http://${host}${HK_NOTIFY}?n=${n}`,
    });
    return ok({ linkString: { qrCode: `${demo.state.pay?.payPage ?? ""}?${q}` } });
  },
  checkBlackCardOrderPaid(f, demo) {
    const o = hk(demo).orders.find((x) => x.orderSn === text(f.orderSn));
    if (!o) return fail("订单不存在");
    // An unpaid order and an unknown one both answer code "1"; `msg` alone tells them apart.
    return o.paid ? ok() : fail("订单尚未支付，请稍后再试");
  },
  listMyBlackCards(f, demo) {
    const size = Number(f.pageSize) || 10;
    const page = Math.max(1, Number.parseInt(text(f.pageNum), 10) || 1);
    const cards = heldOf(demo, text(f.memberId)).map((c) => cardView(demo, c));
    const records = cards
      .slice((page - 1) * size, page * size)
      .map(({ id, contentImg, title, useStartDate, useEndDate }) => ({
        id,
        contentImg,
        title,
        useStartDate,
        useEndDate,
      }));
    // `total` counts the member's unrefunded cards over all pages, not the records on this one.
    return ok({ records, pageNum: page, total: cards.length });
  },
  getBlackCardOrderDetail(f, demo) {
    const id = session(demo, f);
    if (!id) return fail("用户身份信息已失效", "40030");
    // The search runs over the session member's unrefunded cards, so another member's card or a
    // refunded one is answered as not existing.
    const c = heldOf(demo, id).find((x) => x.id === text(f.hkOrderId));
    if (!c) return fail("黑卡不存在");
    const { contentImg, orderSn, canRefund, mcUseCount, hkMcouponList } = cardView(demo, c);
    return ok({ hkOrder: { contentImg, orderSn, canRefund, mcUseCount, hkMcouponList } });
  },
  refundBlackCard(f, demo) {
    const id = session(demo, f);
    if (!id) return fail("用户身份信息已失效", "40030");
    const c = heldOf(demo, id).find((x) => x.id === text(f.hkOrderId));
    if (!c) return fail("黑卡不存在");
    if (cardView(demo, c).canRefund !== "true") return fail("该黑卡已使用，不能退款");
    // The card stays stored, but `heldOf` now skips it: it leaves the list, and a second refund
    // finds no card.
    c.refunded = true;
    return ok();
  },
};

/** The black-card payment's notify call. */
export async function route(req, res, url, demo) {
  // False leaves the response untouched, so the caller can still answer; once the path matches,
  // the response is ended here and the result is true.
  if (url.pathname !== HK_NOTIFY) return false;
  const n = url.searchParams.get("n") ?? "";
  // Methods other than POST look nothing up and end in the 404 below, so opening the address in a
  // browser pays nothing.
  const sn = req.method === "POST" ? hk(demo).pending[n] : undefined;
  const o = sn && hk(demo).orders.find((x) => x.orderSn === sn);
  if (o) {
    // Paying comes before the key is deleted, and a used key is then unknown: repeating the same
    // call gets 404 and "fail".
    payHkOrder(demo, o);
    delete hk(demo).pending[n];
    demo.log(`demo: black card ${sn} paid`);
  }
  res.writeHead(o ? 200 : 404, { "Content-Type": "text/plain; charset=utf-8", "Cache-Control": "no-store" });
  res.end(o ? "success" : "fail");
  return true;
}
