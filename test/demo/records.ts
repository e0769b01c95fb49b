// The demo backend without its server: its seeds as a fresh state and every handler by operation
// name, so that a test can call operations one after another and compare what they answer.
import { readdirSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
// @ts-expect-error plain JavaScript module without types
import { datedSeed, seededText } from "../../demo-backend/days.mjs";

export type Op = (f: Record<string, unknown>, demo: Demo, info?: unknown) => Record<string, any>;
export type Demo = { seed: Record<string, any>; state: Record<string, any>; log: (s: string) => void };

/** The demo as the server starts it on the day `today`. */
export function demo(today = new Date()): Demo {
  const seed: Record<string, any> = {};
  for (const f of readdirSync("demo-backend/seed")) {
    if (!f.endsWith(".json")) continue;
    const name = f.slice(0, -5);
    seed[name] = datedSeed(name, JSON.parse(readFileSync(`demo-backend/seed/${f}`, "utf8")), today);
  }
  return { seed, state: structuredClone(seed), log: () => {} };
}

/** Every handler of demo-backend/handlers, by operation name. */
export async function handlers(): Promise<Record<string, Op>> {
  const ops: Record<string, Op> = {};
  for (const f of readdirSync("demo-backend/handlers").sort())
    if (f.endsWith(".mjs"))
      Object.assign(ops, (await import(pathToFileURL(resolve("demo-backend/handlers", f)).href)).default);
  return ops;
}

/** A text of seed file `name` (a record number) as the demo started on `today` shows it. */
export const seeded = (text: string, name = "", today = new Date()): string => seededText(text, name, today);

/** The notify address in a payment page's address (a payment request's `linkString.qrCode`). */
export const notifyOf = (page: string): URL => new URL(new URL(page).searchParams.get("notify_url") ?? "");

/** Calls a notify address as the payment service does, through the handler file's `route`. */
export async function notify(
  route: (req: unknown, res: unknown, url: URL, d: Demo) => Promise<boolean>,
  page: string,
  d: Demo,
): Promise<void> {
  const res = { writeHead: () => {}, end: () => {} };
  if (!(await route({ method: "POST" }, res, notifyOf(page), d))) throw new Error("no notify route");
}

/** yyyymmdd of a day. */
export const compact = (day = new Date()): string =>
  `${day.getFullYear()}${String(day.getMonth() + 1).padStart(2, "0")}${String(day.getDate()).padStart(2, "0")}`;
