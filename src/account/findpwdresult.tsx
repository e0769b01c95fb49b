// The result of a password reset or change: the member signs in again.
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { LOGIN_PATH } from "../services/session";
import { showSelf } from "./common";
import "./account.css";

export default defineScreen({
  title: "找回密码成功-维莫拉",
  setup(ctx) {
    // a new sign-in window: one left open under the recovery screens goes with what was typed in it
    const openLogin = () =>
      ctx.windows.open(LOGIN_PATH, {
        id: LOGIN_PATH,
        show: "slide-in-right",
        ifOpen: "recreate",
        opener: ctx.win.id,
      });
    const actions = {
      signInAgain(): void {
        openLogin();
        ctx.win.close();
      },
      /** Back leaves only the tab shell: the recovery or account screens beneath close. */
      back(): void {
        const resident = (id: string | null | undefined) => !!id && ctx.windows.resident.has(id);
        for (const id of ctx.windows.find((w) => w.id !== ctx.win.id && !resident(w.id))) {
          // a tab's own child windows (its lists below the header) stay with it
          if (!resident(ctx.windows.get(id)?.parent)) ctx.windows.close(id);
        }
        openLogin();
        ctx.win.close();
      },
    };
    return {
      state: {},
      actions,
      back() {
        actions.back();
        return true;
      },
      start: () => showSelf(ctx),
    };
  },
  View({ actions, ctx }) {
    return (
      <div class="page acc">
        <Header ctx={ctx} title="修改成功" onBack={null} />
        <div class="content acc-result">
          <div class="acc-mark ok">✓</div>
          <p>密码修改成功！</p>
          <button type="button" class="btn btn-block" onClick={actions.signInAgain}>
            请重新登录
          </button>
        </div>
      </div>
    );
  },
});
