// Buy-now goods of any store: countdown, quantity and "立即购买".
import "./goods.css";
import { defineScreen } from "../core/screen";
import { getBuyNowProduct } from "./api";
import { type BuyNowVariant, BuyNowView, buyNowModel } from "./buy_now";

/**
 * Setup and View both take this one object, so the model and the view cannot end up working with
 * different variants of the screen.
 */
const variant: BuyNowVariant = {
  path: "pages/buy_now_goods_content",
  op: getBuyNowProduct,
  general: false,
  tag: "今日爆款",
};

export default defineScreen({
  chrome: { backText: true },
  title: "立即购买商品明细-维莫拉",
  setup: (ctx) => buyNowModel(ctx, variant),
  View: (p) => <BuyNowView {...p} v={variant} />,
});
