// Prints the gzip size of the JavaScript that the start screen loads (the entry scripts and what
// they import statically, which hold the launch screen and the home tab), from dist/, and of all
// that is fetched before the home tab shows: that and the modules the document preloads at once.
// Modules fetched later are listed apart.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const dist = "dist";
const html = readFileSync(join(dist, "index.html"), "utf8");
const entries = [...html.matchAll(/<script[^>]+src="\.?\/?([^"]+\.js)"/g)].map((m) => m[1]);
const entry = entries.at(-1);
if (!entry) {
  console.error("size: no entry script in dist/index.html");
  process.exit(1);
}
const seen = new Set();
function visit(file) {
  if (seen.has(file)) return;
  seen.add(file);
  const code = readFileSync(join(dist, file), "utf8");
  for (const m of code.matchAll(/(?:from|import)\s*["'`]\.\/([^"'`]+\.js)["'`]/g))
    visit(join("assets", m[1]));
}
for (const e of entries) visit(e);
// The start also loads the first screen's chunk when it has one of its own.
const manifest = readFileSync(join(dist, entry), "utf8");
for (const name of ["start", "shell", "home"]) {
  const m = new RegExp(`["'\`]\\./(${name}-[\\w-]+\\.js)["'\`]`).exec(manifest + html);
  if (m) visit(join("assets", m[1]));
}
const gz = (f) => gzipSync(readFileSync(join(dist, f))).length;
let total = 0;
const rows = [];
for (const f of seen) {
  const n = gz(f);
  total += n;
  rows.push(`  ${(n / 1024).toFixed(1).padStart(5)} KiB  ${f}`);
}
// the document's own module preloads: fetched at once, run when imported (the later ones are
// added by a script 2 s after the load, so they come after the home tab has shown)
const early = [...html.matchAll(/<link rel="modulepreload"[^>]*href="\.\/([^"]+)"/g)]
  .map((m) => m[1])
  .filter((f) => !seen.has(f));
if (process.argv.includes("--list")) {
  console.log(rows.join("\n"));
  for (const f of early)
    console.log(`  ${(gz(f) / 1024).toFixed(1).padStart(5)} KiB  ${f} (preloaded, run when imported)`);
}
const kib = (total / 1024).toFixed(1);
console.log(`start-up JavaScript: ${seen.size} files, ${kib} KiB gzip (budget 40 KiB)`);
let over = total > 40 * 1024;
if (over) console.log("size: the start-up is over the 40 KiB budget");
const shown = early.reduce((n, f) => n + gz(f), total);
console.log(
  `JavaScript fetched before the home tab shows: ${seen.size + early.length} files, ${(shown / 1024).toFixed(1)} KiB gzip (budget 40 KiB)`,
);
// what may still be added to the start before either budget is reached
console.log(`start-up headroom: ${40 * 1024 - Math.max(total, shown)} B under the 40 KiB budget`);
// the document's own scripts come with it (not fetched): printed apart
const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].reduce(
  (n, m) => n + gzipSync(m[1]).length,
  0,
);
console.log(`the document's own scripts: ${(inline / 1024).toFixed(1)} KiB gzip (in index.html)`);
if (shown > 40 * 1024) {
  console.log("size: what is fetched before the home tab shows is over the 40 KiB budget");
  over = true;
}

// Each screen's own JavaScript: its chunk and the chunks that only it loads (by static imports,
// beyond what the start-up loaded), gzip; budget 25 KiB a screen.
const SCREEN_BUDGET = 25 * 1024;
const manifestFile = join(dist, ".vite", "manifest.json");
if (existsSync(manifestFile)) {
  const chunks = JSON.parse(readFileSync(manifestFile, "utf8"));
  const byKey = new Map(Object.entries(chunks));
  const screens = [...byKey].filter(([, c]) => c.isDynamicEntry && c.file.endsWith(".js"));
  const closure = (key) => {
    const out = new Set();
    const todo = [key];
    while (todo.length) {
      const k = todo.pop();
      const c = byKey.get(k);
      if (!c || out.has(c.file) || seen.has(c.file)) continue;
      out.add(c.file);
      todo.push(...(c.imports ?? []));
    }
    return out;
  };
  const reached = new Map(screens.map(([k]) => [k, closure(k)]));
  const users = new Map();
  for (const files of reached.values()) for (const f of files) users.set(f, (users.get(f) ?? 0) + 1);
  const sizes = screens
    .map(([k, c]) => {
      const own = [...reached.get(k)].filter((f) => f === c.file || users.get(f) === 1);
      return { src: c.src ?? k, bytes: own.reduce((n, f) => n + gz(f), 0) };
    })
    .sort((a, b) => b.bytes - a.bytes);
  const big = sizes.filter((s) => s.bytes > SCREEN_BUDGET);
  const shown = process.argv.includes("--screens") ? sizes : sizes.slice(0, 5);
  console.log(
    `screens: ${sizes.length} lazily loaded modules; the largest own JavaScript (budget 25 KiB each):`,
  );
  for (const s of shown) console.log(`  ${(s.bytes / 1024).toFixed(1).padStart(5)} KiB  ${s.src}`);
  for (const s of big) console.log(`size: ${s.src} is over the 25 KiB budget`);
  over ||= big.length > 0;
}
if (over) process.exit(1);
