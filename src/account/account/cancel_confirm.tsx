// Account cancellation, step 1: the terms and the eligibility check.
import { signal } from "@preact/signals";
import { Header } from "../../core/header";
import { list, str } from "../../core/read";
import { defineScreen } from "../../core/screen";
import { WAIT_LOAD } from "../../core/server";
import { openWindowM } from "../../services/nav";
import { requireMember } from "../../services/session";
import { showSelf } from "../common";
import "../account.css";

/** Lines "1.memo", "2.memo", ... of a terms list. */
export function numbered(items: unknown): string[] {
  return list(items).map((it, i) => `${i + 1}.${str(it.memo)}`);
}

export default defineScreen({
  title: "确认注销",
  // the cancellation screens send no page-view report
  report: false,
  setup(ctx) {
    const rights = signal<string[]>([]);
    const conditions = signal<string[]>([]);
    const enabled = signal(false);

    const actions = {
      async loadTerms(): Promise<void> {
        const a = await ctx.api.accept("getCancelTerms", {}, { waiting: WAIT_LOAD });
        if (!a) return;
        rights.value = numbered(a.qy);
        conditions.value = numbered(a.tj);
        enabled.value = true;
      },
      async confirm(): Promise<void> {
        if (!enabled.value) return;
        const m = requireMember(ctx);
        if (!m) return;
        enabled.value = false;
        const a = await ctx.api.accept("checkCancelable", { memberId: m.id }, { waiting: WAIT_LOAD });
        if (!a) {
          enabled.value = true;
          return;
        }
        if (a.isCanCancel === true || a.isCanCancel === "true") {
          openWindowM(ctx, "pages/account/cancel", "pages/account/cancel");
          return;
        }
        openWindowM(ctx, "pages/account/cancel_failed", "pages/account/cancel_failed", {
          kfPhone: a.kfPhone === undefined || a.kfPhone === null ? undefined : str(a.kfPhone),
          reasons: Array.isArray(a.reasons) ? JSON.stringify(a.reasons) : null,
        });
      },
    };

    return {
      state: { rights, conditions, enabled },
      actions,
      start() {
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
