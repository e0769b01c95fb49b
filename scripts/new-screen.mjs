// Writes a new screen in the house style:
//
//   npm run new-screen -- <area> <page path> <operation> ["<page title>"]
//   npm run new-screen -- park pages/park_records listParkRecords "停车记录"
//
// - src/<area>/<name>_model.ts   the model: its own signals and named actions, tested without a DOM
// - src/<area>/<name>.tsx        the screen: defineScreen with the model and its view
// - src/<area>/api.ts            the operation, added (the file is made when missing)
// - src/<area>/params.ts         the screen's parameters in the screen-parameter map, added
// - src/<area>/routes.ts         the route entry, added to the area's table
// - config/routes/<area>.json    the operation's route token, added
// - demo-backend/handlers/<area>.mjs  a demo handler answering the operation, added
// - test/<area>/<name>.test.ts   a screen test through the harness
//
// Existing files are only added to; a file of the same name is never overwritten.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { routeToken } from "./route-token.mjs";

const [area, path, op, title = "维莫拉"] = process.argv.slice(2);
if (
  !area ||
  !path ||
  !op ||
  !/^[a-z][a-z0-9_]*$/.test(area) ||
  !/^pages\/[\w/]+$/.test(path) ||
  !/^\w+$/.test(op)
) {
  console.error('usage: npm run new-screen -- <area> <page path> <operation> ["<title>"]');
  process.exit(2);
}
const root = resolve(process.argv[6] ?? ".");
const name = path.slice(path.lastIndexOf("/") + 1);
const areaDir = join(root, "src", area);
const up = "../";
const model = `${name}_model`;
const written = [];

function write(file, text) {
  if (existsSync(file)) {
    console.error(`${file} exists: left as it is`);
    return;
  }
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
  written.push(file);
}

function addTo(file, make, add) {
  if (!existsSync(file)) {
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, make());
  }
  const before = readFileSync(file, "utf8");
  const after = add(before);
  if (after !== before) {
    writeFileSync(file, after);
    written.push(file);
  }
}

const fn = op;

write(
  join(areaDir, `${model}.ts`),
  `// The model of ${path}: its signals and actions.
import { signal } from "@preact/signals";
import type { Ctx } from "${up}core/context";
import { paramsOf } from "${up}core/params";
import { ${fn} } from "./api";
import "./params";

export function ${camel(name)}Model(ctx: Ctx) {
  const p = paramsOf(ctx.win, "${path}");
  const rows = signal<Record<string, unknown>[]>([]);
  const failed = signal(false);
  return {
    state: { rows, failed },
    actions: {
      async load(): Promise<void> {
        const a = await ${fn}.accept(ctx, { id: p.id });
        failed.value = !a;
        if (a) rows.value = ${fn}.read(a);
      },
    },
  };
}
`,
);

write(
  join(areaDir, `${name}.tsx`),
  `// ${path}
import { Header } from "${up}core/header";
import { defineScreen } from "${up}core/screen";
import { ${camel(name)}Model } from "./${model}";

export default defineScreen({
  title: ${JSON.stringify(title)},
  setup(ctx) {
    const m = ${camel(name)}Model(ctx);
    return { ...m, start: () => m.actions.load() };
  },
  View({ state, ctx }) {
    return (
      <div class="page">
        <Header ctx={ctx} title=${JSON.stringify(title)} />
        <div class="content">
          {state.rows.value.map((r) => (
            <div key={String(r.id)}>{String(r.name ?? "")}</div>
          ))}
        </div>
      </div>
    );
  },
});
`,
);

addTo(
  join(areaDir, "api.ts"),
  () => `// The ${area} area's backend functions.
import { operation } from "../core/api";
import { list } from "../core/read";
`,
  (t) =>
    t.includes(`"${op}"`)
      ? t
      : `${t}
export const ${fn} = operation<{ id: string }, Record<string, unknown>[]>("${op}", {
  read: (a) => list((a as Record<string, unknown> | null)?.rows) as Record<string, unknown>[],
});
`,
);

addTo(
  join(areaDir, "params.ts"),
  () => `// The parameters of the ${area} area's screens.
export {};

declare module "../core/params" {
  interface ScreenParams {
  }
}
`,
  (t) =>
    t.includes(`"${path}"`)
      ? t
      : t.replace(/interface ScreenParams \{\n/, (m) => `${m}    "${path}": { id?: string };\n`),
);

addTo(
  join(areaDir, "routes.ts"),
  () => `import type { RouteTable } from "../core/screen";

export const routes: RouteTable = {
};
`,
  (t) =>
    t.includes(`"${path}"`)
      ? t
      : t.replace(
          /(export const routes: RouteTable = \{\n|const \w+: RouteTable = \{\n)/,
          (m) => `${m}  "${path}": () => import("./${name}"),\n`,
        ),
);

addTo(
  join(root, "config", "routes", `${area}.json`),
  () => "{}\n",
  (t) => {
    const table = JSON.parse(t);
    if (table[op]) return t;
    table[op] = routeToken(op);
    return `${JSON.stringify(table, null, 2)}\n`;
  },
);

addTo(
  join(root, "demo-backend", "handlers", `${area}.mjs`),
  () => `// The demo's ${area} area.
export default {
};
`,
  (t) =>
    t.includes(`${op}(`)
      ? t
      : t.replace(
          /export default \{\n/,
          (m) => `${m}  ${op}(_f, demo) {
    return { code: "0", msg: "", rows: demo.seed.${area}?.rows ?? [] };
  },

`,
        ),
);

write(
  join(root, "test", area, `${name}.test.ts`),
  `import { describe, expect, it } from "vitest";
import { boot, FAIL } from "../harness";

describe("${path}", () => {
  it("shows the rows of the answer", async () => {
    const t = await boot();
    t.backend.on("${op}", { code: "0", msg: "", rows: [{ id: "1", name: "a" }] });
    const s = await t.start("${path}", { id: "1" });
    await t.settle();
    expect(s.state.rows.value).toEqual([{ id: "1", name: "a" }]);
  });

  it("a failed call leaves the list empty and says so", async () => {
    const t = await boot();
    t.backend.on("${op}", FAIL);
    const s = await t.start("${path}", { id: "1" });
    await t.settle();
    expect(s.state.failed.value).toBe(true);
  });
});
`,
);

function camel(s) {
  return s.replace(/_(\w)/g, (_m, c) => c.toUpperCase());
}

console.log(written.map((f) => `wrote ${f}`).join("\n"));
console.log(
  `\nNext: give the screen its real model, view and texts; add the area's table to src/screens.ts when the area is new; seed data in demo-backend/seed/${area}.json; an end-to-end road in e2e/${area}.e2e.ts; screenshots at 375×667.`,
);
