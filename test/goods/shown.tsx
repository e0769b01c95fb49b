// The text a screen's view shows for its state, drawn once outside the window stack.
import { render } from "preact";
import type { ScreenHandle, TestApp } from "../harness";

export function shownText(t: TestApp, s: ScreenHandle): string {
  const View = t.app.windows.get(s.id)?.def?.View;
  const el = document.createElement("div");
  render(View ? <View state={s.state} actions={s.actions} ctx={s.ctx} /> : null, el);
  const out = el.textContent ?? "";
  render(null, el);
  return out;
}
