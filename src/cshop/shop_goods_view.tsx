/*
 * Draws the storefront's body: the category sidebar beside the sort bar, list title and goods
 * rows, or an empty state in their place. Everything shown comes from the goods browser's signals,
 * and taps on categories, sorts and rows go back to its actions. Adding to the cart is not the
 * browser's work, so the add callback and the cart icon's getter are passed down from the screen
 * to each row. Category taps report positions rather than ids, so the sidebar must keep the order
 * of the browser's arrays.
 */
import { Plus } from "lucide-preact";
import { Empty } from "../ui/empty";
import { END_LINE_DOTTED } from "../ui/endline";
import { flyToCart } from "../ui/flycart";
import { Price } from "../ui/price";
import { VirtualList } from "../ui/virtuallist";
import type { Goods, GoodsBrowser } from "./shop_goods";

type Props = { state: GoodsBrowser["state"]; actions: GoodsBrowser["actions"] };
/** What a goods row needs beyond the browser: the add control and the cart it flies to. */
type Adding = { onAdd: (g: Goods) => void; cartIcon: () => Element | null };

function Sidebar({ state: b, actions }: Props) {
  // Null until the categories have loaded; the optional chaining below then leaves every entry
  // unmarked.
  const act = b.active.value;
  return (
    <nav class="sd-side">
      {b.groups.value.map((g, gi) => (
        <div key={g.id || gi} class={`sd-top ${act?.g === gi ? "active" : ""}`}>
          <button
            type="button"
            class="sd-top-name"
            onClick={(e) => {
              // Some WebKit browsers do not focus a tapped button by themselves, so focus is moved
              // here, which also takes it away from a field being typed in.
              (e.currentTarget as HTMLElement).focus();
              // The highlight may come late: a group whose sub-categories are not loaded becomes
              // active only after their request succeeds.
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
                  // Tapping the sub-category that is already chosen does not reload the list, as
                  // `tapSub` compares its id with the last one chosen.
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

function GoodsRow(props: { g: Goods; onOpen: (g: Goods) => void } & Adding) {
  const { g } = props;
  return (
    <div class={`sd-goods ${g.noStock ? "sold-out" : ""}`} onClick={() => props.onOpen(g)}>
      {g.activityTips && <span class="sd-tag">{g.activityTips}</span>}
      <img class="sd-goods-img" src={g.imagePath} alt="" loading="lazy" />
      <div class="sd-goods-body">
        <div class="sd-goods-name">{g.pname}</div>
        <div class="sd-goods-sales">销量:{g.saleCount}</div>
        <div class="sd-goods-price">
          {g.isTimeSale && <span class="sd-time-sale">活动价</span>}
          <span class="sd-price">
            <Price plain sign="¥" value={g.price} />
          </span>
          {g.originalPrice && (
            <s class="sd-original">
              <Price plain value={g.originalPrice} />
            </s>
          )}
        </div>
      </div>
      <button
        type="button"
        class="sd-add"
        aria-label="加入购物车"
        onClick={(e) => {
          // The button lies inside the clickable row; without this the tap would also open the
          // goods through `onOpen`.
          e.stopPropagation();
          // the row's picture flies from the add control to the cart
          flyToCart(e.currentTarget, props.cartIcon(), g.imagePath);
          // Called right after the flight is started, so the animation does not depend on how the
          // add turns out.
          props.onAdd(g);
        }}
      >
        <Plus size={18} strokeWidth={2.6} aria-hidden="true" />
      </button>
      {g.noStock && <span class="sd-sold-out">售完补货中</span>}
    </div>
  );
}

function GoodsArea({ state: b, actions, onAdd, cartIcon }: Props & Adding) {
  // Null until the categories have loaded. The sort bar works before that: a tap only stores the
  // code, and the first page request then reads it.
  const list = b.goods.value;
  // `code` decides the highlight, while `kind` is what a tap sends. With sort -1 and sales
  // direction 0, the first tap on sales sets sort 0; a second turns the direction and the sort to
  // 2, so the arrow flips and the item stays active. Going to price and back keeps that 2, because
  // the direction turns only when its own code is the current sort.
  const sortItem = (label: string, code: number, kind: "default" | "sales" | "price") => (
    <button
      type="button"
      class={`sd-sort-item ${b.sort.value === code ? "active" : ""}`}
      onClick={() => actions.tapSort(kind)}
    >
      {label}
    </button>
  );
  // `resets` rises whenever a category switch or a sort empties the list. As the list's key, it
  // makes Preact mount a new `VirtualList`, so nothing the old one held, such as its scroll
  // position, carries over.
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
        <VirtualList
          key={b.resets.value}
          estimate={96}
          rowKey={(g) => g.psId}
          class="sd-goods-list"
          source={list}
          threshold={900}
          loadingText="加载中.."
          endText={END_LINE_DOTTED}
          row={(g) => (
            <GoodsRow
              key={g.psId}
              g={g}
              onOpen={(x) => void actions.tapGoods(x)}
              onAdd={onAdd}
              cartIcon={cartIcon}
            />
          )}
        />
      )}
    </section>
  );
}

/** Categories and goods, or the empty state when the store has none. */
export function GoodsBody(props: Props & Adding & { withCoupons: boolean }) {
  // `noData` is set when the category request is refused or comes back empty. Any other failure
  // leaves it false, and the sidebar is then drawn without groups.
  return (
    <div class={`sd-body ${props.withCoupons ? "with-coupons" : ""}`}>
      {props.state.noData.value ? (
        <div class="sd-empty">
          <Empty />
        </div>
      ) : (
        <>
          <Sidebar state={props.state} actions={props.actions} />
          <GoodsArea {...props} />
        </>
      )}
    </div>
  );
}
