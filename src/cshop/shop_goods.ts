// The storefront's goods browser: a two-level category sidebar and the sorted goods list of the
// chosen sub-category, loaded page by page.
import { type Signal, signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import { latest } from "../core/latest";
import { type PagedList, type PageResult, pagedList } from "../core/paging";
import { type Dict, list, str } from "../core/read";
import { preloadScreen } from "../core/screen";
import { GOODS_SCREEN, openContentByPsId } from "../services/openers";
import { listStoreCategories, listStoreCategoryGoods, listStoreSubCategories } from "./api/storefront";
import type { CurrentStore } from "./store";

export interface SubCategory {
  /** "" for the stand-in entry "暂无". */
  id: string;
  name: string;
  isVirtual: boolean;
}

export interface TopCategory {
  id: string;
  name: string;
  isVirtual: boolean;
  imgPath: string;
  /** Its sub-categories have been loaded. */
  loaded: boolean;
  expanded: boolean;
  subs: SubCategory[];
}

export interface Goods {
  psId: string;
  pId: string;
  pname: string;
  imagePath: string;
  saleCount: string;
  price: string;
  originalPrice: string;
  isTimeSale: boolean;
  noStock: boolean;
  activityTips: string;
}

/** Sort codes: -1 default, 0 sales down, 1 price down, 2 sales up, 3 price up. */
export type SortCode = -1 | 0 | 1 | 2 | 3;

/** Rows per goods page; a shorter page is the last one. */
export const GOODS_PAGE = 10;
/** Category switches wait this long; a newer tap cancels the pending one. */
export const SWITCH_DELAY = 201;

const truth = (v: unknown) => v === true || v === "true";

function subsOf(v: unknown): SubCategory[] {
  const rows = list(v).map((c) => ({ id: str(c.id), name: str(c.name), isVirtual: truth(c.isVirtual) }));
  return rows.length ? rows : [{ id: "", name: "暂无", isVirtual: false }];
}

export function goodsOf(r: Dict): Goods {
  return {
    psId: str(r.psId),
    pId: str(r.pId),
    pname: str(r.pname),
    imagePath: str(r.imagePath),
    saleCount: str(r.saleCount),
    price: str(r.price),
    originalPrice: str(r.originalPrice),
    isTimeSale: truth(r.isTimeSale),
    noStock: str(r.noStock) === "true",
    activityTips: str(r.activityTips),
  };
}

export function goodsBrowser(ctx: Ctx, cur: CurrentStore) {
  const groups = signal<TopCategory[]>([]);
  /** The active top category and sub-category (indexes), or null. */
  const active = signal<{ g: number; s: number } | null>(null);
  /** Categories failed or came back empty: the goods area gives way to the empty state. */
  const noData = signal(false);
  const picture = signal("");
  const pictureShown = signal(false);
  const title = signal("");
  const sort = signal<SortCode>(-1);
  const salesDir = signal<0 | 2>(0);
  const priceDir = signal<1 | 3>(1);
  const goods: Signal<PagedList<Goods> | null> = signal(null);
  /** Rises at every reset of the list, so the view can scroll back to the top. */
  const resets = signal(0);

  let currentCat = "";
  let currentVirtual = false;
  let firstPsId = "";
  let lastCateName = "";
  let lastChosen = "";
  let switchTimer: number | null = null;
  /** Only the answer to the latest page request may touch the list and its title. */
  const pages = latest();

  async function loadPage(page: number): Promise<PageResult<Goods> | null> {
    const isLatest = pages.ticket();
    const a = await listStoreCategoryGoods.accept(ctx, {
      goodsCategoryId: currentCat,
      isVirtual: String(currentVirtual),
      deliveryCenterId: cur.dcid,
      page,
      sortBy: sort.value,
      proType: cur.proType,
    });
    // an answer overtaken by a newer request (a switch, a sort) leaves the list to that one
    if (!isLatest()) return null;
    // a failed or refused page keeps the page counter: the next pull-up asks for the same page again
    if (!a) return null;
    const cateName = str(a.cateName);
    title.value = `${cateName}(${str(a.totalCount)})`;
    // another category's answer begins the list anew
    const restart = cateName !== lastCateName;
    lastCateName = cateName;
    const rows = list(a.glist).map(goodsOf);
    if (!rows.length) return { rows, restart, flag: true };
    const flag = rows.length < GOODS_PAGE;
    // a page that arrives twice is shown once, and the same page is asked for next
    if (rows[0].psId === firstPsId) return { rows, restart, again: true, flag };
    firstPsId = rows[0].psId;
    return { rows, restart, flag };
  }

  async function loadCategories(): Promise<void> {
    const got = await listStoreCategories.get(ctx, { dcId: cur.dcid, salesPlatform: cur.salesPlatform });
    if (!got.ok && !got.refused) return;
    const tops = got.ok ? got.data : [];
    if (!tops.length) {
      noData.value = true;
      return;
    }
    groups.value = tops.map((c, i) => ({
      id: str(c.id),
      name: str(c.name),
      isVirtual: truth(c.isVirtual),
      imgPath: str(c.imgPath),
      loaded: i === 0,
      expanded: i === 0,
      subs: subsOf(c.childList),
    }));
    for (const g of groups.value) {
      if (g.isVirtual) {
        picture.value = str(ctx.settings.base) + g.imgPath;
        pictureShown.value = true;
      }
    }
    const first = groups.value[0].subs[0];
    active.value = { g: 0, s: 0 };
    currentCat = first.id;
    lastChosen = first.id;
    if (first.isVirtual) currentVirtual = true;
    const g = pagedList<Goods>(ctx, { gen: 1, size: GOODS_PAGE, load: loadPage });
    goods.value = g;
    void g.refresh();
  }

  /** The list is emptied now and asked for its first page after the switch delay. */
  function switchTo(isVirtual: boolean): void {
    firstPsId = "";
    currentVirtual = isVirtual;
    pictureShown.value = isVirtual;
    const g = goods.value;
    if (g) g.rows.value = [];
    resets.value++;
    ctx.timers.clearTimeout(switchTimer);
    switchTimer = ctx.timers.setTimeout(() => {
      switchTimer = null;
      title.value = "加载中...";
      void goods.value?.refresh();
    }, SWITCH_DELAY);
  }

  function activate(gi: number): void {
    groups.value = groups.value.map((g, i) => (i === gi ? { ...g, expanded: true } : g));
    active.value = { g: gi, s: 0 };
    currentCat = groups.value[gi].subs[0]?.id ?? "";
    lastChosen = currentCat;
  }

  async function tapTop(gi: number): Promise<void> {
    const g = groups.value[gi];
    if (!g) return;
    if (g.loaded) {
      if (active.value?.g === gi) {
        // the active group only opens or closes; the list stays as it is
        groups.value = groups.value.map((x, i) => (i === gi ? { ...x, expanded: !x.expanded } : x));
        return;
      }
      activate(gi);
      switchTo(g.isVirtual);
      return;
    }
    const got = await listStoreSubCategories.get(ctx, {
      dcId: cur.dcid,
      parentGcId: g.id,
      salesPlatform: cur.salesPlatform,
    });
    if (!got.ok) return;
    const fresh = got.data;
    groups.value = groups.value.map((x, i) =>
      i === gi ? { ...x, loaded: true, subs: fresh.length ? subsOf(fresh) : x.subs } : x,
    );
    activate(gi);
    switchTo(g.isVirtual);
  }

  function tapSub(gi: number, si: number): void {
    const sub = groups.value[gi]?.subs[si];
    if (!sub) return;
    active.value = { g: gi, s: si };
    currentCat = sub.id;
    if (sub.id !== lastChosen) switchTo(sub.isVirtual);
    lastChosen = sub.id;
  }

  function tapSort(kind: "default" | "sales" | "price"): void {
    if (kind === "default") sort.value = -1;
    else if (kind === "sales") {
      if (sort.value === salesDir.value) salesDir.value = salesDir.value === 0 ? 2 : 0;
      sort.value = salesDir.value;
    } else {
      if (sort.value === priceDir.value) priceDir.value = priceDir.value === 1 ? 3 : 1;
      sort.value = priceDir.value;
    }
    firstPsId = "";
    const g = goods.value;
    if (!g) return;
    g.rows.value = [];
    resets.value++;
    void g.refresh();
  }

  return {
    state: { groups, active, noData, picture, pictureShown, title, sort, salesDir, priceDir, goods, resets },
    actions: {
      loadCategories,
      tapTop,
      tapSub,
      tapSort,
      tapGoods: (g: Goods) => {
        // the product screen's code comes beside its store's look-up
        preloadScreen(ctx.app.registry, GOODS_SCREEN);
        return openContentByPsId(ctx, g.psId);
      },
    },
  };
}

export type GoodsBrowser = ReturnType<typeof goodsBrowser>;
