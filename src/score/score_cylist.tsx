// The member's catering points: the backend's records page under the header, and the scan of a
// restaurant receipt that claims its points.
import { ScanLine } from "lucide-preact";
import { type Ctx, showSelf } from "../core/context";
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { reopenFresh } from "../services/openers";
import { isReceipt, receiptCode } from "../services/receipt";
import { WebFrame } from "../ui/webframe";
import { CATERING_CLAIM, CATERING_LIST } from "./older";
import "./params";
import "./score_older.css";

const SCANNER = "pages/barcode_scan";
const ignore = () => {};

/** Opens the claim of a scanned text when it is a receipt; anything else is ignored. */
export function scanedReceipt(ctx: Ctx, text: string): boolean {
  if (!isReceipt(ctx, text)) return false;
  ctx.windows.open(CATERING_CLAIM, {
    id: CATERING_CLAIM,
    params: { qrCodeNum: receiptCode(text) },
    ifOpen: "recreate",
    show: "self",
    opener: ctx.win.id,
  });
  return true;
}

export default defineScreen({
  title: "餐饮积分",
  setup(ctx) {
    const src = `${ctx.settings.base}/${CATERING_LIST}.html`;
    const actions = {
      /** A scanner left open is made anew behind the waiting dialog; else it opens and shows at once. */
      scan(): void {
        if (ctx.windows.get(SCANNER)) reopenFresh(ctx, SCANNER);
        else ctx.windows.open(SCANNER, { id: SCANNER, opener: ctx.win.id, show: "pop-in" });
      },
      scaned: (_type: unknown, text: unknown) => scanedReceipt(ctx, typeof text === "string" ? text : ""),
    };
    return {
      state: { src, muserid: ctx.store.text("muserid") },
      actions,
      start() {
        ctx.win.expose("scaned", (t: unknown, r: unknown) => void actions.scaned(t, r));
        showSelf(ctx);
      },
    };
  },
  View({ state, actions, ctx }) {
    return (
      <div class="page">
        <Header
          ctx={ctx}
          title="餐饮积分"
          right={
            <button type="button" class="so-head-btn" aria-label="扫一扫" onClick={actions.scan}>
              <ScanLine size={20} />
            </button>
          }
        />
        <div class="content so-frame">
          <WebFrame
            src={state.src}
            id={state.src}
            title="餐饮积分"
            extras={{ muserid: state.muserid }}
            onMessage={ignore}
          />
        </div>
      </div>
    );
  },
});
