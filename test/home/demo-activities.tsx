// The client against the demo's own activity handlers and data, and views rendered in jsdom.
import { render } from "preact";
// @ts-expect-error plain JavaScript module without types
import handlers from "../../demo-backend/handlers/activities.mjs";
import activities from "../../demo-backend/seed/activities.json";
import memberCard from "../../demo-backend/seed/member-card.json";
import members from "../../demo-backend/seed/members.json";
import stores from "../../demo-backend/seed/stores.json";
import { screens } from "../../src/screens";
import { boot, type TestApp } from "../harness";

/** The client against the demo's own activity handlers and data. */
export async function demoBoot(store: Record<string, string> = {}): Promise<TestApp> {
  const t = await boot({ store });
  const demo = { state: structuredClone({ activities, stores, members, "member-card": memberCard }) };
  for (const [op, fn] of Object.entries(handlers as Record<string, (f: unknown, d: unknown) => unknown>))
    t.backend.on(op, (f) => fn(f, demo) as never);
  return t;
}

/** Renders an open screen's view and returns its text. */
export async function renderScreen(t: TestApp, id: string): Promise<HTMLElement> {
  const s = t.screen(id);
  if (!s) throw new Error(`no screen ${id}`);
  const mod = await screens[t.app.windows.get(id)?.path ?? id].load();
  const View = mod.default.View;
  const el = document.createElement("div");
  if (View) render(<View state={s.state} actions={s.actions} ctx={s.ctx} />, el);
  return el;
}
