// The first-generation coupon wallet: three tabs with their counts in one pull-to-refresh area;
// every entry leads to the catalogue coupon's detail.
import { str } from "../core/read";
import { heldCouponList } from "../services/held_coupon_list";
import { closeThenOpen } from "../services/openers";
import { listMyCouponsOld } from "./api/coupon";
import type {} from "./params";
import { WALLET_EMPTY } from "./wallet_rules";
import "./wallet.css";

export default heldCouponList({
  chrome: { scrollIndicator: false, bounce: false },
  title: "优惠券",
  list: listMyCouponsOld,
  labels: ["未使用", "使用记录", "已过期"],
  pullUpDelay: 1500,
  flagged: true,
  emptyText: WALLET_EMPTY,
  open: (ctx, _tab, r) => closeThenOpen(ctx, "pages/coupon_detail", { cid: str(r.cid) }),
});
