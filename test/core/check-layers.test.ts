// The layer check on small planted trees: a circle fails whether its imports run or only name types.
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { afterEach, describe, expect, it } from "vitest";

const SCRIPT = resolve("scripts/check-layers.mjs");
const trees: string[] = [];

/** Runs the check in a fresh directory holding these files under src/. */
function check(files: Record<string, string>): { ok: boolean; out: string } {
  const root = mkdtempSync(join(tmpdir(), "layers-"));
  trees.push(root);
  for (const [path, text] of Object.entries(files)) {
    const file = join(root, "src", path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  const r = spawnSync(process.execPath, [SCRIPT], { cwd: root, encoding: "utf8" });
  return { ok: r.status === 0, out: `${r.stdout}${r.stderr}` };
}

afterEach(() => {
  for (const t of trees.splice(0)) rmSync(t, { recursive: true, force: true });
});

describe("the layer check", () => {
  it.each<{ what: string; files: Record<string, string>; circle: string }>([
    {
      what: "a run-time circle",
      files: {
        "core/a.ts": 'import { b } from "./b";\nexport const a = () => b;\n',
        "core/b.ts": 'import { a } from "./a";\nexport const b = () => a;\n',
      },
      circle: "import circle: core/a.ts -> core/b.ts -> core/a.ts",
    },
    {
      what: "a circle of type imports",
      files: {
        "core/a.ts": 'import type { B } from "./b";\nexport interface A { b: B }\n',
        "core/b.ts": 'import type { A } from "./a";\nexport interface B { a: A }\n',
      },
      circle: "import circle (through a type import): core/a.ts -> core/b.ts -> core/a.ts",
    },
    {
      what: "a circle closed by a type named inside a run-time import",
      files: {
        "platform/types.ts": 'export { type Scan } from "./scan";\nexport interface Phone { x: number }\n',
        "platform/scan.ts": 'import type { Phone } from "./types";\nexport type Scan = Phone;\n',
      },
      circle:
        "import circle (through a type import): platform/scan.ts -> platform/types.ts -> platform/scan.ts",
    },
    {
      what: "a circle through a module augmentation",
      files: {
        "core/context.ts": 'import type { App } from "./app";\nexport interface Ctx { app: App }\n',
        "core/app.ts":
          'declare module "./context" {\n  interface Ctx { more: string }\n}\nexport class App {}\n',
      },
      circle: "import circle (through a type import): core/app.ts -> core/context.ts -> core/app.ts",
    },
  ])("fails on $what", ({ files, circle }) => {
    const r = check(files);
    expect(r.ok).toBe(false);
    expect(r.out).toContain(circle);
  });

  it("passes the same modules once the types point one way", () => {
    const r = check({
      "core/context.ts":
        "export interface CtxParts {}\nexport interface Ctx extends CtxParts { id: string }\n",
      "core/app.ts":
        'import type { Ctx } from "./context";\ndeclare module "./context" {\n  interface CtxParts { app: App }\n}\nexport class App { ctx: Ctx | null = null }\n',
      "ui/view.tsx": 'import type { Phone } from "../platform/types";\nexport type View = Phone;\n',
      "platform/types.ts": "export interface Phone { x: number }\n",
    });
    expect(r.out).toContain("layers: ok");
    expect(r.ok).toBe(true);
  });
});
