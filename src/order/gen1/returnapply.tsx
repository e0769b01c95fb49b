// The return request of an order: its goods lines and the member's reason. Once the backend took
// it, the screen that opened it starts again from its first page and this one goes back.
import { signal } from "@preact/signals";
import { Header } from "../../core/header";
import { paramsOf } from "../../core/params";
import { defineScreen } from "../../core/screen";
import { dropWhileBusy } from "../../core/single";
import { requireMember } from "../../services/session";
import { picAt } from "../../ui/pics";
import { Price } from "../../ui/price";
import { applyReturn } from "../api/gen1";
import { getOrderDetail } from "../api/orders";
import { type DetailLine, readOrderDetail } from "../orders";
import "../contracts";
import "../params";
import "./gen1.css";

/**
 * Loads the goods lines of one order for display, takes the member's reason as text and sends it
 * with the order's number. The two paths are independent: the load starts with the screen and
 * fills `lines`, while submitting needs only `reason` and `ordersn`. An accepted request shows the
 * backend's message if there is one, then runs the opener's `reloadFromStart`, then closes the
 * window.
 */
export default defineScreen({
  chrome: { backText: true },
  title: "维莫拉",
  setup(ctx) {
    const { ordersn } = paramsOf(ctx.win, "pages/returnapply");
    // Empty until the order detail arrives, and still empty if that load fails; the form below
    // works either way.
    const lines = signal<DetailLine[]>([]);
    const reason = signal("");
    /** "提交": a tap while the request is out is dropped. */
    const submit = dropWhileBusy(async (): Promise<void> => {
      // An empty reason is stopped first, before the member check, so nothing goes out.
      if (reason.value === "") return ctx.ui.toast("请填写你的问题描述~");
      if (!requireMember(ctx)) return;
      // The request names the order and not its lines, so the goods on screen don't affect what is
      // sent.
      const r = await applyReturn.get(ctx, { returnReason: reason.value, orderSn: ordersn });
      // After a failure the window stays open with the reason kept, and the button can be used
      // again once the request has ended.
      if (!r.ok) return;
      if (r.data) ctx.ui.toast(r.data);
      // Runs while this window is still open, and is skipped when there is no opener; the close
      // follows in both cases.
      if (ctx.win.opener) ctx.run(ctx.win.opener, "reloadFromStart");
      ctx.win.close();
    });
    const busy = submit.busy;

    const actions = {
      setReason(text: string): void {
        reason.value = text;
      },
      submit: async (): Promise<void> => {
        await submit.run();
      },
    };

    return {
      state: { ordersn, lines, reason, busy },
      actions,
      start() {
        // Not awaited, so the reason can be typed while the lines load. A failed answer leaves the
        // list as it was.
        void getOrderDetail.get(ctx, { orderSN: ordersn }, { quiet: true }).then((r) => {
          if (r.ok) lines.value = readOrderDetail(r.data, "").lines;
        });
      },
    };
  },
  // The goods lines use their index as key. That holds because the list is replaced as a whole and
  // never reordered or edited in place.
  View({ state, actions, ctx }) {
    return (
      <div class="page g1">
        <Header ctx={ctx} title="退货申请" />
        <div class="content">
          <div class="g1-section g1-goods">
            {state.lines.value.map((l, i) => (
              <div class="g1-line" key={i}>
                <img src={picAt(ctx.settings.base, l.picture)} alt="" />
                <span class="g1-line-text">
                  <span class="g1-name">{l.name}</span>
                  <span class="g1-sub">规格：{l.spec}</span>
                  <span class="g1-sub">数量：×{l.quantity}</span>
                </span>
                <span class="g1-price">
                  <Price value={l.price} />
                </span>
              </div>
            ))}
          </div>
          <div class="g1-section">
            <div class="g1-label">问题描述</div>
            <textarea
              class="g1-text"
              name="returnReason"
              placeholder="请您在此描述详细问题"
              value={state.reason.value}
              onInput={(e) => actions.setReason((e.currentTarget as HTMLTextAreaElement).value)}
            />
            <div class="g1-count-note">0/500</div>
          </div>
          <button
            type="button"
            class="g1-submit"
            disabled={state.busy.value}
            onClick={() => void actions.submit()}
          >
            提交
          </button>
        </div>
      </div>
    );
  },
});
