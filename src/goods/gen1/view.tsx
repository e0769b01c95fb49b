// The views the first-generation product screens share: the rating row, the specification rows,
// the quantity stepper, the comment block, the information panes, and the whole screen of the
// barcode look-up and the hypermarket detail.
import { ShoppingCart } from "lucide-preact";
import type { ComponentChildren } from "preact";
import type { Ctx } from "../../core/context";
import { Header } from "../../core/header";
import { picAt } from "../../ui/pics";
import { RichText } from "../../ui/richtext";
import { Stepper } from "../../ui/stepper";
import { Tabs } from "../../ui/tabs";
import { BUYING_NOTES, COMMENT_KINDS, type Gen1Comments, type Gen1Goods, PANES } from "./goods";
import type { Comment } from "./record";
import type { SpecBlock, Stars } from "./spec";
import "./gen1.css";
import { Price } from "../../ui/price";

/** The author's picture when a comment has none. */
export const DEFAULT_AVATAR = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="92" height="92" viewBox="0 0 92 92"><rect width="92" height="92" fill="#e6e6e6"/><circle cx="46" cy="36" r="16" fill="#fff"/><path d="M16 86c4-18 16-26 30-26s26 8 30 26z" fill="#fff"/></svg>',
)}`;

/** Filled stars, empty stars, then the level. */
export function StarRow({ stars, level }: { stars: Stars; level?: string }) {
  // The number at the end is the level prop when one is passed, else the whole level from starsOf.
  // The two can differ: a comment level sent as "4.5" with a highest level of 5 gives 4 filled
  // stars, 1 empty star and the text "4.5". The star counts arrive already capped at 20 each, so a
  // level of 25 still reads "25" beside 20 stars. An empty level text counts as passed and prints
  // nothing.
  return (
    <span class="gd1-stars">
      {Array.from({ length: stars.filled }, (_, i) => (
        <i key={`f${i}`} class="gd1-star on">
          ★
        </i>
      ))}
      {Array.from({ length: stars.empty }, (_, i) => (
        <i key={`e${i}`} class="gd1-star">
          ★
        </i>
      ))}
      <b class="g1-level">{level ?? String(stars.level)}</b>
    </span>
  );
}

/** The specification rows: a caption per group and a button per value. */
export function SpecRows(props: { spec: SpecBlock; onTap: (group: number, value: number) => void }) {
  // Groups and values are addressed by position, not by id or name: onTap hands back the same i
  // and j that index the marks and disabled tables. Reordering or filtering the groups here alone
  // would mark and switch the wrong values.
  const { spec } = props;
  return (
    <div class="g1-spec">
      {spec.groups.map((g, i) => (
        <div key={`${i}:${g.id}`} class="g1-spec-group">
          <div class="g1-spec-name">{g.name}</div>
          <div class="g1-spec-values">
            {g.values.map((v, j) => {
              // The mark doubles as the CSS class of the button. A table shorter than the groups
              // falls back to "plain", the look of an answer without `pslist`.
              const mark = spec.marks[i]?.[j] ?? "plain";
              // A missing row or cell reads as available, so only an explicit true greys the
              // button.
              const off = !!spec.disabled[i]?.[j];
              // A value can be chosen and greyed at once, when `psv` names it but `psvstr` does
              // not. The disabled attribute is what stops its taps, since tapValue does not look
              // at the disabled table.
              return (
                <button
                  type="button"
                  key={`${j}:${v}`}
                  class={`g1-value ${mark}${off ? " off" : ""}`}
                  disabled={off}
                  onClick={() => props.onTap(i, j)}
                >
                  {v}
                </button>
              );
            })}
          </div>
        </div>
      ))}
    </div>
  );
}

/** The kit's stepper whose box takes no typing: only − and + change the count. */
export function StepOnly(props: { value: number; onStep: (d: -1 | 1) => void }) {
  // The count lives with the caller: this hands out −1 or +1 and shows whatever value comes back,
  // so any lower limit belongs in the onStep handler. The empty onChange goes with typing being
  // off.
  return (
    <Stepper
      class="g1-stepper"
      typing={false}
      value={String(props.value)}
      onStep={props.onStep}
      onChange={() => {}}
    />
  );
}

/**
 * Takes the backend base and a zoom callback instead of the whole context. The picture paths were
 * already filtered by commentsOf, so each one left gets a thumbnail; a null reply leaves out the
 * reply line.
 */
function CommentRow({
  c,
  base,
  zoom,
}: {
  c: Comment;
  base: string;
  /**
   * Receives all picture addresses of this comment and the position of the tapped one.
   */
  zoom: (urls: string[], i: number) => void;
}) {
  // Thumbnails and preview share this one list, so the index of a tapped thumbnail is also its
  // index in the preview.
  const urls = c.pictures.map((p) => picAt(base, p));
  return (
    <li class="g1-comment">
      <div class="g1-comment-head">
        <img class="g1-avatar" src={picAt(base, c.avatar, DEFAULT_AVATAR)} alt="" />
        <div class="g1-comment-who">
          <div class="g1-comment-author">{c.author}</div>
          <div class="g1-comment-date">{c.date}</div>
        </div>
        <StarRow stars={c.stars} level={c.level} />
      </div>
      <p class="g1-comment-text">{c.content}</p>
      {urls.length > 0 && (
        <div class="g1-comment-pics">
          {urls.map((u, i) => (
            <button type="button" key={`${i}:${u}`} class="g1-comment-pic" onClick={() => zoom(urls, i)}>
              <img src={u} alt="" />
            </button>
          ))}
        </div>
      )}
      {c.reply && (
        <p class="g1-reply">
          <span class="g1-reply-who">{c.reply.member}</span>：{c.reply.text}
        </p>
      )}
    </li>
  );
}

/** "评论（n）" with the goods' stars, the four filters and the list. */
export function CommentBlock(props: {
  ctx: Ctx;
  /**
   * Printed as it stands, so "" shows as "评论（）" until there is a product.
   */
  count: string;
  /**
   * Null leaves the star row out of the heading, as happens before the product is there.
   */
  stars: Stars | null;
  comments: Gen1Comments["state"];
  /**
   * Filter numbers start at 1 while tab positions start at 0: tapping the third tab (position 2)
   * asks for 3, and a current filter of 3 lights position 2. Both conversions must change
   * together.
   */
  onFilter: (stype: number) => void;
}) {
  const { ctx, comments } = props;
  // Null and an empty array differ: null shows "暂无评论", an empty array draws a list with no rows
  // and no such text.
  const list = comments.comments.value;
  const zoom = (urls: string[], i: number) => ctx.platform.imagePreview.show(urls, i);
  return (
    <section class="g1-comments">
      <div class="g1-comments-head">
        <span>评论（{props.count}）</span>
        {props.stars && <StarRow stars={props.stars} />}
      </div>
      <Tabs
        class="g1-kinds"
        tabs={COMMENT_KINDS}
        current={comments.stype.value - 1}
        onChange={(i) => props.onFilter(i + 1)}
      />
      {list === null ? (
        <div class="g1-none">暂无评论</div>
      ) : (
        <ul class="g1-comment-list">
          {list.map((c, i) => (
            <CommentRow key={i} c={c} base={ctx.settings.base} zoom={zoom} />
          ))}
        </ul>
      )}
    </section>
  );
}

/** The cart icon of the header. */
export function CartIcon(props: { onClick?: () => void; children?: ComponentChildren }) {
  // Without onClick the button is still drawn and simply does nothing. Children sit inside the
  // button, so a tap on them counts as a tap on the icon.
  return (
    <button type="button" class="g1-cart-icon" aria-label="购物车" onClick={props.onClick}>
      <ShoppingCart size={22} strokeWidth={1.8} aria-hidden="true" />
      {props.children}
    </button>
  );
}

/** The actions of the barcode look-up and of the hypermarket detail. */
export type BarcodeActions = Gen1Goods["actions"] &
  Gen1Comments["actions"] & {
    /**
     * Both arguments are positions in the specification block, as SpecRows passes them.
     */
    change(group: number, value: number): void;
    tapFavourite(): void;
    /** The header's cart icon; without it the icon takes no taps. */
    openCart?: () => void;
    /** "加入购物车" of the bottom bar; without it the bar has none. */
    addCart?: () => Promise<void>;
  };

/**
 * State stays split into goods and comments, but the actions of both parts are merged into one
 * flat object, so their names must not collide.
 */
interface BarcodeViewProps {
  ctx: Ctx;
  state: { goods: Gen1Goods["state"]; comments: Gen1Comments["state"] };
  actions: BarcodeActions;
}

/** The view of the barcode look-up (with the note line) and of the hypermarket detail. */
export function barcodeView(withNote: boolean) {
  // Each call makes a new component type. Call it once when a screen is defined, not while
  // rendering, or Preact would unmount and rebuild the whole view every time.
  return (props: BarcodeViewProps) => <BarcodeGoodsView {...props} note={withNote} />;
}

/**
 * Draws from the first render on, before a product exists: name, price and comment count fall back
 * to "", the stock to "0", and the picture area shows "加载..." for as long as there is no picture
 * path.
 */
function BarcodeGoodsView(props: BarcodeViewProps & { note: boolean }) {
  const { ctx, actions } = props;
  const goods = props.state.goods;
  // Held in a constant so that the check for its presence still counts inside the click handler,
  // which runs later.
  const addCart = actions.addCart;
  const p = goods.product.value;
  const base = ctx.settings.base;
  // Position in PANES: 0 is the introduction, 1 the packing list, 2 the buying notes. Only the
  // current pane is rendered, and the order of PANES has to match these numbers.
  const pane = goods.pane.value;
  // The card prints the price of the product record, while the bar prints goods.unitPrice,
  // goods.quantity and goods.total, which are held separately. A change to one price does not by
  // itself move the other. The note needs both the withNote choice and a non-empty text.
  return (
    <div class="page g1">
      <Header ctx={ctx} title="商品详情" right={<CartIcon onClick={actions.openCart} />} />
      <div class="content g1-content">
        <div class="g1-pic">
          {p?.picture ? <img src={picAt(base, p.picture)} alt="" /> : <span class="g1-loading">加载...</span>}
        </div>
        <div class="gd1-card">
          <h2 class="gd1-name">{p?.name ?? ""}</h2>
          <div class="g1-price-row">
            <span class="gd1-price">
              <Price plain fixedSign value={p?.price ?? ""} />
            </span>
            <span class="gd1-label">会员专享价</span>
            {props.note && goods.note.value && <span class="gd1-note">(注：{goods.note.value})</span>}
          </div>
        </div>
        <div class="gd1-card">
          <SpecRows spec={goods.spec.value} onTap={actions.change} />
          <div class="g1-qty">
            <span>数量</span>
            <StepOnly value={goods.quantity.value} onStep={actions.step} />
            <span class="g1-stock">（库存：{p ? p.stock : "0"}件）</span>
          </div>
        </div>
        <CommentBlock
          ctx={ctx}
          count={p?.comments ?? ""}
          stars={p?.stars ?? null}
          comments={props.state.comments}
          onFilter={(k) => void actions.getCommentsInfo(k)}
        />
        <section class="g1-panes">
          <Tabs class="g1-pane-tabs" tabs={PANES} current={pane} onChange={actions.showPane} />
          {pane === 0 && <RichText class="g1-pane" html={p?.intro ?? ""} />}
          {pane === 1 && <RichText class="g1-pane" html={p?.packlist ?? ""} />}
          {pane === 2 && (
            <div class="g1-pane">
              {BUYING_NOTES.map((t) => (
                <p key={t}>{t}</p>
              ))}
            </div>
          )}
        </section>
      </div>
      <footer class="g1-bar">
        <div class="g1-bar-sum">
          <div class="g1-bar-unit">
            <Price plain fixedSign value={goods.unitPrice.value} />*{goods.quantity.value}
          </div>
          <div class="g1-bar-total">{goods.total.value}</div>
        </div>
        <button type="button" class="g1-bar-fav" onClick={actions.tapFavourite}>
          收藏
        </button>
        {addCart && (
          <button type="button" class="g1-bar-add" onClick={() => void addCart()}>
            加入购物车
          </button>
        )}
      </footer>
    </div>
  );
}
