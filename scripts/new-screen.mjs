// Writes a new screen in the house style, in any area:
//
//   npm run new-screen -- <area> <page path> <operation> ["<page title>"]
//   npm run new-screen -- park pages/park_records listParkRecords "停车记录"
//
// - src/<area>/<name>_model.ts   the model: a `pagedList` over the operation, tested without a DOM
// - src/<area>/<name>.tsx        the screen: defineScreen with the model and a `ListView` over it
// - the operation: a module of its own in src/<area>/api/ where the area has that folder, else
//   added to src/<area>/api.ts (made when missing), with the imports it needs
// - src/<area>/params.ts         the screen's parameters in the screen-parameter map, added
// - src/<area>/routes.ts         the route entry, added to the area's table
// - config/routes/<area>.json    the operation's route token, added (the file made when missing)
// - demo-backend/handlers/<area>.mjs  a demo handler answering the operation, added (likewise;
//   in <area>_<name>.mjs of its own where the area's handler table is not one plain record)
// - test/<area>/<name>.test.tsx  a screen test through the harness, its view drawn
//
// Every change is worked out before anything is written: when the area's route table cannot be
// found, the screen's files exist or the operation is defined already, it stops with the reason and
// writes nothing. What it wrote is then formatted by the project's formatter.
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { routeToken } from "./route-token.mjs";

const [area, path, op, title = "维莫拉", rootArg] = process.argv.slice(2);
if (
  !area ||
  !path ||
  !op ||
  !/^[a-z][a-z0-9_]*$/.test(area) ||
  !/^pages\/[\w/]+$/.test(path) ||
  !/^[a-z]\w*$/.test(op)
) {
  console.error('usage: npm run new-screen -- <area> <page path> <operation> ["<title>"]');
  process.exit(2);
}
const root = resolve(rootArg ?? ".");
const name = path.slice(path.lastIndexOf("/") + 1);
const areaDir = join(root, "src", area);
const model = `${name}_model`;
const modelFn = `${camel(name)}Model`;

function fail(why) {
  console.error(`new-screen: ${why}; nothing written`);
  process.exit(1);
}

/** file -> its new text; written at the end, once every change is known to work. */
const plan = new Map();
const read = (file) => plan.get(file) ?? (existsSync(file) ? readFileSync(file, "utf8") : null);
const fresh = (file, text) => {
  if (existsSync(file)) fail(`${relative(root, file)} exists`);
  plan.set(file, text);
};

// the area and its route table
const routesFile = join(areaDir, "routes.ts");
if (!existsSync(routesFile))
  fail(`no route table at src/${area}/routes.ts (a new area needs its table, merged in src/screens.ts)`);
const registry = read(join(root, "src", "screens.ts")) ?? "";
if (!registry.includes(`"./${area}/routes"`))
  fail(`src/screens.ts does not merge src/${area}/routes.ts, so a route there would never open`);
if (new RegExp(`["']${esc(path)}["']\\s*:`).test(read(routesFile))) fail(`${path} is routed already`);

// the operation is defined once in the whole client
for (const file of walk(join(root, "src")))
  if (
    new RegExp(`\\boperation\\s*(?:<[\\s\\S]*?>)?\\s*\\(\\s*["']${op}["']`).test(readFileSync(file, "utf8"))
  )
    fail(
      `operation ${op} is defined already in ${relative(root, file)}: a screen over it is written by hand`,
    );

// --- the operation -------------------------------------------------------------------------------
const apiDir = join(areaDir, "api");
const inFolder = existsSync(apiDir) && statSync(apiDir).isDirectory();
const apiFile = inFolder ? join(apiDir, `${name}.ts`) : join(areaDir, "api.ts");
const core = inFolder ? "../../core" : "../core";
const opText = `
/** One page of the ${path} list. */
export const ${op} = operation<{ id: string; page: number }, PageResult<Dict>>("${op}", {
  read: (a) => gen2Page(a, "rows"),
});
`;
if (inFolder)
  fresh(
    apiFile,
    `// The backend function of ${path}.
import { operation } from "${core}/api";
import { gen2Page, type PageResult } from "${core}/paging";
import type { Dict } from "${core}/read";
${opText}`,
  );
else {
  let t = read(apiFile) ?? `// The ${area} area's backend functions.\n`;
  if (new RegExp(`\\bexport\\s+(const|function)\\s+${op}\\b`).test(t))
    fail(`src/${area}/api.ts exports ${op} already`);
  t = withImport(t, `${core}/api`, ["operation"]);
  t = withImport(t, `${core}/paging`, ["gen2Page", "type PageResult"]);
  t = withImport(t, `${core}/read`, ["type Dict"]);
  plan.set(apiFile, `${t.trimEnd()}\n${opText}`);
}
const apiSpec = inFolder ? `./api/${name}` : "./api";

// --- the model and the screen --------------------------------------------------------------------
fresh(
  join(areaDir, `${model}.ts`),
  `// The model of ${path}: the list of the operation's rows, page by page.
import type { Ctx } from "../core/context";
import { pagedList } from "../core/paging";
import { paramsOf } from "../core/params";
import { ${op} } from "${apiSpec}";
import "./params";

export function ${modelFn}(ctx: Ctx) {
  const p = paramsOf(ctx.win, "${path}");
  const rows = pagedList(ctx, {
    gen: 2,
    async load(page) {
      const a = await ${op}.accept(ctx, { id: p.id, page });
      return a ? ${op}.read(a) : null;
    },
  });
  return {
    state: { rows },
    actions: {
      refresh: () => rows.refresh(),
      more: () => rows.more(),
    },
  };
}
`,
);

fresh(
  join(areaDir, `${name}.tsx`),
  `// ${path}
import { Header } from "../core/header";
import { str } from "../core/read";
import { defineScreen } from "../core/screen";
import { ListView } from "../ui/listview";
import { ${modelFn} } from "./${model}";

export default defineScreen({
  title: ${JSON.stringify(title)},
  setup(ctx) {
    const m = ${modelFn}(ctx);
    return { ...m, start: () => m.actions.refresh() };
  },
  View({ state, ctx }) {
    return (
      <div class="page">
        <Header ctx={ctx} title=${JSON.stringify(title)} />
        <ListView
          class="content"
          source={state.rows}
          row={(r) => <div key={str(r.id)}>{str(r.name)}</div>}
        />
      </div>
    );
  },
});
`,
);

// --- the parameters ------------------------------------------------------------------------------
{
  const file = join(areaDir, "params.ts");
  const t =
    read(file) ??
    `// The parameters of the ${area} area's screens.
export {};

declare module "../core/params" {
  interface ScreenParams {
  }
}
`;
  if (!/interface ScreenParams \{\n/.test(t))
    fail(`no \`interface ScreenParams {\` in src/${area}/params.ts`);
  plan.set(
    file,
    t.replace(/interface ScreenParams \{\n/, (m) => `${m}    "${path}": { id?: string };\n`),
  );
}

// --- the route entry -----------------------------------------------------------------------------
plan.set(routesFile, withRoute(read(routesFile)));

/**
 * The route table with the new entry: at the top of the file's first table written as an object,
 * else in a table of its own merged into the exported one.
 */
function withRoute(t) {
  const entry = `  "${path}": () => import("./${name}"),\n`;
  const literal = /(?:^|\n)(?:export )?const \w+: RouteTable = \{\n/.exec(t);
  if (literal)
    return t.slice(0, literal.index + literal[0].length) + entry + t.slice(literal.index + literal[0].length);
  const exported = /(?:^|\n)export const routes: RouteTable =\s*/.exec(t);
  if (!exported)
    fail(`cannot find the route table in src/${area}/routes.ts (no \`export const routes: RouteTable =\`)`);
  if (/\bconst added\b/.test(t)) fail(`src/${area}/routes.ts has a \`const added\` that is not a table`);
  const start = exported.index + exported[0].length;
  const end = statementEnd(t, start);
  if (end < 0) fail(`cannot find where the route table of src/${area}/routes.ts ends`);
  const expr = t.slice(start, end).trim();
  const merged = /^mergeRoutes\(/.test(expr)
    ? `${expr.slice(0, -1).trimEnd()}, added)`
    : `mergeRoutes(${expr}, added)`;
  const table = `\nconst added: RouteTable = {\n${entry}};\n`;
  const at = exported.index + (t[exported.index] === "\n" ? 1 : 0);
  const out = `${t.slice(0, at)}${table.slice(1)}\nexport const routes: RouteTable = ${merged};${t.slice(end + 1)}`;
  return withImport(out, "../core/screen", ["mergeRoutes", "type RouteTable"]);
}

/** The index of the `;` that ends the statement begun at `from` (brackets and strings skipped). */
function statementEnd(t, from) {
  let depth = 0;
  for (let i = from; i < t.length; i++) {
    const c = t[i];
    if (c === '"' || c === "'" || c === "`") {
      for (i++; i < t.length && t[i] !== c; i++) if (t[i] === "\\") i++;
    } else if ("([{".includes(c)) depth++;
    else if (")]}".includes(c)) depth--;
    else if (c === ";" && depth === 0) return i;
  }
  return -1;
}

// --- the route token, the demo handler, the test -------------------------------------------------
{
  const file = join(root, "config", "routes", `${area}.json`);
  const table = JSON.parse(read(file) ?? "{}");
  table[op] = routeToken(op);
  plan.set(file, `${JSON.stringify(table, null, 2)}\n`);
}
{
  // into the area's handler table when it is written as one record, else in a file of its own
  const handler = `  ${op}(_f, demo) {
    const rows = demo.seed.${area}?.rows ?? [];
    return { code: "0", msg: "", rows, pageCount: 1 };
  },
`;
  const file = join(root, "demo-backend", "handlers", `${area}.mjs`);
  const t = read(file);
  if (t === null) plan.set(file, `// The demo's ${area} area.\nexport default {\n${handler}};\n`);
  else if (/\nexport default \{\n/.test(t))
    plan.set(
      file,
      t.replace(/\nexport default \{\n/, (m) => `${m}${handler}\n`),
    );
  else
    fresh(
      join(root, "demo-backend", "handlers", `${area}_${name}.mjs`),
      `// The demo's answers for ${path}.\nexport default {\n${handler}};\n`,
    );
}
fresh(
  join(root, "test", area, `${name}.test.tsx`),
  `// @vitest-environment jsdom
import { render } from "preact";
import { describe, expect, it } from "vitest";
import screen from "../../src/${area}/${name}";
import { boot, FAIL } from "../harness";

describe("${path}", () => {
  it("shows the rows of the answer, and the list ends with its last page", async () => {
    const t = await boot();
    t.backend.on("${op}", { code: "0", msg: "", rows: [{ id: "1", name: "a" }], pageCount: 1 });
    const s = await t.start("${path}", { id: "1" });
    await t.settle();
    expect(t.backend.last("${op}")).toMatchObject({ id: "1", page: "1" });
    expect(s.state.rows.rows.value).toEqual([{ id: "1", name: "a" }]);
    expect(s.state.rows.ended.value).toBe(true);
    const View = screen.View!;
    const el = document.createElement("div");
    render(<View state={s.state} actions={s.actions} ctx={s.ctx} />, el);
    expect(el.querySelector(".list-view")?.textContent).toContain("a");
  });

  it("a failed call leaves the list empty and marks it failed", async () => {
    const t = await boot();
    t.backend.on("${op}", FAIL);
    const s = await t.start("${path}", { id: "1" });
    await t.settle();
    expect(s.state.rows.rows.value).toEqual([]);
    expect(s.state.rows.failed.value).toBe(true);
  });
});
`,
);

// --- write ---------------------------------------------------------------------------------------
for (const [file, text] of plan) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}
const written = [...plan.keys()];
// the project's formatter puts the imports and lines in the house order
const biome = join(root, "node_modules", ".bin", "biome");
if (existsSync(biome)) {
  try {
    execFileSync(biome, ["check", "--write", ...written.filter((f) => /\.(ts|tsx|mjs|json)$/.test(f))], {
      cwd: root,
      stdio: "pipe",
    });
  } catch {
    /* what the formatter leaves is shown by `npm run lint` */
  }
}
console.log(written.map((f) => `wrote ${relative(root, f)}`).join("\n"));
console.log(
  `\nNext: give the screen its real model, fields, rows and texts; seed data in demo-backend/seed/${area}.json; an end-to-end road in e2e/${area}.e2e.ts; screenshots at 375×667.`,
);

/**
 * The text with `names` imported from `spec` ("type X" for a type): added to its import of that
 * module when there is one (a type-only import becomes a plain one with its names marked as types),
 * else as a new import line after the last one.
 */
function withImport(t, spec, names) {
  const re = new RegExp(`import (type )?\\{([^}]*)\\} from "${esc(spec)}";`);
  const m = re.exec(t);
  if (m) {
    const typeOnly = !!m[1];
    const have = m[2]
      .split(",")
      .map((s) => s.trim())
      .filter(Boolean)
      .map((s) => (typeOnly ? `type ${s}` : s));
    const bare = (s) => s.replace(/^type\s+/, "");
    const all = [...have];
    for (const n of names) {
      const i = all.findIndex((h) => bare(h) === bare(n));
      if (i < 0) all.push(n);
      else if (!n.startsWith("type ") && all[i].startsWith("type ")) all[i] = n;
    }
    const valueLess = all.every((s) => s.startsWith("type "));
    const list = valueLess ? all.map(bare) : all;
    return t.replace(re, `import ${valueLess ? "type " : ""}{ ${list.join(", ")} } from "${spec}";`);
  }
  const valueLess = names.every((s) => s.startsWith("type "));
  const line = `import ${valueLess ? "type " : ""}{ ${(valueLess ? names.map((s) => s.slice(5)) : names).join(", ")} } from "${spec}";\n`;
  const imports = [...t.matchAll(/^import [\s\S]*?;\n/gm)];
  if (!imports.length) {
    const head = /^(\/\/.*\n)*/.exec(t)[0].length;
    return t.slice(0, head) + line + t.slice(head);
  }
  const last = imports[imports.length - 1];
  const at = last.index + last[0].length;
  return t.slice(0, at) + line + t.slice(at);
}

function walk(dir, out = []) {
  if (!existsSync(dir)) return out;
  for (const f of readdirSync(dir)) {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (/\.(ts|tsx)$/.test(f)) out.push(p);
  }
  return out;
}

function esc(s) {
  return s.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&");
}

function camel(s) {
  return s.replace(/_(\w)/g, (_m, c) => c.toUpperCase());
}
