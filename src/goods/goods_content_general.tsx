// Buy-now goods of a department store: reference price, marker sheet and share beside the buy.
import "./goods.css";
import { defineScreen } from "../core/screen";
import { getGeneralBuyNowProduct } from "./api";
import { type BuyNowVariant, BuyNowView, buyNowModel } from "./buy_now";

const variant: BuyNowVariant = {
  path: "pages/goods_content_general",
  op: getGeneralBuyNowProduct,
  general: true,
  tag: "爆款",
};

export default defineScreen({
  chrome: { backText: true },
  title: "百货商品明细-维莫拉",
  setup: (ctx) => buyNowModel(ctx, variant),
  View: (p) => <BuyNowView {...p} v={variant} />,
});
