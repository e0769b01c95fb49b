// Coupons to be had for beans; a tap opens the coupon detail in conversion mode with the price.
import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { type Dict, str } from "../core/read";
import { defineScreen } from "../core/screen";
import { closeThenOpen } from "../services/openers";
import { pic } from "../ui/pics";
import { listWeibeiCoupons } from "./api/coupon";
import type {} from "./params";
import { NO_COUPONS } from "./rules";
import "./coupon.css";

/**
 * One request fetches the whole list, with no paging. Its result goes into one signal, while a
 * second one decides whether View draws the loading text, the empty text or the rows. A tap passes
 * the row's cid and bean price on to the detail screen, so that screen receives the price as the
 * list had it.
 */
export default defineScreen({
  chrome: { backText: true },
  title: "维贝兑换优惠券",
  setup(ctx) {
    const rows = signal<Dict[]>([]);
    /** The list area: loading, then emptied, then the rows or the empty text. */
    const area = signal<"loading" | "blank" | "rows" | "none">("loading");
    const actions = {
      async firstData(): Promise<void> {
        // No branch in View matches "blank", so the area is empty while the request runs and
        // remains so if it fails.
        area.value = "blank";
        const r = await listWeibeiCoupons.get(ctx, { muserid: ctx.store.text("muserid") }, { quiet: true });
        if (!r.ok) return;
        rows.value = r.data;
        // Set after the rows, so "rows" is never announced before its data is there; an empty
        // array gives "none".
        area.value = rows.value.length ? "rows" : "none";
      },
      openCouponDetail2(r: Dict): void {
        // The values go through str because a row is an untyped record, while the parameters are
        // passed as text.
        closeThenOpen(ctx, "pages/coupon_detail", {
          cid: str(r.cid),
          coupontype: "convert",
          weibeinum: str(r.weibeinum),
        });
      },
    };
    return {
      state: { rows, area },
      actions,
      start() {
        void actions.firstData();
        showSelf(ctx);
      },
    };
  },
  View({ state, actions, ctx }) {
    const area = state.area.value;
    return (
      <div class="page">
        <Header ctx={ctx} title="维贝兑换优惠券" />
        <div class="content">
          {area === "loading" && <div class="list-loading">加载中...</div>}
          {area === "none" && <div class="list-empty">{NO_COUPONS}</div>}
          {area === "rows" &&
            state.rows.value.map((r, i) => (
              <button type="button" class="cu-row" key={i} onClick={() => actions.openCouponDetail2(r)}>
                <img class="cu-row-pic" src={pic(r.imgPathCloud)} alt="" />
                <div class="cu-row-lines">
                  <div class="cu-row-name">{str(r.cname)}</div>
                  <span class="cp-bean-tag">需要维贝:{str(r.weibeinum)}</span>
                  <div class="cu-row-type">{str(r.ctype)}</div>
                </div>
              </button>
            ))}
        </div>
      </div>
    );
  },
});
