// The demo backend without its server: its seeds as a fresh state and every handler by operation
// name, so that a test can call operations one after another and compare what they answer.
import { readdirSync, readFileSync } from "node:fs";

export type Op = (f: Record<string, unknown>, demo: Demo, info?: unknown) => Record<string, any>;
export type Demo = { seed: Record<string, any>; state: Record<string, any>; log: (s: string) => void };

export function demo(): Demo {
  const seed: Record<string, any> = {};
  for (const f of readdirSync("demo-backend/seed"))
    if (f.endsWith(".json"))
      seed[f.slice(0, -5)] = JSON.parse(readFileSync(`demo-backend/seed/${f}`, "utf8"));
  return { seed, state: structuredClone(seed), log: () => {} };
}

/** Every handler of demo-backend/handlers, by operation name. */
export async function handlers(): Promise<Record<string, Op>> {
  const ops: Record<string, Op> = {};
  for (const f of readdirSync("demo-backend/handlers").sort())
    if (f.endsWith(".mjs")) Object.assign(ops, (await import(`../../demo-backend/handlers/${f}`)).default);
  return ops;
}
