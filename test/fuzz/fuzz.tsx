// Every registered screen against generated backend answers: records with missing, null,
// wrong-typed, huge, nested and `__proto__` fields, lists with null entries, texts that are not
// JSON, HTTP errors, network failures and calls never answered, with the fake clock run past every
// time-out. A screen must not throw, leave a rejected promise, keep a waiting dialog after the
// time-outs or after it closed, nor show "undefined", "NaN" or "[object Object]" of its own making
// (the same text inside an answer's own texts, shown as sent, is no fault of the screen's).
// FUZZ_RUNS=N runs more answers per screen, FUZZ_SEED=N another seed; each screen runs its own
// sequence of cases (the seed mixed with its page path), and a failure prints the screen, its
// seed, its own causes and the smallest answers that broke it.
//
// The screens run as one shard per area (`test/fuzz/<area>.test.tsx`, each calling `fuzzArea`), so
// that workers share them; `test/fuzz/shards.test.ts` checks that the shards cover every screen.
import { readdirSync, readFileSync } from "node:fs";
import fc from "fast-check";
import { render } from "preact";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { rec } from "../../src/core/read";
import type { RouteTable } from "../../src/core/screen";
import { screens } from "../../src/screens";
import { boot, FAIL, type Reply } from "../harness";

const RUNS = Number(process.env.FUZZ_RUNS ?? 60);
const SEED = Number(process.env.FUZZ_SEED ?? 20270101);

/** Field names the backend uses: every key of the demo's seed data. */
function seedFields(): string[] {
  const keys = new Set<string>(["code", "msg", "list", "rows", "data", "result", "status", "flag"]);
  const walk = (v: unknown): void => {
    if (Array.isArray(v)) v.forEach(walk);
    else if (v && typeof v === "object")
      for (const [k, x] of Object.entries(v)) {
        keys.add(k);
        walk(x);
      }
  };
  const dir = "demo-backend/seed";
  for (const f of readdirSync(dir))
    if (f.endsWith(".json")) walk(JSON.parse(readFileSync(`${dir}/${f}`, "utf8")));
  return [...keys].sort();
}
const FIELDS = seedFields();

/** A JSON value as its text, so that a record may carry an own `__proto__` field. */
const { json } = fc.letrec<{ json: string; rec: string; arr: string }>((tie) => ({
  json: fc.oneof(
    { depthSize: "small", withCrossShrink: true },
    fc.constantFrom("null", '""', '"0"', "0", "-1", "true", '"NaN"', '"undefined"', '"[object Object]"'),
    fc.string({ maxLength: 12 }).map((s) => JSON.stringify(s)),
    fc.integer().map(String),
    fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
    fc.constant(JSON.stringify("长".repeat(5000))),
    fc.constant('"{bad json"'),
    tie("rec"),
    tie("arr"),
  ),
  rec: fc
    .array(fc.tuple(fc.constantFrom(...FIELDS, "__proto__", "constructor", "toString"), tie("json")), {
      maxLength: 6,
    })
    .map((kv) => `{${kv.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(",")}}`),
  arr: fc
    .array(fc.oneof(fc.constant("null"), tie("rec"), tie("json")), { maxLength: 5 })
    .map((a) => `[${a.join(",")}]`),
}));

const NEVER = "never answered" as const;

/** What the oracle looks for in a screen's text. */
export const BAD = /undefined|NaN|\[object Object\]/;

/** The texts inside a JSON text (keys and values), or the text itself when it is not JSON. */
export function textsOf(json: string): string[] {
  const out: string[] = [];
  const walk = (v: unknown): void => {
    if (typeof v === "string") out.push(v);
    else if (Array.isArray(v)) v.forEach(walk);
    else if (v && typeof v === "object")
      for (const [k, x] of Object.entries(v)) {
        out.push(k);
        walk(x);
      }
  };
  try {
    walk(JSON.parse(json));
  } catch {
    out.push(json);
  }
  return out;
}

/**
 * What a screen shows of its own making: its text without the answers' own texts that carry one
 * of the looked-for words (longest first, so that a text inside another goes with it).
 */
export function ownText(shown: string, sent: readonly string[]): string {
  const carried = [...new Set(sent.filter((x) => BAD.test(x)))].sort((a, b) => b.length - a.length);
  let out = shown;
  for (const x of carried) out = out.split(x).join("\u0000");
  return out;
}

/** A screen's own seed: the run's seed mixed with its page path. */
export function seedOf(path: string, seed = SEED): number {
  let h = seed | 0;
  for (let i = 0; i < path.length; i++) h = Math.imul(h ^ path.charCodeAt(i), 0x01000193);
  return h | 0;
}

/** One backend answer. */
const answer: fc.Arbitrary<Reply | typeof NEVER> = fc.oneof(
  {
    weight: 6,
    arbitrary: fc
      .tuple(fc.constantFrom('"0"', "0", '"1"', '"40030"', "null"), fc.string({ maxLength: 6 }), json)
      .map(([code, msg, body]) => {
        // a record whose code is one of the usual ones, with generated fields beside it
        const rest = body.startsWith("{") && body !== "{}" ? `,${body.slice(1, -1)}` : "";
        return { __http: { status: 200, text: `{"code":${code},"msg":${JSON.stringify(msg)}${rest}}` } };
      }),
  },
  { weight: 2, arbitrary: json.map((text) => ({ __http: { status: 200, text } })) },
  {
    weight: 1,
    arbitrary: fc.constantFrom<Reply | typeof NEVER>(
      { __http: { status: 200, text: "<html>busy</html>" } },
      { __http: { status: 500, text: "" } },
      { __http: { status: 404, text: "not found" } },
      FAIL,
      NEVER,
    ),
  },
);

/** Plausible parameters, so that screens go past their missing-parameter checks. */
const PARAMS = {
  dcid: "d1",
  aid: "a1",
  id: "x1",
  tid: "t1",
  cid: "c1",
  psId: "p1",
  proType: "1",
  salesPlatform: "5",
  keywords: "米",
  acs: "cshop",
  ordersn: "o1",
  hkId: "h1",
  hkOrderId: "h1",
};
const SIGNED_IN = { musername: "demo", username: "demo", muserid: "m1", token: "tk", fmobile: "13800138000" };
const LIST_KEYS = [
  "nearDcList",
  "nearLshopList",
  "nearGeneralList",
  "nearCxdDcList",
  "nearYshDcList",
  "nearYxhDcList",
];

/** Every registered page path that has a screen of its own (not a placeholder). */
export const BUILT = Object.keys(screens)
  .filter((p) => p !== "index_n" && !screens[p].placeholder)
  .sort();

/** The built page paths of one area's route table. */
export const builtOf = (routes: RouteTable): string[] => Object.keys(routes).filter((p) => BUILT.includes(p));

const rejections: unknown[] = [];
const onRejection = (e: unknown) => void rejections.push(e);

async function tryScreen(
  path: string,
  pool: (Reply | typeof NEVER)[],
  lists: (string | null)[],
): Promise<void> {
  const store: Record<string, string> = { ...SIGNED_IN, skeyword: "米", lat: "30.25", lng: "120.16" };
  LIST_KEYS.forEach((k, i) => {
    const v = lists[i % lists.length];
    if (v !== null && v !== undefined) store[k] = v;
  });
  const t = await boot({ store });
  let n = 0;
  for (const op of Object.keys(t.app.config.routes))
    t.backend.on(op, () => {
      const a = pool[n++ % pool.length];
      return a === NEVER ? new Promise<Reply>(() => {}) : a;
    });
  const problems: string[] = [];
  // a screen may go back by itself once it has started (after a refused or bad answer)
  const win = t.app.windows.create(path, { params: PARAMS });
  const s = await t
    .until(() => win.started || win.closed, "start")
    .then(
      () => {
        if (!win.started) problems.push("start: the screen closed before it started");
        return t.screen(win.id);
      },
      (e) => {
        problems.push(`start: ${e}`);
        return null;
      },
    );
  const run = async (what: string, step: () => Promise<unknown>) => {
    try {
      await step();
    } catch (e) {
      problems.push(`${what}: ${e instanceof Error ? e.stack : e}`);
    }
  };
  await run("first minute", () => t.advance(61000));
  await run("second minute", () => t.advance(61000));
  problems.push(...t.errors.splice(0).map((e) => `error: ${e instanceof Error ? e.stack : e}`));
  if (t.p.dialogs.state.waiting.size) problems.push("waiting dialog still open after every time-out");
  if (s) {
    const win = t.app.windows.get(s.id);
    const View = win?.def?.View;
    if (View) {
      const el = document.createElement("div");
      try {
        render(<View state={s.state} actions={s.actions} ctx={s.ctx} />, el);
        const sent = [
          ...pool.flatMap((a) =>
            a === NEVER || a === FAIL || !("__http" in a) ? [] : textsOf(String(rec(a.__http).text ?? "")),
          ),
          ...lists.flatMap((l) => (l === null ? [] : textsOf(l))),
        ];
        const text = ownText(el.textContent ?? "", sent);
        const bad = BAD.exec(text);
        if (bad)
          problems.push(`shows "${bad[0]}": ${text.slice(Math.max(0, bad.index - 40), bad.index + 40)}`);
      } catch (e) {
        problems.push(`render: ${e instanceof Error ? e.stack : e}`);
      }
      render(null, el);
    }
    for (const w of t.app.windows.all()) if (!t.app.windows.resident.has(w.id)) t.app.windows.close(w.id);
    await run("close", () => t.settle());
    if (t.p.dialogs.state.waiting.size) problems.push(`waiting dialog left open after the window closed`);
  }
  if (rejections.length) problems.push(...rejections.splice(0).map((e) => `rejected: ${e}`));
  if (problems.length) throw new Error(`${path} (seed ${seedOf(path)}):\n${problems.join("\n")}`);
}

/** The fuzz tests of one area's screens, each screen a test with its own time-out. */
export function fuzzArea(area: string, routes: RouteTable): void {
  const paths = builtOf(routes);
  beforeAll(() => void process.on("unhandledRejection", onRejection));
  afterAll(() => void process.off("unhandledRejection", onRejection));

  describe(`every ${area} screen against generated answers`, () => {
    it("has screens to try", () => {
      expect(paths.length).toBeGreaterThan(0);
    });

    it.each(paths)(
      "%s",
      async (path) => {
        await fc.assert(
          fc.asyncProperty(
            fc.array(answer, { minLength: 1, maxLength: 8 }),
            fc.array(fc.option(fc.oneof(json, fc.constant('[null,{"id":"d1"}]')), { nil: null }), {
              minLength: 1,
              maxLength: 3,
            }),
            (pool, lists) => tryScreen(path, pool, lists),
          ),
          { numRuns: RUNS, seed: seedOf(path), endOnFailure: false, verbose: 1 },
        );
      },
      120000,
    );
  });
}
