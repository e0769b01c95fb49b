// The points-goods catalogue (and its superseded twin): the exchange store of the member's position
// and its goods in points bands, the gift banners, the cart icon, and the delivery place picked in
// the delivery-location picker.
import { type Signal, signal } from "@preact/signals";
import { Info, MapPin, ShoppingCart } from "lucide-preact";
import type { Ctx } from "../../core/context";
import { codeOf } from "../../core/envelope";
import { Header } from "../../core/header";
import { latest } from "../../core/latest";
import { type PagedList, pagedList } from "../../core/paging";
import { paramsOf } from "../../core/params";
import { type Dict, rec, str } from "../../core/read";
import { defineScreen, preloadScreen } from "../../core/screen";
import { openAdvertiseDetailIndex } from "../../services/advertise";
import { locateGcj } from "../../services/geo";
import { permissionRefusal } from "../../services/geo_permission";
import { requireMember } from "../../services/session";
import { Carousel } from "../../ui/carousel";
import { flyToCart } from "../../ui/flycart";
import type { ListSource } from "../../ui/listview";
import { PLACEHOLDER_PIC, pic, picAt } from "../../ui/pics";
import { TabbedList } from "../../ui/tabs";
import {
  addExchangeCartItem,
  type ExchangeGoods,
  type ExchangeSection,
  type GiftBanner,
  listExchangeGoodsByLocation,
  listExchangeGoodsPage,
  listGiftBanners,
} from "../api/jfshop";
import { CART, DETAIL, LOCATE_FAIL, PICKER, popInFresh } from "./common";
import { bandBounds, cardPriceLine } from "./rules";
import "./jfshop.css";

/** No exchange store serves the position. */
const NO_STORE = ["40048", "40049"];
/** A pull waits this long before it asks. */
const PULL_DELAY = 1000;

/** The picture that flies from an add icon to the cart icon. */
const ADD_PIC = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><circle cx="20" cy="20" r="20" fill="#e4393c"/><path d="M20 11v18M11 20h18" stroke="#fff" stroke-width="4"/></svg>',
)}`;

/** A section as the screen keeps it: its tab, its value and its paged grid. */
export interface Section {
  lable: string;
  val: string;
  source: ListSource<ExchangeGoods>;
  list: PagedList<ExchangeGoods>;
}

/** What the goods area shows: "加载中..." first, the sections, or the answer's message. */
export type Area = { kind: "loading" } | { kind: "sections" } | { kind: "none"; text: string };

export function catalogue(ctx: Ctx, path: "pages/score_gift" | "pages/score_good") {
  // a new catalogue starts without an exchange store and without a picked receiver
  ctx.store.remove("scoreDcid", "scoreReceiverId");
  const type = paramsOf(ctx.win, path).type;
  const location = signal("获取定位");
  const hint = signal(false);
  const area = signal<Area>({ kind: "loading" });
  const sections = signal<Section[]>([]);
  const current = signal(0);
  /** null until the banners answered */
  const banners = signal<GiftBanner[] | null>(null);
  /** The exchange store of the last load that came through. */
  let exchangeStore = "";
  const loads = latest();
  const username = () => ctx.store.text("musername");

  function section(s: ExchangeSection): Section {
    let primed = false;
    const page = (pageNumber: number) => {
      const { min, max } = bandBounds(s.val, s.lable);
      const fields = { pageNumber, value: s.val, dcid: exchangeStore, min, max, username: username() };
      return listExchangeGoodsPage.get(ctx, fields, { quiet: true });
    };
    const list = pagedList<ExchangeGoods>(ctx, {
      gen: 1,
      pullDelay: PULL_DELAY,
      // the first page came with the load by position; a pull-down leaves the section's next page
      // and its end as that load gave them
      async first(pageNumber) {
        if (!primed) {
          primed = true;
          return { rows: s.goods, curpage: s.curpage, flag: s.flag };
        }
        const r = await page(pageNumber);
        return r.ok ? { rows: r.data.goods, curpage: s.curpage, flag: s.flag } : null;
      },
      async further(pageNumber) {
        const r = await page(pageNumber);
        return r.ok ? { rows: r.data.goods, flag: r.data.flag } : null;
      },
    });
    void list.refresh();
    const refresh = () => ctx.timers.sleep(PULL_DELAY).then(() => list.refresh());
    return { lable: s.lable, val: s.val, list, source: { ...list, refresh } };
  }

  const actions = {
    /** One position fix (on iOS once the permission allows it), stored in the map service's datum; it loads nothing itself. */
    async locate(): Promise<void> {
      const no = await permissionRefusal(ctx);
      if (no) {
        ctx.ui.toast(no);
        return;
      }
      const p = await locateGcj(ctx, { geocode: true });
      if (!p) {
        ctx.ui.toast(LOCATE_FAIL);
        return;
      }
      ctx.store.set("lat", String(p.latitude));
      ctx.store.set("lng", String(p.longitude));
    },

    /** The exchange store and its goods for a position; only the latest load shows. */
    async load(lng: string, lat: string): Promise<void> {
      const isLatest = loads.ticket();
      // a refusal's message shows only for the latest load
      const got = await listExchangeGoodsByLocation.get(
        ctx,
        { lat, lng, username: username(), type },
        { refusal: "msg", refusalWhen: isLatest },
      );
      if (!got.answer || !isLatest()) return;
      if (!got.ok) {
        if (NO_STORE.includes(codeOf(got.answer))) {
          hint.value = true;
          location.value = "手动定位";
          area.value = { kind: "none", text: got.msg };
        }
        return;
      }
      const r = got.data;
      hint.value = false;
      exchangeStore = r.dcid;
      ctx.store.set("scoreDcid", r.dcid);
      location.value = ctx.store.text("address");
      sections.value = r.sections.map(section);
      current.value = 0;
      area.value = { kind: "sections" };
    },

    async loadBanners(): Promise<void> {
      const r = await listGiftBanners.get(ctx, {}, { quiet: true });
      if (r.ok) banners.value = r.data;
    },

    chooseTab(i: number): void {
      if (sections.value[i]) current.value = i;
    },

    /** The location text: the delivery-location picker. */
    openPicker(): void {
      hint.value = false;
      popInFresh(ctx, PICKER, PICKER);
    },

    /** The cart icon, only once a load has named the exchange store. */
    openCart(): void {
      if (!ctx.store.text("scoreDcid")) return;
      popInFresh(ctx, CART, CART);
    },

    openDetail(psid: string): void {
      popInFresh(ctx, DETAIL, "jfshop_detail", { psid });
    },

    /** One piece into the exchange cart; nobody signed in brings up sign-in instead. */
    async addToCart(psid: string, from?: Element | null): Promise<void> {
      const m = requireMember(ctx);
      if (!m) return;
      flyToCart(from, ctx.win.element()?.querySelector(".jf-cart-icon"), ADD_PIC, { size: 24 });
      const fields = { psId: psid, memberId: m.id, count: "1" };
      if ((await addExchangeCartItem.get(ctx, fields, { quiet: true })).ok) ctx.ui.toast("加入购物车成功!");
    },

    banner(b: GiftBanner): void {
      openAdvertiseDetailIndex(ctx, b.msgType, b.launchObjectId);
    },

    /** A picker's hand-back: the place and receiver are kept, the goods load for its store. */
    async doit(detail: Dict): Promise<void> {
      const store = rec(detail.store);
      ctx.store.set("address", str(detail.address));
      ctx.store.set("scoreReceiverId", str(detail.rid));
      await actions.load(str(store.areaX), str(store.areaY));
    },
  };

  return {
    state: { location, hint, area, sections, current, banners },
    actions,
    start() {
      ctx.win.on("doit", (d) => actions.doit(d));
      void actions.locate();
      ctx.timers.setTimeout(() => {
        // a good's detail loads its code once the goods are in
        void actions
          .load(ctx.store.text("lng"), ctx.store.text("lat"))
          .then(() => preloadScreen(ctx.app.registry, DETAIL));
        void actions.loadBanners();
      }, 200);
    },
  };
}

type Model = ReturnType<typeof catalogue>;

function Card(props: { g: ExchangeGoods; base: string; actions: Model["actions"] }) {
  const { g, actions } = props;
  return (
    <div class="jf-card">
      <button type="button" class="jf-card-pic" onClick={() => actions.openDetail(g.psid)}>
        <img src={picAt(props.base, g.imgPath)} alt="" />
      </button>
      <div class="jf-card-name">{g.pname}</div>
      <div class="jf-card-price">{cardPriceLine(g.price, g.score)}</div>
      <div class="jf-card-foot">
        <span class="jf-card-sold">已兑换 {g.saleCount}件</span>
        {g.canExchange ? (
          <button
            type="button"
            class="jf-add"
            aria-label="加入兑换清单"
            onClick={(e) => void actions.addToCart(g.psid, e.currentTarget)}
          >
            +
          </button>
        ) : (
          <span class="jf-add off" aria-label="暂不可兑换">
            +
          </span>
        )}
      </div>
    </div>
  );
}

function Banners(props: { banners: Signal<GiftBanner[] | null>; onTap: (b: GiftBanner) => void }) {
  const list = props.banners.value;
  if (list === null)
    return (
      <div class="jf-banners">
        <img class="jf-slide" src={PLACEHOLDER_PIC} alt="" />
      </div>
    );
  // an empty list empties the carousel: no slide and no dot
  if (!list.length) return <div class="jf-banners" />;
  return (
    <Carousel
      class="jf-banners"
      loop
      autoplay={5000}
      pager="dots"
      slides={list.map((b, i) => (
        <button type="button" class="jf-slide" key={i} onClick={() => props.onTap(b)}>
          <img src={pic(b.imagePathCloud)} alt="" />
        </button>
      ))}
    />
  );
}

/** The catalogue screen under its own page title; the twin's banner keeps a minimum height. */
export function catalogueScreen(title: string, path: "pages/score_gift" | "pages/score_good") {
  return defineScreen({
    title,
    setup: (ctx) => catalogue(ctx, path),
    View({ state, actions, ctx }) {
      const area = state.area.value;
      const base = ctx.settings.base;
      return (
        <div class={`page jf-gift${path === "pages/score_good" ? " jf-good" : ""}`}>
          <Header
            ctx={ctx}
            title=""
            right={
              <>
                <button type="button" class="jf-loc" onClick={actions.openPicker}>
                  <MapPin size={16} aria-hidden="true" />
                  <span>{state.location.value}</span>
                </button>
                <button type="button" class="jf-cart-icon" aria-label="兑换清单" onClick={actions.openCart}>
                  <ShoppingCart size={22} aria-hidden="true" />
                </button>
              </>
            }
          />
          {state.hint.value && (
            <div class="jf-hint">
              <Info size={14} aria-hidden="true" />
              <span>获取定位失败，请手动选择{"\u00a0\u00a0>>"}</span>
            </div>
          )}
          <Banners banners={state.banners} onTap={actions.banner} />
          {area.kind === "loading" && <div class="jf-area">加载中...</div>}
          {area.kind === "none" && (
            <div class="jf-area">
              <div class="jf-none">{area.text}</div>
            </div>
          )}
          {area.kind === "sections" && (
            <TabbedList
              tabs={state.sections.value.map((s) => s.lable)}
              current={state.current.value}
              onChange={actions.chooseTab}
              barClass="jf-tabs"
              tabClass="jf-tab"
              currentClass="active"
              listClass="jf-grid"
              paneClass="jf-pane"
              keep
              sources={state.sections.value.map((s) => s.source)}
              endText="没有更多数据了"
              row={(g: ExchangeGoods, i: number) => (
                <Card key={`${g.psid}-${i}`} g={g} base={base} actions={actions} />
              )}
            />
          )}
        </div>
      );
    },
  });
}
