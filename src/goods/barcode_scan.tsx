// The camera scanner: reads a barcode or QR code (or one from an album picture) and hands it to
// the window that opened it through that window's `scaned(kind, text, file)`.

import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import type { PickedPicture, ScanResult } from "../platform/types";
import "./scan.css";

export default defineScreen({
  title: "扫描二维码",
  setup(ctx) {
    const loading = signal(true);
    // Set by the first result handed over or by a cancel, and not reset. A scan or a decode that
    // ends after that finds it true and delivers nothing.
    let done = false;

    function handOver(r: ScanResult, file: PickedPicture | null): void {
      if (done) return;
      done = true;
      const opener = ctx.win.opener;
      // The opener gets its result before this window closes. `file` is null for a camera scan and
      // the picked picture for an album one. Without an opener the result is dropped and the
      // window still closes.
      if (opener) ctx.run(opener, "scaned", r.format, r.text, file);
      ctx.win.close();
    }

    const actions = {
      async scan(): Promise<void> {
        loading.value = true;
        const r = await ctx.platform.scanner.scan({ title: "扫描二维码" });
        // Cleared before the result is looked at, so a scan that ends without text leaves the
        // button there for another try.
        loading.value = false;
        if (r?.text) handOver(r, null);
      },
      /** "从相册选择二维码": reads the code of a picture from the album. */
      async fromAlbum(): Promise<void> {
        const pic = await ctx.platform.pictures.pick("gallery");
        // Leaving the album without a picture is no error, so no toast; the screen stays as it
        // was.
        if (!pic) return;
        if (!pic.type.startsWith("image/")) {
          ctx.ui.toast("请选择图片");
          return;
        }
        const r = await ctx.platform.scanner.decode(pic);
        if (r?.text) handOver(r, pic);
        else ctx.ui.toast("未识别到二维码");
      },
      cancel(): void {
        // Set before closing, so a scan still running cannot reach the opener afterwards.
        done = true;
        ctx.win.close();
      },
    };
    return {
      state: { loading },
      actions,
      start() {
        // The window shows first and the camera is asked for next; `loading` starts true, so the
        // button does not flash up in between.
        showSelf(ctx);
        void actions.scan();
      },
    };
  },
  View({ state, actions, ctx }) {
    return (
      <div class="page scan-page">
        <Header ctx={ctx} title="扫描二维码" onBack={() => actions.cancel()} />
        <div class="content scan-area">
          {state.loading.value ? (
            <div class="scan-loading">...载入中...</div>
          ) : (
            <button type="button" class="btn" onClick={() => void actions.scan()}>
              扫一扫
            </button>
          )}
        </div>
        <footer class="scan-foot">
          <button type="button" class="scan-cancel" onClick={() => actions.cancel()}>
            <span>取</span>
            <span>消</span>
          </button>
          <button type="button" class="scan-album" onClick={() => void actions.fromAlbum()}>
            从相册选择二维码
          </button>
        </footer>
      </div>
    );
  },
});
