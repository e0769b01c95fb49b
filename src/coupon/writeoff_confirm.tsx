// The write-off confirmation: looks the number up, shows the coupon, lets the number be corrected,
// asks for the amount where the coupon takes one, and writes the coupon off.
import { signal } from "@preact/signals";
import { type Ctx, showSelf } from "../core/context";
import { Header } from "../core/header";
import { paramsOf } from "../core/params";
import { str } from "../core/read";
import { defineScreen } from "../core/screen";
import { WAIT_LOAD } from "../core/server";
import { queryCouponForWriteOff, writeOffCoupon } from "./api/coupon";
import type {} from "./params";
import type { WriteOffView } from "./wallet_rules";
import { closeOpenerIf, loginName, session, WO } from "./writeoff";
import "./writeoff.css";
import { resource } from "../core/resource";

const EN = "\u2002";
const NBSP3 = "\u00a0".repeat(3);
/**
 * Puts an en space between the characters and a full-width colon at the end: "券名称" becomes 券, 名
 * and 称 with a gap between each two, then "：". HTML would collapse runs of ordinary spaces, but
 * not these.
 */
const spacedLabel = (t: string) => `${[...t].join(EN)}：`;

/**
 * Builds the confirmation for one of two variants. The variant decides which path the parameters
 * are read under, whether the serial is sent with the write-off, and which rows and labels the
 * view draws.
 */
function confirmScreen(variant: "coupon" | "code") {
  return defineScreen({
    chrome: { backText: true },
    title: "核销信息",
    setup(ctx: Ctx) {
      // The number to look up. It starts as the one the opening screen passed and is replaced by a
      // corrected one, so a later lookup uses the correction.
      let current = paramsOf(ctx.win, variant === "code" ? WO.codeConfirm : WO.confirm).tinp;
      const view = signal<WriteOffView | null>(null);
      const fixOpen = signal(false);
      const fixText = signal("");

      const writeOffView = resource(ctx, queryCouponForWriteOff);

      async function lookup(): Promise<void> {
        const r = await writeOffView.load({ mcouponSn: current, ...session(ctx) }, { waiting: WAIT_LOAD });
        // Only a successful answer replaces the view; after a failed lookup the coupon shown
        // before stays, while `current` already holds the new number.
        if (r?.ok) view.value = r.data;
      }

      // Sends the number of the coupon on display (`v.sn`), not `current`, so what is written off
      // is what the member saw. `allotAmount` is "" for a coupon that takes no amount.
      async function writeOff(v: WriteOffView, allotAmount: string): Promise<void> {
        const r = await writeOffCoupon.get(ctx, {
          mcouponSn: v.sn,
          username: ctx.store.text("musername"),
          allotAmount,
          mcAllotNo: variant === "code" ? "" : v.serial,
          ...session(ctx),
        });
        if (!r.ok) return;
        ctx.ui.toast("核销成功！");
        ctx.windows.open(WO.success, {
          params: { mcouponSn: v.sn },
          opener: ctx.win.id,
          show: "zoom-fade-out",
          delay: 50,
        });
      }

      const actions = {
        lookup,
        openFix(): void {
          fixText.value = "";
          fixOpen.value = true;
        },
        closeFix: () => void (fixOpen.value = false),
        setFix: (t: string) => void (fixText.value = t),
        async confirmFix(): Promise<void> {
          const t = fixText.value.trim();
          if (!t) {
            ctx.ui.toast("请输入单号");
            return;
          }
          // The dialog closes before the lookup starts, and a blank entry never gets this far, so
          // `current` is not overwritten with an empty text.
          fixOpen.value = false;
          current = t;
          await lookup();
        },
        async confirm(): Promise<void> {
          // loginName has already brought up sign-in when it returns "", so stopping here is
          // enough; the write-off sends the stored login name.
          if (!loginName(ctx)) return;
          const v = view.value;
          // Also catches a tap before the first lookup has answered, since the button is offered
          // while `view` is still null.
          if (!v?.sn) {
            ctx.ui.toast("未获取到用户券信息");
            return;
          }
          if (!v.needsAmount) return writeOff(v, "");
          const r = await ctx.ui.prompt("", "请输入核销金额", "", ["取消", "核销"], "decimal");
          // Index 1 is "核销", the second button. An empty amount only gets a toast and nothing is
          // sent; any other button counts as cancelling, and the coupon is then looked up again.
          if (r.index === 1) {
            if (r.value === "") ctx.ui.toast("请输入核销金额");
            else await writeOff(v, r.value);
            return;
          }
          ctx.ui.toast("用户取消操作");
          await lookup();
        },
      };
      return {
        state: { view, fixOpen, fixText },
        actions,
        start() {
          void lookup();
          // Closes the scan or input screen that opened this one, so that leaving the confirmation
          // does not lead back to it. An opener on another path, such as a home screen, stays
          // open.
          closeOpenerIf(ctx, WO.scan, WO.input, WO.codeScan, WO.codeInput);
          showSelf(ctx, { keepOwn: true });
        },
        // With the correction dialog open, back closes just the dialog and reports true; otherwise
        // it returns false, as the wallet's handler does.
        back() {
          if (!fixOpen.value) return false;
          fixOpen.value = false;
          return true;
        },
      };
    },
    // The button follows the lookup's flag: "1" offers "确认核销", "2" shows the red line and "修改单号",
    // and any other value shows "修改单号" without the red line. For a black-card coupon the ordinary
    // variant replaces the range row with the description block and drops the serial row; the code
    // variant keeps its range row, which is then empty.
    View({ state, actions, ctx }) {
      const v = state.view.value;
      const code = variant === "code";
      return (
        <div class="page wo">
          <Header ctx={ctx} title="核销信息" />
          <div class="content wo-confirm">
            <div class="wo-sn-title">核销单号为</div>
            <div class="wo-sn">{v?.sn ?? ""}</div>
            <div class="wo-box">
              <div class="wo-box-title">优惠券详情</div>
              {!code && v && !v.blackCard && <Row label="核销序号：" value={v.serial} />}
              <Row label={code ? "名称" : spacedLabel("券名称")} value={v?.name ?? ""} />
              <Row label={code ? "类型" : spacedLabel("券类型")} value={v?.type ?? ""} />
              {!code && v?.needsAmount && <Row label={spacedLabel("券余额")} value={v.balance} />}
              {!(v?.blackCard && !code) && (
                <Row label={code ? "使用范围" : "使用范围："} value={v?.range ?? ""} />
              )}
              {!code && v?.blackCard && (
                <div class="wo-desc">
                  <div>{`说${EN.repeat(4)}明：`}</div>
                  <div>{v.description}</div>
                </div>
              )}
              {v?.validity && <div class="wo-valid">有效期限至{v.validity}</div>}
              <div class="wo-state">{v?.state ?? ""}</div>
            </div>
            {v?.notAllowedLine && <div class="wo-bad">*此单号不可核销</div>}
            {!v || v.canWriteOff ? (
              <button type="button" class="wo-main on" onClick={() => void actions.confirm()}>
                确认核销
              </button>
            ) : (
              <button type="button" class="wo-main on" onClick={actions.openFix}>
                修改单号
              </button>
            )}
            <button type="button" class="wo-plain" onClick={() => ctx.win.close()}>
              {`返${NBSP3}回`}
            </button>
          </div>
          {state.fixOpen.value && (
            <div class="wo-mask">
              <div class="wo-dialog">
                <div class="wo-dialog-title">输入核销单号</div>
                <input
                  class="wo-input"
                  placeholder="请输入单号"
                  value={state.fixText.value}
                  onInput={(e) => actions.setFix((e.currentTarget as HTMLInputElement).value)}
                />
                <div class="wo-dialog-btns">
                  <button type="button" onClick={actions.closeFix}>
                    返回
                  </button>
                  <button type="button" onClick={() => void actions.confirmFix()}>
                    确认
                  </button>
                </div>
              </div>
            </div>
          )}
        </div>
      );
    },
  });
}

function Row(props: { label: string; value: string }) {
  return (
    <div class="wo-row">
      <span class="wo-row-label">{props.label}</span>
      <span class="wo-row-value">{str(props.value)}</span>
    </div>
  );
}

/**
 * routes-wallet loads this default for pages/cancel_confirm and picks the export below by its name
 * for pages/code_coupon_cancel_confirm, so renaming that one means changing the route too.
 */
export default confirmScreen("coupon");
export const codeCouponConfirm = confirmScreen("code");
