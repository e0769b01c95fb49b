// Account cancellation, step 2: the reason, the last confirmation and the cancellation itself.
import { computed, signal } from "@preact/signals";
import { Header } from "../../core/header";
import { defineScreen } from "../../core/screen";
import { dropWhileBusy } from "../../core/single";
import { openWindowM } from "../../services/open_id";
import { goToLogin, SIGN_OUT_KEYS } from "../../services/session";
import { type CancelReason, cancelAccount, getCancelReasons } from "../api";
import { fireOpener, showSelf } from "../common";
import "../account.css";

/** Removed by a cancellation, in this order: the sign-out keys, then the token and the mobile. */
export const CANCEL_KEYS = [...SIGN_OUT_KEYS, "token", "fmobile"] as const;

/**
 * A listed reason and a typed one both end in cancelWith, which asks for confirmation and then
 * hands over to send. Nothing is removed from the store until the backend has accepted.
 */
export default defineScreen({
  chrome: { swipeBack: false },
  title: "注销账号",
  // the cancellation screens send no page-view report
  report: false,
  setup(ctx) {
    const reasons = signal<CancelReason[]>([]);
    const other = signal("");
    /** Sends the cancellation; once it went through the screen takes no further tap. */
    const send = dropWhileBusy(async (reasonId: string, reason: string, muserid: string, token: string) => {
      const r = await cancelAccount.get(ctx, {
        memberId: muserid,
        token,
        deviceId: ctx.store.text("deviceUUID"),
        reasonId,
        reason,
      });
      // On failure the keys stay and busy falls back to false, so the member remains signed in and
      // can try again.
      if (!r.ok) return;
      // Set while send is still running, so busy passes from one flag to the other without a gap
      // for a further tap. The signal is declared below, which works because this callback runs
      // only after setup has finished.
      cancelled.value = true;
      // The sign-in data is gone before the success screen opens, so that screen cannot start with
      // the cancelled account's token.
      for (const k of CANCEL_KEYS) ctx.store.remove(k);
      openWindowM(ctx, "pages/account/cancel_success", "pages/account/cancel_success");
    });
    const cancelled = signal(false);
    const busy = computed(() => send.busy.value || cancelled.value);

    // reasonId and reason go to the backend; shown is only for the dialog.
    async function cancelWith(reasonId: string, reason: string, shown: string): Promise<void> {
      if (busy.value) return;
      // Both are read before the dialog and passed on, so the account confirmed is the one
      // cancelled even if the store changes meanwhile.
      const muserid = ctx.store.text("muserid");
      const token = ctx.store.text("token");
      if (!muserid || !token) return goToLogin(ctx);
      const i = await ctx.ui.confirm(`注销原因：${shown}`, "注销账户确认", ["取消", "确认"]);
      // Index 1 is 确认; the cancel button or any other answer leaves the account alone.
      if (i !== 1) return;
      await send.run(reasonId, reason, muserid, token);
    }

    const actions = {
      setOther: (v: string) => (other.value = v),
      pickReason: (r: CancelReason) => cancelWith(r.id, "", r.lable),
      // A typed reason has an empty id and its text in reason; a listed one is the reverse. Typing
      // "搬家" sends that word and shows "其他(搬家)".
      confirmOther: () => cancelWith("", other.value, `其他(${other.value})`),
    };

    return {
      state: { reasons, other, busy },
      actions,
      back() {
        // Tells the confirmation screen to close as well, so going back leaves the whole
        // cancellation and not just this step. The event is sent before this window closes itself.
        fireOpener(ctx, "cancelBack");
        ctx.win.close();
        return true;
      },
      async start() {
        showSelf(ctx);
        const r = await getCancelReasons.get(ctx, {});
        // If the list cannot be loaded it stays empty, and the free text below can still be used.
        if (r.ok) reasons.value = r.data;
      },
    };
  },
  View({ state, actions, ctx }) {
    return (
      <div class="page acc">
        <Header ctx={ctx} title="注销账号" />
        <div class="content acc-cancel">
          <div class="acc-mark info">!</div>
          <p class="acc-question">请选择注销原因</p>
          {state.reasons.value.map((r) => (
            <div key={r.id} class="cell acc-row" onClick={() => void actions.pickReason(r)}>
              <span>{r.lable}</span>
              <span class="acc-arrow">›</span>
            </div>
          ))}
          <div class="cell">
            <span>其他，可填原因</span>
          </div>
          <textarea
            class="acc-textarea"
            value={state.other.value}
            onInput={(e) => actions.setOther(e.currentTarget.value)}
          />
        </div>
        <div class="acc-footer">
          <button
            type="button"
            class="btn btn-block"
            disabled={state.busy.value}
            onClick={() => void actions.confirmOther()}
          >
            确认注销
          </button>
        </div>
      </div>
    );
  },
});
