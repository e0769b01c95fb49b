// The coupon centre: a header over the list window.
import { gen1ActivityShell } from "../services/gen1/activities";

export default gen1ActivityShell({
  title: "优惠券",
  headerTitle: "优惠券",
  sub: "pages/coupon_sub",
  chrome: { backText: true },
});
