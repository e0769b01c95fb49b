// The lease screens against the demo's own lease handlers and data.
// @ts-expect-error plain JavaScript module without types
import handlers from "../../demo-backend/handlers/lease.mjs";
import lease from "../../demo-backend/seed/lease.json";
import memberCard from "../../demo-backend/seed/member-card.json";
import members from "../../demo-backend/seed/members.json";
import { type BootOptions, boot, type TestApp } from "../harness";

/** The desk member signed in, with the card keys a sign-in leaves beside the session. */
export const STAFF = {
  muserid: "8a80cb8177a1b2c30177a1b2c3d40001",
  musername: "demo",
  token: "t1",
  fmobile: "13800138000",
  vipName: "演示会员",
  vipNumber: "8800000012345678",
  vaildTime: "2026-05-31",
  trackContent: "x",
  trackContentTime: "1",
  vipTypeName: "金卡",
  vipCardId: "c1",
  vipTypeId: "102",
  CurrentVipCard: "c1",
};

/** What the ten keys of an ended session leave behind. */
export const AFTER_SESSION = { token: "t1", fmobile: "13800138000", CurrentVipCard: "c1" };

type Handler = (f: unknown, d: unknown) => unknown;

export type DemoApp = TestApp & { demo: { state: { lease: typeof lease } & Record<string, unknown> } };

/** The client against the demo's lease handlers; the desk member is signed in unless `store` says. */
export async function demoBoot(opts: BootOptions = {}): Promise<DemoApp> {
  const t = await boot({ store: STAFF, ...opts });
  // the desk member's sign-in gave the session of their token
  const demo = {
    state: {
      ...structuredClone({ lease, members, "member-card": memberCard }),
      accountRun: { codes: {}, sessions: { [STAFF.token]: STAFF.muserid }, bindings: {} },
    },
  };
  for (const [op, fn] of Object.entries(handlers as Record<string, Handler>))
    t.backend.on(op, (f) => fn(f, demo) as never);
  return Object.assign(t, { demo });
}

/** The stored keys of the session and the member card, as they stand. */
export function sessionKeys(t: TestApp): Record<string, string> {
  return Object.fromEntries(
    Object.keys(STAFF)
      .map((k) => [k, t.store(k)] as const)
      .filter((e): e is [string, string] => e[1] !== null),
  );
}

export { renderScreen } from "../home/demo-activities";
