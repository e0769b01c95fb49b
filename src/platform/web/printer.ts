// The virtual receipt printer of the browser: reads the ESC/POS bytes a print job sent and shows
// them as the paper would come out (text, tabs, character size, underline, the cut), so a tester
// sees the print. Text is GBK, as on the real printer.
import "./printer.css";

/** One run of text on a line, with the printer's modes when it was printed. */
export interface PaperRun {
  text: string;
  underline: boolean;
  /** The character size byte of GS ! (0: normal). */
  size: number;
}

export interface Paper {
  lines: PaperRun[][];
  /** The commands met, in order ("GS ! 0A", "ESC - 1", "ESC @", "ESC i", "GS L 31"). */
  commands: string[];
  /** Whether the paper was cut. */
  cut: boolean;
  bytes: number;
}

/** Printer modes that last from one job to the next. */
export interface PrinterModes {
  size: number;
  underline: boolean;
  /** The left margin in dots (GS L). */
  margin: number;
}

const TAB_STOP = 8;
const hex = (n: number) => n.toString(16).toUpperCase().padStart(2, "0");

/** Reads the bytes of a job; `modes` (the printer's state) is updated as the printer would be. */
export function readJob(bytes: Uint8Array, modes: PrinterModes): Paper {
  const decoder = new TextDecoder("gbk");
  const paper: Paper = { lines: [[]], commands: [], cut: false, bytes: bytes.length };
  let run: number[] = [];
  let column = 0;
  const line = () => paper.lines[paper.lines.length - 1];
  const put = (text: string, width: number) => {
    line().push({ text, underline: modes.underline, size: modes.size });
    column += width;
  };
  const end = () => {
    if (!run.length) return;
    put(decoder.decode(Uint8Array.from(run)), run.length);
    run = [];
  };
  for (let i = 0; i < bytes.length; i++) {
    const b = bytes[i];
    const next = bytes[i + 1];
    if (b === 0x1d && next === 0x21 && i + 2 < bytes.length) {
      end();
      modes.size = bytes[i + 2];
      paper.commands.push(`GS ! ${hex(modes.size)}`);
      i += 2;
    } else if (b === 0x1b && next === 0x2d && i + 2 < bytes.length) {
      end();
      modes.underline = (bytes[i + 2] & 0x03) !== 0;
      paper.commands.push(`ESC - ${bytes[i + 2]}`);
      i += 2;
    } else if (b === 0x1b && next === 0x40) {
      end();
      modes.size = 0;
      modes.underline = false;
      paper.commands.push("ESC @");
      i += 1;
    } else if (b === 0x1b && next === 0x69) {
      end();
      paper.cut = true;
      paper.commands.push("ESC i");
      i += 1;
    } else if (b === 0x1d && next === 0x4c && i + 3 < bytes.length) {
      end();
      modes.margin = bytes[i + 2] + 256 * bytes[i + 3];
      paper.commands.push(`GS L ${modes.margin}`);
      i += 3;
    } else if (b === 0x0a) {
      end();
      paper.lines.push([]);
      column = 0;
    } else if (b === 0x09) {
      end();
      const to = (Math.floor(column / TAB_STOP) + 1) * TAB_STOP;
      put(" ".repeat(to - column), to - column);
    } else if (b >= 0x81 && b <= 0xfe && next !== undefined) {
      // a two-byte GBK character: two columns
      run.push(b, next);
      i += 1;
    } else if (b >= 0x20) run.push(b);
  }
  end();
  return paper;
}

/** The print head's dots across an 80 mm paper. */
const DOTS = 576;

function node(tag: string, cls: string, text?: string): HTMLElement {
  const e = document.createElement(tag);
  e.className = cls;
  if (text !== undefined) e.textContent = text;
  return e;
}

let panel: HTMLElement | null = null;
let papers: HTMLElement | null = null;

/** Shows a printed paper in the virtual printer's panel (opened when it is closed). */
export function showPaper(printer: string, paper: Paper, margin: number): void {
  if (!panel?.isConnected) {
    panel = node("div", "vp-panel");
    panel.setAttribute("role", "region");
    panel.setAttribute("aria-label", "虚拟打印机");
    const head = node("div", "vp-head");
    head.append(node("span", "vp-title", "虚拟打印机（演示）"));
    const close = node("button", "vp-close", "收起") as HTMLButtonElement;
    close.type = "button";
    close.onclick = () => {
      panel?.remove();
      panel = null;
    };
    head.append(close);
    papers = node("div", "vp-papers");
    panel.append(head, papers);
    document.body.appendChild(panel);
  }
  const sheet = node("div", "vp-paper");
  sheet.dataset.printer = printer;
  const body = node("div", "vp-text");
  body.style.paddingLeft = `${(margin * 100) / DOTS}%`;
  for (const runs of paper.lines) {
    const l = node("div", "vp-line");
    for (const r of runs) {
      const span = node("span", r.underline ? "vp-u" : "", r.text);
      l.appendChild(span);
    }
    if (!runs.length) l.textContent = "\u00a0";
    body.appendChild(l);
  }
  sheet.appendChild(body);
  if (paper.cut) sheet.appendChild(node("div", "vp-cut", "✂ 切纸"));
  sheet.appendChild(
    node("div", "vp-info", `${printer} · ${paper.bytes} 字节 · ${paper.commands.join(" · ")}`),
  );
  papers?.prepend(sheet);
  sheet.scrollIntoView?.({ block: "start" });
}
