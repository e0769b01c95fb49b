// A held coupon's entry in the first-generation look, shared by the coupon and parking wallets.
import { type Dict, str } from "../core/read";
import { Price } from "../ui/price";
import { kindColour } from "./held_coupons";
import "./held_entry.css";

/** An entry: the amount and `cr` on the left, name, `ct` and time on the right, coloured by kind in the unused tab. */
export function HeldEntry(props: {
  row: Dict;
  tab: number;
  onTap: () => void;
  /** Before the amount; "￥" unless given. */
  prefix?: string;
  /** Whether expired entries carry the mark "已过期". */
  expiredMark?: boolean;
  badge?: string;
}) {
  const r = props.row;
  const colour = props.tab === 0 ? kindColour(r.ctype) : "grey";
  const mark = props.tab === 1 ? "已使用" : props.tab === 2 && props.expiredMark !== false ? "已过期" : "";
  return (
    <button type="button" class={`wl-first ${colour}`} onClick={props.onTap}>
      <div class="wl-first-left">
        <div class="wl-first-amount">
          <Price value={str(r.amount)} sign={props.prefix ?? "￥"} plain class="wl-first-price" />
        </div>
        <div class="wl-first-cr">{str(r.cr)}</div>
      </div>
      <div class="wl-first-right">
        <div class="wl-first-name">{str(r.cname)}</div>
        <div class="wl-first-ct">{str(r.ct)}</div>
        <div class="wl-first-time">{str(r.time)}</div>
      </div>
      {mark && <span class="wl-first-mark">{mark}</span>}
      {props.badge && <span class="wl-first-badge">{props.badge}</span>}
    </button>
  );
}
