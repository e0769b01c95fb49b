// Native-style dialogs drawn in the page.
import type { ActionSheetButton, Dialogs } from "../types";

function layer(): HTMLElement {
  let el = document.getElementById("dialogs");
  if (!el) {
    el = document.createElement("div");
    el.id = "dialogs";
    document.body.appendChild(el);
  }
  return el;
}

function el(tag: string, cls: string, text?: string): HTMLElement {
  const e = document.createElement(tag);
  e.className = cls;
  if (text !== undefined) e.textContent = text;
  return e;
}

/**
 * A dialog over the page: its title (when it has one) and what `build` puts in the body, which
 * scrolls inside a box that fits the screen, then what `build` adds below it (an input, the
 * buttons), which stays in view. `done` takes it away; an abort of `signal` takes it away and
 * settles it with `dismissed`.
 */
function modal<T>(
  title: string | undefined,
  signal: AbortSignal | undefined,
  dismissed: T,
  build: (box: HTMLElement, body: HTMLElement, done: (v: T) => void) => void,
): Promise<T> {
  return new Promise<T>((resolve) => {
    if (signal?.aborted) return resolve(dismissed);
    const mask = el("div", "dlg-mask");
    const box = el("div", "dlg-box");
    box.setAttribute("role", "dialog");
    box.setAttribute("aria-modal", "true");
    const body = el("div", "dlg-body");
    if (title) body.appendChild(el("div", "dlg-title", title));
    box.appendChild(body);
    mask.appendChild(box);
    let open = true;
    const done = (v: T) => {
      if (!open) return;
      open = false;
      signal?.removeEventListener("abort", abort);
      mask.remove();
      resolve(v);
    };
    const abort = () => done(dismissed);
    signal?.addEventListener("abort", abort);
    build(box, body, done);
    layer().appendChild(mask);
  });
}

function buttons(box: HTMLElement, titles: string[], pick: (i: number) => void): void {
  const row = el("div", "dlg-buttons");
  titles.forEach((t, i) => {
    const b = el("button", "dlg-btn", t) as HTMLButtonElement;
    b.type = "button";
    b.onclick = () => pick(i);
    row.appendChild(b);
  });
  box.appendChild(row);
}

/** How long a toast stays unless its caller says. */
const TOAST_MS = 2000;

export function webDialogs(): Dialogs {
  const waits = new Map<number, HTMLElement>();
  let seq = 1;
  const dialogs: Dialogs = {
    toast(text, duration = TOAST_MS) {
      const t = el("div", "toast", String(text));
      t.setAttribute("role", "status");
      layer().appendChild(t);
      setTimeout(() => t.remove(), duration > 0 ? duration : TOAST_MS);
    },
    // The stand-in draws the waiting dialog as a card with a turning arc: on the background the
    // caller names (the black of the shared waiting dialog, light text on it), else light.
    showWaiting(text, opts) {
      const h = seq++;
      const mask = el("div", "waiting-mask");
      const box = el("div", opts?.background ? "waiting-box waiting-on" : "waiting-box");
      if (opts?.background) box.style.background = opts.background;
      box.appendChild(el("div", "spinner"));
      if (text) box.appendChild(el("div", "waiting-text", text));
      mask.appendChild(box);
      layer().appendChild(mask);
      waits.set(h, mask);
      return h;
    },
    closeWaiting(h) {
      waits.get(h)?.remove();
      waits.delete(h);
    },
    closeAllWaiting() {
      for (const m of waits.values()) m.remove();
      waits.clear();
    },
    /** A confirm with one button. */
    async alert(text, title, button = "确定", signal) {
      await dialogs.confirm(text, title, [button], signal);
    },
    async confirm(text, title, titles = ["确定", "取消"], signal) {
      // styled text is drawn by a module of its own, loaded with the first dialog that has some
      // (without it, the runs' text stands plain)
      const content =
        typeof text === "string"
          ? el("div", "dlg-text", text)
          : await import("./runs").then(
              (m) => m.runsOf(text),
              () => el("div", "dlg-text", text.runs.map((r) => r.text).join("")),
            );
      return modal(title, signal, -1, (box, body, done) => {
        body.appendChild(content);
        buttons(box, titles, done);
      });
    },
    prompt(text, title, placeholder = "", titles = ["确定", "取消"], keypad, signal) {
      return modal(title, signal, { index: -1, value: "" }, (box, body, done) => {
        body.appendChild(el("div", "dlg-text", text));
        const input = document.createElement("input");
        input.className = "dlg-input";
        input.placeholder = placeholder;
        if (keypad) {
          input.type = keypad === "tel" ? "tel" : "text";
          input.inputMode = keypad;
        }
        box.appendChild(input);
        buttons(box, titles, (index) => done({ index, value: input.value }));
      });
    },
    actionSheet(title: string, cancel: string, list: ActionSheetButton[], signal?: AbortSignal) {
      return modal(title, signal, 0, (box, _body, done) => {
        box.classList.add("sheet");
        const titles = [...list.map((b) => b.title), cancel];
        buttons(box, titles, (i) => done(i === list.length ? 0 : i + 1));
      });
    },
  };
  return dialogs;
}
