// The first-generation convenience goods list: the goods of the stored category in two columns,
// paged by pull-up, with a keyword search, a sales and a price order in its tab bar and a filter
// menu in a window of its own that slides in from the right. The filters live in the store, so
// that the menu window sees them too; the list leaves them behind only when the member goes back.
import { computed, signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import { goBack } from "../core/header";
import { pagedList } from "../core/paging";
import { paramsOf } from "../core/params";
import { openContentByPsId } from "../services/openers";
import { type GoodsFilters, type GoodsTile, listCshopGoods } from "./api/goods_lists";
import { FILTER_KEYS, GOODS_LIST, GOODS_MENU, GOODS_MENU_ID } from "./goods_lists";
import type {} from "./params";

export const TABS = ["综合", "销量", "价格", "筛选"] as const;
/** The first tab's drop-down entries; choosing one only relabels the tab. */
export const MIXES = ["综合", "新品", "评价"] as const;
export const EMPTY_SEARCH = "请输入要搜索的内容！";

/** The menu window: created this long after the list starts, its left edge at 30 % of the width. */
const MENU_DELAY = 300;
const MENU_STYLE = { left: "30%", right: "0px", top: "0px", bottom: "0px" };
/** A pull-up asks for its page this long after it starts. */
const PULL_DELAY = 1000;

export function goodsListModel(ctx: Ctx) {
  const p = paramsOf(ctx.win, GOODS_LIST);
  const box = signal("");
  /** The tab marked red (0 "综合" ... 3 "筛选"). */
  const marked = signal(0);
  const mixLabel = signal<string>(MIXES[0]);
  const mixOpen = signal(false);
  /** The arrows of "销量" and "价格": both start pointing down. */
  const salesUp = signal(false);
  const priceUp = signal(false);
  const menuShown = signal(false);
  const answered = signal(false);
  const filters = (): GoodsFilters => ({
    city: ctx.store.text("city"),
    sign: ctx.store.text("csign"),
    sort: ctx.store.text("csort"),
    price: ctx.store.text("price"),
    kw: ctx.store.text("skeyword"),
    dcid: p.dcid,
  });

  /** The first page (without `page`) or a further one (with the kept `curpage`). */
  async function page(p: number | null) {
    const got = await listCshopGoods.get(ctx, p === null ? filters() : { ...filters(), page: p }, {
      quiet: true,
    });
    if (!got.ok) return null;
    const r = got.data;
    // an empty first page switches the pull-up off; a further page without rows ends it by its flag
    return {
      rows: r.rows,
      curpage: r.curpage ?? undefined,
      flag: r.rows.length === 0 && (p === null || r.flag),
      apply: () => void (answered.value = true),
    };
  }

  const goods = pagedList<GoodsTile>(ctx, {
    gen: 1,
    first: () => page(null),
    further: page,
    keepPage: true,
    pullDelay: PULL_DELAY,
  });

  /** The first page (`refreshGplistData`), also after every change of a filter. */
  const first = () => goods.refresh();

  const menuOf = () => ctx.windows.find((w) => w.id === GOODS_MENU_ID && w.opener === ctx.win.id);
  const createMenu = () =>
    ctx.windows.open(GOODS_MENU, {
      id: GOODS_MENU_ID,
      params: { psign: p.psign },
      opener: ctx.win.id,
      show: false,
      ifOpen: "keep",
      style: MENU_STYLE,
    });

  const actions = {
    first,
    setBox(v: string): void {
      box.value = v;
    },
    /** "搜索": the typed text becomes the keyword; category and orders stay. */
    search(): void {
      if (!box.value) {
        ctx.ui.toast(EMPTY_SEARCH);
        return;
      }
      ctx.store.set("skeyword", box.value);
      void first();
    },
    tapTab(i: number): void {
      marked.value = i;
      if (i === 0) mixOpen.value = !mixOpen.value;
      else if (i === 1) {
        salesUp.value = !salesUp.value;
        ctx.store.set("price", salesUp.value ? "1" : "2");
        ctx.store.remove("csort");
        void first();
      } else if (i === 2) {
        priceUp.value = !priceUp.value;
        ctx.store.set("csort", priceUp.value ? "1" : "2");
        ctx.store.remove("price");
        void first();
      } else actions.openMenu();
    },
    chooseMix(text: string): void {
      mixLabel.value = text;
      mixOpen.value = false;
    },
    /** The next page a while after the pull. */
    pullUp: () => goods.more(),
    openGoods(psId: string): void {
      void openContentByPsId(ctx, psId);
    },
    openMenu(): void {
      if (menuShown.value) return;
      if (!menuOf().length) createMenu();
      // the menu shows itself at once and slides in
      ctx.fire(GOODS_MENU_ID, "plistMenuSlide", { open: true });
      menuShown.value = true;
    },
    closeMenu(): void {
      if (!menuShown.value) return;
      // the menu slides out and hides itself once it has
      ctx.fire(GOODS_MENU_ID, "plistMenuSlide", { open: false });
      menuShown.value = false;
    },
  };

  ctx.win.on("ul:check", () => void first());
  ctx.win.on("menu:swiperight", actions.closeMenu);
  ctx.win.on("plistBack", () => goBack(ctx));
  // the phone's back closes the menu first
  ctx.win.layer(menuShown, actions.closeMenu);
  // the menu lives as long as the list
  ctx.timers.add(() => {
    for (const id of menuOf()) ctx.windows.close(id);
  });

  return {
    state: {
      box,
      marked,
      mixLabel,
      mixOpen,
      salesUp,
      priceUp,
      menuShown,
      goods,
      answered,
      /** The pull-up's loading line, from the pull until its page is in. */
      loading: computed(() => answered.value && (goods.pulling.value || goods.loading.value)),
    },
    actions,
    start(): void {
      if (p.gtype !== "1") ctx.store.remove("skeyword");
      void first();
      ctx.windows.close(GOODS_MENU_ID);
      ctx.timers.setTimeout(() => {
        if (!menuOf().length) createMenu();
      }, MENU_DELAY);
    },
    /** Back with the menu hidden: the menu window goes, and with it the filters of this list. */
    back(): boolean {
      ctx.windows.close(GOODS_MENU_ID);
      ctx.store.remove(...FILTER_KEYS);
      return false;
    },
  };
}

export type GoodsListModel = ReturnType<typeof goodsListModel>;
