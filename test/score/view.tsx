// What a screen's view shows right now, as text (the points screens' tests read it).
import { render } from "preact";
import type { TestApp } from "../harness";

export function text(t: TestApp, id: string): string {
  const s = t.screen(id);
  const View = t.app.windows.get(id)?.def?.View;
  const el = document.createElement("div");
  if (s && View) render(<View state={s.state} actions={s.actions} ctx={s.ctx} />, el);
  return el.textContent ?? "";
}
