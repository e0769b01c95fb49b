// A coupon written off: its number and the time, back to the write-off home or on to the next scan.
// The code-coupon success screen has the layout only.
import { signal } from "@preact/signals";
import { type Ctx, showSelf } from "../core/context";
import { Header } from "../core/header";
import { paramsOf } from "../core/params";
import { defineScreen } from "../core/screen";
import { openHidden } from "../services/open_screen";
import type {} from "./params";
import { plainTime } from "./wallet_rules";
import { closeOpenerIf, WO } from "./writeoff";
import "./writeoff.css";

/**
 * Builds the result screen for one variant, which decides what `start` fills in and what the
 * buttons do. For a coupon, `start` takes the number from the window's parameters and the time
 * from the platform clock, and `View` shows both through the `sn` and `time` signals. From there
 * `home` closes this window and `next` goes on to the scan screen.
 */
function successScreen(variant: "coupon" | "code") {
  return defineScreen({
    chrome: { backText: true },
    title: "核销信息",
    setup(ctx: Ctx) {
      const sn = signal("");
      const time = signal("");
      const actions = {
        home(): void {
          if (variant === "coupon") ctx.win.close();
        },
        next(): void {
          if (variant === "code") return;
          // A scan window that still exists is closed before the same path is opened again below.
          if (ctx.windows.get(WO.scan)) ctx.windows.close(WO.scan);
          openHidden(ctx, WO.scan);
        },
      };
      return {
        state: { sn, time },
        actions,
        start() {
          if (variant === "coupon") {
            // The parameters are read under the `WO.success` path, so whoever opens the coupon
            // screen has to supply `mcouponSn` there.
            sn.value = paramsOf(ctx.win, WO.success).mcouponSn;
            closeOpenerIf(ctx, WO.confirm);
            // This is the moment the screen starts, not a time handed over with the number.
            time.value = plainTime(new Date(ctx.platform.clock.now()));
          }
          // Called after the coupon's signals are set, so the screen does not first appear with an
          // empty number and time.
          showSelf(ctx);
        },
      };
    },
    View({ state, actions, ctx }) {
      return (
        <div class="page wo">
          <Header ctx={ctx} title="核销信息" onBack={variant === "code" ? undefined : actions.home} />
          <div class="content wo-success">
            <div class="wo-ok-mark">✓</div>
            <div class="wo-ok-title">核销成功！</div>
            <div class="wo-row">
              <span class="wo-row-label">核销单号</span>
              <span class="wo-row-value">{state.sn.value}</span>
            </div>
            <div class="wo-row">
              <span class="wo-row-label">核销时间</span>
              <span class="wo-row-value">{state.time.value}</span>
            </div>
            <button type="button" class="wo-plain" onClick={actions.home}>
              返回核销首页
            </button>
            <button type="button" class="wo-main on" onClick={actions.next}>
              继 续 核 销
            </button>
          </div>
        </div>
      );
    },
  });
}

export default successScreen("coupon");
export const codeCouponSuccess = successScreen("code");
