// Imports only point down: screens.ts -> areas (shell/ among them) -> services' views -> services
// -> core -> ui -> platform. The services' views (`services/**/*.tsx`: the screens and widgets
// several areas share) sit above the rest of services/, which never imports one. An area never imports another area; platform imports nothing of ours; no module imports
// a registered screen module (screens meet through the window stack); and no import circle, not even
// inside one folder and not even through type imports or module augmentation (`declare module`):
// a type circle vanishes from the build, but it still ties the modules into one knot.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";

const src = resolve("src");
const rank = { platform: 0, ui: 1, core: 2, services: 3, "services views": 3.5 };
const AREA = 4;
const problems = [];
/** file -> (file it imports -> "run" for a run-time import, "type" for a type import or augmentation) */
const graph = new Map();
/** files that a route table loads as a screen */
const screenModules = new Set();
/** file -> files it imports, type imports included */
const allImports = new Map();

function walk(dir) {
  for (const f of readdirSync(dir).sort()) {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) walk(p);
    else if (/\.(ts|tsx)$/.test(f)) check(p);
  }
}

function layerOf(file) {
  const rel = relative(src, file).split("/");
  if (rel.length === 1) return { name: "top", level: 9 };
  const name = rel[0] === "services" && file.endsWith(".tsx") ? "services views" : rel[0];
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
  /(?:^|\n)\s*(import|export)(\s+type)?[^"';]*?from\s+["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)|(?:^|\n)\s*import\s+["']([^"']+)["']|(?:^|\n)\s*declare\s+module\s+["']([^"']+)["']/g;

function check(file) {
  const text = readFileSync(file, "utf8");
  const from = layerOf(file);
  const edges = new Map();
  const every = new Set();
  const isRoutes = /(^|\/)routes[^/]*\.ts$/.test(file) || file === join(src, "screens.ts");
  for (const m of text.matchAll(IMPORT)) {
    const spec = m[3] ?? m[4] ?? m[5] ?? m[6];
    if (!spec.startsWith(".")) continue;
    const dynamic = m[4] !== undefined;
    const typeOnly = !!m[2] || m[6] !== undefined;
    const target = resolveFile(file, spec);
    if (!target.startsWith(src)) {
      problems.push(`${relative(".", file)} imports ${spec} from outside src/`);
      continue;
    }
    if (/\.(ts|tsx)$/.test(target)) {
      if (!dynamic && edges.get(target) !== "run") edges.set(target, typeOnly ? "type" : "run");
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

// Circles: a depth-first walk over static imports, type imports included; each circle is reported
// once, marked when it runs through a type import only.
const state = new Map();
const seen = new Set();
function visit(f, path) {
  state.set(f, 1);
  path.push(f);
  for (const t of (graph.get(f) ?? new Map()).keys()) {
    if (state.get(t) === 1) {
      const files = [...path.slice(path.indexOf(t)), t];
      const key = files
        .slice(0, -1)
        .map((p) => relative(src, p))
        .sort()
        .join(" ");
      if (!seen.has(key)) {
        seen.add(key);
        const typeOnly = files.slice(0, -1).some((a, i) => graph.get(a)?.get(files[i + 1]) === "type");
        problems.push(
          `import circle${typeOnly ? " (through a type import)" : ""}: ${files.map((p) => relative(src, p)).join(" -> ")}`,
        );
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
  `layers: ok (platform < ui < core < services < services' views < areas and shell < screens.ts; ${graph.size} modules, no circle, not even of types)`,
);
