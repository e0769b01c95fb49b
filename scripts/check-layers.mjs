// Imports only point down: screens.ts -> subsystems -> core -> ui -> platform.
// A screen never imports another subsystem's code; platform imports nothing of ours.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";

const src = resolve("src");
const rank = { platform: 0, ui: 1, core: 2 };
const problems = [];

function walk(dir) {
  for (const f of readdirSync(dir)) {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) walk(p);
    else if (/\.(ts|tsx)$/.test(f)) check(p);
  }
}

function layerOf(file) {
  const rel = relative(src, file).split("/");
  if (rel.length === 1) return { name: "top", level: 9 };
  const name = rel[0];
  return { name, level: name in rank ? rank[name] : 3 };
}

function check(file) {
  const text = readFileSync(file, "utf8");
  const from = layerOf(file);
  for (const m of text.matchAll(
    /(?:import|export)[^"']*?from\s+["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)/g,
  )) {
    const spec = m[1] ?? m[2];
    if (!spec.startsWith(".")) continue;
    const target = resolve(dirname(file), spec);
    if (!target.startsWith(src)) {
      problems.push(`${relative(".", file)} imports ${spec} from outside src/`);
      continue;
    }
    const to = layerOf(target.endsWith(".ts") || target.endsWith(".tsx") ? target : `${target}.ts`);
    if (from.name === to.name) continue;
    if (from.level === 3 && to.level === 3)
      problems.push(`${relative(".", file)}: subsystem ${from.name} imports subsystem ${to.name}`);
    else if (to.level > from.level)
      problems.push(`${relative(".", file)}: ${from.name} imports ${to.name} (upward)`);
  }
}

walk(src);
if (problems.length) {
  console.error(`Layer rule broken:\n  ${problems.join("\n  ")}`);
  process.exit(1);
}
console.log("layers: ok");
