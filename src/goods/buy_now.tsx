// The buy-now product screens: one goods record with a countdown for time-limited goods and a
// single "立即购买" for the quantity shown. The department-store variant adds the reference
// price, the marker sheet and a share icon.
import { signal } from "@preact/signals";
import { Share2 } from "lucide-preact";
import type { Operation } from "../core/api";
import { type Ctx, showSelf } from "../core/context";
import { Header } from "../core/header";
import { paramsOf } from "../core/params";
import { isRec, list, rec, str } from "../core/read";
import { resource } from "../core/resource";
import { dropWhileBusy } from "../core/single";
import type { ShareScene, ShareService } from "../platform/types";
import { isAmount } from "../services/money";
import { openDeliveryCenterPage } from "../services/openers";
import { requireMember } from "../services/session";
import { sharaction } from "../services/share";
import { Carousel } from "../ui/carousel";
import { END_LINE, EndLine } from "../ui/endline";
import { PLACEHOLDER_PIC, pic, picAt } from "../ui/pics";
import { Price } from "../ui/price";
import { RichText } from "../ui/richtext";
import { Stepper } from "../ui/stepper";
import { buyNow } from "./api";
import { buyNowLine, openOrderConfirm } from "./goods_cart";
import { MarkerList, Sheet } from "./goods_detail";
import { type Marker, markersOf } from "./goods_record";
import { sendGoodsShare } from "./goods_share";
import { amountText, priceText, QUANTITY_TOAST, wholeQuantity } from "./goods_spec";
import { BUY, buyNowWindow, clockOf, ENDED, two } from "./goods_time";
import type {} from "./params";

/**
 * The model and the view must get the same variant: `general` decides which fields `load` fills as
 * well as which parts are drawn.
 */
export interface BuyNowVariant {
  /** The screen's page path (its parameters) and the operation of its record. */
  path: "pages/buy_now_goods_content" | "pages/goods_content_general";
  op: Operation<{ psId: string }, unknown>;
  /** The department-store variant: reference price, marker sheet, share, "￥" in the banner. */
  general: boolean;
  /** The fixed tag before the name. */
  tag: string;
}

const NO_GOODS = "暂无商品信息";
/** The buy-now screens' end line: the kit's own without its dashes. */
const END_LINE_BARE = END_LINE.replace(/^— | —$/g, "");

/** The backend host's root address: the origin of the base address ("" for the page's own). */
function hostRoot(base: string): string {
  try {
    // The origin keeps scheme, host and port and drops the path, because a logo path is appended
    // to the root and not to the base address.
    return base ? new URL(base).origin : "";
  } catch {
    // `new URL` throws on a base that is not absolute; the logo path then stays relative to the
    // page.
    return "";
  }
}

/**
 * What the view draws of one record, replaced as a whole by each load that passes its checks. By
 * variant one of the two marker lists is always empty: `markerTexts` in the general one, `markers`
 * in the other.
 */
interface Shown {
  name: string;
  shortTitle: string;
  /** The price as sent (the basis of the total) and rounded to cents for display. */
  price: string;
  priceText: string;
  originalPrice: string;
  saleCount: string;
  pictures: string[];
  intro: string;
  markerTexts: string[];
  markers: Marker[];
  store: { id: string; kind: string; name: string; tip: string; logo: string };
}

/**
 * Holds the state and actions of one buy-now window. `load` reads the record into `shown`, the
 * button and the clock, and may start the countdown, which calls `load` again when it runs out.
 * `setQuantity` derives the total from the shown price, and `buy` sends the quantity and opens the
 * order confirmation.
 */
export function buyNowModel(ctx: Ctx, v: BuyNowVariant) {
  const psId = paramsOf(ctx.win, v.path).psId;
  const base = ctx.settings.base;
  // Null until a record passes the checks in `load`; a later load that fails them leaves the
  // earlier goods in place.
  const shown = signal<Shown | null>(null);
  // Disabled until a record says otherwise, so a tap before the first answer buys nothing.
  const button = signal({ text: BUY, enabled: false });
  /** The countdown line: its label and units; hidden in the variant unless time-limited. */
  const clock = signal({ label: "距结束：", d: "00", h: "00", m: "00", s: "00", visible: !v.general });
  const quantity = signal("1");
  const total = signal("0.00");
  const markerSheet = signal(false);
  // The handle of the running countdown, kept outside `countDown` so that the next one can stop
  // it.
  let timer: number | null = null;

  function show(t: number): void {
    const c = clockOf(t);
    // The spread keeps the label and the visibility, which `load` sets, while the tick replaces
    // just the four units.
    clock.value = { ...clock.value, d: two(c.days), h: two(c.hours), m: two(c.minutes), s: two(c.seconds) };
  }

  /** Ticks once a second; the tick after the one that showed zero loads the record again. */
  function countDown(t: number): void {
    // `load` is also an action, so a second countdown can start while one runs; without this both
    // would write to the same clock.
    ctx.timers.clearInterval(timer);
    let left = t;
    timer = ctx.timers.setInterval(() => {
      // Tested before the decrement, so zero stays on screen for a full second. With `t` = 2 the
      // ticks show 1, then 0, and the third stops the timer and loads.
      if (left <= 0) {
        ctx.timers.clearInterval(timer);
        timer = null;
        void load();
        return;
      }
      left -= 1;
      show(left);
    }, 1000);
  }

  const goodsLoad = resource(ctx, v.op);

  async function load(): Promise<void> {
    if (!psId) return ctx.ui.toast(NO_GOODS);
    const got = await goodsLoad.load({ psId });
    // Without an answer, or with a refusal, the goods, the button and the clock stay as they were.
    if (!got?.ok) return;
    const a = got.answer;
    if (!isRec(a.productStore)) return ctx.ui.toast(NO_GOODS);
    const r = a.productStore;
    const dc = rec(a.deliveryCenter);
    const w = buyNowWindow(r);
    // The plain variant's clock is visible from the start, so just the general one needs switching
    // on here.
    if (yesTime(r) && v.general) clock.value = { ...clock.value, visible: true };
    // Without a label in the window the line keeps the one it had, at first "距结束：".
    if (w.label) clock.value = { ...clock.value, label: w.label };
    button.value = { text: w.button, enabled: w.enabled };
    // Zero seconds start no countdown, which also keeps the reload at its end from repeating over
    // and over.
    if (w.seconds) countDown(w.seconds);
    if (w.ended) ctx.ui.toast(ENDED);
    // An empty price passes the test below: the goods are shown, and `setQuantity` then puts the
    // quantity back to "1" and leaves the total alone.
    const price = str(r.price);
    // a price that is no decimal number is goods not found, never shown or totalled as 0
    if (price && !isAmount(price)) return ctx.ui.toast(NO_GOODS);
    // A picture entry without `imgUrl` stays in the list as "", so it keeps its slide. The general
    // variant takes the logo address as sent, while the plain one puts the host root before
    // `logoPath`, or gives "" when there is no path.
    shown.value = {
      name: str(r.name),
      shortTitle: str(r.shortTitle),
      price,
      priceText: priceText(price),
      originalPrice: v.general ? str(r.originalPrice) : "",
      saleCount: str(r.saleCount),
      pictures: list(r.imglist).map((p) => (str(p.imgUrl) ? picAt(base, p.imgUrl) : "")),
      intro: str(r.intro),
      markerTexts: v.general
        ? []
        : (Array.isArray(r.productMarkers) ? r.productMarkers : []).map(str).filter(Boolean),
      markers: v.general ? markersOf(r.productMarkersArr) : [],
      store: {
        id: str(dc.id),
        kind: str(dc.msgType),
        name: str(dc.sname),
        tip: str(dc.tip),
        logo: v.general ? str(dc.logoPathCloud) : str(dc.logoPath) && `${hostRoot(base)}${str(dc.logoPath)}`,
      },
    };
    // Has to follow the assignment of `shown`, where `setQuantity` reads the price. After a reload
    // it totals the quantity already chosen at the new price.
    setQuantity(quantity.value);
  }

  // Takes the text of the stepper, which also allows typing, so it can be anything.
  function setQuantity(text: string): void {
    const price = shown.value?.price;
    // Without goods or a price there is nothing to multiply; the quantity goes back to "1" and the
    // total is not touched.
    if (!price) {
      quantity.value = "1";
      return;
    }
    const q = wholeQuantity(text);
    // Text that is no valid quantity stays in the field so the member can go on typing, and the
    // total keeps the last valid amount. `buy` therefore has to check the text again.
    quantity.value = q === null ? text : String(q);
    if (q !== null) total.value = amountText(price, q);
  }

  /** One buy at a time: a tap while one is out does nothing. */
  const buying = dropWhileBusy((memberId: string, q: number) =>
    buyNow.accept(ctx, { memberId, psId, quantity: String(q) }, { waiting: "" }),
  );

  async function buy(): Promise<void> {
    // The same conditions disable the button in the view. Testing for a running buy here ends a
    // second tap before the member and quantity checks, so it shows no toast either.
    if (!button.value.enabled || buying.busy.value) return;
    const m = requireMember(ctx);
    if (!m) return;
    const q = wholeQuantity(quantity.value);
    // Reached when the field still holds text that `setQuantity` could not read; nothing is sent.
    if (q === null) return ctx.ui.toast(QUANTITY_TOAST);
    const a = await buying.run(m.id, q);
    // Without an accepted answer there is no order to confirm, so the buy ends here and the window
    // stays open.
    if (!a) return;
    // An accepted answer can still lack the line the confirmation needs; this test keeps that
    // screen from opening without it.
    if (!buyNowLine(a)) return ctx.ui.toast("系统繁忙");
    openOrderConfirm(ctx, a);
  }

  function shareMessage(wx: ShareService, scene: ShareScene): void {
    const s = shown.value;
    // Before the first record `record` is null and the placeholder serves as thumbnail. It also
    // stands in when the first picture is "".
    sendGoodsShare(ctx, wx, scene, {
      psId,
      record: s && { price: s.price, name: s.name, storeName: s.store.name, storeKind: s.store.kind },
      thumb: s?.pictures[0] || PLACEHOLDER_PIC,
    });
  }

  return {
    state: { shown, button, clock, quantity, total, markerSheet, busy: buying.busy },
    actions: {
      load,
      setQuantity,
      buy,
      shareMessage,
      tapShare: () => sharaction(ctx),
      enterStore(): void {
        const st = shown.value?.store;
        // Both the id and the kind are needed to open the store; before the first record there is
        // neither, so a tap shows the toast.
        if (st?.id && st.kind) openDeliveryCenterPage(ctx, st.id, st.kind);
        else ctx.ui.toast("暂无信息");
      },
      openMarkers: () => (markerSheet.value = true),
      closeMarkers: () => (markerSheet.value = false),
    },
    start(): void {
      ctx.win.layer(markerSheet);
      // Exposed under this exact name, so renaming it would break whoever calls it on the window.
      // Only the general variant draws a share icon, and only it exposes the function.
      if (v.general) ctx.win.expose("shareMessage", shareMessage as never);
      // Not awaited: the window shows right away with "加载中..." for the name, and the answer fills
      // it in later.
      void load();
      // the opener's waiting dialog is the window's: it closes as the window shows
      showSelf(ctx, { keepOwn: true });
    },
  };
}

/**
 * Only the text "true" counts; an absent or other value means goods without a time limit. `load`
 * uses this constant from further up, which works because it runs after the module has been
 * evaluated.
 */
const yesTime = (r: Record<string, unknown>) => str(r.isTimeProduct) === "true";

/**
 * Derived from the model, so the view's props follow when its state or actions change.
 */
export type BuyNow = ReturnType<typeof buyNowModel>;

/**
 * Draws the model's state and sends each tap back to its actions, with no state of its own. Until
 * a record is there it shows "加载中...", the price "0.00" and "0" sold.
 */
export function BuyNowView({
  state,
  actions,
  ctx,
  v,
}: {
  state: BuyNow["state"];
  actions: BuyNow["actions"];
  ctx: Ctx;
  v: BuyNowVariant;
}) {
  const s = state.shown.value;
  const c = state.clock.value;
  // Without pictures the carousel still gets one slide, from "". Its key is the joined list, so a
  // load with other pictures builds it anew, while one with the same pictures leaves it running.
  const pictures = s?.pictures.length ? s.pictures : [""];
  const price = s?.priceText ?? "0.00";
  return (
    <div class="page gc bn">
      <Header
        ctx={ctx}
        title="商品详情"
        right={
          v.general ? (
            <button type="button" class="bn-share" aria-label="分享" onClick={() => void actions.tapShare()}>
              <Share2 size={17} strokeWidth={2.25} aria-hidden="true" />
            </button>
          ) : undefined
        }
      />
      <div class="gc-content">
        <div class="bn-top">
          <Carousel
            key={pictures.join("|")}
            class="bn-carousel"
            slides={pictures.map((p, i) => <img key={`${i}:${p}`} class="gc-slide" src={pic(p)} alt="" />)}
            loop
            autoplay={3000}
            pager="fraction"
          />
          <div class="bn-strip">
            <img class="bn-title-pic" src={`${ctx.settings.base}/images/app/buy_now_title.png`} alt="" />
            <span class="bn-strip-price">{v.general ? <Price plain value={price} /> : price}</span>
            {c.visible && (
              <span class="bn-clock">
                {c.label}
                <b>{c.d}</b>天<b>{c.h}</b>时<b>{c.m}</b>分<b>{c.s}</b>秒
              </span>
            )}
            <span class="bn-sold">已售出：{s?.saleCount || "0"}件</span>
          </div>
        </div>
        <div class="gc-title-block">
          <h2 class="gc-name">
            <span class="bn-tag">{v.tag}</span>
            {s ? s.name : "加载中..."}
          </h2>
          <p class="gc-short">{s ? s.shortTitle : "加载中..."}</p>
          <div class="gc-price-row">
            <span class="gc-price">{price}元</span>
            <span class="bn-member">会员价</span>
            {s?.originalPrice && (
              <s class="gc-original">
                <Price plain value={s.originalPrice} />
              </s>
            )}
            <Stepper
              class="bn-stepper"
              typing
              value={state.quantity.value}
              min={1}
              onChange={actions.setQuantity}
            />
          </div>
        </div>
        {!!s?.markerTexts.length && (
          <div class="gc-row bn-markers">
            {s.markerTexts.map((t) => (
              <span key={t} class="bn-marker">
                <i class="gc-check">◆</i>
                {t}
              </span>
            ))}
          </div>
        )}
        {!!s?.markers.length && (
          <button type="button" class="gc-row bn-markers" onClick={actions.openMarkers}>
            {s.markers.map((m) => (
              <span key={m.label} class="bn-marker">
                <i class="gc-check">✓</i>
                {m.label}
              </span>
            ))}
          </button>
        )}
        <button type="button" class="gc-store bn-store" onClick={actions.enterStore}>
          <img class="gc-store-logo" src={pic(s?.store.logo)} alt="" />
          <span class="gc-store-body">
            <span class="gc-store-name">{s?.store.name ?? ""}</span>
            <span class="gc-store-fans">{s?.store.tip ?? ""}</span>
          </span>
          <span class="gc-enter">进入</span>
        </button>
        <div class="gc-heading">— 商品详情 —</div>
        {s?.pictures.length ? <RichText class="gc-intro" html={s.intro} /> : null}
        <EndLine class="gc-end" text={END_LINE_BARE} />
      </div>
      <footer class="gc-bar bn-bar">
        <span class="bn-total">
          <Price plain sign="¥" value={state.total.value} />
        </span>
        <button
          type="button"
          class="gc-buy bn-buy"
          disabled={!state.button.value.enabled || state.busy.value}
          onClick={() => void actions.buy()}
        >
          {state.button.value.text}
        </button>
      </footer>
      {state.markerSheet.value && (
        <Sheet title="标签说明" onClose={actions.closeMarkers}>
          <MarkerList markers={s?.markers ?? []} />
        </Sheet>
      )}
    </div>
  );
}
