// A dialog's styled text: one span per run, its text set as text (never read as markup), red where
// the run asks; aligned left unless centred.
import type { DialogText } from "../types";

export function runsOf(t: Exclude<DialogText, string>): HTMLElement {
  const box = document.createElement("div");
  box.className = "dlg-text";
  box.style.textAlign = t.centred ? "center" : "left";
  for (const r of t.runs) {
    const span = document.createElement("span");
    span.textContent = r.text;
    if (r.red) span.style.color = "var(--c-brand)";
    box.appendChild(span);
  }
  return box;
}
