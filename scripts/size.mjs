// Prints the gzip size of the JavaScript that the start screen loads (the entry and what it
// imports statically, plus the launch screen and the home tab), from dist/.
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
function visit(file, lazyDepth) {
  if (seen.has(file)) return;
  seen.add(file);
  const code = readFileSync(join(dist, file), "utf8");
  for (const m of code.matchAll(/(?:from|import)\s*["'`]\.\/([^"'`]+\.js)["'`]/g))
    visit(join("assets", m[1]), lazyDepth);
}
visit(entry, 0);
// The start also loads the launch screen and the home tab.
const manifest = readFileSync(join(dist, entry), "utf8");
for (const name of ["shell", "home"]) {
  const m = new RegExp(`["'\`]\\./(${name}-[\\w-]+\\.js)["'\`]`).exec(manifest);
  if (m) visit(join("assets", m[1]), 1);
}
let total = 0;
const rows = [];
for (const f of seen) {
  const n = gzipSync(readFileSync(join(dist, f))).length;
  total += n;
  rows.push(`  ${(n / 1024).toFixed(1).padStart(5)} KiB  ${f}`);
}
if (process.argv.includes("--list")) console.log(rows.join("\n"));
const kib = (total / 1024).toFixed(1);
console.log(`start-up JavaScript: ${seen.size} files, ${kib} KiB gzip (budget 40 KiB)`);
if (total > 40 * 1024) console.log("size: over the 40 KiB budget");
