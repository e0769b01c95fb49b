// Imports only point down: screens.ts -> areas (shell/ among them) -> services -> core -> ui ->
// platform. An area never imports another area; platform imports nothing of ours; no module imports
// a registered screen module (screens meet through the window stack); and no import circle, not even
// inside one folder.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";

const src = resolve("src");
const rank = { platform: 0, ui: 1, core: 2, services: 3 };
const AREA = 4;
const problems = [];
/** file -> files it imports at run time (type-only imports vanish in the build) */
const graph = new Map();
/** files that a route table loads as a screen */
const screenModules = new Set();
/** file -> files it imports, type imports included */
const allImports = new Map();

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
  return { name, level: name in rank ? rank[name] : AREA };
}

function resolveFile(from, spec) {
  const base = resolve(dirname(from), spec);
  for (const ext of ["", ".ts", ".tsx", "/index.ts", "/index.tsx"]) {
    const p = base + ext;
    if (existsSync(p) && statSync(p).isFile()) return p;
  }
  return base;
}

const IMPORT =
  /(?:^|\n)\s*(import|export)(\s+type)?[^"';]*?from\s+["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)|(?:^|\n)\s*import\s+["']([^"']+)["']/g;

function check(file) {
  const text = readFileSync(file, "utf8");
  const from = layerOf(file);
  const edges = new Set();
  const every = new Set();
  const isRoutes = /(^|\/)routes[^/]*\.ts$/.test(file) || file === join(src, "screens.ts");
  for (const m of text.matchAll(IMPORT)) {
    const spec = m[3] ?? m[4] ?? m[5];
    if (!spec.startsWith(".")) continue;
    const dynamic = m[4] !== undefined;
    const typeOnly = !!m[2];
    const target = resolveFile(file, spec);
    if (!target.startsWith(src)) {
      problems.push(`${relative(".", file)} imports ${spec} from outside src/`);
      continue;
    }
    if (/\.(ts|tsx)$/.test(target)) {
      if (!typeOnly && !dynamic) edges.add(target);
      if (dynamic && isRoutes) screenModules.add(target);
      else every.add(target);
    }
    const to = layerOf(target);
    if (from.name === to.name) continue;
    if (from.level === AREA && to.level === AREA)
      problems.push(`${relative(".", file)}: area ${from.name} imports area ${to.name}`);
    else if (to.level > from.level)
      problems.push(`${relative(".", file)}: ${from.name} imports ${to.name} (upward)`);
  }
  graph.set(file, edges);
  allImports.set(file, every);
}

walk(src);

for (const [file, targets] of allImports) {
  for (const t of targets) {
    if (screenModules.has(t))
      problems.push(`${relative(".", file)} imports the screen module ${relative(".", t)}`);
  }
}

// Circles: a depth-first walk over run-time imports; each circle is reported once.
const state = new Map();
const seen = new Set();
function visit(f, path) {
  state.set(f, 1);
  path.push(f);
  for (const t of graph.get(f) ?? []) {
    if (state.get(t) === 1) {
      const circle = path.slice(path.indexOf(t)).map((p) => relative(src, p));
      const key = [...circle].sort().join(" ");
      if (!seen.has(key)) {
        seen.add(key);
        problems.push(`import circle: ${[...circle, relative(src, t)].join(" -> ")}`);
      }
    } else if (!state.has(t)) visit(t, path);
  }
  path.pop();
  state.set(f, 2);
}
for (const f of graph.keys()) if (!state.has(f)) visit(f, []);

if (problems.length) {
  console.error(`Layer rule broken:\n  ${problems.join("\n  ")}`);
  process.exit(1);
}
console.log(
  `layers: ok (platform < ui < core < services < areas and shell < screens.ts; ${graph.size} modules, no circle)`,
);
