// Navigation operations: which store goods belong to, a store's kind, whether a coupon is sold,
// and the article record of the article screens.
import { catalogueDetail } from "./coupon.mjs";

const ok = (extra = {}) => ({ code: "0", msg: "", ...extra });
const no = (code, msg) => ({ code, msg });

const stores = (demo) => (Array.isArray(demo.state.stores) ? demo.state.stores : []);
const onlineStores = (demo) => stores(demo).filter((s) => ["general", "lshop", "cshop"].includes(s.msgType));

/** Every record of the seed files (top-level lists and lists one level down). */
function* records(demo) {
  for (const v of Object.values(demo.state)) {
    const lists = Array.isArray(v)
      ? [v]
      : v && typeof v === "object"
        ? Object.values(v).filter(Array.isArray)
        : [];
    for (const l of lists) for (const r of l) if (r && typeof r === "object") yield r;
  }
}

/** A small stable number for a text, to spread unknown goods over the stores. */
function hash(text) {
  let h = 0;
  for (const ch of String(text)) h = (h * 31 + ch.codePointAt(0)) % 9973;
  return h;
}

/** Articles of the demo, with the store card filled from the store when the article names one. */
function article(demo, id) {
  const list = Array.isArray(demo.state.articles?.articles) ? demo.state.articles.articles : [];
  const a = list.find((x) => x.id === id);
  if (!a) return null;
  const s = a.zdcid ? stores(demo).find((x) => x.id === a.zdcid) : null;
  const type = { general: 1, lshop: 2, cshop: 3, shoppe: 4 }[s?.msgType] ?? "";
  return {
    ...(s
      ? {
          deliveryCenterTitle: s.title,
          deliveryCenterAddress: s.address,
          deliveryCenterPhone: s.mobile,
          logoPathCloud: s.logoPathCloud,
          type,
        }
      : {}),
    ...a,
  };
}

export default {
  resolveGoodsStore(f, demo) {
    const psId = String(f.psId ?? "");
    if (!psId) return no("1", "商品不存在");
    for (const r of records(demo)) {
      if ((r.psId === psId || r.psid === psId) && (r.dcId || r.dcid)) {
        const dcId = r.dcId ?? r.dcid;
        const s = stores(demo).find((x) => x.id === dcId);
        return ok({ msgType: s?.msgType ?? r.msgType ?? "cshop", dcId });
      }
    }
    const all = onlineStores(demo);
    if (!all.length) return no("1", "商品不存在");
    const s = all[hash(psId) % all.length];
    return ok({ msgType: s.msgType, dcId: s.id });
  },

  getDeliveryCenterInfo(f, demo) {
    const s = stores(demo).find((x) => x.id === f.id);
    if (!s) return no("1", "门店不存在");
    return ok({ ...s, id: s.id, msgType: s.msgType });
  },

  queryCouponDetail(f, demo) {
    const cid = String(f.cid ?? "");
    if (!cid) return no("1", "优惠券不存在");
    const full = catalogueDetail(f, demo);
    if (full) return full;
    for (const r of records(demo)) {
      if ((r.cid === cid || r.couponId === cid) && r.issale !== undefined)
        return ok({ cid, issale: r.issale });
    }
    // coupon ids ending in "s" are sold in the demo
    return ok({ cid, issale: cid.endsWith("s") ? 1 : 0 });
  },

  getArticle(f, demo) {
    const a = article(demo, f.id);
    if (a) return ok(a);
    const about = demo.state.account?.aboutArticle;
    if (about && about.id === f.id) return ok({ title: about.title, content: about.content });
    const help = demo.state.park?.helpArticle;
    if (help && help.id === f.id) return ok(help);
    const kb = demo.state.complaint?.articles?.find((x) => x.id === f.id);
    if (kb) return ok({ id: kb.id, title: kb.title, content: kb.content });
    return no("1", "文章不存在");
  },
};
