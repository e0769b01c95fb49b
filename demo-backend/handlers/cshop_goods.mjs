// The convenience goods categories (two levels and three), the nearby convenience stores that sell
// a category with their goods, and the first-generation convenience goods list with its filter
// categories. Goods are those of the storefront seed (sales platform 5), found by category id.
import { goods, pic, productOf } from "./storefront.mjs";

const ok = (extra = {}) => ({ code: "0", msg: "", ...extra });
/** Rows of one page of the first-generation goods list. */
const PAGE = 6;

const seedOf = (demo) => demo.state["cshop-goods"] ?? { twoLevels: [], tree: [], badges: [], markers: [] };
const cshops = (demo) => (demo.state.stores ?? []).filter((s) => s.msgType === "cshop" && !s.channel);

/** The goods category ids a category id stands for: itself, or a first level's children. */
function categoryIds(demo, sign) {
  const tops = goods(demo).categories["5"] ?? [];
  const top = tops.find((t) => t.id === sign);
  return top ? top.childList.map((c) => c.id) : [sign];
}

/** A store's convenience goods of the categories, each with its product. */
function storeGoodsIn(demo, dcId, ids) {
  return goods(demo)
    .storeGoods.filter((sg) => sg.dcId === dcId)
    .map((sg) => ({ sg, p: productOf(demo, sg.pId) }))
    .filter(({ p }) => p && p.salesPlatform === "5" && (ids === null || ids.includes(p.categoryId)));
}

/** The first-generation page of `rows` asked for by `page` (absent or 0 for the first). */
function gen1Page(rows, page, size) {
  const p = Math.max(0, Number.parseInt(page, 10) || 0);
  const slice = rows.slice(p * size, (p + 1) * size);
  return { glist: slice, curpage: String(p + 1), flag: (p + 1) * size >= rows.length };
}

export default {
  listCshopCategories(_f, demo) {
    return ok({
      fgclist: seedOf(demo).twoLevels.map((t) => ({
        name: t.name,
        sgclist: t.children.map((c) => ({ ...c, pid: t.id })),
      })),
    });
  },

  listCshopCategoryTree(_f, demo) {
    return ok({
      cshopcate: seedOf(demo).tree.map((t) => ({
        name: t.name,
        scate: t.children.map((s) => ({
          name: s.name,
          tcate: s.children.map((c) => ({ ...c, pid: s.id })),
        })),
      })),
    });
  },

  listNearbyShopsWithCategoryGoods(f, demo) {
    const wanted = String(f.dcIds ?? "")
      .split(",")
      .filter(Boolean);
    const badges = seedOf(demo).badges;
    const ids = categoryIds(demo, String(f.sign ?? ""));
    const shops = cshops(demo)
      .filter((s) => !wanted.length || wanted.includes(s.id))
      .map((s) => ({ s, rows: storeGoodsIn(demo, s.id, ids) }))
      .filter(({ rows }) => rows.length > 0)
      .map(({ s, rows }) => ({
        dcId: s.id,
        msgType: s.msgType,
        logoPathCloud: s.logoPathCloud,
        sname: s.title,
        tip: s.tip,
        goodsList: rows.map(({ sg, p }, i) => ({
          psId: sg.psId,
          imagePath: pic(p.name, 120, 120),
          saleStrategy: badges.length ? badges[i % badges.length] : null,
          price: sg.price,
        })),
      }));
    return ok(gen1Page(shops, f.page, 10));
  },

  listCshopGoods(f, demo) {
    const store = cshops(demo).find((s) => s.id === f.dcid) ?? cshops(demo)[0];
    if (!store) return ok({ glist: [], curpage: "1", flag: true });
    const markers = seedOf(demo).markers;
    const kw = String(f.kw ?? "").trim();
    const rows = storeGoodsIn(demo, store.id, f.sign ? categoryIds(demo, String(f.sign)) : null)
      .filter(({ p }) => !kw || p.name.includes(kw))
      .map(({ sg, p }, i) => ({
        psId: sg.psId,
        saleStrategy: markers.length ? markers[i % markers.length] : "",
        imagePath: pic(p.name),
        pname: p.name,
        price: sg.price,
        saleCount: sg.saleCount,
      }));
    // "sort": the price order; "price": the sales order (the list's own names for them)
    const byPrice = {
      1: (a, b) => Number(a.price) - Number(b.price),
      2: (a, b) => Number(b.price) - Number(a.price),
    };
    const bySales = {
      1: (a, b) => Number(a.saleCount) - Number(b.saleCount),
      2: (a, b) => Number(b.saleCount) - Number(a.saleCount),
    };
    const order = byPrice[f.sort] ?? bySales[f.price];
    if (order) rows.sort(order);
    return ok(gen1Page(rows, f.page, PAGE));
  },

  listCshopFilterCategories(_f, demo) {
    return ok({
      fgclist: (goods(demo).categories["5"] ?? [])
        .filter((t) => !t.isVirtual)
        .map((t) => ({ id: t.id, name: t.name })),
    });
  },
};
