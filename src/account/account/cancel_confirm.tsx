// Account cancellation, step 1: the terms and the eligibility check.
import { signal } from "@preact/signals";
import { Header } from "../../core/header";
import { defineScreen } from "../../core/screen";
import { openWindowM } from "../../services/open_id";
import { requireMember } from "../../services/session";
import { checkCancelable, getCancelTerms } from "../api";
import { showSelf } from "../common";
import "../account.css";

/**
 * Reading the terms comes before the check, and the check decides which screen follows: the choice
 * of a reason or the explanation of why cancelling is not possible.
 */
export default defineScreen({
  chrome: { swipeBack: false },
  title: "确认注销",
  // the cancellation screens send no page-view report
  report: false,
  setup(ctx) {
    const rights = signal<string[]>([]);
    const conditions = signal<string[]>([]);
    // Governs both the button and confirm itself. It is false until the terms are loaded and again
    // while the eligibility check runs.
    const enabled = signal(false);

    const actions = {
      async loadTerms(): Promise<void> {
        const r = await getCancelTerms.get(ctx, {});
        // Without terms the button stays disabled, so the member cannot go on without having been
        // shown what is given up.
        if (!r.ok) return;
        const terms = r.data;
        rights.value = terms.rights;
        conditions.value = terms.conditions;
        enabled.value = true;
      },
      async confirm(): Promise<void> {
        if (!enabled.value) return;
        const m = requireMember(ctx);
        // Tested before the button is disabled; with no member the method ends and the button is
        // still usable.
        if (!m) return;
        // Switched off before the request, so a second tap cannot start another check and open the
        // next screen twice.
        enabled.value = false;
        const r = await checkCancelable.get(ctx, { memberId: m.id });
        if (!r.ok) {
          // Only a failed check gives the button back. After an answer it stays off, whichever
          // screen is opened.
          enabled.value = true;
          return;
        }
        const { cancelable, kfPhone, reasons } = r.data;
        if (cancelable) {
          openWindowM(ctx, "pages/account/cancel", "pages/account/cancel");
          return;
        }
        // The phone number and reasons from this answer are handed over, so the next screen can
        // explain the result without repeating the check.
        openWindowM(ctx, "pages/account/cancel_failed", "pages/account/cancel_failed", { kfPhone, reasons });
      },
    };

    return {
      state: { rights, conditions, enabled },
      actions,
      start() {
        // The next step fires this event when the member goes back from it, and this screen then
        // closes too. It is registered at the start, before that step can be opened.
        ctx.win.on("cancelBack", () => ctx.win.close());
        showSelf(ctx);
        void actions.loadTerms();
      },
    };
  },
  View({ state, actions, ctx }) {
    return (
      <div class="page acc">
        <Header ctx={ctx} title="确认注销" />
        <div class="content acc-cancel">
          <div class="acc-mark info">!</div>
          <p class="acc-question">确认要注销此账号吗？</p>
          {state.rights.value.length > 0 && (
            <div class="acc-block">
              <h4>注销后，您将放弃以下权益：</h4>
              {state.rights.value.map((l) => (
                <p key={l}>{l}</p>
              ))}
            </div>
          )}
          {state.conditions.value.length > 0 && (
            <div class="acc-block">
              <h4>注销，您需要满足以下条件：</h4>
              {state.conditions.value.map((l) => (
                <p key={l}>{l}</p>
              ))}
            </div>
          )}
        </div>
        <div class="acc-footer">
          <button
            type="button"
            class="btn btn-block"
            disabled={!state.enabled.value}
            onClick={() => void actions.confirm()}
          >
            确认注销
          </button>
        </div>
      </div>
    );
  },
});
