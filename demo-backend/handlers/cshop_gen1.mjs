// First-generation store operations: the store directories by area, the flyer lists and the
// first-generation channel homes.
const ok = (extra = {}) => ({ code: "0", msg: "", ...extra });

/**
 * A missing seed reads as an empty object, so the handlers below answer with empty lists or
 * fallbacks instead of throwing.
 */
const seed = (demo) => demo.state["cshop-gen1"] ?? {};
const stores = (demo) => demo.state.stores ?? [];

/** The directory rows of some stores, in the order named. */
function dclist(demo, ids, withMobile) {
  // Going through the ids, not the stores, keeps the order asked for; an id without a store is
  // dropped.
  return ids
    .map((id) => stores(demo).find((s) => s.id === id))
    .filter(Boolean)
    .map((s) => ({
      dcid: s.id,
      dcname: s.title,
      dcaddress: s.address,
      ...(withMobile ? { dcmobile: s.mobile ?? "" } : {}),
    }));
}

const districts = (demo, area) =>
  (area.districts ?? []).map((d) => ({ aname: d.aname, dclist: dclist(demo, d.dcids ?? [], false) }));

/** A flyer page: `page` counts from 0; `curpage` is the page to ask for next. */
function flyerPage(demo, rows, page, more) {
  const size = seed(demo).flyerPageSize ?? 10;
  // Text that is not a number, an absent page and a negative one all become page 0.
  const p = Math.max(0, Number.parseInt(page, 10) || 0);
  const alist = rows.slice(p * size, (p + 1) * size);
  // True once this page reaches the end: with 25 rows and size 10, page 2 gives rows 20 to 24,
  // `curpage` 3 and flag 30 >= 25.
  const flag = (p + 1) * size >= rows.length;
  return ok({ alist, curpage: p + 1, ...(more ? { flag } : {}) });
}

function runtime(demo) {
  demo.state.cshopGen1Runtime ??= { cities: [] };
  return demo.state.cshopGen1Runtime;
}

export default {
  listCshopStoresByArea: (_f, demo) =>
    ok({
      alist: (seed(demo).cshopAreas ?? []).map((a) => ({
        aid: a.aid,
        aname: a.aname,
        slist: districts(demo, a),
      })),
    }),
  listCshopStoresOfArea: (f, demo) => {
    const area = (seed(demo).cshopAreas ?? []).find((a) => a.aid === f.aid);
    // Ids are compared strictly, so an area id of another type is refused as unknown too.
    if (!area) return { code: "1", msg: "区域不存在" };
    return ok({ slist: districts(demo, area) });
  },
  listLshopStoresByArea: (_f, demo) =>
    ok({
      alist: (seed(demo).lshopAreas ?? []).map((a) => ({
        aname: a.aname,
        dclist: dclist(demo, a.dcids ?? [], true),
      })),
    }),
  listCshopDmArticles: (f, demo) => flyerPage(demo, seed(demo).cshopFlyers ?? [], f.page, false),
  listMoreCshopDmArticles: (f, demo) => flyerPage(demo, seed(demo).cshopFlyers ?? [], f.page, true),
  listLshopDmArticles: (f, demo) => flyerPage(demo, seed(demo).lshopFlyers ?? [], f.page, false),
  listMoreLshopDmArticles: (f, demo) => flyerPage(demo, seed(demo).lshopFlyers ?? [], f.page, true),
  getCshopHomeData: (f, demo) => {
    const s = seed(demo);
    // Each call records the city sent, or "" for none, before the default is applied.
    runtime(demo).cities.push(f.city ?? "");
    // `city` follows the spread so that it replaces any city in the seed's home; an empty one
    // falls back to the default.
    return ok({ ...(s.cshopHome ?? {}), city: f.city || s.defaultCity || "" });
  },
  listCshopFiveAdverts: (_f, demo) => ok({ alist: seed(demo).cshopFive ?? [] }),
  listCshopSpecialOffers: () => ok(),
  getLshopHomeData: (_f, demo) => ok(seed(demo).lshopHome ?? {}),
};
