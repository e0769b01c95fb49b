// Shared set-up of the storefront screen tests: a signed-in member and a scripted store.
import type shopDian from "../../src/cshop/shop_dian";
import type { Fields, TestApp } from "../harness";
import { boot } from "../harness";

type ShopDian = typeof shopDian;

export const ID = "pages/shop_dian";
export const A = "a0000000000000000000000000000001";
export const B = "b0000000000000000000000000000002";
export const member = { muserid: "m1", musername: "demo", lat: "30.27", lng: "120.15" };

export const cats = [
  {
    id: "t1",
    name: "水果",
    isVirtual: false,
    childList: [
      { id: "s11", name: "时令水果", isVirtual: false },
      { id: "s12", name: "进口水果", isVirtual: false },
    ],
  },
  { id: "t2", name: "蔬菜", isVirtual: false, childList: [{ id: "s21", name: "叶菜", isVirtual: false }] },
  { id: "t3", name: "精选", isVirtual: true, imgPath: "/pic/v.png", childList: [] },
];

/** Goods of a page: `n` rows whose ids carry the category, sort and page. */
export function page(f: Fields, n = 10) {
  return Array.from({ length: n }, (_, i) => ({
    psId: `${f.goodsCategoryId}-${f.sortBy}-${f.page}-${i}`,
    pId: `p${i}`,
    pname: `商品${i}`,
    imagePath: "/g.png",
    saleCount: "1",
    price: "19.9",
    originalPrice: "",
    isTimeSale: false,
    noStock: "false",
    activityTips: "",
  }));
}

/** The answers of a store (A or B by its id): record, categories, goods and an empty cart. */
export function scriptStore(t: TestApp): void {
  t.backend
    .on("getDeliveryCenterContent", (f) => ({
      code: "0",
      title: f.id === A ? "南山路店" : "解放路店",
      msgTypeName: "便利店",
      mobile: "0571-1",
      address: "南山路1号",
      logoPathCloud: "/logo.png",
      cloudHeadBgImg: "/head.png",
      cxdHeadBgImg: "",
      metaDescription: "<p>店铺</p>",
      tip: "营业中",
    }))
    .on("listStoreCategories", { code: "0", gcList: cats })
    .on("listStoreCategoryGoods", (f) => ({
      code: "0",
      cateName: f.goodsCategoryId,
      totalCount: 30,
      glist: page(f),
    }))
    .on("listStoreCartItems", { code: "0", catrItems: [], totalPrice: "0", totalQuantity: 0 });
}

export async function openShop(
  params: Record<string, unknown> = { dcid: A, proType: 1, salesPlatform: 5 },
  opts: {
    store?: Record<string, string>;
    script?: (t: TestApp) => void;
    weChat?: boolean;
    /** Over the launch screen and its tab shell. */
    launch?: boolean;
  } = {},
) {
  const t = await boot({
    store: { ...member, ...(opts.store ?? {}) },
    weChat: opts.weChat,
    launch: opts.launch,
  });
  scriptStore(t);
  opts.script?.(t);
  const s = await t.start<ShopDian>(ID, params);
  await t.settle();
  return { t, s };
}

/** Waits until the storefront's window has been created anew and has started. */
export const restarted = (t: TestApp, old: { state: unknown }) => t.started<ShopDian>(ID, old);
