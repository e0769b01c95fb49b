// Camera scanner, pictures and pickers in a browser, loaded with their first use. Where the browser
// has no such service the stand-in says so and lets the tester answer.
import type { Dialogs, PickedPicture, Pickers, Pictures, Scanner } from "../types";

export function webScanner(dialogs: Dialogs): Omit<Scanner, "area"> {
  return {
    async scan(opts) {
      // The camera where the browser reads codes; typing the code is always offered.
      const { cameraScan } = await import("./camera_scan");
      const cam = await cameraScan(opts?.title ?? "扫一扫");
      if (cam !== "type") return cam;
      const r = await dialogs.prompt("扫码（演示）：请输入二维码或条码内容", opts?.title ?? "扫一扫", "", [
        "确定",
        "取消",
      ]);
      if (r.index !== 0 || !r.value.trim()) return null;
      const text = r.value.trim();
      return { text, format: /^\d{8,14}$/.test(text) ? "ean13" : "qr" };
    },
    async decode(pic) {
      // The browser's barcode detector where there is one; else the tester types the code.
      const Det = (
        globalThis as {
          BarcodeDetector?: new () => {
            detect(s: ImageBitmap): Promise<{ rawValue: string; format: string }[]>;
          };
        }
      ).BarcodeDetector;
      if (Det && typeof createImageBitmap === "function") {
        try {
          const bytes = Uint8Array.from(atob(pic.base64), (c) => c.charCodeAt(0));
          const bitmap = await createImageBitmap(new Blob([bytes], { type: pic.type }));
          const found = (await new Det().detect(bitmap)).find((c) => c.rawValue);
          return found
            ? { text: found.rawValue, format: found.format === "qr_code" ? "qr" : found.format }
            : null;
        } catch {
          return null;
        }
      }
      const r = await dialogs.prompt("识别图片（演示）：请输入图片中的二维码内容", "从相册选择二维码", "", [
        "确定",
        "取消",
      ]);
      if (r.index !== 0 || !r.value.trim()) return null;
      return { text: r.value.trim(), format: "qr" };
    },
  };
}

function readAsBase64(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const fr = new FileReader();
    fr.onload = () => resolve(String(fr.result).replace(/^data:[^,]*,/, ""));
    fr.onerror = () => reject(fr.error);
    fr.readAsDataURL(file);
  });
}

export function webPictures(): Pictures {
  return {
    pick(source) {
      return new Promise<PickedPicture | null>((resolve) => {
        const input = document.createElement("input");
        input.type = "file";
        input.accept = "image/*";
        if (source === "camera") input.setAttribute("capture", "environment");
        input.onchange = async () => {
          const f = input.files?.[0];
          if (!f) return resolve(null);
          try {
            resolve({ base64: await readAsBase64(f), type: f.type, size: f.size, name: f.name });
          } catch {
            resolve(null);
          }
        };
        input.oncancel = () => resolve(null);
        input.click();
      });
    },
  };
}

/**
 * A sheet over the page holding `content`, with 取消 and 确定: resolves what `ok` reads at 确定,
 * null at 取消.
 */
function pickerSheet<T>(content: HTMLElement, ok: () => T | null): Promise<T | null> {
  return new Promise((resolve) => {
    const mask = document.createElement("div");
    mask.className = "dlg-mask";
    const box = document.createElement("div");
    box.className = "dlg-box sheet";
    const row = document.createElement("div");
    row.className = "dlg-buttons";
    const done = (v: T | null) => {
      mask.remove();
      resolve(v);
    };
    for (const [t, v] of [
      ["取消", () => done(null)],
      ["确定", () => done(ok())],
    ] as const) {
      const b = document.createElement("button");
      b.type = "button";
      b.className = "dlg-btn";
      b.textContent = t;
      b.onclick = v;
      row.appendChild(b);
    }
    box.append(content, row);
    mask.appendChild(box);
    (document.getElementById("dialogs") ?? document.body).appendChild(mask);
  });
}

export function webPickers(_dialogs: Dialogs): Pickers {
  return {
    date(opts) {
      const input = document.createElement("input");
      input.type = opts?.kind ?? "date";
      input.className = "dlg-input";
      if (opts?.value) input.value = opts.value;
      if (opts?.min) input.min = opts.min;
      if (opts?.max) input.max = opts.max;
      return pickerSheet(input, () => input.value || null);
    },
    column(opts) {
      const list = document.createElement("div");
      list.className = "dlg-column";
      list.setAttribute("role", "listbox");
      let at = opts.selected !== undefined && opts.items[opts.selected] !== undefined ? opts.selected : 0;
      const entries = opts.items.map((text, i) => {
        const b = document.createElement("button");
        b.type = "button";
        b.className = "dlg-column-item";
        b.setAttribute("role", "option");
        b.textContent = text;
        b.onclick = () => {
          at = i;
          mark();
        };
        return b;
      });
      const mark = () => {
        for (const [i, b] of entries.entries()) b.setAttribute("aria-selected", String(i === at));
      };
      mark();
      list.append(...entries);
      return pickerSheet(list, () => (opts.items.length ? at : null));
    },
  };
}
