// The product screen: one goods record of a store with its pictures, prices, time sale, markers,
// store coupons, promotions, store, recommendations and description; favourite and share; the
// specification sheet that adds the record to its store's cart or buys it at once.
import { showSelf } from "../core/context";
import "./goods.css";
import { ChevronLeft, Share2 } from "lucide-preact";
import { useState } from "preact/hooks";
import { compose } from "../core/compose";
import { goBack } from "../core/header";
import { defineScreen } from "../core/screen";
import {
  Description,
  type DetailHooks,
  DetailTop,
  MarkerSheet,
  productDetail,
  StoreBlockView,
} from "./goods_detail";
import { favouriteShare } from "./goods_favshare";
import { SpecSheetView, specSheet } from "./goods_sheet";
import { OfferRows, OfferSheets, RecommendedView, storeBlocks } from "./goods_stores";

/**
 * The parts depend on each other in a circle: the sheet, the store blocks and the favourite part
 * are built from the detail, yet the detail has to call into the sheet and the blocks. The hooks
 * object breaks the circle, being handed over empty and filled once the other parts exist.
 */
function setupGoods(ctx: Parameters<typeof productDetail>[0]) {
  // The functions that do nothing keep an early call harmless. Later code must assign to the
  // fields of this same object, because the detail was given this one and would not see a
  // replacement.
  const hooks: DetailHooks = { clear: () => {}, store: () => {}, record: () => {}, sheet: () => {} };
  const detail = productDetail(ctx, hooks);
  const sheet = specSheet(ctx, detail);
  const blocks = storeBlocks(ctx, detail);
  const fav = favouriteShare(ctx, detail);
  // All four hooks have to be set before start runs, or the detail's first calls would land on the
  // empty functions.
  hooks.clear = sheet.clear;
  hooks.sheet = sheet.draw;
  hooks.store = blocks.loadStore;
  // The detail does not wait for the promotions: the result is dropped, so this hook returns at
  // once.
  hooks.record = (psId) => void blocks.loadPsActivity(psId);
  // The View reads state by these keys, as in state.detail or state.blocks, while the actions of
  // all parts arrive in one flat object.
  const screen = compose({ detail, sheet, blocks, fav });
  // the phone's back closes the sheet opened last before it leaves the screen
  for (const open of [
    sheet.state.open,
    blocks.state.couponSheet,
    blocks.state.promoSheet,
    detail.state.markerSheet,
  ])
    ctx.win.layer(open);
  // The start below comes after the spread, so it takes the place of any start the composed screen
  // brings along.
  return {
    ...screen,
    start(): void {
      // Registered before anything loads, so the window can already be asked to share by this
      // name. The cast only quiets the type check.
      ctx.win.expose("shareMessage", fav.actions.shareMessage as never);
      // the opener's waiting dialog is the window's: it closes as the window shows
      detail.start();
      showSelf(ctx, { keepOwn: true });
    },
  };
}

/**
 * Derived from the setup, so the View's state and actions follow whatever the parts return.
 */
type Goods = ReturnType<typeof setupGoods>;

export default defineScreen({
  title: "商品详情-维莫拉",
  chrome: { swipeBack: false },
  setup: setupGoods,
  View({
    state,
    actions,
    ctx,
  }: {
    state: Goods["state"];
    actions: Goods["actions"];
    ctx: Parameters<typeof productDetail>[0];
  }) {
    // True once the content is scrolled more than 120 pixels: at 120 the header is still clear and
    // untitled, at 121 it is solid and shows its title. Scroll events that set the same value
    // again cause no further change.
    const [solid, setSolid] = useState(false);
    const d = state.detail;
    // Drives the heart, the label and the class of the favourite button together. While
    // state.fav.busy is set the button is disabled, so a second tap cannot start another switch.
    const fav = d.favourite.value;
    // The three sheet components stand beside the scrolling content, not inside it, so their taps
    // and scrolling do not depend on the content's position. The specification sheet is given the
    // detail's current picture because it is a separate part of the state.
    return (
      <div class="page gc">
        <header class={`gc-head ${solid ? "solid" : ""}`}>
          <button type="button" class="gc-round gc-back" aria-label="返回" onClick={() => goBack(ctx)}>
            <ChevronLeft size={22} strokeWidth={2.25} aria-hidden="true" />
          </button>
          <h1>{solid ? "商品详情" : ""}</h1>
          <button
            type="button"
            class="gc-round gc-share"
            aria-label="分享"
            onClick={() => void actions.tapShare()}
          >
            <Share2 size={17} strokeWidth={2.25} aria-hidden="true" />
          </button>
        </header>
        <div class="gc-content" onScroll={(e) => setSolid((e.currentTarget as HTMLElement).scrollTop > 120)}>
          <DetailTop state={d} actions={actions} />
          <OfferRows state={state.blocks} actions={actions} />
          <StoreBlockView state={d} actions={actions} />
          <RecommendedView state={state.blocks} actions={actions} />
          <Description state={d} />
        </div>
        <footer class="gc-bar">
          <button
            type="button"
            class={`gc-fav ${fav ? "on" : ""}`}
            disabled={state.fav.busy.value}
            onClick={() => void actions.tapFavourite()}
          >
            <i>{fav ? "♥" : "♡"}</i>
            {fav ? "已收藏" : "收藏"}
          </button>
          <button type="button" class="gc-cart" onClick={actions.openCart}>
            <svg class="gc-cart-icon" viewBox="0 0 24 24" aria-hidden="true">
              <path
                d="M3 4h2l2.4 10.2a1 1 0 0 0 1 .8h8.8a1 1 0 0 0 1-.8L20 8H6.2"
                fill="none"
                stroke="currentColor"
                stroke-width="1.8"
              />
              <circle cx="9" cy="19" r="1.6" fill="currentColor" />
              <circle cx="17" cy="19" r="1.6" fill="currentColor" />
            </svg>
            <span class="gc-badge">{d.badge.value}</span>
            购物车
          </button>
          <button type="button" class="gc-add" onClick={actions.addCart}>
            加入购物车
          </button>
          <button type="button" class="gc-buy" onClick={actions.buy}>
            立即购买
          </button>
        </footer>
        <MarkerSheet state={d} actions={actions} />
        <OfferSheets state={state.blocks} actions={actions} />
        <SpecSheetView state={state.sheet} actions={actions} picture={d.picture.value} />
      </div>
    );
  },
});
