// Points mall and the stores' own points exchanges: banners, stores and sections of the mall,
// score bands, exchange categories, the item search shared by both, the exchange that takes the
// member's points (those of the member centre's seed) and makes gift coupons, the gift coupons,
// the follows of the department stores' seed, and the VIP benefits of a store with their articles.
import { randomBytes } from "node:crypto";
import { counters, follows } from "./general.mjs";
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

export default {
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
