// One coupon the member holds: its lines by kind, its own code as barcode and QR code, and the
// transfer to a friend by mobile number or by scanning the friend's code.
import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { paramsOf } from "../core/params";
import { str } from "../core/read";
import { resource } from "../core/resource";
import { defineScreen } from "../core/screen";
import { utf16to8 } from "../services/codes";
import { clicked } from "../services/open_screen";
import { reopenFresh } from "../services/openers";
import { PullRefresh } from "../ui/pullrefresh";
import { RichText } from "../ui/richtext";
import { getMyCouponDetail, transferMyCoupon } from "./api/coupon";
import type {} from "./params";
import { CouponCodes } from "./wallet_codes";
import { isFriendMobile, type Line } from "./wallet_rules";
import "./wallet.css";

/**
 * Loads one held coupon into signals and lets the member give it away. A transfer starts from a
 * typed mobile number or from the function exposed as "scaned"; both end in the same transfer
 * call, which sends the mcsn kept from the last load. A load therefore has to be answered before a
 * transfer carries the coupon's own code. Once a transfer has succeeded, the give area stays on
 * its final text, even when the member pulls to refresh.
 */
const SCANNER = "pages/barcode_scan";
export const GIVEN = "该券已转赠";

/** Hidden until the first answer; then the buttons, the tip, or the text of a done transfer. */
type Give = "none" | "buttons" | "tip" | "given";

export default defineScreen({
  chrome: { backText: true },
  title: "优惠券详情",
  setup(ctx) {
    const { cid, mcid } = paramsOf(ctx.win, "pages/mcoupon_detail");
    const lines = signal<Line[]>([]);
    const content = signal("");
    const give = signal<Give>("none");
    /** The code a transfer sends; "0" until an answer gave one. */
    let mcsn = "0";
    // The view's copy of the code, null until an answer came. It is separate from mcsn, whose
    // starting "0" must not be drawn as a barcode.
    const code = signal<string | null>(null);

    const detail = resource(ctx, getMyCouponDetail);

    async function load(): Promise<void> {
      const r = await detail.load({ cid, mcid }, { quiet: true });
      // A load without a result, or with a failed one, leaves what is on the screen untouched.
      if (!r?.ok) return;
      const d = r.data;
      lines.value = d.lines;
      // "given" is final. Without this test, a refresh after a transfer could turn the text back
      // into buttons: from "buttons" a transfer leads to "given", and a later answer with givable
      // true changes nothing.
      if (give.value !== "given") give.value = d.givable ? "buttons" : "tip";
      mcsn = d.mcsn;
      code.value = mcsn;
      content.value = d.content;
    }

    // The barcode is either the friend's mobile number or the scanned text; both travel in the
    // same field. On failure the give area keeps its buttons, so the member can try again.
    async function transfer(barcode: string): Promise<void> {
      const r = await transferMyCoupon.get(
        ctx,
        { username: ctx.store.text("musername"), barcode, mscn: mcsn },
        { quiet: true, method: "GET" },
      );
      if (!r.ok) return;
      ctx.ui.toast(r.data);
      give.value = "given";
    }

    const actions = {
      reload: () => void load(),
      async byMobile(): Promise<void> {
        const r = await ctx.ui.prompt("请输入好友手机号：", "转增", "手机号", ["取消", "确定"], "tel");
        // The index follows the order of the button labels, so 0 is cancel and 1 is confirm;
        // anything but 1 counts as cancelled.
        if (r.index !== 1) {
          ctx.ui.toast("已取消转赠");
          return;
        }
        // A number that does not pass ends the attempt here, before any request; the prompt has to
        // be opened again.
        if (!isFriendMobile(r.value)) {
          ctx.ui.toast("请输入正确的手机号码");
          return;
        }
        await transfer(r.value);
      },
      byScan(): void {
        // A scanner window that already exists goes through reopenFresh; only when there is none
        // is it opened as new.
        if (ctx.windows.get(SCANNER)) reopenFresh(ctx, SCANNER);
        else clicked(ctx, SCANNER, "pop-in", true);
      },
      transfer,
    };

    return {
      state: { lines, content, give, code },
      actions,
      start() {
        // The first argument is ignored; the second is turned into text and sent on as the
        // barcode.
        ctx.win.expose("scaned", (_t: unknown, r: unknown) => void transfer(str(r)));
        void load();
        // The window is shown 300 ms after start whether or not the load has been answered, so the
        // view has to cope with empty signals.
        ctx.timers.setTimeout(() => showSelf(ctx), 300);
      },
    };
  },
  View({ state, actions, ctx }) {
    const code = state.code.value;
    // An empty entry in the lines still gets its div, only without label and value.
    return (
      <div class="page wl-detail">
        <Header ctx={ctx} title="优惠券详情" />
        <PullRefresh class="content" refreshing={false} onRefresh={actions.reload}>
          <div class="wl-head">
            {state.lines.value.map((l, i) => (
              <div key={i} class="wl-line">
                {l && (
                  <>
                    <span class="wl-label">{l[0]}</span>
                    <span>{l[1]}</span>
                  </>
                )}
              </div>
            ))}
          </div>
          <GiveArea give={state.give.value} onMobile={actions.byMobile} onScan={actions.byScan} />
          <CouponCodes code={code} bytes={code === null ? undefined : utf16to8(code)} />
          {state.content.value && (
            <div class="wl-usage">
              <div class="wl-usage-title">使用说明</div>
              <RichText html={state.content.value} />
            </div>
          )}
        </PullRefresh>
      </div>
    );
  },
});

/**
 * The three tests leave "buttons" as the only value that reaches the last return, so a new Give
 * value needs its own test above it.
 */
function GiveArea(props: { give: Give; onMobile: () => void; onScan: () => void }) {
  if (props.give === "none") return null;
  if (props.give === "tip") return <div class="wl-give-tip">向商户出示二维码核销</div>;
  if (props.give === "given") return <div class="wl-give-tip">{GIVEN}</div>;
  return (
    <div class="wl-give">
      <button type="button" class="wl-give-btn" onClick={props.onMobile}>
        手机号转赠
      </button>
      <button type="button" class="wl-give-btn" onClick={props.onScan}>
        二维码转赠
      </button>
    </div>
  );
}
