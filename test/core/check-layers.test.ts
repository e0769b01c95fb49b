// The layer check on small planted trees: a circle fails whether its imports run or only name types.
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { afterEach, describe, expect, it } from "vitest";

/**
 * Made absolute here, because the script is run from a temporary directory where the relative path
 * would not be found.
 */
const SCRIPT = resolve("scripts/check-layers.mjs");
/**
 * Directories made by check() and not yet removed.
 */
const trees: string[] = [];

/** Runs the check in a fresh directory holding these files under src/. */
function check(files: Record<string, string>): { ok: boolean; out: string } {
  // Each call gets a directory of its own, so files planted by one case cannot close a circle in
  // another.
  const root = mkdtempSync(join(tmpdir(), "layers-"));
  trees.push(root);
  for (const [path, text] of Object.entries(files)) {
    const file = join(root, "src", path);
    // Creates nested folders such as services/api in one go, and does not fail when an earlier
    // file already made the folder.
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  // Runs the script with the same Node as the tests and waits for it to end. The working directory
  // is the planted tree, so it is that tree's src/ which gets checked.
  const r = spawnSync(process.execPath, [SCRIPT], { cwd: root, encoding: "utf8" });
  // A run ended by a signal has a null status and so counts as failed. Both streams are joined, so
  // a case need not know which one a message was written to.
  return { ok: r.status === 0, out: `${r.stdout}${r.stderr}` };
}

afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no directory is removed twice.
  // force keeps a directory that is already gone from failing the cleanup.
  for (const t of trees.splice(0)) rmSync(t, { recursive: true, force: true });
});

describe("the layer check", () => {
  // In these rows the circle is reported from its alphabetically first file and closes on it
  // again, whatever the order in the table. The note about a type import is missing from the first
  // row alone. Two less obvious links count as well: a type re-exported inside an ordinary export,
  // and a declare module block, which ties app.ts to the context.ts it extends.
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
    // The exit status matters as much as the text: a circle that was printed but left status 0
    // would not stop a build.
    expect(r.ok).toBe(false);
    expect(r.out).toContain(circle);
  });

  // Within services/ the .ts modules rank below the .tsx views. A module may not reach up to a
  // view even for a type, and a view may not import an area such as shop/. Views may use services
  // modules, core, ui and one another, and an area may use them.
  it.each<{ what: string; files: Record<string, string>; ok: boolean }>([
    {
      what: "a services module importing a shared view",
      files: {
        "services/list.tsx": "export const List = () => null;\n",
        "services/rules.ts": 'import { List } from "./list";\nexport const rule = () => List;\n',
      },
      ok: false,
    },
    {
      what: "a services module naming a shared view's type",
      files: {
        "services/list.tsx": "export interface Row { id: string }\nexport const List = () => null;\n",
        "services/api/rows.ts": 'import type { Row } from "../list";\nexport type Rows = Row[];\n',
      },
      ok: false,
    },
    {
      what: "shared views over services, core and ui, used by an area",
      files: {
        "platform/types.ts": "export interface Phone { x: number }\n",
        "ui/row.tsx":
          'import type { Phone } from "../platform/types";\nexport const Row = (p: Phone) => p.x;\n',
        "core/read.ts": "export const str = (v: unknown) => String(v);\n",
        "services/rules.ts":
          'import { str } from "../core/read";\nexport const rule = (v: unknown) => str(v);\n',
        "services/entry.tsx": 'import { Row } from "../ui/row";\nexport const Entry = () => Row;\n',
        "services/list.tsx":
          'import { rule } from "./rules";\nimport { Entry } from "./entry";\nexport const List = () => [rule(1), Entry];\n',
        "shop/shop.tsx": 'import { List } from "../services/list";\nexport const Shop = () => List;\n',
      },
      ok: true,
    },
    {
      what: "a shared view importing an area",
      files: {
        "shop/rules.ts": "export const rule = 1;\n",
        "services/list.tsx": 'import { rule } from "../shop/rules";\nexport const List = () => rule;\n',
      },
      ok: false,
    },
  ])("the services' views: $what passes $ok", ({ files, ok }) => {
    const r = check(files);
    expect(r.ok).toBe(ok);
    // A failing row has to name the direction as its reason, so a run that fails for something
    // else does not pass the test.
    expect(r.out).toContain(ok ? "layers: ok" : "(upward)");
  });

  it("passes the same modules once the types point one way", () => {
    // Here context.ts imports nothing. App enters Ctx through the augmented CtxParts, so the one
    // link runs from app.ts to context.ts, whereas in the last circle above context.ts also
    // imports App.
    const r = check({
      "core/context.ts":
        "export interface CtxParts {}\nexport interface Ctx extends CtxParts { id: string }\n",
      "core/app.ts":
        'import type { Ctx } from "./context";\ndeclare module "./context" {\n  interface CtxParts { app: App }\n}\nexport class App { ctx: Ctx | null = null }\n',
      "ui/view.tsx": 'import type { Phone } from "../platform/types";\nexport type View = Phone;\n',
      "platform/types.ts": "export interface Phone { x: number }\n",
    });
    // The text is compared before the status, so a failure shows the script's own report instead
    // of a bare false.
    expect(r.out).toContain("layers: ok");
    expect(r.ok).toBe(true);
  });
});
