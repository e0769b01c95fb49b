// Sign-in with login name (mobile or member-card number) and password.
import { signal } from "@preact/signals";
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { dropWhileBusy } from "../core/single";
import { openHidden } from "../services/open_screen";
import { toIndex } from "../services/tabs";
import { login } from "./api";
import { refreshTabs, showSelf, writeSession } from "./common";
import { Field, MainButton } from "./fields";
import "./account.css";

/**
 * Signs the member in and moves on to the first tab. The form signals are checked for emptiness,
 * sent together with the device id and token from the store, and on success the answer is written
 * as the session before the tabs are refreshed. The screen also opens registration and password
 * recovery, both in windows of their own.
 */
export default defineScreen({
  title: "用户登录-维莫拉",
  setup(ctx) {
    const name = signal("");
    const pwd = signal("");
    // Switches only the input's type between text and password. The typed value lives in its own
    // signal, so it survives the toggle.
    const showPwd = signal(false);
    /** Signs in; a tap while the request is on its way does nothing. */
    const signIn = dropWhileBusy(async (): Promise<void> => {
      // Both store values are read for each attempt, not once at setup, so a token stored while
      // the screen is open is the one sent.
      const r = await login.get(ctx, {
        velmoraName: name.value,
        pwd: pwd.value,
        deviceId: ctx.store.text("deviceUUID"),
        token: ctx.store.text("token"),
      });
      // On failure nothing is stored and the window stays, with the name and password still filled
      // in for another try.
      if (!r.ok) return;
      // Must come before refreshTabs: a tab that reads the session while refreshing would
      // otherwise find the previous state.
      writeSession(ctx, r.answer);
      ctx.ui.toast("登录成功");
      refreshTabs(ctx);
      toIndex(ctx, 0);
    });
    const { busy } = signIn;

    const actions = {
      setName: (v: string) => (name.value = v),
      setPwd: (v: string) => (pwd.value = v),
      clearName: () => (name.value = ""),
      togglePwd: () => (showPwd.value = !showPwd.value),
      async login(): Promise<void> {
        // Keeps a second tap from raising a toast while the first request is running.
        if (busy.value) return;
        // Only the empty string is stopped here. The name may be a mobile or a card number, so no
        // mobile format is demanded, and the first missing field is the only one reported.
        if (!name.value) return ctx.ui.toast("输入手机号码或者会员卡号");
        if (!pwd.value) return ctx.ui.toast("请输入密码");
        await signIn.run();
      },
      register: () => openHidden(ctx, "pages/register"),
      findPassword: () => openHidden(ctx, "pages/findpwd"),
    };

    return {
      state: { name, pwd, showPwd, busy },
      actions,
      start() {
        showSelf(ctx);
      },
    };
  },
  View({ state, actions, ctx }) {
    return (
      <div class="page acc">
        <Header ctx={ctx} title="登录" backText="取消" />
        <div class="content">
          <div class="acc-logo">维莫拉</div>
          <div class="acc-form">
            <Field
              name="velmoraName"
              type="text"
              placeholder="请输入手机号码"
              value={state.name.value}
              onValue={actions.setName}
              onClear={actions.clearName}
            />
            <Field
              name="pwd"
              type={state.showPwd.value ? "text" : "password"}
              placeholder="请输入密码"
              value={state.pwd.value}
              onValue={actions.setPwd}
            >
              <button type="button" class="acc-eye" onClick={actions.togglePwd}>
                {state.showPwd.value ? "隐藏" : "显示"}
              </button>
            </Field>
          </div>
          <MainButton text="登录" id="loginBtn" disabled={state.busy.value} onPress={actions.login}>
            <div class="acc-links">
              <a onClick={actions.register}>免费注册</a>
              <a onClick={actions.findPassword}>找回密码</a>
            </div>
          </MainButton>
        </div>
      </div>
    );
  },
});
