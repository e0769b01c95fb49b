// Invoice documents: downloaded only from the backend or over https from a configured host,
// under a file name the client chooses, and opened with the phone's viewer only when the file
// is a PDF.
import type { Ctx } from "../core/context";
import { str } from "../core/read";
import { safeDownloadUrl } from "../core/safeurl";
import { WAIT_LOAD } from "../core/server";

/** The hosts besides the backend's that documents may come from (`settings.documentHosts`). */
function documentHosts(ctx: Pick<Ctx, "settings">): string[] {
  const h = ctx.settings.documentHosts;
  return Array.isArray(h) ? h.map((x) => str(x).toLowerCase()).filter(Boolean) : [];
}

/** A file name of our own for a document: its kind and an id reduced to letters and digits. */
export function documentName(kind: string, id: string): string {
  const safe = id.replace(/[^A-Za-z0-9_-]/g, "").slice(0, 64);
  return `${kind}_${safe || Date.now()}.pdf`;
}

/**
 * Downloads an invoice document and opens it: "下载成功" and the viewer for a PDF; "下载失败" for
 * any other status, a refused address or a file that is no PDF.
 */
export async function openInvoiceDocument(ctx: Ctx, url: string, id: string): Promise<void> {
  if (!url.trim()) return ctx.ui.toast("未获取到发票PDF文件地址信息");
  const safe = safeDownloadUrl(ctx, url, documentHosts(ctx));
  if (!safe) {
    console.warn("invoice document refused", url.slice(0, 80));
    return ctx.ui.toast("下载失败");
  }
  const wait = ctx.ui.waiting(WAIT_LOAD);
  const doc = await ctx.platform.documents.download(safe, {
    filename: documentName("invoice", id),
    timeoutMs: 60000,
  });
  ctx.ui.closeWaiting(wait);
  if (ctx.timers.closed) return;
  if (doc.status !== 200 || doc.kind !== "pdf") return ctx.ui.toast("下载失败");
  ctx.ui.toast("下载成功");
  ctx.platform.documents.open(doc.path);
}
