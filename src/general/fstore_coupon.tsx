// The stores where a coupon applies: the shell over its list window.
import { gen1ActivityShell } from "../services/gen1/activities";

export default gen1ActivityShell({
  title: "优惠券适用门店列表-维莫拉",
  headerTitle: "适用店铺",
  sub: "pages/fstore_coupon_sub",
  chrome: { backText: true },
});
