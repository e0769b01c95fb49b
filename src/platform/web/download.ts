// Documents in a browser: fetched without credentials and kept in memory; the browser's own
// viewer (a new tab) stands in for the phone's.
import { type DocumentDownloads, isPdfBytes } from "../download";

function makeWebDocuments(): DocumentDownloads {
  const files = new Map<string, string>();
  return {
    async download(url, opts) {
      const path = `_doc/${opts.filename}`;
      const ctl = new AbortController();
      const timer = opts.timeoutMs ? setTimeout(() => ctl.abort(), opts.timeoutMs) : null;
      try {
        const res = await fetch(url, { signal: ctl.signal, credentials: "omit", redirect: "error" });
        if (res.status !== 200) return { status: res.status, path, kind: "other" };
        const bytes = new Uint8Array(await res.arrayBuffer());
        const pdf = isPdfBytes(bytes.subarray(0, 8));
        const old = files.get(path);
        if (old) URL.revokeObjectURL(old);
        files.set(
          path,
          URL.createObjectURL(
            new Blob([bytes], { type: pdf ? "application/pdf" : "application/octet-stream" }),
          ),
        );
        return { status: 200, path, kind: pdf ? "pdf" : "other" };
      } catch {
        return { status: 0, path, kind: "other" };
      } finally {
        if (timer) clearTimeout(timer);
      }
    },
    open(path) {
      const u = files.get(path);
      if (u) window.open(u, "_blank", "noopener");
    },
  };
}

/** One downloader for the page, so that a document stays openable after its download. */
export const webDocuments = makeWebDocuments();
