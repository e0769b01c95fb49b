// The product screen's record: loading one goods record of a store, its pictures, prices,
// time-sale countdown, markers, description, store block, cart badge and cart button.
import { signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import { latest } from "../core/latest";
import { paramsOf } from "../core/params";
import { resource } from "../core/resource";
import { FAIL_TOAST } from "../core/server";
import { openWindowM } from "../services/open_id";
import { openDeliveryCenterPage } from "../services/openers";
import { member, requireMember } from "../services/session";
import { Carousel } from "../ui/carousel";
import { EndLine } from "../ui/endline";
import { PLACEHOLDER_PIC, pic } from "../ui/pics";
import { Price } from "../ui/price";
import { RichText } from "../ui/richtext";
import { getProductStoreDetail, getStoreCartCount } from "./api";
import { signInWindow } from "./goods_cart";
import type { GoodsRecord, Marker } from "./goods_record";
import { clockOf, clockText } from "./goods_time";
import type {} from "./params";

export const STORE_CART = "pages/scart_store";
export const STORE_CART_ID = "scartStore";

/** What the screen holds of the record loaded last; emptied at the start of every load. */
export interface Held {
  price: string;
  name: string;
  storeId: string;
  storeKind: string;
  storeName: string;
}

/** What the other parts of the screen do after a load. */
export interface DetailHooks {
  /** A load starts: the sheet empties its rows and the record's values. */
  clear(): void;
  /** The first load succeeded: the store's recommended goods and coupons. */
  store(storeId: string): void;
  /** Every successful load: the record's promotions. */
  record(psId: string): void;
  /** Every successful load: the sheet draws the rows and resets its amount. */
  sheet(r: GoodsRecord): void;
}

export function productDetail(ctx: Ctx, hooks: DetailHooks) {
  const startId = paramsOf(ctx.win, "pages/goods_content").psId;
  const psId = signal(startId);
  /** The record on screen; a failed load leaves the previous one showing. */
  const shown = signal<GoodsRecord | null>(null);
  const held = signal<Held | null>(null);
  const picture = signal(PLACEHOLDER_PIC);
  const badge = signal("0");
  /** The time-sale block: null hides it. */
  const clock = signal<{ label: string; text: string } | null>(null);
  const favourite = signal(false);
  const markerSheet = signal(false);
  let countdown: number | null = null;
  /** Only the latest count fills the badge. */
  const badges = latest();

  function stopCountdown(): void {
    ctx.timers.clearInterval(countdown);
    countdown = null;
  }

  /** Counts down from whole seconds; at zero the screen starts afresh from its extras. */
  function startCountdown(label: string, seconds: number): void {
    stopCountdown();
    let left = seconds;
    clock.value = { label, text: clockText(clockOf(left)) };
    if (left <= 0) return;
    countdown = ctx.timers.setInterval(() => {
      left -= 1;
      clock.value = { label, text: clockText(clockOf(left)) };
      if (left > 0) return;
      stopCountdown();
      void loadGoodsData(startId, "true");
    }, 1000);
  }

  /** The cart badge: 0, then the store's count for a signed-in member. */
  async function loadDcCiCount(): Promise<void> {
    const isLatest = badges.ticket();
    badge.value = "0";
    const m = member(ctx);
    const dcId = held.value?.storeId ?? shown.value?.storeId ?? "";
    if (!m) return;
    const got = await getStoreCartCount.get(ctx, { memberId: m.id, dcId });
    if (got.ok && isLatest()) badge.value = got.data;
  }

  const record = resource(ctx, getProductStoreDetail);

  async function loadGoodsData(id: string, isLoad: "true" | "false"): Promise<void> {
    psId.value = id;
    held.value = null;
    hooks.clear();
    const got = await record.load({ psId: id, memberId: ctx.store.text("muserid") });
    if (!got?.ok) return;
    const r = got.data;
    // the screen needs the record and its store: an answer without either counts as failed
    if (!r) return ctx.ui.toast(FAIL_TOAST);
    held.value = {
      price: r.price,
      name: r.name,
      storeId: r.storeId,
      storeKind: r.storeKind,
      storeName: r.storeName,
    };
    shown.value = r;
    if (isLoad === "true") {
      void loadDcCiCount();
      hooks.store(r.storeId);
    }
    psId.value = r.id;
    hooks.record(r.id);
    if (r.timeSale) startCountdown(r.timeSale.label, r.timeSale.seconds);
    else {
      stopCountdown();
      clock.value = null;
    }
    picture.value = r.pictures[0] || PLACEHOLDER_PIC;
    hooks.sheet(r);
    favourite.value = r.favourite;
  }

  function start(): void {
    if (!startId) {
      ctx.ui.toast("暂无商品信息！");
      ctx.win.close();
      return;
    }
    void loadGoodsData(startId, "true");
  }

  const actions = {
    loadGoodsData,
    loadDcCiCount,
    /** "进入": the store's own page by its kind. */
    enterStore(): void {
      const b = shown.value?.block;
      if (b?.id && b.kind) openDeliveryCenterPage(ctx, b.id, b.kind);
      else ctx.ui.toast("暂无门店信息！");
    },
    /** The cart button: the store's cart for a member, else sign-in. */
    openCart(): void {
      if (!requireMember(ctx, {}, signInWindow)) return;
      openWindowM(ctx, STORE_CART_ID, STORE_CART, {
        dcid: held.value?.storeId ?? shown.value?.storeId ?? "",
      });
    },
    openMarkers: () => (markerSheet.value = true),
    closeMarkers: () => (markerSheet.value = false),
  };

  return {
    state: { psId, shown, held, picture, badge, clock, favourite, markerSheet },
    actions,
    start,
  };
}

export type Detail = ReturnType<typeof productDetail>;
type DS = Detail["state"];
type DA = Detail["actions"];

/** Pictures, time sale, title, markers: the top of the screen. */
export function DetailTop({ state, actions }: { state: DS; actions: DA }) {
  const r = state.shown.value;
  const pictures = r?.pictures.length ? r.pictures : [""];
  const slides = pictures.map((p, i) => <img key={`${i}:${p}`} class="gc-slide" src={pic(p)} alt="" />);
  const c = state.clock.value;
  const price = r?.price || "0.00";
  return (
    <>
      <Carousel key={r?.id ?? ""} class="gc-carousel" slides={slides} loop autoplay={5000} pager="fraction" />
      {c && (
        <div class="gc-sale">
          <div class="gc-sale-price">
            <Price plain class="gc-amount gc-sale-amount" value={price} />
            {r?.originalPrice && (
              <s>
                <Price plain value={r.originalPrice} />
              </s>
            )}
            <div class="gc-sale-sold">已售出{r?.saleCount ?? "0"}件</div>
          </div>
          <div class="gc-sale-clock">
            <span>{c.label}</span>
            <b class="gc-clock">{c.text}</b>
          </div>
        </div>
      )}
      <div class="gc-title-block">
        <h2 class="gc-name">{r ? r.name : "加载中..."}</h2>
        <p class="gc-short">{r ? r.shortTitle : "加载中..."}</p>
        <div class="gc-price-row">
          <span class="gc-price">
            <Price plain class="gc-amount" value={price} />
          </span>
          {r?.originalPrice && (
            <s class="gc-original">
              <Price plain value={r.originalPrice} />
            </s>
          )}
          <span class="gc-sales">销量：{r?.saleCount ?? "0"}</span>
        </div>
      </div>
      {!!r?.markers.length && (
        <button type="button" class="gc-row gc-markers" onClick={actions.openMarkers}>
          {r.markers.map((m) => (
            <span key={m.label} class="gc-marker">
              <i class="gc-check">✓</i>
              {m.label}
            </span>
          ))}
          <span class="gc-more">›</span>
        </button>
      )}
    </>
  );
}

/** The selling store (or counter) with its way in. */
export function StoreBlockView({ state, actions }: { state: DS; actions: DA }) {
  const b = state.shown.value?.block;
  if (!b) return null;
  return (
    <div class="gc-store">
      <img class="gc-store-logo" src={pic(b.logo)} alt="" />
      <div class="gc-store-body">
        <div class="gc-store-name">{b.name}</div>
        <div class="gc-store-fans">{b.followers || "0"}人关注</div>
      </div>
      <button type="button" class="gc-enter" onClick={actions.enterStore}>
        进入
      </button>
    </div>
  );
}

export function Description({ state }: { state: DS }) {
  return (
    <>
      <div class="gc-heading">— 商品详情 —</div>
      <RichText class="gc-intro" html={state.shown.value?.intro ?? ""} />
      <EndLine class="gc-end" />
    </>
  );
}

export function MarkerSheet({ state, actions }: { state: DS; actions: DA }) {
  if (!state.markerSheet.value) return null;
  return (
    <Sheet title="标签说明" onClose={actions.closeMarkers}>
      <MarkerList markers={state.shown.value?.markers ?? []} />
    </Sheet>
  );
}

/** The markers' explanations: a check mark, the label in bold and its text beneath. */
export function MarkerList({ markers }: { markers: Marker[] }) {
  return (
    <ul class="gc-sheet-list">
      {markers.map((m) => (
        <li key={m.label} class="gc-marker-line">
          <i class="gc-check">✓</i>
          <div>
            <b>{m.label}</b>
            <p>{m.value}</p>
          </div>
        </li>
      ))}
    </ul>
  );
}

/** A sheet that slides up from the bottom; a tap beside it closes it. */
export function Sheet(props: { title?: string; class?: string; onClose: () => void; children: unknown }) {
  return (
    <div class="gc-mask" onClick={(e) => e.target === e.currentTarget && props.onClose()}>
      <div class={`gc-sheet ${props.class ?? ""}`} role="dialog">
        <button type="button" class="gc-sheet-close" aria-label="关闭" onClick={props.onClose}>
          ×
        </button>
        {props.title && <h3 class="gc-sheet-title">{props.title}</h3>}
        {props.children as never}
      </div>
    </div>
  );
}
