// The scan results the scanner screen hands back to the home tab.
import type { Ctx } from "../core/context";
import { ok } from "../core/envelope";
import { openWindowM } from "../services/nav";
import { openCshopContent } from "../services/openers";
import { LOGIN_PATH } from "../services/session";

/** An open window comes forward; a new one shows itself once started. */
function createHidden(ctx: Ctx, id: string, path: string, params: Record<string, unknown>): void {
  ctx.windows.open(path, {
    id,
    params,
    opener: ctx.win.id,
    show: ctx.windows.get(id) ? "slide-in-right" : "self",
  });
}

function toLogin(ctx: Ctx): void {
  openWindowM(ctx, "login", LOGIN_PATH, { s: "index" });
}

/** A restaurant receipt: "http" and, as 8th to 13th characters, "weixin". */
export function isReceipt(text: string): boolean {
  return text.startsWith("http") && text.substring(7, 13) === "weixin";
}

/** A scan result handed back by the scanner screen; only the scanned text is used. */
export async function scaned(ctx: Ctx, _type: unknown, scanned: unknown, _file?: unknown): Promise<void> {
  const text = typeof scanned === "string" ? scanned : String(scanned ?? "");
  const member = !!ctx.store.get("musername");
  if (isReceipt(text)) {
    if (!member) return toLogin(ctx);
    createHidden(ctx, "pages/score_cydetail", "pages/score_cydetail", { qrCodeNum: text.slice(-22) });
    return;
  }
  if (text.startsWith("http") || text.startsWith("jid")) return;
  if (text.startsWith("tid")) {
    const mobile = ctx.store.text("fmobile");
    if (!member || !mobile) return toLogin(ctx);
    createHidden(ctx, "set_coupon_online", "pages/set_coupon_online", { mobile });
    return;
  }
  // a product barcode; without a stored city the empty text is sent
  const city = ctx.store.text("city");
  const a = await ctx.api.quiet("findGoodsByBarcode", { city, barcode: text }, "GET");
  if (!a) return;
  if (!ok(a)) createHidden(ctx, "pages/scanresultno", "pages/scanresultno", { city, barcode: text });
  else openCshopContent(ctx, city, text);
}
