// The convenience goods categories: the first levels in a left column and, on the right, one
// panel of cells per first level, of which only the active one shows. The two-level screen opens
// the goods list of a tapped category; the three-level one (second levels as headings) opens the
// nearby shops that sell it. The tree loads once, when the screen opens.
import { signal } from "@preact/signals";
import { ShoppingCart } from "lucide-preact";
import type { Operation } from "../core/api";
import { type Ctx, showSelf } from "../core/context";
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { closeThenOpen, goCartItem, reopenFresh } from "../services/openers";
import { toIndex } from "../services/tabs";
import { PLACEHOLDER_PIC, picAt } from "../ui/pics";
import { Tabs } from "../ui/tabs";
import {
  type CategoryCell,
  type CategoryPanel,
  listCshopCategories,
  listCshopCategoryTree,
} from "./api/goods_lists";
import { GOODS_LIST, LOADING, NEARBY_SHOPS } from "./goods_lists";
import type {} from "./params";
import "./goods_lists.css";

/** The built-in category icon of a third-level category without a picture. */
export const CATEGORY_ICON = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" rx="14" fill="#f3f3f3"/><g fill="#d0d0d0"><rect x="22" y="22" width="22" height="22" rx="4"/><rect x="52" y="22" width="22" height="22" rx="4"/><rect x="22" y="52" width="22" height="22" rx="4"/><circle cx="63" cy="63" r="11"/></g></svg>',
)}`;

interface Variant {
  title: string;
  /** The header's title ("" for none). */
  heading: string;
  load: Operation<Record<string, never>, CategoryPanel[]>;
  /** The address a cell's picture path follows, and the picture of a cell without one. */
  pictureBase(ctx: Ctx): string;
  noPicture: string;
  openCell(ctx: Ctx, cell: CategoryCell): void;
  openCart(ctx: Ctx): void;
}

export const VARIANTS = {
  two: {
    title: "商品分类-维莫拉",
    heading: "商品分类",
    load: listCshopCategories,
    pictureBase: (ctx) => ctx.settings.base,
    noPicture: PLACEHOLDER_PIC,
    // an open goods list is closed and made anew for this category
    openCell: (ctx, c) => reopenFresh(ctx, GOODS_LIST, { sign: c.id, psign: c.pid }, 300),
    openCart: (ctx) => goCartItem(ctx),
  },
  three: {
    title: "商品分类-维莫拉",
    heading: "",
    load: listCshopCategoryTree,
    pictureBase: (ctx) => ctx.settings.imgBase,
    noPicture: CATEGORY_ICON,
    openCell: (ctx, c) => closeThenOpen(ctx, NEARBY_SHOPS, { sign: c.id, psign: c.pid, gtype: 0 }),
    openCart: (ctx) => toIndex(ctx, 2),
  },
} satisfies Record<string, Variant>;

export function categoryModel(ctx: Ctx, v: Variant) {
  /** The first levels; null until the answer (the right column shows the loading text). */
  const panels = signal<CategoryPanel[] | null>(null);
  const active = signal(0);
  return {
    state: { panels, active },
    actions: {
      /** Loads the tree; the screen shows itself as soon as the request is out. */
      async load(): Promise<void> {
        const answer = v.load.get(ctx, {}, { quiet: true });
        showSelf(ctx);
        const got = await answer;
        if (!got.ok) return;
        panels.value = got.data;
        active.value = 0;
      },
      choose(i: number): void {
        active.value = i;
      },
      /** A cell: the category is remembered as the goods filter, then its screen opens. */
      openCell(cell: CategoryCell): void {
        ctx.store.set("csign", cell.id);
        v.openCell(ctx, cell);
      },
      openCart: () => v.openCart(ctx),
    },
  };
}

type Model = ReturnType<typeof categoryModel>;

export function categoryScreen(v: Variant) {
  return defineScreen({
    chrome: { backText: true },
    title: v.title,
    setup(ctx) {
      const m = categoryModel(ctx, v);
      return { ...m, start: () => m.actions.load() };
    },
    View({ state, actions, ctx }: { state: Model["state"]; actions: Model["actions"]; ctx: Ctx }) {
      const panels = state.panels.value;
      const base = v.pictureBase(ctx);
      return (
        <div class="page cat">
          <Header
            ctx={ctx}
            title={v.heading}
            right={
              <button type="button" class="cat-cart" aria-label="购物车" onClick={actions.openCart}>
                <ShoppingCart size={22} strokeWidth={1.8} aria-hidden="true" />
              </button>
            }
          />
          <div class="cat-body">
            <div class="cat-left">
              {panels && (
                <Tabs
                  vertical
                  tabs={panels.map((p) => p.name)}
                  current={state.active.value}
                  onChange={actions.choose}
                  class="cat-levels"
                  tabClass="cat-level"
                />
              )}
            </div>
            <div class="cat-right">
              {!panels && <div class="list-loading">{LOADING}</div>}
              {panels?.map((p, i) => (
                <div class="cat-panel" key={i} hidden={i !== state.active.value}>
                  {p.groups.map((g, j) => (
                    <div class="cat-group" key={j}>
                      {g.heading !== null && <div class="cat-heading">{g.heading}</div>}
                      {g.cells.map((c, k) => (
                        <button type="button" class="cat-cell" key={k} onClick={() => actions.openCell(c)}>
                          <img src={picAt(base, c.imgPath, v.noPicture)} alt="" />
                          <span class="cat-name">{c.name}</span>
                        </button>
                      ))}
                    </div>
                  ))}
                </div>
              ))}
            </div>
          </div>
        </div>
      );
    },
  });
}
