// The ship step against the demo's staff order and carrier handlers and data.
import settings from "../../../config/settings.json";
// @ts-expect-error plain JavaScript module without types
import shipHandlers from "../../../demo-backend/handlers/oms_ship.mjs";
import carriers from "../../../demo-backend/seed/oms-carriers.json";
import type ship from "../../../src/oms/ship/ordprocess_three";
import type { BootOptions } from "../../harness";
import { renderScreen, type StaffApp, staffBoot } from "../helpers";

export const SHIP = "pages/oms/ordprocess_three";
export const IDS = settings.oms;

type Handler = (f: unknown, d: unknown) => unknown;

/** The client against the demo's staff order and carrier handlers; the staff member is signed in. */
export async function shipBoot(opts: BootOptions = {}): Promise<StaffApp> {
  const t = await staffBoot(opts);
  (t.demo.state as Record<string, unknown>)["oms-carriers"] = structuredClone(carriers);
  for (const [op, fn] of Object.entries(shipHandlers as Record<string, Handler>))
    t.backend.on(op, (f) => fn(f, t.demo) as never);
  return t;
}

/** Opens the ship step for an order and lets its loads and status query settle. */
export async function openShip(t: StaffApp, ordersn: string) {
  const s = await t.start<typeof ship>(SHIP, { ordersn });
  await t.settle();
  return s;
}

/** The screen as drawn now. */
export const drawn = (t: StaffApp) => renderScreen(t, SHIP);

/** The labels of the carrier panel's visible controls. */
export function controls(el: HTMLElement): string[] {
  return [...el.querySelectorAll(".sh-actions .sh-act")].map((b) => b.textContent ?? "");
}

/** A labelled row's value ("" when the row is not drawn). */
export function rowValue(el: HTMLElement, label: string): string | null {
  const row = [...el.querySelectorAll(".ui-row")].find(
    (r) => r.querySelector(".ui-row-label")?.textContent === label,
  );
  return row ? (row.querySelector(".ui-row-value")?.textContent ?? "") : null;
}

/** Chooses a carrier in the chooser by its record id and waits out the set-up's 500 ms. */
export async function choose(t: StaffApp, s: { actions: { pickCorp(id: string): void } }, id: string) {
  s.actions.pickCorp(id);
  await t.advance(500);
  await t.settle();
}

export { order, STAFF } from "../helpers";
