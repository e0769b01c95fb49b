/*
 * Runs openInvoiceDocument against a booted app whose document store is filled by hand, then
 * checks what was opened, downloaded and announced. Each case boots its own app, so toasts,
 * dialogs and downloads do not carry over. The same kinds of address go through the toast form and
 * the alert form, which differ in how they report the outcome. File naming is also checked
 * directly.
 */
import { describe, expect, it } from "vitest";
import {
  ALERTED,
  type DocumentForm,
  documentName,
  openInvoiceDocument,
  TOLD,
} from "../../src/services/document";
import { boot } from "../harness";

const PDF = "%PDF-1.4\n...";

async function open(url: string, file?: { status?: number; content?: string }, form: DocumentForm = TOLD) {
  const t = await boot({
    settings: { base: "https://api.velmora.example", documentHosts: ["fp.velmora.example"] },
  });
  const s = await t.start("pages/stand_in");
  // Files are keyed by absolute address: "/demo-doc/a.pdf" is stored under the base host, while a
  // full URL ignores the base. Cases without a file skip this step.
  if (file) t.p.documents.files.set(new URL(url, "https://api.velmora.example/").href, file);
  await openInvoiceDocument(s.ctx, url, "8a80/../x", form);
  return t;
}

describe("invoice documents", () => {
  // The http and foreign-host rows do have a valid PDF stored, so their failure comes from the
  // address and not from a missing file.
  it.each<[string, { status?: number; content?: string } | undefined, string, boolean]>([
    ["https://fp.velmora.example/inv/1.pdf", { content: PDF }, "下载成功", true],
    ["/demo-doc/a.pdf", { content: PDF }, "下载成功", true],
    ["https://fp.velmora.example/inv/1.pdf", { status: 404 }, "下载失败", false],
    ["https://fp.velmora.example/inv/1.pdf", { content: "<html>login</html>" }, "下载失败", false],
    ["http://fp.velmora.example/inv/1.pdf", { content: PDF }, "下载失败", false],
    ["https://evil.example/1.pdf", { content: PDF }, "下载失败", false],
    ["javascript:alert(1)", undefined, "下载失败", false],
    ["", undefined, "未获取到发票PDF文件地址信息", false],
  ])("%s: %s", async (url, file, toast, opened) => {
    const t = await open(url, file);
    expect(t.lastToast()).toBe(toast);
    expect(t.p.documents.opened.length > 0).toBe(opened);
    // The id "8a80/../x" loses its slashes and dots, leaving 8a80x.
    if (opened) expect(t.p.documents.downloads[0].filename).toBe("invoice_8a80x.pdf");
    // Checked for failures too: a waiting dialog must not outlive the call.
    expect(t.p.dialogs.state.waiting.size).toBe(0);
  });

  it.each<[string, { status?: number; content?: string } | undefined, boolean]>([
    ["https://fp.velmora.example/inv/1.pdf", { content: PDF }, true],
    ["https://fp.velmora.example/inv/1.pdf", { status: 404 }, false],
    ["https://fp.velmora.example/inv/1.pdf", { content: "<html>login</html>" }, false],
    ["https://evil.example/1.pdf", { content: PDF }, false],
    ["", undefined, false],
  ])(
    "alerted form, %s: the alert only when it opened, no toast, no waiting dialog",
    async (url, file, opened) => {
      const t = await open(url, file, ALERTED);
      // In this form a failure is silent: no alert, toast or waiting dialog tells the user.
      expect(t.p.dialogs.state.alerts).toEqual(opened ? [{ text: "下载成功", title: undefined }] : []);
      expect(t.p.documents.opened.length > 0).toBe(opened);
      expect([t.toasts(), t.p.dialogs.state.waitingLog]).toEqual([[], []]);
    },
  );

  it("names a document by letters and digits only", () => {
    expect(documentName("invoice", "../../etc/passwd")).toBe("invoice_etcpasswd.pdf");
    // An empty id still needs a file name, so digits take its place.
    expect(documentName("invoice", "")).toMatch(/^invoice_\d+\.pdf$/);
  });
});
