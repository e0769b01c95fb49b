// Product detail operations: one goods record of a store in one combination of specification
// values, its store's recommendations and promotions, favourites, and buying at once. Goods come
// from goods.json (through the storefront's lookup); specification families, brand counters,
// time sales and markers from goods-detail.json. Buy-now lines go into the same demo cart.
// The first-generation screens find goods by barcode (goods-gen1.json, with the comments and the
// suggestions of a scan without a result) and read the same records in their older forms.
import { createHash } from "node:crypto";
import { addFootprint } from "./member.mjs";
import {
  buyableLinesOf,
  cart,
  goods,
  memberBy,
  newId,
  pic,
  productOf,
  saleWindow,
  storeGoodsOf,
  storeOf,
} from "./storefront.mjs";

const ok = (extra = {}) => ({ code: "0", msg: "", ...extra });
const fail = (msg, code = "1") => ({ code, msg });
const NOT_FOUND = "商品不存在或已下架";
const flag = (b) => (b ? "true" : "false");
const cents = (v) => Math.round(Number(v) * 100);
const yuanText = (c) => String(c / 100);

const detail = (demo) => demo.state["goods-detail"] ?? {};

/** Runtime beside the seed: favourites by member and record. */
function rt(demo) {
  demo.state.goodsRuntime ??= { favourites: {} };
  return demo.state.goodsRuntime;
}

/** The family of a record: its own specification rows and every record of the same store. */
function familyOf(demo, g) {
  const d = detail(demo);
  const fam = (d.families ?? []).find((f) => f.pId === g.pId);
  const own = (d.variants ?? []).find((v) => v.psId === g.psId);
  if (fam && own) {
    const records = d.variants.filter((v) => v.pId === g.pId && v.dcId === g.dcId);
    return { goodsId: fam.goodsId, rows: fam.rows, records, values: own.values };
  }
  // goods without a family: one row per described property, one value each
  const rows = (g.specs ?? []).map((s) => ({
    id: newIdOf(`${g.pId}:${s.name}`),
    name: s.name,
    values: [{ id: newIdOf(`${g.pId}:${s.name}:${s.value}`), name: s.value }],
  }));
  const values = rows.map((r) => r.values[0].id);
  return { goodsId: g.pId, rows, records: [{ psId: g.psId, values }], values };
}

/** A stable id for a text (the ids of described properties). */
const newIdOf = (text) => createHash("md5").update(`goods-spec:${text}`).digest("hex");

/** Whether a record of the family carrying the value can be bought. */
function canBuy(demo, fam, valueId) {
  return fam.records.some((r) => r.values.includes(valueId) && !storeGoodsOf(demo, r.psId)?.noStock);
}

/** The time window of a record on time sale (the storefront's), or null. */
const timeWindow = (demo, g) => saleWindow(demo, g);

/** The brand counter that sells goods inside a department store, when one does. */
function counterOf(demo, g) {
  const c = (detail(demo).counters ?? []).find(
    (x) => x.dcId === g.dcId && (x.categoryIds ?? []).includes(g.categoryId),
  );
  const s = c && storeOf(demo, c.shoppeId);
  return s
    ? {
        id: s.id,
        msgType: "shoppe",
        shoppeName: s.title,
        logoPathCloud: s.logoPathCloud,
        attentionCount: c.attentionCount ?? "0",
      }
    : null;
}

function markersOf(demo, kind) {
  const m = detail(demo).markers ?? {};
  return m[kind] ?? m.general ?? [];
}

const pictures = (g) => [g.name, `${g.name}·细节`, `${g.name}·质感`].map((l) => pic(l, 750, 750));
const introOf = (g) =>
  `<p>${g.des ?? ""}</p><p><img src="${pic(`${g.name}·详情`, 690, 460)}" alt=""></p><p>以门店实际到货为准。</p>`;

function favouriteKey(username, psId) {
  return `${username}:${psId}`;
}

/** A record of the demo with its store, or null. */
function recordOf(demo, psId) {
  const g = psId ? storeGoodsOf(demo, String(psId)) : null;
  const s = g && storeOf(demo, g.dcId);
  return g && s ? { g, s } : null;
}

const productOps = {
  getProductStoreDetail(f, demo) {
    const r = recordOf(demo, f.psId);
    if (!r) return fail(NOT_FOUND);
    const { g, s } = r;
    const d = detail(demo);
    const fam = familyOf(demo, g);
    const m = memberBy(demo, { mid: f.memberId });
    const w = timeWindow(demo, g);
    const shoppe = counterOf(demo, g);
    const product = productOf(demo, g.pId);
    if (m) addFootprint(demo, m.username, g, product?.name ?? g.name);
    // the store's recommendations asked next, for this screen, leave these goods out
    (demo.state.goodsShown ??= {})[s.id] = g.pId;
    return ok({
      productStore: {
        id: g.psId,
        goodsId: fam.goodsId,
        name: product?.name ?? g.name,
        shortTitle: d.shortTitles?.[g.psId] ?? g.des ?? "",
        price: g.price,
        originalPrice: cents(g.originalPrice) > cents(g.price) ? g.originalPrice : "",
        saleCount: g.saleCount ?? "0",
        imgList: pictures(g).map((imgUrl) => ({ imgUrl })),
        goodsNameMarker: g.featured ? "今日爆款" : "",
        productMarkersArr: markersOf(demo, s.msgType),
        intro: introOf(g),
        isTimeSale: flag(!!w),
        countDownBegin: w?.begin ? String(w.begin) : "",
        countDownEnd: w?.end ? String(w.end) : "",
        psSfv: fam.rows.map((row, i) => ({ sfId: row.id, sfvId: fam.values[i] ?? "" })),
        isCollection: flag(!!(m && rt(demo).favourites[favouriteKey(m.username, g.psId)])),
      },
      deliveryCenter: {
        id: s.id,
        msgType: s.msgType,
        sname: s.title,
        logoPathCloud: s.logoPathCloud,
        attentionCount: d.attention?.[s.id] ?? "0",
      },
      ...(shoppe ? { shoppeDc: shoppe } : {}),
      goodsSfList: fam.rows.map((row) => ({
        id: row.id,
        name: row.name,
        sfvList: row.values.map((v) => ({ id: v.id, name: v.name, isCanBuy: flag(canBuy(demo, fam, v.id)) })),
      })),
    });
  },

  /** The record of the same goods with the values sent (rows from the first down); lower rows
   *  keep the shown record's values where such a record exists. */
  findProductStoreBySpecValues(f, demo) {
    const r = recordOf(demo, f.psId);
    if (!r) return fail(NOT_FOUND);
    const fam = familyOf(demo, r.g);
    const sent = String(f.sfvIds ?? "")
      .split(",")
      .filter(Boolean);
    const fits = fam.records.filter(
      (x) => sent.every((id, i) => x.values[i] === id) && !storeGoodsOf(demo, x.psId)?.noStock,
    );
    const keep = fits.find((x) => x.values.every((id, i) => i < sent.length || id === fam.values[i]));
    const hit = keep ?? fits[0];
    return hit ? ok({ psId: hit.psId }) : fail("该规格组合暂无商品，请选择其他规格");
  },

  getStoreCartCount(f, demo) {
    if (!memberBy(demo, { mid: f.memberId })) return fail("会员不存在");
    // the lines the store's mini-cart lists
    const n = buyableLinesOf(demo, f.memberId, f.dcId).reduce((s, l) => s + l.quantity, 0);
    return ok({ dcCiCount: String(n) });
  },

  listStoreRecommendedProducts(f, demo) {
    const ids = String(f.dcIds ?? "").split(",");
    const max = Math.min(20, Math.max(0, Number.parseInt(f.maxCount, 10) || 6));
    const shown = new Set(ids.map((id) => demo.state.goodsShown?.[id]).filter(Boolean));
    const rows = goods(demo)
      .storeGoods.filter((sg) => ids.includes(sg.dcId) && !shown.has(sg.pId))
      .map((sg) => storeGoodsOf(demo, sg.psId))
      .filter((g) => g && !g.noStock)
      .sort((a, b) => Number(b.featured) - Number(a.featured) || Number(b.saleCount) - Number(a.saleCount))
      .slice(0, max);
    return ok({
      psList: rows.map((g) => {
        const off = cents(g.originalPrice) - cents(g.price);
        return {
          psId: g.psId,
          pname: g.name,
          price: g.price,
          imagePath: pic(g.name),
          isSpecial: flag(off > 0),
          jm: off > 0 ? yuanText(off) : "0",
        };
      }),
    });
  },

  listProductPromotions(f, demo) {
    const r = recordOf(demo, f.psId);
    if (!r) return ok({ activityList: [] });
    const d = detail(demo);
    const tip = r.g.activityTips ?? "";
    const title = (d.promotionTitles ?? []).find((t) => tip.includes(t.match))?.title;
    const label = title ?? d.promotionDefault ?? "促销";
    // the screen writes the title before the name: a name that starts with it does not repeat it
    const name = (tip.startsWith(label) && tip.slice(label.length)) || tip;
    const list = tip ? [{ title: label, name }] : [];
    return ok({ activityList: [...list, ...(d.memberPromotions ?? [])] });
  },

  addFavouriteProduct(f, demo) {
    if (!memberBy(demo, f)) return fail("请先登录", "40030");
    if (!recordOf(demo, f.psid)) return fail(NOT_FOUND);
    rt(demo).favourites[favouriteKey(f.username, f.psid)] = true;
    return ok({ msg: "收藏成功" });
  },
  removeFavouriteProduct(f, demo) {
    if (!memberBy(demo, f)) return fail("请先登录", "40030");
    delete rt(demo).favourites[favouriteKey(f.username, f.psid)];
    return ok();
  },

  /** Buying at once: a cart line of its own that only the order confirmation reads. */
  buyNow(f, demo) {
    const m = memberBy(demo, { mid: f.memberId });
    if (!m) return fail("请先登录", "40030");
    const r = recordOf(demo, f.psId);
    if (!r) return fail(NOT_FOUND);
    if (r.g.noStock) return fail("该商品已售完，补货中");
    const w = timeWindow(demo, r.g);
    if (w?.begin) return fail("活动未开始");
    if (w && !w.end) return fail("活动已结束");
    const q = String(f.quantity ?? "").trim();
    if (!/^\d{1,4}$/.test(q) || Number(q) < 1) return fail("请输入正确的购买数量！");
    const line = {
      cid: newId("buynow"),
      mid: m.muserid,
      dcId: r.g.dcId,
      psid: r.g.psId,
      pid: r.g.pId,
      name: r.g.specText ? `${r.g.name}（${r.g.specText}）` : r.g.name,
      price: r.g.price,
      quantity: Number(q),
      imagePath: pic(r.g.name),
      ismarketable: 1,
      buyNow: true,
    };
    cart(demo).push(line);
    return ok({ cartItemId: line.cid, deliveryCenterId: line.dcId });
  },

  getBuyNowProduct: (f, demo) => buyNowProduct(f, demo, false),
  getGeneralBuyNowProduct: (f, demo) => buyNowProduct(f, demo, true),
};

export default { ...productOps, ...firstGenerationOps() };

/** The reduced record of the buy-now screens (pictures relative to the backend). */
function buyNowProduct(f, demo, general) {
  const r = recordOf(demo, f.psId);
  if (!r) return fail(NOT_FOUND);
  const { g, s } = r;
  const w = timeWindow(demo, g);
  const markers = markersOf(demo, s.msgType);
  return ok({
    productStore: {
      name: g.name,
      shortTitle: detail(demo).shortTitles?.[g.psId] ?? g.des ?? "",
      price: g.price,
      saleCount: g.saleCount ?? "0",
      imglist: pictures(g).map((imgUrl) => ({ imgUrl })),
      intro: introOf(g),
      isTimeProduct: flag(!!w),
      countDownBegin: String(w?.begin ?? 0),
      countDownEnd: String(w?.end ?? 0),
      ...(general
        ? {
            originalPrice: cents(g.originalPrice) > cents(g.price) ? g.originalPrice : "",
            productMarkersArr: markers,
          }
        : { productMarkers: markers.map((x) => x.lable) }),
    },
    deliveryCenter: {
      id: s.id,
      sname: s.title,
      tip: s.tip ?? "",
      msgType: s.msgType,
      logoPath: s.logoPathCloud,
      logoPathCloud: s.logoPathCloud,
    },
  });
}

/** The title picture of the buy-now banner strip. */
export async function route(_req, res, url) {
  if (url.pathname !== "/images/app/buy_now_title.png") return false;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="60" viewBox="0 0 240 60"><rect width="240" height="60" rx="8" fill="#e4393c"/><text x="120" y="40" text-anchor="middle" font-size="28" font-weight="bold" fill="#fff" font-family="sans-serif">限时抢购</text></svg>`;
  res.writeHead(200, { "Content-Type": "image/svg+xml", "Cache-Control": "max-age=3600" });
  res.end(svg);
  return true;
}

// ---- the first-generation screens ----

const gen1 = (demo) => demo.state["goods-gen1"] ?? { barcodes: [], guessYouLike: [], comments: {} };

/** The barcode of a goods record ("" for one without). */
function barcodeOf(demo, psId) {
  return (gen1(demo).barcodes ?? []).find((b) => b.psId === psId)?.barcode ?? "";
}

/** The record of a barcode in a city (any city when none is sent), or null. */
function byBarcode(demo, barcode, city) {
  const entry = (gen1(demo).barcodes ?? []).find((b) => b.barcode === String(barcode ?? ""));
  const r = entry && recordOf(demo, entry.psId);
  if (!r || (city && r.s.city !== city)) return null;
  return { ...r, entry };
}

const stockOf = (g) => (g.noStock ? 0 : 20 + (Number(g.saleCount ?? 0) % 80));

function dateDaysAgo(days) {
  const d = new Date(Date.now() - days * 86400000);
  const two = (n) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(10 + (days % 9))}:${two((days * 17) % 60)}`;
}

/** The comments of a product, newest first, with their kind filter (1 all, 2 pictures, 3 good, 4 bad). */
function commentsOf(demo, pId, stype) {
  const all = [...(gen1(demo).comments?.[pId] ?? [])].sort((a, b) => a.daysAgo - b.daysAgo);
  const kind = String(stype ?? "1");
  return all.filter(
    (c) =>
      kind === "1" ||
      (kind === "2" && c.pictures?.length) ||
      (kind === "3" && c.level >= 4) ||
      (kind === "4" && c.level <= 2),
  );
}

/** The product's overall level: the mean of its comments, rounded ("0" without comments). */
function levelOf(demo, pId) {
  const all = gen1(demo).comments?.[pId] ?? [];
  return String(all.length ? Math.round(all.reduce((n, c) => n + c.level, 0) / all.length) : 0);
}

/** A comment answer: no `clist` when no comment is of the kind ("暂无评论"). */
function commentAnswer(demo, pId, stype, detail) {
  const list = pId ? commentsOf(demo, pId, stype) : [];
  if (!list.length) return ok({ maxlevel: "5" });
  return ok({
    maxlevel: "5",
    clist: list.map((c) => ({
      level: String(c.level),
      memberPhone: pic(`头像·${c.who.slice(0, 1)}`, 92, 92),
      [detail ? "nickName" : "username"]: c.who,
      createDate: dateDaysAgo(c.daysAgo),
      content: c.content,
      ilist: (c.pictures ?? []).map((label) => ({ [detail ? "path" : "ipath"]: pic(label, 300, 300) })),
      ...(c.reply ? { reply: c.reply } : {}),
    })),
  });
}

/** The specification data of the first generation: groups, the record's values, the items. */
function gen1Spec(demo, g) {
  const fam = familyOf(demo, g);
  const names = new Map(fam.rows.flatMap((r) => r.values.map((v) => [v.id, v.name])));
  const text = (ids) => ids.map((id) => names.get(id) ?? "").join(",");
  const existing = fam.records.filter((r) => !storeGoodsOf(demo, r.psId)?.noStock);
  const items = fam.records.map((r) => ({ barcode: barcodeOf(demo, r.psId), values: text(r.values) }));
  const coded = items.filter((i) => i.barcode);
  return {
    slist: fam.rows.map((r) => ({
      sid: r.id,
      sname: r.name,
      vlist: r.values.map((v) => ({ svname: v.name })),
    })),
    psv: text(fam.values),
    psvstr: [...new Set(existing.flatMap((r) => r.values.map((id) => names.get(id) ?? "")))],
    pslist: fam.records.map((r, i) => ({ [items[i].barcode || r.psId]: items[i].values })),
    // the table of items only when the items have barcodes to look up
    ...(coded.length ? { gslist: coded.map((i) => `${i.barcode}:${i.values}`).join("-") } : {}),
  };
}

function packlistOf(demo, g) {
  const fam = familyOf(demo, g);
  const rows = fam.rows.map((r, i) => {
    const v = r.values.find((x) => x.id === fam.values[i]);
    return `<p>${r.name}：${v?.name ?? ""}</p>`;
  });
  return `<p>品牌：维莫拉精选</p>${rows.join("")}<p>产地：中国</p>`;
}

/** The goods answer of the barcode look-up (and, without `psId` and `meno`, of the hypermarket detail). */
function barcodeGoods(demo, g, meno, withIds) {
  const count = gen1(demo).comments?.[g.pId]?.length ?? 0;
  return ok({
    dimagePath: pic(g.name, 750, 750),
    pname: productOf(demo, g.pId)?.name ?? g.name,
    price: g.price,
    ...(withIds ? { meno: meno ?? "", psId: g.psId } : {}),
    maxbuy: String(stockOf(g)),
    comments: String(count),
    maxlevel: "5",
    level: levelOf(demo, g.pId),
    intro: introOf(g),
    packlist: packlistOf(demo, g),
    barcode: barcodeOf(demo, g.psId),
    ...gen1Spec(demo, g),
  });
}

const isFavourite = (demo, username, psId) =>
  !!(username && rt(demo).favourites[favouriteKey(username, psId)]);

/** The first-generation detail record of goods in a store; `older` for the older layout's fields. */
function detailRecord(demo, g, s, username, older) {
  const w = timeWindow(demo, g);
  const name = productOf(demo, g.pId)?.name ?? g.name;
  const common = {
    isShoppe: counterOf(demo, g) ? "1" : "0",
    price: g.price,
    intro: introOf(g),
    packlist: packlistOf(demo, g),
    operating: "<p>请按包装上的说明使用或食用，开封后尽快用完。</p>",
    psId: g.psId,
    scspan: isFavourite(demo, username, g.psId) ? "已收藏" : "收藏",
    imglist: pictures(g).map((imgUrl, i) => ({ id: `${g.psId}-${i + 1}`, imgUrl })),
    maxlevel: "5",
    level: levelOf(demo, g.pId),
    ...gen1Spec(demo, g),
  };
  if (older)
    return ok({
      ...common,
      pname: name,
      dcname: s.title,
      barcode: barcodeOf(demo, g.psId),
      pid: g.pId,
      scount: g.saleCount ?? "0",
      dimagePath: pic(g.name, 750, 750),
      maxbuy: String(stockOf(g)),
    });
  return ok({
    ...common,
    originalPrice: cents(g.originalPrice) > cents(g.price) ? g.originalPrice : "",
    imagePath: pic(g.name, 750, 750),
    pName: name,
    dcName: s.title,
    dcMsgType: s.msgType,
    dcMobile: s.mobile ?? "",
    metaDescription: `<p>${detail(demo).shortTitles?.[g.psId] ?? g.des ?? ""}</p>`,
    commentCount: String(gen1(demo).comments?.[g.pId]?.length ?? 0),
    barCode: barcodeOf(demo, g.psId),
    pId: g.pId,
    saleCount: g.saleCount ?? "0",
    stock: String(stockOf(g)),
    isPanic: flag(!!g.activityTips),
    isSeckill: flag(!!w),
    isTimeSale: flag(!!w),
    countDownBegin: w?.begin ? String(w.begin) : "",
    countDownEnd: w?.end ? String(w.end) : "",
  });
}

function firstGenerationOps() {
  return {
    getProductByBarcode(f, demo) {
      const r = byBarcode(demo, f.barcode, f.city);
      return r ? barcodeGoods(demo, r.g, r.entry.meno, true) : fail("未找到该条码的商品");
    },
    listCommentsByBarcode(f, demo) {
      return commentAnswer(demo, byBarcode(demo, f.barcode)?.g.pId, f.stype, false);
    },
    getHypermarketProduct(f, demo) {
      const r = recordOf(demo, f.psid);
      return r ? barcodeGoods(demo, r.g, "", false) : fail(NOT_FOUND);
    },
    listHypermarketComments(f, demo) {
      return commentAnswer(demo, byBarcode(demo, f.barcode)?.g.pId, f.stype, false);
    },
    /** The favourite names the member only: there is nothing of the goods to mark. */
    addHypermarketFavourite(f, demo) {
      return memberBy(demo, { username: f.musername }) ? ok() : fail("请先登录", "40030");
    },
    getProductContent(f, demo) {
      const r = recordOf(demo, f.psId);
      return r ? detailRecord(demo, r.g, r.s, f.username, false) : fail(NOT_FOUND);
    },
    getProductContentOld(f, demo) {
      const r = recordOf(demo, f.psid);
      return r ? detailRecord(demo, r.g, r.s, f.username, true) : fail(NOT_FOUND);
    },
    listProductComments(f, demo) {
      return commentAnswer(demo, recordOf(demo, f.psid)?.g.pId, f.stype, true);
    },
    /** A scanned code: the goods card and other goods of the same store. */
    getScannedProduct(f, demo) {
      const r = byBarcode(demo, f.barcode, f.city);
      if (!r) return fail("未找到该条码的商品");
      const others = goods(demo)
        .storeGoods.filter((sg) => sg.dcId === r.g.dcId && sg.psId !== r.g.psId)
        .map((sg) => storeGoodsOf(demo, sg.psId))
        .filter((g) => g && !g.noStock)
        .slice(0, 4);
      return ok({
        dimagePath: pic(r.g.name, 300, 300),
        pname: productOf(demo, r.g.pId)?.name ?? r.g.name,
        price: r.g.price,
        rlist: others.map((g) => ({ dimagePath: pic(g.name, 300, 300), pname: g.name, price: g.price })),
      });
    },
    /** What a scan without a result suggests: goods of the city with a barcode. */
    listScanGuessYouLike(f, demo) {
      const glist = (gen1(demo).guessYouLike ?? [])
        .filter((b) => b !== f.barcode)
        .map((b) => byBarcode(demo, b, f.city))
        .filter(Boolean)
        .map(({ g, entry }) => ({
          barCode: entry.barcode,
          imagePath: pic(g.name, 300, 300),
          sname: productOf(demo, g.pId)?.name ?? g.name,
          price: g.price,
        }));
      return ok({ glist });
    },
  };
}
