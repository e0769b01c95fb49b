// The convenience home's scanner: reads a product barcode with the camera (or from an album
// picture), hands type, text and picture to the home's `scaned` and closes.
import { signal } from "@preact/signals";
import { showSelf } from "../../core/context";
import { Header } from "../../core/header";
import { defineScreen } from "../../core/screen";
import type { PickedPicture, ScanResult } from "../../platform/types";
import "./params";
import "./gen1.css";

const TITLE = "扫描二维码";

export const cshopScan = defineScreen({
  title: TITLE,
  setup(ctx) {
    const reading = signal(true);
    // Set by the first finish. A cancel tapped while a scan or decode is still pending can be
    // followed by a late result; that second call returns at once, so the home gets at most one
    // result.
    let over = false;
    const finish = (r: ScanResult | null, file: PickedPicture | null) => {
      if (over) return;
      over = true;
      const home = ctx.win.opener;
      // Cancel passes null, so the window closes without calling the home. The picture is null for
      // a camera reading and set for an album one.
      if (r && home) ctx.run(home, "scaned", r.format, r.text, file);
      ctx.win.close();
    };
    const actions = {
      async read(): Promise<void> {
        reading.value = true;
        const r = await ctx.platform.scanner.scan({ title: TITLE });
        reading.value = false;
        // A reading without text keeps the window open; with reading already false, the view
        // offers the button for another try.
        if (r?.text) finish(r, null);
      },
      async album(): Promise<void> {
        const p = await ctx.platform.pictures.pick("gallery");
        // Leaving the gallery without a choice is no error, so no toast appears.
        if (!p) return;
        if (!p.type.startsWith("image/")) return ctx.ui.toast("请选择图片");
        const r = await ctx.platform.scanner.decode(p);
        if (r?.text) finish(r, p);
        else ctx.ui.toast("未识别到二维码");
      },
      cancel: () => finish(null, null),
    };
    return {
      state: { reading },
      actions,
      // The camera starts without a tap. The scan is not awaited, so start returns while it is
      // still pending.
      start() {
        showSelf(ctx);
        void actions.read();
      },
    };
  },
  View({ state, actions, ctx }) {
    return (
      <div class="page g1x-page">
        <Header ctx={ctx} title={TITLE} onBack={actions.cancel} />
        <div class="content g1x-area">
          {state.reading.value ? (
            <span class="g1x-loading">...载入中...</span>
          ) : (
            <button type="button" class="btn" onClick={() => void actions.read()}>
              扫一扫
            </button>
          )}
        </div>
        <footer class="g1x-foot">
          <button type="button" onClick={actions.cancel}>
            取消
          </button>
          <button type="button" onClick={() => void actions.album()}>
            从相册选择二维码
          </button>
        </footer>
      </div>
    );
  },
});
