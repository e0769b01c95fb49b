// Home tab operations: session check, home store and nearby stores, icons, banners, strip
// adverts, the department-store module, today's coupons, pop-up adverts and barcode look-up.
// Stores come from the shared seed/stores.json. The first-generation home's pop-up, launch advert
// and service targets are in seed/home-gen1.json; its activity lists come from the articles of
// seed/activities.json. A strip advert of type 12 may name a page of this demo by its path: it is
// answered as the demo's absolute address (the brand page is served here). The near-store lists of
// the store formats hold the chain's stores, those of the sales channels the channels' own stores.
import { demoAddress } from "../invoices.mjs";
import { isChannelStore } from "./storefront.mjs";

const ok = (extra = {}) => ({ code: "0", msg: "", ...extra });

/** Kilometres between two positions (degrees). */
export function km(lat1, lng1, lat2, lng2) {
  const r = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * r) / 2) ** 2 +
    Math.cos(lat1 * r) * Math.cos(lat2 * r) * Math.sin(((lng2 - lng1) * r) / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** Stores within `range` km of the position, nearest first, each with its distance. */
function near(demo, f, range = 30) {
  const lat = Number(f.lat);
  const lng = Number(f.lng);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return [];
  return (demo.state.stores ?? [])
    .map((s) => ({ s, d: km(lat, lng, Number(s.area_y), Number(s.area_x)) }))
    .filter((x) => Number.isFinite(x.d) && x.d <= range)
    .sort((a, b) => a.d - b.d);
}

/** A near-store entry: the store with its distance, opening that store when tapped (type 4). */
const entry = ({ s, d }) => ({
  id: s.id,
  msgType: s.msgType,
  sname: s.name,
  addr: s.addr,
  distance: d.toFixed(2),
  tip: s.tip,
  logoPathCloud: s.logoPathCloud,
  proType: s.proType,
  salesPlatform: s.salesPlatform,
  areaX: s.area_x,
  areaY: s.area_y,
  aMsgType: "4",
  aLaunchObjectId: s.id,
});

const home = (demo) => demo.state.home ?? {};
const gen1 = (demo) => demo.state["home-gen1"] ?? {};

/** The activity articles of one sign (general, lshop, cshop), in seed order. */
const articlesOf = (demo, sign) => (demo.state.activities?.articles ?? []).filter((a) => a.sign === sign);

/** A first-generation activity article, with the older screen's picture fields beside the new ones. */
const activityArticle = (a) => ({
  id: a.id,
  title: a.title,
  date: a.date,
  hits: a.hits,
  imagePathCloud: a.imagePathCloud,
  imagePath: a.imagePathCloud,
  dclogoPath: a.dclogoPathCloud,
});

/** The department stores with their articles, in the order of their first article. */
function activityGroups(demo) {
  const groups = [];
  for (const a of articlesOf(demo, "general")) {
    let g = groups.find((x) => x.dcid === a.dcid);
    if (!g) {
      const store = (demo.state.stores ?? []).find((s) => s.id === a.dcid);
      g = { dcid: a.dcid, dcname: store?.name ?? "维莫拉百货", alist: [] };
      groups.push(g);
    }
    g.alist.push(activityArticle(a));
  }
  return groups;
}

/** One list of the activities by business type (g, l or c), first-generation page `page` (from 0). */
function activityPage(demo, kind, page) {
  const size = Number(gen1(demo).activityPageSize) || 3;
  const rows =
    kind === "g"
      ? activityGroups(demo)
      : articlesOf(demo, kind === "l" ? "lshop" : "cshop").map(activityArticle);
  const n = Math.max(0, Number.parseInt(page, 10) || 0);
  return {
    [`${kind}list`]: rows.slice(n * size, (n + 1) * size),
    [`${kind}curpage`]: n + 1,
    [`${kind}maxpage`]: Math.max(1, Math.ceil(rows.length / size)),
    [`${kind}flag`]: (n + 1) * size >= rows.length,
  };
}

const ACTIVITY_KINDS = { 1: "g", 2: "l", 3: "c" };

/** Adverts by sign from every seed file that brings some (other areas add their own signs). */
function advertsBySign(demo, sign) {
  for (const part of Object.values(demo.state)) {
    const table = part && typeof part === "object" && !Array.isArray(part) ? part.advertsBySign : null;
    if (table && Array.isArray(table[sign])) return table[sign];
  }
  return [];
}

/** The store formats that the home tab's nearby-store cards name. */
const CARD_FORMATS = ["大卖场", "便利店", "百货"];

const BRAND_PAGE = "/demo-web/brand.html";
const BRAND = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>维莫拉品牌故事</title>
<style>body{margin:0;font-family:sans-serif;background:#faf7f2;color:#333}h1{margin:0;padding:22px 16px 6px;font-size:20px;color:#b8323a}
p{margin:0 16px 12px;line-height:1.7}.card{margin:12px 16px;padding:14px;border-radius:8px;background:#fff}</style></head>
<body><h1>维莫拉品牌故事</h1><p>从湖滨路的一家百货店出发，维莫拉陪伴这座城市的家庭逛街、买菜、过节。</p>
<div class="card"><b>百货</b><p>湖滨店与星岚汇，汇聚美妆、服饰与生活好物。</p></div>
<div class="card"><b>大卖场与便利店</b><p>西溪、城东两家大卖场和街角便利店，新鲜食材与日用品随买随到。</p></div>
<div class="card"><b>会员</b><p>一张会员卡，积分、停车、领券在各门店通用。</p></div>
</body></html>`;

/** The brand page that the home's fourth strip advert opens. */
export async function route(_req, res, url) {
  if (url.pathname !== BRAND_PAGE) return false;
  res.writeHead(200, { "Content-Type": "text/html; charset=utf-8", "Cache-Control": "no-store" });
  res.end(BRAND);
  return true;
}

export default {
  // a demo token is valid unless it says it has expired
  verifyLoginToken: (f) =>
    String(f.token ?? "").startsWith("expired") ? { code: "40030", msg: "登录已失效" } : ok(),

  locateHomeStore: (f, demo) => {
    const n = near(demo, f).filter(
      (x) => ["general", "lshop", "cshop"].includes(x.s.msgType) && !isChannelStore(x.s),
    );
    if (!n.length) return { code: "1", msg: "当前位置附近暂无门店" };
    return ok({ dcid: n[0].s.id });
  },

  listNearbyStores: (f, demo) => {
    const n = near(demo, f);
    const of = (pred) => n.filter(pred).map(entry);
    // the "附近好店" cards are stores of the three formats, each opening its store; a counter
    // or a service point has no card there (the card would show neither name nor format)
    const cards = n
      .filter(({ s }) => CARD_FORMATS.includes(s.label))
      .slice(0, 8)
      .map(({ s, d }) => ({
        id: s.id,
        name: s.name,
        label: s.label,
        logoCloud: s.logoPathCloud,
        addr: s.addr,
        dis: d.toFixed(1),
        tip: s.tip,
        aMsgType: "4",
        aLaunchObjectId: s.id,
      }));
    // a format's list holds its stores, a channel's list the channel's own stores
    const format = (kind) => of((x) => x.s.msgType === kind && !isChannelStore(x.s));
    const channel = (code) => of((x) => x.s.channel === code);
    return ok({
      nearDcList: format("cshop"),
      nearLshopList: format("lshop"),
      nearGeneralList: format("general"),
      nearYxhDcList: channel("yxh"),
      nearCxdDcList: channel("cxd"),
      nearYshDcList: channel("ysh"),
      dcList: cards,
    });
  },

  listAdvertsBySign: (f, demo) => ok({ aList: advertsBySign(demo, String(f.sign ?? "")) }),
  listHomeBanners: (_f, demo) => ok({ list: home(demo).banners ?? [] }),
  listHomeStripAdverts: (_f, demo, info) =>
    ok({
      nthrlist: (home(demo).strips ?? []).map((a) =>
        a.msgType === "12" && String(a.launchObjectId ?? "").startsWith("/")
          ? { ...a, launchObjectId: demoAddress(info, a.launchObjectId) }
          : a,
      ),
    }),

  getHomeGeneralStoreModule: (f, demo) => {
    const g = near(demo, f).find((x) => x.s.msgType === "general");
    if (!g) return ok();
    return ok({
      indexGeneralDc: {
        sname: g.s.name,
        id: g.s.id,
        img3x2: `/demo-img/${encodeURIComponent(g.s.name)}.svg?w=690&h=300`,
        indexGeneralDcBtns: home(demo).generalButtons ?? [],
      },
    });
  },

  // the first-generation home also reads the activity tiles (`alist`) of the home store
  listHomeCoupons: (f, demo) =>
    ok({
      clist: f.dcid ? (home(demo).coupons ?? []) : [],
      alist: f.dcid
        ? [...articlesOf(demo, "general"), ...articlesOf(demo, "lshop")]
            .slice(0, 6)
            .map((a) => ({ id: a.id, title: a.title, typeImgCloud: a.typeImgCloud }))
        : [],
    }),
  listHomePopupAdverts: (_f, demo) => ok({ aList: home(demo).popupAdverts ?? [] }),
  getHomePopupV1: (_f, demo) => ok({ show: true, list: gen1(demo).popup ?? [] }),
  getLaunchAdvert: (_f, demo) => {
    const a = gen1(demo).launchAdvert;
    return a ? ok(a) : { code: "40005", msg: "暂无启动广告" };
  },
  listActivitiesByBusinessType: (_f, demo) =>
    ok({ ...activityPage(demo, "g", 0), ...activityPage(demo, "l", 0), ...activityPage(demo, "c", 0) }),
  listMoreActivitiesByBusinessType: (f, demo) => {
    const kind = ACTIVITY_KINDS[String(f.type)];
    if (!kind) return { code: "1", msg: "活动类型有误" };
    return ok(activityPage(demo, kind, f.page));
  },
  findGoodsByBarcode: (f, demo) =>
    (home(demo).barcodes ?? []).includes(f.barcode) ? ok() : { code: "1", msg: "未找到商品" },
};
