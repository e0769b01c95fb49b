// The member's parking coupons in three tabs by state, with each state's count in its label; an
// unused coupon that may be handed on opens the held-coupon detail with its code and transfer.
import { type Dict, str } from "../../core/read";
import { withChrome } from "../../core/screen";
import { heldCouponList } from "../../services/held_coupon_list";
import { countedLabel, HELD_TABS, opencptail } from "../../services/held_coupons";
import { listMyParkingCoupons } from "../api/coupons";
import type {} from "../params_coupons";

const givable = (r: Dict) => str(r.isgiven).trim() === "1";

const wallet = heldCouponList({
  title: "停车券",
  chrome: { backText: true, bounce: false },
  list: listMyParkingCoupons,
  labels: HELD_TABS.map((_, i) => countedLabel(i, 0)),
  pullUpDelay: 1000,
  flagged: false,
  emptyText: "暂无...",
  prefix: "余额:￥",
  expiredMark: false,
  badge: (tab, r) => (tab === 0 && givable(r) ? "可转赠" : undefined),
  open(ctx, tab, r) {
    if (tab === 0 && givable(r)) opencptail(ctx, str(r.cid), str(r.mcid));
  },
});

export default withChrome(wallet, { swipeBack: false });
