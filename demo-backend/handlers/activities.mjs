// Activities, games, goods search and the store channels' landing data.
import { extraOf } from "./member.mjs";
import { goods, pic, productOf } from "./storefront.mjs";

const ok = (extra = {}) => ({ code: "0", msg: "", ...extra });
const seed = (demo) => demo.state.activities;
/**
 * Reads leading digits, so "12" gives 12; a missing or non-numeric value gives the default d.
 */
const int = (v, d = 0) => {
  const n = Number.parseInt(v, 10);
  return Number.isFinite(n) ? n : d;
};
/**
 * An empty keyword matches every text, so a search without one lists all rows. The match is
 * case-sensitive.
 */
const has = (text, kw) => !kw || String(text ?? "").includes(kw);
const storeOf = (demo, id) => (demo.state.stores ?? []).find((s) => s.id === id);
const member = (demo, username) => (demo.state.members ?? []).find((m) => m.username === username);

/** Second-generation page p (from 1) of `rows`. */
function page2(rows, p, size) {
  // Page and size are raised to at least 1. With 23 rows, size 10 and p "3", the slice is 20 to 30
  // and yields the last 3 rows, with maxpage 3. An empty list still reports maxpage 1.
  const n = Math.max(1, int(p, 1));
  const s = Math.max(1, int(size, 10));
  return {
    rows: rows.slice((n - 1) * s, n * s),
    curpage: n,
    pageSize: s,
    maxpage: Math.max(1, Math.ceil(rows.length / s)),
    totalCount: rows.length,
  };
}

/** First-generation page (from 0): the rows, the page to ask next and whether none follows. */
function page1(rows, page, size) {
  // The curpage answered is the page to request next, not the one shown. With 9 rows and size 4,
  // page 2 slices 8 to 12, returns one row, and answers curpage 3 and flag true, because 12
  // reaches past the 9 rows.
  const n = Math.max(0, int(page, 0));
  return { rows: rows.slice(n * size, (n + 1) * size), curpage: n + 1, flag: (n + 1) * size >= rows.length };
}

const articleRow = (a) => ({
  id: a.id,
  title: a.title,
  typeImgCloud: a.typeImgCloud,
  imagePathCloud: a.imagePathCloud,
  dclogoPathCloud: a.dclogoPathCloud,
  stime: a.stime,
  etime: a.etime,
  date: a.date,
  hits: a.hits,
  ...(a.metaDescription ? { metaDescription: a.metaDescription } : {}),
  des: a.des,
});

const CATEGORY_NAMES = { general: "百货活动", lshop: "大卖场活动", cshop: "便利店活动" };

/**
 * Builds a handler with its article sign and page size fixed, so one body serves several
 * operations. The maxpage here is 0 when nothing matches, unlike page2, which answers at least 1.
 */
function firstGen(sign, size) {
  return (f, demo) => {
    const rows = seed(demo).articles.filter((a) => a.sign === sign);
    const pg = page1(rows, f.page, size);
    return ok({
      alist: pg.rows.map(articleRow),
      curpage: pg.curpage,
      maxpage: Math.ceil(rows.length / size),
      flag: pg.flag,
    });
  };
}

function generalStore(f, demo) {
  const all = seed(demo).articles.filter((a) => a.sign === "general");
  const mine = all.filter((a) => a.dcid === f.dcid);
  // A store without general articles of its own shows those of all stores rather than an empty
  // list.
  const rows = mine.length ? mine : all;
  const pg = page1(rows, f.page, 4);
  return ok({
    alist: pg.rows.map(articleRow),
    curpage: pg.curpage,
    maxpage: Math.ceil(rows.length / 4),
    flag: pg.flag,
  });
}

const goodsFor = (demo, kw) => seed(demo).goods.filter((g) => has(g.name, kw));

/**
 * The activity articles become readable by the article detail's handler, which looks them up in
 * the shared article list; added once per demo state, in memory only.
 */
function shareArticles(demo) {
  const mine = seed(demo).articles;
  demo.state.articles ??= { articles: [] };
  const list = demo.state.articles.articles;
  // The first activity article's id marks the copy as done; without this test each call would
  // append the articles again. A shared list that is not an array is left alone.
  if (!Array.isArray(list) || list.some((a) => a.id === mine[0]?.id)) return;
  for (const a of mine)
    list.push({
      id: a.id,
      title: a.title,
      shortTitle: a.des,
      content: `<p>${a.des}，活动时间 ${a.stime} 至 ${a.etime}。</p><p><img src="${a.imagePathCloud}" alt=""></p>`,
      typeImgCloud: a.typeImgCloud,
      flag: "1",
      beginTime: `${a.stime} 00:00:00`,
      endTime: `${a.etime} 23:59:59`,
      zdcid: a.dcid,
      hits: a.hits,
    });
}

const handlers = {
  listActivityArticles(f, demo) {
    const sign = f.articleCategorySign;
    let rows = seed(demo).articles.filter((a) => a.sign === sign);
    if (f.dcid) {
      const mine = rows.filter((a) => a.dcid === f.dcid);
      // The store filter applies only if it leaves something; otherwise the rows of the whole
      // category are kept.
      if (mine.length) rows = mine;
    }
    const pg = page2(rows, f.p, f.size);
    return ok({
      alist: pg.rows.map(articleRow),
      totalCount: pg.totalCount,
      curpage: pg.curpage,
      pageSize: pg.pageSize,
      maxpage: pg.maxpage,
      ...(CATEGORY_NAMES[sign] ? { articleCategoryName: CATEGORY_NAMES[sign] } : {}),
    });
  },
  listMemberActivities(f, demo) {
    // Without a sign or date type the list falls back to "member" and "new".
    const rows = seed(demo).memberActs.filter(
      (a) => a.sign === (f.articleCategorySign || "member") && a.dateType === (f.articleDateType || "new"),
    );
    const pg = page2(rows, f.p, f.size || 5);
    return ok({ alist: pg.rows, totalCount: pg.totalCount, curpage: pg.curpage });
  },
  getMemberLevel(f, demo) {
    const m = member(demo, f.username);
    // Only the username is looked up here; an unknown one gets the code that tells the client to
    // sign in again.
    if (!m) return { code: "40030", msg: "登录已失效，请重新登录" };
    // the points and card level are the member centre's
    const x = extraOf(demo, m.username);
    return ok({
      score: String(x.points ?? 0),
      vipGrade: m.vipGrade ?? "",
      headerImg: m.userImgUrl ?? "",
      cardTypeName: x.card?.vipCardTypeName ?? "",
    });
  },

  getTopic(f, demo) {
    const t = seed(demo).topics.find((x) => x.tid === f.tid);
    return t ? ok({ model: t }) : { code: "1", msg: "专题不存在" };
  },
  searchGoods(f, demo) {
    // The filters add up, and one whose field is empty does not narrow the list: k searches the
    // name, dcid the store, id the category and ss the tag.
    let rows = seed(demo).goods;
    if (f.k) rows = rows.filter((g) => has(g.name, f.k));
    if (f.dcid) rows = rows.filter((g) => g.dcid === f.dcid);
    if (f.id) rows = rows.filter((g) => g.category === f.id);
    if (f.ss) rows = rows.filter((g) => g.tag === f.ss);
    const pg = page2(rows, f.p, f.size);
    return ok({
      plist: pg.rows.map((g) => ({
        psid: g.psid,
        imgPath: g.imagePath,
        pname: g.pname,
        sname: g.sname,
        price: g.price,
        originalPrice: g.originalPrice,
        isSpecial: g.isSpecial,
        jm: g.jm,
      })),
      curpage: pg.curpage,
      maxpage: pg.maxpage,
    });
  },

  listGames: (_f, demo) => ok({ gameList: seed(demo).games }),
  getPrizeWheel(f, demo) {
    const w = seed(demo).wheel;
    // The chances left are derived from the recorded results, not stored. With 3 chances and one
    // record the answer is 2, and it never drops below 0; a caller without a username sees the
    // full number.
    const used = (demo.state.wheelRecords ?? []).filter((r) => r.username === f.username).length;
    return ok({ gr: { ...w, chanceTimes: f.username ? Math.max(0, w.chanceTimes - used) : w.chanceTimes } });
  },
  reportPrizeWheelResult(f, demo) {
    if (!member(demo, f.username)) return { code: "40030", msg: "请先登录" };
    demo.state.wheelRecords ??= [];
    // New records go to the front, so listPrizeWheelRecords answers the newest first without
    // sorting.
    demo.state.wheelRecords.unshift({
      username: f.username,
      gameId: f.id,
      detail: f.detail,
      createDate: { time: Date.now() },
    });
    return ok();
  },
  listPrizeWheelRecords(f, demo) {
    const grl = (demo.state.wheelRecords ?? [])
      .filter((r) => r.username === f.username)
      .map((r) => ({ detail: r.detail, createDate: r.createDate }));
    return ok({ grl });
  },
  getShakeChances(f, demo) {
    demo.state.shakeLeft ??= {};
    // The ?? keeps a stored 0, so a member who has used up the chances is not given the seeded
    // number again.
    const left = demo.state.shakeLeft[f.username] ?? seed(demo).shake.leftChance;
    return ok({ shakeGame: { leftChance: left } });
  },
  drawShakePrize(f, demo) {
    if (!f.username) return { code: "1", msg: "请先登录后再参与摇奖" };
    demo.state.shakeLeft ??= {};
    const left = demo.state.shakeLeft[f.username] ?? seed(demo).shake.leftChance;
    if (left <= 0) return { code: "1", msg: "您的摇奖次数已用完" };
    // The chance is taken before the prize is chosen, but the choice below still uses the old
    // count.
    demo.state.shakeLeft[f.username] = left - 1;
    const prizes = seed(demo).shake.prizes;
    // The prize follows from the count and is not random: with 5 prizes and 3 chances left,
    // successive draws take indexes 3, 2 and 1. The remainder keeps the index inside the list when
    // there are more chances than prizes.
    return ok({ result: { info: prizes[left % prizes.length] } });
  },
  listShakePrizes: () => ok({ list: [] }),

  listGeneralStoreActivities: generalStore,
  listMoreGeneralStoreActivities: generalStore,
  listCshopActivities: firstGen("cshop", 3),
  listMoreCshopActivities: firstGen("cshop", 3),
  listLshopActivities: firstGen("lshop", 3),
  listMoreLshopActivities: firstGen("lshop", 3),

  searchStoreGoods(f, demo) {
    // the store's own goods, as its storefront lists them, then the activity goods of the store
    const shelf = goods(demo)
      .storeGoods.filter((sg) => sg.dcId === f.dcId)
      .map((sg) => ({ sg, p: productOf(demo, sg.pId) }))
      .filter(({ p }) => p && has(p.name, f.keywords))
      .map(({ sg, p }) => ({
        psId: sg.psId,
        activityTips: p.activityTips,
        imagePath: pic(p.name),
        pName: p.name,
        shortTitle: p.des,
        saleCount: sg.saleCount,
        price: sg.price,
      }));
    // The activity goods are mapped to the same fields as the shelf goods, so the client gets one
    // uniform list. Their store field is dcid, while the shelf goods use dcId.
    const promoted = seed(demo)
      .goods.filter((g) => g.dcid === f.dcId && has(g.name, f.keywords))
      .map((g) => ({
        psId: g.psid,
        activityTips: g.activityTips,
        imagePath: g.imagePath,
        pName: g.pname,
        shortTitle: g.shortTitle,
        saleCount: g.saleCount,
        price: g.price,
      }));
    // Paging runs over the joined list, so the shelf goods fill the first pages and a page may
    // hold both sorts.
    const pg = page2([...shelf, ...promoted], f.pageNumber, f.pageSize);
    return ok({
      glist: pg.rows,
      dcName: storeOf(demo, f.dcId)?.name ?? "",
      pageCount: pg.maxpage,
    });
  },
  searchAll(f, demo) {
    // The three results can be spread into one answer because their keys differ: plist, dclist and
    // alist, each with its own curpage and flag. Page 0 is the first page of each kind.
    return ok({
      ...kindPage(demo, 1, f.kw, 0),
      ...kindPage(demo, 2, f.kw, 0),
      ...kindPage(demo, 3, f.kw, 0),
    });
  },
  searchMore(f, demo) {
    // The client passes back the curpage of the earlier answer as p; after searchAll that is 1,
    // which is the second page. A missing type means goods.
    return ok(kindPage(demo, int(f.type, 1), f.kw, f.p));
  },
  searchStores(f, demo) {
    const dcList = (demo.state.stores ?? [])
      .filter((s) => has(s.name, f.kw))
      .map((s) => ({ id: s.id, logoCloud: s.logoPathCloud, sname: s.name, addr: s.addr }));
    return ok({ dcList });
  },

  listIconAdverts(f, demo) {
    // Only these two signs lead to a channel; any other gets an empty list.
    const ch = f.sign === "app_lshop_iconBtn" ? "lshop" : f.sign === "app_cshop_iconBtn" ? "cshop" : "";
    return ok({ aList: ch ? seed(demo).channel[ch].icons : [] });
  },
  listRecommendedCoupons(f, demo) {
    const c = seed(demo).channel[f.msgTypeName];
    // An unknown channel answers no records, and a missing pagerSize allows up to 6 coupons.
    return ok({ records: c ? c.coupons.slice(0, int(f.pagerSize, 6)) : [] });
  },
  listChannelActivityArticles(f, demo) {
    const records = seed(demo)
      .articles.filter((a) => a.sign === f.sign)
      .slice(0, 3)
      .map((a) => ({ id: a.id, imagePathCloud: a.imagePathCloud, title: a.title }));
    return ok({ records });
  },
};

/**
 * Wraps each handler so that the articles are shared before it runs. Whichever operation comes
 * first, the ids it returns can then be opened in the article detail. New operations belong in
 * handlers to get the same treatment.
 */
export default Object.fromEntries(
  Object.entries(handlers).map(([op, fn]) => [
    op,
    (f, demo, info) => {
      shareArticles(demo);
      return fn(f, demo, info);
    },
  ]),
);

/** One kind of the search across stores, first-generation paging of 4 rows. */
function kindPage(demo, type, kw, p) {
  if (type === 1) {
    const pg = page1(goodsFor(demo, kw), p, 4);
    return {
      plist: pg.rows.map((g) => ({
        psid: g.psid,
        imagePath: g.imagePath,
        name: g.name,
        dcname: g.dcname,
        price: g.price,
      })),
      pcurpage: pg.curpage,
      pflag: pg.flag,
    };
  }
  if (type === 2) {
    // Name and keywords are joined for the search, so a counter is found by either.
    const rows = seed(demo).counters.filter((c) => has(`${c.shoppeName} ${c.keywords}`, kw));
    const pg = page1(rows, p, 4);
    // The keywords serve only the search and are removed from the rows answered.
    return { dclist: pg.rows.map(({ keywords: _k, ...c }) => c), scurpage: pg.curpage, sflag: pg.flag };
  }
  // Any type other than 1 or 2 ends here and searches the articles, whose keywords may be absent.
  const rows = seed(demo).articles.filter((a) => has(`${a.title} ${a.keywords ?? ""}`, kw));
  const pg = page1(rows, p, 4);
  return {
    alist: pg.rows.map((a) => ({
      id: a.id,
      title: a.title,
      dclogoPathCloud: a.dclogoPathCloud,
      imagePathCloud: a.imagePathCloud,
    })),
    acurpage: pg.curpage,
    aflag: pg.flag,
  };
}
