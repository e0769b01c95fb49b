// Every stylesheet takes its colours and type sizes from the style tokens (src/ui/tokens.css).
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

/**
 * Paths are relative to the working directory, so the tests have to run from the project's root.
 */
const TOKENS = "src/ui/tokens.css";
/** Stylesheets written alongside the tokens, still to be moved (`node scripts/css-tokens.mjs FILE`). */
const NOT_YET_MOVED: string[] = [];

function stylesheets(dir = "src"): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? stylesheets(join(dir, e.name)) : e.name.endsWith(".css") ? [join(dir, e.name)] : [],
  );
}

/** The declarations of a stylesheet, comments left out. */
function declarations(css: string): { prop: string; value: string }[] {
  // Comments go first, or a "name: text;" inside one would be taken for a declaration.
  const text = css.replace(/\/\*[\s\S]*?\*\//g, "");
  // A value may hold no brace, which keeps selectors out: in `a:hover { color: red; }` the part
  // after `a:` meets "{" before any semicolon, so only `color` with `red` is returned.
  return [...text.matchAll(/([\w-]+)\s*:([^;{}]+);/g)].map((m) => ({ prop: m[1], value: m[2].trim() }));
}

const NAMED = /\b(white|black|red|green|blue|gray|grey|silver|orange|yellow|pink|purple)\b/;
const RAW_COLOUR = /#[0-9a-f]{3,8}\b|\b(rgba?|hsla?)\(/i;
const OLD_NAMES = /var\(--(red|text|muted|line|bg)\)/;

/** What a declaration writes by hand that a token should give. */
function handWritten(prop: string, value: string): string | null {
  // The first rule that matches names the problem. Raw colours are refused in any property, colour
  // names only in properties that can take a colour, as such a word may mean something else in
  // others.
  if (RAW_COLOUR.test(value)) return "a raw colour";
  if (
    /color|background|border|outline|fill|stroke|shadow/.test(prop) &&
    NAMED.test(value.replace(/var\([^)]*\)/g, ""))
  )
    return "a colour name";
  // Only a digit followed by a unit counts, so `var(--fs-13)` passes and `13px` does not.
  if (prop === "font-size" && /\d(px|rem|pt)\b/.test(value)) return "a raw font size";
  if (OLD_NAMES.test(value)) return "an older token name";
  return null;
}

describe("style tokens", () => {
  const files = stylesheets();
  // Definitions are gathered from all the stylesheets, so a property that a component's own sheet
  // defines counts as known too.
  const defined = new Set(
    files.flatMap((f) => [...readFileSync(f, "utf8").matchAll(/(--[\w-]+)\s*:/g)].map((m) => m[1])),
  );

  it("tells a hand-written colour or font size from a token", () => {
    const cases: [string, string, string | null][] = [
      ["color", "#e4393c", "a raw colour"],
      ["background", "rgba(0, 0, 0, 0.5)", "a raw colour"],
      ["border", "1px solid white", "a colour name"],
      ["white-space", "nowrap", null],
      ["font-size", "13px", "a raw font size"],
      ["font-size", "var(--fs-13)", null],
      ["color", "var(--red)", "an older token name"],
      ["color", "var(--c-brand)", null],
      ["background", "transparent", null],
    ];
    for (const [prop, value, want] of cases) expect(handWritten(prop, value), `${prop}: ${value}`).toBe(want);
  });

  // Gives one readable message per offending declaration, with the command that moves the file,
  // and an empty list when there is none. Both tests below rely on that emptiness.
  const ownValues = (f: string) =>
    declarations(readFileSync(f, "utf8")).flatMap(({ prop, value }) => {
      const what = handWritten(prop, value);
      return what ? [`${f}: ${prop}: ${value} (${what}; node scripts/css-tokens.mjs ${f})`] : [];
    });

  it("no stylesheet but the tokens writes a colour or a font size of its own", () => {
    const found = files.filter((f) => f !== TOKENS && !NOT_YET_MOVED.includes(f)).flatMap(ownValues);
    expect(found).toEqual([]);
  });

  it("a stylesheet still to be moved leaves the list once it is moved", () => {
    // An entry is also out of date when its file no longer exists. That is tested first, so a
    // missing file is never read.
    const moved = NOT_YET_MOVED.filter((f) => !files.includes(f) || ownValues(f).length === 0);
    expect(moved).toEqual([]);
  });

  it("every custom property a stylesheet uses is defined", () => {
    // Finds names nested in a fallback as well: `var(--a, var(--b))` asks for both `--a` and
    // `--b`.
    const unknown = files.flatMap((f) =>
      [...readFileSync(f, "utf8").matchAll(/var\((--[\w-]+)/g)]
        .map((m) => m[1])
        .filter((name) => !defined.has(name))
        .map((name) => `${f}: ${name}`),
    );
    expect(unknown).toEqual([]);
  });
});
