// Password recovery, step 2: an SMS code to the bound mobile and the new password.
import { signal } from "@preact/signals";
import { Header } from "../core/header";
import { paramsOf } from "../core/params";
import { defineScreen } from "../core/screen";
import { dropWhileBusy } from "../core/single";
import { openHidden } from "../services/open_screen";
import { findBoundMobile, resetPasswordBySms } from "./api";
import { isMobile, maskMobile, showSelf, smsButton } from "./common";
import { CodeRow, MainButton, NewPasswordRows } from "./fields";
import { NEW_PASSWORD_MAX, newPasswordProblem, signOutAfterReset } from "./recovery";
import "./account.css";
import type {} from "./params";

/**
 * Looks up the mobile bound to the named account, sends a code to it and submits that code with
 * the new password. The lookup in start fills the signal that the SMS button, the checks and the
 * reset request all depend on, so until it succeeds neither a code nor a reset can be sent. After
 * an ok reset the session keys are cleared and the result screen opens.
 */
export default defineScreen({
  chrome: { backText: true },
  title: "输入验证码-找回密码-维莫拉",
  setup(ctx) {
    // The bound mobile belongs to the named account, not necessarily to this device's member:
    // it stays in this screen and is shown masked.
    const bound = signal("");
    // Holds either the masked mobile or the "not found" text; the view prints it as it is.
    const shown = signal("");
    const code = signal("");
    const pwd = signal("");
    const confirm = signal("");
    // Turned on when the lookup is refused and not turned off again, since that window is about to
    // close.
    const nextDisabled = signal(false);
    /** The new password; a tap while it is on its way does nothing. */
    const reset = dropWhileBusy(async (): Promise<void> => {
      const r = await resetPasswordBySms.get(ctx, {
        mobile: bound.value,
        password: pwd.value,
        vCode: code.value,
      });
      // Any failure leaves the screen and its typed values in place, so the member can correct
      // them and tap again.
      if (!r.ok) return;
      signOutAfterReset(ctx);
      openHidden(ctx, "pages/findpwdresult");
    });
    const submitting = reset.busy;

    const sms = smsButton(ctx, {
      idle: "发送验证码",
      again: "重新发送",
      type: "findPassword",
      // Passed as a function because the mobile is still empty during setup; it has to be read at
      // the tap, after the lookup has filled it.
      mobile: () => bound.value,
      // Also covers a tap before the lookup has answered: the mobile is then "", so this is
      // expected to fail and no code is requested.
      precheck() {
        if (isMobile(bound.value)) return true;
        ctx.ui.toast("不是正确的手机号码");
        return false;
      },
    });

    const actions = {
      setCode: (v: string) => (code.value = v),
      setPwd: (v: string) => (pwd.value = v.slice(0, NEW_PASSWORD_MAX)),
      setConfirm: (v: string) => (confirm.value = v),
      sendCode: () => sms.tap(),
      async next(): Promise<void> {
        // The view disables the button under the same two conditions; the test here holds for any
        // other way into the action.
        if (nextDisabled.value || submitting.value) return;
        if (!code.value) return ctx.ui.toast("请输入验证码");
        // Guards against a lookup that gave no usable answer. The button is still enabled in that
        // case, and this check keeps an empty mobile out of the reset request.
        if (!isMobile(bound.value)) return ctx.ui.toast("未获取到有效账户信息");
        const bad = newPasswordProblem(pwd.value, confirm.value);
        if (bad) return ctx.ui.toast(bad);
        await reset.run();
      },
    };

    // The full mobile is left out of the state, so the view can reach only the masked text.
    return {
      state: { shown, code, pwd, confirm, nextDisabled, submitting, sms },
      actions,
      async start() {
        showSelf(ctx);
        const { velmoraName } = paramsOf(ctx.win, "pages/findpwdyzm");
        const r = await findBoundMobile.get(ctx, { velmoraName }, { quiet: true });
        // Neither ok nor refused says nothing about the account, so it is not called invalid: the
        // screen stays open with no mobile.
        if (!r.ok && !r.refused) return;
        if (r.ok) {
          bound.value = r.data;
          shown.value = maskMobile(bound.value);
          return;
        }
        ctx.ui.toast("账号无效，请重新输入");
        nextDisabled.value = true;
        shown.value = "没有查到对应的手机号码";
        // The one-second delay leaves the toast and the replaced text on view before the window
        // closes; meanwhile the disabled button blocks a submit.
        ctx.timers.setTimeout(() => ctx.win.close(), 1000);
      },
    };
  },
  View({ state, actions, ctx }) {
    return (
      <div class="page acc">
        <Header ctx={ctx} title="找回密码" />
        <div class="content">
          <div class="acc-bound">{state.shown.value}</div>
          <CodeRow
            value={state.code.value}
            onValue={actions.setCode}
            sms={state.sms}
            onSend={actions.sendCode}
          />
          <NewPasswordRows
            label="新密码"
            confirmLabel="确认密码"
            password={state.pwd.value}
            confirm={state.confirm.value}
            onPassword={actions.setPwd}
            onConfirm={actions.setConfirm}
          />
          <MainButton
            text="下一步"
            disabled={state.nextDisabled.value || state.submitting.value}
            onPress={actions.next}
          />
        </div>
      </div>
    );
  },
});
