// The first-generation detail screens' view: the layout of `pages/content`, and the older layout
// of `pages/content_old` without countdown, promotions, store row, stock and share.
import { Share2 } from "lucide-preact";
import { useRef, useState } from "preact/hooks";
import type { Ctx } from "../core/context";
import { Header } from "../core/header";
import { Carousel } from "../ui/carousel";
import { flyToCart } from "../ui/flycart";
import { PLACEHOLDER_PIC, picAt } from "../ui/pics";
import { Price } from "../ui/price";
import { RichText } from "../ui/richtext";
import { Stepper } from "../ui/stepper";
import { Tabs } from "../ui/tabs";
import { DETAIL_PANES, type DetailModel, PURCHASE_NOTICE } from "./detail_model";
import type { Gen1Comments } from "./gen1/goods";
import { CartIcon, CommentBlock, SpecRows, StepOnly } from "./gen1/view";
import { NOT_OPEN } from "./goods_time";

/**
 * Derived from what detailModel returns, so a signal or action renamed there shows up here as a
 * type error instead of drifting apart.
 */
type Detail = DetailModel["models"]["detail"];

/**
 * State stays split by model, while the actions of both models arrive merged in one flat object,
 * so an action name may not occur in both.
 */
export interface DetailViewProps {
  ctx: Ctx;
  older: boolean;
  state: { detail: Detail["state"]; comments: Gen1Comments["state"] };
  actions: Detail["actions"] & Gen1Comments["actions"];
}

/** The picture area: the main picture until a carousel is built, with a dot per picture entry. */
function PictureArea({ d, base }: { d: Detail["state"]; base: string }) {
  // The slide last reported by the carousel. The hook has to stand above the early return below:
  // pictures goes from null to a value between renders, and the hook order must stay the same.
  const [index, setIndex] = useState(0);
  const p = d.pictures.value;
  if (!p) return <img class="g1d-main" src={picAt(base, d.mainPicture.value)} alt="" />;
  // The position is part of the key because the same picture path may occur twice among the
  // slides.
  const slides = p.slides.map((s, i) => (
    <img key={`${i}:${s}`} class="g1d-slide" src={picAt(base, s)} alt="" />
  ));
  // Dots are counted apart from the slides, so the slide index is wrapped: with 2 dots, slide
  // index 3 gives 3 % 2 = 1 and lights the second dot. The check for more than 0 dots keeps that
  // remainder defined, and a single dot turns looping off.
  return (
    <div class="g1d-carousel">
      <Carousel slides={slides} loop={p.dots > 1} autoplay={5000} pager="none" onChange={setIndex} />
      {p.dots > 0 && (
        <div class="g1d-dots">
          {Array.from({ length: p.dots }, (_, i) => (
            <i key={i} class={i === index % p.dots ? "on" : ""} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The section carries the hidden attribute, yet its panes are still built from the record. Pane
 * numbers 0 to 3 follow the order of DETAIL_PANES, so reordering the labels means reordering the
 * conditions too.
 */
function HiddenPanes({ d }: { d: Detail["state"] }) {
  const [pane, setPane] = useState(0);
  const r = d.record.value;
  return (
    <section class="g1d-panes" hidden>
      <Tabs tabs={DETAIL_PANES} current={pane} onChange={setPane} />
      {pane === 0 && <RichText html={r?.intro ?? ""} />}
      {pane === 1 && <RichText html={r?.packlist ?? ""} />}
      {pane === 2 && PURCHASE_NOTICE.map((t) => <p key={t}>{t}</p>)}
      {pane === 3 && <RichText html={r?.operating ?? ""} />}
    </section>
  );
}

/**
 * Reading the signals' values while rendering subscribes the view, so an answer or a tap redraws
 * it without any props changing. The promotions need no check for the older layout: drawDetail
 * fills them only for the newer one, and the list otherwise stays empty.
 */
export function DetailView({ ctx, older, state, actions }: DetailViewProps) {
  const d = state.detail;
  // Null until the first answer is drawn; name, price and store name then show as empty text,
  // while the bottom bar is already there because barShown starts true.
  const r = d.record.value;
  const base = ctx.settings.base;
  // Held on the wrapper and not on an image, since PictureArea replaces its single image with a
  // carousel once pictures arrive.
  const pics = useRef<HTMLDivElement>(null);
  // The flight's target sits in the bottom bar together with the add button, so it is mounted
  // whenever that button can be tapped.
  const cart = useRef<HTMLSpanElement>(null);
  // Handed to addCartItemInContent, which calls it after the member check and before the add
  // request is sent, so the flight does not mean that the goods were added. The image is looked up
  // at that moment; without one the placeholder picture stands in.
  const fly = () => {
    const img = pics.current?.querySelector("img");
    flyToCart(img, cart.current, img?.src ?? PLACEHOLDER_PIC);
  };
  // Read once for both the button's disabled state and its label. The model sets it when a
  // countdown that blocks adding starts, and stopping the countdown does not clear it; the window
  // created again at the end begins with false.
  const blocked = d.addBlocked.value;
  return (
    <div class="page gd1 g1d">
      <Header
        ctx={ctx}
        title="商品详情"
        right={
          older ? undefined : (
            <button type="button" class="g1-share" aria-label="分享" onClick={() => void actions.tapShare()}>
              <Share2 size={17} strokeWidth={2.25} aria-hidden="true" />
            </button>
          )
        }
      />
      <div class="content g1-content">
        <div class="g1d-pics" ref={pics}>
          <PictureArea d={d} base={base} />
        </div>
        <div class="gd1-card">
          <h2 class="gd1-name">{r?.name ?? ""}</h2>
          {!older && d.countdown.value && <div class="g1d-countdown">{d.countdown.value}</div>}
          <RichText class="g1d-desc" html={d.description.value} />
          {older ? (
            <button type="button" class="g1d-price-row g1d-price-link" onClick={actions.gotodian}>
              <span class="g1d-store">{r?.storeName ?? ""}</span>
              <span class="gd1-price">
                <Price plain value={r?.price ?? ""} />
              </span>
              <span class="g1d-sales">{d.sales.value}</span>
            </button>
          ) : (
            <div class="g1d-price-row">
              <span class="gd1-price">
                <Price plain value={r?.price ?? ""} />
              </span>
              {d.originalPrice.value && (
                <s class="g1d-original">
                  <Price plain value={d.originalPrice.value} />
                </s>
              )}
              <span class="g1d-sales">{d.sales.value}</span>
            </div>
          )}
          {d.promotions.value.map((p) => (
            <div key={p.label} class="g1d-promo">
              <span class="g1d-badge">{p.badge}</span>
              {p.label}
            </div>
          ))}
        </div>
        {!older && (
          <div class="gd1-card g1d-store-row">
            <button type="button" class="g1d-store-name" onClick={actions.openStore}>
              {r?.storeName ?? ""}
            </button>
            <button type="button" class="g1d-call" onClick={() => void actions.callStore()}>
              ☎ 联系商家
            </button>
          </div>
        )}
        <div class="gd1-card">
          <SpecRows spec={d.spec.value} onTap={actions.change} />
          <div class="g1-qty">
            <span>数量</span>
            {older ? (
              <StepOnly value={d.quantity.value} onStep={actions.step} />
            ) : (
              <Stepper
                class="g1-stepper"
                typing
                value={String(d.quantity.value)}
                min={1}
                onStep={actions.step}
                onChange={actions.changeQuantityNum}
              />
            )}
            {!older && <span class="g1-stock">{d.stock.value}</span>}
          </div>
        </div>
        <CommentBlock
          ctx={ctx}
          count={d.commentCount.value}
          stars={d.stars.value}
          comments={state.comments}
          onFilter={(k) => void actions.getCommentsInfo(k)}
        />
        <HiddenPanes d={d} />
      </div>
      {d.barShown.value && (
        <footer class="g1-bar g1d-bar">
          <div class="g1-bar-sum">
            <div class="g1-bar-total">{d.total.value}</div>
          </div>
          <button type="button" class="g1d-cell" onClick={() => void actions.tapFavourite()}>
            <i class={`g1d-fav${d.favourite.value === "已收藏" ? " on" : ""}`}>
              {d.favourite.value === "已收藏" ? "♥" : "♡"}
            </i>
            收藏
          </button>
          <CartIcon onClick={actions.openCart}>
            <span class="g1d-badge-count" ref={cart}>
              {d.badge.value}
            </span>
            购物车
          </CartIcon>
          <button
            type="button"
            class="g1-bar-add"
            disabled={blocked}
            onClick={() => void actions.addCartItemInContent(fly)}
          >
            {blocked ? NOT_OPEN : "加入购物车"}
          </button>
        </footer>
      )}
    </div>
  );
}
