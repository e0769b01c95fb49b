// Pieces the points screens draw alike: coupon tiles, the band bar, item cells and the end line.
import type { ComponentChildren } from "preact";
import { PLACEHOLDER_PIC, pic } from "../ui/pics";
import { RichText } from "../ui/richtext";
import type { Band, MallCoupon, StoreItem } from "./rules";

/** A points coupon of the mall: picture, name, points. */
export function CouponTile(props: { c: MallCoupon; onTap: (id: string) => void }) {
  const { c } = props;
  return (
    <button type="button" class="sc-tile" onClick={() => props.onTap(c.id)}>
      <img src={pic(c.picture)} alt="" />
      <div class="sc-name">{c.cname}</div>
      <div class="sc-points">
        {c.score}
        <small>积分</small>
      </div>
    </button>
  );
}

/** The arrow of a band: neutral, order "0" or order "1". */
const ARROWS = { none: "⇅", "0": "↑", "1": "↓" } as const;

/** A sideways bar of score bands; `arrowOf` gives each band's arrow. */
export function BandBar(props: {
  bands: Band[];
  selected: number;
  arrowOf?: (i: number) => keyof typeof ARROWS;
  onTap: (i: number) => void;
  class?: string;
}) {
  return (
    <div class={`sc-bands ${props.class ?? ""}`}>
      {props.bands.map((b, i) => (
        <button
          type="button"
          key={i}
          class={`sc-band${i === props.selected ? " active" : ""}`}
          onClick={() => props.onTap(i)}
        >
          {b.name}
          {props.arrowOf && <span class="sc-arrow">{ARROWS[props.arrowOf(i)]}</span>}
        </button>
      ))}
    </div>
  );
}

/** An item of a store's points exchange: square picture (sold-out mark), name, stock, points. */
export function ItemCell(props: { item: StoreItem; onTap: (id: string) => void }) {
  const { item } = props;
  return (
    <button type="button" class="sc-tile sc-item" onClick={() => props.onTap(item.id)}>
      <div class="sc-pic">
        <img src={pic(item.picture)} alt="" />
        {item.soldOut && <span class="sc-soldout">已抢光</span>}
      </div>
      <div class="sc-name one">{item.cname}</div>
      <div class="sc-stock">库存 {item.stock} 件</div>
      <div class="sc-points">{item.score}积分</div>
    </button>
  );
}

export function Grid(props: { children?: ComponentChildren }) {
  return <div class="sc-grid">{props.children}</div>;
}

/** A picture that stands in for a missing one. */
export function Pic(props: { src: string; fallback?: string; class?: string }) {
  return <img class={props.class} src={pic(props.src, props.fallback ?? PLACEHOLDER_PIC)} alt="" />;
}

/** The rules of an item or gift coupon: its stores, its validity and its notes (rich text). */
export function UseRules(props: { stores: string[]; validity: string; memo: string }) {
  return (
    <div class="sc-box">
      <div class="sc-h">使用规则</div>
      <dl class="sc-rules">
        <dt>使用门店</dt>
        <dd>
          {props.stores.map((s, i) => (
            <div key={i}>{s}</div>
          ))}
        </dd>
        <dt>使用期限</dt>
        <dd>{props.validity}</dd>
        <dt>使用说明</dt>
        <dd>
          <RichText html={props.memo} />
        </dd>
      </dl>
    </div>
  );
}
