// The signed-in member's password change.
import { signal } from "@preact/signals";
import { codeOf, SESSION_INVALID } from "../core/envelope";
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { dropWhileBusy } from "../core/single";
import { openHidden } from "../services/open_screen";
import { sessionInvalid } from "../services/session";
import { changePassword } from "./api";
import { PROMPT_TITLE, refused, showSelf } from "./common";
import { MainButton, NewPasswordRows, PasswordRow } from "./fields";
import { NEW_PASSWORD_MAX, newPasswordProblem, signOutAfterReset } from "./recovery";
import "./account.css";

/**
 * Collects the current password and a new one typed twice, checks them locally and then sends one
 * request. Checks that fail here end in an alert and send nothing. An ok answer clears the session
 * keys and leads to the result screen; a refused one is split between an expired session and all
 * other refusals.
 */
export default defineScreen({
  chrome: { backText: true },
  title: "设置新密码-找回密码",
  setup(ctx) {
    const current = signal("");
    const pwd = signal("");
    const confirm = signal("");
    /** The password change; a tap while it is on its way does nothing. */
    const change = dropWhileBusy(async (): Promise<void> => {
      // The stored mobile, token and device id are read when the request goes out, before
      // signOutAfterReset removes any keys.
      const r = await changePassword.get(
        ctx,
        {
          mobile: ctx.store.text("fmobile"),
          password: pwd.value,
          oldPassword: current.value,
          token: ctx.store.text("token"),
          deviceId: ctx.store.text("deviceUUID"),
        },
        { quiet: true },
      );
      // There are three outcomes besides success. Neither ok nor refused ends silently with the
      // fields kept, SESSION_INVALID goes to the session handling with a fallback text when the
      // answer has none, and any other refusal is passed to refused().
      if (r.ok) {
        signOutAfterReset(ctx);
        openHidden(ctx, "pages/findpwdresult");
      } else if (!r.refused) return;
      else if (codeOf(r.answer) === SESSION_INVALID) {
        sessionInvalid(ctx, "full", r.msg || "用户身份信息已失效，请重新登录");
      } else refused(ctx, r.msg);
    });
    const submitting = change.busy;

    const actions = {
      setCurrent: (v: string) => (current.value = v),
      // Cuts the text at NEW_PASSWORD_MAX whatever the input element lets through: of 20 typed
      // characters the first 18 are kept.
      setPwd: (v: string) => (pwd.value = v.slice(0, NEW_PASSWORD_MAX)),
      setConfirm: (v: string) => (confirm.value = v),
      async next(): Promise<void> {
        // Tested before the rules, so a tap during a running request raises no alert either.
        if (submitting.value) return;
        // An empty current password is reported first, and newPasswordProblem runs only once it is
        // filled. With a current password given and "abc12" as the new one, the result is
        // "密码至少六位", because length is tested before the confirmation.
        const bad = !current.value ? "请输入密码" : newPasswordProblem(pwd.value, confirm.value);
        if (bad) {
          void ctx.ui.alert(bad, PROMPT_TITLE);
          return;
        }
        await change.run();
      },
    };

    return { state: { current, pwd, confirm, submitting }, actions, start: () => showSelf(ctx) };
  },
  View({ state, actions, ctx }) {
    return (
      <div class="page acc">
        <Header ctx={ctx} title="找回密码" />
        <div class="content">
          <PasswordRow
            label="当前密码"
            name="oldPassword"
            placeholder="请输入当前密码"
            value={state.current.value}
            onValue={actions.setCurrent}
          />
          <NewPasswordRows
            label="设置新密码"
            confirmLabel="确认新密码"
            password={state.pwd.value}
            confirm={state.confirm.value}
            onPassword={actions.setPwd}
            onConfirm={actions.setConfirm}
          />
          <MainButton text="下一步" disabled={state.submitting.value} onPress={actions.next} />
        </div>
      </div>
    );
  },
});
