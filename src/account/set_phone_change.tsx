// Moves the signed-in member to a new mobile, proven by the password and an SMS code.
import { signal } from "@preact/signals";
import { msg } from "../core/envelope";
import { Header } from "../core/header";
import { str } from "../core/read";
import { defineScreen } from "../core/screen";
import { dropWhileBusy } from "../core/single";
import { changeMobile, getMemberProfile, verifyPassword } from "./api";
import {
  closeToMyTab,
  mobileFree,
  mobileProblem,
  mobileTyped,
  say,
  showSelf,
  smsButton,
  toastFalse,
} from "./common";
import { CodeRow, CountryRow, MainButton, MobileRow, PasswordRow } from "./fields";
import "./account.css";

/**
 * The current mobile comes from the profile, not from the member's typing, and goes out with the
 * password twice: when a code is asked for and when the change is confirmed.
 */
export default defineScreen({
  chrome: { backText: true },
  title: "手机号变更-维莫拉",
  setup(ctx) {
    const username = ctx.store.text("musername");
    const current = signal("");
    const password = signal("");
    const newMobile = signal("");
    const code = signal("");
    /** Moves the member to the new mobile; a tap while it is on its way does nothing. */
    const change = dropWhileBusy(async (): Promise<void> => {
      const r = await changeMobile.get(ctx, {
        mobile: current.value,
        newMobile: newMobile.value,
        vCode: code.value,
        password: password.value,
      });
      // A failed change ends here: the fields keep their text, `fmobile` stays as it was and the
      // screen remains open for another try.
      if (!r.ok) return;
      say(ctx, msg(r.answer));
      // an answer without the mobile still moved the member to the one just proven
      ctx.store.set("fmobile", str(r.answer.mobile) || newMobile.value);
      closeToMyTab(ctx);
    });
    const { busy } = change;

    const sms = smsButton(ctx, {
      idle: "验证",
      type: "changePhone",
      // A getter, because the number is still empty when the button is built at setup.
      mobile: () => newMobile.value,
      // The first step that fails ends the check. An empty password costs no request, and a
      // password the backend refuses for the current mobile stops it before the new number is
      // looked at.
      async precheck() {
        if (!password.value) return toastFalse(ctx, "请输入密码");
        const r = await verifyPassword.get(
          ctx,
          { mobile: current.value, password: password.value },
          { quiet: true },
        );
        if (!r.ok) return false;
        if (!mobileTyped(ctx, newMobile.value)) return false;
        return mobileFree(ctx, newMobile.value);
      },
    });

    const actions = {
      setPassword: (v: string) => (password.value = v),
      setNewMobile: (v: string) => (newMobile.value = v),
      setCode: (v: string) => (code.value = v),
      sendCode: () => sms.tap(),
      async confirm(): Promise<void> {
        // Tested before the fields, so a tap during a running change brings up no toast about
        // them.
        if (busy.value) return;
        // The checks follow the form from top to bottom and only the first problem is shown: with
        // a password, a good number and no code, the one toast is "请输入验证码". Nothing is sent until
        // all three pass.
        if (!password.value) return ctx.ui.toast("请输入密码");
        const bad = mobileProblem(newMobile.value);
        if (bad) return ctx.ui.toast(bad);
        if (!code.value) return ctx.ui.toast("请输入验证码");
        await change.run();
      },
    };

    return {
      state: { current, password, newMobile, code, busy, sms },
      actions,
      back() {
        closeToMyTab(ctx);
        return true;
      },
      async start() {
        showSelf(ctx);
        // Called after `showSelf`, so the form does not wait for the profile. Until the answer
        // comes, and also when it fails, the account line is blank.
        const r = await getMemberProfile.get(ctx, { username }, { quiet: true, method: "GET" });
        current.value = "";
        if (r.ok) current.value = r.data.mobile;
      },
    };
  },
  View({ state, actions, ctx }) {
    return (
      <div class="page acc">
        <Header ctx={ctx} title="手机号变更" />
        <div class="content">
          <div class="acc-step">已绑定手机号</div>
          <div class="cell">
            <span>账号：</span>
            <span>{state.current.value}</span>
          </div>
          <PasswordRow
            label="密码："
            name="password"
            placeholder="请输入密码"
            value={state.password.value}
            onValue={actions.setPassword}
          />
          <div class="acc-step">更换的手机号</div>
          <CountryRow />
          <MobileRow
            label="手机号："
            name="newMobile"
            value={state.newMobile.value}
            onValue={actions.setNewMobile}
            sms={state.sms}
            onSend={actions.sendCode}
          />
          <CodeRow label="验证码：" value={state.code.value} onValue={actions.setCode} />
          <MainButton
            text={"确\u00a0认\u00a0更\u00a0换"}
            disabled={state.busy.value}
            onPress={actions.confirm}
          />
        </div>
      </div>
    );
  },
});
