// The complaint screens against the demo's own complaint handlers and data.
// @ts-expect-error plain JavaScript module without types
import handlers from "../../demo-backend/handlers/complaint.mjs";
// @ts-expect-error plain JavaScript module without types
import nav from "../../demo-backend/handlers/nav.mjs";
import complaint from "../../demo-backend/seed/complaint.json";
import members from "../../demo-backend/seed/members.json";
import stores from "../../demo-backend/seed/stores.json";
import type { PendingComplaint } from "../../src/complaint/complaint";
import { type BootOptions, boot, type TestApp } from "../harness";

export const SIGNED_IN = { muserid: "8a80cb8177a1b2c30177a1b2c3d40001", musername: "demo", token: "t1" };
export const BH = complaint.mallTypes[0]?.id ?? "";
export const settings = (t: TestApp) => t.app.config.settings.complaint as Record<string, string>;

/** A pending complaint as a form hands it over: a typed store, a department-store floor. */
export const pending = (change: Partial<PendingComplaint> = {}): PendingComplaint => ({
  malltype: { id: BH, name: "维莫拉百货" },
  store: { id: "", name: "手填的门店" },
  floor: { id: "f1", name: "1F" },
  contact: "13800138000",
  reason: "<b>地面湿滑</b>",
  imgArray: [],
  imgPathArray: [],
  complaintType: 1,
  ...change,
});

type Handler = (f: unknown, d: unknown) => unknown;

/** The client against the demo's complaint handlers; `store` holds a signed-in member unless given. */
export async function demoBoot(
  opts: BootOptions = {},
): Promise<TestApp & { demo: { state: Record<string, unknown> } }> {
  const t = await boot({ store: SIGNED_IN, ...opts });
  const demo = { state: structuredClone({ complaint, stores, members }) as Record<string, unknown> };
  for (const [op, fn] of Object.entries({
    ...(handlers as Record<string, Handler>),
    getArticle: (nav as Record<string, Handler>).getArticle,
  }))
    t.backend.on(op, (f) => fn(f, demo) as never);
  return Object.assign(t, { demo });
}

export { renderScreen } from "../home/demo-activities";
