// Account cancellation refused: why, and whom to ask.
import { Header } from "../../core/header";
import { paramsOf } from "../../core/params";
import { list, parseJSON, str } from "../../core/read";
import { defineScreen } from "../../core/screen";
import { fireOpener, showSelf } from "../common";
import "../account.css";
import type {} from "../params";

/** The reasons passed as JSON text; absent, "null" or bad text gives none. */
export function parseReasons(v: unknown): { title: string; message: string }[] {
  // A value that is not a string takes the same path as unparsable text: parseJSON falls back to
  // null and list makes no entries of it.
  const text = typeof v === "string" ? v : "";
  return list(parseJSON(text, null)).map((r) => ({ title: str(r.title), message: str(r.message) }));
}

export default defineScreen({
  chrome: { swipeBack: false },
  title: "注销失败",
  // the cancellation screens send no page-view report
  report: false,
  // Everything is worked out once from the window's parameters, so the state is plain values, not
  // signals, and stays fixed while the screen lives.
  setup(ctx) {
    const p = paramsOf(ctx.win, "pages/account/cancel_failed");
    const reasons = parseReasons(p.reasons);
    const phone = p.kfPhone;
    // The text "null" counts as no number. A kfPhone of 12345 ends the sentence with 【12345】,
    // while undefined or "null" leaves out the brackets altogether.
    const contact = `如果有疑问，请联系客服${phone && phone !== "null" ? `【${phone}】` : ""}`;
    return {
      state: { reasons, contact },
      actions: {},
      // The opener hears cancelBack before this window closes; fireOpener does nothing when that
      // window is no longer open.
      back() {
        fireOpener(ctx, "cancelBack");
        ctx.win.close();
        return true;
      },
      start: () => showSelf(ctx),
    };
  },
  View({ state, ctx }) {
    return (
      <div class="page acc">
        <Header ctx={ctx} title="注销失败" />
        <div class="content acc-cancel">
          <div class="acc-mark fail">×</div>
          <p class="acc-question">抱歉，您的账号暂时无法注销</p>
          {state.reasons.map((r, i) => (
            <div key={`${i}-${r.title}`} class="acc-reason">
              <p>{r.title}</p>
              <p class="muted">{r.message}</p>
            </div>
          ))}
          <p class="acc-contact">{state.contact}</p>
        </div>
      </div>
    );
  },
});
