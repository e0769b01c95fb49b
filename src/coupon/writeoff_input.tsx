// Typing a coupon's number for write-off. The code-coupon screen takes the number the same way but
// looks nothing up yet.
import { signal } from "@preact/signals";
import { type Ctx, showSelf } from "../core/context";
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { closeAndOpenPage, openHidden } from "../services/open_screen";
import type {} from "./params";
import { closeOpenerIf, loginName, lookUp, memberId, WO } from "./writeoff";
import "./writeoff.css";

/**
 * Builds a number-entry screen for one variant; the two exports at the end are its callers. Typed
 * text goes through `setText` into the `text` signal, `enabled` unlocks the confirm button, and
 * `confirm` trims the text before a coupon number reaches `lookUp`. The variant is fixed when the
 * definition is built, while the signals are created in `setup`, so the two screens share code but
 * no typed text.
 */
function inputScreen(variant: "coupon" | "code") {
  const hint = variant === "code" ? "请输入编码券编号" : "请输入单号";
  return defineScreen({
    chrome: { backText: true },
    title: "输入核销",
    setup(ctx: Ctx) {
      const text = signal("");
      /** Enabled from the first time the field holds text, and stays so. */
      const enabled = signal(false);
      const actions = {
        setText(v: string): void {
          text.value = v;
          // Typing "12" and then clearing the field leaves the button active, which is why
          // `confirm` checks for empty text itself.
          if (v) enabled.value = true;
        },
        async confirm(): Promise<void> {
          // The code variant needs a member id and the coupon variant a login name; without it the
          // tap ends here, before the text is checked.
          if (!(variant === "code" ? memberId(ctx) : loginName(ctx))) return;
          // Spaces alone count as empty and bring up the hint, while " 123 " goes on as "123".
          const sn = text.value.trim();
          if (!sn) {
            ctx.ui.toast(hint);
            return;
          }
          if (variant === "code") return;
          await lookUp(ctx, sn, "");
        },
        switchToScan(): void {
          if (variant === "code") closeAndOpenPage(ctx, WO.codeScan, WO.codeScan);
          else {
            closeOpenerIf(ctx, WO.scan);
            openHidden(ctx, WO.scan);
          }
        },
      };
      return {
        state: { text, enabled },
        actions,
        start() {
          showSelf(ctx);
        },
      };
    },
    View({ state, actions, ctx }) {
      return (
        <div class="page wo">
          <Header ctx={ctx} title="输入核销" />
          <div class="content">
            <label class="wo-field">
              <span class="wo-field-label">核销单号</span>
              <input
                class="wo-input"
                value={state.text.value}
                placeholder={hint}
                onInput={(e) => actions.setText((e.currentTarget as HTMLInputElement).value)}
              />
            </label>
            <button
              type="button"
              class={`wo-main${state.enabled.value ? " on" : ""}`}
              disabled={!state.enabled.value}
              onClick={() => void actions.confirm()}
            >
              确 认
            </button>
          </div>
          <footer class="wo-input-foot">
            <button type="button" class="wo-switch" onClick={actions.switchToScan}>
              切换为扫码核销
            </button>
          </footer>
        </div>
      );
    },
  });
}

export default inputScreen("coupon");
export const codeCouponInput = inputScreen("code");
