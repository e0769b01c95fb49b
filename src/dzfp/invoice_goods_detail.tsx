// The invoiced goods of a shop order: each line with its invoiced amount, and the order's totals.
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { pic } from "../ui/pics";
import { Price } from "../ui/price";
import { invoiceGoodsModel, lineSide } from "./invoice_goods";
import "./dzfp.css";

/**
 * The view is read-only: it draws whatever the goods signal holds and calls no action, since
 * loading, the missing-order exit and the sign-in redirect all sit in the model.
 */
export default defineScreen({
  chrome: { backText: true },
  title: "发票商品明细",
  setup: (ctx) => invoiceGoodsModel(ctx),
  View({ state, ctx }) {
    // Until a load succeeds this is the model's EMPTY value, so the screen first shows zero
    // pieces, "0.00" sums and no lines. A failed load leaves it untouched, which is why no null
    // check is needed here.
    const g = state.goods.value;
    const count = `共${g.totalQuantity}件商品`;
    // The sign is optional, and only the discount row passes one: "-￥" marks that sum as a
    // deduction, while the value itself goes through unchanged.
    const sum = (label: string, value: string, sign?: string) => (
      <div class="dz-row dz-sum-row">
        <span class="dz-row-label">{label}</span>
        <Price class="dz-price" value={value} sign={sign} />
      </div>
    );
    return (
      <div class="page dz-page">
        <Header ctx={ctx} title="发票商品明细" />
        <div class="content dz-form">
          <div class="dz-lines-head">{count}</div>
          {g.lines.map((l, i) => {
            // A line flagged true with amount "12.00" gives { amount: "12.00" }, flagged true with
            // an empty amount gives "unknown", and flagged false gives "unsupported" even if an
            // amount came along. The markup below tests both strings first, which leaves the
            // object as the only case where side.amount is read.
            const side = lineSide(l);
            // The index is part of the key because two lines may carry the same name: two goods
            // called A become "0-A" and "1-A".
            return (
              <div class="dz-line dz-goods" key={`${i}-${l.name}`}>
                <img class="dz-goods-pic" src={pic(l.imagePath)} alt="" />
                <div class="dz-line-main">
                  <b>{l.name}</b>
                  <div class="dz-rec-sub">
                    <Price class="dz-goods-price" value={l.price} />
                    {` x${l.quantity}`}
                  </div>
                </div>
                <div class="dz-goods-side">
                  {side === "unsupported" ? (
                    <span class="dz-warn">
                      <i class="dz-warn-icon" aria-hidden="true">
                        i
                      </i>
                      此商品不支持开票
                    </span>
                  ) : side === "unknown" ? (
                    "未知"
                  ) : (
                    <>
                      开票金额：
                      <Price class="dz-price" value={side.amount} />
                    </>
                  )}
                </div>
              </div>
            );
          })}
          <div class="dz-lines-foot">{count}</div>
          <section class="dz-section">
            {sum("商品金额", g.totalProductPrice)}
            {sum("物流费用", g.deliveryFee)}
            {sum("优惠金额", g.discountPrice, "-￥")}
            <div class="dz-row dz-sum-row dz-invoice-total">
              <span>开票总额：</span>
              <Price class="dz-price" value={g.totalInvoiceAmount} />
            </div>
          </section>
        </div>
      </div>
    );
  },
});
