// The stylesheet check fails on a class that two areas style page-wide and passes a tree whose
// areas each style only their own.
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { afterAll, describe, expect, it } from "vitest";

/**
 * The path resolves against the working directory, so the tests have to run from the repository
 * root. The made trees hold no copy of the script; it gets their root as its argument.
 */
const script = resolve("scripts/check-styles.mjs");
const made: string[] = [];

/**
 * Runs the check in a child process over a fresh temporary tree. Exit code 0 gives ok true with
 * the standard output; any other exit makes execFileSync throw, which becomes ok false instead of
 * failing the test.
 */
function check(files: Record<string, string>): { ok: boolean; out: string } {
  const root = mkdtempSync(join(tmpdir(), "styles-"));
  // Recorded before the writes, so afterAll removes the directory even when a write throws.
  made.push(root);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  try {
    return { ok: true, out: execFileSync("node", [script, root], { encoding: "utf8", stdio: "pipe" }) };
  } catch (e) {
    // With piped output and an encoding, the thrown error carries both streams as strings. They
    // are joined so a test needn't know which stream a message went to; the fallbacks cover an
    // error without output.
    const err = e as { stdout?: string; stderr?: string };
    return { ok: false, out: `${err.stdout ?? ""}${err.stderr ?? ""}` };
  }
}

afterAll(() => {
  for (const d of made) rmSync(d, { recursive: true, force: true });
});

/**
 * The traps here must all pass: order and complaint both write .on, but only joined to their own
 * classes, a comment names another area's class, and 50% in the keyframes looks like a selector.
 */
const CLEAN = {
  "src/ui/tabs.css": ".ui-tabs { display: flex; }\nbody { margin: 0; }\n",
  // each area's own classes; the kit's restyled under an area's own class; modifiers on own classes
  "src/order/order.css":
    ".oc-card { display: flex; }\n.oc-page .ui-tabs { gap: 4px; }\n.oc-tab.on { color: red; }\n@media (min-width: 1px) { .oc-card { gap: 1px; } }\n",
  "src/complaint/complaint.css":
    "/* .oc-card in a comment */\n.cp-card { display: block; }\n.cp-tab.on { color: blue; }\n@keyframes cp-in { from { opacity: 0; } 50% { opacity: 1; } }\n",
};

describe("stylesheet check", () => {
  it("passes areas that style only their own classes", () => {
    const r = check(CLEAN);
    expect(r.out).toContain("styles: ok");
    expect(r.ok).toBe(true);
  });

  it.each([
    // the collision that collapsed the complaint cards: two areas style one class page-wide
    [
      "a class two areas define",
      "src/coupon/coupon.css",
      ".cp-card { display: flex; }",
      "cp-card: complaint, coupon",
    ],
    [
      "a class in a list of selectors",
      "src/coupon/coupon.css",
      ".cu-card, .cp-card h3 { margin: 0; }",
      "cp-card",
    ],
    [
      "the kit's class restyled page-wide",
      "src/coupon/coupon.css",
      ".ui-tabs { gap: 2px; }",
      "[ui-tabs: coupon, order, ui]",
    ],
    [
      "a shared modifier alone",
      "src/coupon/coupon.css",
      ".on { color: green; }",
      "on: complaint, coupon, order",
    ],
    ["an element styled page-wide", "src/coupon/coupon.css", "img { width: 100%; }", "no class"],
    [
      "a class scoped only by a :not()",
      "src/coupon/coupon.css",
      ".cp-card:not(.cu-x) { color: red; }\n.cu-x { color: blue; }",
      "cp-card",
    ],
  ])("fails on %s", (_, path, css, shown) => {
    // The coupon path is not a key of CLEAN, so the row's file joins a passing tree and alone
    // causes the failure.
    const r = check({ ...CLEAN, [path]: css });
    expect(r.ok).toBe(false);
    expect(r.out).toContain(path);
    expect(r.out).toContain(shown);
  });
});
