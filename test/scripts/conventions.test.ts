// The conventions check fails on a planted violation of each of its rules and passes a clean tree.
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { afterAll, describe, expect, it } from "vitest";

/**
 * Resolved once, against the directory the test run starts in, so the run has to start where
 * scripts/ is found. Being absolute, the path stays right whatever tree is handed to the script as
 * its argument.
 */
const script = resolve("scripts/check-conventions.mjs");
/**
 * Every directory tree() creates during the run, shared by all the cases. Entries are only added,
 * and the afterAll hook is the one place that reads them.
 */
const made: string[] = [];

/**
 * Turns a record of files into a real directory and returns its root, ready for check(). Keys are
 * paths relative to that root, values are the complete text of each file. Each call builds a
 * directory of its own, so a file planted by one case can't be seen by another.
 */
function tree(files: Record<string, string>): string {
  // mkdtempSync adds random characters to the prefix, so repeated calls within one run don't
  // collide.
  const root = mkdtempSync(join(tmpdir(), "conventions-"));
  // Recorded before the first file is written: if a write below throws, the half-built directory
  // is still on the list and gets removed at the end.
  made.push(root);
  for (const [path, text] of Object.entries(files)) {
    // The recursive option creates missing parents and also accepts a directory that is already
    // there. CLEAN puts several files in src/shop, so without it the second of them would throw.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

/**
 * Runs the conventions script on a root in a child process and folds both outcomes into one
 * result. execFileSync returns the output when the exit status is 0 and throws on any other, so
 * the catch branch is the normal path for every planted violation, not an accident.
 */
function check(root: string): { ok: boolean; out: string } {
  try {
    // The arguments go as an array with no shell between, so a temporary path containing spaces
    // arrives whole. Piping keeps the child's error output off the test report and puts it on the
    // thrown error instead. On success only standard output is returned.
    return { ok: true, out: execFileSync("node", [script, root], { encoding: "utf8", stdio: "pipe" }) };
  } catch (e) {
    // The thrown error carries what the child printed. If the process could not be started at all
    // there may be no output, and the fallbacks below then give an empty string. That case is also
    // ok: false, which is why the tests look at the text as well as the flag.
    const err = e as { stdout?: string; stderr?: string };
    // Both streams are joined, standard output first, so the assertions don't depend on which one
    // the script reports a violation on.
    return { ok: false, out: `${err.stdout ?? ""}${err.stderr ?? ""}` };
  }
}

/**
 * The seven files every case starts from. Many lines are near misses, close to a planted violation
 * but allowed, so a rule that grows too broad fails the clean test. Place matters too:
 * ctx.api.call passes in src/core/server.ts, while the same call in src/shop is a planted api
 * violation. getShop is both routed in shop.json and declared in api.ts, and the routes cases
 * upset that pairing. Strings split as "$" + "{v}" join into a template placeholder in the written
 * file; nothing is filled in here.
 */
const CLEAN = {
  "config/routes/shop.json": JSON.stringify({ getShop: "/t1" }),
  "src/shop/api.ts":
    'import { operation } from "../core/api";\nexport const getShop = operation<{ id: string }>("getShop");\n',
  "src/shop/shop.tsx": [
    'import { getShop } from "./api";',
    "// ctx.api.call in a comment is no call",
    "export const load = (ctx: any) => getShop.call(ctx, { id: paramsOf(ctx.win, 'pages/shop').id });",
    // what the new rules let pass: a loop counter, counts as numbers, the stack's operations on a held window
    "export const sum = (xs: string[], n: string) => { let i = 0; while (i < xs.length) i += 1; return i === Number(n); };",
    "export const count = (a: any) => Number(a.count) > 0;",
    "export const hold = (ctx: any) => { const win = ctx.windows.get(ctx.win.id); if (win) ctx.windows.onHidden(win, () => {}); };",
    "export const own = (ctx: any) => ctx.win.opener;",
    "export const merged = (a: any) => Object.assign({}, a, { b: 1 });",
    // a flag set once and never cleared after an action in flight is no busy flag
    "let done = false;\nexport const once = (f: () => void) => { if (done) return; done = true; f(); };",
    "export const closes = (ctx: any, h: number) => ctx.ui.closeWaiting(h);",
    // a load run once, and one gated by hand, write their answers as they come
    "const shop = { value: null as unknown };",
    "async function once(ctx: any) { const r = await getShop.get(ctx, { id: 'a' }); if (r.ok) shop.value = r.data; }",
    "export const begin = (ctx: any) => once(ctx);",
    "async function gated(ctx: any, gate: any) {\n  const isLatest = gate.ticket();\n  const r = await getShop.get(ctx, { id: 'a' });\n  if (isLatest() && r.ok) shop.value = r.data;\n}",
    "export const g1 = (ctx: any, g: any) => gated(ctx, g);\nexport const g2 = (ctx: any, g: any) => gated(ctx, g);",
    // an accepted answer's own message, a percentage, a refusal's code read without its text
    "export async function saved(ctx: any) {\n  const r = await getShop.get(ctx, { id: 'a' });\n  if (r.ok) ctx.ui.toast(r.data.msg);\n  return r.refused && r.answer;\n}",
    "export const share = (r: number) => `$" + "{Math.round(r * 100)}%`;",
    "",
  ].join("\n"),
  // a price through the kit, with the sign its road quotes; a sign's text in a model is no view
  "src/shop/prices.tsx": [
    'import { Price } from "../ui/price";',
    'export const A = (p: { v: string; s?: string }) => <Price value={p.v} sign={p.s ?? "¥"} />;',
    'export const B = (p: { v: string }) => <Price value={p.v} sign="-￥" plain />;',
    "",
  ].join("\n"),
  "src/shop/model.ts": "export const line = (v: string) => `合计￥$" + "{v}`;\n",
  "src/core/server.ts": "export const x = (ctx: any) => ctx.api.call('getShop');\n",
  "src/services/money.ts": "export const c = (n: bigint) => n * 100n;\n",
};

// Runs once, after the last case, whether the cases passed or failed. The trees hold files, so the
// removal must be recursive, and force lets it pass over a directory that is already gone.
afterAll(() => {
  for (const d of made) rmSync(d, { recursive: true, force: true });
});

describe("conventions check", () => {
  // The control for the tables below: they add one file to this same tree, so their failures can
  // be put down to that file only while this test passes.
  it("passes a tree that keeps the rules", () => {
    const r = check(tree(CLEAN));
    // Checked before the flag so that, when a rule misfires, the failed assertion prints the
    // script's own report rather than just false.
    expect(r.out).toContain("conventions: ok");
    expect(r.ok).toBe(true);
  });

  // Each row is rule, path, file text, and the title shows the first two. Several rows share both,
  // so their titles are identical and only the text tells them apart. JSX rows need a .tsx path.
  // The length row comes to 203 lines: the signature, 200 repeated lines, the return and the
  // closing brace.
  it.each([
    ["api", "src/shop/bad.tsx", "export const f = (ctx: any) => ctx.api.quiet('getShop', {});"],
    ["money", "src/shop/bad.ts", "export const f = (v: number) => v.toFixed(2);"],
    ["money", "src/shop/bad.ts", "export const f = (v: number) => Math.round(v * 100);"],
    ["windows", "src/shop/bad.ts", "export const f = (ctx: any) => ctx.windows.all().length;"],
    ["windows", "src/shop/bad.ts", "export const f = (ctx: any) => ctx.windows.get('x')?.el;"],
    ["params", "src/shop/bad.ts", "export const f = (ctx: any) => ctx.win.param('dcid');"],
    ["paging", "src/shop/bad.ts", "export const f = (p: any) => { p.page.value++; };"],
    ["paging", "src/shop/bad.ts", "export const f = (rows: any, more: any[]) => [...rows.value, ...more];"],
    [
      "latest",
      "src/shop/bad.ts",
      "let ticket = 0; export const f = () => { const mine = ++ticket; return mine; };",
    ],
    ["compose", "src/shop/bad.ts", "export const f = (a: any, b: any) => ({ ...a.actions, ...b.actions });"],
    [
      "api",
      "src/shop/bad.ts",
      "export const f = (c: any) => { const { call } = c.api; return call('getShop', {}); };",
    ],
    [
      "api",
      "src/shop/bad.ts",
      "export const f = ({ api }: any) => api;\nexport const g = (c: any) => { const { api } = c; return api; };",
    ],
    ["api", "src/shop/bad.ts", "export const f = (c: any) => c.platform.http.request({ url: 'x' });"],
    ["api", "src/shop/bad.ts", 'export const f = () => fetch("/v1/abc123");'],
    ["api", "src/shop/bad.ts", "export const f = (base: string) => base + '/v1/abc123';"],
    ["money", "src/shop/bad.ts", "export const f = (a: string, b: string) => Number(a) + Number(b);"],
    ["money", "src/shop/bad.ts", "export const f = (r: any, n: number) => Number(r.price) * n;"],
    ["money", "src/shop/bad.ts", "export const f = (r: any, n: number) => num(r.payAmount) - n;"],
    [
      "paging",
      "src/shop/bad.ts",
      "export const f = (rows: any, more: any[]) => { rows.value = rows.value.concat(more); };",
    ],
    [
      "paging",
      "src/shop/bad.ts",
      "export const f = (list: any, more: any[]) => { list.value = list.value.concat(more); };",
    ],
    [
      "latest",
      "src/shop/bad.ts",
      "let seq = 0;\nexport async function f(load: () => Promise<void>) {\n  seq += 1;\n  const mine = seq;\n  await load();\n  if (mine !== seq) return;\n}",
    ],
    [
      "compose",
      "src/shop/bad.ts",
      "export const f = (a: any, b: any) => Object.assign({}, a.actions, b.actions);",
    ],
    [
      "windows",
      "src/shop/bad.ts",
      "export const f = (ctx: any) => {\n  const w = ctx.windows.get('x');\n  return w?.model;\n};",
    ],
    [
      "windows",
      "src/shop/bad.ts",
      "export const f = (ctx: any) => {\n  const { model } = ctx.windows.get('x');\n  return model;\n};",
    ],
    ["kit", "src/shop/bad.tsx", 'export const f = () => <div class="list-end">— 我是有底线的 —</div>;'],
    ["kit", "src/shop/bad.tsx", 'export const f = (p: string) => <span class="sd-price">￥{p}</span>;'],
    ["kit", "src/shop/bad.tsx", 'export const f = (p: string) => <span>{"￥"}{p}</span>;'],
    ["kit", "src/shop/bad.tsx", "export const f = (p: string) => <span>{`合计￥$" + "{p}`}</span>;"],
    [
      "kit",
      "src/shop/bad.tsx",
      "export const f = (tabs: string[], on: number) => tabs.map((t, i) => <b class={`sh-tab$" +
        '{i === on ? " on" : ""}`}>{t}</b>);',
    ],
    ["kit", "src/shop/bad.tsx", 'export const f = (on: boolean) => <b class={cls("sh-tab", on && "on")} />;'],
    ["kit", "src/shop/bad.tsx", 'export const f = () => <div role="tablist" />;'],
    ["reply", "src/shop/bad.ts", "export const f = (ctx: any, a: any) => ctx.ui.toast(msg(a));"],
    ["reply", "src/shop/bad.ts", "export const f = (ctx: any, a: any) => ctx.ui.alert(flagMsg(a));"],
    ["waiting", "src/shop/bad.ts", "export const f = (ctx: any) => ctx.ui.closeWaiting();"],
    ["waiting", "src/shop/bad.tsx", 'export const start = (ctx: any) => ctx.win.show("pop-in");'],
    [
      "resource",
      "src/shop/bad.ts",
      "const shop = { value: null as unknown };\nasync function load(ctx: any, id: string) {\n  const r = await getShop.get(ctx, { id });\n  if (r.ok) shop.value = r.data;\n}\nexport const listen = (ctx: any) => ctx.win.on('refresh', () => load(ctx, 'a'));",
    ],
    [
      "resource",
      "src/shop/bad.tsx",
      "const shop = { value: null as unknown };\nexport const m = (ctx: any) => {\n  const load = async (id: string) => {\n    const r = await getShop.get(ctx, { id });\n    shop.value = r.ok ? r.data : null;\n  };\n  return { a: () => load('a'), b: () => load('b') };\n};",
    ],
    [
      "busy",
      "src/shop/bad.ts",
      "const busy = { value: false };\nexport async function f(send: () => Promise<void>) {\n  if (busy.value) return;\n  busy.value = true;\n  await send();\n  busy.value = false;\n}",
    ],
    [
      "length",
      "src/shop/bad.ts",
      `export function f(): number {\n${"  let x = 1;\n".repeat(200)}  return 1;\n}`,
    ],
    ["routes", "src/shop/api/more.ts", 'export const g = operation("getUnrouted");'],
    ["routes", "config/routes/extra.json", JSON.stringify({ getNobody: "/t2" })],
    ["routes", "src/other/api.ts", 'export const again = operation("getShop");'],
  ])("fails on a planted %s violation (%s)", (rule, path, text) => {
    // The planted file is spread last, so a row reusing a path from CLEAN would replace that file
    // instead of adding one. No row does, and the script sees eight files.
    const r = check(tree({ ...CLEAN, [path]: text }));
    expect(r.ok).toBe(false);
    // The failure has to come from the expected rule, though others may report as well. For
    // "routes" the pattern is \broutes: and the colon matters, since the path
    // config/routes/extra.json alone would otherwise satisfy it. The backslash is doubled because
    // a single \b in a template string is a backspace character.
    expect(r.out).toMatch(new RegExp(`\\b${rule}:`));
  });

  // Forms that matching lines let through: the rules read the syntax tree, so a call split over
  // lines, an optional call, a non-null mark, a name held in a variable or a text built by a
  // template is the same code. The first five shapes were in the screens.
  it.each([
    [
      "a reply's refusal toasted by hand",
      "reply",
      "src/shop/bad.ts",
      "export async function f(ctx: any) {\n  const r = await getShop.get(ctx, { id: 'a' });\n  if (!r.ok) return ctx.ui.toast(r.msg);\n}",
    ],
    [
      "a reply's refusal alerted with a title of its own",
      "reply",
      "src/shop/bad.ts",
      "export async function f(ctx: any, save: any) {\n  const r = await save(ctx);\n  if (r.refused) await ctx.ui.alert(r.msg || 'x', '操作失败');\n}",
    ],
    [
      "the dotted end line written out",
      "kit",
      "src/shop/bad.tsx",
      'export const f = () => <ListEnd endText="...............我也是有底线的..............." />;',
    ],
    [
      "the dotted end line built by a template",
      "kit",
      "src/shop/bad.ts",
      "export const END = `$" + '{".".repeat(15)}我也是有底线的$' + '{".".repeat(15)}`;',
    ],
    [
      "an amount written out",
      "kit",
      "src/shop/bad.tsx",
      'export const f = (row: any) => <div>{row("运费", "￥0.00")}</div>;',
    ],
    [
      "a sign in a name before an amount",
      "kit",
      "src/shop/bad.tsx",
      'export const f = (v: string, sign = "-￥") => <i>{`$' + "{sign}$" + "{v}`}</i>;",
    ],
    [
      "a half-width sign before an amount",
      "kit",
      "src/shop/bad.tsx",
      "export const f = (p: string) => <b>¥{p}</b>;",
    ],
    [
      "a set of keys kept busy by hand",
      "busy",
      "src/shop/bad.ts",
      "const open = new Set<string>();\nexport function f(id: string, hidden: (f: () => void) => void) {\n  if (open.has(id)) return;\n  open.add(id);\n  hidden(() => open.delete(id));\n}",
    ],
    [
      "a busy flag behind another test",
      "busy",
      "src/shop/bad.ts",
      "const busy = { value: false };\nexport async function f(to: string, send: () => Promise<void>) {\n  if (!to || busy.value) return;\n  busy.value = true;\n  await send();\n  busy.value = false;\n}",
    ],
    [
      "the client's call split over lines",
      "api",
      "src/shop/bad.ts",
      "export const f = (c: any) =>\n  c.api\n    .call('getShop', {});",
    ],
    [
      "cents with the hundred first",
      "money",
      "src/shop/bad.ts",
      "export const f = (v: number) => Math.round(100 * v);",
    ],
    [
      "a window's internals past a non-null mark",
      "windows",
      "src/shop/bad.ts",
      "export const f = (ctx: any) => ctx.windows.get('x')!.model;",
    ],
    [
      "a parameter read through an optional chain",
      "params",
      "src/shop/bad.ts",
      "export const f = (ctx: any) => ctx.win?.param('dcid');",
    ],
    [
      "the next page with the one first",
      "paging",
      "src/shop/bad.ts",
      "export const f = (p: any) => ({ pageNo: 1 + p.page.value });",
    ],
    [
      "a request count copied as it grows",
      "latest",
      "src/shop/bad.ts",
      "let loads = 0;\nexport async function f(load: () => Promise<void>) {\n  const mine = (loads += 1);\n  await load();\n  if (mine !== loads) return;\n}",
    ],
    [
      "actions assigned over lines",
      "compose",
      "src/shop/bad.ts",
      "export const f = (a: any, b: any) =>\n  Object.assign(\n    {},\n    a.actions,\n    b.actions,\n  );",
    ],
    [
      "every waiting dialog closed by an optional call",
      "waiting",
      "src/shop/bad.ts",
      "export const f = (ctx: any) => ctx.ui.closeWaiting?.();",
    ],
    [
      "a function expression over 200 lines",
      "length",
      "src/shop/bad.ts",
      `export const f = function (): number {\n${"  let x = 1;\n".repeat(200)}  return 1;\n};`,
    ],
  ])("fails on %s (%s)", (_what, rule, path, text) => {
    // Rows here open with a description used only in the title, so the rule sits in the second
    // column; a row moved over from the table above needs that extra first entry.
    const r = check(tree({ ...CLEAN, [path]: text }));
    expect(r.ok).toBe(false);
    expect(r.out).toMatch(new RegExp(`\\b${rule}:`));
  });

  // Pins the two report formats: a rule's violation gives path, line and rule, a file that can't
  // be parsed gives path and "parse:" with no line.
  it("names the line of a violation inside a file that parses, and a file that does not", () => {
    const bad = check(
      tree({ ...CLEAN, "src/shop/bad.ts": "// one\nexport const f = (v: number) =>\n  v.toFixed(2);\n" }),
    );
    expect(bad.out).toContain("src/shop/bad.ts:3 money:");
    // The declaration has no name between const and the equals sign, so there is no valid syntax
    // tree for the rules to read. The file must then count as a failure, or its contents would go
    // unchecked while the run passed.
    const broken = check(tree({ ...CLEAN, "src/shop/broken.ts": "export const = ;\n" }));
    expect(broken.ok).toBe(false);
    expect(broken.out).toContain("src/shop/broken.ts parse:");
  });
});
