// Home tab operations: session check, home store and nearby stores, icons, banners, strip
// adverts, the department-store module, today's coupons, pop-up adverts and barcode look-up.
// Stores come from the shared seed/stores.json.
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
});

const home = (demo) => demo.state.home ?? {};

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

export default {
  // a demo token is valid unless it says it has expired
  verifyLoginToken: (f) =>
    String(f.token ?? "").startsWith("expired") ? { code: "40030", msg: "登录已失效" } : ok(),

  locateHomeStore: (f, demo) => {
    const n = near(demo, f).filter((x) => ["general", "lshop", "cshop"].includes(x.s.msgType));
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
    return ok({
      nearDcList: of((x) => x.s.msgType === "cshop"),
      nearLshopList: of((x) => x.s.msgType === "lshop"),
      nearGeneralList: of((x) => x.s.msgType === "general"),
      nearYxhDcList: of((x) => x.s.salesPlatform === "3"),
      nearCxdDcList: of((x) => x.s.salesPlatform === "4"),
      nearYshDcList: of((x) => x.s.salesPlatform === "5"),
      dcList: cards,
    });
  },

  listAdvertsBySign: (f, demo) => ok({ aList: advertsBySign(demo, String(f.sign ?? "")) }),
  listHomeBanners: (_f, demo) => ok({ list: home(demo).banners ?? [] }),
  listHomeStripAdverts: (_f, demo) => ok({ nthrlist: home(demo).strips ?? [] }),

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

  listHomeCoupons: (f, demo) => ok({ clist: f.dcid ? (home(demo).coupons ?? []) : [] }),
  listHomePopupAdverts: (_f, demo) => ok({ aList: home(demo).popupAdverts ?? [] }),
  findGoodsByBarcode: (f, demo) =>
    (home(demo).barcodes ?? []).includes(f.barcode) ? ok() : { code: "1", msg: "未找到商品" },
};
