// Scanning till receipts towards a parking discount: each code read is sent as it is to the
// backend, which reads the receipt; the accepted receipts are listed and collected, and "确认"
// hands them to the screen that opened the scanner.

import { signal } from "@preact/signals";
import { Flashlight, FlashlightOff } from "lucide-preact";
import { showSelf } from "../core/context";
import { latest } from "../core/latest";
import { defineScreen } from "../core/screen";
import type { AreaScanner } from "../platform/areascanner";
import type { ScanResult } from "../platform/types";
import { parseReceiptQr } from "./api/guide";
import { oneLine, type Receipt, receiptRecord } from "./gen1/rules";
import "./gen1/params";
import "./park.css";
import "./gen1/park.css";

/** The cancel button's two letters, a no-break space between them. */
const CANCEL = "取\u00a0消";
/** How long after a read the scanner reads again (ms). */
const AGAIN_MS = 500;
const TORCH_ICON = { size: 22, strokeWidth: 2.25, "aria-hidden": true } as const;

export default defineScreen({
  title: "扫描二维码",
  header: false,
  setup(ctx) {
    const loading = signal(true);
    const torch = signal(false);
    /** The accepted receipts, in the order of their answers. */
    const receipts = signal<Receipt[]>([]);
    let scanner: AreaScanner | null = null;

    async function onRead(r: ScanResult): Promise<void> {
      ctx.timers.setTimeout(() => scanner?.start(), AGAIN_MS);
      const reply = await parseReceiptQr.get(ctx, { billInfo: oneLine(r.text) }, { quiet: true });
      if (!reply.ok) return;
      const got = reply.data;
      if (!got) return ctx.ui.toast("请扫描可用小票");
      receipts.value = [...receipts.value, got];
    }

    /** A scanner that comes up after a later one was asked is closed. */
    const openings = latest();

    /** A new scanner in the camera area, started; the one before it closes. */
    async function open(): Promise<void> {
      const isLatest = openings.ticket();
      scanner?.close();
      scanner = null;
      // a new camera starts with its light off
      torch.value = false;
      const el = ctx.win.element()?.querySelector<HTMLElement>(".pks-area") ?? null;
      const s = await ctx.platform.scanner.area(el, { formats: ["qr", "ean13", "ean8"] });
      if (ctx.timers.closed || !isLatest()) return s.close();
      scanner = s;
      ctx.timers.add(() => s.close());
      s.onReady(() => void (loading.value = false));
      s.onRead((r) => void onRead(r));
      s.start();
    }

    /** Every show of the window, the first one included, brings a new scanner. */
    function openOnEveryShow(): void {
      const win = ctx.windows.get(ctx.win.id);
      if (!win) return;
      ctx.timers.add(
        ctx.windows.onShown(win, () => {
          openOnEveryShow();
          void open();
        }),
      );
    }

    const actions = {
      onRead,
      async toggleTorch(): Promise<void> {
        if (scanner) torch.value = await scanner.torch(!torch.value);
      },
      /** "确认": the collected receipts go to the opener. */
      confirm() {
        const opener = ctx.win.opener;
        if (opener) ctx.fire(opener, "backScanPage", { billNums: receipts.value.map(receiptRecord) });
        ctx.win.close();
      },
      cancel: () => ctx.win.close(),
    };
    return {
      state: { loading, torch, receipts },
      actions,
      start() {
        openOnEveryShow();
        showSelf(ctx);
        // shown again after the app comes back: read on
        ctx.timers.add(ctx.platform.runtime.onResume(() => scanner?.start()));
      },
    };
  },
  View({ state: s, actions: a }) {
    return (
      <div class="page pk pks">
        <div class="pks-area">{s.loading.value && <div class="pks-loading">...载入中...</div>}</div>
        <div class="pks-body">
          <div class="pks-tip">请扫描交易小票下方二维码</div>
          <table class="pks-table">
            <thead>
              <tr>
                <th>门店</th>
                <th>机台号</th>
                <th>流水号</th>
                <th>消费金额</th>
              </tr>
            </thead>
            <tbody>
              {s.receipts.value.map((r, i) => (
                <tr key={i}>
                  <td>{r.storeno}</td>
                  <td>{r.termno}</td>
                  <td>{r.trano}</td>
                  <td>{r.taxpay}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
        <footer class="pks-foot">
          <button type="button" class="pks-btn" onClick={a.cancel}>
            {CANCEL}
          </button>
          <button
            type="button"
            class={`pks-btn pks-torch${s.torch.value ? " on" : ""}`}
            aria-label="手电筒"
            aria-pressed={s.torch.value}
            onClick={() => void a.toggleTorch()}
          >
            {/* the icon tells whether the light is on */}
            {s.torch.value ? <Flashlight {...TORCH_ICON} /> : <FlashlightOff {...TORCH_ICON} />}
          </button>
          <button type="button" class="pks-btn primary" onClick={a.confirm}>
            确认
          </button>
        </footer>
      </div>
    );
  },
});
