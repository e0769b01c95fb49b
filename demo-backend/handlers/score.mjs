// Points mall and the stores' own points exchanges: banners, stores and sections of the mall,
// score bands, exchange categories, the item search shared by both, the exchange that takes the
// member's points (those of the member centre's seed) and makes gift coupons, the gift coupons,
// the follows of the department stores' seed, and the VIP benefits of a store with their articles.
import { randomBytes } from "node:crypto";
import { receiversOf } from "./cart.mjs";
import { counters, follows } from "./general.mjs";
import { km } from "./home.mjs";
import { extraOf, memberById, memberOf } from "./member.mjs";

const ok = (extra = {}) => ({ code: "0", msg: "", ...extra });
const no = (msg, code = "1") => ({ code, msg });
const SIGNED_OUT = { code: "40030", msg: "登录已失效，请重新登录" };

const seed = (demo) => demo.state.score ?? {};
const int = (v, d = 0) => {
  const n = Number.parseInt(v, 10);
  return Number.isFinite(n) ? n : d;
};
const hex = () => randomBytes(16).toString("hex");
const storeOf = (demo, id) => (demo.state.stores ?? []).find((s) => s.id === id);
const items = (demo) => seed(demo).items ?? [];
const itemOf = (demo, id) => items(demo).find((i) => id && i.id === id);
const pic = (label, w = 300, h = 300) => `/demo-img/${encodeURIComponent(label)}.svg?w=${w}&h=${h}`;

/** The member's points, kept with the rest of the member centre's data. */
const pointsOf = (demo, m) => int(extraOf(demo, m.username).points, 0);
function setPoints(demo, m, points) {
  const all = demo.state["member-card"]?.members;
  if (!all) return;
  all[m.username] ??= {};
  all[m.username].points = points;
}

const listed = (i) => ({
  id: i.id,
  cname: i.cname,
  score: String(i.score),
  imagePathCloud: pic(i.cname),
  image1x1: pic(i.cname),
  stock: String(i.stock),
});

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
const jfYuan = (c) => String(c / 100);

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
  if (!Number.isFinite(la) || !Number.isFinite(ln)) return null;
  const radius = Number(jf(demo).radiusKm ?? 3);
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
  const lo = Number(min) || 0;
  const hi = Number(max) || Number.POSITIVE_INFINITY;
  return jfGoods(demo).filter(
    (g) => g.dcid === dcid && (String(val) === "0" || (g.score >= lo && g.score <= hi)),
  );
}

function jfPage(demo, rows, page) {
  const size = jf(demo).pageSize ?? 4;
  const from = Math.max(0, int(page, 0)) * size;
  return { goods: rows.slice(from, from + size).map(jfCard), flag: from + size >= rows.length };
}

/** A cart line as the cart answers it: totals of its count, whether it can be exchanged now. */
function jfLine(demo, l) {
  const g = jfGoodsOf(demo, l.psid);
  if (!g) return null;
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

const jfshop = {
  listExchangeGoodsByLocation(f, demo) {
    const store = jfStoreAt(demo, f.lat, f.lng);
    if (!store) return no(jf(demo).noStoreMsg ?? "暂无兑换门店", f.lat && f.lng ? "40049" : "40048");
    const item = (jf(demo).bands ?? []).map((b) => {
      const [min, max] = String(b.val) === "0" ? [0, 0] : b.lable.split("-");
      const rows = jfBand(demo, store.id, b.val, min, max);
      return { lable: b.lable, val: b.val, curpage: 1, ...jfPage(demo, rows, 0) };
    });
    return ok({ dcid: store.id, item });
  },

  listExchangeGoodsPage(f, demo) {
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
    const n = int(f.count, 0);
    if (n < 1) return no("兑换数量有误");
    const lines = jfCartOf(demo, f.memberId);
    const line = lines.find((l) => l.psid === g.psid);
    if (line) line.count += n;
    else lines.push({ id: hex(), psid: g.psid, count: n });
    return ok();
  },

  listExchangeCart(f, demo) {
    if (!memberById(demo, f.memberId)) return SIGNED_OUT;
    const store = storeOf(demo, f.dcId);
    const lines = jfCartOf(demo, f.memberId)
      .map((l) => ({ l, line: jfLine(demo, l) }))
      .filter((x) => x.line);
    const here = (x) => jfGoodsOf(demo, x.l.psid).dcid === f.dcId;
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
    if (g.maxOnceCount > 0 && n > g.maxOnceCount) {
      n = g.maxOnceCount;
      tap = `该商品每次最多兑换${g.maxOnceCount}件`;
    }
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
    if (!/^1[3-9]\d{9}$/.test(String(f.mobile ?? ""))) return no("手机号码格式不正确");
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

// ---- the older points hub (seed/score-older.json): its coupon lists, records and receipts ----

const older = (demo) => demo.state["score-older"] ?? {};
const OLDER_PAGE = 6;
const hubCoupon = (i) => ({ id: i.id, cname: i.cname, score: String(i.score), imagePathCloud: pic(i.cname) });
const byIds = (demo, ids) => (ids ?? []).map((id) => itemOf(demo, id)).filter(Boolean);
/** One page (from 1) of `rows` with its number and the page count. */
function olderPage(rows, pageNumber) {
  const n = Math.max(1, int(pageNumber, 1));
  const pageCount = Math.ceil(rows.length / OLDER_PAGE);
  return { rows: rows.slice((n - 1) * OLDER_PAGE, n * OLDER_PAGE), pageNumber: n, pageCount };
}
const two = (v) => String(v).padStart(2, "0");
const timeText = (d) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:00`;
const dayText = (daysAgo) => {
  const d = new Date(Date.now() - daysAgo * 86400000);
  d.setHours(10, 30);
  return timeText(d);
};
const receiptOf = (demo, code) =>
  (older(demo).receipts ?? []).find((r) => code && r.link.slice(-22) === code);
function claimsOf(demo) {
  const o = older(demo);
  o.claims ??= [];
  return o.claims;
}

/** The backend host's catering records page, hosted by the catering points screen. */
export async function route(_req, res, url, demo) {
  if (url.pathname !== "/pages/score_cylist.html") return false;
  const esc = (v) => String(v).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  const rows = claimsOf(demo)
    .map((c) => `<li>${esc(c.shop_name)} · ${esc(c.bill_time)} · +${esc(c.intergration)}积分</li>`)
    .join("");
  res.writeHead(200, { "Content-Type": "text/html; charset=utf-8", "Cache-Control": "no-store" });
  res.end(
    `<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>餐饮积分</title>` +
      `<style>body{font-family:sans-serif;padding:12px;line-height:1.6;color:#333}</style></head>` +
      `<body><h3>餐饮积分记录</h3>${rows ? `<ul>${rows}</ul>` : "<p>暂无餐饮积分记录，扫描餐饮小票上的二维码即可积分。</p>"}</body></html>`,
  );
  return true;
}

export default {
  listScoreIndexBanners: (_f, demo) => ok({ list: older(demo).banners ?? [] }),
  listExchangeRanking: (_f, demo) => ok({ couponList: byIds(demo, older(demo).ranking).map(hubCoupon) }),
  listLatestScoreCoupons(f, demo) {
    const { rows } = olderPage(items(demo), f.pageNum);
    return ok({ couponList: rows.map(hubCoupon) });
  },
  listScoreCouponsByType(f, demo) {
    const parking = new Set(older(demo).parking ?? []);
    const kind = int(f.couponType, -1);
    if (kind !== 0 && kind !== 6) return no("券类型有误");
    const all = items(demo).filter((i) => parking.has(i.id) === (kind === 6));
    const { rows, pageNumber, pageCount } = olderPage(all, f.pageNumber);
    return ok({ couponList: rows.map(hubCoupon), pageNumber, pageCount });
  },
  listExchangeRecordPage(f, demo) {
    if (!memberById(demo, f.memberId)) return no("请先登录");
    const all = (older(demo).records?.[f.memberId] ?? []).flatMap((r) => {
      const i = itemOf(demo, r.itemId);
      return i
        ? [
            {
              id: r.id,
              objectImg: pic(i.cname),
              objectName: i.cname,
              costScore: String(i.score),
              createDate: dayText(r.daysAgo),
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
    if (claims.some((c) => c.bill_no === r.bill_no)) return no("该小票已积分，请勿重复扫描");
    const bill_time = timeText(new Date());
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
    const min = int(f.min, 0);
    const max = int(f.max, 0);
    let rows = items(demo).filter(
      (i) =>
        (!f.dcid || i.dcid === f.dcid) &&
        (!f.caId || i.caId === f.caId) &&
        (min <= 0 || i.score >= min) &&
        (max <= 0 || i.score <= max),
    );
    if (f.s === "0") rows = [...rows].sort((a, b) => a.score - b.score);
    if (f.s === "1") rows = [...rows].sort((a, b) => b.score - a.score);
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
    if (n < 1 || String(n) !== String(f.quantity).trim()) return no("兑换数量不正确");
    if (i.stock < n) return no("库存不足");
    const cost = i.score * n;
    const points = pointsOf(demo, m);
    if (points < cost) return no("您的积分不足");
    setPoints(demo, m, points - cost);
    i.stock -= n;
    const gifts = giftsOf(demo, m.muserid);
    for (let k = 0; k < n; k++)
      gifts.unshift({
        mcId: hex(),
        itemId: i.id,
        mcouponSn: `VMR${Date.now()}${String(k).padStart(2, "0")}`,
        state: 0,
        mcValidity: i.endDate,
        mcModifyDate: "",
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
    return ok({
      unuseCount: all.filter((g) => g.state === 0).length,
      usedCount: all.filter((g) => g.state === 1).length,
      expireCount: all.filter((g) => g.state === 2).length,
      resultJarr: rows.slice((p - 1) * size, p * size).map((g) => {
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
    const g = giftsOf(demo, m.muserid).find((x) => x.mcId === f.mcId);
    if (!g) return no("礼品券不存在");
    const i = itemOf(demo, g.itemId);
    if (!i) return no("礼品券不存在");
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
    for (const username of Object.keys(demo.state.general?.follows ?? {})) {
      const ids = follows(demo, username);
      const i = ids.indexOf(f.collectionId);
      if (i >= 0) {
        ids.splice(i, 1);
        return ok({ msg: "已取消关注" });
      }
    }
    return no("关注记录不存在");
  },

  listVipBenefits(f, demo) {
    if (!f.dcId) return no("未获取到门店信息");
    return ok({ vctList: seed(demo).benefits?.[f.dcId] ?? [] });
  },

  getBenefitArticle(f, demo) {
    const a = seed(demo).articles?.[f.id];
    return a ? ok({ article: a }) : no("权益说明不存在");
  },
};
