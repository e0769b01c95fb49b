// The parking screens against the demo's own parking handlers and data.
import { readdirSync, readFileSync } from "node:fs";
// @ts-expect-error plain JavaScript module without types
import park from "../../demo-backend/handlers/park.mjs";
import { type BootOptions, boot, type TestApp } from "../harness";

export { renderScreen } from "../home/demo-activities";

export const MEMBER_ID = "8a80cb8177a1b2c30177a1b2c3d40001";
export const SIGNED_IN = { muserid: MEMBER_ID, musername: "demo", token: "t1", deviceUUID: "dev1" };
export const PLATE_1 = "8a80cb8179d1e2f30179d1e2f3a40001";
export const PLATE_2 = "8a80cb8179d1e2f30179d1e2f3a40002";
export const LOT_1 = "8a80cb8179c0a1b20179c0a1b2c30001";
export const LOT_2 = "8a80cb8179c0a1b20179c0a1b2c30002";

type Handler = (f: unknown, d: unknown, info?: unknown) => unknown;

/** A fresh demo state from the seed files. */
export function demoState(): { state: Record<string, any>; log: () => void } {
  const state: Record<string, unknown> = {};
  for (const f of readdirSync("demo-backend/seed"))
    if (f.endsWith(".json"))
      state[f.slice(0, -5)] = JSON.parse(readFileSync(`demo-backend/seed/${f}`, "utf8"));
  return { state, log: () => {} };
}

/** The client against the demo's parking handlers, with the demo member signed in unless `signedIn` is false. */
export async function parkBoot(
  opts: BootOptions = {},
  signedIn = true,
): Promise<TestApp & { demo: ReturnType<typeof demoState> }> {
  const t = await boot({ ...opts, store: { ...(signedIn ? SIGNED_IN : {}), ...opts.store } });
  const demo = demoState();
  const info = { headers: { host: "client.test" } };
  for (const [op, fn] of Object.entries(park as Record<string, Handler>))
    t.backend.on(op, (f) => fn(f, demo, info) as never);
  return Object.assign(t, { demo });
}

/** The member comes back to the app and answers the confirmation with button `i`. */
export async function comeBack(t: TestApp, i: number): Promise<void> {
  t.p.dialogs.state.confirmAnswers.push(i);
  t.p.pause();
  t.p.resume();
  await t.settle();
}

/** A pay order of the demo car (due 25) paying `pay` after points, as the fee screen makes it. */
export function makeOrder(
  t: { demo: ReturnType<typeof demoState> },
  pay: string,
): { id: string; carSn: string } {
  const points = String(25 - Number(pay));
  const a = (park as Record<string, Handler>).createParkingPayOrder(
    {
      token: "t1",
      musername: "demo",
      storeno: "1001",
      plateNum: "浙A12345",
      couponList: "",
      couponAmount: "0",
      vipUseCent: points,
      payAmount: pay,
    },
    t.demo,
  ) as { id: string; carSn: string };
  return { id: a.id, carSn: a.carSn };
}
