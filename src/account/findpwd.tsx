// Password recovery, step 1: the account is named.
import { signal } from "@preact/signals";
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { openHidden } from "../services/open_screen";
import { checkPasswordReset } from "./api";
import { PROMPT_TITLE, showSelf } from "./common";
import { Field, MainButton } from "./fields";
import "./account.css";

/**
 * Takes the account name from one text field and hands it to the code screen as a parameter.
 * Typing and the clear button write the same signal, and the main button reads it at the tap. On
 * start the window is shown first and a quiet request follows, whose answer is not used here, so
 * its outcome changes nothing on the screen.
 */
export default defineScreen({
  chrome: { backText: true },
  title: "找回密码-维莫拉",
  setup(ctx) {
    const account = signal("");
    const actions = {
      setAccount: (v: string) => (account.value = v),
      clear: () => (account.value = ""),
      next(): void {
        if (!account.value) {
          void ctx.ui.alert("请输入登录账号", PROMPT_TITLE);
          return;
        }
        // Only emptiness was checked, so any other text goes on as typed; the next screen looks up
        // the mobile bound to it and turns back when there is none.
        openHidden(ctx, "pages/findpwdyzm", { velmoraName: account.value });
      },
    };
    return {
      state: { account },
      actions,
      async start() {
        showSelf(ctx);
        await checkPasswordReset.get(ctx, {}, { quiet: true, method: "GET" });
      },
    };
  },
  View({ state, actions, ctx }) {
    return (
      <div class="page acc">
        <Header ctx={ctx} title="找回密码" />
        <div class="content">
          <Field
            label="请输入"
            name="velmoraName"
            placeholder="您的手机号"
            value={state.account.value}
            onValue={actions.setAccount}
            onClear={actions.clear}
          />
          <MainButton text="下一步" onPress={actions.next} />
        </div>
      </div>
    );
  },
});
