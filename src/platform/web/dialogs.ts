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

/** A dialog over the page: its title (when it has one), then what `build` adds. */
function modal(title: string | undefined, build: (box: HTMLElement, done: () => void) => void): void {
  const mask = el("div", "dlg-mask");
  const box = el("div", "dlg-box");
  if (title) box.appendChild(el("div", "dlg-title", title));
  mask.appendChild(box);
  layer().appendChild(mask);
  build(box, () => mask.remove());
}

function buttons(box: HTMLElement, titles: string[], done: () => void, pick: (i: number) => void): void {
  const row = el("div", "dlg-buttons");
  titles.forEach((t, i) => {
    const b = el("button", "dlg-btn", t) as HTMLButtonElement;
    b.type = "button";
    b.onclick = () => {
      done();
      pick(i);
    };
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
    async alert(text, title, button = "确定") {
      await dialogs.confirm(text, title, [button]);
    },
    async confirm(text, title, titles = ["确定", "取消"]) {
      // styled text is drawn by a module of its own, loaded with the first dialog that has some
      // (without it, the runs' text stands plain)
      const body =
        typeof text === "string"
          ? el("div", "dlg-text", text)
          : await import("./runs").then(
              (m) => m.runsOf(text),
              () => el("div", "dlg-text", text.runs.map((r) => r.text).join("")),
            );
      return new Promise<number>((resolve) =>
        modal(title, (box, done) => {
          box.appendChild(body);
          buttons(box, titles, done, resolve);
        }),
      );
    },
    prompt(text, title, placeholder = "", titles = ["确定", "取消"], keypad) {
      return new Promise((resolve) =>
        modal(title, (box, done) => {
          box.appendChild(el("div", "dlg-text", text));
          const input = document.createElement("input");
          input.className = "dlg-input";
          input.placeholder = placeholder;
          if (keypad) {
            input.type = keypad === "tel" ? "tel" : "text";
            input.inputMode = keypad;
          }
          box.appendChild(input);
          buttons(box, titles, done, (index) => resolve({ index, value: input.value }));
        }),
      );
    },
    actionSheet(title: string, cancel: string, list: ActionSheetButton[]) {
      return new Promise<number>((resolve) =>
        modal(title, (box, done) => {
          box.classList.add("sheet");
          const titles = [...list.map((b) => b.title), cancel];
          buttons(box, titles, done, (i) => resolve(i === list.length ? 0 : i + 1));
        }),
      );
    },
  };
  return dialogs;
}
