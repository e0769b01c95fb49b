// Documents from the network (invoice documents): downloaded to the downloader's default place,
// then opened with the phone's viewer for their type.

export interface SavedDocument {
  /** HTTP status of the download (0 when it failed before an answer). */
  status: number;
  /** Where the downloader stored it. */
  path: string;
  /** What the file's own first bytes say it is (not the server's word): "pdf" or "other". */
  kind: "pdf" | "other";
}

export interface DocumentDownloads {
  /** Downloads a document under the given file name; never rejects. */
  download(url: string, opts: { filename: string; timeoutMs?: number }): Promise<SavedDocument>;
  /** Opens a downloaded document with the phone's viewer for its type. */
  open(path: string): void;
}

/** A PDF file starts with "%PDF-". */
export function isPdfBytes(head: Uint8Array): boolean {
  const sig = [0x25, 0x50, 0x44, 0x46, 0x2d];
  return head.length >= sig.length && sig.every((b, i) => head[i] === b);
}
