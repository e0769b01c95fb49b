// Invoice documents: downloaded only from the backend or over https from a configured host,
// under a file name the client chooses, and opened with the phone's viewer only when the file
// is a PDF.
import type { Ctx } from "../core/context";
import { str } from "../core/read";
import { safeDownloadUrl } from "../core/safedownload";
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

/** How a screen tells the download's course: its texts, or nothing where it shows nothing. */
export interface DocumentForm {
  /** The toast of an empty address; null to show nothing. */
  noAddress: string | null;
  /** A waiting dialog while the document comes. */
  waiting: boolean;
  /** A finished download: "下载成功" as a toast or as an alert. */
  done: "toast" | "alert";
  /** The toast of any other outcome; null to show nothing. */
  failed: string | null;
}

/** Waiting dialog, "下载成功" toast, "下载失败" for any other outcome. */
export const TOLD: DocumentForm = {
  noAddress: "未获取到发票PDF文件地址信息",
  waiting: true,
  done: "toast",
  failed: "下载失败",
};

/** No waiting dialog, the alert "下载成功", nothing shown for any other outcome. */
export const ALERTED: DocumentForm = { noAddress: null, waiting: false, done: "alert", failed: null };

/**
 * Downloads an invoice document and opens it with the viewer once it is a PDF; any other status, a
 * refused address or a file that is no PDF is a failure.
 */
export async function openInvoiceDocument(ctx: Ctx, url: string, id: string, form = TOLD): Promise<void> {
  const say = (t: string | null) => {
    if (t) ctx.ui.toast(t);
  };
  if (!url.trim()) return say(form.noAddress);
  const safe = safeDownloadUrl(ctx, url, documentHosts(ctx));
  if (!safe) {
    console.warn("invoice document refused", url.slice(0, 80));
    return say(form.failed);
  }
  const wait = form.waiting ? ctx.ui.waiting(WAIT_LOAD) : null;
  const doc = await ctx.platform.documents.download(safe, {
    filename: documentName("invoice", id),
    timeoutMs: 60000,
  });
  if (wait !== null) ctx.ui.closeWaiting(wait);
  if (ctx.timers.closed) return;
  if (doc.status !== 200 || doc.kind !== "pdf") return say(form.failed);
  if (form.done === "alert") void ctx.ui.alert("下载成功");
  else ctx.ui.toast("下载成功");
  ctx.platform.documents.open(doc.path);
}
