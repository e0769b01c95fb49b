// Documents in tests: each address answers a scripted status and content; downloads and
// openings are recorded.
import { type DocumentDownloads, isPdfBytes } from "../download";

export interface FakeDocuments extends DocumentDownloads {
  /** The answer for an address: status (200 unless given) and the file's first bytes as text. */
  files: Map<string, { status?: number; content?: string }>;
  downloads: { url: string; filename: string }[];
  opened: string[];
}

export function fakeDocuments(): FakeDocuments {
  const d: FakeDocuments = {
    files: new Map(),
    downloads: [],
    opened: [],
    async download(url, opts) {
      d.downloads.push({ url, filename: opts.filename });
      const f = d.files.get(url) ?? { status: 404 };
      const status = f.status ?? 200;
      const pdf = status === 200 && isPdfBytes(new TextEncoder().encode(f.content ?? ""));
      return { status, path: `_doc/${opts.filename}`, kind: pdf ? "pdf" : "other" };
    },
    open(path) {
      d.opened.push(path);
    },
  };
  return d;
}
