// The scan results the scanner screen hands back to the home tab.
import type { Ctx } from "../core/context";
import { type IdRule, idUnder, type KnownPath, type ParamsArgs } from "../core/params";
import { openAny, openWindowM } from "../services/open_id";
import { openCshopContent } from "../services/openers";
import { isReceipt, receiptCode } from "../services/receipt";
import { LOGIN_PATH } from "../services/session";
import { findGoodsByBarcode } from "./api/scan";

/** Creates a window hidden; the screen shows itself once loaded. An open one is shown. */
export function createHidden<P extends string>(
  ctx: Ctx,
  id: string,
  path: P & KnownPath<P>,
  ...[extras]: ParamsArgs<P>
): void {
  const show = ctx.windows.get(id) ? "slide-in-right" : "self";
  openAny(ctx, path, { id, params: extras, opener: ctx.win.id, show });
}

/** The home tab's sign-in for a scan: under its short id, told it came from the home. */
function toLogin(ctx: Ctx): void {
  openWindowM(ctx, "login", LOGIN_PATH, { s: "index" });
}

/** How a home routes the scans it is handed: the home tab's way, or the first generation's. */
export interface ScanRoutes {
  /** The group-purchase invoicing window's id: the home tab's short id, the first generation's path. */
  invoicingId: IdRule;
  /** The sign-in for a scan that needs a member. */
  signIn: (ctx: Ctx) => void;
}

const TAB_ROUTES: ScanRoutes = { invoicingId: "short", signIn: toLogin };

const INVOICING = "pages/set_coupon_online";

/** A scan result handed back by the scanner screen; only the scanned text is used. */
export async function scaned(
  ctx: Ctx,
  _type: unknown,
  scanned: unknown,
  _file?: unknown,
  { invoicingId, signIn }: ScanRoutes = TAB_ROUTES,
): Promise<void> {
  const text = typeof scanned === "string" ? scanned : String(scanned ?? "");
  const member = !!ctx.store.get("musername");
  if (isReceipt(ctx, text)) {
    if (!member) return signIn(ctx);
    createHidden(ctx, "pages/score_cydetail", "pages/score_cydetail", { qrCodeNum: receiptCode(text) });
    return;
  }
  if (text.startsWith("http") || text.startsWith("jid")) return;
  if (text.startsWith("tid")) {
    const mobile = ctx.store.text("fmobile");
    if (!member || !mobile) return signIn(ctx);
    createHidden(ctx, idUnder(INVOICING, invoicingId), INVOICING, { mobile });
    return;
  }
  // a product barcode; without a stored city the empty text is sent
  const city = ctx.store.text("city");
  const r = await findGoodsByBarcode.get(ctx, { city, barcode: text }, { quiet: true, method: "GET" });
  if (!r.ok && !r.refused) return;
  if (!r.ok) createHidden(ctx, "pages/scanresultno", "pages/scanresultno", { city, barcode: text });
  else openCshopContent(ctx, city, text);
}
