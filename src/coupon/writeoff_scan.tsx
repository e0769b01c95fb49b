// Scanning a member's coupon for write-off: a camera scanner in the screen's area (QR codes, EAN-13
// and EAN-8) that stops after each code read. The code-coupon screen reads the same way but only
// answers what it would support.
import { signal } from "@preact/signals";
import { type Ctx, showSelf } from "../core/context";
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import type { AreaScanner } from "../platform/areascanner";
import type { ScanResult } from "../platform/types";
import { closeAndOpenPage, openHidden } from "../services/open_screen";
import type {} from "./params";
import { codeScanReply, scannedText } from "./wallet_rules";
import { closeOpenerIf, loginName, lookUp, WO } from "./writeoff";
import "./writeoff.css";

/** The cancel button's two letters, an ideographic and an ordinary space between them. */
const CANCEL = "取\u3000 消";

/**
 * Turns each camera read into a toast or a lookup, depending on the variant. `start` shows the
 * screen, registers the resume handler and then awaits `open`, which creates the scanner and
 * connects its events to `loading` and `onRead`. The `scanner` variable is shared by `open` and
 * the resume handler and stays null until the scanner exists.
 */
function scanScreen(variant: "coupon" | "code") {
  return defineScreen({
    chrome: { backText: true },
    title: "扫码核销",
    setup(ctx: Ctx) {
      const loading = signal(true);
      let scanner: AreaScanner | null = null;

      async function onRead(r: ScanResult): Promise<void> {
        const text = scannedText(r.text);
        // Being offline ends a read with a toast in both variants, before the login check and the
        // lookup.
        if (ctx.platform.network.current() === "none") {
          ctx.ui.toast("网络连接失败");
          return;
        }
        if (variant === "code") {
          ctx.ui.toast(codeScanReply(text));
          return;
        }
        if (!loginName(ctx)) return;
        await lookUp(ctx, text);
      }

      async function open(): Promise<void> {
        // The scan area comes from `View`, so the screen must be rendered by now; if the window
        // element or the area is not found, null is passed on.
        const el = ctx.win.element()?.querySelector<HTMLElement>(".wo-scan-area") ?? null;
        const s = await ctx.platform.scanner.area(el, { formats: ["qr", "ean13", "ean8"] });
        // The screen can be closed while `area` is still pending. The scanner that arrives
        // afterwards is closed at once and is neither stored nor started.
        if (ctx.timers.closed) return s.close();
        scanner = s;
        // Registered before `s.start()`, so a running scanner already has its close function with
        // `ctx.timers`.
        ctx.timers.add(() => s.close());
        // Both handlers are attached before the start, so an event raised while starting finds its
        // listener.
        s.onReady(() => void (loading.value = false));
        s.onRead((r) => void onRead(r));
        s.start();
      }

      const actions = {
        back: () => ctx.win.close(),
        switchToInput(): void {
          if (variant === "code") closeAndOpenPage(ctx, WO.codeInput, WO.codeInput);
          else {
            closeOpenerIf(ctx, WO.input);
            openHidden(ctx, WO.input);
          }
        },
        onRead,
      };
      return {
        state: { loading },
        actions,
        async start() {
          closeOpenerIf(ctx, variant === "code" ? WO.codeSuccess : WO.success);
          showSelf(ctx);
          // shown again after the app comes back: read the next code
          ctx.timers.add(ctx.platform.runtime.onResume(() => scanner?.start()));
          // Awaited last: a resume while the scanner is still being created finds `scanner` null,
          // and the optional call does nothing.
          await open();
        },
      };
    },
    View({ state, actions, ctx }) {
      return (
        <div class="page wo-scan">
          <Header ctx={ctx} title="扫码核销" onBack={actions.back} />
          <div class="wo-scan-area">
            {state.loading.value && <div class="wo-scan-loading">...载入中...</div>}
          </div>
          <footer class="wo-scan-foot">
            <button type="button" class="wo-foot-btn" onClick={actions.back}>
              {CANCEL}
            </button>
            <button type="button" class="wo-foot-btn" onClick={actions.switchToInput}>
              切换输入核销
            </button>
          </footer>
        </div>
      );
    },
  });
}

export default scanScreen("coupon");
export const codeCouponScan = scanScreen("code");
