// Prints the gzip size of the JavaScript that the start screen loads (the entry and what it
// imports statically, plus the first screen's chunk "start": the launch screen and the home tab),
// from dist/. Modules the document preloads for later imports are listed apart.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const dist = "dist";
const html = readFileSync(join(dist, "index.html"), "utf8");
const entry = /<script[^>]+src="\.?\/?([^"]+\.js)"/.exec(html)?.[1];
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
visit(entry);
// The start also loads the first screen's chunk (or, without it, the launch screen and the home tab).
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
const later = [...html.matchAll(/rel="modulepreload"[^>]*href="\.\/([^"]+)"/g)]
  .map((m) => m[1])
  .filter((f) => !seen.has(f));
if (process.argv.includes("--list")) {
  console.log(rows.join("\n"));
  for (const f of later)
    console.log(`  ${(gz(f) / 1024).toFixed(1).padStart(5)} KiB  ${f} (preloaded, run when imported)`);
}
const kib = (total / 1024).toFixed(1);
console.log(`start-up JavaScript: ${seen.size} files, ${kib} KiB gzip (budget 40 KiB)`);
if (total > 40 * 1024) console.log("size: over the 40 KiB budget");
