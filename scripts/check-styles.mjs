// Stylesheets that cannot collide: every stylesheet of an area (a folder of src/, ui/ and
// platform/ counting as areas too) styles only what that area draws. `node scripts/check-styles.mjs
// [ROOT]` prints each rule that breaks it as `file:line selector [class: areas]` and fails when
// there is one.
//
// A class belongs to the one area whose stylesheets name it; a class that the kit's stylesheets
// (ui/) name belongs to the kit, whoever else restyles it. Every selector of an area's stylesheet
// names at least one class of its own area (`.oc-page .ui-tabs` restyles the kit's tabs on the
// order screens only); a selector whose classes are all shared with another area's stylesheets,
// or that names no class at all, would style every screen once the stylesheet has loaded.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";

const root = process.argv[2] ?? ".";
const src = join(root, "src");
/** The kit, whose classes any area may restyle within its own scope. */
const KIT = "ui";
/** Areas whose stylesheets may style elements page-wide: the kit's base and the phone's stand-ins. */
const PAGE_WIDE = new Set([KIT, "platform"]);

function walk(dir, out = []) {
  if (!existsSync(dir)) return out;
  for (const f of readdirSync(dir)) {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (f.endsWith(".css")) out.push(p);
  }
  return out;
}

/** Every selector of every stylesheet, each with its area, line and classes. */
const rules = [];
for (const file of walk(src)) {
  const rel = relative(src, file).split("\\").join("/");
  const area = rel.split("/")[0];
  // comments blanked, lines kept
  const text = readFileSync(file, "utf8").replace(/\/\*[\s\S]*?\*\//g, (m) => m.replace(/[^\n]/g, " "));
  for (const m of text.matchAll(/([^{};]+)\{/g)) {
    const sel = m[1].trim();
    // at-rules and keyframe steps select nothing
    if (!sel || sel.startsWith("@") || /^(from|to|[\d.]+%)(\s*,\s*(from|to|[\d.]+%))*$/.test(sel)) continue;
    const line = text.slice(0, m.index + m[1].length - m[1].trimStart().length).split("\n").length;
    for (const part of sel.split(",")) {
      // a class under :not() is one the element lacks: it scopes nothing
      const classes = [...part.replace(/:not\([^)]*\)/g, "").matchAll(/\.(-?[A-Za-z_][\w-]*)/g)].map(
        (c) => c[1],
      );
      rules.push({ rel, area, line, sel: part.trim(), classes });
    }
  }
}

/** class -> the areas whose stylesheets name it */
const areasOf = new Map();
for (const r of rules)
  for (const c of r.classes) {
    if (!areasOf.has(c)) areasOf.set(c, new Set());
    areasOf.get(c).add(r.area);
  }
const ownerOf = (c) => {
  const a = areasOf.get(c);
  if (a.size === 1) return [...a][0];
  return a.has(KIT) ? KIT : null;
};

const problems = [];
for (const r of rules) {
  if (r.classes.some((c) => ownerOf(c) === r.area)) continue;
  if (!r.classes.length) {
    if (!PAGE_WIDE.has(r.area))
      problems.push(`src/${r.rel}:${r.line} ${r.sel}  [no class: styles every screen]`);
    continue;
  }
  const shared = r.classes
    .filter((c) => areasOf.get(c).size > 1)
    .map((c) => `${c}: ${[...areasOf.get(c)].sort().join(", ")}`);
  problems.push(`src/${r.rel}:${r.line} ${r.sel}  [${shared.join("; ")}]`);
}

if (problems.length) {
  console.error(problems.join("\n"));
  console.error(
    `\n${problems.length} selector(s) style classes of another area too; docs/architecture.md says how styles are scoped`,
  );
  process.exit(1);
}
console.log(`styles: ok (${rules.length} selectors, each scoped to its area)`);
