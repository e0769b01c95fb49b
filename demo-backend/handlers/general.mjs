// Department stores and brand counters: the department-store home, the mall switch, the division
// page, the counter finder and detail with follows, the stores where a coupon applies and the
// delivering stores of the drag-map picker. Data in seed/general.json; stores in seed/stores.json,
// articles in seed/articles.json.
import { km } from "./home.mjs";

const ok = (extra = {}) => ({ code: "0", msg: "", ...extra });
const no = (code, msg) => ({ code, msg });

/**
 * This hands out the seed object itself, not a copy: the lists that `follows` adds to it are there
 * for later calls.
 */
const seed = (demo) => demo.state.general ?? {};
const stores = (demo) => (Array.isArray(demo.state.stores) ? demo.state.stores : []);
const storeOf = (demo, id) => stores(demo).find((s) => s.id === id);
/**
 * Reads the leading whole number of a value, so "12abc" gives 12, and returns `d` when there is
 * none. Callers clamp the range themselves.
 */
const int = (v, d) => {
  const n = Number.parseInt(v, 10);
  return Number.isFinite(n) ? n : d;
};
const text = (v) => (v === undefined || v === null ? "" : String(v));

/** The distance text (km, two decimals) of a store from the sent position, "" without one. */
function distanceOf(f, s) {
  const lat = Number(f.lat);
  const lng = Number(f.lng);
  // The empty-text checks are needed because Number("") is 0, which would pass as a real
  // coordinate.
  if (!s || !f.lat || !f.lng || !Number.isFinite(lat) || !Number.isFinite(lng)) return "";
  return km(lat, lng, Number(s.area_y), Number(s.area_x)).toFixed(2);
}

/** The mall of a request: the named one, or the flagship when none is named; null when unknown. */
function mallId(demo, id) {
  const malls = seed(demo).malls ?? {};
  const want = text(id);
  // The text "null" counts as no mall named, just like an empty or absent id.
  if (!want || want === "null") return seed(demo).defaultMall ?? null;
  // Only the seed's own keys count, so a name inherited by every object, such as "constructor", is
  // not taken for a mall. A wrong id gives null and does not fall back to the default.
  return Object.hasOwn(malls, want) ? want : null;
}

/**
 * Takes the null of `mallId` as it comes, so the two calls can be nested and the caller checks
 * once.
 */
const mall = (demo, id) => (id ? seed(demo).malls?.[id] : null);

/** Article cards (id, picture, title) of the article ids, from seed/articles.json. */
function articleCards(demo, ids) {
  const all = Array.isArray(demo.state.articles?.articles) ? demo.state.articles.articles : [];
  // Cards keep the order of the ids; ids without an article are left out, and tags are stripped
  // from the titles.
  return (ids ?? [])
    .map((id) => all.find((a) => a.id === id))
    .filter(Boolean)
    .map((a) => ({ id: a.id, typeImgCloud: a.typeImgCloud ?? "", title: a.title.replace(/<[^>]*>/g, "") }));
}

export const counters = (demo) => (Array.isArray(seed(demo).counters) ? seed(demo).counters : []);

/** The member name of a member id (the counter detail sends `muserid`, follows send `username`). */
function usernameOf(demo, muserid) {
  const m = (demo.state.members ?? []).find((x) => x.muserid === muserid);
  // An unknown member gives "", which callers test before asking for a follow list, since asking
  // creates one.
  return m ? m.username : "";
}

/**
 * Returns the member's live list of followed object ids, created empty on first use. `follow`
 * changes it in place and `getShoppeDetail` reads it, so replacing it with a copy would lose the
 * changes.
 */
export function follows(demo, username) {
  const g = seed(demo);
  g.follows ??= {};
  g.follows[username] ??= [];
  return g.follows[username];
}

const knownMember = (demo, username) => (demo.state.members ?? []).some((m) => m.username === username);

/** A follow call: the member must be known and the object a counter of the demo. */
function follow(f, demo, on) {
  const username = text(f.username);
  // The member is checked before the list is fetched, so an unknown name never gets a list of its
  // own.
  if (!knownMember(demo, username)) return no("40030", "登录已失效，请重新登录");
  // a brand counter, or an item of a store's points exchange (score.json)
  const counter = text(f.objectType) === "2" && counters(demo).some((c) => c.id === f.objectId);
  // Type "2" is looked up among the counters and type "0" among the exchange items; other types
  // match neither and are refused. Both kinds of id share the member's one list.
  const item = text(f.objectType) === "0" && (demo.state.score?.items ?? []).some((i) => i.id === f.objectId);
  if (!counter && !item) return no("1", "关注对象不存在");
  const list = follows(demo, username);
  // The index guards make repeats harmless: following twice keeps one entry, and removing an id
  // that is not there changes nothing. Both still answer with success.
  const i = list.indexOf(f.objectId);
  if (on && i < 0) list.push(f.objectId);
  if (!on && i >= 0) list.splice(i, 1);
  return ok({ msg: on ? "关注成功" : "已取消关注" });
}

/**
 * Keyed by the `sort` value of a request: name ascending, name descending, then floor with the
 * store number breaking ties. `listShoppes` accepts all three, while `finderRows` picks only 1 and
 * 3.
 */
const SORTS = {
  1: (a, b) => a.shoppeName.localeCompare(b.shoppeName, "zh"),
  2: (a, b) => b.shoppeName.localeCompare(a.shoppeName, "zh"),
  3: (a, b) => a.floorNo.localeCompare(b.floorNo) || a.storeNo.localeCompare(b.storeNo),
};

/** Kinds of the applicable-store list: 1 department store, 2 hypermarket, 3 convenience store. */
const OPEN_TYPES = { general: "1", lshop: "2", cshop: "3" };

// ---- the first generation: homes, indoor maps, counter finder and detail, venue guides ----
// Data in seed/general-gen1.json; counters, floors and coupons of seed/general.json.

const gen1 = (demo) => demo.state["general-gen1"] ?? {};

/** The guides' programme articles join the demo's articles (getArticle reads them there). */
function joinArticles(demo) {
  const g = gen1(demo);
  // The flag lives in the seed object, so the merge is skipped on later calls and every handler
  // that needs the articles can call this freely.
  if (g.joined) return;
  demo.state.articles ??= {};
  demo.state.articles.articles ??= [];
  const all = demo.state.articles.articles;
  // An article already present under the same id wins. The rest are cloned, so a later change to a
  // joined article does not reach the guide's seed.
  for (const a of g.articles ?? []) if (!all.some((x) => x.id === a.id)) all.push(structuredClone(a));
  g.joined = true;
}

/** The malls a member follows. */
function storeFollows(demo, username) {
  // Kept apart from the lists of `follows`: these hold mall ids, and `fansOf` counts them. The
  // returned array is live and is changed in place by `followMall`.
  const g = gen1(demo);
  g.storeFollows ??= {};
  g.storeFollows[username] ??= [];
  return g.storeFollows[username];
}

/** A mall's fan count: the seed's own followers and the demo members who follow it. */
function fansOf(demo, id) {
  const base = int(gen1(demo).homes?.[id]?.attentionCount, 0);
  // Counted afresh on each call, one for each member whose list holds the mall: a seed count of
  // 120 and two such members give "122".
  const extra = Object.values(gen1(demo).storeFollows ?? {}).filter((l) => l.includes(id)).length;
  return String(base + extra);
}

function gen1Home(f, demo, id, m) {
  // Joined before the home is answered, so the articles are already in the demo's list when a
  // later call asks for one.
  joinArticles(demo);
  const h = gen1(demo).homes?.[id] ?? {};
  // An unknown or absent member leaves this empty; `tips` is then false and no follow list is
  // created.
  const username = usernameOf(demo, text(f.muserid));
  return ok({
    dcid: id,
    sname: m.sname,
    titleImgCloud: m.titleImgCloud ?? "",
    tips: !!username && storeFollows(demo, username).includes(id),
    attentionCount: fansOf(demo, id),
    btns: h.btns ?? [],
    kblist: h.kblist ?? [],
    ...(h.athlist ? { athlist: h.athlist } : {}),
  });
}

function followMall(f, demo, on) {
  const username = text(f.username);
  if (!knownMember(demo, username)) return no("40030", "登录已失效，请重新登录");
  // With no `gdcid` the default mall is followed; only an id that is named but unknown is refused.
  const id = mallId(demo, f.gdcid);
  if (!id) return no("1", "商场不存在");
  const list = storeFollows(demo, username);
  const i = list.indexOf(id);
  if (on && i < 0) list.push(id);
  if (!on && i >= 0) list.splice(i, 1);
  // Counted after the list has changed, so the figure already includes or leaves out this member.
  return ok({ attentionCount: fansOf(demo, id) });
}

const plain = (t) => text(t).replace(/<[^>]*>/g, "");
/**
 * Keeps the first ten characters, which is the date part of a text written as YYYY-MM-DD with a
 * time after it.
 */
const day = (t) => text(t).slice(0, 10);
const articleOf = (demo, id) => (demo.state.articles?.articles ?? []).find((a) => a.id === id);

/** The finder's counters of a request: mall, floor, category, keyword in search mode, order. */
function finderRows(f, demo) {
  const id = mallId(demo, f.dcid);
  // Null means an unknown mall, which both callers turn into a refusal; an empty `rows` is a valid
  // answer.
  if (!id) return null;
  // Floor "0" stands for all floors, the same as no floor at all. Other values are compared with
  // the counter's `floorId`, not with its displayed `floorNo`.
  const floor = text(f.floorNo) === "0" ? "" : text(f.floorNo);
  // The keyword counts only when `type` is "2"; otherwise it is ignored even if sent.
  const sw = text(f.type) === "2" ? text(f.sw).trim() : "";
  let rows = counters(demo).filter(
    (c) =>
      c.dcid === id &&
      (!floor || c.floorId === floor) &&
      (!f.businessCategoryId || c.businessCategoryId === f.businessCategoryId) &&
      (!sw || c.shoppeName.includes(sw) || c.bcategory.includes(sw)),
  );
  // Any other sort value finds no comparator, and the rows stay in seed order.
  const sort = { 1: SORTS[1], 3: SORTS[3] }[text(f.sort)];
  if (sort) rows = [...rows].sort(sort);
  return { id, rows };
}

/** A counter's level out of the demo's highest level: 3, 4 or 5 by its place in the seed. */
const levelOf = (demo, c) => String(3 + (counters(demo).indexOf(c) % 3));

/**
 * Takes a page counted from 0 and returns the next one to ask for in `curpage`. With 23 rows and
 * size 10, page 2 holds rows 20 to 22, `curpage` and `maxpage` are "3", and the flag is 30 >= 23,
 * so true. No rows still give `maxpage` "1".
 */
function finderPage(demo, rows, page) {
  const size = gen1(demo).finderPage ?? 10;
  const dclist = rows.slice(page * size, (page + 1) * size).map((c) => ({
    id: c.id,
    logoPathCloud: c.logoPathCloud,
    shoppeName: c.shoppeName,
    bcategory: c.bcategory,
    floorNo: c.floorNo,
    storeNo: c.storeNo,
    level: levelOf(demo, c),
  }));
  return {
    dclist,
    maxlevel: gen1(demo).maxlevel ?? "5",
    curpage: String(page + 1),
    maxpage: String(Math.max(1, Math.ceil(rows.length / size))),
    flag: (page + 1) * size >= rows.length,
  };
}

/** The food counters of the guide, with the counter records they stand for. */
function foodRows(demo) {
  // Each row pairs the guide's entry `x` (picture, price, level) with the counter record `c`
  // (name, mall); an entry whose counter is not found is dropped.
  return (gen1(demo).food?.counters ?? [])
    .map((x) => ({ x, c: counters(demo).find((c) => c.id === x.id) }))
    .filter((r) => r.c);
}

/** Metres from the sent position (pointX longitude, pointY latitude) to a mall; NaN without one. */
function metresTo(f, demo, mallIdOf) {
  const s = storeOf(demo, mallIdOf);
  const lat = Number(f.pointY);
  const lng = Number(f.pointX);
  // NaN keeps "no position" apart from a true distance of 0; callers test for it and send an empty
  // text.
  if (!s || !f.pointX || !f.pointY || !Number.isFinite(lat) || !Number.isFinite(lng)) return Number.NaN;
  return km(lat, lng, Number(s.area_y), Number(s.area_x)) * 1000;
}

const venue = (demo, key) => {
  joinArticles(demo);
  // The reply is a clone, so changing it cannot alter the seed. A guide missing from the seed
  // gives a plain success with no fields.
  return ok(structuredClone(gen1(demo)[key] ?? {}));
};

const gen1Handlers = {
  followStore: (f, demo) => followMall(f, demo, true),
  unfollowStore: (f, demo) => followMall(f, demo, false),

  listMallActivities(f, demo) {
    // Must come before the lookups below, because `articleOf` searches only the demo's list and
    // the ids may name articles that are joined in.
    joinArticles(demo);
    const id = mallId(demo, f.dcid);
    // An unknown mall yields an empty list here, not a refusal as in the neighbouring calls.
    const ids = (id && gen1(demo).mallActivities?.[id]) || [];
    const alist = ids
      .map((aid) => articleOf(demo, aid))
      .filter(Boolean)
      .map((a) => ({
        id: a.id,
        typeImgCloud: a.typeImgCloud ?? "",
        title: plain(a.title),
        stime: day(a.beginTime),
        etime: day(a.endTime),
      }));
    return ok({ alist });
  },

  listMallFloors(f, demo) {
    const id = mallId(demo, f.dcid);
    if (!id) return no("1", "商场不存在");
    // Floors keep their seed order, and one without counters is still listed with an empty
    // `rdclist`.
    const floors = (seed(demo).floors?.[id] ?? []).map((fl) => ({
      floorNo: fl.floorNo,
      categorys: fl.categorys,
      rdclist: counters(demo)
        .filter((c) => c.floorId === fl.id)
        .map((c) => ({ id: c.id, logoPathCloud: c.logoPathCloud })),
    }));
    return ok({ floors });
  },

  getIndoorMapBuilding(f, demo) {
    const id = mallId(demo, f.dcid);
    if (!id) return no("1", "商场不存在");
    return ok({ indoorMap: gen1(demo).indoorMaps?.[id] ?? "" });
  },

  listMallShoppes(f, demo) {
    const r = finderRows(f, demo);
    if (!r) return no("1", "商场不存在");
    // The first answer carries the filter choices along with page 0 of the rows;
    // `listMoreMallShoppes` then sends rows alone. The seed spells the category text `lable`,
    // while the reply names it `label`.
    return ok({
      slist: gen1(demo).sorts ?? [],
      flist: (seed(demo).floors?.[r.id] ?? []).map(({ id, floorNo, categorys }) => ({
        id,
        floorNo,
        categorys,
      })),
      blist: (seed(demo).categoryList ?? []).map((c) => ({ id: c.id, label: c.lable })),
      ...finderPage(demo, r.rows, 0),
    });
  },

  listMoreMallShoppes(f, demo) {
    const r = finderRows(f, demo);
    if (!r) return no("1", "商场不存在");
    // Pages count from 0, so the default of 1 is the second page, the one after `listMallShoppes`.
    // Sending back the last `curpage` fetches the next rows.
    return ok(finderPage(demo, r.rows, Math.max(0, int(f.page, 1))));
  },

  getShoppeDetailV1(f, demo) {
    // In this call and in the activity and coupon calls below, `dcid` carries a counter id, not a
    // mall id.
    const c = counters(demo).find((x) => x.id === f.dcid);
    if (!c) return no("1", "店铺不存在");
    const username = usernameOf(demo, text(f.muserid));
    // This mark comes from the storefront's favourites, keyed by member name and counter id, and
    // not from the lists of `follows`. The optional chaining covers a demo where no favourite has
    // been kept yet.
    const fav = !!username && !!demo.state.storefrontRuntime?.favourites?.[`${username}:${c.id}`];
    return ok({
      titlePathCloud: c.titlePathCloud ?? "",
      logoPathCloud: c.logoPathCloud,
      shoppeName: c.shoppeName,
      stitle: `${c.bcategory} · ${c.storeNo}`,
      floorNo: c.floorNo,
      brandStory: c.brandStory,
      brandStoryDesc: c.brandStoryDesc,
      tel: c.shoppePhone ?? "",
      tip: fav ? "1" : "",
    });
  },

  listShoppeActivities(f, demo) {
    const c = counters(demo).find((x) => x.id === f.dcid);
    if (!c) return no("1", "店铺不存在");
    // The seed entry supplies time and picture, the article only its title, which is empty when
    // the article is not found.
    const athlist = (c.athList ?? []).map((x) => ({
      id: x.id,
      title: plain(articleOf(demo, x.id)?.title ?? ""),
      time: x.time,
      typeImgCloud: x.typeImgCloud,
    }));
    return ok({ athlist });
  },

  listShoppeCoupons(f, demo) {
    const all = seed(demo).coupons ?? [];
    // Coupons are matched by `cid` here, whereas `listMallCoupons` matches by `id`. `pnum` belongs
    // to the pairing of counter and coupon, so it is carried through the lookup.
    const athlist = (gen1(demo).counterCoupons?.[text(f.dcid)] ?? [])
      .map(({ cid, pnum }) => ({ c: all.find((x) => x.cid === cid), pnum }))
      .filter((x) => x.c)
      .map(({ c, pnum }) => ({
        cid: c.cid,
        imagePathCloud: c.imgPathCloud,
        cname: c.title,
        ctype: text(c.issale) === "1" ? "购买券" : "免费券",
        pnum,
      }));
    return ok({ athlist });
  },

  recordShoppeShare(f, demo) {
    // Only the member is checked; nothing about the share is stored.
    if (!knownMember(demo, text(f.username))) return no("40030", "登录已失效，请重新登录");
    return ok();
  },

  getFoodGuide(f, demo) {
    const food = gen1(demo).food ?? {};
    const rows = foodRows(demo);
    // The order is that of the recommendations, and one whose counter is not among the food rows
    // is dropped. The dish name comes from the recommendation, the counter's name from its record.
    const recomlist = (food.recommended ?? [])
      .map((r) => ({ r, row: rows.find((x) => x.c.id === r.id) }))
      .filter((x) => x.row)
      .map(({ r, row }) => {
        // Sent as whole metres here, while `listFoodCounters` divides the same figure into
        // kilometres.
        const m = metresTo(f, demo, row.c.dcid);
        return {
          id: row.c.id,
          imgCloud: row.x.imgCloud,
          name: row.c.shoppeName,
          pname: r.pname,
          level: row.x.level,
          distance: Number.isFinite(m) ? String(Math.round(m)) : "",
        };
      });
    // The set names each mall once, in the order the food counters first mention it.
    const malls = [...new Set(rows.map((r) => r.c.dcid))];
    // All recommendations go out together, so the paging fields are fixed to a single, final page.
    return ok({
      storelist: malls.map((id) => ({ id, name: storeOf(demo, id)?.name ?? "" })),
      adlist: food.advert ? [food.advert] : [],
      recomlist,
      curpage: "1",
      maxpage: "1",
      flag: true,
    });
  },

  listFoodCounters(f, demo) {
    const size = gen1(demo).food?.pageSize ?? 4;
    // The mall id is compared directly, without `mallId`: none sent means the counters of all
    // malls, not those of the default one.
    let rows = foodRows(demo).filter((r) => !f.dcid || r.c.dcid === f.dcid);
    // Sort "1" puts the lowest price first, compared as numbers; any other value keeps the guide's
    // order.
    if (text(f.sort) === "1") rows = [...rows].sort((a, b) => Number(a.x.price) - Number(b.x.price));
    // Pages count from 0. With 9 rows and size 4, page 2 holds only the last row, and `curpage`
    // and `maxpage` are both "3".
    const page = Math.max(0, int(f.page, 0));
    const catelist = rows.slice(page * size, (page + 1) * size).map(({ x, c }) => {
      const m = metresTo(f, demo, c.dcid);
      return {
        id: c.id,
        imgCloud: x.imgCloud,
        name: c.shoppeName,
        level: x.level,
        maxlevel: gen1(demo).maxlevel ?? "5",
        price: x.price,
        pname: x.pname,
        // kilometres with two decimals, as the backend writes them
        distance: Number.isFinite(m) ? (m / 1000).toFixed(2) : "",
        street: x.street,
      };
    });
    return ok({
      catelist,
      curpage: String(page + 1),
      maxpage: String(Math.max(1, Math.ceil(rows.length / size))),
      flag: (page + 1) * size >= rows.length,
    });
  },

  getCinemaIntro: (_f, demo) => venue(demo, "cinema"),
  getRinkIntro: (_f, demo) => venue(demo, "rink"),
  getTheaterIntro: (_f, demo) => venue(demo, "theater"),
};

/**
 * The first-generation handlers are spread in first, so a method written below under the same name
 * would replace theirs.
 */
export default {
  ...gen1Handlers,
  getGeneralStoreHome(f, demo) {
    const id = mallId(demo, f.dcid);
    const m = mall(demo, id);
    if (!m) return no("1", "商场不存在");
    // without a version the first-generation homes ask: their icons, headlines and pictures
    if (f.version === undefined) return gen1Home(f, demo, id, m);
    return ok({ dcid: id, sname: m.sname, titleImgCloud: m.titleImgCloud, btns: m.btns ?? [] });
  },

  listMallCoupons(f, demo) {
    const m = mall(demo, mallId(demo, f.dcId));
    if (!m) return no("1", "商场不存在");
    const all = seed(demo).coupons ?? [];
    // A count below zero is raised to 0, since a negative end would make `slice` drop coupons from
    // the end instead of returning none. Without a count, up to six are sent.
    const max = Math.max(0, int(f.maxCount, 6));
    // Unknown coupon ids are removed before the cut, so they do not use up places in the maximum.
    const couponList = (m.coupons ?? [])
      .map((cid) => all.find((c) => c.id === cid))
      .filter(Boolean)
      .slice(0, max);
    return ok({ couponList });
  },

  listMallActivityArticles(f, demo) {
    const m = mall(demo, mallId(demo, f.dcid));
    // An unknown mall gets an empty list with a success code, unlike the calls around it.
    if (!m) return ok({ activityCode: "", alist: [] });
    return ok({ activityCode: m.activityCode ?? "", alist: articleCards(demo, m.activities) });
  },

  listRecommendedShoppes(f, demo) {
    const id = mallId(demo, f.dcId);
    const m = mall(demo, id);
    if (!m) return no("1", "商场不存在");
    // Takes the mall's first counters in seed order, as many as its `recommended` number says, or
    // eight when it is not set.
    const shopList = counters(demo)
      .filter((c) => c.dcid === id)
      .slice(0, m.recommended ?? 8)
      .map((c) => ({ id: c.id, logoPathCloud: c.logoPathCloud, sname: c.shoppeName }));
    return ok({ shopList });
  },

  listMallsByArea(f, demo) {
    const g = seed(demo);
    const malls = Object.keys(g.malls ?? {});
    // Here an unknown mall falls back to the default one, so the area list is still answered.
    const current = mallId(demo, f.dcid) ?? g.defaultMall;
    // Malls without a distance must go before the sort: Number("") is 0 and would make them the
    // nearest. With no position sent none remain, `near` is undefined and both nearest-mall fields
    // are empty.
    const near = malls
      .map((id) => ({ id, d: distanceOf(f, storeOf(demo, id)) }))
      .filter((x) => x.d !== "")
      .sort((a, b) => Number(a.d) - Number(b.d))[0];
    const slist = (g.areas ?? []).map((a) => ({
      aname: a.aname,
      dclist: (a.dcids ?? []).map((id) => {
        // An id without a store keeps its row, with empty name, address and distance.
        const s = storeOf(demo, id);
        return { dcid: id, dcname: s?.name ?? "", dcaddress: s?.addr ?? "", dcdistance: distanceOf(f, s) };
      }),
    }));
    return ok({
      minname: near ? (storeOf(demo, near.id)?.name ?? "") : "",
      mindistince: near ? near.d : "",
      name: g.malls?.[current]?.sname ?? "",
      logoPathCloud: g.mallLogos?.[current] ?? "",
      slist,
    });
  },

  listGeneralDivisionBanners: (_f, demo) => ok({ list: seed(demo).division?.banners ?? [] }),
  listGeneralDivisionStores: (_f, demo) => ok({ dclist: seed(demo).division?.stores ?? [] }),

  getHotNewActivities(_f, demo) {
    const h = seed(demo).division?.hotNew ?? {};
    return ok({
      activityName: h.activityName ?? "",
      activityCode: h.activityCode ?? "",
      alist: articleCards(demo, h.articles),
    });
  },

  listArticleCategoriesWithArticles(_f, demo) {
    const cats = seed(demo).division?.categories ?? [];
    return ok({ aclist: cats.map((c) => ({ acname: c.acname, alist: articleCards(demo, c.articles) })) });
  },

  getShoppeFilterOptions(f, demo) {
    const g = seed(demo);
    const id = mallId(demo, f.dcId);
    if (!id) return no("1", "商场不存在");
    // The ids in `floorList` are what `listShoppes` expects back in `floorNo`, as it compares that
    // field with a counter's `floorId`.
    return ok({
      img3x2: g.filterBanners?.[id] ?? "",
      orderList: g.orderList ?? [],
      floorList: g.floors?.[id] ?? [],
      categoryList: g.categoryList ?? [],
    });
  },

  listShoppes(f, demo) {
    const id = mallId(demo, f.dcId);
    if (!id) return no("1", "商场不存在");
    // As in the older finder, the keyword applies only in search mode, type "2", and is matched
    // against name and category.
    const sw = text(f.type) === "2" ? text(f.sw).trim() : "";
    let rows = counters(demo).filter(
      (c) =>
        c.dcid === id &&
        (!f.floorNo || c.floorId === f.floorNo) &&
        (!f.businessCategoryId || c.businessCategoryId === f.businessCategoryId) &&
        (!sw || c.shoppeName.includes(sw) || c.bcategory.includes(sw)),
    );
    const sort = SORTS[text(f.sort)];
    if (sort) rows = [...rows].sort(sort);
    const size = 10;
    // Pages count from 1 here, unlike the first-generation finder: with 23 rows, page 3 takes rows
    // 20 to 22. `pageNum` returns the page just served, and `pageCount` is "0" when nothing
    // matches.
    const pageNum = Math.max(1, int(f.pageNum, 1));
    const dclist = rows
      .slice((pageNum - 1) * size, pageNum * size)
      .map(({ id: cid, logoPathCloud, shoppeName, bcategory, floorNo, storeNo }) => ({
        id: cid,
        logoPathCloud,
        shoppeName,
        bcategory,
        floorNo,
        storeNo,
      }));
    return ok({ dclist, pageCount: String(Math.ceil(rows.length / size)), pageNum: String(pageNum) });
  },

  getShoppeDetail(f, demo) {
    const c = counters(demo).find((x) => x.id === f.shoppeId);
    if (!c) return no("1", "店铺不存在");
    const username = usernameOf(demo, text(f.muserid));
    // Reads the list that `addCollection` and `removeCollection` change. The name is tested first,
    // so a visitor without a member does not create a list.
    const followed = !!username && follows(demo, username).includes(c.id);
    return ok({
      shoppeName: c.shoppeName,
      titlePathCloud: c.titlePathCloud,
      logoPathCloud: c.logoPathCloud,
      shoppeCategory: `${c.bcategory} · ${c.floorNo}`,
      shoppeAddress: c.shoppeAddress,
      shoppePhone: c.shoppePhone,
      brandStory: c.brandStory,
      brandStoryDesc: c.brandStoryDesc,
      athList: c.athList ?? [],
      scSign: followed ? "true" : "false",
    });
  },

  addCollection: (f, demo) => follow(f, demo, true),
  removeCollection: (f, demo) => follow(f, demo, false),

  listCouponApplicableStores(f, demo) {
    const g = seed(demo);
    // An unknown coupon has no stores and gives an empty, final page.
    const ids = g.couponStores?.[text(f.cid)] ?? [];
    const size = g.couponStorePage ?? 5;
    const page = Math.max(0, int(f.page, 0));
    // Ids without a store are dropped before paging, so they leave no gaps in a page and do not
    // delay the end flag.
    const rows = ids.map((id) => storeOf(demo, id)).filter(Boolean);
    const slist = rows.slice(page * size, (page + 1) * size).map((s) => ({
      sid: s.id,
      opentype: OPEN_TYPES[s.msgType] ?? "",
      imaPathCloud: s.logoPathCloud ?? "",
      sname: s.name,
      addr: s.addr,
    }));
    // `curpage` is the next page to ask for, counted from 0, and is sent as a number here, not as
    // text.
    return ok({ slist, curpage: page + 1, flag: (page + 1) * size >= rows.length });
  },

  listDeliveryStores(_f, demo) {
    const d = seed(demo).delivery ?? {};
    const codes = d.codes ?? {};
    // Only stores with a delivery code are offered, in the order of the store list and not of the
    // codes. The seed's extra entries follow unchanged, so they must already have the shape of the
    // rows above them.
    const storeList = [
      ...stores(demo)
        .filter((s) => Object.hasOwn(codes, s.id))
        .map((s) => ({
          id: s.id,
          storeCode: codes[s.id],
          sname: s.name,
          areaX: s.area_x,
          areaY: s.area_y,
          isGeneral: s.msgType === "general" ? 1 : 0,
        })),
      ...(d.extra ?? []),
    ];
    return ok({ storeList, deliveryDistance: d.deliveryDistance ?? "" });
  },
};
