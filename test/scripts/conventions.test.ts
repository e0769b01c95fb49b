// The conventions check fails on a planted violation of each of its rules and passes a clean tree.
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { afterAll, describe, expect, it } from "vitest";

const script = resolve("scripts/check-conventions.mjs");
const made: string[] = [];

function tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), "conventions-"));
  made.push(root);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

function check(root: string): { ok: boolean; out: string } {
  try {
    return { ok: true, out: execFileSync("node", [script, root], { encoding: "utf8", stdio: "pipe" }) };
  } catch (e) {
    const err = e as { stdout?: string; stderr?: string };
    return { ok: false, out: `${err.stdout ?? ""}${err.stderr ?? ""}` };
  }
}

const CLEAN = {
  "config/routes/shop.json": JSON.stringify({ getShop: "/t1" }),
  "src/shop/api.ts":
    'import { operation } from "../core/api";\nexport const getShop = operation<{ id: string }>("getShop");\n',
  "src/shop/shop.tsx": [
    'import { getShop } from "./api";',
    "// ctx.api.call in a comment is no call",
    "export const load = (ctx: any) => getShop.call(ctx, { id: paramsOf(ctx.win, 'pages/shop').id });",
    "",
  ].join("\n"),
  "src/core/server.ts": "export const x = (ctx: any) => ctx.api.call('getShop');\n",
  "src/services/money.ts": "export const c = (n: bigint) => n * 100n;\n",
};

afterAll(() => {
  for (const d of made) rmSync(d, { recursive: true, force: true });
});

describe("conventions check", () => {
  it("passes a tree that keeps the rules", () => {
    const r = check(tree(CLEAN));
    expect(r.out).toContain("conventions: ok");
    expect(r.ok).toBe(true);
  });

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
    ["routes", "src/shop/api/more.ts", 'export const g = operation("getUnrouted");'],
    ["routes", "config/routes/extra.json", JSON.stringify({ getNobody: "/t2" })],
    ["routes", "src/other/api.ts", 'export const again = operation("getShop");'],
  ])("fails on a planted %s violation (%s)", (rule, path, text) => {
    const r = check(tree({ ...CLEAN, [path]: text }));
    expect(r.ok).toBe(false);
    expect(r.out).toMatch(new RegExp(`\\b${rule}:`));
  });
});
