// The storefront of one store: header with favourite, share, telephone and search; store
// coupons; categories and goods; the store's mini-cart; store switching and live rooms. Each part
// is a model of its own with its view beside it; this screen composes them.
import "./shop.css";
import { useRef } from "preact/hooks";
import { compose } from "../core/compose";
import { type Ctx, showSelf } from "../core/context";
import type { Empty } from "../core/contracts";
import { goBack } from "../core/header";
import { paramsOf } from "../core/params";
import { defineScreen } from "../core/screen";
import type { ShareService } from "../platform/types";
import { LOGIN_PATH, LOGIN_SHORT_ID } from "../services/session";
import type {} from "./params";
import { miniCart } from "./shop_cart";
import { CartBar, CartPanel } from "./shop_cart_view";
import { storeCoupons } from "./shop_coupons";
import { CouponPopover, CouponStrip } from "./shop_coupons_view";
import { goodsBrowser } from "./shop_goods";
import { GoodsBody } from "./shop_goods_view";
import { storeHeader } from "./shop_header";
import { StoreHeaderView } from "./shop_header_view";
import { storeSwitch } from "./shop_switch";
import { LiveButtons, SwitchSheets } from "./shop_switch_view";
import { resolveStore } from "./store";

export { headerPicture, SEARCH_PATH } from "./shop_header";

declare module "../core/contracts" {
  interface WindowEvents {
    /** A storefront should show another store. */
    reloadShopdianPage: { dcId?: string; proType?: unknown; salesPlatform?: unknown };
    /** The storefront's mini-cart should load again. */
    refreshShopDianScart: Empty;
  }
}

/** Sign-in instead of the storefront: an open sign-in window is shown, else one is created. */
function gateToSignIn(ctx: Ctx): void {
  ctx.windows.open(LOGIN_PATH, {
    id: ctx.windows.get(LOGIN_PATH) ? LOGIN_PATH : LOGIN_SHORT_ID,
    opener: ctx.win.id,
    show: "zoom-fade-out",
    delay: 50,
    waiting: "",
  });
  ctx.win.close();
}

function setupStorefront(ctx: Ctx) {
  const cur = resolveStore(ctx.store, paramsOf(ctx.win, "pages/shop_dian"));
  const coupons = storeCoupons(ctx, cur.dcid);
  const m = compose({
    header: storeHeader(ctx, cur, coupons),
    cart: miniCart(ctx, cur.dcid),
    browse: goodsBrowser(ctx, cur),
    coupons,
    sw: storeSwitch(ctx, cur),
  });
  const { actions } = m;
  // the phone's back closes the one of these opened last, then leaves the storefront
  ctx.win.layer(m.state.cart.panel, actions.closePanel);
  ctx.win.layer(m.state.coupons.popover);
  ctx.win.layer(m.state.sw.channelOpen);
  ctx.win.layer(m.state.sw.deptOpen);
  const shareServices = new Map<string, ShareService>();
  let started = false;

  function start(): void {
    // 1. the storefront needs a member
    if (!ctx.store.text("musername")) {
      gateToSignIn(ctx);
      return;
    }
    // 3. the phone's share services
    ctx.platform.share
      .services()
      .then((list) => {
        for (const s of list) shareServices.set(s.id, s);
      })
      .catch((e) => console.warn("share services unavailable", e));
    ctx.win.expose("shareMessage", actions.shareMessage);
    // 5.-7. header (with favourite state and coupons), categories and goods, mini-cart
    void actions.loadHeader();
    void actions.loadCategories();
    void actions.initCartItemData(cur.dcid, ctx.store.text("muserid"));
    // 8. events
    ctx.win.on("reloadShopdianPage", (d) => {
      if (started) actions.onReload(d);
    });
    ctx.win.on("refreshShopDianScart", () => {
      if (started) void actions.reload();
    });
    // 9.-10. live rooms and the switch list of the store's format
    void actions.loadLiveRooms();
    if (cur.proType === "0") void actions.loadDeptStores();
    else void actions.loadChannelStores();
    // 12. show, closing every waiting dialog (the category request's too)
    started = true;
    showSelf(ctx);
  }

  return {
    state: { cur, ...m.state },
    actions,
    start,
  };
}

type Model = ReturnType<typeof setupStorefront>;

export default defineScreen({
  chrome: { pullDown: false },
  title: "店铺商品_首页",
  setup: setupStorefront,
  View({ state, actions, ctx }: { state: Model["state"]; actions: Model["actions"]; ctx: Ctx }) {
    const cartIcon = useRef<HTMLButtonElement>(null);
    // a swipe to the right acts as back: the window's own swipe-back, which closes the
    // mini-cart panel first
    return (
      <div
        class={`page shop-dian${state.sw.rooms.value.length ? " has-live" : ""}`}
        data-store={state.cur.dcid}
      >
        <StoreHeaderView
          state={state.header}
          actions={actions}
          onBack={() => goBack(ctx)}
          onSwitch={actions.tapSwitch}
        />
        <CouponStrip state={state.coupons} actions={actions} />
        <GoodsBody
          state={state.browse}
          actions={actions}
          withCoupons={state.coupons.stripShown.value}
          onAdd={(g) => void actions.tapAdd(g)}
          cartIcon={() => cartIcon.current}
        />
        <CartPanel state={state.cart} actions={actions} />
        <CartBar state={state.cart} actions={actions} iconRef={cartIcon} />
        <LiveButtons state={state.sw} actions={actions} />
        <CouponPopover state={state.coupons} actions={actions} />
        <SwitchSheets state={state.sw} actions={actions} cur={state.cur} />
      </div>
    );
  },
});
