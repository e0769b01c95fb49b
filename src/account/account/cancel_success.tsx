// Account cancelled: going back quits the client.
import { Header } from "../../core/header";
import { paramsOf } from "../../core/params";
import { defineScreen } from "../../core/screen";
import { showSelf } from "../common";
import "../account.css";
import type {} from "../params";

export default defineScreen({
  chrome: { swipeBack: false },
  title: "注销成功",
  // the cancellation screens send no page-view report
  report: false,
  setup(ctx) {
    // The memo travels as a window parameter, so a missing one can arrive as the text "null"; the
    // state turns that into "", and View then leaves out the memo block.
    const memo = paramsOf(ctx.win, "pages/account/cancel_success").successMemo;
    // Shared by the header's back button and the back handler below, so both ways out end the
    // client instead of returning to an earlier screen.
    const quit = () => ctx.platform.runtime.quit();
    return {
      state: { memo: memo && memo !== "null" ? memo : "" },
      actions: { quit },
      back() {
        quit();
        return true;
      },
      start: () => showSelf(ctx),
    };
  },
  View({ state, actions, ctx }) {
    return (
      <div class="page acc">
        <Header ctx={ctx} title="注销成功" onBack={actions.quit} />
        <div class="content acc-cancel">
          <div class="acc-mark ok">✓</div>
          <p class="acc-question">此账号注销成功</p>
          {state.memo && <div class="acc-block">{state.memo}</div>}
        </div>
      </div>
    );
  },
});
