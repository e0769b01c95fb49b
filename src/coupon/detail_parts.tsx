// What the coupon detail and the sale screen show alike: the picture, the detail rows with the
// notes as formatted text, and the similar coupons with "马上抢".
import type { ComponentChildren } from "preact";
import { pic } from "../ui/pics";
import { Price } from "../ui/price";
import { RichText } from "../ui/richtext";
import { type Coupon, GIFT_LABEL, type Similar } from "./rules";

export function CouponPicture(props: { coupon: Coupon | null }) {
  return <img class="cu-pic" src={pic(props.coupon?.img)} alt="" />;
}

function Row(props: { label: string; children?: ComponentChildren; hidden?: boolean }) {
  return (
    <div class="cp-detail-row" hidden={props.hidden}>
      <span class="cp-detail-label">{props.label}</span>
      <div class="cp-detail-value">{props.children}</div>
    </div>
  );
}

/** The rows under "优惠券详情": the free detail shows `couponStr` and `meno` apart, the sale screen one of them. */
export function DetailRows(props: { coupon: Coupon; kind: "free" | "sale" }) {
  const c = props.coupon;
  const usage = props.kind === "free" ? c.meno : c.couponStr || c.meno;
  return (
    <div class="cp-detail">
      <div class="cp-heading">优惠券详情</div>
      <Row label="使用期限">{c.validity}</Row>
      {c.range !== null && (
        <Row label="使用范围" hidden>
          {c.range}
        </Row>
      )}
      {c.sendStr && (
        <Row label={GIFT_LABEL}>
          <RichText html={c.sendStr} />
        </Row>
      )}
      {props.kind === "free" && c.couponStr && (
        <Row label="券说明">
          <RichText html={c.couponStr} />
        </Row>
      )}
      {(props.kind === "free" || usage) && (
        <Row label="使用说明">
          <RichText html={usage} />
        </Row>
      )}
    </div>
  );
}

export function SimilarBlock(props: { rows: Similar[]; onPick: (cid: string) => void }) {
  if (!props.rows.length) return <div class="cp-similar" />;
  return (
    <div class="cp-similar">
      <div class="cp-heading">类似优惠</div>
      {props.rows.map((s, i) => (
        <div class="cp-similar-row" key={i}>
          <img class="cp-similar-pic" src={pic(s.img)} alt="" />
          <div class="cp-similar-lines">
            <div class="cp-similar-name">{s.cname}</div>
            <div class="cp-price">
              <Price value={s.amount} />
            </div>
          </div>
          <button type="button" class="cp-grab" onClick={() => props.onPick(s.cid)}>
            马上抢
          </button>
        </div>
      ))}
    </div>
  );
}
