// Points mall and the stores' own points exchanges: banners, stores and sections of the mall,
// score bands, exchange categories, the item search shared by both, the exchange that takes the
// member's points (those of the member centre's seed) and makes gift coupons, the gift coupons,
// the follows of the department stores' seed, and the VIP benefits of a store with their articles.
// The points goods: catalogue, detail, exchange cart, exchange orders with their points and money
// payments (through the payment demo's notify address), and the members' exchange records.
import { randomBytes } from "node:crypto";
import { compactDay, recordNumber } from "../numbers.mjs";
import { sessionOwner } from "../sessions.mjs";
import { findReceiver, receiversOf } from "./cart.mjs";
import { counters, follows } from "./general.mjs";
import { km } from "./home.mjs";
import { addCardCoupon, extraOf, memberById, memberOf } from "./member.mjs";
import { addPayKind, notifyUrl } from "./pay.mjs";
import { giveCoupon } from "./wallet.mjs";

/**
 * The extra fields are spread last, so a handler can replace the empty msg with its own text, as
 * addReceiverWithCoords does.
 */
const ok = (extra = {}) => ({ code: "0", msg: "", ...extra });
const no = (msg, code = "1") => ({ code, msg });
/**
 * One shared object answers the signed-out refusals, so a caller must not change it.
 */
const SIGNED_OUT = { code: "40030", msg: "登录已失效，请重新登录" };

/**
 * Hands out the live state object, so what giftsOf and exchangeScoreCoupon write through it stays
 * in demo.state. With no score section, each call gets a new empty object and such writes are not
 * kept.
 */
const seed = (demo) => demo.state.score ?? {};
/**
 * Reads leading digits, so "12abc" gives 12 and "3.9" gives 3. Text with no leading number, or a
 * missing value, gives d. Where the exact text matters, the caller must compare it too, as
 * exchangeScoreCoupon does.
 */
const int = (v, d = 0) => {
  const n = Number.parseInt(v, 10);
  return Number.isFinite(n) ? n : d;
};
const hex = () => randomBytes(16).toString("hex");
const storeOf = (demo, id) => (demo.state.stores ?? []).find((s) => s.id === id);
const items = (demo) => seed(demo).items ?? [];
/**
 * The test on id keeps a request without an id from matching an item that has none.
 */
const itemOf = (demo, id) => items(demo).find((i) => id && i.id === id);
const pic = (label, w = 300, h = 300) => `/demo-img/${encodeURIComponent(label)}.svg?w=${w}&h=${h}`;

/** The member's points, kept with the rest of the member centre's data. */
const pointsOf = (demo, m) => int(extraOf(demo, m.username).points, 0);
/**
 * Sets the balance to an absolute value, not a change, so callers read pointsOf first and pass the
 * finished sum. Without the member-card data nothing is written and no error is raised.
 */
function setPoints(demo, m, points) {
  const all = demo.state["member-card"]?.members;
  if (!all) return;
  all[m.username] ??= {};
  all[m.username].points = points;
}

/**
 * Score and stock go out as text here, while the stored items keep numbers for comparing and
 * subtracting.
 */
const listed = (i) => ({
  id: i.id,
  cname: i.cname,
  score: String(i.score),
  imagePathCloud: pic(i.cname),
  image1x1: pic(i.cname),
  stock: String(i.stock),
});

/**
 * Returns the stored array itself, made at first use, so exchangeScoreCoupon can put new gifts
 * straight into it. The key is the member's id (muserid), whereas points are kept by username.
 */
function giftsOf(demo, memberId) {
  const s = seed(demo);
  s.gifts ??= {};
  s.gifts[memberId] ??= [];
  return s.gifts[memberId];
}

// ---- the points goods (seed/jfshop.json): catalogue, detail, exchange cart, pickers' receivers ----

const jf = (demo) => demo.state.jfshop ?? {};
const jfGoods = (demo) => jf(demo).goods ?? [];
const jfGoodsOf = (demo, psid) => jfGoods(demo).find((g) => psid && g.psid === psid);
const jfPic = (g, w = 300, h = 300) => `/demo-img/${encodeURIComponent(g.pname)}.svg?w=${w}&h=${h}`;
/** Money in whole cents, and back as the shortest yuan text. */
const jfCents = (v) => Math.round(Number(v || 0) * 100);
/**
 * 1250 cents become "12.5" and 1200 become "12", with no trailing zeros.
 */
const jfYuan = (c) => String(c / 100);

/**
 * Returns the stored array, made at first use, so callers change the cart by changing this array
 * in place. Replacing it with a filtered copy would leave the stored cart as it was.
 */
function jfCartOf(demo, memberId) {
  const s = jf(demo);
  s.carts ??= {};
  s.carts[memberId] ??= [];
  return s.carts[memberId];
}

/** The exchange store nearest to a position within the radius, or null. */
function jfStoreAt(demo, lat, lng) {
  const la = Number.parseFloat(lat);
  const ln = Number.parseFloat(lng);
  // A missing or unreadable coordinate ends here; otherwise the distance would be NaN and the
  // failure would look like a store out of range.
  if (!Number.isFinite(la) || !Number.isFinite(ln)) return null;
  const radius = Number(jf(demo).radiusKm ?? 3);
  // A store's area_y is its latitude and area_x its longitude, hence the order of the arguments.
  // Store ids without a store are dropped before the distance is taken, and with none in range the
  // first element is undefined, which becomes null.
  return (
    (jf(demo).stores ?? [])
      .map((id) => storeOf(demo, id))
      .filter(Boolean)
      .map((s) => ({ s, d: km(la, ln, Number(s.area_y), Number(s.area_x)) }))
      .filter((x) => x.d <= radius)
      .sort((a, b) => a.d - b.d)[0]?.s ?? null
  );
}

const jfCard = (g) => ({
  psid: g.psid,
  pname: g.pname,
  imgPath: jfPic(g),
  price: g.price,
  score: g.score,
  saleCount: g.saleCount,
  canExchange: g.canExchange,
});

/** A store's goods in a band (the band of value 0 holds every goods), by points. */
function jfBand(demo, dcid, val, min, max) {
  // A lower bound that is missing or unreadable counts as 0. An upper bound that is missing,
  // unreadable or 0 means no limit.
  const lo = Number(min) || 0;
  const hi = Number(max) || Number.POSITIVE_INFINITY;
  // Both bounds are inclusive, so goods of 1000 points would appear in a band 0-1000 and again in
  // a band 1000-2000.
  return jfGoods(demo).filter(
    (g) => g.dcid === dcid && (String(val) === "0" || (g.score >= lo && g.score <= hi)),
  );
}

function jfPage(demo, rows, page) {
  // Pages count from 0 here, unlike recordPage and olderPage, which count from 1. The flag is true
  // when nothing follows: with 9 rows and a size of 4, page 1 ends at 8 and gives false, page 2
  // ends at 12 and gives true.
  const size = jf(demo).pageSize ?? 4;
  const from = Math.max(0, int(page, 0)) * size;
  return { goods: rows.slice(from, from + size).map(jfCard), flag: from + size >= rows.length };
}

/** A cart line as the cart answers it: totals of its count, whether it can be exchanged now. */
function jfLine(demo, l) {
  // Goods that have left the catalogue give null, and listExchangeCart filters such lines out.
  const g = jfGoodsOf(demo, l.psid);
  if (!g) return null;
  // The price is multiplied in cents and turned into text last: 0.1 yuan times 3 is 30 cents,
  // "0.3", where plain decimals would give 0.30000000000000004.
  return {
    id: l.id,
    productStore: { name: g.pname, imagePath: jfPic(g, 160, 160) },
    count: l.count,
    totalScore: g.score * l.count,
    total: jfYuan(jfCents(g.price) * l.count),
    maxOnceCount: g.maxOnceCount,
    psStatus: g.canExchange ? "true" : "false",
    psMsg: g.canExchange ? "" : "该商品已兑完",
  };
}

/**
 * Handlers for browsing the points goods and keeping the exchange cart. They take the request
 * fields f and the demo, answer through ok or no, and are spread into the exported handlers below.
 */
const jfshop = {
  listExchangeGoodsByLocation(f, demo) {
    const store = jfStoreAt(demo, f.lat, f.lng);
    // Code 40049 means that a position was sent but no store was found for it, 40048 that latitude
    // or longitude was missing.
    if (!store) return no(jf(demo).noStoreMsg ?? "暂无兑换门店", f.lat && f.lng ? "40049" : "40048");
    const item = (jf(demo).bands ?? []).map((b) => {
      // The bounds are read out of the band's label, so a label must keep the form "min-max":
      // "1-1000" gives 1 and 1000. The band of value 0 has no bounds to read, and jfBand ignores
      // them for it.
      const [min, max] = String(b.val) === "0" ? [0, 0] : b.lable.split("-");
      const rows = jfBand(demo, store.id, b.val, min, max);
      // The rows are page 0 of jfPage, so the curpage of 1 is also the number that fetches the
      // second page through listExchangeGoodsPage.
      return { lable: b.lable, val: b.val, curpage: 1, ...jfPage(demo, rows, 0) };
    });
    return ok({ dcid: store.id, item });
  },

  listExchangeGoodsPage(f, demo) {
    // No band is remembered between calls: the request must carry the store, the band's value and
    // its bounds again for the same rows to be cut.
    if (!f.dcid) return no("未获取到兑换门店");
    return ok(jfPage(demo, jfBand(demo, f.dcid, f.value, f.min, f.max), f.pageNumber));
  },

  listGiftBanners: (_f, demo) =>
    ok({
      list: (jf(demo).banners ?? []).map((b) => ({
        imagePathCloud: pic(b.label, 750, 300),
        msgType: b.msgType,
        launchObjectId: b.launchObjectId,
      })),
    }),

  getExchangeGoodsDetail(f, demo) {
    const g = jfGoodsOf(demo, f.psid);
    if (!g) return no("该商品不存在或已下架");
    return ok({
      dimagePath: jfPic(g, 750, 750),
      pname: g.pname,
      price: g.price,
      score: g.score,
      intro: `<p>${g.pname}，维莫拉会员积分专享好礼。</p><p><img src="${jfPic(g, 690, 400)}" alt=""></p>`,
      packlist: `<p>${g.spec}</p>`,
    });
  },

  addExchangeCartItem(f, demo) {
    if (!memberById(demo, f.memberId)) return SIGNED_OUT;
    const g = jfGoodsOf(demo, f.psId);
    if (!g) return no("该商品不存在或已下架");
    if (!g.canExchange) return no("该商品已兑完");
    // A missing or unreadable count becomes 0 and is then refused by the test below.
    const n = int(f.count, 0);
    if (n < 1) return no("兑换数量有误");
    const lines = jfCartOf(demo, f.memberId);
    // The cart keeps one line for each goods: adding 2 and later 3 leaves a single line of 5 under
    // its first id, so ids a client already holds stay valid.
    const line = lines.find((l) => l.psid === g.psid);
    if (line) line.count += n;
    else lines.push({ id: hex(), psid: g.psid, count: n });
    return ok();
  },

  listExchangeCart(f, demo) {
    if (!memberById(demo, f.memberId)) return SIGNED_OUT;
    const store = storeOf(demo, f.dcId);
    // Each view is paired with its stored line because the view carries no psid, which the split
    // by store needs. Dropping lines without goods first also lets the lookup in here read dcid
    // without a check.
    const lines = jfCartOf(demo, f.memberId)
      .map((l) => ({ l, line: jfLine(demo, l) }))
      .filter((x) => x.line);
    const here = (x) => jfGoodsOf(demo, x.l.psid).dcid === f.dcId;
    // Lines whose goods belong to another store are not hidden but go to unpList; an order may
    // only hold goods of the one store it names.
    return ok({
      sname: store?.name ?? "",
      pList: lines.filter(here).map((x) => x.line),
      unpList: lines.filter((x) => !here(x)).map((x) => x.line),
    });
  },

  updateExchangeCartCount(f, demo) {
    if (!memberById(demo, f.memberId)) return SIGNED_OUT;
    const line = jfCartOf(demo, f.memberId).find((l) => l.id === f.seiId);
    if (!line) return no("兑换清单中没有该商品");
    const g = jfGoodsOf(demo, line.psid);
    let n = int(f.count, 0);
    if (n < 1) return no("兑换数量不能少于1件");
    let tap = "";
    // A count above the limit is lowered and answered as a success with a notice in tap: with a
    // limit of 5, asking for 8 stores 5. A maxOnceCount of 0 means no limit. The direct exchange
    // refuses such a count instead.
    if (g.maxOnceCount > 0 && n > g.maxOnceCount) {
      n = g.maxOnceCount;
      tap = `该商品每次最多兑换${g.maxOnceCount}件`;
    }
    // The count must be stored before jfLine runs, since the totals in the answer are computed
    // from the line.
    line.count = n;
    const sei = jfLine(demo, line);
    return ok({ tap, sei: { totalScore: sei.totalScore, total: sei.total, count: sei.count } });
  },

  deleteExchangeCartItem(f, demo) {
    for (const lines of Object.values(jf(demo).carts ?? {})) {
      const i = lines.findIndex((l) => l.id === f.seiId);
      if (i >= 0) {
        lines.splice(i, 1);
        return ok();
      }
    }
    return no("兑换清单中没有该商品");
  },

  listReceiversWithCoords(f, demo) {
    if (!memberById(demo, f.memberid)) return SIGNED_OUT;
    // Longitude goes out as areaX and latitude as areaY, both blank for an address without a
    // marked position.
    return ok({
      receiverList: receiversOf(demo, f.memberid).map((r) => ({
        receiverid: r.receiverid,
        name: r.name,
        phone: r.phone,
        address: r.address,
        areaX: r.lng ?? "",
        areaY: r.lat ?? "",
      })),
    });
  },

  addReceiverWithCoords(f, demo) {
    if (!memberById(demo, f.memberid)) return SIGNED_OUT;
    // Accepts exactly eleven digits, the first a 1 and the second from 3 to 9.
    if (!/^1[3-9]\d{9}$/.test(String(f.mobile ?? ""))) return no("手机号码格式不正确");
    // An address may be saved without coordinates; deliverable then refuses it for delivery and
    // asks for the position to be marked.
    receiversOf(demo, f.memberid).push({
      receiverid: hex(),
      name: String(f.name ?? ""),
      phone: String(f.mobile),
      address: String(f.address ?? ""),
      isdefault: false,
      lng: String(f.areaX ?? ""),
      lat: String(f.areaY ?? ""),
    });
    return ok({ msg: "保存成功" });
  },
};

// ---- the exchange orders (seed/jfshop.json `exchange`): confirmations, payment, records ----

const xs = (demo) => {
  // Makes the containers at first use, so callers can index orders and couponExchanges by member
  // without checking that they exist.
  const s = jf(demo);
  s.exchange ??= {};
  s.exchange.orders ??= {};
  s.exchange.couponExchanges ??= {};
  return s.exchange;
};
const two = (n) => String(n).padStart(2, "0");
/**
 * Uses the local time zone of the server process; dayText cuts the first ten characters of this
 * text, so the date must stay in front in this width.
 */
const dateText = (d) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
const dayText = (d) => dateText(d).slice(0, 10);
/**
 * A negative n goes back in time; the factor is the number of milliseconds in a day.
 */
const daysFrom = (n) => new Date(Date.now() + n * 86400000);
/** A seeded record's number: its kind's letters, the day it was made and its own sequence. */
const seededNo = (d, kind, no) => `${kind}${compactDay(d)}${no}`;
/** Whether a number of the exchange orders or coupon exchanges is already given. */
const tradeNoTaken = (demo, sn) =>
  Object.keys(xs(demo).orders).some((id) => ordersOf(demo, id).some((o) => o.tradeNo === sn)) ||
  Object.keys(xs(demo).couponExchanges).some((id) =>
    couponExchangesOf(demo, id).some((c) => c.tradeNo === sn),
  );
/**
 * The check goes through ordersOf and couponExchangesOf, which first give the seeded rows their
 * numbers, so a new number is compared with those as well.
 */
const newTradeNo = (demo, kind, at) => recordNumber(demo, kind, at, (sn) => tradeNoTaken(demo, sn));

/** An order's items priced from the goods, and its totals. */
function priced(demo, lines) {
  const items = [];
  let cents = 0;
  let score = 0;
  let count = 0;
  for (const l of lines) {
    const g = jfGoodsOf(demo, l.psid);
    const n = int(l.count, 0);
    // One line with missing goods or a count below 1 voids the whole calculation, so callers never
    // get totals that cover part of a list.
    if (!g || n < 1) return null;
    // A new object is made for each item, so an order does not share its items with the cart lines
    // it came from.
    items.push({ psid: g.psid, count: n });
    // Two pieces at 12.5 yuan and one at 3 yuan add up to 2500 + 300 = 2800 cents.
    cents += jfCents(g.price) * n;
    score += g.score * n;
    count += n;
  }
  return { items, cents, score, count };
}

/** The member's orders, the seeded ones dated from today at first use. */
function ordersOf(demo, memberId) {
  const x = xs(demo);
  const rows = (x.orders[memberId] ??= []);
  for (const o of rows) {
    // A createDate marks a row as complete. It spares orders from makeOrder and seeded rows
    // already filled in, so their numbers, dates and totals stay fixed on later calls.
    if (o.createDate) continue;
    // A seeded order whose goods can't all be priced still gets its number and date, with zero
    // totals.
    const p = priced(demo, o.items) ?? { cents: 0, score: 0, count: 0 };
    const at = daysFrom(-(o.daysAgo ?? 0));
    Object.assign(o, {
      memberId,
      tradeNo: seededNo(at, "JF", o.no),
      createDate: dateText(at),
      cents: p.cents,
      totalScore: p.score,
      count: p.count,
    });
  }
  return rows;
}

/**
 * Searches the orders of all members, since a payment notice carries a trade number and no member.
 * Handlers that act for a member must compare memberId themselves, as payExchangeWithPoints does.
 */
function orderByTradeNo(demo, tradeNo) {
  if (!tradeNo) return null;
  for (const id of Object.keys(xs(demo).orders)) {
    const o = ordersOf(demo, id).find((x) => x.tradeNo === tradeNo);
    if (o) return o;
  }
  return null;
}

// Runs when the module is loaded and ties the kind "scoreExchange" to these orders.
// getExchangeUnionPayParams passes the same word to notifyUrl, so the two must stay equal.
addPayKind("scoreExchange", {
  find: orderByTradeNo,
  name: "兑换单",
  onPaid: (_demo, o) => {
    // Only an order waiting for money moves on. A repeated notice, or one for an order whose
    // points are not yet taken, changes nothing.
    if (o.status === 1) o.status = 2;
  },
});

/**
 * Unit prices and points are read from the goods at the time of asking, while the totals in
 * orderView are those stored with the order. Items whose goods are gone are left out.
 */
const orderItems = (demo, o) =>
  o.items
    .map((i) => ({ i, g: jfGoodsOf(demo, i.psid) }))
    .filter((x) => x.g)
    .map(({ i, g }) => ({
      productStore: { id: g.psid, name: g.pname, imagePath: jfPic(g, 160, 160) },
      count: i.count,
      score: g.score,
      price: jfYuan(jfCents(g.price)),
    }));

/** An order as the cashier and the records read it. */
function orderView(demo, o) {
  // When the order's store is no longer known, deliveryCenter is null and the rest of the order is
  // still shown.
  const s = storeOf(demo, o.dcid);
  return {
    tradeNo: o.tradeNo,
    total: jfYuan(o.cents),
    totalScore: o.totalScore,
    count: o.count,
    status: o.status,
    createDate: o.createDate,
    deliveryType: o.deliveryType,
    deliveryCenter: s ? { id: s.id, sname: s.name } : null,
    expressNumber: o.expressNumber ?? "",
    seiList: orderItems(demo, o),
  };
}

/**
 * Returns new view objects, not the stored rows, so adding to the result would be lost;
 * addCouponExchange therefore reaches for the stored array itself. The time and number it fills in
 * are kept on the rows, so a seeded record looks the same on every later call.
 */
function couponExchangesOf(demo, memberId) {
  const rows = (xs(demo).couponExchanges[memberId] ??= []);
  return rows.map((c) => {
    // dated from today at first use
    c.at ??= daysFrom(-(c.daysAgo ?? 0)).getTime();
    const at = new Date(c.at);
    c.tradeNo ??= seededNo(at, "JQ", c.no);
    return {
      id: c.id,
      tradeNo: c.tradeNo,
      createDate: dateText(at),
      seiList: (c.items ?? []).map((i) => ({
        coupon: {
          imagePathCloud: pic(i.cname, 160, 160),
          cname: i.cname,
          startDate: dayText(at),
          endDate: i.endDate ?? dayText(new Date(c.at + i.validDays * 86400000)),
          couponRange: i.couponRange,
        },
        score: i.score,
        count: i.count,
        totalScore: i.score * i.count,
      })),
    };
  });
}

/**
 * A coupon exchanged for points elsewhere (the electronic coupons of the coupon centre) joins
 * the member's coupon exchange records, newest first: `score` points for each of `count`.
 */
export function addCouponExchange(demo, memberId, { cname, score, count, ends, range }) {
  const at = new Date();
  const tradeNo = newTradeNo(demo, "JQ", at);
  // The score is stored for one coupon and multiplied when shown: 3 coupons at 100 points appear
  // as 300. The row already has its time and number, so couponExchangesOf leaves both alone.
  (xs(demo).couponExchanges[memberId] ??= []).unshift({
    id: hex(),
    tradeNo,
    at: at.getTime(),
    items: [{ cname, score, count, endDate: String(ends ?? ""), couponRange: String(range ?? "") }],
  });
  return tradeNo;
}

/**
 * Electronic coupons of `amount` yuan exchanged for points, `count` of them: held in the wallet and
 * on the member card (账户查询), and recorded once among the coupon exchanges; answers the trade.
 */
export function holdPointsCoupons(demo, m, { cid, cname, amount, count, score, ends, range }) {
  // Takes no points itself; the caller must have charged them before. Two coupons make two wallet
  // entries and two card entries.
  for (let k = 0; k < count; k++) {
    giveCoupon(demo, m.username, {
      cid,
      ctype: 2,
      amount: String(amount),
      cname,
      trdesc: range ?? "",
      malltype: "会员卡",
      urname: "电子券",
      mctype: 2,
      isgiven: 0,
      ends,
    });
    addCardCoupon(demo, m.username, cname, amount, ends);
  }
  // The wallet and the card are keyed by username, but the exchange records by the member's id.
  return addCouponExchange(demo, m.muserid, { cname, score, count, ends, range });
}

/** A points-mall item that is a coupon of money ("10元购物代金券"): its yuan, else 0. */
const couponYuan = (i) => (/券$/.test(i.cname) ? Number(/(\d+)元/.exec(i.cname)?.[1] ?? 0) : 0);

/** A receiver of the member that the store delivers to, or the refusal. */
function deliverable(demo, memberId, rId, dcId) {
  const s = storeOf(demo, dcId);
  if (!s) return { refusal: no("未找到兑换门店") };
  const found = findReceiver(demo, rId);
  // The ownership test compares objects, not ids, so it relies on findReceiver and receiversOf
  // giving the same object for an address. An empty memberId skips it, which is how
  // checkReceiverInRange asks about range alone.
  if (!found || (memberId && !receiversOf(demo, memberId).includes(found.r)))
    return { refusal: no("收货地址不存在") };
  const { r } = found;
  if (!r.lng || !r.lat) return { refusal: no("该地址未标注位置，请编辑后重试") };
  const radius = Number(jf(demo).radiusKm ?? 3);
  // Written as a negated "within" so that a distance of NaN, from unreadable coordinates, is
  // refused too; a plain "greater than" would let it through.
  if (!(km(Number(r.lat), Number(r.lng), Number(s.area_y), Number(s.area_x)) <= radius))
    return { refusal: no(`该地址不在${s.name}的配送范围`) };
  return { r };
}

/** The cart lines of some ids: all the member's, of one store, each exchangeable. */
function cartLines(demo, seiIds) {
  // Empty parts are dropped, so "a,,b" gives two ids.
  const ids = String(seiIds ?? "")
    .split(",")
    .filter(Boolean);
  if (!ids.length) return null;
  // All the ids must be found in one cart; a mixture from two members, or a single unknown id,
  // gives null. The lines returned are the cart's own objects, which is what lets
  // createCartExchangeOrder find them again with indexOf.
  for (const [memberId, lines] of Object.entries(jf(demo).carts ?? {})) {
    const chosen = ids.map((id) => lines.find((l) => l.id === id));
    if (chosen.every(Boolean)) return { memberId, lines: chosen };
  }
  return null;
}

const CHANGED = () => no("兑换清单已变化，请重新选择", "40050");

function previewOf(demo, lines) {
  const p = priced(demo, lines);
  if (!p) return null;
  // The lookups can't fail here, because priced has already refused lines without goods.
  return { p, goods: p.items.map((i) => jfGoodsOf(demo, i.psid)) };
}

/** The checks of an order's delivery; null when it may be made. */
function deliveryRefusal(demo, f) {
  // deliverable answers with either a refusal or the receiver; callers here need just the refusal,
  // so success becomes null.
  if (f.deliveryType === "0") return deliverable(demo, f.memberId, f.receiverId, f.dcid).refusal ?? null;
  if (f.deliveryType === "1") {
    // Self-collection needs a day and a full hour from 08 to 21: hours 07 and 22 are refused.
    if (!/^\d{4}-\d{2}-\d{2} (0[89]|1\d|2[01])$/.test(String(f.ztTime ?? "")))
      return no("请选择正确的自提时间");
    return storeOf(demo, f.dcid) ? null : no("未找到兑换门店");
  }
  return no("请选择配送方式");
}

/**
 * Checks nothing itself: both callers have already verified the member, the goods, the counts and
 * the delivery. One moment serves for the number and the creation date, so the two can't fall on
 * different days.
 */
function makeOrder(demo, f, p) {
  const at = new Date();
  // An order starts at status 0 with nothing charged. payExchangeWithPoints moves it to 1 when
  // money is still due or to 2 when not, and the payment notice moves 1 to 2. Status -1 is a void
  // order.
  const o = {
    tradeNo: newTradeNo(demo, "JF", at),
    memberId: f.memberId,
    dcid: f.dcid,
    deliveryType: Number(f.deliveryType),
    receiverId: f.deliveryType === "0" ? f.receiverId : "",
    ztTime: f.deliveryType === "1" ? f.ztTime : "",
    items: p.items,
    cents: p.cents,
    totalScore: p.score,
    count: p.count,
    status: 0,
    createDate: dateText(at),
    expressNumber: "",
  };
  // New orders go to the front, so they show on the first page of the records.
  ordersOf(demo, f.memberId).unshift(o);
  return ok({ ser: { tradeNo: o.tradeNo } });
}

/** A page of rows (pages from 1) at the records' page size. */
function recordPage(demo, rows, page) {
  // Page 2 at a size of 4 covers rows 4 to 7 counted from 0. A page of 0, a negative one or
  // unreadable text gives the first page.
  const size = xs(demo).pageSize ?? 4;
  const from = (Math.max(1, int(page, 1)) - 1) * size;
  return rows.slice(from, from + size);
}

/**
 * The steps of an exchange run in order: a preview, which creates no order and takes no points;
 * the creation of the order; payment in points; and, if money remains, payment parameters and a
 * query of the result. The steps after creation are linked by the trade number alone.
 */
const exchange = {
  previewDirectExchange(f, demo) {
    if (!memberById(demo, f.memberId)) return SIGNED_OUT;
    const g = jfGoodsOf(demo, f.psId);
    if (!g) return no("该商品不存在或已下架", "40050");
    if (!g.canExchange) return no("该商品已兑完", "40050");
    const n = int(f.count, 0);
    if (n < 1) return no("兑换数量有误");
    if (g.maxOnceCount > 0 && n > g.maxOnceCount) return no(`该商品每次最多兑换${g.maxOnceCount}件`);
    return ok({
      productStore: { id: g.psid, imagePath: jfPic(g, 160, 160) },
      count: n,
      total: jfYuan(jfCents(g.price) * n),
      totalScore: g.score * n,
    });
  },

  previewCartExchange(f, demo) {
    const found = cartLines(demo, f.seiIds);
    const pv = found && previewOf(demo, found.lines);
    // The preview fails as a whole if one chosen line can no longer be exchanged, so the member
    // chooses again instead of seeing a shortened list.
    if (!pv || pv.goods.some((g) => !g.canExchange)) return CHANGED();
    return ok({
      seiList: found.lines.map((l) => {
        const g = jfGoodsOf(demo, l.psid);
        return {
          id: l.id,
          productStore: { id: g.psid, name: g.pname, imagePath: jfPic(g, 160, 160) },
          price: jfYuan(jfCents(g.price)),
          score: g.score,
          count: l.count,
        };
      }),
      count: pv.p.count,
      total: jfYuan(pv.p.cents),
      totalScore: pv.p.score,
    });
  },

  getExchangeStoreName(f, demo) {
    const s = storeOf(demo, f.dcId);
    return s ? ok({ dcName: s.name }) : no("未找到兑换门店");
  },

  checkReceiverInRange(f, demo) {
    return deliverable(demo, "", f.rId, f.dcId).refusal ?? ok();
  },

  getScoreReceiverAddress(f, demo) {
    const found = findReceiver(demo, f.rId);
    if (!found) return no("收货地址不存在");
    const { r } = found;
    return ok({ address: { id: r.receiverid, name: r.name, mobile: r.phone, address: r.address } });
  },

  createDirectExchangeOrder(f, demo) {
    if (!memberById(demo, f.memberId)) return SIGNED_OUT;
    const g = jfGoodsOf(demo, f.psId);
    // The optional access covers missing goods as well. The goods must also belong to the store
    // named in the request, because that store goes on the order.
    if (!g?.canExchange || g.dcid !== f.dcid) return no("该商品不能在此门店兑换", "40050");
    const n = int(f.count, 0);
    if (n < 1 || (g.maxOnceCount > 0 && n > g.maxOnceCount)) return no("兑换数量有误");
    const why = deliveryRefusal(demo, f);
    if (why) return why;
    // priced can't give null at this point: the goods exist and the count is at least 1.
    return makeOrder(demo, f, priced(demo, [{ psid: g.psid, count: n }]));
  },

  createCartExchangeOrder(f, demo) {
    if (!memberById(demo, f.memberId)) return SIGNED_OUT;
    const found = cartLines(demo, f.seiIds);
    // cartLines searches every cart, so the owner it found must be compared with the member who is
    // ordering.
    if (!found || found.memberId !== f.memberId) return CHANGED();
    const pv = previewOf(demo, found.lines);
    if (!pv || pv.goods.some((g) => !g.canExchange || g.dcid !== f.dcid)) return CHANGED();
    const why = deliveryRefusal(demo, f);
    if (why) return why;
    // The order is made before the lines leave the cart, so any refusal above leaves the cart
    // whole.
    const answer = makeOrder(demo, f, pv.p);
    const cart = jfCartOf(demo, f.memberId);
    for (const l of found.lines) cart.splice(cart.indexOf(l), 1);
    return answer;
  },

  getExchangeOrder(f, demo) {
    const o = orderByTradeNo(demo, f.tradeNo);
    if (!o) return no("兑换单不存在");
    return ok({
      ser: orderView(demo, o),
      onlyScorPay: o.cents === 0,
      pList: orderItems(demo, o).map((i) => ({ imagePath: i.productStore.imagePath })),
    });
  },

  payExchangeWithPoints(f, demo) {
    const m = memberById(demo, f.memberId);
    if (!m) return SIGNED_OUT;
    const o = orderByTradeNo(demo, f.tradeNo);
    if (!o || o.memberId !== m.muserid) return no("兑换单不存在");
    if (o.status === -1) return no("兑换单已作废");
    // Points are taken at status 0 only. A repeated request for an order already paid in points
    // skips this block and just answers its present status.
    if (o.status === 0) {
      const points = pointsOf(demo, m);
      if (points < o.totalScore) return no(`积分不足，本单需要${o.totalScore}积分`);
      setPoints(demo, m, points - o.totalScore);
      // With 500 points, an order of 300 points and 12.5 yuan leaves 200 points and status 1,
      // waiting for money; the same order without a money part goes straight to 2.
      o.status = o.cents > 0 ? 1 : 2;
    }
    // Statuses beyond 2 are reported as 2, so the caller sees them simply as paid.
    return ok({ status: Math.min(o.status, 2), ser: { total: jfYuan(o.cents) } });
  },

  getExchangeUnionPayParams(f, demo, info) {
    const o = orderByTradeNo(demo, f.tradeNo);
    if (!o) return no("兑换单不存在");
    // Money can be paid at status 1 only, that is after the points were taken and before the
    // payment is complete.
    if (o.status !== 1) return no("兑换单状态已改变");
    // Compared in cents, so "12.50" and "12.5" both match an order of 1250.
    if (jfCents(f.totalPrice) !== o.cents) return no("支付金额与订单金额不符");
    if (f.payType === "2") return ok({ linkString: {} });
    if (f.payType !== "1") return no("请选择支付方式");
    // URLSearchParams encodes the notify address, so any question mark or ampersand in it does not
    // break the query of the payment page.
    const q = new URLSearchParams({
      out_trade_no: o.tradeNo,
      total_amount: jfYuan(o.cents),
      notify_url: notifyUrl(demo, info, "scoreExchange", o.tradeNo),
    });
    return ok({ linkString: { qrCode: `${demo.state.pay?.payPage}?${q}` } });
  },

  queryUnionPayPaid(f, demo) {
    const o = orderByTradeNo(demo, f.ordersn);
    if (!o) return no("兑换单不存在");
    return o.status >= 2 ? ok() : no("订单尚未支付，请稍后再试");
  },

  listExchangeRecords(f, demo) {
    if (!memberById(demo, f.memberId)) return SIGNED_OUT;
    // Opens both tabs with their first page; listExchangeRecordPage serves the further ones by
    // type.
    return ok({
      pList: recordPage(demo, ordersOf(demo, f.memberId), 1).map((o) => orderView(demo, o)),
      cList: recordPage(demo, couponExchangesOf(demo, f.memberId), 1),
    });
  },

  listExchangeRecordPage(f, demo) {
    if (!memberById(demo, f.memberId)) return SIGNED_OUT;
    const rows =
      f.type === "2"
        ? couponExchangesOf(demo, f.memberId)
        : ordersOf(demo, f.memberId).map((o) => orderView(demo, o));
    return ok({ recordList: recordPage(demo, rows, f.pageNumber) });
  },
};

// ---- the older points hub (seed/score-older.json): its coupon lists, records and receipts ----

const older = (demo) => demo.state["score-older"] ?? {};
const OLDER_PAGE = 6;
const hubCoupon = (i) => ({ id: i.id, cname: i.cname, score: String(i.score), imagePathCloud: pic(i.cname) });
/**
 * Keeps the order of the ids, which is what gives the ranking its sequence, and drops ids without
 * an item.
 */
const byIds = (demo, ids) => (ids ?? []).map((id) => itemOf(demo, id)).filter(Boolean);
/** One page (from 1) of `rows` with its number and the page count. */
function olderPage(rows, pageNumber) {
  // 14 rows make 3 pages, the last holding 2. A page past the end gives no rows but keeps its
  // number, and an empty list has a page count of 0, not 1.
  const n = Math.max(1, int(pageNumber, 1));
  const pageCount = Math.ceil(rows.length / OLDER_PAGE);
  return { rows: rows.slice((n - 1) * OLDER_PAGE, n * OLDER_PAGE), pageNumber: n, pageCount };
}
const pad2 = (v) => String(v).padStart(2, "0");
const olderTime = (d) =>
  `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:00`;
const olderDay = (daysAgo) => {
  const d = new Date(Date.now() - daysAgo * 86400000);
  // The time of day is fixed, so a seeded record doesn't show a different time at each request.
  d.setHours(10, 30);
  return olderTime(d);
};
/**
 * A receipt is known by the last 22 characters of its link, and the scanned code must equal them
 * exactly. The test on code keeps an empty scan from matching.
 */
const receiptOf = (demo, code) =>
  (older(demo).receipts ?? []).find((r) => code && r.link.slice(-22) === code);
function claimsOf(demo) {
  const o = older(demo);
  o.claims ??= [];
  return o.claims;
}

/** The backend host's catering records page, hosted by the catering points screen. */
export async function route(_req, res, url, demo) {
  // The result tells the caller whether the request was answered: false leaves it to others, true
  // means the response has been sent.
  if (url.pathname !== "/pages/score_cylist.html") return false;
  // Replaces each special character in a single pass by its numeric form, "<" becoming "&#60;", so
  // the ampersands it adds are not escaped again.
  const esc = (v) => String(v).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  const rows = claimsOf(demo)
    .map((c) => `<li>${esc(c.shop_name)} · ${esc(c.bill_time)} · +${esc(c.intergration)}积分</li>`)
    .join("");
  // Caching is turned off so that a receipt claimed a moment ago shows when the page is opened
  // again.
  res.writeHead(200, { "Content-Type": "text/html; charset=utf-8", "Cache-Control": "no-store" });
  res.end(
    `<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>餐饮积分</title>` +
      `<style>body{font-family:sans-serif;padding:12px;line-height:1.6;color:#333}</style></head>` +
      `<body><h3>餐饮积分记录</h3>${rows ? `<ul>${rows}</ul>` : "<p>暂无餐饮积分记录，扫描餐饮小票上的二维码即可积分。</p>"}</body></html>`,
  );
  return true;
}

const handlers = {
  listScoreIndexBanners: (_f, demo) => ok({ list: older(demo).banners ?? [] }),
  listExchangeRanking: (_f, demo) => ok({ couponList: byIds(demo, older(demo).ranking).map(hubCoupon) }),
  listLatestScoreCoupons(f, demo) {
    const { rows } = olderPage(items(demo), f.pageNum);
    return ok({ couponList: rows.map(hubCoupon) });
  },
  listScoreCouponsByType(f, demo) {
    const parking = new Set(older(demo).parking ?? []);
    // The fallback of -1 makes a missing type an error; a fallback of 0 would silently select the
    // first kind.
    const kind = int(f.couponType, -1);
    if (kind !== 0 && kind !== 6) return no("券类型有误");
    // Kind 6 takes the items named in the parking list and kind 0 takes those not in it, so an
    // item falls under exactly one of the two.
    const all = items(demo).filter((i) => parking.has(i.id) === (kind === 6));
    const { rows, pageNumber, pageCount } = olderPage(all, f.pageNumber);
    return ok({ couponList: rows.map(hubCoupon), pageNumber, pageCount });
  },
  /** The older records page (no `type`); the exchange records page names its tab. */
  olderRecordPage(f, demo) {
    if (!memberById(demo, f.memberId)) return no("请先登录");
    // A record stores just the item's id, so name and points come from the present item, and a
    // record whose item is gone is left out.
    const all = (older(demo).records?.[f.memberId] ?? []).flatMap((r) => {
      const i = itemOf(demo, r.itemId);
      return i
        ? [
            {
              id: r.id,
              objectImg: pic(i.cname),
              objectName: i.cname,
              costScore: String(i.score),
              createDate: olderDay(r.daysAgo),
            },
          ]
        : [];
    });
    const { rows, pageNumber, pageCount } = olderPage(all, f.pageNumber);
    return ok({ recordList: rows, pageNumber, pageCount });
  },
  /** A receipt is credited once; its points go to the member's balance. */
  claimCateringPoints(f, demo) {
    const m = memberById(demo, f.userId);
    if (!m) return no("请先登录");
    const r = receiptOf(demo, f.qrCode);
    if (!r) return no("未查询到该小票信息");
    const claims = claimsOf(demo);
    // The claims of all members are kept in one list and compared by bill number, so a receipt
    // credited to one member can't be claimed by another.
    if (claims.some((c) => c.bill_no === r.bill_no)) return no("该小票已积分，请勿重复扫描");
    // Taken once, so the stored claim and the answer show the same time.
    const bill_time = olderTime(new Date());
    claims.push({
      bill_no: r.bill_no,
      shop_name: r.shop_name,
      bill_time,
      intergration: r.intergration,
      memberId: f.userId,
    });
    setPoints(demo, m, pointsOf(demo, m) + int(r.intergration, 0));
    return ok({
      res: { shop_name: r.shop_name, bill_no: r.bill_no, total_fee: r.total_fee, bill_time },
      intergration: String(r.intergration),
    });
  },
  ...jfshop,
  ...exchange,
  // one operation for both records pages: the exchange records name their tab, the older ones do not
  listExchangeRecordPage(f, demo) {
    // Must stay below the spread of exchange, which has a handler of the same name and would
    // otherwise replace this one. For the same reason it is called through exchange: going through
    // handlers would call this method again without end.
    return f.type ? exchange.listExchangeRecordPage(f, demo) : handlers.olderRecordPage(f, demo);
  },
  listScoreMallBanners: (_f, demo) => ok({ list: seed(demo).banners ?? [] }),

  listScoreMallStores: (_f, demo) =>
    ok({
      dclist: (seed(demo).mallStores ?? [])
        .map((id) => storeOf(demo, id))
        .filter(Boolean)
        .map((s) => ({ dcid: s.id, dcname: s.name, imageurl: s.logoPathCloud })),
    }),

  listScoreMallSections: (_f, demo) =>
    ok({
      scorelist: (seed(demo).mallStores ?? [])
        .map((id) => storeOf(demo, id))
        .filter(Boolean)
        .map((s) => ({
          dcid: s.id,
          dcname: s.name,
          nameImg: pic(s.name, 360, 52),
          couponList: items(demo)
            .filter((i) => i.dcid === s.id)
            .slice(0, 4)
            .map(listed),
        })),
    }),

  listScoreIntervals: (_f, demo) => ok({ scoreInterval: seed(demo).intervals ?? [] }),
  listScoreLevels: (_f, demo) => ok({ levelJarr: seed(demo).levels ?? [] }),
  listScoreCategoriesAndLevels: (_f, demo) =>
    ok({ scCaJarr: seed(demo).categories ?? [], levelJarr: seed(demo).levels ?? [] }),

  searchScoreItems(f, demo) {
    // A bound of 0 or less means no limit on that side, so a minimum of 500 with a maximum of 0
    // finds everything from 500 points up.
    const min = int(f.min, 0);
    const max = int(f.max, 0);
    let rows = items(demo).filter(
      (i) =>
        (!f.dcid || i.dcid === f.dcid) &&
        (!f.caId || i.caId === f.caId) &&
        (min <= 0 || i.score >= min) &&
        (max <= 0 || i.score <= max),
    );
    // Any value of s other than "0" and "1" keeps the items in their stored order.
    if (f.s === "0") rows = [...rows].sort((a, b) => a.score - b.score);
    if (f.s === "1") rows = [...rows].sort((a, b) => b.score - a.score);
    // The size is held at 1 or more, so the page count below never divides by zero. With no
    // matches the count is still 1.
    const size = Math.max(1, int(f.size, 10));
    const p = Math.max(1, int(f.p, 1));
    return ok({
      couponList: rows.slice((p - 1) * size, p * size).map(listed),
      pageCount: Math.max(1, Math.ceil(rows.length / size)),
      pageNumber: p,
    });
  },

  getScoreCoupon(f, demo) {
    const i = itemOf(demo, f.couponId);
    if (!i) return no("积分券不存在");
    return ok({
      coupon: {
        id: i.id,
        imagePathCloud: pic(i.cname, 750, 420),
        cname: i.cname,
        score: String(i.score),
        memo: i.memo,
      },
    });
  },

  getScoreItemDetail(f, demo) {
    if (!memberOf(demo, f.username)) return SIGNED_OUT;
    const i = itemOf(demo, f.cId);
    if (!i) return no("兑换商品不存在");
    // A member's follows are one list of ids shared by items and counters, so following an item is
    // simply its id being in that list.
    const followed = follows(demo, f.username).includes(i.id);
    return ok({
      imagePath: pic(i.cname, 750, 420),
      cname: i.cname,
      title: i.title,
      score: String(i.score),
      startDate: i.startDate,
      endDate: i.endDate,
      memo: i.memo,
      stores: i.stores.map((name) => ({ name })),
      stock: String(i.stock),
      collectSign: followed ? "true" : "false",
    });
  },

  checkPointsBalance(f, demo) {
    const m = memberOf(demo, f.username);
    if (!m) return SIGNED_OUT;
    return ok({ score: String(pointsOf(demo, m)) });
  },

  exchangeScoreCoupon(f, demo) {
    const m = memberById(demo, f.memberId);
    if (!m) return SIGNED_OUT;
    const i = itemOf(demo, f.couponId);
    if (!i) return no("积分券不存在");
    const n = int(f.quantity, 0);
    // Parsing alone would accept "2.5" or "2abc" as 2. Comparing the number with the text refuses
    // these, and "02" as well.
    if (n < 1 || String(n) !== String(f.quantity).trim()) return no("兑换数量不正确");
    if (i.stock < n) return no("库存不足");
    const cost = i.score * n;
    const points = pointsOf(demo, m);
    if (points < cost) return no("您的积分不足");
    // All refusals come before this line, so points and stock change together or not at all. At
    // 500 points each, 2 pieces from a balance of 1200 cost 1000 and leave 200.
    setPoints(demo, m, points - cost);
    i.stock -= n;
    const gifts = giftsOf(demo, m.muserid);
    // Each piece becomes a gift with its own id and number. The check of the number reads the same
    // array the loop fills, so pieces of one exchange can't share a number either.
    for (let k = 0; k < n; k++)
      gifts.unshift({
        mcId: hex(),
        itemId: i.id,
        mcouponSn: recordNumber(demo, "VMR", new Date(), (sn) => gifts.some((g) => g.mcouponSn === sn)),
        state: 0,
        mcValidity: i.endDate,
        mcModifyDate: "",
      });
    // a coupon of money is held as the points coupons of the coupon centre are
    const yuan = couponYuan(i);
    // "10元购物代金券" is worth 10, so each piece is also held as a coupon of 10 yuan. The points are
    // already taken above; the score passed on is just for the record.
    if (yuan > 0)
      holdPointsCoupons(demo, m, {
        cid: i.id,
        cname: i.cname,
        amount: yuan,
        count: n,
        score: i.score,
        ends: i.endDate,
        range: i.title,
      });
    return ok({ msg: "兑换成功", leftScore: String(points - cost) });
  },

  listMyGiftCoupons(f, demo) {
    const m = memberById(demo, f.memberId);
    if (!m) return SIGNED_OUT;
    const all = giftsOf(demo, m.muserid);
    const kind = int(f.type, 0);
    const rows = all.filter((g) => g.state === kind);
    const size = 10;
    const p = Math.max(1, int(f.pageNum, 1));
    // The three counts cover all the member's gifts whichever tab is asked for, while the page
    // count is that of the chosen state.
    return ok({
      unuseCount: all.filter((g) => g.state === 0).length,
      usedCount: all.filter((g) => g.state === 1).length,
      expireCount: all.filter((g) => g.state === 2).length,
      resultJarr: rows.slice((p - 1) * size, p * size).map((g) => {
        // A gift whose item is gone still appears in the list under a general name, whereas
        // getMemberGiftCoupon refuses to open it.
        const i = itemOf(demo, g.itemId) ?? { cname: "礼品券" };
        return {
          mcId: g.mcId,
          cname: i.cname,
          cCloudImagePath: pic(i.cname, 160, 160),
          mcValidity: g.mcValidity,
          mcModifyDate: g.mcModifyDate,
        };
      }),
      pageCount: Math.max(1, Math.ceil(rows.length / size)),
      pageNum: p,
    });
  },

  getMemberGiftCoupon(f, demo) {
    const m = memberOf(demo, f.username);
    if (!m) return SIGNED_OUT;
    // Searched in the signed-in member's own gifts, so another member's gift id counts as unknown.
    const g = giftsOf(demo, m.muserid).find((x) => x.mcId === f.mcId);
    if (!g) return no("礼品券不存在");
    const i = itemOf(demo, g.itemId);
    if (!i) return no("礼品券不存在");
    // The end date comes from the gift, which took it over at the exchange; the other details
    // follow the item as it is now.
    return ok({
      imagePath: pic(i.cname, 750, 420),
      cname: i.cname,
      title: i.title,
      score: String(i.score),
      mcouponSn: g.mcouponSn,
      startDate: i.startDate,
      endDate: g.mcValidity,
      memo: i.memo,
      stores: i.stores.map((name) => ({ name })),
      canUse: g.state === 0 ? "true" : "false",
      writeOffType: i.writeOffType,
    });
  },

  listCollections(f, demo) {
    if (!memberOf(demo, f.username)) return SIGNED_OUT;
    const ids = follows(demo, f.username);
    // The follows mix counters and items, so each id is tried against both: the map picks out the
    // counters, itemOf the items. An id known to neither is left out.
    const byId = new Map(counters(demo).map((c) => [c.id, c]));
    return ok({
      collectShopArray: ids
        .filter((id) => byId.has(id))
        .map((id) => {
          const c = byId.get(id);
          return {
            shopId: id,
            logoPath: c.logoPathCloud ?? "",
            shopName: c.shoppeName ?? "",
            shopCategory: c.bcategory ?? "",
            floorNo: c.floorNo ?? "",
            storeNo: c.storeNo ?? "",
            collectionId: id,
          };
        }),
      collectActivityArray: ids
        .map((id) => itemOf(demo, id))
        .filter(Boolean)
        .map((i) => ({
          id: i.id,
          imagePath: pic(i.cname, 690, 300),
          dateRange: `${i.startDate}至${i.endDate}`,
          score: String(i.score),
          name: i.cname,
          title: i.title,
          objectType: 0,
          collectType: 1,
        })),
    });
  },

  /** A follow's id is the followed object's id: it is unique in the member's list. */
  removeCollectionById(f, demo) {
    // only the follows of the session's member
    const username = sessionOwner(demo, f.token)?.username;
    if (username) {
      const ids = follows(demo, username);
      const i = ids.indexOf(f.collectionId);
      // An id that isn't followed falls through to the same refusal as a missing session.
      if (i >= 0) {
        ids.splice(i, 1);
        return ok({ msg: "已取消关注" });
      }
    }
    return no("关注记录不存在");
  },

  listVipBenefits(f, demo) {
    if (!f.dcId) return no("未获取到门店信息");
    // A store without benefits gets an empty list and a success; only a missing store id is
    // refused.
    return ok({ vctList: seed(demo).benefits?.[f.dcId] ?? [] });
  },

  getBenefitArticle(f, demo) {
    const a = seed(demo).articles?.[f.id];
    return a ? ok({ article: a }) : no("权益说明不存在");
  },
};

export default handlers;
