// The storefront of one store: header with favourite, share, telephone and search; store
// coupons; categories and goods; the store's mini-cart; store switching and live rooms.
import "./shop.css";
import { signal } from "@preact/signals";
import { useRef } from "preact/hooks";
import type { Ctx } from "../core/context";
import { msg, ok } from "../core/envelope";
import { goBack } from "../core/header";
import { str } from "../core/read";
import { defineScreen } from "../core/screen";
import type { ShareScene, ShareService } from "../platform/types";
import { openHidden, sharaction } from "../services/nav";
import { openContentByPsId, openGeneralorLShop } from "../services/openers";
import { LOGIN_PATH, LOGIN_SHORT_ID } from "../services/session";
import { flyToCart } from "../ui/flycart";
import { ListView } from "../ui/listview";
import { RichText } from "../ui/richtext";
import { Stepper } from "../ui/stepper";
import { MAX_QUANTITY, miniCart, refreshCartTab } from "./shop_cart";
import { claimText, type StoreCoupon, storeCoupons } from "./shop_coupons";
import { type Goods, goodsBrowser } from "./shop_goods";
import { distanceText, storeSwitch } from "./shop_switch";
import { resolveStore, storeHomeType } from "./store";

export const SEARCH_PATH = "pages/cshop_search_list";

const BADGES: Record<string, string> = { 大卖场: "blue", 便利店: "green", 百货: "amber" };
/** The floating live buttons have five places, 70 px above the bottom and 80 px apart. */
const LIVE_PLACES = 5;
const HEAD_SHADE = "linear-gradient(rgba(0, 0, 0, 0.3), rgba(0, 0, 0, 0.3))";

/** The header picture by channel: 3 and 5 the cloud picture or the path under the image base, 4 its own. */
export function headerPicture(a: Record<string, unknown>, salesPlatform: string, imgBase: string): string {
  if (salesPlatform === "3" || salesPlatform === "5") {
    const cloud = str(a.cloudHeadBgImg);
    if (cloud) return cloud;
    const path = str(a.headBgImg);
    return path ? imgBase + path : "";
  }
  if (salesPlatform === "4") return str(a.cxdHeadBgImg);
  return "";
}

/** Sign-in instead of the storefront: an open sign-in window is shown, else one is created. */
function gateToSignIn(ctx: Ctx): void {
  const open = ctx.windows.get(LOGIN_PATH) ?? ctx.windows.get(LOGIN_SHORT_ID);
  if (open) ctx.windows.show(open.id, "zoom-fade-out");
  else {
    const wait = ctx.ui.waiting("");
    const win = ctx.windows.create(LOGIN_PATH, { id: LOGIN_SHORT_ID, opener: ctx.win.id });
    ctx.windows.onLoaded(win, () => {
      ctx.windows.show(win.id, "zoom-fade-out", 50);
      ctx.ui.closeWaiting(wait);
    });
  }
  ctx.win.close();
}

function setupStorefront(ctx: Ctx) {
  const cur = resolveStore(ctx.store, ctx.win.params);
  const cart = miniCart(ctx, cur.dcid);
  const browse = goodsBrowser(ctx, cur);
  const coupons = storeCoupons(ctx, cur.dcid);
  const sw = storeSwitch(ctx, cur);

  const header = {
    title: signal(""),
    badge: signal(""),
    picture: signal(""),
    logo: signal(""),
    tip: signal(""),
    address: signal(""),
  };
  const mobile = signal("");
  const favourite = signal<"已收藏" | "收藏">("收藏");
  const favouriteBusy = signal(false);
  const searchText = signal("");
  const started = signal(false);
  const shareServices = new Map<string, ShareService>();

  async function loadHeader(): Promise<void> {
    const pending = ctx.api.quiet("getDeliveryCenterContent", { id: cur.dcid });
    const muserid = ctx.store.text("muserid");
    if (muserid) {
      void ctx.api.quiet("getStoreFavouriteState", { memberId: muserid, dcId: cur.dcid }).then((f) => {
        if (!f) return;
        if (!ok(f)) ctx.ui.toast(msg(f));
        else {
          const s = str(f.scspan);
          if (s === "已收藏" || s === "收藏") favourite.value = s;
        }
      });
    }
    void coupons.actions.getDcCoupon();
    const a = await pending;
    if (!a) return;
    if (!ok(a)) {
      ctx.ui.toast(msg(a));
      return;
    }
    header.badge.value = Object.hasOwn(BADGES, str(a.msgTypeName)) ? str(a.msgTypeName) : "";
    if (str(a.metaDescription)) coupons.state.description.value = str(a.metaDescription);
    header.picture.value = headerPicture(a, cur.salesPlatform, str(ctx.settings.imgBase));
    header.title.value = str(a.title);
    header.address.value = str(a.address);
    mobile.value = str(a.mobile);
    if (str(a.logoPathCloud)) header.logo.value = str(a.logoPathCloud);
    header.tip.value = str(a.tip);
  }

  async function tapFavourite(): Promise<void> {
    const username = ctx.store.text("musername");
    if (!username) {
      openHidden(ctx, LOGIN_PATH);
      return;
    }
    if (favouriteBusy.value) return;
    const isFav = favourite.value === "已收藏";
    favouriteBusy.value = true;
    const wait = ctx.ui.waiting("");
    const a = await ctx.api.call(
      isFav ? "unfavouriteStore" : "favouriteStore",
      { username, dcid: cur.dcid },
      { timeout: 30000, failToast: "系统繁忙，请刷新重试" },
    );
    ctx.ui.closeWaiting(wait);
    favouriteBusy.value = false;
    if (!a) return;
    if (!ok(a)) {
      ctx.ui.toast(msg(a));
      return;
    }
    favourite.value = isFav ? "收藏" : "已收藏";
    ctx.ui.toast(isFav ? "取消成功" : "收藏成功");
  }

  async function tapPhone(): Promise<void> {
    const n = mobile.value;
    if (!n) {
      ctx.ui.toast("暂无该门店联系信息");
      return;
    }
    const i = await ctx.ui.confirm("确认要拨打电话吗？", n, ["否", "是"]);
    if (i === 1) ctx.platform.device.dial(n);
  }

  function search(text: string): void {
    if (text === "") {
      ctx.ui.toast("请输入要搜索的内容！");
      return;
    }
    ctx.store.set("skeyword", text);
    const params = {
      dcid: cur.dcid,
      proType: cur.proType,
      keywords: text,
      salesPlatform: cur.salesPlatform,
    };
    if (ctx.windows.get(SEARCH_PATH)) {
      ctx.windows.close(SEARCH_PATH);
      const wait = ctx.ui.waiting("");
      const win = ctx.windows.create(SEARCH_PATH, { id: SEARCH_PATH, params, opener: ctx.win.id });
      ctx.windows.onLoaded(win, () =>
        win.scope.setTimeout(() => {
          ctx.windows.show(SEARCH_PATH, "pop-in");
          ctx.ui.closeWaiting(wait);
        }, 300),
      );
    } else openHidden(ctx, SEARCH_PATH, params);
    searchText.value = "";
  }

  function shareMessage(wx: ShareService, scene: ShareScene): void {
    const title = header.title.value;
    void wx
      .send({
        type: "web",
        title,
        content: `${title}-${header.address.value}`,
        href: str(ctx.settings.siteUrl),
        thumbs: header.logo.value ? [header.logo.value] : [],
        extra: { scene },
      })
      .catch((e) => console.warn("share failed", e));
  }

  /** The add control of a goods entry: the cart tab hears of it at once, then the add runs. */
  function tapAdd(g: Goods): Promise<void> {
    refreshCartTab(ctx);
    return cart.actions.addcart(g.psId, g.pId, g.pname, g.price);
  }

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
    ctx.win.expose("shareMessage", shareMessage);
    // 5.-7. header (with favourite state and coupons), categories and goods, mini-cart
    void loadHeader();
    void browse.actions.loadCategories();
    void cart.actions.initCartItemData(cur.dcid, ctx.store.text("muserid"));
    // 8. events
    ctx.win.on("reloadShopdianPage", (d) => {
      if (started.value) sw.actions.onReload(d);
    });
    ctx.win.on("refreshShopDianScart", () => {
      if (started.value) void cart.actions.reload();
    });
    // 9.-10. live rooms and the switch list of the store's format
    void sw.actions.loadLiveRooms();
    if (cur.proType === "0") void sw.actions.loadDeptStores();
    else void sw.actions.loadChannelStores();
    // 12. show, closing every waiting dialog (the category request's too)
    started.value = true;
    ctx.win.show("pop-in");
    ctx.ui.closeWaiting();
  }

  return {
    state: {
      cur,
      header,
      mobile,
      favourite,
      favouriteBusy,
      searchText,
      cart: cart.state,
      browse: browse.state,
      coupons: coupons.state,
      sw: sw.state,
    },
    actions: {
      ...cart.actions,
      ...browse.actions,
      ...coupons.actions,
      ...sw.actions,
      loadHeader,
      tapFavourite,
      tapPhone,
      search,
      shareMessage,
      tapShare: () => sharaction(ctx),
      tapLogo: () => openGeneralorLShop(ctx, cur.dcid, storeHomeType(cur.proType)),
      tapGoods: (g: Goods) => openContentByPsId(ctx, g.psId),
      tapAdd,
      tapSwitch: () => (cur.proType === "0" ? sw.actions.openDept() : sw.actions.openChannel()),
      currentCategory: browse.current,
    },
    start,
    back(): boolean | undefined {
      if (cart.state.panel.value) {
        cart.actions.closePanel();
        return true;
      }
      return undefined;
    },
  };
}

type Model = ReturnType<typeof setupStorefront>;
type S = Model["state"];
type A = Model["actions"];

function CouponStrip({ state, actions }: { state: S; actions: A }) {
  const c = state.coupons;
  if (!c.stripShown.value) return null;
  return (
    <div class="sd-coupons">
      <div class="sd-coupon-strip">
        {c.strip.value.map((k) => (
          <button
            type="button"
            key={k.id}
            class={`sd-coupon ${k.isCanPick && !k.isInQueue ? "can" : "off"}`}
            onClick={() => void actions.tapClaim(k)}
          >
            <span class="sd-coupon-amount">
              {k.amount}
              <small>元</small>
            </span>
            <span class="sd-coupon-state">{claimText(k, "strip")}</span>
          </button>
        ))}
      </div>
      <button type="button" class="sd-more" onClick={actions.openPopover}>
        查看更多
      </button>
    </div>
  );
}

function CouponPopover({ state, actions }: { state: S; actions: A }) {
  const c = state.coupons;
  if (!c.popover.value) return null;
  const row = (k: StoreCoupon) => (
    <li key={k.id} class="sd-pop-coupon">
      <div class="sd-pop-amount">
        {k.amount}
        <small>元</small>
      </div>
      <div class="sd-pop-body">
        <div class="sd-pop-name">{k.cname}</div>
        <div class="sd-pop-scope">{k.useScope}</div>
        <div class="sd-pop-date">{k.validityDate}</div>
      </div>
      <button
        type="button"
        class={`sd-pop-claim ${k.isCanPick && !k.isInQueue ? "can" : "off"}`}
        onClick={() => void actions.tapClaim(k)}
      >
        {claimText(k, "popover")}
      </button>
    </li>
  );
  return (
    <div class="sd-backdrop">
      <div class="sd-popover" role="dialog">
        <button type="button" class="sd-pop-close" aria-label="关闭" onClick={actions.closePopover}>
          ×
        </button>
        <h3>- 店铺详情 -</h3>
        <RichText class="sd-pop-desc" html={c.description.value} />
        <h3>- 优惠信息 -</h3>
        <ul class="sd-pop-list">{c.all.value.map(row)}</ul>
        <button type="button" class="sd-pop-go">
          立即查看
        </button>
      </div>
    </div>
  );
}

function Sidebar({ state, actions }: { state: S; actions: A }) {
  const b = state.browse;
  const act = b.active.value;
  return (
    <nav class="sd-side">
      {b.groups.value.map((g, gi) => (
        <div key={g.id || gi} class={`sd-top ${act?.g === gi ? "active" : ""}`}>
          <button
            type="button"
            class="sd-top-name"
            onClick={(e) => {
              (e.currentTarget as HTMLElement).focus();
              void actions.tapTop(gi);
            }}
          >
            {g.name}
          </button>
          {g.expanded &&
            g.subs.map((s, si) => (
              <button
                type="button"
                key={s.id || `none-${si}`}
                class={`sd-sub ${act?.g === gi && act.s === si ? "active" : ""}`}
                onClick={(e) => {
                  (e.currentTarget as HTMLElement).focus();
                  actions.tapSub(gi, si);
                }}
              >
                {s.name}
              </button>
            ))}
        </div>
      ))}
    </nav>
  );
}

function GoodsRow(props: { g: Goods; actions: A; cartIcon: () => Element | null }) {
  const { g, actions } = props;
  return (
    <div class={`sd-goods ${g.noStock ? "sold-out" : ""}`} onClick={() => void actions.tapGoods(g)}>
      {g.activityTips && <span class="sd-tag">{g.activityTips}</span>}
      <img class="sd-goods-img" src={g.imagePath} alt="" loading="lazy" />
      <div class="sd-goods-body">
        <div class="sd-goods-name">{g.pname}</div>
        <div class="sd-goods-sales">销量:{g.saleCount}</div>
        <div class="sd-goods-price">
          {g.isTimeSale && <span class="sd-time-sale">活动价</span>}
          <span class="sd-price">¥{g.price}</span>
          {g.originalPrice && <s class="sd-original">￥{g.originalPrice}</s>}
        </div>
      </div>
      <button
        type="button"
        class="sd-add"
        aria-label="加入购物车"
        onClick={(e) => {
          e.stopPropagation();
          // the row's picture flies from the add control to the cart
          flyToCart(e.currentTarget, props.cartIcon(), g.imagePath);
          void actions.tapAdd(g);
        }}
      >
        +
      </button>
      {g.noStock && <span class="sd-sold-out">售完补货中</span>}
    </div>
  );
}

function GoodsArea({ state, actions, cartIcon }: { state: S; actions: A; cartIcon: () => Element | null }) {
  const b = state.browse;
  const list = b.goods.value;
  const sortItem = (label: string, code: number, kind: "default" | "sales" | "price") => (
    <button
      type="button"
      class={`sd-sort-item ${b.sort.value === code ? "active" : ""}`}
      onClick={() => actions.tapSort(kind)}
    >
      {label}
    </button>
  );
  return (
    <section class="sd-goods-area">
      <div class="sd-sort">
        {sortItem("默认", -1, "default")}
        {sortItem(b.salesDir.value === 0 ? "销量⇂" : "销量↾", b.salesDir.value, "sales")}
        {sortItem(b.priceDir.value === 1 ? "价格⇂" : "价格↾", b.priceDir.value, "price")}
      </div>
      {b.pictureShown.value && b.picture.value && <img class="sd-virtual-pic" src={b.picture.value} alt="" />}
      <div class="sd-list-title">{b.title.value}</div>
      {list && (
        <ListView
          key={b.resets.value}
          class="sd-goods-list"
          source={list}
          threshold={900}
          pullDown={false}
          loadingText="加载中.."
          endText="...............我也是有底线的..............."
          row={(g) => <GoodsRow key={g.psId} g={g} actions={actions} cartIcon={cartIcon} />}
        />
      )}
    </section>
  );
}

function CartPanel({ state, actions }: { state: S; actions: A }) {
  const c = state.cart;
  if (!c.panel.value) return null;
  return (
    <>
      <div class="sd-mask" onClick={actions.closePanel} onTouchMove={(e) => e.preventDefault()} />
      <div class="sd-panel" onClick={(e) => e.stopPropagation()}>
        <div class="sd-panel-head">
          <label class="sd-check">
            <input type="checkbox" checked={c.allTicked.value} onChange={actions.toggleAll} />
            全选
          </label>
          <button type="button" class="sd-clear" onClick={() => void actions.tapClear()}>
            清空
          </button>
        </div>
        <ul class="sd-lines">
          {c.lines.value.map((l) => (
            <li key={l.cid} class="sd-line">
              <input
                type="checkbox"
                class="sd-line-tick"
                checked={l.ticked}
                onChange={() => actions.toggleTick(l.cid)}
              />
              <img class="sd-line-img" src={l.picture} alt="" />
              <div class="sd-line-body">
                <div class="sd-line-name">{l.name}</div>
                <div class="sd-price">¥{l.price}</div>
              </div>
              <Stepper
                value={l.shown}
                min={0}
                max={MAX_QUANTITY}
                disabled={l.busy}
                onChange={(t) => void actions.setQuantity(l.cid, t)}
              />
            </li>
          ))}
        </ul>
      </div>
    </>
  );
}

function SwitchSheets({ state, actions }: { state: S; actions: A }) {
  const sw = state.sw;
  const cur = state.cur;
  return (
    <>
      {sw.channelOpen.value && (
        <div class="sd-backdrop" onClick={actions.closeChannel}>
          <div class="sd-choose" role="dialog" onClick={(e) => e.stopPropagation()}>
            <h3>选择门店</h3>
            <ul>
              {sw.channelRows.value.map((r) => (
                <li key={r.id}>
                  <button
                    type="button"
                    class={`sd-choose-row ${r.id === cur.dcid ? "selected" : ""}`}
                    onClick={() => actions.tapChannelStore(r)}
                  >
                    <span class="sd-choose-name">{`${r.name}(${r.label})`}</span>
                    <span class="sd-choose-addr">{r.addr}</span>
                  </button>
                </li>
              ))}
            </ul>
          </div>
        </div>
      )}
      {sw.deptOpen.value && (
        <div class="sd-backdrop bottom">
          <div class="sd-sheet" role="dialog">
            <div class="sd-sheet-head">
              <span>{`选择门店(${sw.deptCount.value})`}</span>
              <button type="button" class="sd-link" onClick={actions.closeDept}>
                关闭
              </button>
            </div>
            <div class="sd-sheet-body">
              <ul class="sd-cities">
                {sw.cities.value.length === 0 && <li class="active">暂无</li>}
                {sw.cities.value.map((c) => (
                  <li key={c} class={sw.activeCity.value === c ? "active" : ""}>
                    <button type="button" onClick={() => actions.tapCity(c)}>
                      {c}
                    </button>
                  </li>
                ))}
              </ul>
              <div class="sd-city-stores">
                {sw.activeCity.value !== null &&
                  (sw.cityStores.value[sw.activeCity.value] ?? []).map((s) => (
                    <button
                      type="button"
                      key={s.id}
                      class="sd-dept-card"
                      onClick={() => actions.tapDeptStore(s)}
                    >
                      <span class={`sd-radio ${s.id === cur.dcid ? "on" : ""}`} />
                      <span class="sd-dept-name">{s.name}</span>
                      <span class="sd-dept-addr">{s.address}</span>
                      <span class="sd-dept-meta">
                        {s.cityDistrict} {distanceText(s.distance)}
                      </span>
                    </button>
                  ))}
              </div>
            </div>
          </div>
        </div>
      )}
    </>
  );
}

export default defineScreen({
  title: "店铺商品_首页",
  setup: setupStorefront,
  View({ state, actions, ctx }: { state: S; actions: A; ctx: Ctx }) {
    const cartIcon = useRef<HTMLButtonElement>(null);
    const swipe = useRef<{ x: number; y: number } | null>(null);
    const h = state.header;
    const c = state.cart;
    return (
      <div
        class="page shop-dian"
        data-store={state.cur.dcid}
        onTouchStart={(e) => {
          const t = e.touches[0];
          swipe.current = t ? { x: t.clientX, y: t.clientY } : null;
        }}
        onTouchEnd={(e) => {
          const s = swipe.current;
          const t = e.changedTouches[0];
          swipe.current = null;
          // a swipe to the right acts as back
          if (s && t && t.clientX - s.x > 90 && Math.abs(t.clientY - s.y) < 40) goBack(ctx);
        }}
      >
        <header
          class="sd-header"
          style={
            h.picture.value
              ? // a light shade keeps the store's name readable over any picture
                { backgroundImage: `${HEAD_SHADE}, url("${encodeURI(h.picture.value)}")` }
              : undefined
          }
        >
          <div class="sd-topbar">
            <button type="button" class="sd-back" aria-label="返回" onClick={() => goBack(ctx)}>
              ‹
            </button>
            <input
              class="sd-search"
              type="search"
              placeholder="搜索商品"
              value={state.searchText.value}
              onInput={(e) => {
                state.searchText.value = (e.currentTarget as HTMLInputElement).value;
              }}
              onKeyDown={(e) => {
                if (e.key !== "Enter") return;
                (e.currentTarget as HTMLInputElement).blur();
                actions.search(state.searchText.value);
              }}
            />
            <button
              type="button"
              class={`sd-fav ${state.favourite.value === "已收藏" ? "on" : ""}`}
              aria-label={state.favourite.value}
              disabled={state.favouriteBusy.value}
              onClick={() => void actions.tapFavourite()}
            >
              {state.favourite.value === "已收藏" ? "★" : "☆"}
            </button>
            <button type="button" class="sd-share" aria-label="分享" onClick={() => void actions.tapShare()}>
              ⇪
            </button>
          </div>
          <div class="sd-store">
            <button type="button" class="sd-logo" onClick={actions.tapLogo} aria-label="门店首页">
              {h.logo.value ? <img src={h.logo.value} alt="" /> : <span class="sd-logo-default">维</span>}
            </button>
            <div class="sd-store-text">
              <div class="sd-store-name">
                {h.badge.value && <span class={`sd-badge ${BADGES[h.badge.value]}`}>{h.badge.value}</span>}
                <b>{h.title.value}</b>
              </div>
              {h.tip.value && <div class="sd-tip">{h.tip.value}</div>}
            </div>
            <div class="sd-store-acts">
              <button type="button" class="sd-switch" onClick={actions.tapSwitch}>
                切换
              </button>
              <button type="button" class="sd-phone" onClick={() => void actions.tapPhone()}>
                联系我们
              </button>
            </div>
          </div>
        </header>
        <CouponStrip state={state} actions={actions} />
        <div class={`sd-body ${state.coupons.stripShown.value ? "with-coupons" : ""}`}>
          {state.browse.noData.value ? (
            <div class="sd-empty">
              <span class="sd-empty-pic" aria-hidden="true" />
              <p>暂无数据</p>
            </div>
          ) : (
            <>
              <Sidebar state={state} actions={actions} />
              <GoodsArea state={state} actions={actions} cartIcon={() => cartIcon.current} />
            </>
          )}
        </div>
        <CartPanel state={state} actions={actions} />
        <footer class="sd-bar">
          <button
            type="button"
            ref={cartIcon}
            class="sd-cart-icon"
            onClick={actions.togglePanel}
            aria-label="购物车"
          >
            <svg width="26" height="26" viewBox="0 0 24 24" aria-hidden="true">
              <path
                d="M7 18a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm10 0a2 2 0 1 0 0 4 2 2 0 0 0 0-4zM5.2 4l.9 2H21l-3.6 7.2a2 2 0 0 1-1.8 1.1H8.1L7 16.3V17h12v2H7a2 2 0 0 1-1.8-2.9l1.3-2.4L2.9 4H1V2h3.3z"
                fill="currentColor"
              />
            </svg>
            <span class="sd-count">{c.count.value}</span>
          </button>
          <div class="sd-total">
            ￥<span class="sd-total-num">{c.total.value}</span>
          </div>
          <button type="button" class="sd-checkout" onClick={actions.checkout}>
            去结算
          </button>
        </footer>
        {state.sw.rooms.value.slice(0, LIVE_PLACES).map((r, i) => (
          <button
            type="button"
            key={r.roomid || i}
            class="sd-live"
            style={{ bottom: `${70 + 80 * i}px` }}
            onClick={() => void actions.tapLiveRoom(r)}
          >
            <img src={r.coverImg} alt="" />
            <span>{r.liveStatusDesc}</span>
          </button>
        ))}
        <CouponPopover state={state} actions={actions} />
        <SwitchSheets state={state} actions={actions} />
      </div>
    );
  },
});
