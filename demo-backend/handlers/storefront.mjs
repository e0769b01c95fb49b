// Storefront operations: store records, goods by category, the members' carts per store, store
// coupons, favourites, store switching and live rooms.
import { createHash } from "node:crypto";

const ok = (extra = {}) => ({ code: "0", msg: "", ...extra });
const fail = (msg, code = "1", extra = {}) => ({ code, msg, ...extra });
const PAGE = 10;

const stores = (demo) => demo.state.stores ?? [];
export const storeOf = (demo, id) => stores(demo).find((s) => s.id === id);
/**
 * A channel's own store (`channel` "yxh", "cxd" or "ysh"): the online outlet of a store, selling
 * its channel's goods; a store of a format (no `channel`) sells that format's goods first.
 */
export const isChannelStore = (s) => Boolean(s?.channel);
/** The goods categories of a store: its channel's, or its format's. */
export const categoriesOf = (demo, s) =>
  (s && goods(demo).categories[isChannelStore(s) ? s.salesPlatform : s.msgType]) ?? [];
export const memberBy = (demo, f) =>
  (demo.state.members ?? []).find(
    (m) => (f.username && m.username === f.username) || (f.mid && m.muserid === f.mid),
  );
export const pic = (label, w = 160, h = 160) => `/demo-img/${encodeURIComponent(label)}.svg?w=${w}&h=${h}`;
export const newId = (s) => createHash("md5").update(`${s}:${Date.now()}:${Math.random()}`).digest("hex");

/** Runtime of the demo storefront (claims, rush queue, favourites), kept beside the seed state. */
export function rt(demo) {
  demo.state.storefrontRuntime ??= { claims: {}, queue: {}, favourites: {} };
  return demo.state.storefrontRuntime;
}
export function cart(demo) {
  demo.state.cart ??= { items: [] };
  demo.state.cart.items ??= [];
  return demo.state.cart.items;
}
export const goods = (demo) => demo.state.goods ?? { categories: {}, products: [], storeGoods: [] };

export function productOf(demo, pId) {
  return goods(demo).products.find((p) => p.pId === pId);
}
/**
 * A goods item of a store. A record of one specification combination (goods-detail.json) stands
 * on its family's item of the same store and names its values.
 */
export function storeGoodsOf(demo, psId) {
  const detail = demo.state["goods-detail"] ?? {};
  const v = (detail.variants ?? []).find((x) => x.psId === psId);
  const base = v && goods(demo).storeGoods.find((g) => g.pId === v.pId && g.dcId === v.dcId);
  const sg = v ? base && { ...base, ...v } : goods(demo).storeGoods.find((g) => g.psId === psId);
  if (!sg) return null;
  const p = productOf(demo, sg.pId);
  if (!p) return null;
  const names = (detail.families ?? []).flatMap((f) => f.rows.flatMap((r) => r.values));
  const specText = (v?.values ?? []).map((id) => names.find((n) => n.id === id)?.name ?? "").join(" ");
  const sale = saleOf(demo, sg, p);
  return { ...p, ...sg, ...sale, noStock: p.noStock || !!v?.soldOut, specText };
}

/**
 * The time window of a record on time sale, in seconds from now: { begin, end } with begin > 0
 * before it opens, end > 0 while open, both 0 once ended. Null for goods without a time sale.
 */
export function saleWindow(demo, sg, p = productOf(demo, sg.pId)) {
  const d = demo.state["goods-detail"] ?? {};
  const own = (d.timeSales ?? []).find((t) => t.psId === sg.psId);
  if (!own && !p?.isTimeSale) return null;
  const t = own ?? d.timeSaleDefault ?? { opensIn: 0, lasts: 86400 };
  rt(demo).startedAt ??= Date.now();
  const elapsed = Math.floor((Date.now() - rt(demo).startedAt) / 1000);
  if (!own) return { begin: 0, end: t.lasts - (elapsed % t.lasts) };
  if (elapsed < t.opensIn) return { begin: t.opensIn - elapsed, end: 0 };
  const left = t.opensIn + t.lasts - elapsed;
  return { begin: 0, end: Math.max(0, left) };
}

/**
 * What a record sells at now: the offer price only while its time sale is open (the regular
 * price struck beside it); before it opens and after it ends, the regular price.
 */
function saleOf(demo, sg, p) {
  const w = saleWindow(demo, sg, p);
  const own = (demo.state["goods-detail"]?.timeSales ?? []).find((t) => t.psId === sg.psId);
  const regular = own?.regularPrice;
  if (!w) return { price: sg.price, isTimeSale: false };
  if (w.end > 0) return { price: sg.price, isTimeSale: true, ...(regular ? { originalPrice: regular } : {}) };
  return { price: regular ?? sg.price, isTimeSale: false, originalPrice: regular ? "" : p.originalPrice };
}

export function distanceKm(lat1, lng1, lat2, lng2) {
  const r = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * r) / 2) ** 2 +
    Math.cos(lat1 * r) * Math.cos(lat2 * r) * Math.sin(((lng2 - lng1) * r) / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}
function withDistance(list, f) {
  const lat = Number(f.lat);
  const lng = Number(f.lng);
  const known = Number.isFinite(lat) && Number.isFinite(lng) && f.lat !== "" && f.lng !== "";
  return list
    .map((s) => ({
      s,
      d: known ? distanceKm(lat, lng, Number(s.area_y), Number(s.area_x)) : null,
    }))
    .sort((a, b) => (a.d ?? 0) - (b.d ?? 0));
}

export function cartLinesOf(demo, mid, dcId) {
  // a buy-now line goes straight to the order confirmation and stays out of the cart
  return cart(demo).filter((l) => l.mid === mid && !l.buyNow && (!dcId || l.dcId === dcId));
}

/**
 * The lines of a member's cart at a store that can be bought (a line the cart marks not on sale
 * stays out): what the mini-cart lists and every cart badge of the store counts.
 */
export const buyableLinesOf = (demo, mid, dcId) =>
  cartLinesOf(demo, mid, dcId).filter((l) => onSale(demo, l));
/** A cart line can be bought while it is marked on sale and its goods record is not sold out. */
export const onSale = (demo, l) => String(l.ismarketable) === "1" && !storeGoodsOf(demo, l.psid)?.noStock;
export function cents(v) {
  return Math.round(Number(v) * 100);
}
export function yuan(c) {
  return String(c / 100);
}

function couponsOf(demo, dcId, username) {
  const list = demo.state.storefront?.storeCoupons?.[dcId] ?? [];
  return list.map((c) => {
    const held = claimOf(demo, username, c.id);
    return { ...c, isCanPick: held !== "held", isInQueue: held === "queued" };
  });
}

/**
 * Where a member's claim of a coupon (a store coupon or one of the coupon centre) stands: "held",
 * "queued" (a rush claim in the queue) or "none". A queued rush claim is granted a few seconds later.
 */
export function claimOf(demo, username, cid) {
  const r = rt(demo);
  const key = `${username}:${cid}`;
  const q = r.queue[key];
  if (q && Date.now() - q >= 5000) {
    delete r.queue[key];
    r.claims[key] = true;
  }
  return r.claims[key] ? "held" : r.queue[key] ? "queued" : "none";
}

/** Adds goods of a store to the member's cart: a line per goods item, raised when it exists. */
function addToCart(f, demo) {
  const m = memberBy(demo, { username: f.musername });
  if (!m) return fail("请先登录", "40030");
  const g = storeGoodsOf(demo, f.productStoreId);
  if (!g || g.dcId !== f.deliverycenterid) return fail("商品不存在");
  if (g.noStock) return fail("该商品已售完，补货中");
  const q = Math.max(1, Number.parseInt(f.quantity, 10) || 1);
  let line = cart(demo).find((l) => l.mid === m.muserid && l.psid === g.psId && !l.buyNow);
  if (line) line.quantity += q;
  else {
    line = {
      cid: newId("cart"),
      mid: m.muserid,
      dcId: g.dcId,
      psid: g.psId,
      pid: g.pId,
      name: g.specText ? `${g.name}（${g.specText}）` : g.name,
      price: g.price,
      quantity: q,
      imagePath: pic(g.name),
      ismarketable: 1,
    };
    cart(demo).push(line);
  }
  return ok({ msg: "加入购物车成功", cartitemid: line.cid, pid: line.pid, imagePath: line.imagePath });
}

export default {
  getDeliveryCenterContent(f, demo) {
    const s = storeOf(demo, f.id);
    if (!s) return fail("门店不存在");
    const keys = ["title", "content", "msgTypeName", "metaDescription", "cloudHeadBgImg", "headBgImg"];
    const more = ["cxdHeadBgImg", "logoPathCloud", "address", "mobile", "tip"];
    return ok(Object.fromEntries([...keys, ...more].map((k) => [k, s[k] ?? ""])));
  },
  getStoreFavouriteState(f, demo) {
    const m = memberBy(demo, { mid: f.memberId });
    if (!m) return fail("会员不存在");
    return ok({ scspan: rt(demo).favourites[`${m.username}:${f.dcId}`] ? "已收藏" : "收藏" });
  },
  favouriteStore(f, demo) {
    if (!memberBy(demo, f)) return fail("请先登录", "40030");
    rt(demo).favourites[`${f.username}:${f.dcid}`] = true;
    return ok();
  },
  unfavouriteStore(f, demo) {
    if (!memberBy(demo, f)) return fail("请先登录", "40030");
    delete rt(demo).favourites[`${f.username}:${f.dcid}`];
    return ok();
  },

  // the storefront of a format store sends the channel its pricing gives: the store names its goods
  listStoreCategories(f, demo) {
    const s = storeOf(demo, f.dcId);
    if (!s) return fail("门店不存在");
    return ok({ gcList: categoriesOf(demo, s) });
  },
  listStoreSubCategories(f, demo) {
    const tops = categoriesOf(demo, storeOf(demo, f.dcId));
    const top = tops.find((t) => t.id === f.parentGcId);
    return ok({ gcList: top?.childList ?? [] });
  },
  listStoreCategoryGoods(f, demo) {
    const g = goods(demo);
    let name = "";
    for (const tops of Object.values(g.categories))
      for (const t of tops) for (const c of t.childList) if (c.id === f.goodsCategoryId) name = c.name;
    const virtual = f.isVirtual === "true";
    const rows = g.storeGoods
      .filter((sg) => sg.dcId === f.deliveryCenterId)
      .map((sg) => ({ sg, p: productOf(demo, sg.pId) }))
      .filter(({ p }) => p && (virtual ? p.featured : p.categoryId === f.goodsCategoryId))
      .map(({ sg, p }) => ({ sg, p, now: saleOf(demo, sg, p) }))
      .map(({ sg, p, now }) => ({
        psId: sg.psId,
        pId: p.pId,
        pname: p.name,
        imagePath: pic(p.name),
        saleCount: sg.saleCount,
        price: now.price,
        originalPrice: now.originalPrice ?? p.originalPrice,
        isTimeSale: now.isTimeSale,
        noStock: p.noStock ? "true" : "false",
        activityTips: p.activityTips,
        des: p.des,
      }));
    const by = Number(f.sortBy);
    const sorters = {
      0: (a, b) => Number(b.saleCount) - Number(a.saleCount),
      1: (a, b) => Number(b.price) - Number(a.price),
      2: (a, b) => Number(a.saleCount) - Number(b.saleCount),
      3: (a, b) => Number(a.price) - Number(b.price),
    };
    if (sorters[by]) rows.sort(sorters[by]);
    const page = Math.max(0, Number(f.page) || 0);
    return ok({
      cateName: name || (virtual ? "本周精选" : "全部商品"),
      totalCount: rows.length,
      glist: rows.slice(page * PAGE, page * PAGE + PAGE),
    });
  },

  // ---- the cart: one line per goods item of a store and member ----
  listStoreCartItems(f, demo) {
    const lines = buyableLinesOf(demo, f.memberId, f.deliveryCenterId);
    const c = lines.reduce((n, l) => n + cents(l.price) * l.quantity, 0);
    return ok({
      catrItems: lines.map((l) => ({
        cartItemId: l.cid,
        imagePath: l.imagePath,
        pName: l.name,
        price: l.price,
        quantity: l.quantity,
        pId: l.pid,
      })),
      totalPrice: yuan(c),
      totalQuantity: lines.reduce((n, l) => n + l.quantity, 0),
    });
  },
  addStoreCartItem: (f, demo) => addToCart(f, demo),
  changeCartItemQuantity(f, demo) {
    const line = cart(demo).find((l) => l.cid === f.cid && (!f.mid || l.mid === f.mid));
    if (!line) return fail("购物车记录不存在");
    let q = Number.parseInt(f.quantity, 10);
    if (f.changeType === "Minus") q -= 1;
    if (f.changeType === "Plus") q += 1;
    if (!Number.isFinite(q) || q < 1) return fail("数量不正确", "1", { newQuantity: line.quantity });
    if (q > 99) return fail("超出单次购买上限99件", "1", { newQuantity: line.quantity });
    line.quantity = q;
    return ok({ msg: "修改成功", newQuantity: q });
  },
  deleteCartItem(f, demo) {
    const items = cart(demo);
    const i = items.findIndex((l) => l.cid === f.cid && (!f.memberid || l.mid === f.memberid));
    if (i < 0) return fail("购物车记录不存在", "1", { deletemsg: "删除失败" });
    items.splice(i, 1);
    return ok({ deletemsg: "删除成功" });
  },
  deleteCartItems(f, demo) {
    const cids = new Set(
      String(f.cids ?? "")
        .split(",")
        .filter(Boolean),
    );
    demo.state.cart.items = cart(demo).filter((l) => !(cids.has(l.cid) && l.mid === f.memberid));
    return ok({ deletemsg: "清空成功" });
  },
  /** The shared cart opener's add: no store is sent, the goods item names its store. */
  addProductToCart(f, demo) {
    const g = storeGoodsOf(demo, f.productStoreId);
    if (!g) return fail("商品不存在");
    return addToCart({ ...f, deliverycenterid: g.dcId }, demo);
  },
  /** The whole cart of a member, grouped by store (the cart tab reads it). */
  listCart(f, demo) {
    const lines = cartLinesOf(demo, f.mid);
    const groups = [];
    for (const l of lines) {
      let g = groups.find((x) => x.deliveryCenterId === l.dcId);
      if (!g) {
        const s = storeOf(demo, l.dcId);
        g = {
          deliveryCenterId: l.dcId,
          deliveryCenterName: s?.title ?? "",
          logoPathCloud: s?.logoPathCloud ?? "",
          mid: l.mid,
          cartItemList: [],
        };
        groups.push(g);
      }
      g.cartItemList.push({
        cid: l.cid,
        pid: l.pid,
        psid: l.psid,
        name: l.name,
        price: l.price,
        quantity: l.quantity,
        imagePath: l.imagePath,
        ismarketable: onSale(demo, l) ? 1 : 0,
      });
    }
    return ok({
      cartItemLists: groups,
      totalProductQuantity: lines.reduce((n, l) => n + l.quantity, 0),
      totalProductAllPrice: yuan(lines.reduce((n, l) => n + cents(l.price) * l.quantity, 0)),
    });
  },

  // ---- store coupons ----
  listStoreCoupons(f, demo) {
    return ok({ couponList: couponsOf(demo, f.dcId, f.username ?? "") });
  },
  // ---- store switching ----
  listNearStoresOfPlatform(f, demo) {
    // a storefront without a channel asks with an empty one: the stores of every channel
    const list = stores(demo).filter(
      (s) => s.salesPlatform && (!f.salesPlatform || s.salesPlatform === f.salesPlatform),
    );
    return ok({
      nearDcList: withDistance(list, f).map(({ s }) => ({
        id: s.id,
        salesPlatform: s.salesPlatform,
        proType: s.proType,
        name: s.name,
        label: s.label,
        addr: s.addr,
      })),
    });
  },
  listNearDepartmentStoresByCity(f, demo) {
    const list = withDistance(
      stores(demo).filter((s) => s.msgType === "general"),
      f,
    );
    const cityJa = [];
    const cityStoreJo = {};
    for (const { s, d } of list) {
      const c = s.city || "杭州市";
      if (!cityStoreJo[c]) {
        cityStoreJo[c] = [];
        cityJa.push(c);
      }
      cityStoreJo[c].push({
        id: s.id,
        name: s.name,
        address: s.address,
        cityDistrict: s.cityDistrict ?? "",
        ...(d === null ? {} : { distance: d.toFixed(2) }),
      });
    }
    return ok({ cityJa, cityStoreJo });
  },
};

/** The live rooms of a channel: POST /v1/wxmall/index/wxmall_live_room_list, header `type`. */
export async function route(req, res, url, demo) {
  if (url.pathname !== "/v1/wxmall/index/wxmall_live_room_list") return false;
  const type = String(req.headers.type ?? "0");
  const rooms = demo.state.storefront?.liveRooms?.[type] ?? [];
  req.resume();
  res.writeHead(200, { "Content-Type": "application/json; charset=utf-8", "Cache-Control": "no-store" });
  res.end(JSON.stringify({ code: "0", msg: "", liveRoomList: rooms }));
  return true;
}
