// The scaffold in every area, in one temporary copy of the project: the seventeen screens it writes
// pass the type check, the lint, the layer and conventions checks and their own tests together; an
// area whose route table it cannot find stops it before it writes anything.
import { spawnSync } from "node:child_process";
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const here = resolve(".");
const AREAS = readdirSync("src")
  .filter((d) => existsSync(`src/${d}/routes.ts`))
  .sort();
let root = "";

function run(cmd: string, args: string[], cwd = root): { ok: boolean; out: string } {
  const r = spawnSync(cmd, args, { cwd, encoding: "utf8", timeout: 120000 });
  return { ok: r.status === 0, out: `${r.stdout}${r.stderr}` };
}
const scaffold = (area: string, dir = root) =>
  run(process.execPath, [
    join(here, "scripts/new-screen.mjs"),
    area,
    `pages/made_${area}`,
    `listMade_${area}`,
    "标题",
    dir,
  ]);

/** A copy of what the checks and the tests read, the packages linked. */
function copy(): string {
  const dir = mkdtempSync(join(tmpdir(), "new-screen-"));
  for (const f of [
    "src",
    "config",
    "demo-backend",
    "tsconfig.json",
    "package.json",
    "biome.json",
    "vite.config.ts",
    "vitest.config.ts",
  ])
    cpSync(join(here, f), join(dir, f), { recursive: true });
  mkdirSync(join(dir, "test"));
  for (const f of ["harness.ts", "setup.ts"]) cpSync(join(here, "test", f), join(dir, "test", f));
  mkdirSync(join(dir, "scripts"));
  for (const f of ["check-conventions.mjs", "check-layers.mjs"])
    cpSync(join(here, "scripts", f), join(dir, "scripts", f));
  symlinkSync(join(here, "node_modules"), join(dir, "node_modules"), "dir");
  // the formatter the scaffold runs reads the project's ignore file through git
  spawnSync("git", ["init", "-q"], { cwd: dir });
  return dir;
}

beforeAll(() => {
  root = copy();
});
afterAll(() => {
  if (root) rmSync(root, { recursive: true, force: true });
});

describe("npm run new-screen", () => {
  it("is tried in every area", () => {
    expect(AREAS).toEqual(
      expect.arrayContaining(["shell", "cshop", "general", "home", "order", "park", "pay"]),
    );
    expect(AREAS.length).toBeGreaterThanOrEqual(17);
  });

  it("writes a screen in every area that passes the type check, the checks and its own test", () => {
    for (const area of AREAS) {
      const r = scaffold(area);
      expect(r.out, area).toContain(`wrote src/${area}/made_${area}.tsx`);
      expect(r.ok, `${area}: ${r.out}`).toBe(true);
      // the route is added to the table the registry merges
      expect(readFileSync(join(root, "src", area, "routes.ts"), "utf8"), area).toContain(
        `"pages/made_${area}"`,
      );
      // the operation goes into api/ where the area has that folder
      const folder = existsSync(join(here, "src", area, "api"));
      expect(existsSync(join(root, "src", area, "api", `made_${area}.ts`)), area).toBe(folder);
    }
    const tsc = run(join(root, "node_modules/.bin/tsc"), ["-p", ".", "--noEmit"]);
    expect(tsc.out).toBe("");
    expect(tsc.ok).toBe(true);
    const layers = run(process.execPath, ["scripts/check-layers.mjs"]);
    expect(layers.ok, layers.out).toBe(true);
    const lint = run(join(root, "node_modules/.bin/biome"), [
      "check",
      "src",
      "test",
      "demo-backend",
      "config",
    ]);
    expect(lint.ok, lint.out).toBe(true);
    const conventions = run(process.execPath, ["scripts/check-conventions.mjs", "."]);
    expect(conventions.ok, conventions.out).toBe(true);
    const tests = run(join(root, "node_modules/.bin/vitest"), [
      "run",
      "--maxWorkers",
      "4",
      ...AREAS.map((a) => `test/${a}/made_${a}.test.tsx`),
    ]);
    expect(tests.out).toContain(`${AREAS.length} passed`);
    // each test opens its screen through the copy's registry: a route left out fails it
    expect(tests.ok, tests.out).toBe(true);
  }, 180000);

  const MERGED = 'import { routes as x } from "./x/routes";\n';
  it.each([
    [
      "a route table it cannot find",
      MERGED,
      "export const routes = build();\n",
      "cannot find the route table",
    ],
    [
      "a screen path routed already",
      MERGED,
      'export const routes: RouteTable = {\n  "pages/made_x": () => import("./a"),\n};\n',
      "routed already",
    ],
    [
      "an area the registry does not merge",
      "export const screens = {};\n",
      "export const routes: RouteTable = {\n};\n",
      "does not merge",
    ],
  ])("stops on %s and writes nothing", (_what, registry, table, reason) => {
    const dir = mkdtempSync(join(tmpdir(), "new-screen-bad-"));
    try {
      mkdirSync(join(dir, "src", "x"), { recursive: true });
      writeFileSync(join(dir, "src", "screens.ts"), registry);
      writeFileSync(join(dir, "src", "x", "routes.ts"), table);
      const r = scaffold("x", dir);
      expect(r.ok).toBe(false);
      expect(r.out).toContain(reason);
      expect(r.out).toContain("nothing written");
      expect(readdirSync(join(dir, "src", "x"))).toEqual(["routes.ts"]);
      expect(readdirSync(dir).sort()).toEqual(["src"]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
