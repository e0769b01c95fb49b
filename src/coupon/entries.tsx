// A coupon of the coupon centre's lists: its row, and the screen a tap opens.
import type { Ctx } from "../core/context";
import { type Dict, str } from "../core/read";
import { closeThenOpen } from "../services/openers";
import { couponScreen } from "../services/target_lookups";
import { pic } from "../ui/pics";

/** The badge: "已售" for a coupon on sale (`issale` 1), else "已领", then the count. */
export function badgeText(r: Dict, plain = false): string {
  const sold = !plain && (r.issale === 1 || r.issale === "1");
  return `${sold ? "已售" : "已领"}${str(r.pnum)}张`;
}

/** Opens a fresh detail: the sale screen for a coupon on sale, else the coupon detail. */
export function openCouponDetail2(ctx: Ctx, cid: string, issale: unknown): void {
  closeThenOpen(ctx, couponScreen(issale), { cid });
}

export function CouponRow(props: { row: Dict; plain?: boolean; onTap: () => void }) {
  const r = props.row;
  return (
    <button type="button" class="cu-row" onClick={props.onTap}>
      <img class="cu-row-pic" src={pic(r.imgPathCloud)} alt="" />
      <div class="cu-row-lines">
        <div class="cu-row-name">{str(r.cname)}</div>
        <span class="cp-badge">{badgeText(r, props.plain)}</span>
        <div class="cu-row-type">{str(r.ctype)}</div>
      </div>
    </button>
  );
}
