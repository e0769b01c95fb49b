// The staff order screens against the demo's own staff order handlers and data.
// @ts-expect-error plain JavaScript module without types
import handlers, { staffTracking } from "../../demo-backend/handlers/oms.mjs";
import memberCard from "../../demo-backend/seed/member-card.json";
import members from "../../demo-backend/seed/members.json";
import oms from "../../demo-backend/seed/oms.json";
import stores from "../../demo-backend/seed/stores.json";
import { type BootOptions, boot, type TestApp } from "../harness";

/** The demo's staff member signed in. */
export const STAFF = {
  muserid: "8a80cb8177a1b2c30177a1b2c3d40001",
  musername: "demo",
  token: "t1",
  fmobile: "13800138000",
  deviceUUID: "dev-1",
};

type Handler = (f: unknown, d: unknown) => unknown;
type Demo = { state: Record<string, unknown> & { oms: typeof oms } };

export type StaffApp = TestApp & {
  demo: Demo;
  /** The sounds played so far, with the fake clock's time of each. */
  plays: { path: string; at: number }[];
};

/** The client against the demo's staff order handlers; the staff member is signed in unless `store` says. */
export async function staffBoot(opts: BootOptions = {}): Promise<StaffApp> {
  const t = await boot({ store: STAFF, ...opts });
  // the staff member's sign-in gave the session of their token
  const demo: Demo = {
    state: {
      ...structuredClone({ oms, members, stores, "member-card": memberCard }),
      accountRun: { codes: {}, sessions: { [STAFF.token]: STAFF.muserid }, bindings: {} },
    },
  };
  for (const [op, fn] of Object.entries(handlers as Record<string, Handler>))
    t.backend.on(op, (f) => fn(f, demo) as never);
  t.backend.on("getExpressTracking", (f) => staffTracking(demo, f) ?? { code: "1", msg: "订单不存在" });
  const plays: StaffApp["plays"] = [];
  // the phone's audio player: each play recorded with the time it started
  Object.assign(t.p, { audio: { play: (path: string) => plays.push({ path, at: t.p.clock.now() }) } });
  return Object.assign(t, { demo, plays });
}

/** A demo order by number. */
export function order(t: StaffApp, sn: string) {
  const o = t.demo.state.oms.orders.find((x) => x.orderSn === sn);
  if (!o) throw new Error(`no demo order ${sn}`);
  return o;
}

export { renderScreen } from "../home/demo-activities";
